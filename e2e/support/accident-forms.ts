import type { Locator } from '@playwright/test';

/** The choice of the accident report's template-form question with this label. */
export function question(scope: Locator, label: string): Locator {
  return scope.locator('.question').filter({ has: scope.page().getByText(label, { exact: true }) }).locator('ion-select');
}
