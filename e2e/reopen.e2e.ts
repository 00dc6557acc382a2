import { expect, test, type Page } from '@playwright/test';

import { HOME_PATH, closeReminders, signIn, signOut, submitSignIn } from './support/app';
import { resetBackend } from './support/dev-controls';

// A record opened again, from its list or by back, shows and sends what the back end holds now.
test.beforeEach(() => resetBackend());

test.describe('home', () => {
  const summary = (page: Page) => page.locator('app-summary');
  const actionsChevron = (page: Page) => summary(page).locator('ion-card.actions button.expand');

  /** Counts the licence-check reminders that come up from now on. */
  async function countReminders(page: Page): Promise<() => Promise<number>> {
    await page.evaluate(() => {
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
    await actionsChevron(page).click();
    await expect(actionsChevron(page)).toHaveAttribute('aria-expanded', 'true');
    await markSummary(page);
    const reminders = await countReminders(page);

    for (const [tab, shown] of [['Profile', 'app-profile app-menu'], ['Schedule', 'app-schedule app-menu'], ['Vehicle', 'app-vehicle app-menu']] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.locator(shown).first()).toBeVisible();
      await page.getByRole('tab', { name: 'Home' }).click();
      await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`));
      await expect(summary(page)).toBeVisible();
      await expect(summary(page)).toHaveAttribute('data-seen', '');
      await expect(actionsChevron(page)).toHaveAttribute('aria-expanded', 'true');
    }
    expect(await reminders()).toBe(0);

    // Within the tab the summary and the news list replace each other: back from the list, a new summary.
    await summary(page).getByText('View All News').click();
    await expect(page.locator('app-news').getByText('News from around KOVA')).toBeVisible();
    await page.locator('app-news ion-back-button').click();
    await expect(summary(page).getByText("What's going on?")).toBeVisible();
    await expect(summary(page)).not.toHaveAttribute('data-seen');
    await expect(actionsChevron(page)).toHaveAttribute('aria-expanded', 'false');
    expect(await reminders()).toBe(1);
  });

  test('a summary kept behind another tab goes with its driver: the next one sees their own', async ({ page }) => {
    await signIn(page, 'driver1');
    await markSummary(page);
    await signOut(page);
    await submitSignIn(page, 'ownerdriver1');
    await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`));
    await expect(summary(page).locator('.greeting .name')).toHaveText('Priya');
    await expect(summary(page)).toHaveCount(1);
    await expect(summary(page)).not.toHaveAttribute('data-seen');
    await expect(summary(page).getByText('Please complete DVLA Check.')).toHaveCount(0);
  });
});
