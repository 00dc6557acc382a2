import { expect, test } from '@playwright/test';

import { closeReminders, signIn } from './support/app';
import { resetBackend } from './support/dev-controls';
import { clearRequests, variablesOf } from './support/request-log';

// A reload on a screen starts from the back end's copy, or leads back where there is none.
test.beforeEach(() => resetBackend());

test.describe('profile', () => {
  test('a reload on an opened invoice leads back to the invoice list, which loads from the back end', async ({ page }) => {
    await signIn(page, 'driver1');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.locator('app-menu ion-item', { hasText: 'Invoices' }).click();
    const cards = page.locator('app-invoices app-invoice-list-card');
    await expect(cards).toHaveCount(5);
    await cards.first().getByRole('button', { name: 'Open invoice' }).click();
    await expect(page.locator('app-invoice .invoice')).toBeVisible();

    await clearRequests();
    await page.reload();
    await expect(page).toHaveURL(/\/appNav\/myKOVA\/profile\/invoices$/);
    await closeReminders(page);
    await expect(page.locator('app-invoices app-invoice-list-card')).toHaveCount(5);
    expect(await variablesOf('ListInvoiceVersions')).toEqual([{}]);
  });
});
