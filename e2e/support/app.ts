import { expect, type Locator, type Page, type Response } from '@playwright/test';

import { LOCAL_PORTS } from '../../src/environments/local-deployment';
import { DEMO_PASSWORD } from './dev-controls';

export const HOME_PATH = '/appNav/myKOVA/home';

/**
 * The text field with exactly this label. The UI kit briefly clones a focused field's input
 * (to keep it above the keyboard), so the first match is the real one.
 */
export function field(scope: Page | Locator, label: string): Locator {
  return scope.getByLabel(label, { exact: true }).first();
}

/** Fills the sign-in form and presses "LOGIN". */
export async function submitSignIn(page: Page, username: string, password = DEMO_PASSWORD): Promise<void> {
  await field(page.locator('app-login'), 'Username').fill(username);
  await field(page.locator('app-login'), 'Password').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/** Opens the sign-in screen and signs in as an account with no challenge, ending on home. */
export async function signIn(page: Page, username: string, password = DEMO_PASSWORD): Promise<void> {
  await page.goto('/login');
  await submitSignIn(page, username, password);
  await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`));
  await closeReminders(page);
}

/**
 * A user due a licence check is shown the reminder alert after every user load (sign-in and each
 * reload after a write); it covers the screen, so close them until none comes for a moment.
 */
export async function closeReminders(page: Page): Promise<void> {
  const reminder = page.locator('ion-alert', { hasText: 'DVLA Check' });
  for (let quiet = 0; quiet < 6; ) {
    if ((await reminder.count()) > 0) {
      await reminder.last().getByRole('button', { name: 'OK' }).click();
      await expect(reminder).toHaveCount(0, { timeout: 2000 }).catch(() => undefined);
      quiet = 0;
    } else {
      await page.waitForTimeout(300);
      quiet++;
    }
  }
}

/** A toast with exactly this message, or one that matches. */
export async function expectToast(page: Page, message: string | RegExp): Promise<void> {
  await expect(page.locator('ion-toast').getByText(message).first()).toBeVisible();
}

/** Every call the page makes of the user directory, by its operation ("InitiateAuth", ...). */
export function recordDirectoryCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const port = new URL(request.url()).port;
    const target = request.headers()['x-amz-target'];
    if (port === String(LOCAL_PORTS.userDirectory) && target) calls.push(target.split('.').pop() ?? target);
  });
  return calls;
}

interface GraphqlAnswer {
  data?: Record<string, unknown> | null;
}

/** The records that the back end answered to `GetUser` in this page, in order. */
export function recordUserAnswers(page: Page): Record<string, unknown>[] {
  const users: Record<string, unknown>[] = [];
  page.on('response', async (response: Response) => {
    const request = response.request();
    if (new URL(response.url()).port !== String(LOCAL_PORTS.graphql) || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { query?: string } | null;
    if (!body?.query?.includes('query GetUser')) return;
    const answer = (await response.json()) as GraphqlAnswer;
    const user = answer.data?.['getUser'];
    if (user && typeof user === 'object') users.push(user as Record<string, unknown>);
  });
  return users;
}

/** Opens the settings tab of the signed-in portal. */
export async function openSettings(page: Page): Promise<void> {
  await closeReminders(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('button', { name: 'Check for Updates' })).toBeVisible();
}

/** Signs out from the settings screen, ending on the sign-in screen. */
export async function signOut(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByText('Sign Out', { exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
}
