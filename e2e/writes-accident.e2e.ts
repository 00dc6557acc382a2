/*
 * Drives the accident-case screens in a browser and checks that what the driver enters reaches the
 * back end, also when a save fails first. Each entry of the table describes one write: how to fill
 * the screen, the button that sends it, what a failure shows and what proves success. The
 * sub-screens that hand their data to the hub share hubSaved, because the hub sends the same case
 * update for them; photos have requests of their own. Success is read from the hub and, for many
 * entries, from the logged requests too. The closing tests tap the save buttons twice.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { choose, question } from './support/accident-forms';
import { closeReminders, expectToast, field, PHOTO, signIn } from './support/app';
import { resetBackend } from './support/dev-controls';
import { clearRequests, inputsOf } from './support/request-log';
import { testWritePaths, type WritePath } from './support/write-paths';

const CASE_NO = 'KOVA-100231';
const CASE_NOT_SAVED = 'Error - Case could not be updated';

const hub = (page: Page) => page.locator('app-case-management');
/**
 * The key is the CSS class of one of the hub's list buttons. A click on it unfolds a list or opens
 * a sub-screen, and its badge shows how much is stored there.
 */
const section = (page: Page, key: string) => hub(page).locator(`app-detail-list-button.${key}`);

async function openSeededCase(page: Page): Promise<void> {
  await signIn(page, 'driver1');
  await closeReminders(page);
  await page.getByRole('tab', { name: 'Vehicle' }).click();
  await page.locator('app-menu ion-item').filter({ hasText: 'Accident Cases' }).click();
  // Each card has its own "Edit Case", so the list is narrowed to the card with the case number
  // first; a click that matches several elements fails in Playwright.
  await page.locator('app-accident-cases-list app-case-list-card').filter({ hasText: CASE_NO }).getByText('Edit Case').click();
  await expect(hub(page).getByText(CASE_NO)).toBeVisible();
}

/** A row of one of the hub's unfolded lists. */
function hubRow(page: Page, name: string): Locator {
  // hasText matches part of the text, so the name must occur in one row only, or the click on the
  // result fails.
  return hub(page).locator('ion-item').filter({ hasText: name });
}

/** The last case update the back end got. */
async function lastCaseUpdate(): Promise<Record<string, unknown> | undefined> {
  // With no update logged yet, at(-1) gives undefined, so callers read the result with ?. and poll
  // until the request is there.
  return (await inputsOf('UpdateVehicleCase')).at(-1);
}

/**
 * The hub saves what a sub-screen hands it and tells a failed save; the change stays in the hub's
 * case, so the driver opens the entry again, finds it as entered, and saves once more.
 */
function hubSaved(screen: string, button: string, reopen: (page: Page) => Promise<void>): Pick<WritePath, 'operation' | 'control' | 'failed' | 'afterFailure'> {
  // An entry spreads this result and adds its own name, prepare and accepted, which the Pick type
  // leaves out.
  return {
    operation: 'UpdateVehicleCase',
    control: (page) => page.locator(screen).getByRole('button', { name: button, exact: true }),
    failed: (page) => expectToast(page, CASE_NOT_SAVED),
    afterFailure: async (page) => {
      // An old toast still on screen could pass for the message of the next failure.
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await reopen(page);
      // Nothing is typed again before the next try, so the reopened form must be ready to save as
      // it stands.
      await expect(page.locator(screen).getByRole('button', { name: button, exact: true })).toBeEnabled();
    },
  };
}

/**
 * Leaves the form filled in but not saved: the tap on the save button belongs to the test that
 * calls this, be it a table entry or a double tap.
 */
async function newWitness(page: Page): Promise<void> {
  await openSeededCase(page);
  await section(page, 'witnesses').click();
  await hub(page).getByText('Add Another Witness').click();
  await field(page.locator('app-witness'), 'First Name').fill('Sam');
  await field(page.locator('app-witness'), 'Last Name').fill('Lee');
}

async function newParty(page: Page): Promise<void> {
  await openSeededCase(page);
  await section(page, 'involved-parties').click();
  await hub(page).getByText('Add Another Party').click();
  await field(page.locator('app-involved-party'), 'First Name').fill('Alex');
  await field(page.locator('app-involved-party'), 'Last Name').fill('Moss');
}

async function newInjury(page: Page): Promise<void> {
  await openSeededCase(page);
  await section(page, 'injuries').click();
  await hub(page).getByText('Add an injury').click();
  const injury = page.locator('app-injury');
  // The injured person is picked from a list, not typed. The saved injury is later looked for
  // under that person's party.
  await choose(page, injury.locator('ion-select'), 'Chris Hale');
  await field(injury, 'Nature of Injury').fill('Cut hand');
}

async function takePhoto(page: Page): Promise<void> {
  // The wait starts before the click, because a chooser that opened earlier than the listener
  // would be missed. It is awaited only after the click.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('app-damage').getByText('Add Image').click();
  await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(page.locator('app-damage .new-photo')).toHaveCount(1);
}

/** The damage screen keeps a photo that did not make it, says so, and uploads it again on SUBMIT. */
function damageUpload(name: string, operation: string): WritePath {
  // Used for two requests, the file's upload and the creation of its document. Whichever of them
  // fails, the driver must see the same toast and one photo marked as not uploaded.
  return {
    name,
    operation,
    prepare: async (page) => {
      await openSeededCase(page);
      await section(page, 'damage').click();
      await takePhoto(page);
    },
    control: (page) => page.locator('app-damage').getByRole('button', { name: 'SUBMIT', exact: true }),
    failed: async (page) => {
      await expectToast(page, 'Error - Damage photo could not be added');
      await expect(page.locator('app-damage .new-photo').filter({ hasText: 'Not Uploaded -' })).toHaveCount(1);
    },
    // The screen stays open with the photo on it, so unlike in hubSaved nothing has to be reopened
    // before the next try.
    afterFailure: (page) => expect(page.locator('ion-toast')).toHaveCount(0),
    accepted: async (page) => {
      await expect(section(page, 'damage').locator('ion-badge')).toHaveText('1');
      // Asked for in both variants, so a retried file upload must also end in a document.
      await expect.poll(async () => (await inputsOf('CreateDocument')).length).toBeGreaterThan(0);
    },
  };
}

testWritePaths([
  {
    name: 'witness: SAVE WITNESS',
    ...hubSaved('app-witness', 'SAVE WITNESS', async (page) => {
      await hubRow(page, 'Sam Lee').click();
      await expect(field(page.locator('app-witness'), 'Last Name')).toHaveValue('Lee');
    }),
    prepare: newWitness,
    accepted: async (page) => {
      // The seeded case has one witness, and the new one makes two. A retry that added the entry
      // again would show 3.
      await expect(section(page, 'witnesses').locator('ion-badge')).toHaveText('2');
      // The request log is read outside the page, where locators' own waiting does not help, so it
      // is polled.
      await expect.poll(async () => (await lastCaseUpdate())?.['witnesses']).toContainEqual(expect.objectContaining({ firstName: 'Sam', lastName: 'Lee' }));
    },
  },
  {
    name: 'involved party: SAVE PARTY',
    ...hubSaved('app-involved-party', 'SAVE PARTY', async (page) => {
      await hubRow(page, 'Alex Moss').click();
      await expect(field(page.locator('app-involved-party'), 'Last Name')).toHaveValue('Moss');
    }),
    prepare: newParty,
    accepted: async (page) => {
      // Two seeded parties and the new one.
      await expect(section(page, 'involved-parties').locator('ion-badge')).toHaveText('3');
      await expect
        .poll(async () => (await lastCaseUpdate())?.['involvedParties'])
        .toContainEqual(expect.objectContaining({ firstName: 'Alex', lastName: 'Moss' }));
    },
  },
  {
    name: 'injury: SAVE INJURY',
    ...hubSaved('app-injury', 'SAVE INJURY', async (page) => {
      // The new injury is the last row: its party stands last.
      await hub(page).locator('ion-item').filter({ hasText: 'Chris Hale' }).last().click();
      await expect(field(page.locator('app-injury'), 'Nature of Injury')).toHaveValue('Cut hand');
    }),
    prepare: newInjury,
    accepted: async (page) => {
      await expect(section(page, 'injuries').locator('ion-badge')).toHaveText('2');
      // Injuries are stored inside the party they belong to, not in a list of the case. Index 1 is
      // the second party, the person picked in newInjury.
      await expect
        .poll(async () => ((await lastCaseUpdate())?.['involvedParties'] as { injuries?: unknown[] }[] | undefined)?.[1]?.injuries)
        .toContainEqual(expect.objectContaining({ nature: 'Cut hand', involvement: 'involved' }));
    },
  },
  {
    name: 'incident details: SAVE DETAILS',
    ...hubSaved('app-incident-details', 'SAVE DETAILS', async (page) => {
      await section(page, 'incident-details').click();
      await expect(question(page.locator('app-incident-details'), 'Weather Conditions')).toHaveJSProperty('value', 'Fog or Mist');
    }),
    prepare: async (page) => {
      await openSeededCase(page);
      await section(page, 'incident-details').click();
      await choose(page, question(page.locator('app-incident-details'), 'Weather Conditions'), 'Fog Or Mist');
    },
    accepted: async (page) => {
      await expect(section(page, 'incident-details').locator('ion-badge')).toHaveText('10/10');
      // The same answer has three spellings: the option tapped is "Fog Or Mist", the control's
      // value is "Fog or Mist", and the back end gets FOG_MIST.
      await expect.poll(async () => (await lastCaseUpdate())?.['weatherConditions']).toBe('FOG_MIST');
    },
  },
  {
    name: 'accident description: SAVE DESCRIPTION',
    ...hubSaved('app-accident-description', 'SAVE DESCRIPTION', async (page) => {
      await section(page, 'description').click();
      await expect(page.locator('app-accident-description textarea')).toHaveValue('The car did not stop at the junction.');
    }),
    prepare: async (page) => {
      await openSeededCase(page);
      await section(page, 'description').click();
      await page.locator('app-accident-description textarea').fill('The car did not stop at the junction.');
    },
    accepted: async (page) => {
      // No badge is checked for the description; the case number shows that the driver is back on
      // the hub, and the request below carries the text.
      await expect(hub(page).getByText(CASE_NO)).toBeVisible();
      await expect.poll(async () => (await lastCaseUpdate())?.['description']).toBe('The car did not stop at the junction.');
    },
  },
  damageUpload('damage photos: SUBMIT, the upload', 'PutObject'),
  damageUpload('damage photos: SUBMIT, the document', 'CreateDocument'),
  {
    name: 'damage photos: SUBMIT, a removal',
    operation: 'UpdateDocument',
    // A removal needs a stored photo, so one is uploaded for real first. "Remove" then only marks
    // it, and the request goes out with SUBMIT.
    prepare: async (page) => {
      await openSeededCase(page);
      await section(page, 'damage').click();
      await takePhoto(page);
      await page.locator('app-damage').getByRole('button', { name: 'SUBMIT', exact: true }).click();
      // The badge shows that the upload is done; opened earlier, the screen might not list the
      // photo as stored yet.
      await expect(section(page, 'damage').locator('ion-badge')).toHaveText('1');
      await section(page, 'damage').click();
      await page.locator('app-damage .stored-photo').getByRole('button', { name: 'Remove' }).click();
    },
    control: (page) => page.locator('app-damage').getByRole('button', { name: 'SUBMIT', exact: true }),
    failed: async (page) => {
      await expectToast(page, 'Error - Damage photo could not be removed');
      // The mark outlives the failure, so another tap on SUBMIT is enough to try again.
      await expect(page.locator('app-damage .stored-photo.removed')).toHaveCount(1);
    },
    afterFailure: (page) => expect(page.locator('ion-toast')).toHaveCount(0),
    accepted: (page) => expect(section(page, 'damage').locator('ion-badge')).toHaveText('0'),
  },
]);

// A double tap lands both taps before the screen starts to leave: the hub gets the new entry once.
for (const [name, prepare, screen, button, list, count] of [
  ['witness', newWitness, 'app-witness', 'SAVE WITNESS', 'witnesses', '2'],
  ['involved party', newParty, 'app-involved-party', 'SAVE PARTY', 'involved-parties', '3'],
  ['injury', newInjury, 'app-injury', 'SAVE INJURY', 'injuries', '2'],
] as const) {
  test(`${name}: a double tap on ${button} adds the entry once`, async ({ page }) => {
    // The expected badge counts are absolute numbers, so they hold only from the seeded state.
    await resetBackend();
    await prepare(page);
    // Cleared after the preparation, so that the count below covers only what the double tap
    // sends.
    await clearRequests();
    await page.locator(screen).getByRole('button', { name: button, exact: true }).dblclick();
    // The badge would show an entry added twice, the request count a save sent twice.
    await expect(section(page, list).locator('ion-badge')).toHaveText(count);
    await expect.poll(async () => (await inputsOf('UpdateVehicleCase')).length).toBe(1);
  });
}
