import { expect, test, type Locator, type Page } from '@playwright/test';

import { choose, pickAddress, question } from './support/accident-forms';
import { closeReminders, expectToast, field, signIn } from './support/app';
import { DEV_CONTROLS, resetBackend } from './support/dev-controls';
import { inputsOf } from './support/request-log';

// A 1x1 PNG, as the web camera hands over a picked file.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const CASE_NO = 'KOVA-100231';

const hub = (page: Page) => page.locator('app-case-management');
const badge = (page: Page, section: string) => hub(page).locator(`app-detail-list-button.${section} ion-badge`);

async function openSeededCase(page: Page): Promise<void> {
  await closeReminders(page);
  await page.getByRole('tab', { name: 'Vehicle' }).click();
  await page.locator('app-menu ion-item').filter({ hasText: 'Accident Cases' }).click();
  await page.locator('app-accident-cases-list app-case-list-card').filter({ hasText: CASE_NO }).getByText('Edit Case').click();
  await expect(hub(page).getByText(CASE_NO)).toBeVisible();
}

async function takePhoto(page: Page, scope: Locator, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await scope.getByText('Add Image').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
}

test.beforeEach(async () => {
  await resetBackend();
});

test('the hub\'s sub-screens add a witness, a party with an injury, conditions and damage photos to the open case', async ({ page }) => {
  await signIn(page, 'driver1');
  await openSeededCase(page);
  await expect(badge(page, 'witnesses')).toHaveText('1');

  // A witness with an address found by postcode, a phone number and an e-mail address.
  await hub(page).locator('app-detail-list-button.witnesses').click();
  await hub(page).getByText('Add Another Witness').click();
  const witness = page.locator('app-witness');
  await field(witness, 'First Name').fill('Sam');
  await witness.getByRole('button', { name: 'SAVE WITNESS' }).click();
  await expectToast(page, 'First and last name must be filled in');
  await field(witness, 'Last Name').fill('Lee');
  await choose(page, question(witness, 'Involvement'), 'Passenger');
  await field(witness, 'Phone Number').fill('07700900999');
  await pickAddress(page, witness, 'ls6', 'LS6 3AB', '14 Harrow Lane,Headingley Leeds');
  await field(witness, 'Email').fill('sam.lee@example.com');
  await witness.getByRole('button', { name: 'SAVE WITNESS' }).click();
  await expect(badge(page, 'witnesses')).toHaveText('2');

  // An involved party with one injury.
  await hub(page).locator('app-detail-list-button.involved-parties').click();
  await hub(page).getByText('Add Another Party').click();
  const party = page.locator('app-involved-party');
  await field(party, 'First Name').fill('Alex');
  await field(party, 'Last Name').fill('Moss');
  await choose(page, question(party, 'Involvement'), 'Passenger');
  await party.getByRole('button', { name: 'ADD INJURY' }).click();
  await field(party, 'Nature of Injury').fill('Bruised arm');
  await party.getByRole('button', { name: 'SAVE PARTY' }).click();
  await expect(badge(page, 'involved-parties')).toHaveText('3');
  await expect(badge(page, 'injuries')).toHaveText('2');

  // The weather and the road as they were.
  await hub(page).locator('app-detail-list-button.incident-details').click();
  const incident = page.locator('app-incident-details');
  await expect(field(incident, 'Postcode')).toHaveValue('LS4 2AZ');
  await choose(page, question(incident, 'Weather Conditions'), 'Fog Or Mist');
  await choose(page, question(incident, 'Road Conditions'), 'Snow');
  await incident.getByRole('button', { name: 'SAVE DETAILS' }).click();
  await expect(badge(page, 'incident-details')).toHaveText('10/10');

  // Two damage photos, the first upload failing once.
  await hub(page).locator('app-detail-list-button.damage').click();
  const damage = page.locator('app-damage');
  await takePhoto(page, damage, 'front.png');
  await takePhoto(page, damage, 'side.png');
  await fetch(`${DEV_CONTROLS}/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ operation: 'PutObject', message: 'disk full' }),
  });
  await damage.getByRole('button', { name: 'SUBMIT' }).click();
  await expectToast(page, 'Error - Damage photo could not be added');
  await expect(damage.locator('.new-photo').filter({ hasText: 'Not Uploaded -' })).toHaveCount(1);
  await expect(damage.locator('.new-photo').filter({ hasText: /^\s*Uploaded -/ })).toHaveCount(1);
  await damage.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(badge(page, 'damage')).toHaveText('2');

  await expect.poll(async () => (await inputsOf('CreateDocument')).length).toBe(2);
  const last = (await inputsOf('UpdateVehicleCase')).at(-1);
  expect(last).toMatchObject({ weatherConditions: 'FOG_MIST', roadConditions: 'SNOW', visibility: 'DAYLIGHT' });
  expect(last?.['witnesses']).toEqual([
    expect.objectContaining({ firstName: 'Priya' }),
    expect.objectContaining({
      firstName: 'Sam',
      lastName: 'Lee',
      involvement: 'PASSENGER',
      address1: '14 Harrow Lane',
      postCode: 'LS6 3AB',
      phoneNumber: [{ countryCode: '+44', value: '07700900999', type: 'work', isPrimary: true }],
      emails: [{ value: 'sam.lee@example.com', type: 'work', isPrimary: true }],
    }),
  ]);
  expect((last?.['involvedParties'] as Record<string, unknown>[])[2]).toMatchObject({
    firstName: 'Alex',
    involvementType: 'PASSENGER',
    injuries: [{ firstName: 'Alex', lastName: 'Moss', involvement: 'PASSENGER', nature: 'Bruised arm' }],
  });

  // The back end holds it all: the case opened afresh from the list shows the same figures.
  await hub(page).locator('ion-back-button').click();
  await page.getByRole('tab', { name: 'Vehicle' }).click();
  await page.locator('app-menu ion-item').filter({ hasText: 'Accident Cases' }).click();
  await page.locator('app-accident-cases-list app-case-list-card').filter({ hasText: CASE_NO }).getByText('Edit Case').click();
  await expect(badge(page, 'damage')).toHaveText('2');
  await expect(badge(page, 'witnesses')).toHaveText('2');
  await expect(badge(page, 'involved-parties')).toHaveText('3');
  await expect(badge(page, 'injuries')).toHaveText('2');
});
