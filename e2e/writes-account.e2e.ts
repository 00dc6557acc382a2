/*
 * Drives the screens for signing in, the second factor, the first password, a forgotten password
 * and a changed one, and describes each write they send to the user directory. In each entry,
 * prepare brings a demo account to the point just before the tap, and the other members tell what
 * that tap sends and how failure and success look. The sign-in entries share one check for
 * success, that the browser has reached home. One-time codes are not known beforehand: a sent code
 * can be read only after the step that makes the directory issue it, which fixes the order inside
 * the helpers.
 */
import { expect, type Page } from '@playwright/test';

import { totpCode } from '../backend/src/crypto/totp';
import { DEMO_TOTP_SECRET } from '../backend/src/seed/demo-accounts';
import { HOME_PATH, expectToast, field, openSettings, signIn } from './support/app';
import { DEMO_PASSWORD, latestCode } from './support/dev-controls';
import { testWritePaths } from './support/write-paths';

/**
 * Operations are named as service and action joined by a dot, as in
 * AWSCognitoIdentityProviderService.InitiateAuth, the form Cognito requests carry in their target
 * header.
 */
const DIRECTORY = 'AWSCognitoIdentityProviderService';
/** Home or a screen below it: taps that come after the sign-in land on home's content. */
const IN_HOME = new RegExp(`${HOME_PATH}(/|$)`);
/**
 * The directory's message as the screens show it: the refusal of the test, the library's for a lost line, or
 * the app's for a call that got no answer in time.
 */
const DIRECTORY_FAILURE = '(Refused by the test|A network error has occurred\\.|No answer from the server within \\d+ seconds\\.)';

const loginScreen = (page: Page) => page.locator('app-login');
const mfaModal = (page: Page) => page.locator('app-mfa');
const newPasswordModal = (page: Page) => page.locator('app-password');
const forgottenModal = (page: Page) => page.locator('app-forgotten-password');
const changePasswordModal = (page: Page) => page.locator('app-change-password');

/**
 * Takes the prefix first and returns the check that an entry's failed member needs. The pattern is
 * anchored at both ends, so the MFA prefix fits "MFA Error - Error Code 1 Refused by the test" but
 * not the same message with more text around it. The prefix goes into the pattern unescaped, so
 * characters special to regular expressions would have to be escaped by the caller.
 */
const toastOfDirectory = (prefix = '') => (page: Page) => expectToast(page, new RegExp(`^${prefix}${DIRECTORY_FAILURE}$`));

/**
 * Stops short of LOGIN, because in the first table entry that tap is itself the write being tried.
 * The accounts used with it share the demo password.
 */
async function fillSignIn(page: Page, username: string): Promise<void> {
  await page.goto('/login');
  await field(loginScreen(page), 'Username').fill(username);
  await field(loginScreen(page), 'Password').fill(DEMO_PASSWORD);
}

/** Signs in with the password as far as the second-factor step, with the code typed in. */
async function reachSecondFactor(page: Page, username: 'smsdriver1' | 'totpdriver1', remember: boolean): Promise<void> {
  await fillSignIn(page, username);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // The modal shows that the password was accepted. A texted code read before that could be
  // missing or belong to an earlier sign-in.
  await expect(mfaModal(page).getByText('Multi-factor Authentication')).toBeVisible();
  await typeSecondFactorCode(page, username);
  // The tick decides which request follows the code: UpdateDeviceStatus with it, ForgetDevice
  // without it. Both have an entry in the table.
  if (remember) await mfaModal(page).getByText('Remember this device').click();
}

async function typeSecondFactorCode(page: Page, username: 'smsdriver1' | 'totpdriver1'): Promise<void> {
  // The texted code is read from the back end's development controls, while the authenticator's is
  // computed from the demo secret and the present time, as the driver's own app would do it.
  const code = username === 'smsdriver1' ? await latestCode(username, 'sign-in') : totpCode(DEMO_TOTP_SECRET, Date.now());
  await field(mfaModal(page), 'MFA Code').fill(code);
}

const submitMfa = (page: Page) => mfaModal(page).getByRole('button', { name: 'Submit MFA' });
const mfaFailed = toastOfDirectory('MFA Error - Error Code 1 ');
const reachedHome = (page: Page) => expect(page).toHaveURL(IN_HOME);
/** The footer buttons lie under the toast: the driver waits for the message to go before tapping again. */
const toastGone = (page: Page) => expect(page.locator('ion-toast')).toHaveCount(0);

/** Opens the forgotten-password modal at its first stage, with the user name typed in. */
async function askForResetCode(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  // Two buttons with nearly the same name follow each other: the one on the login page opens the
  // modal, and this one inside it leads to the user name field.
  await forgottenModal(page).getByRole('button', { name: 'Forgot your password?' }).click();
  await field(forgottenModal(page), 'Username').fill('resetdriver1');
}

testWritePaths([
  {
    name: 'sign-in: LOGIN',
    operation: `${DIRECTORY}.InitiateAuth`,
    // This account is asked for no second factor, so LOGIN alone leads home.
    prepare: (page) => fillSignIn(page, 'donedriver1'),
    control: (page) => page.getByRole('button', { name: 'LOGIN' }),
    failed: toastOfDirectory('Error logging in - Error code 3, '),
    accepted: reachedHome,
  },
  {
    name: 'second factor by text message: Submit MFA',
    operation: `${DIRECTORY}.RespondToAuthChallenge`,
    // The texted code stays in its field between tries, so after a failure it is enough to wait
    // for the toast to go.
    prepare: (page) => reachSecondFactor(page, 'smsdriver1', true),
    control: submitMfa,
    failed: mfaFailed,
    afterFailure: toastGone,
    accepted: reachedHome,
  },
  {
    name: 'second factor by authenticator: Submit MFA',
    operation: `${DIRECTORY}.RespondToAuthChallenge`,
    prepare: (page) => reachSecondFactor(page, 'totpdriver1', false),
    control: submitMfa,
    failed: mfaFailed,
    // The driver reads the authenticator again: its code moves on every 30 seconds.
    afterFailure: async (page) => {
      await toastGone(page);
      // fill replaces the old code instead of adding to it.
      await typeSecondFactorCode(page, 'totpdriver1');
    },
    accepted: reachedHome,
  },
  {
    name: 'second factor, "Remember this device" ticked: Submit MFA',
    operation: `${DIRECTORY}.UpdateDeviceStatus`,
    // The request that fails here is the one about the device, not the one that checks the code.
    // Its toast therefore comes without the MFA prefix that the two entries above expect.
    prepare: (page) => reachSecondFactor(page, 'smsdriver1', true),
    control: submitMfa,
    failed: toastOfDirectory(),
    afterFailure: toastGone,
    accepted: reachedHome,
  },
  {
    name: 'second factor, "Remember this device" not ticked: Submit MFA',
    operation: `${DIRECTORY}.ForgetDevice`,
    prepare: (page) => reachSecondFactor(page, 'smsdriver1', false),
    control: submitMfa,
    failed: toastOfDirectory(),
    afterFailure: toastGone,
    accepted: reachedHome,
  },
  {
    name: 'new password on first sign-in: Submit Password Change',
    operation: `${DIRECTORY}.RespondToAuthChallenge`,
    // For this account LOGIN is answered with a demand for a new password instead of home. The
    // modal's answer uses the same operation as a second-factor code.
    prepare: async (page) => {
      await fillSignIn(page, 'newdriver1');
      await page.getByRole('button', { name: 'LOGIN' }).click();
      const modal = newPasswordModal(page);
      await expect(modal.getByText('Set Password')).toBeVisible();
      await field(modal, 'New Password').fill('FirstDay#2026');
      await field(modal, 'Confirm Password').fill('FirstDay#2026');
      await field(modal, 'Email').fill('noel.baker@kova.example');
      await field(modal, 'Phone number without country code').fill('07700900108');
    },
    control: (page) => newPasswordModal(page).getByRole('button', { name: 'Submit Password Change' }),
    failed: toastOfDirectory(),
    afterFailure: toastGone,
    accepted: reachedHome,
  },
  {
    name: 'forgotten password, asking for a code: EMAIL',
    operation: `${DIRECTORY}.ForgotPassword`,
    prepare: askForResetCode,
    control: (page) => forgottenModal(page).getByRole('button', { name: 'EMAIL' }),
    failed: toastOfDirectory(),
    accepted: async (page) => {
      // The code field shows that the second stage is open. The user name must still be filled in,
      // because the reset needs it together with the code.
      await expect(field(forgottenModal(page), 'Validation Code')).toBeVisible();
      await expect(field(forgottenModal(page), 'Username')).toHaveValue('resetdriver1');
    },
  },
  {
    name: 'forgotten password, resetting with the code: SUBMIT',
    operation: `${DIRECTORY}.ConfirmForgotPassword`,
    prepare: async (page) => {
      await askForResetCode(page);
      const modal = forgottenModal(page);
      // Asking for the code is only preparation here; the entry above tries that request itself.
      await modal.getByRole('button', { name: 'EMAIL' }).click();
      // The code exists only once the request has been answered, so latestCode must not be called
      // before this field shows.
      await expect(field(modal, 'Validation Code')).toBeVisible();
      await field(modal, 'Validation Code').fill(await latestCode('resetdriver1', 'password-reset'));
      await field(modal, 'New Password').fill('Fresh#Start2026');
      await field(modal, 'Confirm New Password').fill('Fresh#Start2026');
    },
    control: (page) => forgottenModal(page).getByRole('button', { name: 'SUBMIT' }),
    lostAnswerNotTried: 'a reset that landed uses its code up, and the directory tells nothing else of it',
    failed: toastOfDirectory(),
    accepted: async (page) => {
      await expectToast(page, 'Password Reset');
      await expect(forgottenModal(page)).toHaveCount(0);
    },
  },
  {
    name: 'change password: SUBMIT',
    operation: `${DIRECTORY}.ChangePassword`,
    prepare: async (page) => {
      await signIn(page, 'driver1');
      await openSettings(page);
      // An exact match keeps out longer texts that merely contain these words.
      await page.getByText('Change Password', { exact: true }).click();
      await field(changePasswordModal(page), 'Current Password').fill(DEMO_PASSWORD);
      await field(changePasswordModal(page), 'New Password').fill('Changed#Pass2026');
      await field(changePasswordModal(page), 'Confirm New Password').fill('Changed#Pass2026');
    },
    control: (page) => changePasswordModal(page).getByRole('button', { name: 'SUBMIT' }),
    // Neither a refusal of the test nor a lost line is one the modal names: both get its general error.
    failed: (page) => expectToast(page, 'Error - An error occurred when changing your password'),
    // The retry after a lost answer is refused (the password has changed), so it asks whether the new one
    // is the password now.
    sendsAfterLostAnswer: 2,
    accepted: async (page) => {
      await expectToast(page, 'Password has successfully been updated');
      // The modal must also close; the toast alone would not show that the driver is back in the
      // settings.
      await expect(changePasswordModal(page)).toHaveCount(0);
    },
  },
]);
