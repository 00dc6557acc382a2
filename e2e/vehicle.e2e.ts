/*
 * Drives the app's vehicle screens as driver1 and checks both what the page shows and what reached
 * the back end. Each test starts from a reset back end, walks through the screens with the shared
 * vehicle helpers, then reads the logged GraphQL inputs to see which records were written.
 * Failures are armed with `failNext` just before the tap that should meet them, so the same test
 * can go on to try again and succeed. The log is read once per call, so a test first waits for a
 * toast, a URL or a poll that shows the write is over.
 */
import { expect, test } from '@playwright/test';

import { LOCAL_PORTS } from '../src/environments/local-deployment';
import { expectToast, field, signIn } from './support/app';
import { failNext, resetBackend } from './support/dev-controls';
import { inputsOf, variablesOf } from './support/request-log';
import { addPhoto, openActionList, openMirrorAction, openVehicleTab } from './support/vehicle';

// The exact counts of logged requests below, and the actions the tests expect to find open, depend
// on nothing being left from an earlier test.
test.beforeEach(async () => {
  await resetBackend();
});

test('the vehicle menu and details show the assigned van with its tax and MOT', async ({ page }) => {
  await signIn(page, 'driver1');
  await openVehicleTab(page);
  await expect(page.locator('app-menu ion-item').filter({ hasText: 'Vehicle Schematics (Coming Soon!)' })).toHaveClass(
    /item-disabled/,
  );

  await page.locator('app-menu ion-item').filter({ hasText: 'Vehicle Details' }).click();
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/vehicle\/details$/);
  const card = page.locator('app-details .vehicle-card');
  await expect(card.getByText('Vehicle Details')).toBeVisible();
  await expect(card.locator('.registration')).toHaveText('KV21ABC');
  await expect(card.locator('.make')).toHaveText('Ford');
  await expect(card.locator('.model')).toHaveText('Transit Custom');
  await expect(card.locator('.mot')).toHaveText('Yes');
  await expect(card.locator('.tax')).toHaveText('Yes');
});

test('a vehicle action is answered with a note and a photo', async ({ page }) => {
  // Listening starts before sign-in so that no upload is missed. Paths are decoded because a key
  // may be percent-encoded in the URL, and it is compared as plain text below.
  const puts: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.port === String(LOCAL_PORTS.objectStorage) && request.method() === 'PUT') puts.push(decodeURIComponent(url.pathname));
  });

  const item = await openMirrorAction(page);
  await expect(item.getByText('This resolution will require validation before being cleared')).toBeVisible();
  await expect(item.locator('.stored-image')).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await field(item, 'Resolution Note').fill('Fitted the replacement glass');
  await addPhoto(page, item);

  await item.getByRole('button', { name: 'SUBMIT' }).click();
  // Leaving the action's page is the sign that the submit went through; the log reads below do not
  // retry, so they must come after it.
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/vehicle\/actions$/);
  await expect(
    page.locator('app-actions ion-item').filter({ hasText: 'Repair nearside mirror - Pending Verification' }),
  ).toBeVisible();

  const [stored] = await inputsOf('CreateS3Object');
  const [image] = await inputsOf('CreateImageInput');
  const [update] = await inputsOf('UpdateDriverVehicleAction');
  expect(stored?.['key']).toMatch(/^vehicle\/KV21ABC\/actions\/[^/]+\/[0-9a-f-]{36}\/[0-9a-f-]{36}\.png$/);
  // The key ties the three records together: action id, then image id, then stored object id as
  // the file name.
  expect(stored?.['key']).toBe(`vehicle/KV21ABC/actions/${String(update?.['id'])}/${String(image?.['id'])}/${String(stored?.['id'])}.png`);
  expect(image).toMatchObject({ status: 'ACTIVE', imageImageId: stored?.['id'], vehicleVehicleImageId: update?.['id'] });
  expect(update).toMatchObject({ resolutionNote: 'Fitted the replacement glass', status: 'AWAITING_VERIFICATION' });
  // One photo was stored with the action and one was added here, so the update must list both, not
  // just the new one.
  expect(update?.['imageIds']).toHaveLength(2);
  expect(update?.['imageIds']).toContain(image?.['id']);
  expect(puts.some((path) => path.endsWith(`public/${String(stored?.['key'])}`))).toBe(true);
});

test('a photo whose upload fails keeps the action open, and the next SUBMIT sends it with the action', async ({ page }) => {
  const item = await openMirrorAction(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await field(item, 'Resolution Note').fill('Fitted the replacement glass');
  await addPhoto(page, item);

  // Only the next upload is refused, so the second SUBMIT goes through without any further set-up.
  await failNext('PutObject', 'disk full');
  await item.getByRole('button', { name: 'SUBMIT' }).click();
  await expectToast(page, 'Error - Image could not be added');
  await expect(item.locator('.new-photo').getByText('Not Uploaded -')).toBeVisible();
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/vehicle\/actionItem$/);
  // With the upload refused, neither the object's record nor the action's update may have been
  // sent.
  expect(await inputsOf('CreateS3Object')).toEqual([]);
  expect(await inputsOf('UpdateDriverVehicleAction')).toEqual([]);

  // The photo is not added again: the one still on the page is sent by this tap.
  await item.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/vehicle\/actions$/);
  const images = await inputsOf('CreateImageInput');
  const updates = await inputsOf('UpdateDriverVehicleAction');
  // One image record over both submits shows that the failed try left none behind.
  expect(images).toHaveLength(1);
  expect(updates).toHaveLength(1);
  expect(updates[0]?.['imageIds']).toContain(images[0]?.['id']);
  expect(updates[0]?.['imageIds']).toHaveLength(2);
});

test('an image whose removal fails stays with the action and the driver is told', async ({ page }) => {
  const item = await openMirrorAction(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await field(item, 'Resolution Note').fill('Mirror was fine');
  await item.locator('.stored-image').getByRole('button', { name: 'Remove' }).click();

  // Armed after the tap on Remove, because the removal is sent with SUBMIT.
  await failNext('UpdateImage', 'record locked');
  await item.getByRole('button', { name: 'SUBMIT' }).click();
  await expectToast(page, 'Error - Image could not be removed');
  await expect(item.locator('.stored-image').getByRole('button', { name: 'Remove' })).toBeVisible();
  expect(await inputsOf('UpdateDriverVehicleAction')).toEqual([]);

  // The refused removal put the image back, so it has to be asked for again.
  await item.locator('.stored-image').getByRole('button', { name: 'Remove' }).click();
  await item.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/vehicle\/actions$/);
  const [update] = await inputsOf('UpdateDriverVehicleAction');
  // The action's only stored image is gone, so the list is sent empty.
  expect(update?.['imageIds']).toEqual([]);
  // The log holds the refused request as well as the accepted one: 1 + 1 = 2.
  expect(await inputsOf('UpdateImage')).toHaveLength(2);
});

test('an answered or handed-back action leaves the list the driver returns to', async ({ page }) => {
  // `rows` is a locator, looked up afresh at each use, so it still serves after the list has been
  // left and reopened.
  const rows = await openActionList(page);
  await expect(rows.filter({ hasText: 'Top up AdBlue' })).toBeVisible();

  await rows.filter({ hasText: 'Top up AdBlue' }).click();
  const item = page.locator('app-action-item');
  await expect(item.getByText('KV21ABC - Top up AdBlue')).toBeVisible();
  await field(item, 'Resolution Note').fill('Topped up from the depot drum');
  await item.getByRole('button', { name: 'SUBMIT' }).click();
  // The list comes back once the back end has answered the update.
  await expect.poll(() => inputsOf('UpdateDriverVehicleAction')).toEqual([expect.objectContaining({ status: 'CLOSED' })]);
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/vehicle\/actions$/);
  // A row that stays is awaited first: a count of 0 would also pass on a list that has not been
  // drawn yet.
  await expect(rows.filter({ hasText: 'Check tyre pressures' })).toBeVisible();
  await expect(rows.filter({ hasText: 'Top up AdBlue' })).toHaveCount(0);

  await rows.filter({ hasText: 'Replace wiper blades' }).click();
  await expect(item.getByText('KV21ABC - Replace wiper blades')).toBeVisible();
  await item.getByText('Not your action to resolve?').click();
  await page.locator('ion-alert').getByRole('button', { name: 'CONFIRM' }).click();
  // The confirm tap does not wait for the request, so the log is polled until exactly one is
  // there.
  await expect.poll(() => variablesOf('ChangeVehicleActionFromDriverToSite')).toHaveLength(1);
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/vehicle\/actions$/);
  await expect(rows.filter({ hasText: 'Check tyre pressures' })).toBeVisible();
  await expect(rows.filter({ hasText: 'Replace wiper blades' })).toHaveCount(0);
  // The action answered earlier must still be gone after this second return.
  await expect(rows.filter({ hasText: 'Top up AdBlue' })).toHaveCount(0);
});
