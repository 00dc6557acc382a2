/*
 * Drives the profile tab in a real browser as driver1, changing contact details and emergency
 * contacts on screen and then comparing two results: what the page shows and what the logged
 * requests carried. The back end is reset before each test, so the exact lists and request counts
 * start from the same seed and no test relies on another. Inside a test the steps do build on each
 * other; the address deleted at the end of the first test is the one it added earlier. The last
 * test records the CSS animations of the contact screen from inside the page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { closeReminders, expectToast, signIn } from './support/app';
import { resetBackend } from './support/dev-controls';
import { inputsOf } from './support/request-log';

/**
 * Needs a signed-in page. Reminders are closed first because an alert lying over the page would
 * take the click meant for the tab. Waiting for a menu entry at the end lets callers click in the
 * menu straight away.
 */
async function openProfileMenu(page: Page): Promise<void> {
  await closeReminders(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.locator('app-menu ion-item', { hasText: 'Personal Information' })).toBeVisible();
}

/** The real input inside one of the kit's text fields. */
function input(row: Locator): Locator {
  // Playwright refuses to act on a locator that matches several elements, so the first match is
  // taken in case the kit holds a second input in the field for a moment.
  return row.locator('ion-input input').first();
}

test.beforeEach(async () => {
  await resetBackend();
});

test('the profile shows personal details, and contact details add and remove an e-mail address', async ({ page }) => {
  await signIn(page, 'driver1');
  await openProfileMenu(page);

  await page.locator('app-menu ion-item', { hasText: 'Personal Information' }).click();
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/profile\/personal$/);
  const personal = page.locator('app-personal');
  await expect(personal.getByText('Personal Details')).toBeVisible();
  // The exact match wants an element whose whole text is the name, so a longer line that merely
  // contains it does not count.
  await expect(personal.getByText('Dana Rivers', { exact: true })).toBeVisible();

  await personal.getByRole('button', { name: 'back' }).click();
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/profile$/);
  await page.locator('app-menu ion-item', { hasText: 'Contact Details' }).click();

  const contact = page.locator('app-contact');
  // Given an array, toHaveText checks the number of lines and their order as well as each full
  // text, so a missing, extra or swapped line fails.
  await expect(contact.locator('.phone-line')).toHaveText(['+447700900101', '+447700900301']);
  await expect(contact.locator('.email-line')).toHaveText(['driver1@kova.example', 'dana.rivers@example.com']);

  // The seeded numbers carry their leading 0 (11 digits), which the edit refuses until corrected.
  await contact.getByRole('button', { name: 'Edit contact details' }).click();
  const phoneRows = contact.locator('.phone-row');
  // Both numbers are corrected although the test is about e-mail, because the form cannot be saved
  // while either is refused.
  await input(phoneRows.nth(0)).fill('7700900101');
  await input(phoneRows.nth(1)).fill('7700900301');
  await contact.getByText('Add a new email address').click();
  await input(contact.locator('.new-email-row')).fill('dana.new@example.com');
  await contact.getByRole('button', { name: 'Save contact details' }).click();

  await expectToast(page, 'Email Address has been added');
  await closeReminders(page);
  await expect(contact.locator('.email-line')).toHaveText(['driver1@kova.example', 'dana.rivers@example.com', 'dana.new@example.com']);
  // The numbers go out without a prefix and are shown with one: 7700900101 is written,
  // +447700900101 is displayed. The list therefore reads the same as before the edit.
  await expect(contact.locator('.phone-line')).toHaveText(['+447700900101', '+447700900301']);
  const created = await inputsOf('CreateEmail');
  // A list of one proves that the two existing addresses were not created again. The parent id
  // only has to be a string.
  expect(created).toEqual([{ type: 'WORK', value: 'dana.new@example.com', isPrimary: false, userEmailsId: expect.any(String) }]);
  // One save writes both phone rows, in the order they stand on screen, with the primary number
  // first.
  expect(await inputsOf('UpdatePhoneNumber')).toEqual([
    expect.objectContaining({ value: '7700900101', isPrimary: true }),
    expect.objectContaining({ value: '7700900301', isPrimary: false }),
  ]);

  await contact.getByRole('button', { name: 'Edit contact details' }).click();
  // Rows count from zero, so this is the third, after the two seeded addresses. Checking its value
  // first makes sure that the delete below hits the address just added.
  const newRow = contact.locator('.email-row').nth(2);
  await expect(input(newRow)).toHaveValue('dana.new@example.com');
  await newRow.getByRole('button', { name: 'Delete email address' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Are you sure you want to delete this number?')).toBeVisible();
  await alert.getByRole('button', { name: 'Okay' }).click();

  await expectToast(page, 'Email has been removed');
  await closeReminders(page);
  await expect(contact.locator('.email-line')).toHaveText(['driver1@kova.example', 'dana.rivers@example.com']);
  const deleted = await inputsOf('DeleteEmail');
  expect(deleted).toHaveLength(1);
  // The id of the new address is not known to the test, so any string will do here. The next check
  // then rules out the seeded personal address, the neighbour a wrong row index would have
  // deleted.
  expect(deleted[0]).toEqual({ id: expect.any(String) });
  expect(deleted[0]).not.toEqual({ id: 'email-driver1-personal' });
});

test('an emergency contact added in the dialogue is written with the whole list and shown', async ({ page }) => {
  await signIn(page, 'driver1');
  await openProfileMenu(page);
  await page.locator('app-menu ion-item', { hasText: 'Contact Details' }).click();

  const contact = page.locator('app-contact');
  await expect(contact.locator('.emergency-name')).toHaveText(['Alex Rivers (Partner)', 'Jo Rivers (Sister)']);
  await contact.getByRole('button', { name: 'Add emergency contact' }).click();

  const dialogue = page.locator('app-emergency-contact');
  // The first press is made on an empty form to bring up the validation message. The same button
  // adds the contact once the fields are filled.
  await dialogue.getByRole('button', { name: 'Add emergency contact' }).click();
  await expect(dialogue.getByText("Please enter the contact's first name")).toBeVisible();
  // Both conditions must hold for the same element: a native input inside the dialogue, and the
  // placeholder. A wrapper carrying the same placeholder is left out this way.
  await dialogue.locator('input').and(page.getByPlaceholder('Enter first name')).fill('Sam');
  await dialogue.locator('input').and(page.getByPlaceholder('Enter last name')).fill('Rivers');
  await dialogue.locator('input').and(page.getByPlaceholder('Enter relation')).fill('Friend');
  // The number is typed key by key, where fill would set it in one go, so that the field's
  // filtering sees each character. The letter is dropped: 07a700900203 becomes 07700900203.
  await dialogue.locator('input').and(page.getByPlaceholder('Enter mobile phone number')).pressSequentially('07a700900203');
  await expect(dialogue.locator('input').and(page.getByPlaceholder('Enter mobile phone number'))).toHaveValue('07700900203');
  await dialogue.getByText('Set as primary emergency contact').click();
  await dialogue.getByRole('button', { name: 'Add emergency contact' }).click();

  await expectToast(page, 'Emergency contact has been added');
  await closeReminders(page);
  await expect(dialogue).toHaveCount(0);
  await expect(contact.locator('.emergency-name')).toHaveText(['Alex Rivers (Partner)', 'Jo Rivers (Sister)', 'Sam Rivers (Friend)']);
  const written = (await inputsOf('UpdateUser')) as { emergencyContacts: { firstName: string; isPrimary: boolean; email: unknown }[] }[];
  expect(written).toHaveLength(1);
  // Adding one contact sends all three, and the primary flag is set on Sam alone.
  expect(written[0].emergencyContacts.map((entry) => [entry.firstName, entry.isPrimary])).toEqual([
    ['Alex', false],
    ['Jo', false],
    ['Sam', true],
  ]);
  // Fields left blank in the dialogue are expected as null, not as empty strings.
  expect(written[0].emergencyContacts[2]).toMatchObject({ mobilePhone: '07700900203', email: null, homePhone: null, workPhone: null });
});

/**
 * One record for each animation start that is kept. Duration and easing are computed style strings
 * such as 0.2s; from and to are the transforms of the first and last keyframe.
 */
interface SeenAnimation {
  duration: string;
  easing: string;
  from: unknown;
  to: unknown;
}

test('contact details slide in from the right as they open and out to the left as they close', async ({ page }) => {
  await signIn(page, 'driver1');
  await openProfileMenu(page);
  // The listener has to be in place before the contact screen opens, or the opening slide would be
  // missed. The array hangs on window so that later evaluate calls read the same one; a page load
  // would discard it.
  await page.evaluate(() => {
    const seen: SeenAnimation[] = [];
    (window as unknown as { contactAnimations: SeenAnimation[] }).contactAnimations = seen;
    document.addEventListener(
      'animationstart',
      (event) => {
        const target = event.target as HTMLElement;
        // Only elements inside the contact screen count. Animations elsewhere on the page, and any
        // on the host element itself, are ignored.
        if (!target.closest('app-contact') || target.localName === 'app-contact') return;
        const style = getComputedStyle(target);
        // An element can run several animations at once, so the one that has just started is
        // picked by name. If none is found, from and to stay undefined and the comparison in the
        // test fails.
        const animation = target.getAnimations().find((one) => (one as CSSAnimation).animationName === event.animationName);
        const frames = (animation?.effect as KeyframeEffect | null)?.getKeyframes() ?? [];
        seen.push({ duration: style.animationDuration, easing: style.animationTimingFunction, from: frames[0]?.['transform'], to: frames.at(-1)?.['transform'] });
      },
      true,
    );
  });
  await page.locator('app-menu ion-item', { hasText: 'Contact Details' }).click();
  const contact = page.locator('app-contact');
  await expect(contact.locator('.phone-line').first()).toBeVisible();
  const seen = () => page.evaluate(() => (window as unknown as { contactAnimations: SeenAnimation[] }).contactAnimations);
  // The start of an animation is told at a later frame than the one that shows the content.
  await expect.poll(seen).toEqual([{ duration: '0.2s', easing: 'ease-in', from: 'translateX(100%)', to: 'none' }]);

  await contact.getByRole('button', { name: 'back' }).click();
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/profile$/);
  // The array keeps growing, so the opening slide is still its first entry and the closing one
  // follows.
  await expect.poll(seen).toEqual([
    { duration: '0.2s', easing: 'ease-in', from: 'translateX(100%)', to: 'none' },
    { duration: '0.2s', easing: 'ease-in', from: 'none', to: 'translateX(-100%)' },
  ]);
});
