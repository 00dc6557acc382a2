/*
 * Follows driver1 through a delivery day, from the list of today's routes to starting a route,
 * reordering it and starting a stop, and checks what the app shows when the list request fails.
 * Expected names, ids and order come from the back end's own seed data, so screen and requests are
 * held against one source. The main test is one long chain in which each step needs the state left
 * by the one before: the drag changes which stop is current, and that stop is the one opened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO_ROUTES } from '../backend/src/domain/routes.seed';
import { DEMO_ACCOUNTS } from '../backend/src/seed/demo-accounts';
import { ROUTE_READ_FAULT } from '../backend/src/graphql/resolvers/route.resolvers';
import { dragStop, openDelivery } from './support/delivery';
import { failNext, resetBackend } from './support/dev-controls';
import { inputsOf, variablesOf } from './support/request-log';

const DRIVER1 = DEMO_ACCOUNTS.find((a) => a.username === 'driver1');
const OPEN = DEMO_ROUTES.driver1;
/**
 * Accepts a local time with milliseconds and a numeric offset: 2024-05-01T08:30:00.000+01:00
 * matches, while the same time ending in Z does not.
 */
const MOMENT = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/;
/**
 * Left without anchors so that its source can be placed inside the longer, anchored patterns
 * below.
 */
const SHOWN_TIME = /\d{1,2}:\d\d (AM|PM)/;

/** The local date of the browser's today, as the routes list asks for it. */
const today = (page: Page) => page.evaluate(() => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
});

/**
 * Finds a card by text anywhere inside it, so a route name must not also occur in another card.
 */
const card = (home: Locator, name: string) => home.locator('app-route-card').filter({ hasText: name });

test.beforeEach(async () => {
  await resetBackend();
});

test('driver1 opens today\'s route, starts it, reorders it and starts a stop', async ({ page }) => {
  const home = await openDelivery(page);
  await expect(home.locator('.hello')).toHaveText('Hi, Dana');
  // The open route has to come before the finished one, as the array form checks order too.
  await expect(home.locator('app-route-card h2')).toHaveText([OPEN.openRouteName, OPEN.finishedRouteName]);
  await expect(card(home, OPEN.openRouteName).getByText('5 stops')).toBeVisible();
  await expect(card(home, OPEN.finishedRouteName).getByText(new RegExp(`^Completed at ${SHOWN_TIME.source}$`))).toBeVisible();
  await expect(card(home, OPEN.finishedRouteName).getByRole('button')).toHaveCount(0);
  expect(await variablesOf('ListRouteByDate')).toEqual([{ date: await today(page), userId: DRIVER1?.sub }]);

  await card(home, OPEN.openRouteName).getByRole('button', { name: 'Go to the route' }).click();
  await expect(page).toHaveURL(/\/appNav\/commercial\/commercial-home\/route$/);
  const summary = page.locator('app-route-summary');
  await expect(summary.locator('h1')).toHaveText(OPEN.openRouteName);
  const rows = summary.locator('app-route-stop-item');
  await expect(rows.locator('.number')).toHaveText(['1', '2', '3', '4', '5']);
  await expect(rows.locator('.line1')).toHaveText(['5 Cardigan Road', 'Flat 4, 18 Queens Road', '22 Otley Road', '9 Moor Road', 'Unit 3, Kirkstall Industrial Park']);
  await expect(rows.nth(4).locator('.kind')).toHaveText(/Collection\s*3/);
  await expect(summary.locator('.current')).toHaveCount(0);
  // Before the start no stop opens.
  await rows.first().getByRole('button', { name: /Start/ }).click();
  await expect(page).toHaveURL(/\/route$/);

  await summary.getByRole('button', { name: 'Start this route' }).click();
  await expect(summary.getByText(new RegExp(`^ROUTE STARTED AT ${SHOWN_TIME.source}$`))).toBeVisible();
  const [start] = await inputsOf('UpdateBusinessRoute');
  // toEqual allows no further fields, so the start sends the route id and the moment and nothing
  // else.
  expect(start).toEqual({ id: OPEN.openRouteId, actualStart: expect.stringMatching(MOMENT) });
  await expect(summary.locator('.current .line1')).toHaveText('5 Cardigan Road');

  await summary.getByRole('button', { name: 'Route menu' }).click();
  await page.locator('ion-popover').getByText('Change Consignment Order').click();
  await expect(summary.getByRole('button', { name: 'Confirm Order Change' })).toBeVisible();
  const items = summary.locator('ion-item.stop-item');
  // Drags the third row onto the first, which moves 22 Otley Road to the top and pushes the two
  // rows above it down by one.
  await dragStop(page, items.nth(2), items.nth(0));
  await expect(rows.locator('.line1').first()).toHaveText('22 Otley Road');
  await summary.getByRole('button', { name: 'Confirm Order Change' }).click();
  // The numbers belong to the positions, not to the stops, so they read 1 to 5 again after the
  // move.
  await expect(rows.locator('.number')).toHaveText(['1', '2', '3', '4', '5']);
  await expect(rows.locator('.line1')).toHaveText(['22 Otley Road', '5 Cardigan Road', 'Flat 4, 18 Queens Road', '9 Moor Road', 'Unit 3, Kirkstall Industrial Park']);
  // The list on screen can change before the request reaches the log, so the log is polled. One
  // request must carry the entire order.
  await expect.poll(() => inputsOf('ResequenceRoute')).toHaveLength(1);
  const [order] = await inputsOf<{ stopId: string; routeId: string; sequenceNumber: number }[]>('ResequenceRoute');
  const [s1, s2, s3, s4, s5] = OPEN.openStopIds;
  // The order s3, s1, s2, s4, s5 is sent with sequence numbers 1 to 5, so s3 gets 1 and s1 gets 2.
  // Stops that did not move, such as s4, are included.
  expect(order).toEqual([s3, s1, s2, s4, s5].map((stopId, i) => ({ stopId, routeId: OPEN.openRouteId, sequenceNumber: i + 1 })));

  await summary.locator('.current').getByRole('button', { name: 'Start delivery' }).click();
  // The stop opened is s3, which shows that the current stop follows the new order and not the
  // seeded one.
  await expect(page).toHaveURL(new RegExp(`/route/stop-details/${s3}$`));
  const details = page.locator('app-stop-details');
  await expect(details.locator('.line1')).toHaveText('22 Otley Road');
  await expect(details.getByText('Delivery Instructions')).toBeVisible();
  await expect(details.getByText('No information given')).toBeVisible();
  await expect(details.getByText('Let the customer know that you’ve arrived')).toBeVisible();
  await details.getByRole('button', { name: 'Start Delivery' }).click();
  await expect(details.getByText('You can start scanning packages')).toBeVisible();
  const window = await details.locator('.window').innerText();
  // Splits text such as "9:20 - 9:30" into pairs of hour and minute. Number ignores the spaces
  // around each part.
  const [from, to] = window.split('-').map((time) => time.split(':').map(Number));
  // The window must last ten minutes, counted on a 12-hour clock. From 12:55 to 1:05 the
  // difference is 65 - 775 = -710; adding 720 gives 10, and the remainder keeps an ordinary
  // difference such as 730 at 10 as well.
  expect(((to[0] * 60 + to[1] - (from[0] * 60 + from[1])) + 720) % 720).toBe(10);
  await expect(details.locator('ion-progress-bar')).toBeVisible();
  expect((await variablesOf('GetBusinessStop')).map((v) => v['id'])).toEqual([s3]);

  await details.getByRole('button', { name: 'Back' }).click();
  // Leaving a started stop asks first, and the route summary appears only after Yes.
  const leave = page.getByRole('alertdialog', { name: 'Are you sure you want to leave this page?' });
  await leave.getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/route\/route-summary$/);
  // Coming back keeps the new order, with the same stop still current.
  await expect(summary.locator('.current .line1')).toHaveText('22 Otley Road');
});

test.describe('a failed routes answer', () => {
  test('still shows the routes its partial data carries', async ({ page }) => {
    // The fault must be in place before the delivery screen opens, since opening it requests the
    // routes. The finished route is the one still carried by the partial answer.
    await failNext(ROUTE_READ_FAULT, 'Route read failed');
    const home = await openDelivery(page);
    await expect(home.locator('app-route-card h2')).toHaveText([OPEN.finishedRouteName]);
  });

  test('without any data shows no routes', async ({ page }) => {
    await failNext('ListRouteByDate', 'Routes unavailable');
    const home = await openDelivery(page);
    // The greeting shows that the screen itself is up, so the missing route cards mean an empty
    // list and not a page still loading.
    await expect(home.locator('.hello')).toHaveText('Hi, Dana');
    await expect(home.locator('app-route-card')).toHaveCount(0);
    await expect(home.locator('app-app-card')).toHaveCount(2);
  });
});
