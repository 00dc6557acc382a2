/*
 * Layout rows for the two places where a driver answers that the proposed vehicle is the wrong one
 * and types a registration instead: the daily check and the accident report. Each row reaches its
 * question, presses NO, and hands the entry form and its send button to one shared check.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { openVehicleMenuEntry } from '../support/accident-cases';
import { openDailyCheck } from '../support/daily-check';
import { expectPlaceholderWhole, expectWhole, type LayoutRow } from '../support/layout';

/** A registration typed in: its label, the placeholder saying what to type, and the button that sends it. */
async function expectRegistrationEntryWhole(entry: Locator, submit: Locator): Promise<void> {
  await expectWhole(entry.locator('ion-input .label-text-wrapper'));
  await expectPlaceholderWhole(entry.locator('ion-input input'));
  await expectWhole(submit);
}

/**
 * Walks from the vehicle menu through the accident information to a new vehicle case, and returns
 * the registration step once its question shows, so the caller can answer it at once.
 */
async function openAccidentVehicleStep(page: Page): Promise<Locator> {
  await openVehicleMenuEntry(page, 'Report Accident Process');
  await page.locator('app-accident-information').getByRole('button', { name: 'CAPTURE INFORMATION' }).click();
  const cases = page.locator('app-accident-cases');
  await cases.getByText('Report New Vehicle Case').click();
  const step = cases.locator('app-registration');
  await expect(step.getByText('Is this the vehicle involved in the incident?')).toBeVisible();
  return step;
}

export const VEHICLE_ROWS: readonly LayoutRow[] = [
  {
    screen: 'daily check: the registration typed in after "NO"',
    check: async (page) => {
      const check = await openDailyCheck(page);
      await check.getByRole('button', { name: 'NO' }).click();
      const entry = check.locator('.registration-entry');
      await expectRegistrationEntryWhole(entry, entry.getByRole('button', { name: 'SUBMIT' }));
    },
  },
  {
    screen: 'accident report: the vehicle involved typed in after "NO"',
    check: async (page) => {
      const step = await openAccidentVehicleStep(page);
      await step.getByRole('button', { name: 'NO' }).click();
      // The button is searched for in the whole step, while the label and placeholder are searched
      // for in the entry component.
      await expectRegistrationEntryWhole(step.locator('app-enter-registration'), step.locator('.round-button'));
    },
  },
];
