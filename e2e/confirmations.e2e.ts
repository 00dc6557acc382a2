/*
 * These tests answer day and route confirmations as driver1 and compare the screen with the exact
 * requests sent. A day is answered from an action sheet, while a route goes through three stages
 * in its own sheet, where each answer sends the whole list of stages. The tests depend on the
 * backend reset before each one, and some clear the request log after loading so that they can
 * show no reload took place. The last test makes updates fail and expects the earlier state to
 * return.
 */
import { expect, test } from '@playwright/test';

import { closeReminders, expectToast, signIn } from './support/app';
import { MOMENT, TODAY, TOMORROW, actionSheetButton, dayCell, openConfirmations } from './support/confirmations';
import { failNext, resetBackend } from './support/dev-controls';
import { clearRequests, inputsOf, loggedRequests } from './support/request-log';

test.beforeEach(async () => {
  await resetBackend();
});

test('driver1 confirms tomorrow\'s availability, and the summary\'s line asking for it then goes', async ({ page }) => {
  await signIn(page, 'driver1');
  const actions = page.locator('app-summary ion-card.actions');
  await expect(actions.locator('.line').filter({ hasText: 'awaiting day confirmation' })).toHaveCount(1);
  const list = await openConfirmations(page);

  const tomorrow = await dayCell(list, TOMORROW);
  // Signing in and opening the list send requests of their own. Clearing them here lets the last
  // check say that GetUser was not sent again after the answer.
  await clearRequests();
  await tomorrow.click();
  await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText(/^\w+day, \d{1,2}(st|nd|rd|th) \w+ \d{4}$/);
  await actionSheetButton(page, 'Confirm Availability');
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The whole list is compared, so the one tap must produce exactly one update, addressed by an id
  // made from the driver and the day.
  expect(await inputsOf('UpdateRouteConfirmation')).toEqual([
    { id: `day-confirmation-driver1-${TOMORROW}`, stages: [{ name: 'Route Confirmation', status: 'CONFIRMED', completedOn: expect.stringMatching(MOMENT) }] },
  ]);
  // Answered: a tap now only makes the day active, showing its route.
  await tomorrow.click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  // The class marks the active day, not the calendar's today: here it sits on tomorrow's cell.
  await expect(tomorrow).toHaveClass(/today/);
  await expect(list.locator('ion-card.route-card .route-title')).toHaveText(['DHL Leeds Bradford (LBA)']);

  await page.getByRole('tab', { name: 'Home' }).click();
  await closeReminders(page);
  await expect(actions.locator('.line').filter({ hasText: 'awaiting day confirmation' })).toHaveCount(0);
  // The summary learnt it from the accepted answer, not from a reload (which brings the reminder).
  expect((await loggedRequests()).map((entry) => entry.operationName)).not.toContain('GetUser');
});

test('driver1 answers a route\'s stages with its route code, and cancels another with a reason', async ({ page }) => {
  await signIn(page, 'driver1');
  const list = await openConfirmations(page);
  await (await dayCell(list, TOMORROW)).click();
  await actionSheetButton(page, 'Show Routes');
  const card = list.locator('ion-card.route-card');
  // Given an array, toHaveText also checks the number of matches, so the day must have exactly one
  // route.
  await expect(card.locator('.route-status')).toHaveText(['Requires Response']);
  await expect(card.locator('.dot')).toHaveCount(3);
  await clearRequests();
  await card.click();

  // driver1 is due a licence check, yet no reminder comes over the sheet: each tap below would be blocked by one.
  const reminder = page.locator('ion-alert', { hasText: 'DVLA Check' });
  const sheet = page.locator('app-route-confirmation');
  await expect(sheet.locator('.stage-name')).toHaveText('Route Confirmation');
  await expect(sheet.getByText('There is no wave plan attached to this route')).toBeVisible();
  await sheet.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(sheet.locator('.stage-name')).toHaveText('Arrival on Site');
  await expect(sheet.getByText('Once on-site, park up and sign in at reception, then wait in the van to be shown to loading area.')).toBeVisible();
  await sheet.getByRole('button', { name: 'ARRIVED ON SITE' }).click();
  await expect(sheet.locator('.stage-name')).toHaveText('Route Received');
  await sheet.getByRole('button', { name: 'RECEIVED ROUTE' }).click();
  const prompt = page.locator('ion-alert');
  await expect(prompt.getByText('Add Route Code')).toBeVisible();
  await prompt.getByPlaceholder('Route Code').fill('DHL-77');
  await prompt.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(sheet.locator('.block.confirmed')).toContainText('Confirmed');
  await expect(reminder).toHaveCount(0);

  const updates = await inputsOf<{ id: string; stages: Record<string, unknown>[] }>('UpdateRouteConfirmation');
  // Each row is one request. Confirming a stage also moves the next one from NOT_STARTED to
  // PENDING, and the stages already answered are sent again unchanged.
  expect(updates.map((update) => update.stages.map((stage) => stage['status']))).toEqual([
    ['CONFIRMED', 'PENDING', 'NOT_STARTED'],
    ['CONFIRMED', 'CONFIRMED', 'PENDING'],
    ['CONFIRMED', 'CONFIRMED', 'CONFIRMED'],
  ]);
  expect(updates.map((update) => update.id)).toEqual(Array(3).fill(`service-confirmation-driver1-${TOMORROW}`));
  // The typed route code travels in the stage's message, while value stays null.
  expect(updates[2].stages[2]).toEqual({ name: 'Route Received', status: 'CONFIRMED', value: null, message: 'DHL-77', completedOn: expect.stringMatching(MOMENT) });
  // The code is also written to the service record by a second request, which may come after the
  // sheet shows "Confirmed", so it is polled.
  await expect.poll(() => inputsOf('UpdateUserDhlService')).toEqual([{ id: `service-driver1-${TOMORROW}`, routeCode: 'DHL-77' }]);
  expect((await loggedRequests()).map((entry) => entry.operationName)).not.toContain('GetUser');

  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(card.locator('.route-status')).toHaveText(['Confirmed']);
  await expect(card.locator('.dot.green')).toHaveCount(3);

  await (await dayCell(list, TODAY)).click();
  await list.locator('ion-card.route-card').click();
  // Today's route opens at its second stage, so one confirmation is enough to reach the stage that
  // can be cancelled.
  await expect(sheet.locator('.stage-name')).toHaveText('Arrival on Site');
  await sheet.getByRole('button', { name: 'ARRIVED ON SITE' }).click();
  await sheet.getByRole('button', { name: 'CANCELED ROUTE' }).click();
  await expect(prompt.getByText('Add Cancellation Reason')).toBeVisible();
  await prompt.getByPlaceholder('Reason').fill('Van broke down');
  await prompt.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(sheet.locator('.block.rejected')).toContainText('Canceled Route');
  // The log still holds the updates for tomorrow's route, so the cancellation is taken from the
  // end.
  const cancelled = (await inputsOf<{ stages: Record<string, unknown>[] }>('UpdateRouteConfirmation')).at(-1);
  // A rejected stage keeps the reason in message and has no value key, unlike the confirmed one,
  // where value is null.
  expect(cancelled?.stages[2]).toEqual({ name: 'Route Received', status: 'REJECTED', message: 'Van broke down', completedOn: expect.stringMatching(MOMENT) });
});

test('a refused answer is put back and the driver is told', async ({ page }) => {
  await signIn(page, 'driver1');
  const list = await openConfirmations(page);
  const tomorrow = await dayCell(list, TOMORROW);

  await failNext('UpdateRouteConfirmation', 'Service unavailable');
  await tomorrow.click();
  await actionSheetButton(page, 'Confirm Availability');
  await expectToast(page, 'Error - Day confirmation could not be updated');
  // The action sheet opening again is itself the proof that the answer was undone, since a tap on
  // an answered day opens none.
  await tomorrow.click();
  await actionSheetButton(page, 'Show Routes');

  // The first failure was used up by the day's answer, so the route's answer needs its own.
  await failNext('UpdateRouteConfirmation', 'Service unavailable');
  await list.locator('ion-card.route-card').click();
  const sheet = page.locator('app-route-confirmation');
  await sheet.getByRole('button', { name: 'CONFIRM' }).click();
  await expectToast(page, 'Error - Route confirmation could not be updated');
  await expect(sheet.locator('.stage-name')).toHaveText('Route Confirmation');
  await expect(sheet.getByRole('button', { name: 'CONFIRM' })).toBeVisible();
  // One pattern for each dot, in order: the first stage waits for an answer again and the second
  // was not moved on.
  await expect(sheet.locator('.dot')).toHaveClass([/yellow/, /grey/, /grey/]);
  // Refused updates are logged as well. Two entries for two answers show that the app did not
  // retry by itself.
  expect(await inputsOf('UpdateRouteConfirmation')).toHaveLength(2);
});
