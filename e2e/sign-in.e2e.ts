/*
 * Browser tests of the ways into the app: a plain password, a second factor by text message or
 * authenticator, the first sign-in that sets a password, and the reset by e-mailed code, with
 * refusals along the way. Each test starts at the login screen after resetBackend, so a changed
 * password or a remembered device does not reach the next one. Codes come from the development
 * controls or are computed from the seeded secret. Where the screen cannot show what was sent, the
 * tests watch the requests to the directory or count the codes issued.
 */
import { expect, test } from '@playwright/test';

import { DEMO_TOTP_SECRET } from '../backend/src/seed/demo-accounts';
import { totpCode } from '../backend/src/crypto/totp';
import { HOME_PATH, closeReminders, expectToast, field, recordDirectoryCalls, signIn, signOut, submitSignIn } from './support/app';
import { DEMO_PASSWORD, codesSent, latestCode, resetBackend } from './support/dev-controls';
import { LOCAL_PORTS } from '../src/environments/local-deployment';

/**
 * Anchored only at the end, because the host and port come before the path.
 */
const AT_HOME = new RegExp(`${HOME_PATH}$`);

test.beforeEach(async ({ page }) => {
  await resetBackend();
  await page.goto('/login');
});

test('driver1 signs in and reaches home', async ({ page }) => {
  await expect(page.getByText('Looking for a new career?')).toBeVisible();
  await submitSignIn(page, 'driver1');
  await expect(page).toHaveURL(AT_HOME);
  await closeReminders(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('an empty form asks for both fields and sends nothing', async ({ page }) => {
  // The recorder has to be attached before the click, or a request sent by it would be missed.
  const calls = recordDirectoryCalls(page);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expectToast(page, 'Please enter a username and a password.');
  // Checked after the toast: by then the form has dealt with the click, so an empty list means
  // that nothing was sent.
  expect(calls).toEqual([]);
  await expect(page).toHaveURL(/\/login$/);
});

test('a wrong password is refused with the directory’s message', async ({ page }) => {
  await submitSignIn(page, 'driver1', 'NotThePassword1');
  // Fixes the app's own prefix and the error code, then asks for at least one visible character,
  // so the directory's wording may vary but not be missing.
  await expectToast(page, /^Error logging in - Error code 3, \S/);
  await expect(page).toHaveURL(/\/login$/);
  await expect(field(page, 'Username')).toHaveValue('driver1');
});

test('smsdriver1 answers the text-message code, remembers the device and is not asked again', async ({ page }) => {
  await submitSignIn(page, 'smsdriver1');
  const modal = page.locator('app-mfa');
  await expect(modal.getByText('Multi-factor Authentication')).toBeVisible();
  const codeField = field(modal, 'MFA Code');
  await expect(codeField).toHaveAttribute('placeholder', 'Enter code from SMS');
  // The modal is up by now, so the sign-in has reached the challenge this code answers.
  await codeField.fill(await latestCode('smsdriver1', 'sign-in'));
  // Has to be ticked before submitting, since an accepted code leads straight on to home.
  await modal.getByText('Remember this device').click();
  await modal.getByRole('button', { name: 'Submit MFA' }).click();
  await expect(page).toHaveURL(AT_HOME);

  // Taken before the second sign-in as the figure to compare with. An equal count at the end shows
  // that no further code was issued, which a missing modal alone would not.
  const sent = await codesSent('smsdriver1', 'sign-in');
  await signOut(page);
  await submitSignIn(page, 'smsdriver1');
  await expect(page).toHaveURL(AT_HOME);
  // Home has been reached by this point, so a count of zero cannot merely mean that the modal has
  // yet to open.
  await expect(page.locator('app-mfa')).toHaveCount(0);
  expect(await codesSent('smsdriver1', 'sign-in')).toBe(sent);
});

test('a wrong second-factor code is refused and a right one then accepted', async ({ page }) => {
  await submitSignIn(page, 'smsdriver1');
  const modal = page.locator('app-mfa');
  const code = await latestCode('smsdriver1', 'sign-in');
  // Guarantees a code that differs from the real one: 482913 is answered with 000000, and a real
  // 000000 with 111111.
  const wrong = code === '000000' ? '111111' : '000000';
  await field(modal, 'MFA Code').fill(wrong);
  await modal.getByRole('button', { name: 'Submit MFA' }).click();
  await expectToast(page, /^MFA Error - Error Code 1 \S/);
  // The same code is used after the refusal: one wrong answer must leave the challenge open and
  // the code valid. fill replaces the wrong digits.
  await field(modal, 'MFA Code').fill(code);
  await modal.getByRole('button', { name: 'Submit MFA' }).click();
  await expect(page).toHaveURL(AT_HOME);
});

test('totpdriver1 signs in with a code from the authenticator secret', async ({ page }) => {
  await submitSignIn(page, 'totpdriver1');
  const modal = page.locator('app-mfa');
  await expect(modal.getByText('Multi-factor Authentication')).toBeVisible();
  // Computed only when the field is ready, because a time-based code is good for a short time
  // step.
  await field(modal, 'MFA Code').fill(totpCode(DEMO_TOTP_SECRET, Date.now()));
  await modal.getByRole('button', { name: 'Submit MFA' }).click();
  await expect(page).toHaveURL(AT_HOME);
});

test('newdriver1 sets a password, e-mail and phone number and reaches home', async ({ page }) => {
  await submitSignIn(page, 'newdriver1');
  const modal = page.locator('app-password');
  await expect(modal.getByText('Set Password')).toBeVisible();

  // Submitted empty first: the refusal must leave the modal open for the steps that follow.
  await modal.getByRole('button', { name: 'Submit Password Change' }).click();
  await expectToast(page, 'Please fill in the form');

  await field(modal, 'New Password').fill('FirstDay#2026');
  // Differs from the new password in its last digit only, enough to bring up the mismatch message,
  // which must go again once both agree.
  await field(modal, 'Confirm Password').fill('FirstDay#2027');
  await expect(modal.getByText("Passwords don't match")).toBeVisible();
  await field(modal, 'Confirm Password').fill('FirstDay#2026');
  await expect(modal.getByText("Passwords don't match")).toHaveCount(0);
  await field(modal, 'Email').fill('noel.baker@kova.example');
  await field(modal, 'Phone number without country code').fill('07700900108');
  await modal.getByRole('button', { name: 'Submit Password Change' }).click();
  await expect(page).toHaveURL(AT_HOME);

  // Reaching home shows only that this session was let in. Signing in afresh with the new password
  // shows that the directory stored it.
  await signOut(page);
  await signIn(page, 'newdriver1', 'FirstDay#2026');
});

test('resetdriver1 resets the password with the e-mailed code and signs in with the new one', async ({ page }) => {
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  const modal = page.locator('app-forgotten-password');
  // Two buttons with similar labels: the one on the login screen opens the modal, this one inside
  // it leads to the request for a code.
  await modal.getByRole('button', { name: 'Forgot your password?' }).click();
  await field(modal, 'Username').fill('resetdriver1');
  await modal.getByRole('button', { name: 'EMAIL' }).click();

  await expect(field(modal, 'Validation Code')).toBeVisible();
  // The name typed to request the code is carried over into the second step, so it is not filled
  // in again.
  await expect(field(modal, 'Username')).toHaveValue('resetdriver1');
  await field(modal, 'Validation Code').fill(await latestCode('resetdriver1', 'password-reset'));
  await field(modal, 'New Password').fill('Fresh#Start2026');
  await field(modal, 'Confirm New Password').fill('Fresh#Start2026');
  await modal.getByRole('button', { name: 'SUBMIT' }).click();
  await expectToast(page, 'Password Reset');
  // The modal must be gone before the next step, as it would lie over the login form.
  await expect(modal).toHaveCount(0);

  await submitSignIn(page, 'resetdriver1', 'Fresh#Start2026');
  await expect(page).toHaveURL(AT_HOME);
});

test('"EMAIL" with an empty user name asks the directory, and its refusal is the toast', async ({ page }) => {
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  const modal = page.locator('app-forgotten-password');
  await modal.getByRole('button', { name: 'Forgot your password?' }).click();
  // The wait is set up before the click and awaited after it, so that the request cannot slip by
  // in between. The header names the service and the operation, as in "Service.ForgotPassword", so
  // only its end is compared; requests without the header give undefined, hence the comparison
  // with true.
  const asked = page.waitForRequest((request) => request.headers()['x-amz-target']?.endsWith('.ForgotPassword') === true);
  await modal.getByRole('button', { name: 'EMAIL' }).click();
  expect((await asked).postDataJSON()).toMatchObject({ Username: '' });
  await expectToast(page, "1 validation error detected: Value at 'Username' failed to satisfy constraint: Member must not be null");
  // After a refusal the modal stays at its first step, without a field for a code that was never
  // sent.
  await expect(field(modal, 'Validation Code')).toHaveCount(0);
});

test('a double tap on LOGIN makes one attempt and leaves no overlay over home', async ({ page }) => {
  const calls = recordDirectoryCalls(page);
  // Filled in by hand because submitSignIn also presses LOGIN, and that press is what this test
  // changes.
  await field(page.locator('app-login'), 'Username').fill('driver1');
  await field(page.locator('app-login'), 'Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).dblclick();
  await expect(page).toHaveURL(AT_HOME);
  await closeReminders(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Signing in may involve other directory calls, so only the one that opens an attempt is
  // counted.
  expect(calls.filter((call) => call === 'InitiateAuth')).toHaveLength(1);
  // Playwright clicks only what can receive the click, so an overlay left on top would make this
  // step time out.
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('button', { name: 'Check for Updates' })).toBeVisible();
});

test('Cancel pressed once the right code is accepted still ends on home', async ({ page }) => {
  await submitSignIn(page, 'smsdriver1');
  const modal = page.locator('app-mfa');
  await field(modal, 'MFA Code').fill(await latestCode('smsdriver1', 'sign-in'));
  // The user's records are held back until Cancel has been pressed, so it is pressed while they load.
  let release!: () => void;
  // A promise runs its executor at once, so release is assigned before anything can call it; the
  // exclamation mark tells the compiler so.
  const cancelPressed = new Promise<void>((resolve) => (release = resolve));
  // Parks each GraphQL request until Cancel has been pressed. The promise then stays resolved, so
  // later requests pass straight through.
  await page.route(`http://127.0.0.1:${LOCAL_PORTS.graphql}/graphql`, async (route) => {
    await cancelPressed;
    await route.continue();
  });
  const accepted = page.waitForResponse(
    (response) => response.request().headers()['x-amz-target']?.endsWith('.RespondToAuthChallenge') === true && response.ok(),
  );
  await modal.getByRole('button', { name: 'Submit MFA' }).click();
  // Cancel must come after this answer; pressed earlier, it would cancel a sign-in whose code was
  // not yet accepted, which is a different case.
  await accepted;
  const cancel = modal.getByRole('button', { name: 'Cancel' });
  await expect(cancel).toBeDisabled();
  // A normal click would wait for the button to become enabled. Dispatching the event skips that
  // wait and delivers the press while the button is disabled.
  await cancel.dispatchEvent('click');
  // Needed before the address is checked, since the parked requests go no further without it.
  release();
  await expect(page).toHaveURL(AT_HOME);
  await page.unroute(`http://127.0.0.1:${LOCAL_PORTS.graphql}/graphql`);
  await closeReminders(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});
