/*
 * Layout rows for the screens where a driver records how a stop ended. Three rows share one path:
 * start the open route, scan the packages of a delivery stop, open its actions and pick an
 * outcome. The missing-packages row walks a similar path to a collection stop. Each then checks
 * that the outcome's fields are drawn, and the look is passed along because entering the delivery
 * part needs it.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { DEMO_ROUTES } from '../../backend/src/domain/routes.seed';
import { enterDelivery, scanStop, startOpenRoute, typeBarcodes } from '../support/delivery';
import { expectDrawnField, expectWhole, type Look, type LayoutRow } from '../support/layout';

/** From a signed-in home, starts driver1's open route and scans every package of 5 Cardigan Road, ending on its delivery actions. */
async function deliveryActions(page: Page, look: Look): Promise<void> {
  const home = await enterDelivery(page, look);
  // The route's name comes from the backend's own seed, so renaming it there does not break these
  // rows.
  const summary = await startOpenRoute(page, home, DEMO_ROUTES.driver1.openRouteName);
  const scanning = await scanStop(page, summary, '5 Cardigan Road');
  await typeBarcodes(page, ['KV100101', 'KV100102', 'KV100103']);
  await scanning.getByRole('button', { name: 'Delivery actions' }).click();
  // Waits until the four actions are listed, so that callers can pick one straight away.
  await expect(page.locator('app-delivery-actions ion-item')).toHaveCount(4);
}

async function openOutcome(page: Page, look: Look, action: string): Promise<void> {
  await deliveryActions(page, look);
  // Exact matching matters here: by default `Deliver` would also match `Deliver to a neighbour`.
  await page.locator('app-delivery-actions').getByText(action, { exact: true }).click();
}

/** The kit's control under the field's own label (the kit moves `aria-label` onto its inner input). */
const control = (screen: Locator, label: string, kind = 'ion-input') => screen.locator('.field').filter({ hasText: label }).locator(kind);

export const ROUTE_ROWS: readonly LayoutRow[] = [
  {
    screen: 'deliver: the household toggle reads whole and its fields are drawn',
    async check(page, look) {
      await openOutcome(page, look, 'Deliver');
      const deliver = page.locator('app-deliver-to-client');
      const toggle = deliver.locator('ion-toggle');
      await expect(toggle).toHaveText('I’m delivering to a household member');
      await expectWhole(toggle.locator('.toggle-text'));
      // The household member's name is looked for after the toggle is switched on, so the click
      // has to come before the field checks.
      await toggle.click();
      await expectDrawnField(control(deliver, 'Name of the household member'));
      await expectDrawnField(control(deliver, 'Notes', 'ion-textarea'));
    },
  },
  {
    screen: 'deliver to a neighbour: the fields are drawn',
    async check(page, look) {
      await openOutcome(page, look, 'Deliver to a neighbour');
      const neighbour = page.locator('app-deliver-to-neighbour');
      // Both labels belong to single-line inputs, the default kind; the notes below are a text
      // area and have to name theirs.
      for (const label of ['Name of the neighbour', 'Address']) await expectDrawnField(control(neighbour, label));
      await expectDrawnField(control(neighbour, 'Notes', 'ion-textarea'));
    },
  },
  {
    screen: 'leave in a safe place: the field is drawn',
    async check(page, look) {
      await openOutcome(page, look, 'Leave in a safe place');
      await expectDrawnField(control(page.locator('app-safe-place'), 'Place where the is delivery left', 'ion-textarea'));
    },
  },
  {
    screen: 'missing packages: the field is drawn and each reason reads whole',
    async check(page, look) {
      const home = await enterDelivery(page, look);
      const summary = await startOpenRoute(page, home, DEMO_ROUTES.driver1.openRouteName);
      // This stop is a collection, so the button and the list of actions differ from those in
      // `deliveryActions`, and that helper cannot be used.
      const scanning = await scanStop(page, summary, 'Unit 3, Kirkstall Industrial Park');
      await typeBarcodes(page, ['KV500101']);
      await scanning.getByRole('button', { name: 'Collection actions' }).click();
      await page.locator('app-collection-actions').getByText('Missing packages', { exact: true }).click();
      const missing = page.locator('app-missing-packages');
      await expectDrawnField(missing.locator('ion-select'));
      // Both fields are measured before the select is opened, while no popover lies over them.
      await expectDrawnField(missing.locator('ion-textarea'));
      await missing.locator('ion-select').click();
      // The reasons are looked up from the page, not from the screen, because Ionic presents a
      // popover as an overlay outside the component that opened it.
      const reasons = page.locator('ion-popover ion-radio');
      // Waits for all three reasons in this order, so the loop below goes over the complete list.
      await expect(reasons).toHaveText(['Customer Declined', 'Package Not Ready', 'Other (Add comment)']);
      for (const reason of await reasons.all()) await expectWhole(reason);
    },
  },
];
