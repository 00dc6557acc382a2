/*
 * Layout rows for two screens under the Profile tab: the contact details in edit mode and the
 * settings menu. Both wait for entrance animations to end before measuring, since a moving or
 * fading element gives passing values. They also assert the expected elements first, because
 * listing a locator's matches does not wait for them to appear.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { openSettings } from '../support/app';
import { drawnOpacity, expectTextInsideItsBox, expectWhole, type LayoutRow } from '../support/layout';

async function openProfileEntry(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.locator('app-menu ion-item', { hasText: label }).click();
}

/** Waits for the element's own animations (an entrance) to end. */
async function animationsEnded(element: Locator): Promise<void> {
  // Covers animations on the node itself, not on its descendants. With none running, the empty
  // list resolves at once.
  await element.evaluate((node: Element) => Promise.all(node.getAnimations().map((animation) => animation.finished)));
}

export const PROFILE_ROWS: readonly LayoutRow[] = [
  {
    screen: 'contact details in edit mode: kind badges and stored numbers',
    async check(page) {
      await openProfileEntry(page, 'Contact Details');
      const contact = page.locator('app-contact');
      await contact.getByRole('button', { name: 'Edit contact details' }).click();
      // The seeded numbers are stored with their leading 0: eleven digits to show.
      const numbers = contact.locator('.phone-row ion-input input');
      await expect(numbers).toHaveCount(2);
      await expect(numbers.last()).toHaveValue('07700900301');
      const badges = contact.locator('.phone-row ion-badge, .email-row ion-badge');
      // Two phone rows were counted above, so the four badges leave two for the email rows.
      await expect(badges).toHaveCount(4);
      await animationsEnded(contact.locator('.slide-in'));
      for (const badge of await badges.all()) {
        await expect(badge).toHaveText(/^(Work|Personal)$/);
        await expectWhole(badge);
        // Checks the text against the badge's own box, in addition to the badge being whole.
        await expectTextInsideItsBox(badge);
      }
      for (const number of await numbers.all()) await expectWhole(number);
    },
  },
  {
    screen: 'settings menu: the coming-soon row dimmed below the others',
    async check(page) {
      await openSettings(page);
      const rows = page.locator('app-menu', { hasText: 'Check for Updates' }).locator('ion-item');
      // The array fixes both the number of rows and their order, which the destructuring below
      // relies on to take the coming-soon row first.
      await expect(rows).toHaveText([/Personal Preferences \(Coming Soon!\)/, /Change Password/, /Sign Out/]);
      for (const row of await rows.all()) await animationsEnded(row);
      const [comingSoon, ...enabled] = await Promise.all((await rows.all()).map(drawnOpacity));
      for (const opacity of enabled) expect(opacity).toBe(1);
      // Enabled rows must be fully opaque, while the dimmed one must be under half.
      expect(comingSoon).toBeLessThan(0.5);
    },
  },
];
