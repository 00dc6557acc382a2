import { expect, test, type Page } from '@playwright/test';

import { signIn } from './support/app';
import { actionSheetButton, dayCell, MOMENT, openConfirmations, openRouteSheet, receiveTomorrowsRoute, TOMORROW } from './support/confirmations';
import { resetBackend } from './support/dev-controls';
import { inputsOf } from './support/request-log';

// A record opened again, from its list or by back, shows and sends what the back end holds now.
test.beforeEach(() => resetBackend());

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
