import { expect, type Locator, type Page, type Request, type Response } from '@playwright/test';

import { LOCAL_PORTS } from '../../src/environments/local-deployment';
import { DEMO_PASSWORD } from './dev-controls';

export const HOME_PATH = '/appNav/myKOVA/home';

/** A 1x1 PNG, as the web camera hands over a picked file. */
export const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * The text field with exactly this label. The UI kit briefly clones a focused field's input
 * (to keep it above the keyboard), so the first match is the real one.
 */
export function field(scope: Page | Locator, label: string): Locator {
  return scope.getByLabel(label, { exact: true }).first();
}

/** Fills the sign-in form and presses "LOGIN". */
export async function submitSignIn(page: Page, username: string, password = DEMO_PASSWORD): Promise<void> {
  followRequests(page);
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
 * A user due a licence check is shown the reminder alert when home opens and after each reload of the
 * user; it covers the screen. Closes every reminder once the app has done what brings one: no user load
 * and no code chunk still on its way (the alert's code is fetched when it first shows), and the page idle.
 */
export async function closeReminders(page: Page): Promise<void> {
  const reminder = page.locator('ion-alert', { hasText: 'DVLA Check' });
  for (;;) {
    await appSettled(page);
    const shown = await reminder.count();
    if (shown === 0) return;
    await reminder.last().getByRole('button', { name: 'OK' }).click();
    await expect(reminder).toHaveCount(shown - 1);
  }
}

/** The page's requests under way that can end in a reminder: user loads and the app's own code. */
const remindersOnTheWay = new WeakMap<Page, Set<Request>>();

function followRequests(page: Page): Set<Request> {
  let underWay = remindersOnTheWay.get(page);
  if (underWay) return underWay;
  const requests = new Set<Request>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script' || isUserLoad(request)) requests.add(request);
  });
  page.on('requestfinished', (request) => requests.delete(request));
  page.on('requestfailed', (request) => requests.delete(request));
  remindersOnTheWay.set(page, requests);
  underWay = requests;
  return underWay;
}

function isUserLoad(request: Request): boolean {
  if (new URL(request.url()).port !== String(LOCAL_PORTS.graphql) || request.method() !== 'POST') return false;
  const body = request.postDataJSON() as { query?: string } | null;
  return body?.query?.includes('query GetUser') ?? false;
}

/**
 * Nothing that brings a reminder is under way, and the page has had an idle moment since: twice running.
 * A reload of the app (a new build taken at start-up) starts the wait again.
 */
async function appSettled(page: Page): Promise<void> {
  const underWay = followRequests(page);
  for (let quiet = 0; quiet < 2; ) {
    await expect.poll(() => underWay.size).toBe(0);
    const idle = await page
      .evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestIdleCallback(() => resolve()))))
      .then(() => true, () => false);
    if (!idle) await page.waitForLoadState();
    quiet = idle && underWay.size === 0 ? quiet + 1 : 0;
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
