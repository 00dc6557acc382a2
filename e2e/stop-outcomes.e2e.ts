/*
 * Browser tests of what a driver can report at a stop: delivered, left with a neighbour or in a
 * safe place, not delivered, or collected in full or in part. Each test resets the back end,
 * starts a route, opens a stop, types barcodes where the outcome needs them and holds the finish
 * button. It then compares the variables in the request log with the seeded ids, and often the
 * summary with the stops that should remain. Simulated failures are queued before the hold they
 * are to break, and the same screen is then finished a second time. An empty log is a result too:
 * it shows that nothing was sent.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_ROUTES } from '../backend/src/domain/routes.seed';
import { describeSafePlace, holdFinish, openDelivery, releaseFinishAfter, scanStop, startOpenRoute, typeBarcodes } from './support/delivery';
import { failNext, resetBackend } from './support/dev-controls';
import { inputsOf, variablesOf } from './support/request-log';

const ROUTES = DEMO_ROUTES.driver1;
/**
 * The ids follow the order of the route: S1 is 5 Cardigan Road, S2 is Flat 4, 18 Queens Road, S3
 * is 22 Otley Road and S5 is the Kirkstall collection. The gap skips the fourth, 9 Moor Road,
 * which the safe-place test reads as openStopIds[3].
 */
const [S1, S2, S3, , S5] = ROUTES.openStopIds;
/**
 * A random (version 4) UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The position the browser reports below, as the text the mutations carry. Change both together.
 */
const AT = { latitude: '53.8', longitude: '-1.55' };

// Granting the permission up front keeps a browser prompt from holding up the position.
test.use({ geolocation: { latitude: 53.8, longitude: -1.55 }, permissions: ['geolocation'] });

test.beforeEach(async () => {
  await resetBackend();
});

/**
 * No username is passed, so openDelivery's default account has to be the one whose seed ROUTES
 * holds. Resolves to the locator of the route summary, which the tests keep using after each stop.
 */
async function startedRoute(page: Page) {
  const home = await openDelivery(page);
  return startOpenRoute(page, home, ROUTES.openRouteName);
}

/**
 * The result screen leaves by itself, so its text is checked first. Waiting until it is gone keeps
 * the next click from meeting it instead of the summary. A failed attempt also comes through here,
 * with "Delivery Completed" as its result.
 */
async function backOnSummary(page: Page, result: string): Promise<void> {
  await expect(page.locator('app-transition').getByText(result)).toBeVisible();
  await expect(page).toHaveURL(/\/commercial-home\/route$/);
  await expect(page.locator('app-transition')).toHaveCount(0);
}

test('a delivery to a household member goes out only after a full 2-second hold', async ({ page }) => {
  const summary = await startedRoute(page);
  const scanning = await scanStop(page, summary, '5 Cardigan Road');
  await scanning.getByRole('button', { name: 'Delivery actions' }).click();
  const actions = page.locator('app-delivery-actions');
  // With nothing scanned, failure is the only outcome on offer; once all three packages are typed,
  // the other three join it. Given an array, toHaveText checks the number and the order of the
  // entries as well as their text.
  await expect(actions.locator('ion-item')).toHaveText(['Could not deliver']);
  await page.locator('app-delivery-actions').getByRole('button', { name: 'Back' }).click();
  await typeBarcodes(page, ['KV100101', 'KV100102', 'KV100103']);
  await scanning.getByRole('button', { name: 'Delivery actions' }).click();
  await expect(actions.locator('ion-item')).toHaveText(['Deliver', 'Deliver to a neighbour', 'Leave in a safe place', 'Could not deliver']);
  // Without exact, "Deliver" would also match "Deliver to a neighbour" and "Could not deliver".
  await actions.getByText('Deliver', { exact: true }).click();

  const deliver = page.locator('app-deliver-to-client');
  await deliver.locator('ion-toggle').click();
  // Choosing a household member makes the name compulsory: the button stays disabled until it is
  // filled in.
  await expect(deliver.locator('.circle.disabled')).toHaveText('Finish delivery');
  await deliver.getByRole('textbox', { name: 'Name of the household member', exact: true }).fill('Sam Baker');
  await deliver.getByRole('textbox', { name: 'Notes', exact: true }).fill('Handed to her son');
  // Lets go after 1000 ms, half of the hold required. The label must return to its starting text
  // and the log stay empty.
  await releaseFinishAfter(page, 1000);
  await expect(deliver.locator('.circle')).toHaveText('Finish delivery');
  expect(await variablesOf('processDeliveryStop')).toEqual([]);

  await holdFinish(page);
  await backOnSummary(page, 'Delivery Successful');
  const [sent] = await variablesOf('processDeliveryStop');
  // The id of the proof is generated anew for each delivery, so only its form can be checked.
  // toEqual also fails on an additional field that has a value.
  expect(sent).toEqual({
    deliveryStop: S1,
    proofOfDelivery: { orderId: `${S1}-order`, id: expect.stringMatching(UUID), deliveredTo: { type: 'HOUSEHOLD_MEMBER', name: 'Sam Baker' }, deliveryComment: 'Handed to her son' },
    deliveryImages: [],
    ...AT,
  });
  // The delivered stop has left the list, so the second stop now heads it.
  await expect(summary.locator('app-route-stop-item .line1').first()).toHaveText('Flat 4, 18 Queens Road');
});

test('a neighbour takes the packages; a refused delivery is told and tried again from the same screen', async ({ page }) => {
  const summary = await startedRoute(page);
  // Queued well ahead, but it takes effect only at the first processDeliveryStop. It is used up
  // there, so the second hold goes through.
  await failNext('processDeliveryStop', 'Stop is locked');
  const scanning = await scanStop(page, summary, '22 Otley Road');
  await typeBarcodes(page, ['KV100301', 'KV100302']);
  await scanning.getByRole('button', { name: 'Delivery actions' }).click();
  await page.locator('app-delivery-actions').getByText('Deliver to a neighbour').click();
  const neighbour = page.locator('app-deliver-to-neighbour');
  const name = neighbour.getByRole('textbox', { name: 'Name of the neighbour', exact: true });
  const address = neighbour.getByRole('textbox', { name: 'Address', exact: true });
  await name.fill('Ann Lee');
  // A name alone is not enough for a neighbour; the address is needed too.
  await expect(neighbour.locator('.circle.disabled')).toHaveCount(1);
  await address.fill('24 Otley Road');
  await holdFinish(page);
  // The driver sees a general message, not the back end's "Stop is locked". The text is read from
  // the toast's message property.
  await expect(page.locator('ion-toast').first()).toHaveJSProperty('message', 'Error - An error occurred when completing the delivery');
  // No success was shown: the driver is still on the screen, with what they typed and a fresh button.
  await expect(page.locator('app-transition')).toHaveCount(0);
  await expect(name).toHaveValue('Ann Lee');
  await expect(address).toHaveValue('24 Otley Road');
  await expect(neighbour.locator('.circle')).toHaveText('Finish delivery');

  await holdFinish(page);
  await backOnSummary(page, 'Delivery Successful');
  const sent = await variablesOf('processDeliveryStop');
  // The log holds the refused call as well as the accepted one, so index 1 is the second try.
  expect(sent).toHaveLength(2);
  // No notes were typed here, so the proof has no deliveryComment, unlike the one for the
  // household member.
  expect(sent[1]?.['proofOfDelivery']).toEqual({
    orderId: `${S3}-order`,
    id: expect.stringMatching(UUID),
    deliveredTo: { type: 'NEIGHBOUR', name: 'Ann Lee', address: '24 Otley Road' },
  });
  // With an array, toContainText looks through the rows for one holding the text; negated, it says
  // that none of those left is this stop.
  await expect(summary.locator('app-route-stop-item .line1')).not.toContainText(['22 Otley Road']);
});

test('a failed attempt moves the stop to the end of the route', async ({ page }) => {
  const summary = await startedRoute(page);
  const scanning = await scanStop(page, summary, 'Flat 4, 18 Queens Road');
  await scanning.getByRole('button', { name: 'Delivery actions' }).click();
  await page.locator('app-delivery-actions').getByText('Could not deliver').click();
  const fail = page.locator('app-could-not-deliver');
  await fail.locator('ion-select').click();
  // The seed's retired "NO SAFE ACCESS" is not offered.
  await expect(page.locator('ion-popover ion-radio')).toHaveText(['Recipient Not In', "Can'T Verify Id", "Can'T Verify Age"]);
  await page.locator('ion-popover ion-radio').filter({ hasText: 'Recipient Not In' }).click();
  // The popover lies over the screen, so it has to be gone before the finish button can be held.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await holdFinish(page);
  await backOnSummary(page, 'Delivery Completed');
  // Only the stop and the position are sent; the reason picked above is not among the variables.
  expect(await variablesOf('updateSingleDeliveryStopToAttemptedDelivery')).toEqual([{ stopId: S2, ...AT }]);
  await expect(summary.locator('app-route-stop-item .line1').last()).toHaveText('Flat 4, 18 Queens Road');
  // The route has five stops, and the one moved to the end is numbered 6, one past the last,
  // rather than taking over the number 5.
  await expect(summary.locator('app-route-stop-item .number').last()).toHaveText('6');
});

test('failed attempts that take the last open stop off the route send no end of it', async ({ page }) => {
  const routeName = DEMO_ROUTES.office1.routeName;
  const home = await openDelivery(page, 'office1');
  const summary = await startOpenRoute(page, home, routeName);
  const collecting = await scanStop(page, summary, '1 Station Parade');
  // The collection is completed first, which leaves Calder Trade Park as the only open stop.
  await typeBarcodes(page, ['KV900101', 'KV900102']);
  await collecting.getByRole('button', { name: 'Collection actions' }).click();
  await holdFinish(page);
  await backOnSummary(page, 'Collection Successful');
  // The third attempt takes the stop off the route; the back end still holds it open.
  for (let attempt = 1; attempt <= 3; attempt++) {
    // After the first and second attempts the stop is still on the summary and can be opened
    // again; after the third the list is empty.
    const scanning = await scanStop(page, summary, 'Calder Trade Park');
    await scanning.getByRole('button', { name: 'Delivery actions' }).click();
    await page.locator('app-delivery-actions').getByText('Could not deliver').click();
    await page.locator('app-could-not-deliver ion-select').click();
    await page.locator('ion-popover ion-radio').filter({ hasText: 'Recipient Not In' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await holdFinish(page);
    await backOnSummary(page, 'Delivery Completed');
  }
  await expect(summary.getByText(/^ROUTE STARTED AT/)).toBeVisible();
  await expect(summary.locator('app-route-stop-item')).toHaveCount(0);
  // A count of zero holds at once, even if an end were still on its way, so the steps below wait
  // for a later request before the log is judged.
  await expect(summary.getByText(/^ROUTE ENDED AT/)).toHaveCount(0);

  // The home lists the routes afresh: an end sent as the summary opened would have reached the back end first.
  const listings = (await variablesOf('ListRouteByDate')).length;
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(home.locator('app-route-card').filter({ hasText: routeName }).getByRole('button', { name: 'Go to the route' })).toBeVisible();
  // Once a newer listing is in the log, an end sent earlier would be there too, and its absence
  // means something.
  await expect.poll(async () => (await variablesOf('ListRouteByDate')).length).toBeGreaterThan(listings);
  expect(await variablesOf('updateSingleDeliveryStopToAttemptedDelivery')).toHaveLength(3);
  // Starting the route uses the same mutation, so the entries are filtered by actualEnd instead of
  // expecting an empty log.
  expect((await inputsOf<{ actualEnd?: string }>('UpdateBusinessRoute')).filter((input) => input.actualEnd !== undefined)).toEqual([]);
});

test('a collection with a package left behind for another reason', async ({ page }) => {
  const summary = await startedRoute(page);
  const scanning = await scanStop(page, summary, 'Unit 3, Kirkstall Industrial Park');
  // Two of the stop's three packages; KV500201 is left out and becomes the missing one.
  await typeBarcodes(page, ['KV500101', 'KV500102']);
  await scanning.getByRole('button', { name: 'Collection actions' }).click();
  const actions = page.locator('app-collection-actions');
  await expect(actions.getByText('Packages missing')).toBeVisible();
  await actions.getByText('Missing packages', { exact: true }).click();
  const missing = page.locator('app-missing-packages');
  await missing.locator('ion-select').click();
  await expect(page.locator('ion-popover ion-radio')).toHaveText(['Customer Declined', 'Package Not Ready', 'Other (Add comment)']);
  await page.locator('ion-popover ion-radio').filter({ hasText: 'Other (Add comment)' }).click();
  // This reason needs a comment, so the button stays disabled until one is typed.
  await expect(missing.locator('.circle.disabled')).toHaveCount(1);
  await missing.getByRole('textbox', { name: 'Comment', exact: true }).fill('Still being printed');
  await holdFinish(page);
  await backOnSummary(page, 'Collection Successful');
  // The package left behind belongs to the stop's second order. The option shown as "Other (Add
  // comment)" is sent as "Other", and the comment itself is not among these variables.
  expect(await variablesOf('collectPackages')).toEqual([
    { stopId: S5, removedPackages: [`${S5}-order-2-pkg-1`], reasonId: 'Other', ...AT },
  ]);
});

test('a safe place whose photo fails to upload is held back until the photo is stored', async ({ page }) => {
  const summary = await startedRoute(page);
  const scanning = await scanStop(page, summary, '9 Moor Road');
  await typeBarcodes(page, ['KV100401', 'KV100402']);
  await scanning.getByRole('button', { name: 'Delivery actions' }).click();
  await page.locator('app-delivery-actions').getByText('Leave in a safe place').click();
  await describeSafePlace(page);

  // Only the first upload fails. Nothing that depends on the photo may be sent after that: neither
  // its records nor the delivery, as the two empty logs show.
  await failNext('PutObject', 'disk full');
  await holdFinish(page);
  await expect(page.locator('ion-toast').first()).toHaveJSProperty('message', 'Error - An error occurred when storing the photo of the delivery');
  expect(await variablesOf('processDeliveryStop')).toEqual([]);
  expect(await variablesOf('CreateBusinessS3Object')).toEqual([]);

  await holdFinish(page);
  await backOnSummary(page, 'Delivery Successful');
  // The failed try logged none of these, so the first entry of each belongs to the second hold.
  const [stored] = await variablesOf('CreateBusinessS3Object');
  const [image] = await variablesOf('CreateBusinessImageInput');
  const [sent] = await variablesOf('processDeliveryStop');
  const key = String((stored?.['input'] as Record<string, unknown>)['key']);
  // The key names the client, the order of the fourth stop and two generated ids. Each id is 36
  // characters long: 32 hexadecimal digits and 4 hyphens.
  expect(key).toMatch(new RegExp(`^client-harrogate-home/${ROUTES.openStopIds[3]}-order/proof/[0-9a-f-]{36}/[0-9a-f-]{36}\\.png$`));
  // The records form a chain: the image points to the stored object, and the delivery lists the
  // image by its own id.
  expect((image?.['input'] as Record<string, unknown>)['imageId']).toBe((stored?.['input'] as Record<string, unknown>)['id']);
  expect(sent).toMatchObject({
    proofOfDelivery: { deliveredTo: { type: 'SAFE_PLACE' }, deliveryComment: 'Behind the blue gate' },
    deliveryImages: [(image?.['input'] as Record<string, unknown>)['id']],
  });
});

test('the route ends after its last stop, its stops keep their package counts, and the home shows it completed', async ({ page }) => {
  const summary = await startedRoute(page);
  // In route order. The numbers of barcodes, 3, 2, 2, 2 and 3, are the package counts expected of
  // the completed stops at the end.
  const stops: [string, string[], 'Delivery' | 'Collection'][] = [
    ['5 Cardigan Road', ['KV100101', 'KV100102', 'KV100103'], 'Delivery'],
    ['Flat 4, 18 Queens Road', ['KV100201', 'KV100202'], 'Delivery'],
    ['22 Otley Road', ['KV100301', 'KV100302'], 'Delivery'],
    ['9 Moor Road', ['KV100401', 'KV100402'], 'Delivery'],
    ['Unit 3, Kirkstall Industrial Park', ['KV500101', 'KV500102', 'KV500201'], 'Collection'],
  ];
  for (const [line1, codes, kind] of stops) {
    const scanning = await scanStop(page, summary, line1);
    await typeBarcodes(page, codes);
    await scanning.getByRole('button', { name: `${kind} actions` }).click();
    // A delivery needs its outcome chosen first, while a full collection is finished straight from
    // its actions screen.
    if (kind === 'Delivery') await page.locator('app-delivery-actions').getByText('Deliver', { exact: true }).click();
    await holdFinish(page);
    await backOnSummary(page, `${kind} Successful`);
  }
  // The summary shown after the last stop waits for the route's end.
  await expect(summary.getByText(/^ROUTE ENDED AT \d{1,2}:\d\d (AM|PM)$/)).toBeVisible();
  // The first entry is the start of the route, so it is skipped and the second is read as the end.
  // The length check below makes sure the end was sent once.
  const [, end] = await variablesOf('UpdateBusinessRoute');
  // The time must carry a numeric offset such as +01:00; a time ending in Z would not match.
  expect(end?.['input']).toEqual({ id: ROUTES.openRouteId, actualEnd: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/) });
  expect(await variablesOf('UpdateBusinessRoute')).toHaveLength(2);

  await summary.getByRole('button', { name: 'Route menu' }).click();
  await page.locator('ion-popover').getByText('View all').click();
  await expect(summary.locator('app-completed-stop-item .count')).toHaveText(['3', '2', '2', '2', '3']);

  // A full page load drops what the app held in memory, so the completed state has to be loaded
  // again.
  await page.goto('/appNav/commercial/commercial-home');
  const card = page.locator('app-route-card').filter({ hasText: ROUTES.openRouteName });
  await expect(card.getByText(/^Completed at \d{1,2}:\d\d (AM|PM)$/)).toBeVisible();
});
