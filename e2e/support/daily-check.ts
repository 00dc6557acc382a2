/*
 * Drives the daily vehicle check from the menu to a form with its questions answered, leaving it
 * unsubmitted. The locator that opening the check returns is the scope for the answering step, so
 * opening comes first. Questions are found by ids from the back end's form seed, not by their
 * wording.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { VEHICLE_STATUS_FORM as F } from '../../backend/src/domain/forms.seed';
import { closeReminders, field } from './app';

/** Opens the daily check from the vehicle menu, at its first step. */
export async function openDailyCheck(page: Page): Promise<Locator> {
  // A reminder alert left open would cover the tab clicked next.
  await closeReminders(page);
  await page.getByRole('tab', { name: 'Vehicle' }).click();
  await page.locator('app-menu ion-item').filter({ hasText: 'Daily Vehicle Check' }).click();
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/vehicle\/daily-check$/);
  const check = page.locator('app-daily-check');
  await expect(check.getByText('Vehicle Details')).toBeVisible();
  return check;
}

/** The question (or matrix row) with this id. */
export const question = (check: Locator, id: string) => check.locator(`[data-question="${id}"]`);

/**
 * The search stays inside one question because names such as "Pass" recur across the walk-round
 * rows.
 */
async function choose(check: Locator, id: string, name: string): Promise<void> {
  await question(check, id).getByRole('radio', { name, exact: true }).click();
}

/** Answers every question the form asks; the dependent one follows its trigger once that is answered. */
export async function answerEveryQuestion(page: Page, check: Locator): Promise<void> {
  await field(question(check, F.mileage), 'Current mileage *').fill('48211');

  await question(check, F.fuelLevel).click();
  const picker = page.locator('ion-alert');
  // Given an array, this checks the number of options and their order too.
  await expect(picker.getByRole('radio')).toHaveText(['Full', 'Three quarters', 'Half', 'Quarter', 'Reserve']);
  await picker.getByRole('radio', { name: 'Half' }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);

  for (const row of F.walkRoundRows) await choose(check, row, 'Pass');

  // The details field shows while its trigger is unanswered, goes on "No" and returns on "Yes", so
  // it is filled last.
  await expect(field(question(check, F.damageDetails), 'Describe the new damage *')).toBeVisible();
  await choose(check, F.newDamage, 'No');
  await expect(question(check, F.damageDetails)).toHaveCount(0);
  await choose(check, F.newDamage, 'Yes');
  await field(question(check, F.damageDetails), 'Describe the new damage *').fill('Scuff on the rear bumper');
  await choose(check, F.warningLights, 'No');
}

