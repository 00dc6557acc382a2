/*
 * These tests drive the driver app in a browser through the accident reporting flow and check it
 * from three sides: what the screens show, which requests reached the backend, and which emails
 * landed in the insurer's outbox. Each one signs in as driver1, then reports a new case or opens
 * the seeded one, and works from the case hub towards submission. Backend state is shared and the
 * assertions compare whole request lists and fixed case numbers, so a reset comes before each
 * test. The request log is read only once the screen shows that a step has finished, or is polled
 * where a request may arrive later than the screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { choose, pickAddress, question } from './support/accident-forms';
import {
  badge,
  hub,
  initialDetails,
  NEXT_CASE,
  openSeededCase,
  openVehicleMenuEntry,
  SEEDED_OPEN_CASE,
  startVehicleCase,
  submitFromHub,
} from './support/accident-cases';
import { expectToast, field, signIn } from './support/app';
import { DEV_CONTROLS, failNext, resetBackend } from './support/dev-controls';
import { inputsOf, variablesOf } from './support/request-log';

interface InsurerEmail {
  caseId: string;
  subject: string;
  body: string;
}

/**
 * Already under Finished before a test acts, so submitting the seeded open case brings that list
 * to two cards.
 */
const SEEDED_FINISHED_CASE = 'KOVA-100198';

/**
 * Runs in the test process rather than in the page, so it reads what the backend recorded whatever
 * the app displays. The cast does not check the shape of the JSON.
 */
async function insurerOutbox(): Promise<InsurerEmail[]> {
  return (await (await fetch(`${DEV_CONTROLS}/outbox/insurer`)).json()) as InsurerEmail[];
}

/** Records the addresses the app hands to the system (the web build opens them as new windows). */
async function recordOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the app's own scripts, so this must be called
  // before the first navigation, which is why the tests call it ahead of signIn. A full page load
  // starts again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // Null is also what a browser gives back when no window opens, so nothing is dialled and the
      // test page stays where it is.
      return null;
    };
  });
  // The caller gets a reader, not a list: each call fetches the current contents from the page, so
  // it can be handed straight to expect.poll.
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

test.beforeEach(async () => {
  await resetBackend();
});

test('the information screen shows the reporting line, dials it from the process card and checks a typed registration', async ({
  page,
}) => {
  const opened = await recordOpenedAddresses(page);
  await signIn(page, 'driver1');
  await openVehicleMenuEntry(page, 'Report Accident Process');

  const info = page.locator('app-accident-information');
  await expect(info.getByText('0113 000 0000')).toBeVisible();
  await expect(info.getByText('KOVA Accident Reporting Line')).toBeVisible();
  // The call line belongs to the opened process card, so it must be absent until that card is
  // pressed.
  await expect(info.getByText('CALL ACCIDENT REPORTING LINE')).toHaveCount(0);

  await info.getByRole('button', { name: 'ACCIDENT PROCESS' }).click();
  // Without exact, getByText matches substrings and ignores case, so this would also find "CALL
  // ACCIDENT REPORTING LINE" and "KOVA Accident Reporting Line".
  await expect(info.getByText('Accident Reporting', { exact: true })).toBeVisible();
  await info.getByRole('button', { name: 'WHAT HAPPENS NEXT' }).click();
  await expect(info.getByText('What Happens Next?')).toBeVisible();
  await expect(info.getByText('Accident Reporting', { exact: true })).toHaveCount(0);
  // Opening "What Happens Next" closed the process card, so it has to be opened again before its
  // call line can be clicked.
  await info.getByRole('button', { name: 'ACCIDENT PROCESS' }).click();
  await info.getByText('CALL ACCIDENT REPORTING LINE').click();
  // The click may resolve before the app has asked for the window, hence the poll. Comparing the
  // whole list also shows that a single call was started.
  await expect.poll(opened).toEqual(['tel:0113 000 0000']);

  await info.getByRole('button', { name: 'CAPTURE INFORMATION' }).click();
  const cases = page.locator('app-accident-cases');
  await cases.getByText('Report New Property Case').click();
  await cases.getByRole('button', { name: 'NO' }).click();
  // Answering NO locks out YES, and from here a registration has to be typed; submitting without
  // one gives the toast below.
  await expect(cases.getByRole('button', { name: 'YES' })).toBeDisabled();
  await cases.getByRole('button', { name: 'SUBMIT' }).click();
  await expectToast(page, 'Please indicate what vehicle was involved in the accident');

  // Lower case with a space is deliberate input: the alert, the request and the field must all
  // carry "zz99 zzz" exactly as typed, with no tidying up.
  await field(cases, 'Registration').fill('zz99 zzz');
  await cases.getByRole('button', { name: 'SUBMIT' }).click();
  const alert = page.locator('ion-alert', { hasText: 'Vehicle Not Recognised' });
  await expect(alert.getByText('zz99 zzz is not on the KOVA System')).toBeVisible();
  await alert.getByRole('button', { name: 'Re enter' }).click();
  // One entry in the list also shows that the earlier SUBMIT with an empty field sent no look-up.
  expect(await variablesOf('checkReg')).toEqual([{ reg: 'zz99 zzz' }]);
  await expect(field(cases, 'Registration')).toHaveValue('zz99 zzz');
});

test('a new vehicle case for the linked van is created once, described, and not submitted without an address', async ({ page }) => {
  await signIn(page, 'driver1');
  await openVehicleMenuEntry(page, 'Report Accident Process');
  await page.locator('app-accident-information').getByRole('button', { name: 'CAPTURE INFORMATION' }).click();

  const cases = page.locator('app-accident-cases');
  await expect(cases.getByText('Select Case')).toBeVisible();
  await expect(cases.locator('app-case-list-card')).toHaveCount(1);
  await cases.getByText('Report New Vehicle Case').click();
  await expect(cases.getByText('The vehicle linked to your account is KV21ABC')).toBeVisible();
  await cases.getByRole('button', { name: 'YES' }).click();

  const initial = page.locator('app-initial-details');
  await expect(initial.getByText('Is the vehicle drivable?')).toBeVisible();
  // The drivable question can stay as it is, but the trip reason has no answer yet, so this first
  // SAVE is refused.
  await initial.getByRole('button', { name: 'SAVE' }).click();
  await expectToast(page, 'Please fill in all required sections of the form');
  await initial.locator('ion-select').click();
  await page.locator('ion-popover').getByText('Work', { exact: true }).click();
  await initial.getByRole('button', { name: 'SAVE' }).click();

  await expect(hub(page).getByText(NEXT_CASE)).toBeVisible();
  // The new case starts with three of ten details filled in and one involved party, the driver,
  // whom the user never typed in.
  await expect(badge(page, 'incident-details')).toHaveText('3/10');
  await expect(badge(page, 'involved-parties')).toHaveText('1');
  await expect(badge(page, 'injuries')).toHaveText('0');
  const [created] = await inputsOf('CreateVehicleCase');
  // The time depends on when the test runs, so only its form is checked: whole minutes in UTC,
  // such as 09:30:00.000Z. toMatchObject lets the request hold further fields.
  expect(created).toMatchObject({
    vehicleId: 'vehicle-kv21abc',
    tripReason: 'WORK',
    isVehicleDrivable: 'TRUE',
    stage: 'INFORMATION_GATHERING',
    incidentDateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/),
  });
  // Creating the case is followed by a separate update that adds the driver as an involved party.
  // It can arrive after the hub is shown, so its count is polled.
  await expect.poll(async () => (await inputsOf('UpdateVehicleCase')).length).toBe(1);
  expect((await inputsOf('UpdateVehicleCase'))[0]).toMatchObject({
    involvedParties: [{ involvementType: 'KOVA_DRIVER', firstName: 'Dana', lastName: 'Rivers', vehicleReg: 'KV21ABC' }],
    witnesses: [],
  });

  await hub(page).locator('app-detail-list-button.description').click();
  const description = page.locator('app-accident-description');
  await description.getByRole('button', { name: 'SAVE DESCRIPTION' }).click();
  await expectToast(page, 'Please enter description of incident');
  await field(description, 'Incident Description').fill('Clipped a parked van while pulling in.');
  await description.getByRole('button', { name: 'SAVE DESCRIPTION' }).click();
  await expect(hub(page).getByText(NEXT_CASE)).toBeVisible();
  // The refused empty description must not have sent anything: the count goes from 1 to 2, and the
  // entry at index 1 has to be the one with the text.
  await expect.poll(async () => (await inputsOf('UpdateVehicleCase')).length).toBe(2);
  // Saving the description sends earlier answers along with it, so the incident time is compared
  // with the one from creation to show that it did not shift.
  expect((await inputsOf('UpdateVehicleCase'))[1]).toMatchObject({
    description: 'Clipped a parked van while pulling in.',
    tripReason: 'WORK',
    incidentDateTime: created['incidentDateTime'],
  });

  await hub(page).getByRole('button', { name: 'Submit Case' }).click();
  await expectToast(page, 'Please update case details and description');
  // The refusal happens in the app: no send request reached the backend for a case that lacks an
  // address.
  expect(await inputsOf('SendCaseEmailToInsurance')).toEqual([]);

  // Back to the initial details and SAVE again: the same case opens, nothing is created twice.
  await hub(page).locator('ion-back-button').click();
  await initial.getByRole('button', { name: 'SAVE' }).click();
  await expect(hub(page).getByText(NEXT_CASE)).toBeVisible();
  await expect(badge(page, 'involved-parties')).toHaveText('1');
  expect(await inputsOf('CreateVehicleCase')).toHaveLength(1);
});

test('a submitted case whose van cannot be driven goes to the insurer, then to recovery and the finished list', async ({ page }) => {
  // Must come before signIn, which loads the page.
  const opened = await recordOpenedAddresses(page);
  await signIn(page, 'driver1');
  await openSeededCase(page);
  await expect(badge(page, 'incident-details')).toHaveText('10/10');
  await expect(badge(page, 'involved-parties')).toHaveText('2');
  await expect(badge(page, 'witnesses')).toHaveText('1');
  await expect(badge(page, 'injuries')).toHaveText('1');
  await expect(badge(page, 'damage')).toHaveText('0');
  // Opening an existing case only reads it. An update here would mean that the hub writes back on
  // load, as it does after creating a new case.
  expect(await inputsOf('UpdateVehicleCase')).toEqual([]);

  await submitFromHub(page);
  const recovery = page.locator('app-vehicle-recovery');
  await expect(recovery.getByText('Case Number')).toBeVisible();
  await expect(recovery.getByText(SEEDED_OPEN_CASE)).toBeVisible();
  // The insurer's number is not displayed on the recovery screen; it shows up only in the address
  // that the button opens.
  await expect(recovery.getByText('0330 000 0000')).toHaveCount(0);
  await recovery.getByRole('button', { name: 'CALL INSURANCE COMPANY' }).click();
  await expect.poll(opened).toEqual(['tel:0330 000 0000']);

  // The request names the case by its internal id, while the screens and the email subject use the
  // case number.
  expect(await inputsOf('SendCaseEmailToInsurance')).toEqual([{ id: 'case-driver1-open' }]);
  const [email] = await insurerOutbox();
  expect(email).toMatchObject({ caseId: 'case-driver1-open', subject: `Accident case ${SEEDED_OPEN_CASE}` });

  await recovery.getByRole('button', { name: 'BACK' }).click();
  await page.locator('app-menu ion-item').filter({ hasText: 'Accident Cases' }).click();
  const list = page.locator('app-accident-cases-list');
  await expect(list.getByText('Accident Cases', { exact: true })).toBeVisible();
  // Waiting for this list first keeps the zero count below from passing simply because the screen
  // has not been drawn yet.
  await expect(list.locator('app-unfinished')).toBeVisible();
  await expect(list.locator('app-case-list-card')).toHaveCount(0);
  await list.getByRole('button', { name: 'Finished' }).click();
  const finished = list.locator('app-finished app-case-list-card');
  // The seeded finished case plus the one just submitted.
  await expect(finished).toHaveCount(2);
  // Each card is found by its case number, so the order of the two does not matter.
  for (const caseNo of [SEEDED_FINISHED_CASE, SEEDED_OPEN_CASE]) {
    await expect(finished.filter({ hasText: caseNo }).getByText('With Insurance')).toBeVisible();
  }
  await expect(list.getByText('Edit Case')).toHaveCount(0);
});

test('a send that fails is shown and keeps the case open to try again', async ({ page }) => {
  await signIn(page, 'driver1');
  await openSeededCase(page);
  // Armed just before the submission it should hit. It spends itself on that one request, so the
  // second attempt goes through without any clearing.
  await failNext('SendCaseEmailToInsurance', 'Insurer unreachable');

  await submitFromHub(page);
  await expectToast(page, 'Error - An error occurred when submitting the case');
  await expect(hub(page).getByText(SEEDED_OPEN_CASE)).toBeVisible();
  expect(await insurerOutbox()).toEqual([]);

  await submitFromHub(page);
  await expect(page.locator('app-vehicle-recovery').getByText(SEEDED_OPEN_CASE)).toBeVisible();
  // The log counts both attempts and the outbox only the successful one: two requests, one email.
  expect(await inputsOf('SendCaseEmailToInsurance')).toHaveLength(2);
  expect(await insurerOutbox()).toHaveLength(1);
});

test('a new case gets its location by postcode and its conditions, is submitted and leaves the unfinished cases', async ({ page }) => {
  await signIn(page, 'driver1');
  await openVehicleMenuEntry(page, 'Report Accident Process');
  await page.locator('app-accident-information').getByRole('button', { name: 'CAPTURE INFORMATION' }).click();
  const cases = page.locator('app-accident-cases');
  await cases.getByText('Report New Vehicle Case').click();
  await cases.getByRole('button', { name: 'YES' }).click();
  const initial = page.locator('app-initial-details');
  await choose(page, initial.locator('ion-select'), 'Leisure');
  await initial.getByRole('button', { name: 'SAVE' }).click();
  await expect(hub(page).getByText(NEXT_CASE)).toBeVisible();

  await hub(page).locator('app-detail-list-button.incident-details').click();
  const incident = page.locator('app-incident-details');
  // Pressed before anything is filled in, to show that the details cannot be saved without an
  // address.
  await incident.getByRole('button', { name: 'SAVE DETAILS' }).click();
  await expectToast(page, 'Please add first line of address and postcode of incident');
  await pickAddress(page, incident, 'ls4', 'LS4 2AZ', '22 Kirkstall Road, Leeds');
  // The wording on screen differs from the value sent: this option reaches the backend as FLOOD,
  // checked after submission.
  await choose(page, question(incident, 'Road Conditions'), 'Flood Over 3cm Deep');
  await incident.getByRole('button', { name: 'SAVE DETAILS' }).click();
  // A new case shows 3/10 in the earlier creation test; the address and the road conditions bring
  // it to 5/10.
  await expect(badge(page, 'incident-details')).toHaveText('5/10');

  await hub(page).locator('app-detail-list-button.description').click();
  await field(page.locator('app-accident-description'), 'Incident Description').fill('Skidded on the flooded road.');
  await page.locator('app-accident-description').getByRole('button', { name: 'SAVE DESCRIPTION' }).click();
  await expect(hub(page).getByText(NEXT_CASE)).toBeVisible();

  await submitFromHub(page);
  // The van was left as drivable, so submission ends at the menu instead of the recovery screen.
  await expect(page.locator('app-menu ion-item').filter({ hasText: 'Accident Cases' })).toBeVisible();
  const updates = await inputsOf('UpdateVehicleCase');
  // The last update, sent by saving the description, must still hold the trip reason, address and
  // road conditions from the earlier forms.
  expect(updates.at(-1)).toMatchObject({
    tripReason: 'LEISURE',
    roadConditions: 'FLOOD',
    caseAddress: { address1: '22 Kirkstall Road', address2: ', ', address3: 'Leeds', county: 'West Yorkshire', postCode: 'LS4 2AZ' },
    description: 'Skidded on the flooded road.',
  });
  // A question nobody answered is left out of the request altogether. toMatchObject would not
  // notice an extra key, so this needs its own check.
  expect(updates.at(-1)).not.toHaveProperty('weatherConditions');
  const [email] = await insurerOutbox();
  expect(email).toMatchObject({ subject: `Accident case ${NEXT_CASE}` });
  expect(email.body).toContain('22 Kirkstall Road');

  await page.locator('app-menu ion-item').filter({ hasText: 'Accident Cases' }).click();
  const list = page.locator('app-accident-cases-list');
  // The seeded open case is the one that remains. Waiting for its card also means the list has
  // loaded before the new case is checked to be missing.
  await expect(list.locator('app-unfinished app-case-list-card')).toHaveCount(1);
  await expect(list.locator('app-unfinished app-case-list-card').filter({ hasText: NEXT_CASE })).toHaveCount(0);
  await list.getByRole('button', { name: 'Finished' }).click();
  await expect(list.locator('app-finished app-case-list-card').filter({ hasText: NEXT_CASE }).getByText('With Insurance')).toBeVisible();
});

test('"Re enter" keeps the registration typed and sent with Enter, after an unknown van and after a failed check', async ({ page }) => {
  await signIn(page, 'driver1');
  await openVehicleMenuEntry(page, 'Report Accident Process');
  await page.locator('app-accident-information').getByRole('button', { name: 'CAPTURE INFORMATION' }).click();
  const cases = page.locator('app-accident-cases');
  await cases.getByText('Report New Vehicle Case').click();
  await cases.getByRole('button', { name: 'NO' }).click();
  // A locator looks its element up afresh at each use, so this one keeps working after the alert
  // closes and after the field is left and reopened.
  const registration = field(cases, 'Registration');

  await registration.fill('ZZ99ZZZ');
  await registration.press('Enter');
  const alert = page.locator('ion-alert', { hasText: 'Vehicle Not Recognised' });
  await expect(alert.getByText('ZZ99ZZZ is not on the KOVA System')).toBeVisible();
  await alert.getByRole('button', { name: 'Re enter' }).click();
  // The value is read only once the alert is gone, because closing it is the moment at which the
  // field could be cleared.
  await expect(alert).toHaveCount(0);
  await expect(registration).toHaveValue('ZZ99ZZZ');

  // This time the look-up itself fails, which gives a toast instead of the "not recognised" alert.
  await failNext('checkReg', 'Vehicle look-up unavailable');
  await registration.press('Enter');
  await expectToast(page, 'Vehicle look-up unavailable');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(registration).toHaveValue('ZZ99ZZZ');
  // The failed look-up is logged too, so the same registration appears twice.
  expect(await variablesOf('checkReg')).toEqual([{ reg: 'ZZ99ZZZ' }, { reg: 'ZZ99ZZZ' }]);

  // Left for another place and come back to, the field starts empty, as before.
  await cases.getByText('Vehicle', { exact: true }).click();
  await registration.click();
  await expect(registration).toHaveValue('');
});

test('answers changed after "back" from the hub reach the case, and its submission then leads to recovery', async ({ page }) => {
  await signIn(page, 'driver1');
  await startVehicleCase(page, 'Work');
  const initial = initialDetails(page);
  await initial.getByRole('button', { name: 'SAVE' }).click();
  await expect(hub(page).getByText(NEXT_CASE)).toBeVisible();
  // Waits for the update that follows creation; otherwise the changed answer below might not be
  // the entry at index 1.
  await expect.poll(async () => (await inputsOf('UpdateVehicleCase')).length).toBe(1);
  const [created] = await inputsOf('CreateVehicleCase');
  expect(created).toMatchObject({ isVehicleDrivable: 'TRUE' });

  await hub(page).locator('ion-back-button').click();
  // Going back returns to the form of a case that already exists, so SAVE must now update it
  // rather than create another.
  await initial.getByRole('radio', { name: 'No' }).click();
  await expect(initial.getByText('You will be able to call the insurance company to arrange vehicle recovery in the next steps.')).toBeVisible();
  await initial.getByRole('button', { name: 'SAVE' }).click();
  await expect(hub(page).getByText(NEXT_CASE)).toBeVisible();
  const updates = await inputsOf('UpdateVehicleCase');
  expect(updates).toHaveLength(2);
  // toEqual, unlike toMatchObject, rejects extra fields: only the changed answer may be sent,
  // along with the case id.
  expect(updates[1]).toEqual({ id: expect.any(String), isVehicleDrivable: 'FALSE' });
  expect(await inputsOf('CreateVehicleCase')).toHaveLength(1);
  await expect(badge(page, 'involved-parties')).toHaveText('1');

  // Submission needs both an address and a description, so they are filled in before the changed
  // answer can be followed to its end.
  await hub(page).locator('app-detail-list-button.incident-details').click();
  const incident = page.locator('app-incident-details');
  await pickAddress(page, incident, 'ls4', 'LS4 2AZ', '22 Kirkstall Road, Leeds');
  await incident.getByRole('button', { name: 'SAVE DETAILS' }).click();
  await expect(hub(page).getByText(NEXT_CASE)).toBeVisible();
  await hub(page).locator('app-detail-list-button.description').click();
  const description = page.locator('app-accident-description');
  await field(description, 'Incident Description').fill('Reversed into a bollard; the axle is bent.');
  await description.getByRole('button', { name: 'SAVE DESCRIPTION' }).click();
  await expect(hub(page).getByText(NEXT_CASE)).toBeVisible();

  await submitFromHub(page);
  // The drivable answer picks the next screen: FALSE, given only after the case was created, leads
  // to recovery.
  await expect(page.locator('app-vehicle-recovery').getByText(NEXT_CASE)).toBeVisible();
  const [email] = await insurerOutbox();
  expect(email.body).toContain('Vehicle drivable: FALSE');
});

test('a case number stays on one line on every kind of case card at phone width', async ({ page }) => {
  await signIn(page, 'driver1');
  // Checks that the case number neither wraps nor runs past the right edge of its column.
  const expectOneLine = async (card: Locator) => {
    const number = card.locator('.case-number');
    await expect(number).toBeVisible();
    const layout = await number.evaluate((element) => {
      // A range over the text yields rectangles for each line it occupies, whereas the element has
      // just one box. Counting distinct rounded tops gives the lines: 100.2 and 100.4 both become
      // 100, so one line, while a wrapped part at 118 makes two.
      const text = document.createRange();
      text.selectNodeContents(element);
      const lines = new Set([...text.getClientRects()].map((rect) => Math.round(rect.top))).size;
      const column = element.closest('ion-col')?.getBoundingClientRect();
      // A number with no surrounding ion-col counts as not fitting, so changed markup fails the
      // test instead of slipping through.
      return { lines, fits: !!column && text.getBoundingClientRect().right <= column.right };
    });
    expect(layout).toEqual({ lines: 1, fits: true });
  };

  await openVehicleMenuEntry(page, 'Report Accident Process');
  await page.locator('app-accident-information').getByRole('button', { name: 'CAPTURE INFORMATION' }).click();
  await expectOneLine(page.locator('app-accident-cases app-case-list-card').filter({ hasText: SEEDED_OPEN_CASE }));

  // Two steps back, from the case list to the information screen and from there to the menu.
  await page.locator('app-accident-cases ion-back-button').click();
  await page.locator('app-accident-information ion-back-button').click();
  await page.locator('app-menu ion-item').filter({ hasText: 'Accident Cases' }).click();
  const list = page.locator('app-accident-cases-list');
  // No filter is needed: driver1 has one unfinished and one finished case after a reset, and
  // Playwright would raise an error if the locator matched several cards.
  await expectOneLine(list.locator('app-unfinished app-case-list-card'));
  await list.getByRole('button', { name: 'Finished' }).click();
  await expectOneLine(list.locator('app-finished app-case-list-card'));
});
