/*
 * Takes driver1 through the daily vehicle check in a browser and compares the screen with the
 * variables the back end logged. A test signs in, opens the check, settles the vehicle with YES or
 * NO, then answers and sends the questions, which ends on the home page. The screen assertions
 * retry until they hold, while the log is read once, so each log read follows a screen state that
 * shows the request is done. Exact request counts depend on the reset before each test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { VEHICLE_STATUS_FORM as F } from '../backend/src/domain/forms.seed';
import { closeReminders, expectToast, field, HOME_PATH, signIn } from './support/app';
import { answerEveryQuestion, openDailyCheck, question } from './support/daily-check';
import { failNext, resetBackend } from './support/dev-controls';
import { variablesOf } from './support/request-log';

/**
 * Goes through the confirmation to the toast and the home page, so the submission has finished
 * when it returns and a caller can read the log straight away. It expects the answers to be filled
 * in already: an incomplete form raises a different alert.
 */
async function submitAnswers(page: Page, check: Locator): Promise<void> {
  await check.getByRole('button', { name: 'SUBMIT' }).click();
  const confirm = page.locator('ion-alert', { hasText: 'Submit Report' });
  await expect(confirm.getByText('Do wish to submit this form?')).toBeVisible();
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expectToast(page, 'Your form has been submitted');
  await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`));
}

/**
 * Gives the variables of each submission since the reset. Callers take the first entry and, where
 * it matters, require the rest to be empty, which proves a single send.
 */
async function submittedResponses(): Promise<Record<string, unknown>[]> {
  return variablesOf('FormQuestionsResponsesSubmit');
}

test.beforeEach(async () => {
  await resetBackend();
});

test('driver1 checks the linked van, answers every question and home no longer shows the check pending', async ({ page }) => {
  await signIn(page, 'driver1');
  const summary = page.locator('app-summary');
  // toBeAttached asks only that the line is in the page, so it holds even while the card's body is
  // closed.
  await expect(summary.getByText('Daily Van check pending.')).toBeAttached();

  const check = await openDailyCheck(page);
  // An array given to toHaveText fixes the number and the order of the steps as well as their
  // wording: exactly two, with the vehicle first.
  await expect(check.locator('.step')).toHaveText([/In Progress\s*Confirm Vehicle/, /Waiting\s*Daily Checks/]);
  await expect(check.getByText('Your registered vehicle registration is KV21 ABC.')).toBeVisible();
  await check.getByRole('button', { name: 'YES' }).click();

  await expect(check.locator('.step')).toHaveText([/Finished\s*Confirm Vehicle/, /In Progress\s*Daily Checks/]);
  // Waiting for a question first gives the absence checks below their meaning, since they would
  // also pass on a form not yet drawn.
  await expect(question(check, F.mileage)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(check.getByText('AdBlue level')).toHaveCount(0);
  await expect(check.getByText('Wipers')).toHaveCount(0);
  expect(await variablesOf('ListForms')).toEqual([{ limit: 500 }]);
  const active = { isActive: { eq: true } };
  // The same filter must go out for group questions and matrix choices. The one-element list also
  // proves that the form was fetched once.
  expect(await variablesOf('GetForm')).toEqual([{ id: F.id, groupQuestionsFilter: active, matrixChoiceQuestionsFilter: active }]);

  // Sending with nothing answered must stop at the alert. The submission count further down covers
  // this attempt too, because a request sent here would show up as a second entry.
  await check.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.locator('ion-alert').getByText('Not all required fields filled in')).toBeVisible();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

  await answerEveryQuestion(page, check);
  await submitAnswers(page, check);
  await closeReminders(page);
  await expect(summary.getByText('Daily Van check pending.')).toHaveCount(0);
  await expect(summary.getByText(/Daily Van check\s+completed\./)).toBeAttached();

  const [sent, ...again] = await submittedResponses();
  expect(again).toEqual([]);
  expect(sent).toMatchObject({ formId: F.id, vehicleId: 'vehicle-kv21abc', requestType: 'dailyCheck' });
  // The responses travel as a JSON string holding one single-key object per answer, in form order.
  // The mileage stays text, '48211', each walk-round row has its own entry, and the notes left
  // blank are still sent as an empty string.
  expect(JSON.parse(String(sent?.['responses']))).toEqual([
    { [F.mileage]: '48211' },
    { [F.fuelLevel]: 'Half' },
    { [F.walkRoundRows[0]]: 'Pass' },
    { [F.walkRoundRows[1]]: 'Pass' },
    { [F.walkRoundRows[2]]: 'Pass' },
    { [F.newDamage]: 'Yes' },
    { [F.damageDetails]: 'Scuff on the rear bumper' },
    { [F.warningLights]: 'No' },
    { [F.notes]: '' },
  ]);
});

test('a form that did not load cannot be sent: the driver is told, loads it again and sends it', async ({ page }) => {
  await signIn(page, 'driver1');
  const check = await openDailyCheck(page);
  // The fault has to be set before YES, which is what requests the form. It hits only the next
  // GetForm, so TRY AGAIN gets a real answer.
  await failNext('GetForm', 'Form store unavailable');
  await check.getByRole('button', { name: 'YES' }).click();

  await expect(check.getByText('The daily check form could not be loaded.')).toBeVisible();
  await expect(check.getByText('Check your connection and try again.')).toBeVisible();
  // The exact list of two buttons shows that SUBMIT is not on offer while there is no form.
  await expect(check.locator('ion-button')).toHaveText(['CANCEL', 'TRY AGAIN']);

  await check.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(question(check, F.mileage)).toBeVisible();
  await expect(check.getByText('The daily check form could not be loaded.')).toHaveCount(0);
  // The failed request is logged as well: one for YES and one for TRY AGAIN make two.
  expect(await variablesOf('GetForm')).toHaveLength(2);
  await answerEveryQuestion(page, check);
  await submitAnswers(page, check);
  const [sent, ...again] = await submittedResponses();
  expect(again).toEqual([]);
  expect(JSON.parse(String(sent?.['responses']))).toContainEqual({ [F.mileage]: '48211' });
});

test('a registration the back end does not know is sent as typed once the driver continues', async ({ page }) => {
  await signIn(page, 'driver1');
  const check = await openDailyCheck(page);
  await check.getByRole('button', { name: 'NO' }).click();

  await check.getByRole('button', { name: 'SUBMIT' }).click();
  const missing = page.locator('ion-alert', { hasText: 'No Registration Entered' });
  await expect(missing.getByText('Please enter the registration of the vehicle you are checking.')).toBeVisible();
  await missing.getByRole('button', { name: 'OK' }).click();
  // The empty registration is caught on the screen, so the back end is not asked about it.
  expect(await variablesOf('checkReg')).toEqual([]);

  // Lower case with a space makes any tidying visible: the same text must come back in the alert,
  // in the lookup and in the submission.
  await field(check, 'Registration').fill('zz99 zzz');
  await check.getByRole('button', { name: 'SUBMIT' }).click();
  const unknown = page.locator('ion-alert', { hasText: 'Vehicle Not Recognised' });
  await expect(unknown.getByText('zz99 zzz is not on the KOVA System')).toBeVisible();
  await expect(unknown.getByText('Please double check the registration.')).toBeVisible();
  await unknown.getByRole('button', { name: 'Continue' }).click();
  expect(await variablesOf('checkReg')).toEqual([{ reg: 'zz99 zzz' }]);

  await answerEveryQuestion(page, check);
  await submitAnswers(page, check);
  const [sent] = await submittedResponses();
  // For an unknown vehicle the typed text itself stands in vehicleId, where the linked van sends
  // its id.
  expect(sent).toMatchObject({ vehicleId: 'zz99 zzz', requestType: 'dailyCheck' });
});

test('back after a sent check offers a fresh check, never the sent answers', async ({ page }) => {
  await signIn(page, 'driver1');
  const check = await openDailyCheck(page);
  await check.getByRole('button', { name: 'YES' }).click();
  await answerEveryQuestion(page, check);
  await submitAnswers(page, check);
  await closeReminders(page);

  // The check locator stays usable after going back, because a locator is looked up afresh on each
  // use.
  await page.goBack();
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/vehicle\/daily-check$/);
  await expect(check.locator('.step')).toHaveText([/In Progress\s*Confirm Vehicle/, /Waiting\s*Daily Checks/]);
  await expect(check.getByText('Your registered vehicle registration is KV21 ABC.')).toBeVisible();
  await expect(question(check, F.mileage)).toHaveCount(0);

  await check.getByRole('button', { name: 'YES' }).click();
  // The first check filled this field with 48211, so an empty value shows that the answers were
  // not carried over.
  await expect(field(question(check, F.mileage), 'Current mileage *')).toHaveValue('');
  await expect(field(question(check, F.damageDetails), 'Describe the new damage *')).toHaveValue('');
  // Still one submission: neither going back nor loading the form again sends anything.
  expect(await submittedResponses()).toHaveLength(1);
});
