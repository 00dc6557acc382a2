/*
 * Browser tests of the frame around the app's screens: where a sign-in lands, who is turned away,
 * the office flag, the landing page, crash reporting, menu animation and platform look.
 * resetBackend runs before each test, so each signs in for itself and relies on nothing an earlier
 * one did. Most checks read the page; the office flag comes through the framework's component hook
 * and the crash reports over HTTP from the development controls. The expected release tag and user
 * id are derived from package.json and the seed.
 */
import { expect, type Page, test } from '@playwright/test';

import packageJson from '../package.json';
import { DEMO_ACCOUNTS } from '../backend/src/seed/demo-accounts';
import { HOME_PATH, closeReminders, signIn, submitSignIn } from './support/app';
import { DEV_CONTROLS, resetBackend } from './support/dev-controls';

const RELEASE = `${packageJson.name}@v${packageJson.version}`;

/**
 * The fields are optional because the JSON is cast, not validated: a missing one surfaces as a
 * failed match in the test.
 */
interface CrashReport {
  release?: string;
  environment?: string;
  exceptionValue?: string;
  user?: { id?: string; email?: string } | null;
}

async function crashReports(): Promise<CrashReport[]> {
  const response = await fetch(`${DEV_CONTROLS}/crash-reports`);
  expect(response.ok).toBe(true);
  return (await response.json()) as CrashReport[];
}

/** The office flag of the app's shared store, read from home's store through the framework's development hooks. */
function officeFlag(page: Page): Promise<boolean> {
  // The callback runs in the browser and can use only what it defines itself. It needs app-home in
  // the document, so call it once home is showing.
  return page.evaluate(() => {
    type Home = { dataService: { isUserOffice(): boolean } };
    const hooks = (window as unknown as { ng: { getComponent(element: Element): Home } }).ng;
    return hooks.getComponent(document.querySelector('app-home') as Element).dataService.isUserOffice();
  });
}

/**
 * Gives undefined for a username that is not seeded.
 */
const sub = (username: string) => DEMO_ACCOUNTS.find((account) => account.username === username)?.sub;

test.beforeEach(async () => {
  await resetBackend();
});

test('a signed-in driver lands on home with the five tabs of MyKOVA', async ({ page }) => {
  await signIn(page, 'driver1');
  await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`));
  const tabs = page.getByRole('tab');
  // The count is checked first because the loop looks only at indexes 0 to 4 and would not notice
  // a sixth tab.
  await expect(tabs).toHaveCount(5);
  for (const [index, label] of ['Home', 'Profile', 'Vehicle', 'Schedule', 'Settings'].entries()) {
    await expect(tabs.nth(index)).toHaveAccessibleName(label);
  }
  expect(await officeFlag(page)).toBe(false);

  // The sign-in survives a reload: the root screen loads the still signed-in user.
  await page.goto('/');
  await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`));
  await closeReminders(page);
  await expect(page.getByRole('tab', { name: 'Vehicle' })).toBeVisible();
});

test('a user outside the admitted groups is signed out and ends on the sign-in screen', async ({ page }) => {
  await page.goto('/login');
  await submitSignIn(page, 'outsider1');
  await expect(page).toHaveURL(/\/login$/);
  // The form itself sits at /login, so the address alone does not show that the session is gone;
  // asking for home directly and being sent back does.
  await page.goto('/appNav/myKOVA/home');
  await expect(page).toHaveURL(/\/login$/);
  // Nothing of that sign-in is left behind: the next user of the phone signs in as usual.
  await signIn(page, 'driver1');
});

test('an office user passes with the office flag set', async ({ page }) => {
  await signIn(page, 'office1');
  expect(await officeFlag(page)).toBe(true);
});

test('the landing page offers both areas', async ({ page }) => {
  await signIn(page, 'driver1');
  // Relies on an unknown address under /appNav falling through to the landing page.
  await page.goto('/appNav/nowhere');
  await expect(page).toHaveURL(/\/appNav\/landing$/);
  await expect(page.getByRole('heading', { name: 'Choose the app you want to use' })).toBeVisible();
  await page.getByRole('button', { name: 'Delivery' }).click();
  await expect(page).toHaveURL(/\/appNav\/commercial\/commercial-home$/);
});

test('an uncaught error reaches the crash reports with the release tag and the user', async ({ page }) => {
  await signIn(page, 'driver1');
  // The timestamp makes the message unique, so the search below cannot pick up another report.
  const message = `uncaught in the browser test ${Date.now()}`;
  await page.evaluate((text) => {
    // Thrown directly, the error would reject the evaluate call and fail the test; from a timer it
    // is uncaught in the page, which is the case wanted.
    setTimeout(() => {
      throw new Error(text);
    });
  }, message);

  // The report arrives some time after the throw. Until then find gives undefined, the match fails
  // and the poll tries again.
  await expect
    .poll(async () => (await crashReports()).find((report) => report.exceptionValue === message))
    .toMatchObject({ release: RELEASE, environment: 'local', user: { id: sub('driver1') } });
});

test('the profile, vehicle and settings menus enter with their rows dropping in, the last first', async ({ page }) => {
  await signIn(page, 'driver1');
  for (const [tab, count] of [['Profile', 8], ['Vehicle', 5], ['Settings', 3]] as const) {
    await page.getByRole('tab', { name: tab }).click();
    // Ionic keeps visited tabs in the document but hidden; without the visible filter, Profile's
    // eight rows could be counted along with Vehicle's five.
    const rows = page.locator('ion-list.menu-entrance ion-item').filter({ visible: true });
    await expect(rows).toHaveCount(count);
    // evaluateAll does not wait for elements, so the count above must have settled first.
    const timings = await rows.evaluateAll((items) =>
      items.map((item) => {
        const style = getComputedStyle(item);
        return { name: style.animationName, delay: parseFloat(style.animationDelay) };
      }),
    );
    // Component styles scope their keyframes' names, so only the end of the name is ours.
    expect(timings.every((timing) => timing.name.endsWith('menu-drop-in'))).toBe(true);
    // The last row has no delay and each row above it waits 0.03 s longer: the three Settings rows
    // give 0.06, 0.03 and 0.
    expect(timings.map((timing) => timing.delay)).toEqual(timings.map((_timing, index) => (timings.length - 1 - index) * 0.03));
    // Each row ends at its own opacity: full for the enabled ones, the kit's dimming for a disabled one.
    const enabled = page.locator('ion-list.menu-entrance ion-item:not(.item-disabled)').filter({ visible: true });
    // toHaveCSS retries, which gives the animation time to finish.
    await expect(enabled.last()).toHaveCSS('opacity', '1');
  }
});

test('the phone decides the look of the app; the licence-check reminder keeps the iOS look', async ({ page }) => {
  await page.goto('/login');
  await submitSignIn(page, 'driver1');
  // driver1's licence check is pending: home opens with the reminder.
  const reminder = page.locator('ion-alert', { hasText: 'DVLA Check' }).first();
  await expect(reminder).toBeVisible();
  // The test phone is an Android one.
  await expect(page.locator('html')).toHaveClass(/\bmd\b/);
  await expect(page.locator('ion-tab-bar')).toHaveClass(/\bmd\b/);
  // Ionic writes a component's mode as a class, so ios here beside md on the page shows that the
  // alert departs from the phone's look.
  await expect(reminder).toHaveClass(/\bios\b/);
});
