/*
 * Walks one delivery stop through package scanning, with prepared barcodes fed to the page in
 * place of a camera. The route is opened and its current stop started first, since the scanning
 * screen is reached from that stop's details. From there the camera and the manual entry work on
 * one shared list of scanned packages, and the counters on the main screen have to follow both.
 * The request log closes the test by showing that none of the scanning reached the back end.
 */
import { expect, test } from '@playwright/test';

import { DEMO_ROUTES } from '../backend/src/domain/routes.seed';
import { CODE_128, QR_CODE, feedBarcodes } from './support/barcode-bridge';
import { openDelivery, startCurrentStop, startOpenRoute, swipeUp } from './support/delivery';
import { resetBackend } from './support/dev-controls';
import { loggedRequests, variablesOf } from './support/request-log';

const ROUTES = DEMO_ROUTES.driver1;

test.beforeEach(async () => {
  await resetBackend();
});

test('driver1 scans a delivery stop\'s packages with the camera and types the last one', async ({ page }) => {
  // Fed before the app is opened and used up in this order, one result per scan: a QR code to be
  // refused, the same text as Code 128 to be accepted, and a code with spaces around it that must
  // come out trimmed.
  await feedBarcodes(page, [
    { ScanResult: 'KV100101', format: QR_CODE },
    { ScanResult: 'KV100101', format: CODE_128 },
    { ScanResult: ' KV100102 ', format: CODE_128 },
  ]);
  const home = await openDelivery(page);
  const summary = await startOpenRoute(page, home, ROUTES.openRouteName);
  const details = await startCurrentStop(page, summary);
  await details.getByRole('button', { name: 'Scan Packages' }).click();
  const stopId = ROUTES.openStopIds[0];
  await expect(page).toHaveURL(new RegExp(`/route/scanning-main/${stopId}$`));

  const scanning = page.locator('app-scanning-main');
  // The array form checks all five paragraphs in order; the last is a pattern because the spacing
  // between its two parts may vary.
  await expect(scanning.locator('.stop-header p')).toHaveText(['Tom Baker', '5 Cardigan Road', 'Hyde Park', 'LS6 1LF', /Delivery\s*3 packages/]);
  await expect(scanning.locator('.scanned .circle')).toHaveText('0');
  await expect(scanning.locator('.to-scan-count')).toHaveText('3');

  await swipeUp(scanning.locator('.swipe-strip'));
  const camera = scanning.locator('app-scanning-camera');
  // A QR code is no package label.
  await expect(camera.getByText('Can’t recognise the barcode')).toBeVisible();
  await expect(camera.getByText('Manual Input')).toBeVisible();
  // After a refusal the camera waits for this button, unlike after a success.
  await camera.getByRole('button', { name: 'Scan again' }).click();
  await expect(camera.getByText('Package scan success')).toBeVisible();
  await expect(scanning.locator('.scanned .circle')).toHaveText('1');
  // The camera scans again by itself a second later.
  await expect(camera.locator('.code')).toHaveText('KV100102');
  await expect(scanning.locator('.scanned .circle')).toHaveText('2');
  await expect(scanning.locator('.to-scan-count')).toHaveText('1');

  await scanning.getByRole('button', { name: 'Enter barcode' }).click();
  const manual = page.locator('app-manual-scanning');
  await expect(manual.getByText('Enter barcode manually')).toBeVisible();
  // The manual list already holds the two camera scans, so both ways of entry share one list.
  await expect(manual.locator('.barcode')).toHaveText(['KV100101', 'KV100102']);
  const input = manual.getByRole('textbox', { name: 'Barcode', exact: true });
  await input.fill('KV999999');
  await manual.getByRole('button', { name: 'Save barcode' }).click();
  const toast = page.locator('ion-toast');
  await expect(toast).toHaveCount(1);
  // Read from the element's message property and compared exactly, double space included;
  // toHaveText would fold the white space.
  expect(await toast.evaluate((element) => (element as HTMLElement & { message?: string }).message)).toBe('Barcode Not Found.  Please re-entered.');
  // An unknown code is cleared from the input and adds nothing to the list.
  await expect(input).toHaveValue('');
  await input.fill('KV100103');
  await manual.getByRole('button', { name: 'Save barcode' }).click();
  await expect(manual.locator('.barcode')).toHaveText(['KV100101', 'KV100102', 'KV100103']);
  // Deleting a camera scan here puts that package back among those to scan: three scanned less one
  // gives the 2 and 1 checked on the main screen.
  await manual.getByRole('button', { name: 'Delete KV100102' }).click();
  await expect(manual.locator('.barcode')).toHaveText(['KV100101', 'KV100103']);
  await manual.getByRole('button', { name: 'Continue' }).click();

  await expect(page).toHaveURL(/\/route\/scanning-main$/);
  await expect(scanning.locator('.scanned .circle')).toHaveText('2');
  await expect(scanning.locator('.to-scan-count')).toHaveText('1');
  await expect(scanning.getByText('Delivery actions')).toBeVisible();
  // Scanning stays on the phone.
  const sent = (await loggedRequests()).map((request) => request.operationName);
  // Cuts off the requests made before the route list was asked for. The rest must match in full,
  // so an extra request for a scan, an entry or a deletion would fail here.
  expect(sent.slice(sent.indexOf('ListRouteByDate'))).toEqual(['ListRouteByDate', 'UpdateBusinessRoute', 'GetBusinessStop', 'GetBusinessStop']);
  expect((await variablesOf('GetBusinessStop')).map((v) => v['id'])).toEqual([stopId, stopId]);
});
