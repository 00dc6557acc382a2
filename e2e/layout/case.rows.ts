/*
 * Layout rows for two accident forms that ask for a date and time. Each row opens its form and
 * hands it to one shared helper, which measures both field buttons, opens their pickers in turn
 * and measures the longest option in each.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { hub, initialDetails, openSeededCase, startVehicleCase } from '../support/accident-cases';
import { dateTimeButton, shownPopovers } from '../support/accident-forms';
import { expectWhole, type LayoutRow } from '../support/layout';

/** The date and time a form shows read whole, and so do the longest wheel options of their pickers. */
async function expectDateAndTimeWhole(page: Page, form: Locator): Promise<void> {
  // Waits for a filled-in date, so that an empty button is not what gets measured.
  await expect(dateTimeButton(form, 'Date')).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
  for (const [label, longest] of [
    ['Date', 'September'],
    ['Time', '23'],
  ] as const) {
    await expectWhole(dateTimeButton(form, label));
    await dateTimeButton(form, label).click();
    const picker = shownPopovers(page);
    await expect(picker).toHaveCount(1);
    // The anchors make the match exact: `23` must be the option's whole text, not a part of it.
    for (const option of await picker.locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${longest}$`) }).all()) {
      await option.scrollIntoViewIfNeeded();
      await expectWhole(option);
    }
    // The first picker has to be gone before the next opens, or the count of one would fail on the
    // second round.
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
  }
}

export const CASE_ROWS: readonly LayoutRow[] = [
  {
    screen: 'accident case: the initial details\' date and time, with their pickers',
    check: async (page) => {
      await startVehicleCase(page, 'Work');
      await expectDateAndTimeWhole(page, initialDetails(page));
    },
  },
  {
    screen: 'accident case: the incident details\' "Date and Time", with their pickers',
    check: async (page) => {
      await openSeededCase(page);
      await hub(page).locator('app-detail-list-button.incident-details').click();
      const incident = page.locator('app-incident-details');
      await expect(incident.getByText('Date and Time')).toBeVisible();
      await expectDateAndTimeWhole(page, incident);
    },
  },
];
