import { expect, test, type Page } from '@playwright/test';

import { closeReminders, expectToast, signIn } from './support/app';
import { failNext, resetBackend } from './support/dev-controls';
import { inputsOf } from './support/request-log';

// A record opened again, from its list or by back, shows and sends what the back end holds now.
test.beforeEach(() => resetBackend());

test.describe('profile', () => {
  const contactScreen = (page: Page) => page.locator('app-contact');

  async function openContacts(page: Page): Promise<void> {
    await closeReminders(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.locator('app-menu ion-item', { hasText: 'Contact Details' }).click();
    await expect(contactScreen(page).locator('.emergency-name').first()).toBeVisible();
  }

  async function reopenContacts(page: Page): Promise<void> {
    await contactScreen(page).getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/appNav\/myKOVA\/profile$/);
    await openContacts(page);
  }

  async function addEmergencyContact(page: Page, firstName: string): Promise<void> {
    await contactScreen(page).getByRole('button', { name: 'Add emergency contact' }).click();
    const dialogue = page.locator('app-emergency-contact');
    await dialogue.locator('input').and(page.getByPlaceholder('Enter first name')).fill(firstName);
    await dialogue.locator('input').and(page.getByPlaceholder('Enter last name')).fill('Rivers');
    await dialogue.locator('input').and(page.getByPlaceholder('Enter relation')).fill('Friend');
    await dialogue.locator('input').and(page.getByPlaceholder('Enter mobile phone number')).fill('07700900203');
    await dialogue.getByRole('button', { name: 'Add emergency contact' }).click();
    await expect(dialogue).toHaveCount(0);
  }

  /** The first names of the emergency contacts each `UpdateUser` sent, oldest first. */
  async function sentEmergencyNames(): Promise<string[][]> {
    const inputs = await inputsOf<{ emergencyContacts: { firstName: string }[] }>('UpdateUser');
    return inputs.map((input) => input.emergencyContacts.map((contact) => contact.firstName));
  }

  test('a training item completed is shown completed when the list opens again, and BACK keeps it completed', async ({ page }) => {
    await signIn(page, 'driver1');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.locator('app-menu ion-item', { hasText: 'Training' }).click();
    const list = page.locator('app-training-list');
    const content = page.locator('app-training-content');
    await list.locator('.training-row', { hasText: 'Manual handling' }).click();
    await content.getByRole('button', { name: 'MARK COMPLETED' }).click();
    await expect(list.locator('.training-row', { hasText: 'Manual handling' })).toContainText('Completed >');

    await list.getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/appNav\/myKOVA\/profile$/);
    await page.locator('app-menu ion-item', { hasText: 'Training' }).click();
    await expect(list.locator('.training-row')).toHaveText([/Safe reversing\s*Completed >/, /Manual handling\s*Completed >/]);
    await list.locator('.training-row', { hasText: 'Manual handling' }).click();
    await content.getByRole('button', { name: 'BACK' }).click();
    await expect(list.locator('.training-row', { hasText: 'Manual handling' })).toContainText('Completed >');
    const sent = await inputsOf<{ status: string }>('UpdateSingleTrainingRecord');
    expect(sent.map((input) => input.status)).toEqual(['COMPLETED', 'COMPLETED']);
  });

  // The list of emergency contacts is written whole, so a screen opened on the copy from before a
  // write would send that write away again.
  test('emergency contacts written while the reload after them failed are there when the screen opens again', async ({ page }) => {
    await signIn(page, 'driver1');
    await openContacts(page);
    await failNext('GetUser', 'Refused by the test');
    await addEmergencyContact(page, 'Sam');
    await expectToast(page, 'Emergency contact has been added');
    await expect(contactScreen(page).locator('.emergency-name')).toHaveText(['Alex Rivers (Partner)', 'Jo Rivers (Sister)', 'Sam Rivers (Friend)']);

    await reopenContacts(page);
    await expect(contactScreen(page).locator('.emergency-name')).toHaveText(['Alex Rivers (Partner)', 'Jo Rivers (Sister)', 'Sam Rivers (Friend)']);
    await failNext('GetUser', 'Refused by the test');
    await addEmergencyContact(page, 'Kim');
    await expectToast(page, 'Emergency contact has been added');

    await reopenContacts(page);
    await contactScreen(page).getByRole('button', { name: 'Edit emergency contacts' }).click();
    await contactScreen(page).getByRole('button', { name: 'Save emergency contacts' }).click();
    await expectToast(page, 'Emergency contacts have been updated');
    expect(await sentEmergencyNames()).toEqual([
      ['Alex', 'Jo', 'Sam'],
      ['Alex', 'Jo', 'Sam', 'Kim'],
      ['Alex', 'Jo', 'Sam', 'Kim'],
    ]);
  });
});
