import { expect, test, type Locator, type Page, type Route } from '@playwright/test';

import { LOCAL_PORTS } from '../src/environments/local-deployment';
import { closeReminders, expectToast, signIn } from './support/app';
import { failNext, resetBackend } from './support/dev-controls';
import { clearRequests } from './support/request-log';
import { sendsOf, tapRepeatedly, testWritePaths } from './support/write-paths';

const contact = (page: Page) => page.locator('app-contact');
const saveContacts = (page: Page) => contact(page).getByRole('button', { name: 'Save contact details' });
const saveEmergency = (page: Page) => contact(page).getByRole('button', { name: 'Save emergency contacts' });
const dialogue = (page: Page) => page.locator('app-emergency-contact');
const addInDialogue = (page: Page) => dialogue(page).getByRole('button', { name: 'Add emergency contact' });
const codePrompt = (page: Page) => page.locator('ion-alert', { hasText: 'Enter DVLA Check Code' });
const enterCode = (page: Page) => page.locator('app-dvla-check').getByRole('button', { name: 'ENTER CODE' });
const markCompleted = (page: Page) => page.locator('app-training-content').getByRole('button', { name: 'MARK COMPLETED' });
const invoiceCards = (page: Page) => page.locator('app-invoices app-invoice-list-card');
const deleteQuestion = (page: Page) => page.locator('ion-alert', { hasText: 'Are you sure you want to delete this number?' });

/**
 * Before trying again the failure's toast has gone: the next failure is then told afresh, and no toast lies
 * over the control the next taps land on.
 */
const toastsGone = (page: Page) => expect(page.locator('ion-toast')).toHaveCount(0);

/** The real input inside one of the kit's text fields. */
const input = (row: Locator) => row.locator('ion-input input').first();

async function openProfileEntry(page: Page, label: string): Promise<void> {
  await closeReminders(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.locator('app-menu ion-item', { hasText: label }).click();
}

async function saveContactEdit(page: Page, toast: string): Promise<void> {
  await saveContacts(page).click();
  await expectToast(page, toast);
  await expect(contact(page).getByRole('button', { name: 'Edit contact details' })).toBeVisible();
}

/**
 * donedriver1 (no licence check due, so no reminder after a reload) on the contact screen in edit mode. Its
 * seeded number carries its leading 0, which the edit refuses, so it is saved as ten digits first.
 */
async function editContacts(page: Page): Promise<void> {
  await signIn(page, 'donedriver1');
  await openProfileEntry(page, 'Contact Details');
  await contact(page).getByRole('button', { name: 'Edit contact details' }).click();
  await input(contact(page).locator('.phone-row').first()).fill('7700900112');
  await saveContactEdit(page, 'Phone number has been updated');
  await contact(page).getByRole('button', { name: 'Edit contact details' }).click();
}

/** donedriver1 with a second number or address, which is not the primary one, in edit mode. */
async function editWithSecond(page: Page, kind: 'phone' | 'email'): Promise<void> {
  await editContacts(page);
  if (kind === 'phone') {
    await contact(page).getByText('Add a new phone number').click();
    await input(contact(page).locator('.new-phone-row')).fill('7700900777');
    await saveContactEdit(page, 'Phone number has been added');
  } else {
    await contact(page).getByText('Add a new email address').click();
    await input(contact(page).locator('.new-email-row')).fill('grace.second@example.com');
    await saveContactEdit(page, 'Email Address has been added');
  }
  await contact(page).getByRole('button', { name: 'Edit contact details' }).click();
}

/**
 * How often the text shows on the contact screen, as a line or as a field's value: a tap that lands after
 * the save may already have opened the next edit.
 */
function timesShown(page: Page, text: string): Promise<number> {
  return contact(page).evaluate((root, wanted) => {
    const asText = (root.textContent ?? '').split(wanted).length - 1;
    const asValue = [...root.querySelectorAll('input')].filter((field) => field.value === wanted).length;
    return asText + asValue;
  }, text);
}

/** A refused contact save: its toast, and the check mark ready again with the typed value kept. */
async function contactSaveRefused(page: Page, toast: string, field: Locator, typed: string): Promise<void> {
  await expectToast(page, toast);
  await expect(saveContacts(page)).toBeEnabled();
  await expect(field).toHaveValue(typed);
}

/**
 * Three quick taps while the operation's first request is held back, so that each lands while the write
 * runs: the emergency check mark turns into the pencil once saved, and a tap after that is a new edit.
 */
async function tapWhileHeld(page: Page, operation: string, control: Locator): Promise<void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route(`http://127.0.0.1:${LOCAL_PORTS.graphql}/**`, async (route: Route) => {
    const query = (route.request().postDataJSON() as { query?: string } | null)?.query ?? '';
    if (!held && new RegExp(`mutation ${operation}\\b`).test(query)) {
      held = true;
      await released;
    }
    await route.fallback();
  });
  await tapRepeatedly(page, control);
  release();
}

/** Once for the refusal and once for the dropped connection; the third time, repeated taps. */
let emergencySaves = 0;

/** The refusal, the dropped connection, no answer, then the lost answer. */
let invoiceFailures = 0;

async function openDeleteQuestion(page: Page, row: string, bin: string): Promise<void> {
  await contact(page).locator(row).nth(1).getByRole('button', { name: bin }).click();
  await expect(deleteQuestion(page)).toBeVisible();
}

/** The first contact's relation field; the kit briefly clones a focused field's input, so the first match is the real one. */
const relationInput = (page: Page) => contact(page).locator('.emergency-row ion-input[formcontrolname="relation"] input').first();

testWritePaths([
  {
    name: 'contact details: a changed number',
    operation: 'UpdatePhoneNumber',
    prepare: async (page) => {
      await editContacts(page);
      await input(contact(page).locator('.phone-row').first()).fill('7700900999');
    },
    control: saveContacts,
    failed: (page) =>
      contactSaveRefused(page, 'Error - Phone number could not be updated', input(contact(page).locator('.phone-row').first()), '7700900999'),
    afterFailure: toastsGone,
    accepted: async (page) => {
      await expectToast(page, 'Phone number has been updated');
      await expect.poll(() => timesShown(page, '7700900999')).toBe(1);
    },
  },
  {
    name: 'contact details: a new number',
    operation: 'CreatePhoneNumber',
    prepare: async (page) => {
      await editContacts(page);
      await contact(page).getByText('Add a new phone number').click();
      await input(contact(page).locator('.new-phone-row')).fill('7700900888');
    },
    control: saveContacts,
    failed: (page) =>
      contactSaveRefused(page, 'Error - Phone number could not be added', input(contact(page).locator('.new-phone-row')), '7700900888'),
    afterFailure: toastsGone,
    accepted: async (page) => {
      await expectToast(page, 'Phone number has been added');
      await expect.poll(() => timesShown(page, '7700900888')).toBe(1);
    },
    // The number whose answer was lost is found stored: taken as added, not created again.
    sendsAfterLostAnswer: 0,
  },
  {
    name: 'contact details: a changed e-mail address',
    operation: 'UpdateEmail',
    prepare: async (page) => {
      await editContacts(page);
      await input(contact(page).locator('.email-row').first()).fill('grace.okafor@example.com');
    },
    control: saveContacts,
    failed: (page) =>
      contactSaveRefused(
        page,
        'Error - Email Address could not be updated',
        input(contact(page).locator('.email-row').first()),
        'grace.okafor@example.com',
      ),
    afterFailure: toastsGone,
    accepted: async (page) => {
      await expectToast(page, 'Email Address has been updated');
      await expect.poll(() => timesShown(page, 'grace.okafor@example.com')).toBe(1);
    },
  },
  {
    name: 'contact details: a new e-mail address',
    operation: 'CreateEmail',
    prepare: async (page) => {
      await editContacts(page);
      await contact(page).getByText('Add a new email address').click();
      await input(contact(page).locator('.new-email-row')).fill('grace.new@example.com');
    },
    control: saveContacts,
    failed: (page) =>
      contactSaveRefused(page, 'Error - Email Address could not be added', input(contact(page).locator('.new-email-row')), 'grace.new@example.com'),
    afterFailure: toastsGone,
    accepted: async (page) => {
      await expectToast(page, 'Email Address has been added');
      await expect.poll(() => timesShown(page, 'grace.new@example.com')).toBe(1);
    },
    // The address whose answer was lost is found stored: taken as added, not created again.
    sendsAfterLostAnswer: 0,
  },
  {
    name: 'contact details: deleting a number, "Okay"',
    operation: 'DeletePhoneNumber',
    prepare: async (page) => {
      await editWithSecond(page, 'phone');
      await openDeleteQuestion(page, '.phone-row', 'Delete phone number');
    },
    control: (page) => deleteQuestion(page).getByRole('button', { name: 'Okay' }),
    failed: async (page) => {
      await expectToast(page, 'Error - Phone number could not be removed');
      await expect(contact(page).locator('.phone-row')).toHaveCount(2);
    },
    afterFailure: async (page) => {
      await toastsGone(page);
      await openDeleteQuestion(page, '.phone-row', 'Delete phone number');
    },
    accepted: async (page) => {
      await expectToast(page, 'Phone number has been removed');
      await expect.poll(() => timesShown(page, '7700900777')).toBe(0);
      await expect(deleteQuestion(page)).toHaveCount(0);
    },
    // The number whose deletion's answer was lost is found gone: taken as removed, not deleted again.
    sendsAfterLostAnswer: 0,
  },
  {
    name: 'contact details: deleting an e-mail address, "Okay"',
    operation: 'DeleteEmail',
    prepare: async (page) => {
      await editWithSecond(page, 'email');
      await openDeleteQuestion(page, '.email-row', 'Delete email address');
    },
    control: (page) => deleteQuestion(page).getByRole('button', { name: 'Okay' }),
    failed: async (page) => {
      await expectToast(page, 'Error - Email could not be removed');
      await expect(contact(page).locator('.email-row')).toHaveCount(2);
    },
    afterFailure: async (page) => {
      await toastsGone(page);
      await openDeleteQuestion(page, '.email-row', 'Delete email address');
    },
    accepted: async (page) => {
      await expectToast(page, 'Email has been removed');
      await expect.poll(() => timesShown(page, 'grace.second@example.com')).toBe(0);
      await expect(deleteQuestion(page)).toHaveCount(0);
    },
    // The address whose deletion's answer was lost is found gone: taken as removed, not deleted again.
    sendsAfterLostAnswer: 0,
  },
  {
    name: 'emergency contacts: the check mark',
    operation: 'UpdateUser',
    prepare: async (page) => {
      await signIn(page, 'donedriver1');
      await openProfileEntry(page, 'Contact Details');
      await contact(page).getByRole('button', { name: 'Edit emergency contacts' }).click();
      await relationInput(page).fill('Neighbour');
      emergencySaves = 0;
    },
    control: saveEmergency,
    send: async (page) => {
      emergencySaves++;
      if (emergencySaves < 3) await saveEmergency(page).click();
      else await tapWhileHeld(page, 'UpdateUser', saveEmergency(page));
    },
    failed: async (page) => {
      await expectToast(page, 'Error - Emergency contacts could not be updated');
      await expect(saveEmergency(page)).toBeEnabled();
      await expect(relationInput(page)).toHaveValue('Neighbour');
    },
    afterFailure: toastsGone,
    accepted: async (page) => {
      await expectToast(page, 'Emergency contacts have been updated');
      await expect.poll(() => timesShown(page, 'Neighbour')).toBe(1);
    },
  },
  {
    name: 'emergency contacts: "Add emergency contact" in the dialogue',
    operation: 'UpdateUser',
    prepare: async (page) => {
      await signIn(page, 'donedriver1');
      await openProfileEntry(page, 'Contact Details');
      await contact(page).getByRole('button', { name: 'Add emergency contact' }).click();
      const field = (placeholder: string) => dialogue(page).locator('input').and(page.getByPlaceholder(placeholder));
      await field('Enter first name').fill('Ola');
      await field('Enter last name').fill('Okafor');
      await field('Enter relation').fill('Brother');
      await field('Enter mobile phone number').fill('07700900260');
    },
    control: addInDialogue,
    failed: async (page) => {
      await expectToast(page, 'Error - Emergency contact could not be added');
      await expect(addInDialogue(page)).toBeEnabled();
      await expect(dialogue(page).locator('input').and(page.getByPlaceholder('Enter first name'))).toHaveValue('Ola');
    },
    afterFailure: toastsGone,
    accepted: async (page) => {
      await expectToast(page, 'Emergency contact has been added');
      await expect(dialogue(page)).toHaveCount(0);
      await expect(contact(page).locator('.emergency-name')).toHaveText(['Sam Okoro (Friend)', 'Ola Okafor (Brother)']);
    },
  },
  {
    name: 'licence check: "CONFIRM" of the code entry',
    operation: 'dvlaCheck',
    prepare: async (page) => {
      await signIn(page, 'driver1');
      await openProfileEntry(page, 'DVLA Check');
      await enterCode(page).click();
      await codePrompt(page).getByPlaceholder('Code').fill('AB12 CD34');
    },
    control: (page) => codePrompt(page).getByRole('button', { name: 'CONFIRM' }),
    failed: async (page) => {
      await expectToast(page, 'Error - DVLA Code could not be updated');
      await expect(enterCode(page)).toBeEnabled();
    },
    // The code entry opens again with the code typed before.
    afterFailure: async (page) => {
      await toastsGone(page);
      await enterCode(page).click();
      await expect(codePrompt(page).getByPlaceholder('Code')).toHaveValue('AB12 CD34');
    },
    accepted: async (page) => {
      const success = page.locator('ion-alert', { hasText: 'Success' });
      await expect(success.getByText('Your DVLA Check has been completed successfully')).toBeVisible();
      await success.getByRole('button', { name: 'OK' }).click();
    },
    // The check whose answer was lost is found completed: taken as done, not sent again.
    sendsAfterLostAnswer: 0,
  },
  {
    name: 'training: MARK COMPLETED',
    operation: 'UpdateSingleTrainingRecord',
    prepare: async (page) => {
      await signIn(page, 'driver1');
      await openProfileEntry(page, 'Training');
      await page.locator('app-training-list .training-row', { hasText: 'Manual handling' }).click();
      await expect(markCompleted(page)).toBeVisible();
    },
    control: markCompleted,
    failed: async (page) => {
      await expectToast(page, 'Error - Training record could not be updated');
      await expect(markCompleted(page)).toBeEnabled();
    },
    afterFailure: toastsGone,
    accepted: (page) =>
      expect(page.locator('app-training-list .training-row', { hasText: 'Manual handling' })).toContainText('Completed >'),
  },
  {
    name: 'invoices: opening an invoice with a note',
    operation: 'UpdateNotifications',
    prepare: async (page) => {
      await signIn(page, 'driver1');
      await openProfileEntry(page, 'Invoices');
      await expect(invoiceCards(page)).toHaveCount(5);
      invoiceFailures = 0;
    },
    control: (page) => invoiceCards(page).first().getByRole('button', { name: 'Open invoice' }),
    // The invoice opens all the same; the note stays on its card.
    failed: async (page) => {
      await expectToast(page, 'Error - Invoice notifications could not be updated');
      await expect(page.locator('app-invoice').getByText('#INV-10231-0059')).toBeVisible();
    },
    // The list loads again: the note stays on its card, but for the lost answer, whose write was stored.
    afterFailure: async (page) => {
      invoiceFailures++;
      await toastsGone(page);
      await page.locator('app-invoice').getByRole('button', { name: 'back' }).click();
      await expect(invoiceCards(page).first().locator('.count')).toHaveText(invoiceFailures < 4 ? '3' : '2');
    },
    accepted: async (page) => {
      await expect(page.locator('app-invoice').getByText('#INV-10231-0059')).toBeVisible();
      await page.locator('app-invoice').getByRole('button', { name: 'back' }).click();
      await expect(invoiceCards(page).first().locator('.count')).toHaveText('2');
    },
    // The card has no unread note left, so opening it sends nothing.
    sendsAfterLostAnswer: 0,
  },
]);

test('a contact save taken in part says which part failed, and the retry sends only that part', async ({ page }) => {
  await resetBackend();
  await editContacts(page);
  await input(contact(page).locator('.phone-row').first()).fill('7700900999');
  await contact(page).getByText('Add a new email address').click();
  await input(contact(page).locator('.new-email-row')).fill('grace.new@example.com');
  await clearRequests();

  await failNext('UpdatePhoneNumber', 'Refused by the test');
  await saveContacts(page).click();
  await expectToast(page, 'Error - Phone number could not be updated');
  await expectToast(page, 'Email Address has been added');
  // Still editing: the refused number is kept, and the address that landed is a stored row now.
  await expect(saveContacts(page)).toBeEnabled();
  await expect(input(contact(page).locator('.phone-row').first())).toHaveValue('7700900999');
  await expect(contact(page).locator('.new-email-row')).toHaveCount(0);
  await expect(contact(page).locator('.email-row')).toHaveCount(2);

  await saveContacts(page).click();
  await expectToast(page, 'Phone number has been updated');
  await expect(contact(page).locator('.email-line')).toHaveText(['donedriver1@kova.example', 'grace.new@example.com']);
  await expect(contact(page).locator('.phone-line')).toHaveText(['+447700900999']);
  expect(await sendsOf('CreateEmail')).toBe(1);
  expect(await sendsOf('UpdatePhoneNumber')).toBe(2);
});
