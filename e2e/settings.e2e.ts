/*
 * Exercises the settings screen: changing the password, signing out and updating the app by hand.
 * Recorders attached to the page and counts taken before an action separate what one user or step
 * caused from what came earlier. The update tests need a second, newer build, prepared once for
 * both, and switch the offer of it on through the back end's controls. One installs that build and
 * follows it across the page reload; the other damages the download and expects the running build
 * to stay.
 */
import { expect, test } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../backend/src/seed/demo-accounts';
import {
  HOME_PATH,
  expectToast,
  field,
  openSettings,
  recordDirectoryCalls,
  recordUserAnswers,
  signIn,
  signOut,
  submitSignIn,
} from './support/app';
import { DEMO_PASSWORD, offerBuild, resetBackend } from './support/dev-controls';
import { UPDATE_VERSION, ensureUpdateBuild } from './support/live-update';

const NEW_PASSWORD = 'Changed#Pass2026';

// The first test changes driver1's password and later ones sign in as driver1 again, so each has
// to start from a reset back end.
test.beforeEach(async () => {
  await resetBackend();
});

test('change password tells a wrong current password apart and succeeds with the right one', async ({ page }) => {
  await signIn(page, 'driver1');
  await openSettings(page);
  await page.getByText('Change Password', { exact: true }).click();
  const modal = page.locator('app-change-password');
  await expect(modal.getByRole('heading', { name: 'Change Password' }).first()).toBeVisible();

  // Long enough and with a capital and a number, so it passes the form's own check and is turned
  // down as incorrect. The value short, tried next, fails that check instead.
  await field(modal, 'Current Password').fill('Wrong#Pass2026');
  await field(modal, 'New Password').fill(NEW_PASSWORD);
  await field(modal, 'Confirm New Password').fill(NEW_PASSWORD);
  await modal.getByRole('button', { name: 'SUBMIT' }).click();
  await expectToast(page, 'Current password incorrect - Please re-enter and try again');
  // The modal stays open with the new password still filled in, so the later attempts replace just
  // the current one.
  await expect(modal).toBeVisible();

  await field(modal, 'Current Password').fill('short');
  await modal.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(
    modal.getByText('Current password should be at least 8 characters long, containing both a capital letter and a number'),
  ).toBeVisible();

  await field(modal, 'Current Password').fill(DEMO_PASSWORD);
  await modal.getByRole('button', { name: 'SUBMIT' }).click();
  await expectToast(page, 'Password has successfully been updated');
  await expect(modal).toHaveCount(0);

  await signOut(page);
  // Both passwords are tried after the sign-out: the old one must be refused and the new one
  // accepted, which shows the change took effect beyond the toast.
  await submitSignIn(page, 'driver1', DEMO_PASSWORD);
  await expectToast(page, /^Error logging in - Error code 3, /);
  await submitSignIn(page, 'driver1', NEW_PASSWORD);
  await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`));
});

test('sign-out returns to the sign-in screen and the next user sees only their own records', async ({ page }) => {
  const users = recordUserAnswers(page);
  await signIn(page, 'driver1');
  // Started after sign-in, so the calls recorded belong to the sign-out and what follows.
  const calls = recordDirectoryCalls(page);
  await signOut(page);
  await expectToast(page, 'You have successfully signed out');
  // The session ends with the directory too, not only on the phone.
  expect(calls).toContain('RevokeToken');

  // Marks where driver1's answers end; everything past this index came after office1 began to sign
  // in.
  const firstUsersAnswers = users.length;
  await submitSignIn(page, 'office1');
  await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`));
  const office1 = DEMO_ACCOUNTS.find((account) => account.username === 'office1');
  // Without this wait the slice below could still be empty, and two empty lists would compare as
  // equal.
  await expect.poll(() => users.length).toBeGreaterThan(firstUsersAnswers);
  // Builds an expected list of the same length, so every new answer must carry office1's first
  // name, however many there are.
  expect(users.slice(firstUsersAnswers).map((user) => user['firstName'])).toEqual(
    users.slice(firstUsersAnswers).map(() => office1?.firstName),
  );

});

test.describe('the manual update', () => {
  test.beforeAll(async () => {
    // Gives this hook four minutes, as preparing the build can outlast the default limit.
    test.setTimeout(240_000);
    await ensureUpdateBuild();
  });

  test('installs the newer build of the app: after the reload its code runs and nothing newer is found', async ({ page }) => {
    // With no build on offer, the first check has to report that the app is up to date.
    await offerBuild(null);
    await signIn(page, 'driver1');
    await openSettings(page);
    const installed = page.getByText(/^Version \d+\.\d+\.\d+$/);
    await expect(installed).toBeVisible();
    // The versions must differ beforehand, or finding the new one at the end would prove nothing.
    expect(await installed.textContent()).not.toBe(`Version ${UPDATE_VERSION}`);

    const check = page.getByRole('button', { name: 'Check for Updates' });
    await check.click();
    const noUpdate = page.locator('ion-alert');
    await expect(noUpdate.getByText('No Update Available')).toBeVisible();
    await expect(noUpdate.getByText('You currently have the latest version of the MyKOVA App.')).toBeVisible();
    await noUpdate.getByRole('button', { name: 'Close' }).click();
    await expect(check).toBeEnabled();

    await offerBuild(UPDATE_VERSION);
    const statuses: string[] = [];
    // The function is called in the page but runs in the test process, so the statuses outlive the
    // reload. It must be exposed before the script below picks it up. Repeats in a row are
    // dropped.
    await page.exposeFunction('recordUpdateStatus', (text: string) => {
      if (statuses.at(-1) !== text) statuses.push(text);
    });
    await page.evaluate(() => {
      const record = (window as unknown as { recordUpdateStatus(text: string): void }).recordUpdateStatus;
      // Notes each change as it happens, since a status may vanish too quickly for repeated looks
      // from outside. characterData covers text that is changed in place.
      new MutationObserver(() => {
        const status = document.querySelector('app-update-progress .status')?.textContent?.trim();
        if (status) record(status);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
      // A mark that lives only as long as this document; finding it gone later proves a real
      // reload.
      (window as unknown as { beforeUpdate?: boolean }).beforeUpdate = true;
    });

    await check.click();
    const offer = page.locator('ion-alert');
    await expect(offer.getByText('Update Available', { exact: true })).toBeVisible();
    // Locally the build arrives in a blink; a slow line lets the download's progress be seen.
    const network = await page.context().newCDPSession(page);
    await network.send('Network.enable');
    // Throughput is in bytes per second, so 256 * 1024 takes about four seconds per MiB; -1 means
    // no limit.
    await network.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: 256 * 1024,
      uploadThroughput: -1,
    });
    // The slowed line sets how long the download takes: the reload is waited for within the test's own limit.
    const reloaded = page.waitForEvent('load', { timeout: 0 });
    await offer.getByRole('button', { name: 'Update Now' }).click();
    await reloaded;
    await network.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });

    expect(statuses.some((text) => /^Downloading update: \d+%$/.test(text))).toBe(true);
    expect(statuses.some((text) => /^Extracting update: \d+%$/.test(text))).toBe(true);
    // Compares the first appearance of each status: the download must have begun before the
    // extraction.
    expect(statuses.findIndex((text) => text.startsWith('Extracting'))).toBeGreaterThan(
      statuses.findIndex((text) => text.startsWith('Downloading')),
    );
    expect(await page.evaluate(() => (window as unknown as { beforeUpdate?: boolean }).beforeUpdate)).toBeUndefined();

    // The page now runs the downloaded production build (hashed file names), served by the worker.
    const scripts = await page.evaluate(() => Array.from(document.scripts, (script) => new URL(script.src || location.href).pathname));
    expect(scripts).toContainEqual(expect.stringMatching(/^\/main-[A-Z0-9]+\.js$/));
    await openSettings(page);
    await expect(page.getByText(`Version ${UPDATE_VERSION}`, { exact: true })).toBeVisible();
    // The same build is still on offer, but it now equals the installed one, so the check finds
    // nothing.
    await check.click();
    await expect(page.locator('ion-alert').getByText('No Update Available')).toBeVisible();
  });

  test('leaves the running build as it is when the downloaded one fails its checks', async ({ page }) => {
    await offerBuild(UPDATE_VERSION);
    await signIn(page, 'driver1');
    await openSettings(page);
    // Read before the update is tried, to compare with after the reload.
    const installed = await page.getByText(/^Version \d+\.\d+\.\d+$/).textContent();
    // The build changes on the line: its bytes no longer match the hash the channel gave.
    await page.route(/\/builds\/.*\.zip$/, async (route) => {
      const response = await route.fetch();
      const body = await response.body();
      // Inverts every bit of one byte, 0x0f becoming 0xf0 for instance. The length stays the same,
      // so only the content gives the change away.
      body[body.length - 30] ^= 0xff;
      await route.fulfill({ response, body });
    });
    await page.getByRole('button', { name: 'Check for Updates' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Update Now' }).click();
    await expectToast(page, 'Error - An error occurred when updating the app');
    await expect(page.getByRole('button', { name: 'Check for Updates' })).toBeEnabled();

    // A build that had been put in place despite the error would start running on this load, so
    // the version is compared again afterwards.
    await page.reload();
    await openSettings(page);
    await expect(page.getByText(installed ?? '', { exact: true })).toBeVisible();
  });
});
