import { expect, test, type Page } from '@playwright/test';

import { badge, deleteWitness, hub, openSeededCase, saveDescription, SEEDED_OPEN_CASE } from './support/accident-cases';
import { signIn } from './support/app';
import { actionSheetButton, dayCell, MOMENT, openConfirmations, openRouteSheet, receiveTomorrowsRoute, TOMORROW } from './support/confirmations';
import { resetBackend } from './support/dev-controls';
import { clearRequests, inputsOf } from './support/request-log';

// A record opened again, from its list or by back, shows and sends what the back end holds now.
test.beforeEach(() => resetBackend());

test.describe('accident cases', () => {
  test('a case opened again from its list shows and sends what the first visit saved, not the list\'s older copy', async ({ page }) => {
    await signIn(page, 'driver1');
    await openSeededCase(page);
    await hub(page).locator('app-detail-list-button.witnesses').click();
    await deleteWitness(page, 'Priya Shah');
    expect((await inputsOf('UpdateVehicleCase'))[0]).toMatchObject({ witnesses: [] });

    await hub(page).locator('ion-back-button').click();
    const card = page.locator('app-accident-cases-list app-case-list-card').filter({ hasText: SEEDED_OPEN_CASE });
    await card.getByText('Edit Case').click();
    await expect(hub(page).getByText(SEEDED_OPEN_CASE)).toBeVisible();
    await expect(badge(page, 'witnesses')).toHaveText('0');

    await clearRequests();
    await hub(page).locator('app-detail-list-button.description').click();
    await saveDescription(page, 'Reversed into a bollard.');
    await expect.poll(async () => (await inputsOf('UpdateVehicleCase')).length).toBe(1);
    expect((await inputsOf('UpdateVehicleCase'))[0]).toMatchObject({ description: 'Reversed into a bollard.', witnesses: [] });
  });
});

test.describe('schedule', () => {
  const routeCard = (page: Page) => page.locator('app-schedule-list ion-card.route-card');

  async function closeSheet(page: Page): Promise<void> {
    await page.locator('app-route-confirmation').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('app-route-confirmation')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  }

  test('a route sheet opened again answers on the stages its last visit left', async ({ page }) => {
    await signIn(page, 'driver1');
    const sheet = await openRouteSheet(page, await openConfirmations(page), TOMORROW, { dayPending: true });
    await sheet.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(sheet.locator('.stage-name')).toHaveText('Arrival on Site');
    await closeSheet(page);
    await page.goBack();
    await openConfirmations(page);
    await (await dayCell(page.locator('app-schedule-list'), TOMORROW)).click();
    await actionSheetButton(page, 'Show Routes');
    await routeCard(page).click();

    await expect(sheet.locator('.stage-name')).toHaveText('Arrival on Site');
    await sheet.getByRole('button', { name: 'ARRIVED ON SITE' }).click();
    await expect(sheet.locator('.stage-name')).toHaveText('Route Received');
    const [first, second] = await inputsOf<{ stages: Record<string, unknown>[] }>('UpdateRouteConfirmation');
    expect(second.stages).toEqual([first.stages[0], { ...first.stages[1], status: 'CONFIRMED', completedOn: expect.stringMatching(MOMENT) }, { ...first.stages[2], status: 'PENDING' }]);
  });

  test('a route code the back end refused is offered again when the sheet opens again, until it is stored', async ({ page }) => {
    await signIn(page, 'driver1');
    const sheet = await receiveTomorrowsRoute(page, 'DHL-88', { codeRefused: true });
    const saveCode = sheet.getByRole('button', { name: 'SAVE ROUTE CODE' });
    await expect(saveCode).toBeVisible();
    await closeSheet(page);

    await routeCard(page).click();
    await saveCode.click();
    await expect(saveCode).toHaveCount(0);
    await expect.poll(() => inputsOf('UpdateUserDhlService')).toEqual(Array(2).fill({ id: `service-driver1-${TOMORROW}`, routeCode: 'DHL-88' }));
    await closeSheet(page);

    await routeCard(page).click();
    await expect(sheet.locator('.block.confirmed')).toContainText('Confirmed');
    await expect(saveCode).toHaveCount(0);
  });
});
