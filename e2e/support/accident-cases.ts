import { expect, type Locator, type Page } from '@playwright/test';

import { choose } from './accident-forms';
import { closeReminders, field } from './app';
import { inputsOf } from './request-log';

/** driver1's seeded case still being filled in (its van not drivable), and the number the next case gets. */
export const SEEDED_OPEN_CASE = 'KOVA-100231';
export const NEXT_CASE = 'KOVA-100241';

export const hub = (page: Page): Locator => page.locator('app-case-management');
export const initialDetails = (page: Page): Locator => page.locator('app-initial-details');

/** The count badge of one of the hub's sections ("incident-details", "witnesses", ...). */
export function badge(page: Page, section: string): Locator {
  return hub(page).locator(`app-detail-list-button.${section} ion-badge`);
}

export async function openVehicleMenuEntry(page: Page, entry: string): Promise<void> {
  await closeReminders(page);
  await page.getByRole('tab', { name: 'Vehicle' }).click();
  await page.locator('app-menu ion-item').filter({ hasText: entry }).click();
}

/** From the vehicle menu to the initial details of a new case about the linked van, its purpose chosen. */
export async function startVehicleCase(page: Page, purpose: 'Work' | 'Leisure'): Promise<void> {
  await openVehicleMenuEntry(page, 'Report Accident Process');
  await page.locator('app-accident-information').getByRole('button', { name: 'CAPTURE INFORMATION' }).click();
  const cases = page.locator('app-accident-cases');
  await cases.getByText('Report New Vehicle Case').click();
  await cases.getByRole('button', { name: 'YES' }).click();
  await choose(page, initialDetails(page).locator('ion-select'), purpose);
}

/** Opens the seeded open case from the vehicle menu's case lists. */
export async function openSeededCase(page: Page): Promise<void> {
  await openVehicleMenuEntry(page, 'Accident Cases');
  const list = page.locator('app-accident-cases-list');
  await expect(list.getByText('Accident Cases', { exact: true })).toBeVisible();
  const card = list.locator('app-case-list-card').filter({ hasText: SEEDED_OPEN_CASE });
  await expect(card.getByText('LS4 2AZ')).toBeVisible();
  await card.getByText('Edit Case').click();
  await expect(hub(page).getByText(SEEDED_OPEN_CASE)).toBeVisible();
}

export const submitQuestion = (page: Page): Locator => page.locator('ion-alert', { hasText: 'Do you want to submit this case?' });

export async function submitFromHub(page: Page): Promise<void> {
  await hub(page).getByRole('button', { name: 'Submit Case' }).click();
  const alert = submitQuestion(page);
  await expect(alert.getByText("After submitting this case, you won't be able to edit it or add any additional information.")).toBeVisible();
  await alert.getByRole('button', { name: 'Yes, submit case' }).click();
}

/** A witness added from the hub's unfolded witness list, its save answered before the next step. */
export async function addWitness(page: Page, firstName: string, lastName: string): Promise<void> {
  const saves = (await inputsOf('UpdateVehicleCase')).length;
  await hub(page).getByText('Add Another Witness').click();
  const witness = page.locator('app-witness');
  await field(witness, 'First Name').fill(firstName);
  await field(witness, 'Last Name').fill(lastName);
  await witness.getByRole('button', { name: 'SAVE WITNESS' }).click();
  await expect(hub(page).getByText(`${firstName} ${lastName}`)).toBeVisible();
  await expect.poll(async () => (await inputsOf('UpdateVehicleCase')).length).toBe(saves + 1);
}

/** Deletes the witness from the hub's unfolded witness list, the update answered before the next step. */
export async function deleteWitness(page: Page, name: string): Promise<void> {
  const saves = (await inputsOf('UpdateVehicleCase')).length;
  await hub(page).locator('ion-list.witnesses ion-item').filter({ hasText: name }).getByRole('button', { name: 'Delete', exact: true }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
  await expect(hub(page).getByText(name)).toHaveCount(0);
  await expect.poll(async () => (await inputsOf('UpdateVehicleCase')).length).toBe(saves + 1);
}

/** Writes the description on its screen and saves it; resolves once the hub shows again. */
export async function saveDescription(page: Page, text: string): Promise<void> {
  const description = page.locator('app-accident-description');
  await field(description, 'Incident Description').fill(text);
  await description.getByRole('button', { name: 'SAVE DESCRIPTION' }).click();
  await expect(hub(page).getByText('Add Details:')).toBeVisible();
}
