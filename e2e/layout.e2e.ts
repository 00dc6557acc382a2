/*
 * Turns the row tables of the layout folder into tests: each row runs once per look, in a test of
 * its own, at the narrow phone's viewport. The page is opened signed out or signed in as the row
 * asks, then the row's `check` drives it to the screen and measures what is drawn.
 */
import { test } from '@playwright/test';

import { LOOKS, NARROW_PHONE, openInLook, signInInLook, type LayoutRow } from './support/layout';
import { resetBackend } from './support/dev-controls';
import { CASE_ROWS } from './layout/case.rows';
import { HOME_ROWS } from './layout/home.rows';
import { PROFILE_ROWS } from './layout/profile.rows';
import { ROUTE_ROWS } from './layout/route.rows';
import { SIGN_IN_ROWS } from './layout/sign-in.rows';
import { VEHICLE_ROWS } from './layout/vehicle.rows';

// Every screen a driver must read whole on a 360-pixel phone, measured in both looks.
const ROWS: readonly LayoutRow[] = [...SIGN_IN_ROWS, ...HOME_ROWS, ...PROFILE_ROWS, ...VEHICLE_ROWS, ...CASE_ROWS, ...ROUTE_ROWS];

test.use({ viewport: NARROW_PHONE });
// The tests work against one backend, so it is reset before each of them.
test.beforeEach(() => resetBackend());

for (const look of LOOKS) {
  test.describe(`${look} look at ${NARROW_PHONE.width} px`, () => {
    for (const row of ROWS) {
      test(row.screen, async ({ page }) => {
        if (row.signedOut) await openInLook(page, look);
        else await signInInLook(page, look, row.user);
        await row.check(page, look);
      });
    }
  });
}
