/*
 * Checks the schedule's availability calendar and daily earnings, both on screen and in the
 * requests behind them. The seeded days are offsets from today, so the expected dates, headings
 * and cells are derived at run time. The request log is cleared at chosen points to tie requests
 * to a step: it shows that a month is read page by page, then reused without fetching again. The
 * last test signs a second user in after the first, to prove that neither the screen nor the
 * requests carry anything over.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { dateFrom, localDate } from '../backend/src/domain/dates';
import { DRIVER1_DAYS } from '../backend/src/domain/schedule.seed';
import { DEMO_ACCOUNTS } from '../backend/src/seed/demo-accounts';
import { closeReminders, signIn, signOut } from './support/app';
import { resetBackend } from './support/dev-controls';
import { clearRequests, loggedRequests, variablesOf } from './support/request-log';

const SCHEDULES = 'listUserSchedulesByDate';
const DETAILS = 'ListAmazonProviderExecutionDetailsByUserAndDate';
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

const sub = (username: string) => DEMO_ACCOUNTS.find((account) => account.username === username)?.sub ?? '';

/** The date `days` from today, as the back end and the grid write it. */
const day = (days: number) => dateFrom(Date.now(), days);
/**
 * Cuts the parts out of the string without making a Date, so no time zone comes into it:
 * 2026-03-07 gives index 2 and the heading March 2026.
 */
const monthHeading = (date: string) => `${MONTHS[Number(date.slice(5, 7)) - 1]} ${date.slice(0, 4)}`;
const inThisMonth = (date: string) => date.slice(0, 7) === day(0).slice(0, 7);

function nextMonth(): string {
  const now = new Date();
  // Starts from day 1 because adding a month to 31 January would roll over into March. In December
  // the month index 12 rolls over to January of the next year.
  return localDate(new Date(now.getFullYear(), now.getMonth() + 1, 1, 12).getTime());
}

async function openSchedule(page: Page): Promise<void> {
  await closeReminders(page);
  await page.getByRole('tab', { name: 'Schedule' }).click();
  // Waits for the menu to be drawn, so callers can pick an item straight away.
  await expect(page.locator('app-menu ion-item').filter({ hasText: 'Availability' })).toBeVisible();
}

/** The day's cell of the shown month's grid. */
function cell(grid: Locator, date: string): Locator {
  // The grid writes days with two digits, such as 07. The anchors make the number the cell's whole
  // text apart from white space.
  return grid.locator('button.day').filter({ hasText: new RegExp(`^\\s*${date.slice(8)}\\s*$`) });
}

async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetBackend();
});

test('driver1 pages through the availability calendar, each month fetched once', async ({ page }) => {
  await signIn(page, 'driver1');
  await openSchedule(page);
  await expect(page.locator('app-menu ion-item')).toHaveText(['Availability', 'Earnings', 'Confirmations']);
  // Cleared after sign-in and before the calendar opens, so the counts and positions below start
  // at the calendar's first request.
  await clearRequests();

  await page.locator('app-menu ion-item').filter({ hasText: 'Availability' }).click();
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/schedule\/availability$/);
  const card = page.locator('app-schedule-availability app-month-card');
  await expect(card.locator('.month')).toHaveText(monthHeading(day(0)));
  await expectNoOverlay(page);
  await expect(card.locator('.name')).toHaveText(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  await expect(cell(card, day(0))).toHaveClass(/available today/);
  // The grid shows the current month, and a day at a fixed offset from today may fall outside it.
  // The cancelled day is used when it lies in this month, the day off otherwise.
  const awayDay = day(inThisMonth(day(DRIVER1_DAYS.cancelled)) ? DRIVER1_DAYS.cancelled : DRIVER1_DAYS.timeOff);
  await expect(cell(card, awayDay)).toHaveClass(/not-available/);

  const month = (await variablesOf(SCHEDULES)).map(({ startDate, endDate, limit }) => ({ startDate, endDate, limit }));
  expect(month.length).toBeGreaterThan(1);
  // Objects are compared by identity in a Set, hence the JSON text. A size of 1 means that the
  // requests differ in nothing but their page token.
  expect(new Set(month.map((v) => JSON.stringify(v))).size).toBe(1);
  // The window covers the whole calendar month; its last day varies with the month, so any of 28
  // to 31 is accepted.
  expect(month[0]).toEqual({ startDate: `${day(0).slice(0, 7)}-01`, endDate: expect.stringMatching(new RegExp(`^${day(0).slice(0, 7)}-(28|29|30|31)$`)), limit: 100 });
  const schedules = await variablesOf(SCHEDULES);
  expect(schedules[0]).not.toHaveProperty('nextToken');
  // The first page is asked for without a token and each later page with the one it continues
  // from.
  expect(schedules.slice(1).every((v) => typeof v['nextToken'] === 'string')).toBe(true);
  const details = await variablesOf(DETAILS);
  expect(details.length).toBeGreaterThan(0);
  expect(details.every((v) => v['userId'] === sub('driver1') && v['startDate'] === month[0].startDate)).toBe(true);
  // An index equal to the number of schedule requests means that all pages come first and nothing
  // else in between: with three pages at 0 to 2, the details request is at 3.
  expect((await loggedRequests()).map((r) => r.operationName).indexOf(DETAILS)).toBe(schedules.length);

  await card.getByRole('button', { name: 'Next month' }).click();
  await expectNoOverlay(page);
  await expect(card.locator('.month')).toHaveText(monthHeading(nextMonth()));
  // Taken once the next month is loaded, as the mark that the later steps must not exceed.
  const afterForward = (await variablesOf(SCHEDULES)).length;
  expect(afterForward).toBeGreaterThan(month.length);

  await card.getByRole('button', { name: 'Previous month' }).click();
  await expect(card.locator('.month')).toHaveText(monthHeading(day(0)));
  await expect(cell(card, day(0))).toHaveClass(/today/);
  await page.locator('app-schedule-availability app-schedule-strip').getByRole('button', { name: /earnings/i }).click();
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/schedule\/earnings$/);
  await expect(page.locator('app-schedule-earnings .weekday')).toBeVisible();
  // Neither going back to the current month nor opening the earnings asked for schedules again;
  // both are served from what was already loaded.
  expect((await variablesOf(SCHEDULES)).length).toBe(afterForward);

  await page.locator('app-schedule-earnings ion-back-button').click();
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/schedule$/);
});

test('driver1 steps back through the earnings: too soon, a paid route with its mileage, the day\'s own payments', async ({ page }) => {
  await signIn(page, 'driver1');
  await openSchedule(page);
  await page.locator('app-menu ion-item').filter({ hasText: 'Earnings' }).click();
  const earnings = page.locator('app-schedule-earnings');
  const back = earnings.getByRole('button', { name: 'Previous day' });
  await expectNoOverlay(page);

  await expect(earnings.getByRole('heading', { name: 'Too Soon' })).toBeVisible();
  await expect(earnings.getByText('There are no payment items available yet for this day.')).toBeVisible();
  await back.click();
  // The day shown on opening and the one before it are both too soon; the next step back lands on
  // the seeded paid day.
  await expect(earnings.getByRole('heading', { name: 'Too Soon' })).toBeVisible();

  await back.click();
  await expectNoOverlay(page);
  const paid = day(DRIVER1_DAYS.earnings);
  // The day keeps its leading zero, and any ordinal ending is accepted, so the pattern fits
  // whichever date the offset gives.
  await expect(earnings.locator('.date')).toHaveText(new RegExp(`^${paid.slice(8)}(st|nd|rd|th) ${monthHeading(paid)}$`));
  const route = earnings.locator('ion-card.amazon');
  await expect(route.locator('.title')).toHaveText('Leeds Amazon (DLS4)');
  await expect(route.locator('.complete')).toHaveText('CX101 Complete');
  await expect(route.locator('.distance')).toHaveText('71.5 miles');
  await expect(route.locator('.share')).toHaveText('100.0');
  await expect(earnings.locator('ion-card.custom')).toHaveText(/\+ Mileage payment\s+18 miles/);
  await expect(earnings.locator('ion-card.supporting')).toHaveText(/\+ Mileage for supporting routes\s+23.25 miles/);

  // Offsets are relative to today and fall going back, so the difference is the number of clicks:
  // -2 and -5 would take three.
  for (let step = DRIVER1_DAYS.earnings; step > DRIVER1_DAYS.paymentsOnly; step--) await back.click();
  await expectNoOverlay(page);
  await expect(earnings.locator('ion-card.custom')).toHaveText([/\+ Depot cover payment\s+£60/, /\+ Depot transfer payment\s+12 miles/]);
  // Payments without a route are enough to keep the empty notice away; it appears one day further
  // back.
  await expect(earnings.getByRole('heading', { name: 'No Payment Items' })).toHaveCount(0);

  await back.click();
  await expect(earnings.getByRole('heading', { name: 'No Payment Items' })).toBeVisible();
  await expect(earnings.getByText('Please contact your manager if you do not believe these details are correct.')).toBeVisible();
  // The log is not cleared in this test, so sign-in counts too. Stepping through the days may use
  // no operation beyond these four.
  expect((await loggedRequests()).every((r) => [SCHEDULES, DETAILS, 'GetUser', 'ListLatestNews'].includes(r.operationName ?? ''))).toBe(true);
});

test('after sign-out, office1 sees only its own schedule and no request carries driver1\'s id', async ({ page }) => {
  await signIn(page, 'driver1');
  await openSchedule(page);
  await page.locator('app-menu ion-item').filter({ hasText: 'Availability' }).click();
  const card = page.locator('app-schedule-availability app-month-card');
  const awayDay = day(inThisMonth(day(DRIVER1_DAYS.cancelled)) ? DRIVER1_DAYS.cancelled : DRIVER1_DAYS.timeOff);
  await expect(cell(card, awayDay)).toHaveClass(/not-available/);
  // Leaves driver1 on another month with two months loaded, so there is something that could carry
  // over to the next user.
  await card.getByRole('button', { name: 'Next month' }).click();
  await expectNoOverlay(page);

  await signOut(page);
  // Must come between the sign-out and the next sign-in: driver1's own requests would otherwise
  // still be in the log and fail the id check at the end.
  await clearRequests();
  await signIn(page, 'office1');
  await openSchedule(page);
  await page.locator('app-menu ion-item').filter({ hasText: 'Availability' }).click();
  await expectNoOverlay(page);
  // The calendar opens on the current month again, though driver1 left it on the next one.
  await expect(card.locator('.month')).toHaveText(monthHeading(day(0)));
  await expect(cell(card, day(0))).toHaveClass(/available today/);
  // The very cell that was marked for driver1 must be unmarked for office1.
  await expect(cell(card, awayDay)).not.toHaveClass(/not-available/);

  const requests = await loggedRequests();
  expect(requests.filter((r) => r.operationName === SCHEDULES).length).toBeGreaterThan(0);
  // Comparing the whole list also fixes the count: one details request, for office1.
  expect((await variablesOf(DETAILS)).map((v) => v['userId'])).toEqual([sub('office1')]);
  // Searching the log as text finds the id in whichever logged field it might appear.
  expect(JSON.stringify(requests)).not.toContain(sub('driver1'));
});
