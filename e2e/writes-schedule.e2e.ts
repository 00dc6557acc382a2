import { expect, type Locator, type Page } from '@playwright/test';

import { dateFrom } from '../backend/src/domain/dates';
import { expectToast, signIn } from './support/app';
import { setClocks } from './support/clock';
import { TODAY, TOMORROW, dayCell, openConfirmations, openRouteSheet } from './support/confirmations';
import { failNext } from './support/dev-controls';
import { inputsOf } from './support/request-log';
import { testWritePaths, type WritePath } from './support/write-paths';

const sheet = (page: Page) => page.locator('app-route-confirmation');
const prompt = (page: Page) => page.locator('ion-alert');
const stageName = (page: Page) => sheet(page).locator('.stage-name');

/**
 * Gone after the failure's toast: the toast comes once the answer has been put back, and one still up from
 * an earlier failure would otherwise be taken for it.
 */
async function toastsGone(page: Page): Promise<void> {
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

async function answerRefused(page: Page, answerButton: Locator): Promise<void> {
  await expectToast(page, 'Error - Route confirmation could not be updated');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(answerButton).toBeEnabled();
}

async function codeRefused(page: Page): Promise<void> {
  await expectToast(page, 'Error - Route code could not be updated');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(sheet(page).getByRole('button', { name: 'SAVE ROUTE CODE' })).toBeEnabled();
}

/** driver1's route of the day, open on its stage awaiting an answer; only tomorrow's day is still to be confirmed. */
async function routeSheet(page: Page, date: string, stage: string): Promise<void> {
  await signIn(page, 'driver1');
  await openRouteSheet(page, await openConfirmations(page), date, { dayPending: date === TOMORROW });
  await expect(stageName(page)).toHaveText(stage);
}

/** Tomorrow's route (a DHL one, which keeps its code), on its last stage; what was typed goes into the prompt. */
async function routeReceived(page: Page, button: string, placeholder: string, text: string): Promise<void> {
  await routeSheet(page, TOMORROW, 'Route Confirmation');
  await sheet(page).getByRole('button', { name: 'CONFIRM' }).click();
  await expect(stageName(page)).toHaveText('Arrival on Site');
  await sheet(page).getByRole('button', { name: 'ARRIVED ON SITE' }).click();
  await expect(stageName(page)).toHaveText('Route Received');
  await openPrompt(page, button, placeholder, text);
}

/** Opens the stage's prompt and types the text. */
async function openPrompt(page: Page, button: string, placeholder: string, text: string): Promise<void> {
  await sheet(page).getByRole('button', { name: button }).click();
  await prompt(page).getByPlaceholder(placeholder).fill(text);
}

/** After a refusal the prompt opens again with what the driver typed. */
async function promptKeeps(page: Page, button: string, placeholder: string, text: string): Promise<void> {
  await toastsGone(page);
  await sheet(page).getByRole('button', { name: button }).click();
  await expect(prompt(page).getByPlaceholder(placeholder)).toHaveValue(text);
}

/**
 * Tomorrow's day answered with Confirm Availability. With a moment (local time), both clocks are put
 * there first, so "tomorrow" can be in the next month or year.
 */
function confirmAvailability(moment?: string): WritePath {
  const tomorrow = moment ? dateFrom(Date.parse(moment), 1) : TOMORROW;
  const tomorrowsDay = (page: Page) => dayCell(page.locator('app-schedule-list'), tomorrow);
  const openDaySheet = async (page: Page) => {
    await (await tomorrowsDay(page)).click();
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toBeVisible();
  };
  return {
    name: `confirmations: Confirm Availability of a day${moment ? ` at ${moment}` : ''}`,
    operation: 'UpdateRouteConfirmation',
    prepare: async (page) => {
      if (moment) await setClocks(page, moment);
      await signIn(page, 'driver1');
      await openConfirmations(page);
      await openDaySheet(page);
    },
    control: (page) => page.locator('ion-action-sheet').getByRole('button', { name: 'Confirm Availability' }),
    failed: async (page) => {
      await expectToast(page, 'Error - Day confirmation could not be updated');
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    afterFailure: async (page) => {
      await toastsGone(page);
      await openDaySheet(page);
    },
    accepted: async (page) => {
      // Answered at the tap: a tap now, even while the sheet is still leaving, only shows the day's routes.
      await (await tomorrowsDay(page)).click();
      await expect(await tomorrowsDay(page)).toHaveClass(/today/);
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  };
}

/** Ends of a day, a month and a year, when tomorrow is in the next month or year, and just past midnight. */
const MOMENTS = ['2027-02-28T23:30:00', '2027-12-31T23:30:00', '2027-03-01T00:30:00'];

testWritePaths([
  confirmAvailability(),
  ...MOMENTS.map(confirmAvailability),
  {
    name: 'route confirmation: CONFIRM',
    operation: 'UpdateRouteConfirmation',
    prepare: (page) => routeSheet(page, TOMORROW, 'Route Confirmation'),
    control: (page) => sheet(page).getByRole('button', { name: 'CONFIRM' }),
    failed: (page) => answerRefused(page, sheet(page).getByRole('button', { name: 'CONFIRM' })),
    afterFailure: toastsGone,
    accepted: (page) => expect(stageName(page)).toHaveText('Arrival on Site'),
  },
  {
    name: 'route confirmation: ARRIVED ON SITE',
    operation: 'UpdateRouteConfirmation',
    prepare: (page) => routeSheet(page, TODAY, 'Arrival on Site'),
    control: (page) => sheet(page).getByRole('button', { name: 'ARRIVED ON SITE' }),
    failed: (page) => answerRefused(page, sheet(page).getByRole('button', { name: 'ARRIVED ON SITE' })),
    afterFailure: toastsGone,
    accepted: (page) => expect(stageName(page)).toHaveText('Route Received'),
  },
  {
    name: 'route confirmation: RECEIVED ROUTE with its code',
    operation: 'UpdateRouteConfirmation',
    prepare: (page) => routeReceived(page, 'RECEIVED ROUTE', 'Route Code', 'DHL-88'),
    control: (page) => prompt(page).getByRole('button', { name: 'CONFIRM' }),
    failed: (page) => answerRefused(page, sheet(page).getByRole('button', { name: 'RECEIVED ROUTE' })),
    afterFailure: (page) => promptKeeps(page, 'RECEIVED ROUTE', 'Route Code', 'DHL-88'),
    accepted: (page) => expect(sheet(page).locator('.block.confirmed')).toContainText('Confirmed'),
  },
  {
    name: 'route confirmation: CANCELED ROUTE with its reason',
    operation: 'UpdateRouteConfirmation',
    prepare: (page) => routeReceived(page, 'CANCELED ROUTE', 'Reason', 'Van broke down'),
    control: (page) => prompt(page).getByRole('button', { name: 'CONFIRM' }),
    failed: (page) => answerRefused(page, sheet(page).getByRole('button', { name: 'CANCELED ROUTE' })),
    afterFailure: (page) => promptKeeps(page, 'CANCELED ROUTE', 'Reason', 'Van broke down'),
    accepted: (page) => expect(sheet(page).locator('.block.rejected')).toContainText('Canceled Route'),
  },
  {
    name: 'route confirmation: SAVE ROUTE CODE after the code was refused',
    operation: 'UpdateUserDhlService',
    // The stage is accepted and the code refused: the code stays on the slide to be sent again.
    prepare: async (page) => {
      await routeReceived(page, 'RECEIVED ROUTE', 'Route Code', 'DHL-88');
      await failNext('UpdateUserDhlService', 'Refused before the test');
      await prompt(page).getByRole('button', { name: 'CONFIRM' }).click();
      await codeRefused(page);
      await toastsGone(page);
    },
    control: (page) => sheet(page).getByRole('button', { name: 'SAVE ROUTE CODE' }),
    failed: codeRefused,
    afterFailure: toastsGone,
    accepted: async (page) => {
      await expect(sheet(page).getByRole('button', { name: 'SAVE ROUTE CODE' })).toHaveCount(0);
      await expect(sheet(page).locator('.block.confirmed')).toContainText('Confirmed');
      expect((await inputsOf('UpdateUserDhlService')).at(-1)).toEqual({ id: `service-driver1-${TOMORROW}`, routeCode: 'DHL-88' });
    },
  },
]);
