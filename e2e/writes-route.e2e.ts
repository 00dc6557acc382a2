/*
 * Drives the delivery app's writes through Playwright and checks what the driver sees when a write
 * is refused, loses its answer or goes through. Rows handed to testWritePaths say how to reach a
 * screen, which control to press and what must show afterwards; finishRow fills in the parts
 * shared by screens with a hold-to-finish button. The tests after the table take writes whose
 * answer is lost and count what was sent in total. The back end and its request log outlive a
 * page, so these tests reset the one before preparing and clear the other just before the write
 * they count.
 */
import { expect, test, type Locator, type Page, type Request, type Route } from '@playwright/test';

import { DEMO_ROUTES } from '../backend/src/domain/routes.seed';
import { expectToast } from './support/app';
import {
  describeSafePlace,
  dragStop,
  holdFinish,
  openDelivery,
  releaseFinishAfter,
  scanStop,
  startOpenRoute,
  typeBarcodes,
} from './support/delivery';
import { clearRequests, inputsOf, variablesOf } from './support/request-log';
import { resetBackend } from './support/dev-controls';
import { holdBackNext, loseAnswerOfNext, sendsOf, testWritePaths, type WritePath } from './support/write-paths';

const ROUTES = DEMO_ROUTES.driver1;
const OFFICE_ROUTE = DEMO_ROUTES.office1.routeName;

// The position is fixed and its permission granted beforehand, so a screen that asks for the
// location gets the same answer in each run and no prompt stands in the way.
test.use({ geolocation: { latitude: 53.8, longitude: -1.55 }, permissions: ['geolocation'] });

/**
 * A locator is looked up afresh at each use, so one taken early still works after the page has
 * moved to another screen and back to the summary.
 */
const summaryOf = (page: Page) => page.locator('app-route-summary');
const routeCard = (page: Page, name: string) => page.locator('app-route-card').filter({ hasText: name });

/**
 * Opens the delivery home as the given user and starts the named route, giving back the summary.
 * The two defaults belong together: a caller naming another user has to name one of that user's
 * routes as well, as the office1 callers do.
 */
async function startedRoute(page: Page, username = 'driver1', routeName: string = ROUTES.openRouteName): Promise<Locator> {
  const home = await openDelivery(page, username);
  return startOpenRoute(page, home, routeName);
}

/** One toast at a time: each failure is then seen by its own toast, not the one before it. */
async function toastGone(page: Page): Promise<void> {
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/**
 * The finish button held to its end, and held again while the send it made is under way: the spent
 * button ("Finished") takes no second hold, so only one send goes out.
 */
function finishTwice(operation: string): (page: Page) => Promise<void> {
  return async (page) => {
    // The hold on the answer is set up before the press, since a request already on its way could
    // no longer be caught.
    const send = await holdBackNext(page, operation);
    await holdFinish(page);
    await send.sent;
    // Checked while the answer is still held back, so the second hold below surely falls within
    // the first send and not after it.
    await expect(page.locator('app-finish-button [aria-label="Finished"]')).toHaveCount(1);
    await releaseFinishAfter(page, 2300);
    await send.release();
  };
}

/** A refusal is told, and the screen offers a fresh finish button (not the spent one) to try again. */
function refusedFinish(phrase: string, label: string): (page: Page) => Promise<void> {
  return async (page) => {
    await expectToast(page, `Error - An error occurred when ${phrase}`);
    // A text check on a locator wants exactly one match, so this also fails if the fresh button is
    // missing or stands there twice.
    await expect(page.locator('app-finish-button .circle:not(.done)')).toHaveText(label);
    // No result screen may show after a refusal, or the driver would take the stop for finished.
    await expect(page.locator('app-transition')).toHaveCount(0);
  };
}

/**
 * Waits for the result text, then for the summary's address, then for the result screen to go. The
 * last wait matters to callers that go on working on the summary, as the result could still lie
 * over it after the address has changed.
 */
function resultThenSummary(text: string): (page: Page) => Promise<void> {
  return async (page) => {
    await expect(page.locator('app-transition').getByText(text)).toBeVisible();
    await expect(page).toHaveURL(/\/commercial-home\/route$/);
    await expect(page.locator('app-transition')).toHaveCount(0);
  };
}

/** The stop with this first address line is no longer open on the summary. */
async function stopDone(page: Page, line1: string): Promise<void> {
  // This wait has to come first: the negative check below would also pass on a list that hasn't
  // been drawn yet. It also means that at least one other stop must still be open on the route.
  await expect(summaryOf(page).locator('app-route-stop-item .line1').first()).toBeVisible();
  await expect(summaryOf(page).locator('app-route-stop-item .line1')).not.toContainText([line1]);
}

/** A finishing screen's row: one hold, or two while the first is sent, of its finish button. */
function finishRow(row: Omit<WritePath, 'control' | 'send' | 'afterFailure'> & { phrase: string; label: string }): WritePath {
  // The phrase and label serve the refusal check alone, so they are split off. The rest is spread
  // after the defaults for a lost answer, which lets a row replace them, as safePlaceRow does for
  // its photo steps.
  const { phrase, label, ...rest } = row;
  return {
    control: (page) => page.locator('app-finish-button .press-area'),
    send: finishTwice(row.operation),
    // The try after a lost answer reads the stop first, finds it done and sends nothing more.
    sendsAfterLostAnswer: 0,
    retryAfterLostAnswer: holdFinish,
    ...rest,
    // Stands after the spread and so takes the place of the row's own check, which it calls
    // second: first the toast and fresh button common to the finishing screens, then what this
    // screen must have kept.
    failed: async (page) => {
      await refusedFinish(phrase, label)(page);
      await row.failed(page);
    },
    afterFailure: toastGone,
  };
}

/**
 * Starts driver1's route, opens the stop by its first address line, types the barcodes and picks
 * an action, leaving the page on that action's screen with nothing finished.
 */
async function deliveryScreen(page: Page, line1: string, codes: string[], action: string): Promise<void> {
  const summary = await startedRoute(page);
  const scanning = await scanStop(page, summary, line1);
  // An empty list skips the typing, which is how the could-not-deliver screen is reached with
  // nothing scanned.
  if (codes.length > 0) await typeBarcodes(page, codes);
  await scanning.getByRole('button', { name: 'Delivery actions' }).click();
  // The exact match is needed because a plain text search also finds parts of longer texts:
  // "Deliver" would match "Deliver to a neighbour" too.
  await page.locator('app-delivery-actions').getByText(action, { exact: true }).click();
}

/**
 * Leaves the collection's actions open and returns them, so a caller can finish there or go on to
 * another action. Which codes are typed decides the case: all three for a whole collection, two
 * for one with a package missing.
 */
async function collectionScreen(page: Page, codes: string[]): Promise<Locator> {
  const summary = await startedRoute(page);
  const scanning = await scanStop(page, summary, 'Unit 3, Kirkstall Industrial Park');
  await typeBarcodes(page, codes);
  await scanning.getByRole('button', { name: 'Collection actions' }).click();
  return page.locator('app-collection-actions');
}

/**
 * Ends with the place described but the finish not yet held, so the photo's writes and the
 * delivery are still to come when a test sets up its failure.
 */
async function safePlaceWithPhoto(page: Page): Promise<void> {
  await deliveryScreen(page, '9 Moor Road', ['KV100401', 'KV100402'], 'Leave in a safe place');
  await describeSafePlace(page);
}

function recipientScreen(page: Page): Promise<void> {
  return deliveryScreen(page, '5 Cardigan Road', ['KV100101', 'KV100102', 'KV100103'], 'Deliver');
}

/**
 * The trailing step drops the locator that collectionScreen returns, because a row's prepare has
 * to resolve to nothing.
 */
function collectionAllScanned(page: Page): Promise<void> {
  return collectionScreen(page, ['KV500101', 'KV500102', 'KV500201']).then(() => undefined);
}

/** The could-not-deliver screen of the stop attempted once already, its reason chosen. */
async function couldNotDeliverScreen(page: Page): Promise<void> {
  await deliveryScreen(page, 'Flat 4, 18 Queens Road', [], 'Could not deliver');
  await page.locator('app-could-not-deliver ion-select').click();
  await page.locator('ion-popover ion-radio').filter({ hasText: 'Recipient Not In' }).click();
  // An open popover would lie over the page and catch the hold on the finish button, so the screen
  // counts as ready once it has gone.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** The result of a successful finish, then the summary without the finished stop. */
function finished(result: string, line1: string): (page: Page) => Promise<void> {
  return async (page) => {
    await resultThenSummary(result)(page);
    await stopDone(page, line1);
  };
}

/** A second failed attempt moves the stop after every other. */
async function attemptRecorded(page: Page): Promise<void> {
  await resultThenSummary('Delivery Completed')(page);
  // Unlike a finished stop, this one stays on the list, so stopDone would fail here. The check
  // repeats until the list has been put in its new order.
  await expect(summaryOf(page).locator('app-route-stop-item .line1').last()).toHaveText('Flat 4, 18 Queens Road');
}

/** The fields a driver typed are still there after a refusal. */
function keeps(screen: string, values: Record<string, string>): (page: Page) => Promise<void> {
  return async (page) => {
    // Labels are matched exactly, so a short one such as "Address" can't pick up another field
    // whose name merely contains it.
    for (const [label, value] of Object.entries(values)) {
      await expect(page.locator(screen).getByRole('textbox', { name: label, exact: true })).toHaveValue(value);
    }
  };
}

/**
 * A safe-place row: each of its writes, refused or dropped, holds the delivery back on the same screen.
 * The photo's steps are tried again after a lost answer under the same ids: the upload goes to the same
 * key again, and a record refused as already stored is taken as made. The photo ends up recorded once.
 */
function safePlaceRow(name: string, operation: string, phrase: string, photoStep: boolean): WritePath {
  // The photo steps replace finishRow's defaults because their retry does send again: one send is
  // expected, and finishTwice, which waits for a send to go out, can be used. The delivery itself
  // keeps the defaults, no further send and a plain hold.
  return finishRow({
    name: `safe place: ${name}`,
    operation,
    prepare: safePlaceWithPhoto,
    phrase,
    label: 'Finish delivery',
    ...(photoStep ? { sendsAfterLostAnswer: 1, retryAfterLostAnswer: finishTwice(operation) } : {}),
    failed: keeps('app-safe-place', { 'Place where the is delivery left': 'Behind the blue gate' }),
    accepted: async (page) => {
      await resultThenSummary('Delivery Successful')(page);
      await stopDone(page, '9 Moor Road');
      await recordedOnce();
    },
  });
}

/** Every try named one stored-file and one image record, and the delivery went out with that image. */
async function recordedOnce(): Promise<void> {
  // Repeated ids collapse in the set, so its size tells a true retry from a new record: two tries
  // under id A give 1, while a second try under a new id B gives 2 and fails the check below.
  const ids = async (operation: string) => new Set((await inputsOf<{ id: string }>(operation)).map((input) => input.id));
  const storedFiles = await ids('CreateBusinessS3Object');
  const images = await ids('CreateBusinessImageInput');
  expect([storedFiles.size, images.size]).toEqual([1, 1]);
  const deliveries = await variablesOf('processDeliveryStop');
  // One matching delivery is enough, since a refused or lost try may have left several in the log.
  // Its image list must equal the single image id found above.
  expect(deliveries.map((variables) => variables['deliveryImages'])).toContainEqual([...images]);
}

/** A request that records a route's end. */
function endsRoute(request: Request): boolean {
  // A start and an end travel under the same operation, so the field tells them apart. A request
  // without a body gives null and counts as no end; an actualEnd sent as null would count as one.
  const body = request.postDataJSON() as { variables?: { input?: { actualEnd?: string } } } | null;
  return body?.variables?.input?.actualEnd !== undefined;
}

/** The ends of routes the back end received. */
async function endsSent(): Promise<number> {
  // Counts since the log was last cleared, leaving out route updates that carry no end.
  return (await inputsOf<{ actualEnd?: string }>('UpdateBusinessRoute')).filter((input) => input.actualEnd !== undefined).length;
}

/** office1's first stop, collected whole, ending back on the summary. */
async function collectAtStationParade(page: Page, summary: Locator): Promise<void> {
  const scanning = await scanStop(page, summary, '1 Station Parade');
  await typeBarcodes(page, ['KV900101', 'KV900102']);
  await scanning.getByRole('button', { name: 'Collection actions' }).click();
  await holdFinish(page);
  await resultThenSummary('Collection Successful')(page);
}

/** office1's last stop, scanned, on its deliver screen. */
async function deliveryAtCalder(page: Page, summary: Locator): Promise<void> {
  // Stops short of the finish on purpose: finishing the last stop is what sets off the route's
  // end, so a caller can first put its interception in place.
  const scanning = await scanStop(page, summary, 'Calder Trade Park');
  await typeBarcodes(page, ['KV900201']);
  await scanning.getByRole('button', { name: 'Delivery actions' }).click();
  await page.locator('app-delivery-actions').getByText('Deliver', { exact: true }).click();
}

/**
 * Brings office1's two-stop route to every stop done with its end lost on the way, ending on the delivery
 * home: the end stays unanswered while the driver goes back home (the summary shown meanwhile sends no
 * second one), then the connection drops and every try of it is lost.
 */
async function routeDoneEndLost(page: Page): Promise<void> {
  const summary = await startedRoute(page, 'office1', OFFICE_ROUTE);
  // Keeps the first end request open: the handler stores it without answering, and the app goes on
  // waiting until it is aborted further down.
  let unanswered: Route | undefined;
  const lose = (route: Route) => {
    // Requests other than a route's end pass on to any other handler or the network, so the
    // collection and the delivery complete as usual.
    if (!endsRoute(route.request())) return route.fallback();
    // Once the first end is held, later ones fail at once as if there were no connection.
    if (unanswered) return route.abort('internetdisconnected');
    unanswered = route;
  };
  await page.route('**/graphql', lose);
  await collectAtStationParade(page, summary);
  await deliveryAtCalder(page, summary);
  await holdFinish(page);
  await resultThenSummary('Delivery Successful')(page);
  // With its end unanswered the route must still read as started, although every stop is done.
  await expect(summary.getByText(/^ROUTE STARTED AT/)).toBeVisible();
  await backToDeliveryHome(page);
  // The handler runs whenever the request arrives, which may be after the page has already
  // changed, so the variable is polled before it is aborted.
  await expect.poll(() => unanswered).toBeDefined();
  await unanswered?.abort('internetdisconnected');
  await expectToast(page, 'Error - An error occurred when ending the route');
  await toastGone(page);
  // Removed by the same function reference it was added with. Left in place, it would also swallow
  // the end that the row itself is about to send.
  await page.unroute('**/graphql', lose);
}

/**
 * Waits for the route's button and not just the tab, since the row for the route's end presses
 * that button next.
 */
async function backToDeliveryHome(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(routeCard(page, OFFICE_ROUTE).getByRole('button', { name: 'Go to the route' })).toBeVisible();
}

testWritePaths([
  {
    name: 'route summary: Start this route',
    operation: 'UpdateBusinessRoute',
    // Opens the route without startedRoute, because starting it is the very write this row tries.
    prepare: async (page) => {
      await openDelivery(page);
      await routeCard(page, ROUTES.openRouteName).getByRole('button', { name: 'Go to the route' }).click();
      await expect(summaryOf(page).getByRole('button', { name: 'Start this route' })).toBeVisible();
    },
    control: (page) => summaryOf(page).getByRole('button', { name: 'Start this route' }),
    failed: async (page) => {
      await expectToast(page, 'Error - An error occurred when starting the route');
      await expect(summaryOf(page).getByRole('button', { name: 'Start this route' })).toBeEnabled();
    },
    afterFailure: toastGone,
    accepted: (page) => expect(summaryOf(page).getByText(/^ROUTE STARTED AT \d{1,2}:\d\d (AM|PM)$/)).toBeVisible(),
  },
  {
    name: 'route summary: Confirm Order Change',
    operation: 'ResequenceRoute',
    prepare: async (page) => {
      const summary = await startedRoute(page);
      await summary.getByRole('button', { name: 'Route menu' }).click();
      await page.locator('ion-popover').getByText('Change Consignment Order').click();
      await expect(summary.getByRole('button', { name: 'Confirm Order Change' })).toBeVisible();
      // The menu must be gone before the drag, or it could catch the pointer meant for the stops.
      await expect(page.locator('ion-popover')).toHaveCount(0);
      const items = summary.locator('ion-item.stop-item');
      // The third stop goes to the top, counting from 0: index 2 is dropped on index 0. Seeing its
      // address first afterwards proves the drag took hold before the order is confirmed.
      await dragStop(page, items.nth(2), items.nth(0));
      await expect(summary.locator('app-route-stop-item .line1').first()).toHaveText('22 Otley Road');
    },
    control: (page) => summaryOf(page).getByRole('button', { name: 'Confirm Order Change' }),
    failed: async (page) => {
      await expectToast(page, 'Error - An error occurred when changing the order of the stops');
      // Still in reorder mode with the new order, to be sent again.
      await expect(summaryOf(page).getByRole('button', { name: 'Confirm Order Change' })).toBeEnabled();
      await expect(summaryOf(page).locator('app-route-stop-item .line1').first()).toHaveText('22 Otley Road');
    },
    afterFailure: toastGone,
    accepted: async (page) => {
      const summary = summaryOf(page);
      await expect(summary.getByRole('button', { name: 'Confirm Order Change' })).toHaveCount(0);
      await expect(summary.locator('app-route-stop-item .line1').first()).toHaveText('22 Otley Road');
      // A list of texts must match in number and order, so this asks for exactly five stops,
      // numbered afresh from 1 after the move.
      await expect(summary.locator('app-route-stop-item .number')).toHaveText(['1', '2', '3', '4', '5']);
    },
  },
  finishRow({
    name: 'deliver to the recipient: Finish delivery',
    operation: 'processDeliveryStop',
    prepare: recipientScreen,
    phrase: 'completing the delivery',
    label: 'Finish delivery',
    // Nothing is typed on this screen, so there is nothing more to keep; finishRow still checks
    // the toast and the fresh button.
    failed: () => Promise.resolve(),
    accepted: finished('Delivery Successful', '5 Cardigan Road'),
  }),
  finishRow({
    name: 'deliver to a household member: Finish delivery',
    operation: 'processDeliveryStop',
    prepare: async (page) => {
      await deliveryScreen(page, '5 Cardigan Road', ['KV100101', 'KV100102', 'KV100103'], 'Deliver');
      const deliver = page.locator('app-deliver-to-client');
      await deliver.locator('ion-toggle').click();
      await deliver.getByRole('textbox', { name: 'Name of the household member', exact: true }).fill('Sam Baker');
    },
    phrase: 'completing the delivery',
    label: 'Finish delivery',
    failed: keeps('app-deliver-to-client', { 'Name of the household member': 'Sam Baker' }),
    accepted: async (page) => {
      await resultThenSummary('Delivery Successful')(page);
      await stopDone(page, '5 Cardigan Road');
    },
  }),
  finishRow({
    name: 'deliver to a neighbour: Finish delivery',
    operation: 'processDeliveryStop',
    prepare: async (page) => {
      await deliveryScreen(page, '22 Otley Road', ['KV100301', 'KV100302'], 'Deliver to a neighbour');
      const neighbour = page.locator('app-deliver-to-neighbour');
      await neighbour.getByRole('textbox', { name: 'Name of the neighbour', exact: true }).fill('Ann Lee');
      await neighbour.getByRole('textbox', { name: 'Address', exact: true }).fill('24 Otley Road');
    },
    phrase: 'completing the delivery',
    label: 'Finish delivery',
    failed: keeps('app-deliver-to-neighbour', { 'Name of the neighbour': 'Ann Lee', Address: '24 Otley Road' }),
    accepted: async (page) => {
      await resultThenSummary('Delivery Successful')(page);
      await stopDone(page, '22 Otley Road');
    },
  }),
  safePlaceRow('the photo upload', 'PutObject', 'storing the photo of the delivery', true),
  safePlaceRow('the photo record', 'CreateBusinessS3Object', 'storing the photo of the delivery', true),
  safePlaceRow('the image record', 'CreateBusinessImageInput', 'storing the photo of the delivery', true),
  safePlaceRow('Finish delivery', 'processDeliveryStop', 'completing the delivery', false),
  finishRow({
    name: 'could not deliver: Finish delivery',
    operation: 'updateSingleDeliveryStopToAttemptedDelivery',
    prepare: couldNotDeliverScreen,
    phrase: 'recording the failed delivery',
    label: 'Finish delivery',
    // The chosen reason is a property of the select element, so it is read from there and compared
    // by its id, not by the text shown.
    failed: (page) => expect(page.locator('app-could-not-deliver ion-select')).toHaveJSProperty('value', 'reason-recipient-not-in'),
    accepted: attemptRecorded,
  }),
  finishRow({
    name: 'collection actions: Finish collection',
    operation: 'collectPackages',
    prepare: collectionAllScanned,
    phrase: 'completing the collection',
    label: 'Finish collection',
    failed: () => Promise.resolve(),
    accepted: finished('Collection Successful', 'Unit 3, Kirkstall Industrial Park'),
  }),
  finishRow({
    name: 'missing packages: Finish collection',
    operation: 'collectPackages',
    prepare: async (page) => {
      // KV500201 is left out here, so one of the stop's three packages is missing and needs a
      // reason.
      const actions = await collectionScreen(page, ['KV500101', 'KV500102']);
      await actions.getByText('Missing packages', { exact: true }).click();
      await page.locator('app-missing-packages ion-select').click();
      await page.locator('ion-popover ion-radio').filter({ hasText: 'Customer Declined' }).click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
    },
    phrase: 'completing the collection',
    label: 'Finish collection',
    failed: (page) => expect(page.locator('app-missing-packages ion-select')).toHaveJSProperty('value', 'reason-customer-declined'),
    accepted: async (page) => {
      await resultThenSummary('Collection Successful')(page);
      await stopDone(page, 'Unit 3, Kirkstall Industrial Park');
    },
  }),
  {
    name: 'route end: sent again when a route with every stop done is shown',
    operation: 'UpdateBusinessRoute',
    prepare: routeDoneEndLost,
    // The press only opens the route. The write follows from showing a route whose stops are all
    // done, not from a button for ending it.
    control: (page) => routeCard(page, OFFICE_ROUTE).getByRole('button', { name: 'Go to the route' }),
    lostAnswerNotTried: 'an end that landed leaves the route completed on the delivery home, with no way back into it; the test below reads such an end back',
    failed: async (page) => {
      await expectToast(page, 'Error - An error occurred when ending the route');
      await expect(summaryOf(page).getByText(/^ROUTE STARTED AT/)).toBeVisible();
      await expect(summaryOf(page).getByText(/^ROUTE ENDED AT/)).toHaveCount(0);
    },
    // The failed try leaves the page on the summary while the control sits on the delivery home,
    // so the next try needs the way back as well as a cleared toast.
    afterFailure: async (page) => {
      await toastGone(page);
      await backToDeliveryHome(page);
    },
    accepted: (page) => expect(summaryOf(page).getByText(/^ROUTE ENDED AT \d{1,2}:\d\d (AM|PM)$/)).toBeVisible(),
  },
]);

/** A finishing screen whose completion the back end stores while its answer never reaches the phone. */
interface LostAnswerRow {
  name: string;
  operation: string;
  /**
   * Must stop before the finish is held, because the request log is cleared and the interception
   * set up after it.
   */
  prepare(page: Page): Promise<void>;
  /**
   * The end of the toast's sentence, after "An error occurred when".
   */
  phrase: string;
  label: string;
  accepted(page: Page): Promise<void>;
}

const lostAnswers: LostAnswerRow[] = [
  {
    name: 'deliver to the recipient',
    operation: 'processDeliveryStop',
    prepare: recipientScreen,
    phrase: 'completing the delivery',
    label: 'Finish delivery',
    accepted: finished('Delivery Successful', '5 Cardigan Road'),
  },
  {
    name: 'safe place',
    operation: 'processDeliveryStop',
    prepare: safePlaceWithPhoto,
    phrase: 'completing the delivery',
    label: 'Finish delivery',
    accepted: finished('Delivery Successful', '9 Moor Road'),
  },
  {
    name: 'could not deliver',
    operation: 'updateSingleDeliveryStopToAttemptedDelivery',
    prepare: couldNotDeliverScreen,
    phrase: 'recording the failed delivery',
    label: 'Finish delivery',
    accepted: attemptRecorded,
  },
  {
    name: 'collection actions',
    operation: 'collectPackages',
    prepare: collectionAllScanned,
    phrase: 'completing the collection',
    label: 'Finish collection',
    accepted: finished('Collection Successful', 'Unit 3, Kirkstall Industrial Park'),
  },
];

// Makes one test per row: the first hold is stored but its answer lost, the second must reach the
// usual result without sending the operation again.
for (const row of lostAnswers) {
  test(`${row.name}: a finish whose answer was lost is told, and finishing again sends it no second time`, async ({ page }) => {
    await resetBackend();
    await row.prepare(page);
    // Cleared after the preparation, so the count at the end covers the two holds alone.
    await clearRequests();
    const answer = await loseAnswerOfNext(page, row.operation);
    await holdFinish(page);
    await answer.lost;
    await refusedFinish(row.phrase, row.label)(page);
    await toastGone(page);

    await holdFinish(page);
    await row.accepted(page);
    // The first send is counted although its answer was lost: 1 means the second hold sent
    // nothing, 2 would mean the stop was finished twice.
    expect(await sendsOf(row.operation)).toBe(1);
  });
}

test('route end: an end whose answer was lost is read back and shown, and not sent again', async ({ page }) => {
  await resetBackend();
  const summary = await startedRoute(page, 'office1', OFFICE_ROUTE);
  await collectAtStationParade(page, summary);
  await deliveryAtCalder(page, summary);
  await clearRequests();
  // Set up before the last finish, since that finish brings about the end. The endsRoute check
  // goes along because the operation's name alone would also fit other updates of a route.
  const answer = await loseAnswerOfNext(page, 'UpdateBusinessRoute', endsRoute);
  await holdFinish(page);
  await answer.lost;
  await expectToast(page, 'Error - An error occurred when ending the route');
  await expect(page).toHaveURL(/\/commercial-home\/route$/);
  // The toast and the end time both have to appear: the driver is told of the failure, yet the
  // summary shows the end that the back end did store.
  await expect(summary.getByText(/^ROUTE ENDED AT \d{1,2}:\d\d (AM|PM)$/)).toBeVisible();
  expect(await endsSent()).toBe(1);
});
