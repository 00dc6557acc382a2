import { expect, test } from '@playwright/test';

import { DEMO_ROUTES } from '../backend/src/domain/routes.seed';
import { hub, openSeededCase } from './support/accident-cases';
import { chooseInSheet, labelledSelect } from './support/accident-forms';
import { field, signIn } from './support/app';
import { openDelivery, startOpenRoute, tapStop, typeBarcodes } from './support/delivery';
import { resetBackend } from './support/dev-controls';
import { holdBackNext } from './support/write-paths';

// An answer that comes after the question changed is not shown as the new one's.
test.beforeEach(() => resetBackend());

test.describe('accident cases', () => {
  test('the address picker lists the addresses of the postcode now chosen, not a late answer for the one before', async ({ page }) => {
    await signIn(page, 'driver1');
    await openSeededCase(page);
    await hub(page).locator('app-detail-list-button.incident-details').click();
    const incident = page.locator('app-incident-details');
    await field(incident, 'Search Postcode').fill('ls6');
    const picker = page.locator('app-address-picker');
    await expect(picker.getByText('Address Search')).toBeVisible();

    const earlier = await holdBackNext(page, 'GetAddressesFromPostcode');
    await chooseInSheet(page, labelledSelect(picker, 'Select Postcode'), 'LS6 3AB');
    await earlier.sent;
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await chooseInSheet(page, labelledSelect(picker, 'Select Postcode'), 'LS6 3AD');
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(labelledSelect(picker, 'Select Address')).toBeVisible();
    const lateAnswer = page.waitForResponse((response) => (response.request().postData() ?? '').includes('LS6 3AB'));
    await earlier.release();
    await lateAnswer;

    await labelledSelect(picker, 'Select Address').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('radio')).toHaveCount(1);
    await expect(sheet.getByRole('radio')).toContainText('5 Harrow Court');
    await sheet.getByRole('radio').click();
    await picker.getByRole('button', { name: 'SELECT ADDRESS', exact: true }).click();
    await expect(field(incident, 'Postcode')).toHaveValue('LS6 3AD');
    await expect(field(incident, '1st Line Address')).toHaveValue('Flat 2');
  });
});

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
