/*
 * Checks driver1's fuel cards: which cards are listed, how the transaction list follows the chosen
 * period, and what the stopped card leaves out. Expected counts are worked out from the seed's
 * purchase pattern and the back end's page size. The first test is a sequence in which each period
 * choice starts from the list left by the one before, and the request log shows which choices
 * fetch anything.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { DRIVER1_FUEL_CARDS } from '../backend/src/domain/fuel-cards.seed';
import { TRANSACTIONS_PAGE_SIZE } from '../backend/src/graphql/resolvers/fuel-card.resolvers';
import { closeReminders, signIn } from './support/app';
import { resetBackend } from './support/dev-controls';
import { variablesOf } from './support/request-log';

const { active, stopped } = DRIVER1_FUEL_CARDS;
const pad = (n: number) => String(n).padStart(2, '0');

/** The local date `days` from today, "YYYY-MM-DD", and its midnight in whole seconds. */
function localDay(days: number): { text: string; epoch: number } {
  // The day count may run below 1 or past the month's end, and Date rolls it into the right month:
  // day 5 minus 60 is simply a date about two months earlier. Building midnight from calendar
  // parts keeps it at local midnight even when the clocks changed in between.
  const now = new Date();
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return { text: `${midnight.getFullYear()}-${pad(midnight.getMonth() + 1)}-${pad(midnight.getDate())}`, epoch: midnight.getTime() / 1000 };
}

/**
 * Reminders are closed on the fuel cards page itself, so that none covers the cards when the
 * screen is handed back.
 */
async function openFuelCards(page: Page): Promise<Locator> {
  await signIn(page, 'driver1');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.locator('app-menu ion-item', { hasText: 'Fuel Cards' }).click();
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/profile\/fuel-cards$/);
  await closeReminders(page);
  return page.locator('app-fuel-cards');
}

/** Picks a period in the card's selector. */
async function choosePeriod(page: Page, card: Locator, name: string): Promise<void> {
  await card.locator('ion-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waits for the selector's alert to go, as the next choice looks for an ion-alert again and must
  // not find this one closing.
  await expect(alert).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetBackend();
});

test('driver1 lists a card\'s transactions for a custom period, and a cancelled later one keeps the list', async ({ page }) => {
  const screen = await openFuelCards(page);
  const cards = screen.locator('app-fuel-cards-listed');
  await expect(cards.locator('ion-card-title')).toHaveText([active.panNo, stopped.panNo]);
  await expect(cards.locator('ion-badge')).toHaveText(['Active', 'Inactive']);
  // The line must appear for one of the two cards only; the second test shows that the stopped
  // card is the one without it.
  await expect(screen.getByText("Valid at Tesco and Morrison's only.")).toHaveCount(1);
  expect(await variablesOf('getCards')).toEqual([{}]);

  const card = cards.first();
  await card.getByRole('button', { name: 'Open transactions' }).click();
  await expect(card.getByText('Transactions', { exact: true })).toBeVisible();
  const blocks = card.locator('.transaction');

  // The period in force at first: its choice lists what came with the card, without a request.
  await choosePeriod(page, card, 'Last 14 days');
  await expect(blocks).toHaveCount(active.count);
  expect(await variablesOf('GetTransactionsByCardAndDateRange')).toEqual([]);

  await choosePeriod(page, card, 'Custom...');
  const popover = page.locator('app-start-end-date-popover');
  await expect(popover.getByText('Choose transactions by date:')).toBeVisible();
  // Each date not yet chosen shows this placeholder, so two of them mean that neither date is set.
  await expect(popover.getByText('Select Date')).toHaveCount(2);
  const from = localDay(-60);
  const to = localDay(0);
  for (const [label, day] of [['From', from], ['To', to]] as const) await popover.getByLabel(label).fill(day.text);
  await expect(popover.getByText('Select Date')).toHaveCount(0);
  await popover.getByRole('button', { name: 'Submit' }).click();
  await expect(popover).toHaveCount(0);

  // Purchases every `every` days from `from` days back: those between the two midnights.
  const inRange = Array.from({ length: active.count }, (_, n) => active.from + n * active.every).filter((days) => days > 0 && days <= 60);
  // A purchase made today lies after the closing midnight and is left out by days > 0, while one
  // from 60 days back falls within the period. With from 1, every 3 and a count of 30, for
  // example, days 1, 4 and so on up to 58 remain, which is 20.
  await expect(blocks).toHaveCount(inRange.length);
  const sent = await variablesOf('GetTransactionsByCardAndDateRange');
  // Each page takes one request, and a part-filled page counts as one: 25 purchases at 10 a page
  // need 3.
  expect(sent).toHaveLength(Math.ceil(inRange.length / TRANSACTIONS_PAGE_SIZE));
  expect(sent[0]).toEqual({ panNo: active.panNo, startDateEpoch: from.epoch, endDateEpoch: to.epoch });
  // Later pages repeat the card and the dates and add the token. When everything fits on one page,
  // both sides are empty lists and still agree.
  expect(sent.slice(1)).toEqual(sent.slice(1).map(() => ({ panNo: active.panNo, startDateEpoch: from.epoch, endDateEpoch: to.epoch, nextToken: expect.any(String) })));

  await choosePeriod(page, card, 'Last Month');
  // Whether last month holds purchases depends on today's date, so either outcome is accepted.
  // first() is needed because several blocks may match and toBeVisible takes a single element.
  await expect(blocks.or(card.getByText('There are no transactions for this time period')).first()).toBeVisible();
  const lastMonth = await blocks.allTextContents();
  // Remembers the number of requests so far, to show that neither the cancelled period nor the
  // repeated choice below sends another.
  const requests = (await variablesOf('GetTransactionsByCardAndDateRange')).length;

  await choosePeriod(page, card, 'Custom...');
  await popover.getByRole('button', { name: 'Cancel' }).click();
  await expect(popover).toHaveCount(0);
  expect(await blocks.allTextContents()).toEqual(lastMonth);
  // Cancelling must also put the selector back to the period whose list is showing, instead of
  // leaving it on the custom entry.
  await expect(card.locator('ion-select')).toHaveJSProperty('value', 'month');

  await choosePeriod(page, card, 'Last Month');
  expect(await blocks.allTextContents()).toEqual(lastMonth);
  // Choosing the period already in force reuses the list: same texts, same number of requests.
  expect((await variablesOf('GetTransactionsByCardAndDateRange')).length).toBe(requests);
});

test('the stopped card shows no supermarket line, and its back button leads home', async ({ page }) => {
  const screen = await openFuelCards(page);
  // The stopped card is the second one, in the order the first test checks.
  const stoppedCard = screen.locator('app-fuel-cards-listed').nth(1);
  await expect(stoppedCard.getByText("Valid at Tesco and Morrison's only.")).toHaveCount(0);
  await expect(stoppedCard.getByText('Expiry Date:')).toBeVisible();
  await screen.getByRole('button', { name: 'back' }).click();
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/home$/);
});
