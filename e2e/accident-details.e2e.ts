/*
 * Walks through the accident-case screens in a browser and compares what they show with the
 * requests that reached the back end. The back end is reset before each test, so the seeded case
 * starts with the same figures and the next new case gets a known number. Most checks of a save
 * follow one pattern: clear the request log, press the button, wait for the request to be logged,
 * then look at its input. The log must be cleared before the press, or earlier requests would be
 * counted as well.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { choose, dateTimeButton, pickAddress, question, shownPopovers, turnWheels } from './support/accident-forms';
import { closeReminders, expectToast, field, HOME_PATH, PHOTO, signIn, submitSignIn } from './support/app';
import { initialDetails, NEXT_CASE, startVehicleCase } from './support/accident-cases';
import { DEV_CONTROLS, resetBackend } from './support/dev-controls';
import { clearRequests, inputsOf } from './support/request-log';

const CASE_NO = 'KOVA-100231';
const SKIPPED_TIME = 'That time did not exist on that day, as the clocks went forward. Please check the time';

const hub = (page: Page) => page.locator('app-case-management');
/**
 * The section is a CSS class on the hub's button, such as witnesses or damage.
 */
const badge = (page: Page, section: string) => hub(page).locator(`app-detail-list-button.${section} ion-badge`);

/**
 * Takes the way a driver would: tab, menu, list, card. It returns once the hub shows the case
 * number, so callers can use the hub straight away.
 */
async function openSeededCase(page: Page): Promise<void> {
  await closeReminders(page);
  await page.getByRole('tab', { name: 'Vehicle' }).click();
  await page.locator('app-menu ion-item').filter({ hasText: 'Accident Cases' }).click();
  await page.locator('app-accident-cases-list app-case-list-card').filter({ hasText: CASE_NO }).getByText('Edit Case').click();
  await expect(hub(page).getByText(CASE_NO)).toBeVisible();
}

async function takePhoto(page: Page, scope: Locator, name: string): Promise<void> {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // file chooser's event.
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
  // The starting figure: the badge must go from 1 to 2 once the new witness is saved.
  await expect(badge(page, 'witnesses')).toHaveText('1');

  // A witness with an address found by postcode, a phone number and an e-mail address.
  await hub(page).locator('app-detail-list-button.witnesses').click();
  await hub(page).getByText('Add Another Witness').click();
  const witness = page.locator('app-witness');
  await field(witness, 'First Name').fill('Sam');
  // Saved too early on purpose: the refusal must leave the form open with the first name in it, as
  // the test goes on filling it in.
  await witness.getByRole('button', { name: 'SAVE WITNESS' }).click();
  await expectToast(page, 'First and last name must be filled in');
  await field(witness, 'Last Name').fill('Lee');
  await choose(page, question(witness, 'Involvement'), 'Passenger');
  await field(witness, 'Phone Number').fill('07700900999');
  // The search takes part of a postcode in small letters. The chosen line then fills the address
  // fields, of which address1 gets 14 Harrow Lane.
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
  // The seeded case has two parties, so the new one is the third. Its injury is entered inside the
  // party but also counts on the hub's injuries badge.
  await expect(badge(page, 'involved-parties')).toHaveText('3');
  await expect(badge(page, 'injuries')).toHaveText('2');

  // The weather and the road as they were.
  await hub(page).locator('app-detail-list-button.incident-details').click();
  const incident = page.locator('app-incident-details');
  // Waits until the case's own values are in the form, so that the choices below are made on a
  // loaded form.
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
  // Set up after both photos are chosen and just before the upload, so the fault hits one of the
  // two PutObject calls.
  await fetch(`${DEV_CONTROLS}/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ operation: 'PutObject', message: 'disk full' }),
  });
  await damage.getByRole('button', { name: 'SUBMIT' }).click();
  await expectToast(page, 'Error - Damage photo could not be added');
  // One failed upload must not take the other with it: one photo is marked as not uploaded, and
  // one as uploaded.
  await expect(damage.locator('.new-photo').filter({ hasText: 'Not Uploaded -' })).toHaveCount(1);
  // Anchored at the start, because "Not Uploaded -" contains "Uploaded -" and a plain text filter
  // would count both photos.
  await expect(damage.locator('.new-photo').filter({ hasText: /^\s*Uploaded -/ })).toHaveCount(1);
  // The second press sends what is left, and the badge then counts both photos.
  await damage.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(badge(page, 'damage')).toHaveText('2');

  // Two documents and not three: the photo that got through the first time is not recorded again.
  // Polled, as the requests may be logged a little after the screen changes.
  await expect.poll(async () => (await inputsOf('CreateDocument')).length).toBe(2);
  // The last update must hold the results of all the steps before it, not just those of the last
  // screen.
  const last = (await inputsOf('UpdateVehicleCase')).at(-1);
  // The labels picked on the screen are sent as codes, so Fog Or Mist becomes FOG_MIST. Visibility
  // was not touched and must come through unchanged.
  expect(last).toMatchObject({ weatherConditions: 'FOG_MIST', roadConditions: 'SNOW', visibility: 'DAYLIGHT' });
  // toEqual on the list means exactly two witnesses, the seeded one still first. No kind was
  // picked for the phone number or the e-mail address, so both go out as work.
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
  // Index 2 is the third party, after the two seeded ones. The injury form was given only the
  // nature, so the names and the involvement are copied from the party.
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

/** The side edges of every card of the screen, which line up when all are as wide as each other. */
async function cardEdges(scope: Locator): Promise<{ left: number; right: number }[]> {
  return scope.locator('ion-card').evaluateAll((cards) =>
    cards.map((card) => {
      const box = card.getBoundingClientRect();
      // Rounded to whole pixels, so that fractions from the layout do not make equal cards look
      // different.
      return { left: Math.round(box.left), right: Math.round(box.right) };
    }),
  );
}

/** Whether the address picker's title shows whole, not cut short with an ellipsis. */
async function pickerTitleIsWhole(page: Page): Promise<boolean> {
  const title = page.locator('app-address-picker ion-title');
  // Waits for the picker to open before its title is measured.
  await expect(title).toHaveText('Address Search');
  // The text sits in the title's inner box, which cuts what does not fit.
  return title.locator('.toolbar-title').evaluate((box) => box.scrollWidth <= box.clientWidth);
}

async function openIncidentDetails(page: Page): Promise<Locator> {
  await openSeededCase(page);
  await hub(page).locator('app-detail-list-button.incident-details').click();
  const incident = page.locator('app-incident-details');
  // The postcode shows that the case's details have been loaded, so a test may read or change the
  // form from here on.
  await expect(field(incident, 'Postcode')).toHaveValue('LS4 2AZ');
  return incident;
}

test('incident details: the Location card lines up with the others, and SAVE DETAILS sends the moment to the second with a plain Z', async ({
  page,
}) => {
  await signIn(page, 'driver1');
  const incident = await openIncidentDetails(page);
  // The page has settled once its cards stop moving in.
  await expect.poll(async () => new Set((await cardEdges(incident)).map((edge) => `${edge.left}-${edge.right}`)).size).toBe(1);
  expect(await cardEdges(incident)).toHaveLength(4);

  // The button shows the day first: 04/01/2027 splits into day 04, month 01 and year 2027.
  const [day, month, year] = (await dateTimeButton(incident, 'Date').innerText()).split('/');
  const time = await dateTimeButton(incident, 'Time').innerText();
  await clearRequests();
  await incident.getByRole('button', { name: 'SAVE DETAILS' }).click();
  await expect.poll(async () => (await inputsOf('UpdateVehicleCase')).length).toBe(1);
  const [sent] = await inputsOf('UpdateVehicleCase');
  // The browser and this test share the machine's time zone: the shown local moment, in UTC.
  expect(sent['incidentDateTime']).toBe(new Date(`${year}-${month}-${day}T${time}:00`).toISOString().replace('.000Z', 'Z'));
  // The form has no seconds to pick, so they must be sent as 00.
  expect(sent['incidentDateTime']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00Z$/);
});

test.describe('in the iOS look', () => {
  // The permission is granted beforehand, so USE MY LOCATION gets this position without a prompt
  // that would hold up the test.
  test.use({ geolocation: { latitude: 53.8225, longitude: -1.5785 }, permissions: ['geolocation'] });

  test('incident details: the cards line up, and the address picker shows its whole title after a typed search and after USE MY LOCATION', async ({
    page,
  }) => {
    const kitErrors: string[] = [];
    // Listens before the first page loads, so errors during start-up are caught too.
    page.on('console', (message) => {
      if (message.text().includes('[Ionic Error]')) kitErrors.push(message.text());
    });
    // The look is chosen in the address of the login page, so the steps of the sign-in are taken
    // one by one here.
    await page.goto('/login?ionic:mode=ios');
    await submitSignIn(page, 'driver1');
    await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`));
    await closeReminders(page);
    // Makes sure that the iOS look is on, as the rest would otherwise pass or fail for another
    // layout.
    await expect(page.locator('html')).toHaveClass(/\bios\b/);
    const incident = await openIncidentDetails(page);
    await expect.poll(async () => new Set((await cardEdges(incident)).map((edge) => `${edge.left}-${edge.right}`)).size).toBe(1);

    await field(incident, 'Search Postcode').fill('ls6');
    expect(await pickerTitleIsWhole(page)).toBe(true);
    // After a typed search the picker has its own postcode field. After USE MY LOCATION, further
    // down, it must have none.
    await expect(page.locator('app-address-picker').getByLabel('Enter Postcode', { exact: true }).first()).toBeVisible();
    await page.keyboard.press('Escape');
    // The first picker has to be gone before the second opens, or the title's locator could find
    // both.
    await expect(shownPopovers(page)).toHaveCount(0);

    await incident.getByRole('button', { name: 'USE MY LOCATION' }).click();
    expect(await pickerTitleIsWhole(page)).toBe(true);
    await expect(page.locator('app-address-picker').getByText('Enter Postcode')).toHaveCount(0);
    // Checked last, so it covers both ways of opening the picker.
    expect(kitErrors).toEqual([]);
  });
});

test('a seeded witness\'s personal phone and e-mail show as Personal and are saved back as the widget\'s own kind', async ({ page }) => {
  await signIn(page, 'driver1');
  await openSeededCase(page);
  await hub(page).locator('app-detail-list-button.witnesses').click();
  await hub(page).locator('ion-item').filter({ hasText: 'Priya Shah' }).click();
  const witness = page.locator('app-witness');
  // The two widgets are built alike, so one loop checks both: the group's value, the labels on
  // offer and the one that is marked.
  for (const widget of ['app-phone-number', 'app-email']) {
    const kinds = witness.locator(`${widget} ion-radio-group`);
    await expect(kinds).toHaveJSProperty('value', 'personal');
    await expect(kinds.locator('ion-radio')).toHaveText(['Work', 'Personal']);
    await expect(kinds.locator('ion-radio.radio-checked')).toHaveText('Personal');
  }
  await clearRequests();
  // Saved without a change, so whatever is sent comes from how the form read the stored witness.
  await witness.getByRole('button', { name: 'SAVE WITNESS' }).click();
  await expect.poll(async () => (await inputsOf('UpdateVehicleCase')).length).toBe(1);
  const [sent] = await inputsOf('UpdateVehicleCase');
  expect((sent['witnesses'] as Record<string, unknown>[])[0]).toMatchObject({
    phoneNumber: [{ countryCode: '+44', value: '07700900512', type: 'personal', isPrimary: true }],
    emails: [{ value: 'priya.shah@example.com', type: 'personal', isPrimary: true }],
  });
});

test.describe('on a phone set to UK time with a US English web view', () => {
  // The two settings pull apart: US English would write the month first and use a 12-hour clock,
  // so a label that follows the locale fails below.
  test.use({ timezoneId: 'Europe/London', locale: 'en-US' });

  test('initial details show the date day first and the time on a 24-hour clock, and the case gets the moment as picked', async ({ page }) => {
    await signIn(page, 'driver1');
    await startVehicleCase(page, 'Work');
    const form = initialDetails(page);
    // The pattern fixes only the shape. That the day comes first is shown further down, by a date
    // whose day and month differ.
    await expect(dateTimeButton(form, 'Date')).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    await expect(dateTimeButton(form, 'Time')).toHaveText(/^\d{2}:\d{2}$/);

    await turnWheels(page, dateTimeButton(form, 'Date'), ['4', 'January', '2027']);
    await turnWheels(page, dateTimeButton(form, 'Time'), ['20', '20']);
    // 4 January must read 04/01/2027. In the US order it would be 01/04/2027.
    await expect(dateTimeButton(form, 'Date')).toHaveText('04/01/2027');
    await expect(dateTimeButton(form, 'Time')).toHaveText('20:20');
    await clearRequests();
    await form.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(hub(page).getByText(NEXT_CASE)).toBeVisible();
    // London is on UTC in January, so 20:20 stays 20:20. A new case is sent with milliseconds,
    // unlike an update, and the one-element list also proves that a single request went out.
    expect(await inputsOf('CreateVehicleCase')).toEqual([expect.objectContaining({ incidentDateTime: '2027-01-04T20:20:00.000Z' })]);
  });

  test('a time the clocks skipped is refused with a message, on creation and on the incident details, and nothing is sent', async ({
    page,
  }) => {
    await signIn(page, 'driver1');
    await startVehicleCase(page, 'Work');
    const form = initialDetails(page);
    // On this day the clocks in London went from 01:00 straight to 02:00, so 01:30 did not exist.
    await turnWheels(page, dateTimeButton(form, 'Date'), ['30', 'March', '2025']);
    await turnWheels(page, dateTimeButton(form, 'Time'), ['01', '30']);
    await clearRequests();
    await form.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expectToast(page, SKIPPED_TIME);
    // Read after the message has shown, when the save has already been turned down.
    expect(await inputsOf('CreateVehicleCase')).toEqual([]);

    // Loading the home page leaves the unsaved new case behind, and the same time is then tried on
    // a stored one.
    await page.goto('/appNav/myKOVA/home');
    const incident = await openIncidentDetails(page);
    await turnWheels(page, dateTimeButton(incident, 'Date'), ['30', 'March', '2025']);
    await turnWheels(page, dateTimeButton(incident, 'Time'), ['01', '30']);
    // The picked time must stay as it is until the save, and not be moved quietly to an hour that
    // exists.
    await expect(dateTimeButton(incident, 'Time')).toHaveText('01:30');
    await clearRequests();
    await incident.getByRole('button', { name: 'SAVE DETAILS' }).click();
    await expectToast(page, SKIPPED_TIME);
    await expect(incident).toBeVisible();
    // Only the hour wheel turns, which makes it 02:30. That is summer time, one hour ahead of UTC,
    // so 01:30Z is sent.
    await turnWheels(page, dateTimeButton(incident, 'Time'), ['02']);
    await incident.getByRole('button', { name: 'SAVE DETAILS' }).click();
    // The log was cleared before the refused save, so a count of one means that only the corrected
    // time was sent.
    await expect.poll(async () => (await inputsOf('UpdateVehicleCase')).length).toBe(1);
    expect((await inputsOf('UpdateVehicleCase'))[0]).toMatchObject({ incidentDateTime: '2025-03-30T01:30:00Z' });
  });
});

test('speed and people in a vehicle take whole numbers only, say so, and the case stays saveable', async ({ page }) => {
  await signIn(page, 'driver1');
  const incident = await openIncidentDetails(page);
  await field(incident, 'Speed of Vehicle').fill('32.5');
  await clearRequests();
  await incident.getByRole('button', { name: 'SAVE DETAILS' }).click();
  await expectToast(page, 'Speed of Vehicle must be a whole number');
  await field(incident, 'Speed of Vehicle').fill('32');
  await incident.getByRole('button', { name: 'SAVE DETAILS' }).click();
  // Two presses but one request: the save with 32.5 never left the app, and the corrected one goes
  // out as the number 32.
  await expect.poll(async () => (await inputsOf('UpdateVehicleCase')).length).toBe(1);
  expect((await inputsOf('UpdateVehicleCase'))[0]).toMatchObject({ vehicleSpeed: 32 });

  await hub(page).locator('app-detail-list-button.involved-parties').click();
  await hub(page).getByText('Add Another Party').click();
  const party = page.locator('app-involved-party');
  await field(party, 'First Name').fill('Ola');
  await field(party, 'Last Name').fill('Berg');
  await field(party, 'Number of People in Vehicle').fill('2.5');
  await party.getByRole('button', { name: 'SAVE PARTY' }).click();
  await expectToast(page, 'Number of People in Vehicle must be a whole number');
  await field(party, 'Number of People in Vehicle').fill('2');
  await party.getByRole('button', { name: 'SAVE PARTY' }).click();
  // The log has not been cleared since the speed was saved, so that update is the first and the
  // party's is the second, at index 1.
  await expect.poll(async () => (await inputsOf('UpdateVehicleCase')).length).toBe(2);
  const parties = (await inputsOf('UpdateVehicleCase'))[1]['involvedParties'] as Record<string, unknown>[];
  expect(parties.at(-1)).toMatchObject({ firstName: 'Ola', peopleInVehicle: 2 });
  // Compared with the number of parties sent, so the check does not depend on how many the seeded
  // case has.
  await expect(badge(page, 'involved-parties')).toHaveText(String(parties.length));
});
