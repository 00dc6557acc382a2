/*
 * Visits a record, changes or leaves it, comes back, and compares the second visit with what the
 * first one wrote. These tests call no reload, so a copy the app still holds in memory can compete
 * with the one in the back end; both the screen and the next request are checked to see which was
 * used. Failures are armed just before the request they are meant for, because an earlier request
 * of the same name would use them up. The home group looks at the opposite case, a screen that is
 * meant to survive a change of tab as the very same element.
 */
import { expect, type Page, test } from '@playwright/test';
import { DEMO_ROUTES } from '../backend/src/domain/routes.seed';
import { badge, deleteWitness, hub, openSeededCase, saveDescription, SEEDED_OPEN_CASE } from './support/accident-cases';
import { closeReminders, expectToast, field, HOME_PATH, signIn, signOut, submitSignIn } from './support/app';
import { actionSheetButton, dayCell, MOMENT, openConfirmations, openRouteSheet, receiveTomorrowsRoute, TOMORROW } from './support/confirmations';
import { enterDeliveryInApp, holdFinish, openDelivery, scanStop, startOpenRoute, tapStop, typeBarcodes } from './support/delivery';
import { failNext, resetBackend } from './support/dev-controls';
import { clearRequests, inputsOf, variablesOf } from './support/request-log';
import { openAction, recordOneOfTwoPhotos } from './support/vehicle';
import { goOfflineAtNext } from './support/write-paths';

// A record opened again, from its list or by back, shows and sends what the back end holds now.
test.beforeEach(() => resetBackend());

test.describe('accident cases', () => {
  test('a case opened again from its list shows and sends what the first visit saved, not the list\'s older copy', async ({ page }) => {
    await signIn(page, 'driver1');
    await openSeededCase(page);
    await hub(page).locator('app-detail-list-button.witnesses').click();
    await deleteWitness(page, 'Priya Shah');
    // The first update already empties the witness list, so the back end is ahead of the copy the
    // case list was loaded with.
    expect((await inputsOf('UpdateVehicleCase'))[0]).toMatchObject({ witnesses: [] });

    // Goes back to the list by the screen's own button. Its card may still hold the case as it was
    // before the deletion, which is the copy that must not be used.
    await hub(page).locator('ion-back-button').click();
    const card = page.locator('app-accident-cases-list app-case-list-card').filter({ hasText: SEEDED_OPEN_CASE });
    await card.getByText('Edit Case').click();
    await expect(hub(page).getByText(SEEDED_OPEN_CASE)).toBeVisible();
    await expect(badge(page, 'witnesses')).toHaveText('0');

    // Leaves the witness deletion out of the count, so the one update awaited below is the
    // description save.
    await clearRequests();
    await hub(page).locator('app-detail-list-button.description').click();
    await saveDescription(page, 'Reversed into a bollard.');
    await expect.poll(async () => (await inputsOf('UpdateVehicleCase')).length).toBe(1);
    // toMatchObject ignores extra fields on objects but compares arrays at full length, so the
    // empty list really demands that no witness is sent.
    expect((await inputsOf('UpdateVehicleCase'))[0]).toMatchObject({ description: 'Reversed into a bollard.', witnesses: [] });
  });
});

test.describe('delivery route', () => {
  const ROUTES = DEMO_ROUTES.driver1;
  const NOT_LOADED = 'This stop could not be loaded. Pull down to try again.';
  const details = (page: Page) => page.locator('app-stop-details');

  /** driver1 starts the open route and looks at 22 Otley Road, then goes back to the summary. */
  async function lookAtOtleyRoad(page: Page) {
    const summary = await startOpenRoute(page, await openDelivery(page), ROUTES.openRouteName);
    await tapStop(summary, '22 Otley Road');
    await expect(details(page).locator('.line1')).toHaveText('22 Otley Road');
    await details(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/route\/route-summary$/);
    return summary;
  }

  /** Ways a stop fetch fails; each gives what puts the phone back as it was. */
  const failures: [string, (page: Page) => Promise<() => Promise<void>>][] = [
    [
      'refused',
      async () => {
        // Answers the next stop fetch with an error. The fetch after it succeeds again, so there
        // is nothing to put back and the returned function does nothing.
        await failNext('GetBusinessStop', 'Stop unavailable');
        return async () => undefined;
      },
    ],
    [
      'lost with the connection',
      async (page) => {
        const offline = await goOfflineAtNext(page, 'GetBusinessStop');
        return async () => {
          // Waits until the request has really been lost. Reconnecting earlier could let it
          // through, and the failure under test would not happen.
          await offline.dropped;
          await offline.reconnect();
        };
      },
    ],
  ];
  // Registers one test for each kind of failure, with the same steps and expectations.
  for (const [how, fail] of failures) {
    test(`a stop whose fetch is ${how} is not opened as the stop looked at before`, async ({ page }) => {
      const summary = await lookAtOtleyRoad(page);
      // Armed after the look at Otley Road, whose own fetch would otherwise have used up the
      // failure, and before the tap whose fetch is to fail.
      const reconnect = await fail(page);
      await tapStop(summary, '5 Cardigan Road');
      // The address already names the stop that was tapped, so it cannot reveal wrong content. The
      // checks on the page itself do that.
      await expect(page).toHaveURL(new RegExp(`/route/stop-details/${ROUTES.openStopIds[0]}$`));
      await expect(details(page).getByText(NOT_LOADED)).toBeVisible();
      await expect(details(page).getByText('22 Otley Road')).toHaveCount(0);
      // With no stop loaded there must be no way into scanning, or parcels could be scanned
      // against the previous stop.
      await expect(details(page).getByRole('button', { name: 'Scan Packages' })).toHaveCount(0);
      // The connection has to be back before the stop is opened again, since that second fetch is
      // expected to succeed.
      await reconnect();

      // Opened again, it is the stop tapped.
      await details(page).getByRole('button', { name: 'Back' }).click();
      await tapStop(summary, '5 Cardigan Road');
      await expect(details(page).locator('.line1')).toHaveText('5 Cardigan Road');
      await details(page).getByRole('button', { name: 'Scan Packages' }).click();
      // Follows the stop one screen further: the scanner too must have the customer of the tapped
      // stop, not of the one seen earlier.
      await expect(page.locator('app-scanning-main .stop-header .name')).toHaveText('Tom Baker');
    });
  }

  // The second user's first stop is made to fail on purpose. If anything of the first driver's
  // route were still held, this is where it could show through.
  test('nothing of driver1\'s route is shown to office1 after the sign-out', async ({ page }) => {
    await lookAtOtleyRoad(page);
    // Leaves the delivery tool for the home page, where the sign-out starts.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: /MyKOVA/ }).click();
    await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`));
    await signOut(page);
    await submitSignIn(page, 'office1');
    await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`));
    await closeReminders(page);

    const summary = await startOpenRoute(page, await enterDeliveryInApp(page), DEMO_ROUTES.office1.routeName);
    await failNext('GetBusinessStop', 'Stop unavailable');
    // The pattern accepts either label, so the test does not depend on whether the first stop is a
    // delivery or a collection.
    await summary.locator('.current').getByRole('button', { name: /^Start (delivery|collection)$/ }).click();
    await expect(page).toHaveURL(/\/route\/stop-details\/stop-office1-01$/);
    await expect(details(page).getByText(NOT_LOADED)).toBeVisible();
    // Looks for the street and the name without regard to case. It comes after the error text is
    // visible, because on a page still blank the check would pass without proving anything.
    await expect(page.getByText(/22 Otley Road|Priya Shah/i)).toHaveCount(0);
  });

  test('back after a finished delivery does not offer the finished stop\'s screen again', async ({ page }) => {
    const summary = await startOpenRoute(page, await openDelivery(page), ROUTES.openRouteName);
    const scanning = await scanStop(page, summary, '5 Cardigan Road');
    await typeBarcodes(page, ['KV100101', 'KV100102', 'KV100103']);
    await scanning.getByRole('button', { name: 'Delivery actions' }).click();
    await page.locator('app-delivery-actions').getByText('Deliver', { exact: true }).click();
    await holdFinish(page);
    await expect(page).toHaveURL(/\/commercial-home\/route$/);
    // Waits until the transition screen has gone, so that going back starts from the settled
    // summary.
    await expect(page.locator('app-transition')).toHaveCount(0);
    // The next stop being current shows that the finished one was accepted. The same check after
    // going back shows that the route has not slipped to the earlier stop.
    await expect(summary.locator('.current .line1')).toHaveText('Flat 4, 18 Queens Road');

    await page.goBack();
    await expect(page).toHaveURL(/\/commercial-home\/route$/);
    await expect(summary.locator('.current .line1')).toHaveText('Flat 4, 18 Queens Road');
    await expect(page.locator('app-deliver-to-client')).toHaveCount(0);
    // One request in total: going back did not send the finished delivery a second time.
    expect(await variablesOf('processDeliveryStop')).toHaveLength(1);
  });
});

test.describe('schedule', () => {
  const routeCard = (page: Page) => page.locator('app-schedule-list ion-card.route-card');

  // Waits for the toasts to go as well as the sheet, so that a message from one visit cannot cover
  // a control or be mistaken for one from the next.
  async function closeSheet(page: Page): Promise<void> {
    await page.locator('app-route-confirmation').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('app-route-confirmation')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  }

  test('a route sheet opened again answers on the stages its last visit left', async ({ page }) => {
    await signIn(page, 'driver1');
    const sheet = await openRouteSheet(page, await openConfirmations(page), TOMORROW, { dayPending: true });
    // Confirming moves the sheet from its first stage to Arrival on Site. That progress has to be
    // there on the second visit.
    await sheet.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(sheet.locator('.stage-name')).toHaveText('Arrival on Site');
    await closeSheet(page);
    // Leaves the schedule screens and comes in again, so that the sheet is reached through a newly
    // opened list.
    await page.goBack();
    await openConfirmations(page);
    await (await dayCell(page.locator('app-schedule-list'), TOMORROW)).click();
    await actionSheetButton(page, 'Show Routes');
    await routeCard(page).click();

    await expect(sheet.locator('.stage-name')).toHaveText('Arrival on Site');
    await sheet.getByRole('button', { name: 'ARRIVED ON SITE' }).click();
    await expect(sheet.locator('.stage-name')).toHaveText('Route Received');
    const [first, second] = await inputsOf<{ stages: Record<string, unknown>[] }>('UpdateRouteConfirmation');
    // The second update must build on the first. Stage 0 is unchanged with its confirmation, stage
    // 1 becomes CONFIRMED with a completion time, and stage 2 becomes PENDING. Starting from the
    // copy before the first visit would undo stage 0.
    expect(second.stages).toEqual([first.stages[0], { ...first.stages[1], status: 'CONFIRMED', completedOn: expect.stringMatching(MOMENT) }, { ...first.stages[2], status: 'PENDING' }]);
  });

  test('a route code the back end refused is offered again when the sheet opens again, until it is stored', async ({ page }) => {
    await signIn(page, 'driver1');
    // The route is received but its code is refused, so the sheet still has something to store
    // when it is closed.
    const sheet = await receiveTomorrowsRoute(page, 'DHL-88', { codeRefused: true });
    const saveCode = sheet.getByRole('button', { name: 'SAVE ROUTE CODE' });
    await expect(saveCode).toBeVisible();
    await closeSheet(page);

    await routeCard(page).click();
    await saveCode.click();
    await expect(saveCode).toHaveCount(0);
    // Two equal inputs: the refused attempt and the one made after opening the sheet again.
    await expect.poll(() => inputsOf('UpdateUserDhlService')).toEqual(Array(2).fill({ id: `service-driver1-${TOMORROW}`, routeCode: 'DHL-88' }));
    await closeSheet(page);

    await routeCard(page).click();
    // The confirmed block is awaited first, so that the missing button is checked on a sheet that
    // has drawn its content.
    await expect(sheet.locator('.block.confirmed')).toContainText('Confirmed');
    await expect(saveCode).toHaveCount(0);
  });
});

test.describe('vehicle', () => {
  test('a photo recorded while the action waited is on it when it opens again, and stays with the update', async ({ page }) => {
    const item = await openAction(page, 'Top up AdBlue');
    const recorded = await recordOneOfTwoPhotos(page, item);

    // Leaves without submitting. The photo is already recorded in the back end, while the action
    // itself is still open.
    await item.locator('ion-back-button').click();
    await page.locator('app-actions ion-item').filter({ hasText: 'Top up AdBlue' }).click();
    await expect(item.getByText('KV21ABC - Top up AdBlue')).toBeVisible();
    await expect(item.locator('.stored-image')).toHaveCount(1);
    await expect(item.locator('.stored-image').getByRole('button', { name: 'Remove' })).toBeVisible();
    // The photo must come back as a stored image only. Listed as a new photo too, it would be
    // shown twice.
    await expect(item.locator('.new-photo')).toHaveCount(0);

    await item.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page).toHaveURL(/\/appNav\/myKOVA\/vehicle\/actions$/);
    const [update] = await inputsOf('UpdateDriverVehicleAction');
    // Nothing is typed after the action is opened again, so the update carries the photo id and
    // the note that the action already had.
    expect(update).toMatchObject({ imageIds: [recorded], resolutionNote: 'Topped up from the depot drum', status: 'CLOSED' });
    // Submitting refers to the stored photo by id and changes no image record.
    expect(await inputsOf('UpdateImage')).toEqual([]);
  });

  test('back after an action was answered and closed does not offer it again', async ({ page }) => {
    const item = await openAction(page, 'Top up AdBlue');
    await field(item, 'Resolution Note').fill('Topped up from the depot drum');
    await item.getByRole('button', { name: 'SUBMIT' }).click();
    const rows = page.locator('app-actions ion-item');
    // Another action being visible proves that the list has loaded, so the closed one is missing
    // because it was taken off and not because the rows are still to come.
    await expect(rows.filter({ hasText: 'Check tyre pressures' })).toBeVisible();
    await expect(rows.filter({ hasText: 'Top up AdBlue' })).toHaveCount(0);
    await expect(item).toHaveCount(0);

    // The browser's history still holds the action's address, so the screen itself does open, but
    // it must have no action to show.
    await page.goBack();
    await expect(page).toHaveURL(/\/appNav\/myKOVA\/vehicle\/actionItem$/);
    // The header is drawn in the same pass as the action's content, had there been any.
    await expect(item.locator('ion-back-button')).toBeVisible();
    // Once loading has ended, the absence checks below describe the final screen and not one still
    // waiting for data.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(item.getByText('KV21ABC - Top up AdBlue')).toHaveCount(0);
    await expect(item.getByRole('button', { name: 'SUBMIT' })).toHaveCount(0);
    expect(await inputsOf('UpdateDriverVehicleAction')).toHaveLength(1);
  });
});

test.describe('home', () => {
  const summary = (page: Page) => page.locator('app-summary');
  const actionsChevron = (page: Page) => summary(page).locator('ion-card.actions button.expand');

  /** Counts the licence-check reminders that come up from now on. */
  async function countReminders(page: Page): Promise<() => Promise<number>> {
    await page.evaluate(() => {
      // The listener and window share this one object, so a count raised by the listener is
      // visible to the later read. A bare number would have been copied.
      const seen = { count: 0 };
      Object.assign(window, { remindersSeen: seen });
      document.addEventListener('ionAlertDidPresent', (event) => {
        if (event.target instanceof HTMLElement && event.target.textContent?.includes('DVLA Check')) seen.count++;
      });
    });
    return async () => {
      await closeReminders(page);
      return page.evaluate(() => (window as unknown as { remindersSeen: { count: number } }).remindersSeen.count);
    };
  }

  /** Marks the summary on show, to tell it from one made anew. */
  async function markSummary(page: Page): Promise<void> {
    await summary(page).evaluate((element) => element.setAttribute('data-seen', ''));
  }

  test('is kept while another tab shows: the same summary, its card still open, no new reminder; the news list still makes it anew', async ({ page }) => {
    await signIn(page, 'driver1');
    // Opens the card because its expanded state lives in the screen and would fall back to closed
    // if the summary were built again.
    await actionsChevron(page).click();
    await expect(actionsChevron(page)).toHaveAttribute('aria-expanded', 'true');
    await markSummary(page);
    const reminders = await countReminders(page);

    // Pairs each tab with an element that proves its screen is showing, so that the return to Home
    // happens after a real change of tab.
    for (const [tab, shown] of [['Profile', 'app-profile app-menu'], ['Schedule', 'app-schedule app-menu'], ['Vehicle', 'app-vehicle app-menu']] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.locator(shown).first()).toBeVisible();
      await page.getByRole('tab', { name: 'Home' }).click();
      await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`));
      await expect(summary(page)).toBeVisible();
      // The mark shows that this is the same element, and the card below that its state was kept
      // too.
      await expect(summary(page)).toHaveAttribute('data-seen', '');
      await expect(actionsChevron(page)).toHaveAttribute('aria-expanded', 'true');
    }
    // Three trips to other tabs and back have brought up no reminder.
    expect(await reminders()).toBe(0);

    // Within the tab the summary and the news list replace each other: back from the list, a new summary.
    await summary(page).getByText('View All News').click();
    await expect(page.locator('app-news').getByText('News from around KOVA')).toBeVisible();
    await page.locator('app-news ion-back-button').click();
    await expect(summary(page).getByText("What's going on?")).toBeVisible();
    // After the news list all three signs turn round: the mark is gone, the card is closed and one
    // reminder has come up. The counter has run since before the tab changes, so exactly 1 also
    // confirms that those added none.
    await expect(summary(page)).not.toHaveAttribute('data-seen');
    await expect(actionsChevron(page)).toHaveAttribute('aria-expanded', 'false');
    expect(await reminders()).toBe(1);
  });

  test('a summary kept behind another tab goes with its driver: the next one sees their own', async ({ page }) => {
    await signIn(page, 'driver1');
    // Marks the first driver's summary, so that it would be recognised if it came back after the
    // next sign-in.
    await markSummary(page);
    await signOut(page);
    await submitSignIn(page, 'ownerdriver1');
    await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`));
    await expect(summary(page).locator('.greeting .name')).toHaveText('Priya');
    // Counts the summaries in the document, hidden ones included, so one left behind from the
    // first driver would make two.
    await expect(summary(page)).toHaveCount(1);
    await expect(summary(page)).not.toHaveAttribute('data-seen');
    await expect(summary(page).getByText('Please complete DVLA Check.')).toHaveCount(0);
  });
});

test.describe('profile', () => {
  const contactScreen = (page: Page) => page.locator('app-contact');

  // Waits for the first emergency contact, so that callers start from a loaded list and any
  // request failure they arm is not spent on opening the screen.
  async function openContacts(page: Page): Promise<void> {
    await closeReminders(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.locator('app-menu ion-item', { hasText: 'Contact Details' }).click();
    await expect(contactScreen(page).locator('.emergency-name').first()).toBeVisible();
  }

  // Goes out to the menu and in again, which makes the screen start over from whatever copy the
  // app holds.
  async function reopenContacts(page: Page): Promise<void> {
    await contactScreen(page).getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/appNav\/myKOVA\/profile$/);
    await openContacts(page);
  }

  // Expects the contact screen to be open, and returns only when the dialogue has closed. Apart
  // from the first name all values are fixed, so tests tell the contacts apart by that name.
  async function addEmergencyContact(page: Page, firstName: string): Promise<void> {
    await contactScreen(page).getByRole('button', { name: 'Add emergency contact' }).click();
    const dialogue = page.locator('app-emergency-contact');
    await dialogue.locator('input').and(page.getByPlaceholder('Enter first name')).fill(firstName);
    await dialogue.locator('input').and(page.getByPlaceholder('Enter last name')).fill('Rivers');
    await dialogue.locator('input').and(page.getByPlaceholder('Enter relation')).fill('Friend');
    await dialogue.locator('input').and(page.getByPlaceholder('Enter mobile phone number')).fill('07700900203');
    await dialogue.getByRole('button', { name: 'Add emergency contact' }).click();
    await expect(dialogue).toHaveCount(0);
  }

  /** The first names of the emergency contacts each `UpdateUser` sent, oldest first. */
  async function sentEmergencyNames(): Promise<string[][]> {
    const inputs = await inputsOf<{ emergencyContacts: { firstName: string }[] }>('UpdateUser');
    return inputs.map((input) => input.emergencyContacts.map((contact) => contact.firstName));
  }

  test('a training item completed is shown completed when the list opens again, and BACK keeps it completed', async ({ page }) => {
    await signIn(page, 'driver1');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.locator('app-menu ion-item', { hasText: 'Training' }).click();
    const list = page.locator('app-training-list');
    const content = page.locator('app-training-content');
    await list.locator('.training-row', { hasText: 'Manual handling' }).click();
    await content.getByRole('button', { name: 'MARK COMPLETED' }).click();
    await expect(list.locator('.training-row', { hasText: 'Manual handling' })).toContainText('Completed >');

    await list.getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/appNav\/myKOVA\/profile$/);
    await page.locator('app-menu ion-item', { hasText: 'Training' }).click();
    // The pattern allows for the white space between the title and the status in a row. Both rows
    // must read as completed, in this order.
    await expect(list.locator('.training-row')).toHaveText([/Safe reversing\s*Completed >/, /Manual handling\s*Completed >/]);
    await list.locator('.training-row', { hasText: 'Manual handling' }).click();
    await content.getByRole('button', { name: 'BACK' }).click();
    await expect(list.locator('.training-row', { hasText: 'Manual handling' })).toContainText('Completed >');
    const sent = await inputsOf<{ status: string }>('UpdateSingleTrainingRecord');
    // Both buttons send a status: MARK COMPLETED the first, BACK the second. A BACK that worked
    // from the older copy would show a different status in the second place.
    expect(sent.map((input) => input.status)).toEqual(['COMPLETED', 'COMPLETED']);
  });

  // The list of emergency contacts is written whole, so a screen opened on the copy from before a
  // write would send that write away again.
  test('emergency contacts written while the reload after them failed are there when the screen opens again', async ({ page }) => {
    await signIn(page, 'driver1');
    await openContacts(page);
    // Armed once the screen is open, so that it hits the reading of the user that follows the
    // write. The write itself goes through.
    await failNext('GetUser', 'Refused by the test');
    await addEmergencyContact(page, 'Sam');
    await expectToast(page, 'Emergency contact has been added');
    // The new contact is shown although reading the user again failed, so the list on screen does
    // not depend on that read.
    await expect(contactScreen(page).locator('.emergency-name')).toHaveText(['Alex Rivers (Partner)', 'Jo Rivers (Sister)', 'Sam Rivers (Friend)']);

    await reopenContacts(page);
    await expect(contactScreen(page).locator('.emergency-name')).toHaveText(['Alex Rivers (Partner)', 'Jo Rivers (Sister)', 'Sam Rivers (Friend)']);
    await failNext('GetUser', 'Refused by the test');
    await addEmergencyContact(page, 'Kim');
    await expectToast(page, 'Emergency contact has been added');

    await reopenContacts(page);
    // Saves without an edit, to send the list exactly as the screen opened last holds it.
    await contactScreen(page).getByRole('button', { name: 'Edit emergency contacts' }).click();
    await contactScreen(page).getByRole('button', { name: 'Save emergency contacts' }).click();
    await expectToast(page, 'Emergency contacts have been updated');
    // Each write must contain the ones before it. Had the second visit opened on the copy without
    // Sam, the second write would have been Alex, Jo, Kim, and Sam would have been erased in the
    // back end.
    expect(await sentEmergencyNames()).toEqual([
      ['Alex', 'Jo', 'Sam'],
      ['Alex', 'Jo', 'Sam', 'Kim'],
      ['Alex', 'Jo', 'Sam', 'Kim'],
    ]);
  });
});
