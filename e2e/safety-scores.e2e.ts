/*
 * Drives the safety-scores screen in a browser against the local back end. Expected dates are
 * worked out from the clock, so the checks hold on whichever weekday they run. The first test
 * compares the screen with two sources: the request log, which shows the date windows asked for,
 * and the answers caught by a response listener, from which it works out the weekly mean. The
 * listener has to be attached before the screen opens. The other two tests cover running out of
 * older weeks and a user without a tracking id.
 */
import { expect, test, type Page } from '@playwright/test';

import { scoreWeek } from '../backend/src/domain/safety-scores.seed';
import { LOCAL_PORTS } from '../src/environments/local-deployment';
import { closeReminders, expectToast, signIn } from './support/app';
import { resetBackend } from './support/dev-controls';
import { variablesOf } from './support/request-log';

interface Day {
  date: string;
  week: string;
  score: number | null;
  distanceDrivenMiles: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts, as toISOString would give the UTC day, which can differ near
 * midnight. getMonth counts from 0, hence the + 1.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Turns the back end's form into the screen's day-first one: 2026-03-07 becomes 07/03/2026.
 */
const shown = (date: string) => date.split('-').reverse().join('/');
/** The local date `days` from today. */
function dayFrom(days: number): Date {
  const now = new Date();
  // The Date constructor rolls over month ends, so -1 on 1 March gives the last day of February.
  // Noon keeps the result clear of clock changes around midnight.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12);
}

/** The days the back end answered to `listSafetyScoresByDate`, window by window. */
function recordScoreAnswers(page: Page): Day[][] {
  // The array is returned empty and filled as answers arrive, so callers read it after the screen
  // has shown the data.
  const windows: Day[][] = [];
  page.on('response', async (response) => {
    // URL ports are strings, hence the conversion. The method check drops requests to the same
    // port that carry no query, such as a CORS preflight.
    if (new URL(response.url()).port !== String(LOCAL_PORTS.graphql) || response.request().method() !== 'POST') return;
    if (!response.request().postData()?.includes('query listSafetyScoresByDate')) return;
    const body = (await response.json()) as { data?: { listDailySamsaraSafetyScoresByUserAndDate?: { items: Day[] } } };
    // An answer without data counts as an empty window, so flattening the windows later still
    // works.
    windows.push(body.data?.listDailySamsaraSafetyScoresByUserAndDate?.items ?? []);
  });
  return windows;
}

async function openSafetyScores(page: Page, username: string): Promise<void> {
  await signIn(page, username);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.locator('app-menu ion-item', { hasText: 'Safety Scores' }).click();
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/profile\/safety-scores$/);
  await closeReminders(page);
}

test.beforeEach(async () => {
  await resetBackend();
});

test('driver1 steps through day and week scores, loading the week before at the oldest', async ({ page }) => {
  // Attached before sign-in so that the first window is caught as well.
  const answers = recordScoreAnswers(page);
  await openSafetyScores(page, 'driver1');
  const screen = page.locator('app-safety-scores');
  const yesterday = dayFrom(-1);
  // getDay is 0 on Sunday, so this goes back to the Sunday that starts yesterday's week. With
  // yesterday a Wednesday (3) the offset is -4; with yesterday a Sunday it is -1, and the window
  // is that single day.
  const sunday = dayFrom(-1 - yesterday.getDay());

  const ring = screen.locator('app-donut-chart .label');
  await expect(screen.getByText(shown(ymd(yesterday)), { exact: true })).toBeVisible();
  await expect(screen.getByText('(Yesterday)')).toBeVisible();
  await expect(ring).toHaveText('94%');
  // The array form demands exactly two deductions in this order; together they explain the ring,
  // 100 - 3 - 3 = 94.
  await expect(screen.locator('.deduction')).toHaveText([/-3%\s+Speeding/, /-3%\s+Harsh braking/]);
  // One request so far: opening the screen loads the week from Sunday up to yesterday and nothing
  // older.
  expect(await variablesOf('listSafetyScoresByDate')).toEqual([
    { userId: expect.any(String), startDate: ymd(sunday), endDate: ymd(yesterday) },
  ]);

  await screen.getByRole('button', { name: 'Older day' }).click();
  await expect(screen.getByText(shown(ymd(dayFrom(-2))), { exact: true })).toBeVisible();
  await expect(screen.getByText('(Yesterday)')).toHaveCount(0);
  // Two days back may lie in the week before, loaded by this step on a Monday.
  await expect(ring).toHaveText('100%');
  await screen.getByRole('button', { name: 'Older day' }).click();
  await expect(screen.getByText('There was no driven distance detected for this day.')).toBeVisible();
  // A day without driving has the message in place of the ring, not a ring at zero.
  await expect(ring).toHaveCount(0);

  await screen.getByRole('button', { name: 'Week', exact: true }).click();
  await expect(screen.getByText(`Week ${scoreWeek(ymd(yesterday))}`, { exact: true })).toBeVisible();
  await expect(screen.getByText('(Current Week)')).toBeVisible();
  // Stepping back may already have loaded the week before, so the answers are narrowed to
  // yesterday's week first.
  const thisWeek = answers.flat().filter((d) => d.week === scoreWeek(ymd(yesterday)));
  const driven = thisWeek.filter((d) => d.distanceDrivenMiles > 0 && d.score !== null);
  // Days without driving or without a score stay out of the mean, which is rounded to two
  // decimals. Scores of 94, 100 and 95 give 289 / 3, shown as 96.33%; a whole mean prints without
  // decimals.
  const mean = Math.round((driven.reduce((sum, d) => sum + (d.score ?? 0), 0) / driven.length) * 100) / 100;
  await expect(ring).toHaveText(`${mean}%`);
  await expect(screen.locator('.week-day')).toHaveCount(thisWeek.length);

  const before = (await variablesOf('listSafetyScoresByDate')).length;
  const loadedWeeks = new Set(answers.flat().map((d) => d.week)).size;
  // Steps to the oldest week already loaded: with two loaded weeks that is one click. The click
  // after the loop then has to fetch, and the count of before + 1 also proves that the loop itself
  // fetched nothing.
  for (let step = 1; step < loadedWeeks; step++) await screen.getByRole('button', { name: 'Older week' }).click();
  await screen.getByRole('button', { name: 'Older week' }).click();
  await expect.poll(async () => (await variablesOf('listSafetyScoresByDate')).length).toBe(before + 1);
  const oldest = (await variablesOf('listSafetyScoresByDate')).at(-1);
  // A date and time without a zone is read as local time, whereas a bare date would be read as UTC
  // and could land on the day before.
  const start = new Date(`${(await variablesOf('listSafetyScoresByDate')).at(-2)?.['startDate'] as string}T12:00:00`);
  // The new window is the seven days just before the previous one: a start of 2026-03-08 gives
  // 2026-03-01 to 2026-03-07.
  expect(oldest).toEqual({
    userId: expect.any(String),
    startDate: ymd(new Date(start.getFullYear(), start.getMonth(), start.getDate() - 7, 12)),
    endDate: ymd(new Date(start.getFullYear(), start.getMonth(), start.getDate() - 1, 12)),
  });
  await expect(screen.locator('.stepper-label')).not.toHaveText(/Current Week/);
  // Either outcome is accepted, since the week reached depends on the day the test runs.
  await expect(ring.or(screen.getByText('As less than 100 miles were detected for this week, no safety score was issued.'))).toBeVisible();

  // Going back to the day view starts again at yesterday, not at the day last looked at.
  await screen.getByRole('button', { name: 'Day', exact: true }).click();
  await expect(screen.getByText('(Yesterday)')).toBeVisible();
  await expect(ring).toHaveText('94%');
});

test('stepping past the oldest week of scores says there is no more data', async ({ page }) => {
  await openSafetyScores(page, 'driver1');
  const screen = page.locator('app-safety-scores');
  await screen.getByRole('button', { name: 'Week', exact: true }).click();
  await expect(screen.getByText('(Current Week)')).toBeVisible();
  const older = screen.getByRole('button', { name: 'Older week' });
  // Sixteen steps is a ceiling; the loop leaves as soon as a toast is up. Waiting for the loading
  // overlay to go keeps the next click from meeting a week still being fetched.
  for (let step = 0; step < 16; step++) {
    await older.click();
    if ((await page.locator('ion-toast').count()) > 0) break;
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }
  await expectToast(page, 'There is no more data available.');
  // The refused step leaves a week on screen, whether scored or under the mileage limit.
  await expect(screen.getByText('As less than 100 miles were detected for this week, no safety score was issued.').or(screen.locator('app-donut-chart'))).toBeVisible();
});

test('inspector1, without a tracking id, sees the no-tracking panel', async ({ page }) => {
  await openSafetyScores(page, 'inspector1');
  const screen = page.locator('app-safety-scores');
  await expect(screen.getByText('No Samsara Tracking Id')).toBeVisible();
  await expect(screen.getByText('Currently, there is not a Samsara Tracking Id associated with your User account.')).toBeVisible();
  await expect(screen.getByText('Without a Samsara Tracking Id we cannot provide you with a safety score or safety bonus.')).toBeVisible();
  await expect(screen.getByText('Please contact your manager to enquire about your Samsara Id.')).toBeVisible();
  // The panel replaces the day view altogether.
  await expect(screen.locator('app-safety-score-day')).toHaveCount(0);
});
