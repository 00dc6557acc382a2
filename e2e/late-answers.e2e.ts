import { expect, test } from '@playwright/test';

import { DEMO_ROUTES } from '../backend/src/domain/routes.seed';
import { openDelivery, startOpenRoute, tapStop, typeBarcodes } from './support/delivery';
import { resetBackend } from './support/dev-controls';
import { holdBackNext } from './support/write-paths';

// An answer that comes after the question changed is not shown as the new one's.
test.beforeEach(() => resetBackend());

test.describe('delivery route', () => {
  const ROUTES = DEMO_ROUTES.driver1;

  test('a slow answer for the stop tapped first is not taken for the stop opened after it', async ({ page }) => {
    const summary = await startOpenRoute(page, await openDelivery(page), ROUTES.openRouteName);
    const slow = await holdBackNext(page, 'GetBusinessStop');
    await tapStop(summary, '5 Cardigan Road');
    await slow.sent;
    // The driver gives up waiting and taps another stop, which opens at once.
    await tapStop(summary, '22 Otley Road');
    const details = page.locator('app-stop-details');
    await details.getByRole('button', { name: 'Start Delivery' }).click();
    await details.getByRole('button', { name: 'Scan Packages' }).click();
    const scanning = page.locator('app-scanning-main');
    await expect(scanning.locator('.stop-header .name')).toHaveText('Priya Shah');

    const lateAnswer = page.waitForResponse((response) => response.request().postData()?.includes(ROUTES.openStopIds[0]) ?? false);
    await slow.release();
    await lateAnswer;
    // Otley Road's packages are still the ones matched, and its screen still shows it.
    await typeBarcodes(page, ['KV100301', 'KV100302']);
    await expect(scanning.locator('.stop-header .name')).toHaveText('Priya Shah');
    await expect(scanning.locator('.to-scan-count')).toHaveText('0');
  });
});
