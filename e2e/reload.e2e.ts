import { expect, test } from '@playwright/test';

import { closeReminders, expectToast, signIn } from './support/app';
import { resetBackend } from './support/dev-controls';
import { clearRequests, inputsOf, variablesOf } from './support/request-log';

// A reload on a screen starts from the back end's copy, or leads back where there is none.
test.beforeEach(() => resetBackend());

test.describe('profile', () => {
  test('a reload on contact details shows the emergency contacts as written, and the next save sends them', async ({ page }) => {
    await signIn(page, 'driver1');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.locator('app-menu ion-item', { hasText: 'Contact Details' }).click();
    const contact = page.locator('app-contact');
    await contact.getByRole('button', { name: 'Edit emergency contacts' }).click();
    // The kit briefly clones a focused field's input, so the first match is the real one.
    await contact.locator('.emergency-row ion-input[formcontrolname="relation"] input').first().fill('Neighbour');
    await contact.getByRole('button', { name: 'Save emergency contacts' }).click();
    await expectToast(page, 'Emergency contacts have been updated');

    await page.reload();
    await closeReminders(page);
    await expect(contact.locator('.emergency-name')).toHaveText(['Alex Rivers (Neighbour)', 'Jo Rivers (Sister)']);
    await contact.getByRole('button', { name: 'Edit emergency contacts' }).click();
    await contact.getByRole('button', { name: 'Save emergency contacts' }).click();
    await expectToast(page, 'Emergency contacts have been updated');
    const sent = await inputsOf<{ emergencyContacts: { relation: string }[] }>('UpdateUser');
    expect(sent.map((input) => input.emergencyContacts.map((entry) => entry.relation))).toEqual([
      ['Neighbour', 'Sister'],
      ['Neighbour', 'Sister'],
    ]);
  });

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
