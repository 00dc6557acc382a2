import { expect, type Locator, type Page } from '@playwright/test';

import { dateFrom } from '../../backend/src/domain/dates';
import { closeReminders, expectToast } from './app';
import { failNext } from './dev-controls';

const day = (days: number) => dateFrom(Date.now(), days);
export const TODAY = day(0);
export const TOMORROW = day(1);
/** A confirmation answer's moment: ISO-8601 in UTC with milliseconds. */
export const MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

export async function openConfirmations(page: Page): Promise<Locator> {
  await closeReminders(page);
  await page.getByRole('tab', { name: 'Schedule' }).click();
  await page.locator('app-menu ion-item').filter({ hasText: 'Confirmations' }).click();
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/schedule\/confirmations$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return page.locator('app-schedule-list');
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const monthHeading = (date: string) => `${MONTHS[Number(date.slice(5, 7)) - 1]} ${date.slice(0, 4)}`;
/** "YYYY-MM" of a month heading. */
const headingMonth = (heading: string) => {
  const [name, year] = heading.split(' ');
  return `${year}-${String(MONTHS.indexOf(name) + 1).padStart(2, '0')}`;
};

/** The day's cell, of the shown month or the one before or after, moving there first when another month shows. */
export async function dayCell(list: Locator, date: string): Promise<Locator> {
  const card = list.locator('app-month-card');
  // A card being drawn anew (after a reload of the schedule) has no heading yet to read.
  await expect(card.locator('.month')).toHaveText(/^[A-Z][a-z]+ \d{4}$/);
  const shown = (await card.locator('.month').textContent())?.trim() ?? '';
  if (shown !== monthHeading(date)) {
    const next = date.slice(0, 7) > headingMonth(shown);
    await card.getByRole('button', { name: next ? 'Next month' : 'Previous month' }).click();
    await expect(card.locator('.month')).toHaveText(monthHeading(date));
  }
  return card.locator('button.day').filter({ hasText: new RegExp(`^\\s*${date.slice(8)}\\s*$`) });
}

export async function actionSheetButton(page: Page, name: string): Promise<void> {
  await page.locator('ion-action-sheet').getByRole('button', { name }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Opens the route confirmation sheet of the day's one route, from the confirmations page; a day still to
 * be confirmed shows its routes through its action sheet.
 */
export async function openRouteSheet(page: Page, list: Locator, date: string, { dayPending }: { dayPending: boolean }): Promise<Locator> {
  await (await dayCell(list, date)).click();
  if (dayPending) await actionSheetButton(page, 'Show Routes');
  await list.locator('ion-card.route-card').click();
  return page.locator('app-route-confirmation');
}

/**
 * driver1's route of tomorrow (a DHL one, which keeps its code) taken through its three stages, the code
 * `code` given at "Route Received"; with `codeRefused`, the back end refuses the code while it takes the stage.
 */
export async function receiveTomorrowsRoute(page: Page, code: string, { codeRefused }: { codeRefused: boolean }): Promise<Locator> {
  const sheet = await openRouteSheet(page, await openConfirmations(page), TOMORROW, { dayPending: true });
  await sheet.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(sheet.locator('.stage-name')).toHaveText('Arrival on Site');
  await sheet.getByRole('button', { name: 'ARRIVED ON SITE' }).click();
  await expect(sheet.locator('.stage-name')).toHaveText('Route Received');
  await sheet.getByRole('button', { name: 'RECEIVED ROUTE' }).click();
  await page.locator('ion-alert').getByPlaceholder('Route Code').fill(code);
  if (codeRefused) await failNext('UpdateUserDhlService', 'Refused by the test');
  await page.locator('ion-alert').getByRole('button', { name: 'CONFIRM' }).click();
  await expect(sheet.locator('.block.confirmed')).toContainText('Confirmed');
  if (codeRefused) await expectToast(page, 'Error - Route code could not be updated');
  return sheet;
}
