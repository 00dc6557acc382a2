import { expect, test } from '@playwright/test';

import { closeReminders, signIn } from './support/app';
import { openRouteSheet, receiveTomorrowsRoute, TOMORROW } from './support/confirmations';
import { resetBackend } from './support/dev-controls';
import { inputsOf } from './support/request-log';

// A reload on a screen starts from the back end's copy, or leads back where there is none.
test.beforeEach(() => resetBackend());

test.describe('schedule', () => {
  test('a route code the back end refused is offered again after a reload, and stored from there', async ({ page }) => {
    await signIn(page, 'driver1');
    await receiveTomorrowsRoute(page, 'DHL-88', { codeRefused: true });

    await page.reload();
    await closeReminders(page);
    const sheet = await openRouteSheet(page, page.locator('app-schedule-list'), TOMORROW, { dayPending: true });
    await expect(sheet.locator('.stage-name')).toHaveText('Route Received');
    await sheet.getByRole('button', { name: 'SAVE ROUTE CODE' }).click();
    await expect(sheet.getByRole('button', { name: 'SAVE ROUTE CODE' })).toHaveCount(0);
    await expect.poll(() => inputsOf('UpdateUserDhlService')).toEqual(Array(2).fill({ id: `service-driver1-${TOMORROW}`, routeCode: 'DHL-88' }));
  });
});
