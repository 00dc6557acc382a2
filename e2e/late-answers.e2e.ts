/*
 * Shows that an answer arriving late does not overwrite what the user has since moved on to, for
 * the address picker, the delivery stops and the schedule's months. Each test holds back one
 * answer, waits until its request is really out, moves on to something else, then releases the
 * answer and checks that the screen is unchanged. The order matters: the newer state must be on
 * show before the release, and the late answer must have arrived before the final checks, or they
 * would prove nothing.
 */
import { expect, test, type Page, type Response, type Route } from '@playwright/test';

import { localDate } from '../backend/src/domain/dates';
import { DEMO_ROUTES } from '../backend/src/domain/routes.seed';
import { LOCAL_PORTS } from '../src/environments/local-deployment';
import { hub, openSeededCase } from './support/accident-cases';
import { chooseInSheet, labelledSelect } from './support/accident-forms';
import { closeReminders, field, signIn } from './support/app';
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
    // Typing the start of a postcode is enough to bring up the picker used below.
    await field(incident, 'Search Postcode').fill('ls6');
    const picker = page.locator('app-address-picker');
    await expect(picker.getByText('Address Search')).toBeVisible();

    // Must be set before the choice that sends the request, as it catches the next one only.
    const earlier = await holdBackNext(page, 'GetAddressesFromPostcode');
    await chooseInSheet(page, labelledSelect(picker, 'Select Postcode'), 'LS6 3AB');
    // Makes sure the held request is the one for LS6 3AB. Without this wait the second choice
    // could come before that request had gone out.
    await earlier.sent;
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await chooseInSheet(page, labelledSelect(picker, 'Select Postcode'), 'LS6 3AD');
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // The address selector appears once the second postcode has been answered, and from here on
    // the held answer is the late one.
    await expect(labelledSelect(picker, 'Select Address')).toBeVisible();
    // Starts listening before the release, because a response that arrives before the listener is
    // missed. The postcode in the request body tells this answer from the other; a request without
    // a body counts as empty text.
    const lateAnswer = page.waitForResponse((response) => (response.request().postData() ?? '').includes('LS6 3AB'));
    await earlier.release();
    await lateAnswer;

    await labelledSelect(picker, 'Select Address').click();
    const sheet = page.locator('ion-action-sheet');
    // Only LS6 3AD's single address may be on offer, so entries from the earlier postcode would
    // show up in the count or the text.
    await expect(sheet.getByRole('radio')).toHaveCount(1);
    await expect(sheet.getByRole('radio')).toContainText('5 Harrow Court');
    await sheet.getByRole('radio').click();
    await picker.getByRole('button', { name: 'SELECT ADDRESS', exact: true }).click();
    // The chosen address must fill the form with the second postcode, so the late answer may not
    // have crept into the stored choice either.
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
    // The slow request has to be out before the second tap, otherwise the held answer could belong
    // to the wrong stop.
    await slow.sent;
    // The driver gives up waiting and taps another stop, which opens at once.
    await tapStop(summary, '22 Otley Road');
    const details = page.locator('app-stop-details');
    await details.getByRole('button', { name: 'Start Delivery' }).click();
    await details.getByRole('button', { name: 'Scan Packages' }).click();
    const scanning = page.locator('app-scanning-main');
    // This name belongs to 22 Otley Road, so the second stop is fully open before the slow answer
    // is let through.
    await expect(scanning.locator('.stop-header .name')).toHaveText('Priya Shah');

    // The first seeded stop id is that of 5 Cardigan Road, and finding it in the request body
    // picks out the held answer.
    const lateAnswer = page.waitForResponse((response) => response.request().postData()?.includes(ROUTES.openStopIds[0]) ?? false);
    await slow.release();
    await lateAnswer;
    // Otley Road's packages are still the ones matched, and its screen still shows it.
    await typeBarcodes(page, ['KV100301', 'KV100302']);
    await expect(scanning.locator('.stop-header .name')).toHaveText('Priya Shah');
    // Zero is reached only if both barcodes were matched against Otley Road's packages. A swapped
    // stop could keep the old heading for a moment, but its packages would not match.
    await expect(scanning.locator('.to-scan-count')).toHaveText('0');
  });
});

test.describe('schedule', () => {
  const DETAILS = 'ListAmazonProviderExecutionDetailsByUserAndDate';
  const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

  /** The heading of the month `offset` months from this one. */
  function heading(offset: number): string {
    const now = new Date();
    // Counting from day 1 avoids spilling over: one month after 31 January would otherwise land in
    // March. A month index past December rolls into the next year, so 11 + 1 gives January.
    const month = new Date(now.getFullYear(), now.getMonth() + offset, 1);
    return `${MONTHS[month.getMonth()]} ${month.getFullYear()}`;
  }

  /** The first day of the month `offset` months from this one, as the month's queries send it. */
  function firstDay(offset: number): string {
    const now = new Date();
    // Noon keeps the moment far from either end of the day, so a shift of an hour cannot turn the
    // 1st into a neighbouring date.
    return localDate(new Date(now.getFullYear(), now.getMonth() + offset, 1, 12).getTime());
  }

  /**
   * Holds back the answer that ends the month's fetch (its last page of execution details) until released;
   * every other answer goes through. `held` settles once that answer is in the test's hands.
   */
  async function holdLastAnswerOfMonth(page: Page, start: string): Promise<{ held: Promise<void>; release(): Promise<Response> }> {
    // A promise runs its function at once, so markHeld and release are set before anything can
    // call them. The exclamation marks tell TypeScript so.
    let markHeld!: () => void;
    const held = new Promise<void>((resolve) => (markHeld = resolve));
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let lastRequest: Promise<Response> | undefined;
    const handler = async (route: Route): Promise<void> => {
      const body = route.request().postDataJSON() as { query?: string; variables?: Record<string, unknown> } | null;
      // Requests for other queries or other months, and those without a body, are passed on
      // untouched.
      if (!body?.query?.includes(`query ${DETAILS}`) || body.variables?.['startDate'] !== start) return route.fallback();
      // The real answer is fetched before the wait, so only its delivery to the page is late and
      // its content is genuine.
      const answer = await route.fetch();
      const data = (await answer.json()) as { data?: { listAmazonProviderExecutionDetailsByUserAndDate?: { nextToken?: string | null } } };
      // A token means that more pages follow, so this one goes straight through. In a month of
      // three pages the first two pass and the third is held.
      if (data.data?.listAmazonProviderExecutionDetailsByUserAndDate?.nextToken) return route.fulfill({ response: answer });
      // Must be assigned before markHeld, because a test that sees held may call release at once
      // and needs this promise. It settles only when the answer has been delivered.
      lastRequest = route.request().response().then((response) => response ?? Promise.reject(new Error('no answer')));
      markHeld();
      await released;
      await route.fulfill({ response: answer });
    };
    await page.route(`http://127.0.0.1:${LOCAL_PORTS.graphql}/**`, handler);
    return {
      held,
      // Lets the answer go and waits for its response before removing the route, so that the
      // handler can finish its work. Calling it with nothing held is rejected rather than passing
      // unnoticed.
      release: async () => {
        release();
        const response = await (lastRequest ?? Promise.reject(new Error('nothing held')));
        await page.unroute(`http://127.0.0.1:${LOCAL_PORTS.graphql}/**`, handler);
        return response;
      },
    };
  }

  /** Two frames after the answer is in: whatever the app makes of it has been drawn. */
  async function drawn(page: Page, answer: Response): Promise<void> {
    // The body has to be complete before frames are counted. The first frame callback runs before
    // that frame is painted, so a second is needed to be past it.
    await answer.finished();
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  }

  test('a month that comes after the driver left it never replaces the month then on show', async ({ page }) => {
    await signIn(page, 'driver1');
    await closeReminders(page);
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await page.locator('app-menu ion-item').filter({ hasText: 'Availability' }).click();
    const card = page.locator('app-schedule-availability app-month-card');
    const month = card.locator('.month');
    const overlay = page.locator('ion-loading');
    // The heading and the vanished overlay together mean that a month is in place. The previous
    // month is visited and left again in the same way before any answer is held.
    await expect(month).toHaveText(heading(0));
    await expect(overlay).toHaveCount(0);
    await card.getByRole('button', { name: 'Previous month' }).click();
    await expect(month).toHaveText(heading(-1));
    await expect(overlay).toHaveCount(0);
    await card.getByRole('button', { name: 'Next month' }).click();
    await expect(month).toHaveText(heading(0));

    // The next month's fetch is slow; the driver gives up, goes back and opens the calendar again.
    const nextMonth = await holdLastAnswerOfMonth(page, firstDay(1));
    await card.getByRole('button', { name: 'Next month' }).click();
    // Going back before this point could leave the page with no answer pending, and nothing would
    // then arrive late.
    await nextMonth.held;
    await page.goBack();
    await page.locator('app-menu ion-item').filter({ hasText: 'Availability' }).click();
    await expect(month).toHaveText(heading(0));
    await expect(overlay).toHaveCount(0);
    await card.getByRole('button', { name: 'Previous month' }).click();
    // The previous month is now on show, two steps away from the held one, so a replacement would
    // be plain in the heading.
    await expect(month).toHaveText(heading(-1));

    // The heading is already right, so the checks below would pass at once. Waiting until the
    // answer has been received and drawn is what makes them count.
    await drawn(page, await nextMonth.release());
    await expect(month).toHaveText(heading(-1));
    await expect(overlay).toHaveCount(0);
    await card.getByRole('button', { name: 'Next month' }).click();
    // One step forward must reach the current month. This shows that the calendar's own position
    // did not move either: had it jumped to the coming month, the step would lead past it.
    await expect(month).toHaveText(heading(0));
  });
});
