import { expect, type Page } from '@playwright/test';

import {
  addWitness,
  badge,
  hub,
  initialDetails,
  NEXT_CASE,
  openSeededCase,
  SEEDED_OPEN_CASE,
  startVehicleCase,
  submitQuestion,
} from './support/accident-cases';
import { expectToast, signIn } from './support/app';
import { inputsOf } from './support/request-log';
import { testWritePaths } from './support/write-paths';

/** The failure's toast has gone, so the next failure has to show its own. */
const toastGone = (page: Page) => expect(page.locator('ion-toast')).toHaveCount(0);

const save = (page: Page) => initialDetails(page).getByRole('button', { name: 'SAVE' });
const deleteControls = (page: Page) => hub(page).getByRole('button', { name: 'Delete', exact: true });

/** A new case made once, its hub's first update (the driver's own party) answered. */
async function createCase(page: Page): Promise<void> {
  await signIn(page, 'driver1');
  await startVehicleCase(page, 'Work');
  await save(page).click();
  await expect(hub(page).getByText(NEXT_CASE)).toBeVisible();
  await expect.poll(async () => (await inputsOf('UpdateVehicleCase')).length).toBe(1);
}

testWritePaths([
  {
    name: 'initial details: SAVE creates the case',
    operation: 'CreateVehicleCase',
    prepare: async (page) => {
      await signIn(page, 'driver1');
      await startVehicleCase(page, 'Work');
    },
    control: save,
    // The case the lost answer was for is found among the driver's cases and opened, not made again.
    sendsAfterLostAnswer: 0,
    failed: (page) => expectToast(page, 'Error - Case could not be added'),
    afterFailure: toastGone,
    accepted: async (page) => {
      await expect(hub(page).getByText(NEXT_CASE)).toBeVisible();
      await expect(badge(page, 'involved-parties')).toHaveText('1');
    },
  },
  {
    name: 'initial details: SAVE after "back" with a changed answer',
    operation: 'UpdateVehicleCase',
    prepare: async (page) => {
      await createCase(page);
      await hub(page).locator('ion-back-button').click();
      await initialDetails(page).getByRole('radio', { name: 'No' }).click();
    },
    control: save,
    failed: async (page) => {
      await expectToast(page, 'Error - Case could not be updated');
      await expect(save(page)).toBeEnabled();
    },
    afterFailure: toastGone,
    accepted: async (page) => {
      await expect(hub(page).getByText(NEXT_CASE)).toBeVisible();
      expect((await inputsOf('UpdateVehicleCase')).at(-1)).toEqual({ id: expect.any(String), isVehicleDrivable: 'FALSE' });
    },
  },
  {
    // Each try deletes the next entry, so the case gets two witnesses more: one entry for each of the five
    // tries. The one that lands carries the earlier ones too.
    name: 'case hub: a delete answered "Okay"',
    operation: 'UpdateVehicleCase',
    prepare: async (page) => {
      await signIn(page, 'driver1');
      await openSeededCase(page);
      for (const section of ['involved-parties', 'witnesses', 'injuries']) await hub(page).locator(`app-detail-list-button.${section}`).click();
      await addWitness(page, 'Sam', 'Lee');
      await addWitness(page, 'Ola', 'Berg');
      await expect(deleteControls(page)).toHaveCount(5);
    },
    control: (page) => deleteControls(page).last(),
    send: async (page) => {
      await deleteControls(page).last().click();
      await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    },
    failed: (page) => expectToast(page, 'Error - Case could not be updated'),
    afterFailure: toastGone,
    accepted: async (page) => {
      await expect(badge(page, 'involved-parties')).toHaveText('1');
      await expect(badge(page, 'witnesses')).toHaveText('0');
      await expect(badge(page, 'injuries')).toHaveText('0');
      expect((await inputsOf('UpdateVehicleCase')).at(-1)).toMatchObject({
        involvedParties: [{ involvementType: 'KOVA_DRIVER' }],
        witnesses: [],
      });
    },
  },
  {
    name: 'case hub: Submit Case, "Yes, submit case"',
    operation: 'SendCaseEmailToInsurance',
    prepare: async (page) => {
      await signIn(page, 'driver1');
      await openSeededCase(page);
      await hub(page).getByRole('button', { name: 'Submit Case' }).click();
    },
    control: (page) => submitQuestion(page).getByRole('button', { name: 'Yes, submit case' }),
    // The case the lost answer was for is listed as with the insurer already: it is not sent twice.
    sendsAfterLostAnswer: 0,
    failed: async (page) => {
      await expectToast(page, 'Error - An error occurred when submitting the case');
      await expect(hub(page).getByText(SEEDED_OPEN_CASE)).toBeVisible();
    },
    afterFailure: async (page) => {
      await toastGone(page);
      await hub(page).getByRole('button', { name: 'Submit Case' }).click();
      await expect(submitQuestion(page)).toHaveCount(1);
    },
    accepted: (page) => expect(page.locator('app-vehicle-recovery').getByText(SEEDED_OPEN_CASE)).toBeVisible(),
  },
]);
