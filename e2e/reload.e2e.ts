import { expect, test, type Page } from '@playwright/test';

import { DEMO_ROUTES } from '../backend/src/domain/routes.seed';
import { openDelivery, scanStop, startOpenRoute, tapStop, typeBarcodes } from './support/delivery';
import { resetBackend } from './support/dev-controls';
import { clearRequests, loggedRequests } from './support/request-log';

// A reload on a screen starts from the back end's copy, or leads back where there is none.
test.beforeEach(() => resetBackend());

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
        await expect(page.locator('app-deliver-to-client')).toBeVisible();
      },
    ],
  ];
  for (const [screen, reach] of screens) {
    test(`a reload on ${screen} leads back to the delivery home, where the route is read again`, async ({ page }) => {
      await startOpenRoute(page, await openDelivery(page), ROUTES.openRouteName);
      await reach(page);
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
