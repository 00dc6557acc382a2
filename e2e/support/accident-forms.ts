import { expect, type Locator, type Page } from '@playwright/test';

import { field } from './app';

/** The choice of the accident report's template-form question with this label. */
export function question(scope: Locator, label: string): Locator {
  return scope.locator('.question').filter({ has: scope.page().getByText(label, { exact: true }) }).locator('ion-select');
}

/** The popovers on screen: a date or time field keeps its picker's popover in the page, hidden. */
export function shownPopovers(page: Page): Locator {
  return page.locator('ion-popover:not(.overlay-hidden)');
}

/** Opens a popover select and picks one of its options. */
export async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  await shownPopovers(page).last().getByText(option, { exact: true }).click();
  await expect(shownPopovers(page)).toHaveCount(0);
}

/**
 * The select with this label. Its name sits on an inner button that the shown text covers, so
 * the select itself takes the click.
 */
export function labelledSelect(scope: Locator, label: string): Locator {
  return scope.locator('ion-select').filter({ has: scope.page().getByRole('button', { name: new RegExp(`^${label},`) }) });
}

/** Opens an action-sheet select and taps one of its options (the sheet marks them as radios). */
export async function chooseInSheet(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: option, exact: true }).click();
}

/** Types the start of a postcode and picks one of its addresses in the picker. */
export async function pickAddress(page: Page, scope: Locator, typed: string, postcode: string, address: string): Promise<void> {
  await field(scope, 'Search Postcode').fill(typed);
  const picker = page.locator('app-address-picker');
  await expect(picker.getByText('Address Search')).toBeVisible();
  await chooseInSheet(page, labelledSelect(picker, 'Select Postcode'), postcode);
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await chooseInSheet(page, labelledSelect(picker, 'Select Address'), address);
  // Confirmed at once, as a quick hand does, while the address sheet still slides away.
  await picker.getByRole('button', { name: 'SELECT ADDRESS', exact: true }).click();
  await expect(shownPopovers(page)).toHaveCount(0);
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden');
  await expect(field(scope, 'Postcode')).toHaveValue(postcode);
}

/** The button of the accident form's date or time question with this label; it shows the chosen value. */
export function dateTimeButton(scope: Locator, label: string): Locator {
  return scope
    .locator('.question')
    .filter({ has: scope.page().getByText(label, { exact: true }) })
    .locator('app-date-time-field')
    .getByRole('button');
}

/**
 * Opens a date or time question's picker and turns its wheels to the options, one per wheel from the
 * first (day, month, year; or hour, minute); a wheel without an option is left as it is.
 */
export async function turnWheels(page: Page, button: Locator, options: readonly (string | null)[]): Promise<void> {
  await button.click();
  const picker = shownPopovers(page);
  await expect(picker).toHaveCount(1);
  const wheels = picker.locator('ion-picker-column');
  for (const [wheel, option] of options.entries()) {
    if (option === null) continue;
    await wheels.nth(wheel).locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${option}$`) }).click();
  }
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
}
