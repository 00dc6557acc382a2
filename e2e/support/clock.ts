import type { Page } from '@playwright/test';

import { resetBackend } from './dev-controls';

/**
 * Puts the back end and the browser at `moment` (local time, "2027-02-28T23:30"), both running on from
 * there, with the back end seeded anew as of it. Call before the page first opens, on a page whose clock
 * is installed (the write-path table installs it).
 */
export async function setClocks(page: Page, moment: string): Promise<void> {
  const time = Date.parse(moment);
  await resetBackend(time - Date.now());
  await page.clock.setSystemTime(time);
}
