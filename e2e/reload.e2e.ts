/*
 * Changes or opens something through the app, reloads the page, which throws away what the app
 * held in memory, and checks that the screens and the next requests agree with what the back end
 * stored. The request log outlives the reload. Some tests therefore clear it just before the step
 * they measure, while others leave it alone and count the writes from both sides of the reload.
 * The back end is reset before each test, which keeps those counts exact.
 */
import { expect, type Page, test } from '@playwright/test';
import { DEMO_ROUTES } from '../backend/src/domain/routes.seed';
import { addWitness, badge, deleteWitness, hub, openSeededCase, saveDescription, SEEDED_OPEN_CASE } from './support/accident-cases';
import { closeReminders, expectToast, field, signIn } from './support/app';
import { openRouteSheet, receiveTomorrowsRoute, TOMORROW } from './support/confirmations';
import { openDelivery, scanStop, startOpenRoute, tapStop, typeBarcodes } from './support/delivery';
import { resetBackend } from './support/dev-controls';
import { clearRequests, inputsOf, loggedRequests, variablesOf } from './support/request-log';
import { openAction, recordOneOfTwoPhotos } from './support/vehicle';

// A reload on a screen starts from the back end's copy, or leads back where there is none.
test.beforeEach(() => resetBackend());

test.describe('accident cases', () => {
  // Turns the witnesses of a logged update into full names, so first name Sam and last name Lee
  // give "Sam Lee". A missing update or list gives an empty array, which shows up as a plain
  // mismatch instead of a thrown error.
  const witnessNames = (update: Record<string, unknown> | undefined) =>
    ((update?.['witnesses'] ?? []) as Record<string, unknown>[]).map((witness) => `${String(witness['firstName'])} ${String(witness['lastName'])}`);

  test('a reload on the hub shows the case as saved since it opened, and the next save sends that', async ({ page }) => {
    await signIn(page, 'driver1');
    await openSeededCase(page);
    await hub(page).locator('app-detail-list-button.witnesses').click();
    await addWitness(page, 'Sam', 'Lee');
    await deleteWitness(page, 'Priya Shah');

    await page.reload();
    await expect(hub(page).getByText(SEEDED_OPEN_CASE)).toBeVisible();
    // The seeded case also has one witness, Priya Shah; adding Sam and deleting Priya brings the
    // count back to 1. The badge alone cannot tell the two states apart, so the names are checked
    // in the request further down.
    await expect(badge(page, 'witnesses')).toHaveText('1');
    await expect(badge(page, 'incident-details')).not.toHaveText('0/10');

    // Drops the writes made for the two witness changes, so that the single update awaited below
    // can only be the description save.
    await clearRequests();
    await hub(page).locator('app-detail-list-button.description').click();
    await saveDescription(page, 'Reversed into a bollard.');
    // The write may reach the log after the screen has moved on, so the count is polled before the
    // input is read.
    await expect.poll(async () => (await inputsOf('UpdateVehicleCase')).length).toBe(1);
    const [sent] = await inputsOf('UpdateVehicleCase');
    expect(sent).toMatchObject({ description: 'Reversed into a bollard.' });
    // The update carries the witnesses even though only the description was edited. A copy from
    // before the reload would put Priya Shah back here.
    expect(witnessNames(sent)).toEqual(['Sam Lee']);
  });

  test('a save on a sub-screen after a reload there reaches the case, which the hub then shows', async ({ page }) => {
    await signIn(page, 'driver1');
    await openSeededCase(page);
    await hub(page).locator('app-detail-list-button.witnesses').click();
    await hub(page).getByText('Add Another Witness').click();
    const witness = page.locator('app-witness');
    await expect(witness.getByRole('button', { name: 'SAVE WITNESS' })).toBeVisible();

    // The reload falls on the empty witness form, before anything is typed. The save then has to
    // find its case again without the hub having been opened first.
    await page.reload();
    await field(witness, 'First Name').fill('Sam');
    await field(witness, 'Last Name').fill('Lee');
    await clearRequests();
    await witness.getByRole('button', { name: 'SAVE WITNESS' }).click();
    await expect(hub(page).getByText(SEEDED_OPEN_CASE)).toBeVisible();
    await expect(badge(page, 'witnesses')).toHaveText('2');
    await expect.poll(async () => (await inputsOf('UpdateVehicleCase')).length).toBe(1);
    // The witness already on the case comes first and the new one last, which shows that the list
    // was extended and not replaced.
    expect(witnessNames((await inputsOf('UpdateVehicleCase'))[0])).toEqual(['Priya Shah', 'Sam Lee']);
  });

  test('a hub reloaded with no case to name offers nothing to edit and leads back to the case list, saying so', async ({ page }) => {
    await signIn(page, 'driver1');
    await clearRequests();
    // Loading the hub's address directly starts the app with no case picked from the list.
    await page.goto('/appNav/myKOVA/vehicle/accident-information/case-management');
    await expectToast(page, 'This case is no longer open for editing');
    await expect(page.locator('app-accident-cases-list').getByText(SEEDED_OPEN_CASE)).toBeVisible();
    await expect(hub(page).getByText('Add Details:')).toHaveCount(0);
    // This check looks once and does not wait, so it stands after the toast and the list have
    // appeared, when the page has settled.
    expect((await loggedRequests()).map((request) => request.operationName)).not.toContain('UpdateVehicleCase');
  });
});

test.describe('delivery route', () => {
  const ROUTES = DEMO_ROUTES.driver1;

  /** Screens of the route tool, each reached on driver1's started route. */
  const screens: [string, (page: Page) => Promise<void>][] = [
    ['the route summary', async () => undefined],
    ['a stop\'s details', async (page) => tapStop(page.locator('app-route-summary'), '5 Cardigan Road')],
    [
      'a delivery outcome',
      async (page) => {
        const scanning = await scanStop(page, page.locator('app-route-summary'), '5 Cardigan Road');
        await typeBarcodes(page, ['KV100101', 'KV100102', 'KV100103']);
        await scanning.getByRole('button', { name: 'Delivery actions' }).click();
        await page.locator('app-delivery-actions').getByText('Deliver', { exact: true }).click();
        // The outcome screen is only opened, not completed, so no stop has been sent when the
        // reload comes.
        await expect(page.locator('app-deliver-to-client')).toBeVisible();
      },
    ],
  ];
  // Registers one test for each screen, and each gets its own back end reset.
  for (const [screen, reach] of screens) {
    test(`a reload on ${screen} leads back to the delivery home, where the route is read again`, async ({ page }) => {
      await startOpenRoute(page, await openDelivery(page), ROUTES.openRouteName);
      await reach(page);
      // The route was already read on the way here. Without clearing, that earlier read could
      // satisfy the ListRouteByDate check below even if nothing were read after the reload.
      await clearRequests();
      await page.reload();
      await expect(page).toHaveURL(/\/appNav\/commercial\/commercial-home$/);
      const home = page.locator('app-commercial-summary');
      await home.locator('app-route-card').filter({ hasText: ROUTES.openRouteName }).getByRole('button', { name: 'Go to the route' }).click();
      // The start the back end holds shows: nothing was taken from the copy from before the reload.
      await expect(page.locator('app-route-summary').getByText(/^ROUTE STARTED AT/)).toBeVisible();
      const sent = (await loggedRequests()).map((request) => request.operationName);
      expect(sent).toContain('ListRouteByDate');
      expect(sent).not.toContain('processDeliveryStop');
    });
  }
});

test.describe('schedule', () => {
  test('a route code the back end refused is offered again after a reload, and stored from there', async ({ page }) => {
    await signIn(page, 'driver1');
    // Leaves tomorrow's route received while its code, DHL-88, was refused, so the code still has
    // to be stored after the reload.
    await receiveTomorrowsRoute(page, 'DHL-88', { codeRefused: true });

    await page.reload();
    await closeReminders(page);
    const sheet = await openRouteSheet(page, page.locator('app-schedule-list'), TOMORROW, { dayPending: true });
    await expect(sheet.locator('.stage-name')).toHaveText('Route Received');
    await sheet.getByRole('button', { name: 'SAVE ROUTE CODE' }).click();
    // The button going away is the sign on screen that the code has been accepted.
    await expect(sheet.getByRole('button', { name: 'SAVE ROUTE CODE' })).toHaveCount(0);
    // The log was not cleared, so two equal inputs are expected: the refused attempt before the
    // reload and the successful one after it.
    await expect.poll(() => inputsOf('UpdateUserDhlService')).toEqual(Array(2).fill({ id: `service-driver1-${TOMORROW}`, routeCode: 'DHL-88' }));
  });
});

test.describe('vehicle', () => {
  test('a reload on an action shows it as the back end holds it, the photo recorded before included', async ({ page }) => {
    const item = await openAction(page, 'Top up AdBlue');
    // Keeps the id of the recorded photo, to be compared with the update sent at the end.
    const recorded = await recordOneOfTwoPhotos(page, item);

    await page.reload();
    await expect(item.getByText('KV21ABC - Top up AdBlue')).toBeVisible();
    await expect(item.locator('.stored-image')).toHaveCount(1);
    // Waits for the loading overlay to go before the form is filled, since it lies over the page.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await field(item, 'Resolution Note').fill('Topped up after the reload');
    await item.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page).toHaveURL(/\/appNav\/myKOVA\/vehicle\/actions$/);
    const [update] = await inputsOf('UpdateDriverVehicleAction');
    // The page that recorded the photo is gone, so its id can only be in this update if the action
    // was read again with the photo on it.
    expect(update).toMatchObject({ imageIds: [recorded], resolutionNote: 'Topped up after the reload', status: 'CLOSED' });
  });
});

test.describe('profile', () => {
  test('a reload on contact details shows the emergency contacts as written, and the next save sends them', async ({ page }) => {
    await signIn(page, 'driver1');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.locator('app-menu ion-item', { hasText: 'Contact Details' }).click();
    const contact = page.locator('app-contact');
    await contact.getByRole('button', { name: 'Edit emergency contacts' }).click();
    // The kit briefly clones a focused field's input, so the first match is the real one.
    await contact.locator('.emergency-row ion-input[formcontrolname="relation"] input').first().fill('Neighbour');
    await contact.getByRole('button', { name: 'Save emergency contacts' }).click();
    await expectToast(page, 'Emergency contacts have been updated');

    await page.reload();
    await closeReminders(page);
    await expect(contact.locator('.emergency-name')).toHaveText(['Alex Rivers (Neighbour)', 'Jo Rivers (Sister)']);
    // Saving without an edit sends the list just as the reloaded screen holds it, which makes a
    // stale copy visible in the request.
    await contact.getByRole('button', { name: 'Edit emergency contacts' }).click();
    await contact.getByRole('button', { name: 'Save emergency contacts' }).click();
    await expectToast(page, 'Emergency contacts have been updated');
    const sent = await inputsOf<{ emergencyContacts: { relation: string }[] }>('UpdateUser');
    // One entry for each save, before and after the reload. A stale copy would show Partner in the
    // second.
    expect(sent.map((input) => input.emergencyContacts.map((entry) => entry.relation))).toEqual([
      ['Neighbour', 'Sister'],
      ['Neighbour', 'Sister'],
    ]);
  });

  test('a reload on an opened invoice leads back to the invoice list, which loads from the back end', async ({ page }) => {
    await signIn(page, 'driver1');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.locator('app-menu ion-item', { hasText: 'Invoices' }).click();
    const cards = page.locator('app-invoices app-invoice-list-card');
    await expect(cards).toHaveCount(5);
    await cards.first().getByRole('button', { name: 'Open invoice' }).click();
    await expect(page.locator('app-invoice .invoice')).toBeVisible();

    // Clears the list query made when the invoices were first opened, so only the one after the
    // reload is counted.
    await clearRequests();
    await page.reload();
    await expect(page).toHaveURL(/\/appNav\/myKOVA\/profile\/invoices$/);
    await closeReminders(page);
    await expect(page.locator('app-invoices app-invoice-list-card')).toHaveCount(5);
    // Exactly one query, sent without variables.
    expect(await variablesOf('ListInvoiceVersions')).toEqual([{}]);
  });
});
