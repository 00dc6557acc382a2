/*
 * Browser tests of what a driver writes from the vehicle screens: the daily check form, and
 * vehicle actions submitted with a note, a new photo or a removed photo, or handed back. Each
 * entry given to testWritePaths names one operation and supplies the steps that make the screen
 * ready, find the button, recognise a failure and recognise success. The action entries share the
 * visits map: prepare starts recording as its last step, and accepted reads the record later. The
 * two entries whose first button only opens an alert bring their own send.
 */
import { expect, type Page } from '@playwright/test';

import { expectToast, field, HOME_PATH, signIn } from './support/app';
import { answerEveryQuestion, openDailyCheck } from './support/daily-check';
import { inputsOf } from './support/request-log';
import { addPhoto, openAction } from './support/vehicle';
import { tapRepeatedly, testWritePaths } from './support/write-paths';

/**
 * Anchored at the end, so an address that continues after /actions, with a further segment or a
 * query, does not count as the list.
 */
const ACTIONS_URL = /\/appNav\/myKOVA\/vehicle\/actions$/;
const actionItem = (page: Page) => page.locator('app-action-item');
const actionRows = (page: Page) => page.locator('app-actions ion-item');
const actionSubmit = (page: Page) => actionItem(page).getByRole('button', { name: 'SUBMIT' });

/**
 * The message of one failure is read before the next try, so the next failure is told anew: a toast
 * still up from the refusal would pass for the dropped connection's.
 */
async function readFailure(page: Page): Promise<void> {
  // Waits for the count to reach zero, so it also passes at once when no toast is up.
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/** Addresses shown since the screen was made ready; a quick tap after success may already lead on. */
const visits = new WeakMap<Page, string[]>();

/**
 * Call it last in prepare: addresses passed on the way to the action are then left out and cannot
 * be taken for the return to the list. Each call starts a new, empty record for the page.
 */
function recordVisits(page: Page): void {
  const urls: string[] = [];
  visits.set(page, urls);
  // Playwright raises this for address changes within the document too, so the router's moves are
  // recorded without a page load. Child frames are left out.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) urls.push(frame.url());
  });
}

/** The list came back (a tap after the accepted one may have opened one of its rows since). */
async function backOnTheList(page: Page): Promise<void> {
  // Polls the record rather than the current address, which may have moved on. A page with no
  // record reads as an empty list and fails by timing out. toContainEqual is needed because
  // toContain would not apply the pattern.
  await expect.poll(() => visits.get(page) ?? []).toContainEqual(expect.stringMatching(ACTIONS_URL));
  // No entry here submits this action, so its row shows that the list has loaded. Attached is
  // enough, as a screen opened since may cover the row.
  await expect(actionRows(page).filter({ hasText: 'Check tyre pressures' })).toBeAttached();
}

async function backOnTheListWithout(page: Page, title: string): Promise<void> {
  await backOnTheList(page);
  // Zero rows would also hold for a list not yet loaded, so this check counts only after
  // backOnTheList.
  await expect(actionRows(page).filter({ hasText: title })).toHaveCount(0);
}

async function backOnTheListPending(page: Page, title: string): Promise<void> {
  await backOnTheList(page);
  await expect(actionRows(page).filter({ hasText: `${title} - Pending Verification` })).toBeAttached();
}

/** Opens the alert with one tap, then taps its confirming button three times. */
async function confirmRepeatedly(page: Page, open: () => Promise<void>, header: string, button: string): Promise<void> {
  // A single tap, kept apart from the repeated ones: those belong on the alert's button, the one
  // that confirms.
  await open();
  const alert = page.locator('ion-alert', { hasText: header });
  await tapRepeatedly(page, alert.getByRole('button', { name: button }));
}

testWritePaths([
  {
    name: 'daily check: SUBMIT, "Yes"',
    operation: 'FormQuestionsResponsesSubmit',
    prepare: async (page) => {
      await signIn(page, 'driver1');
      const check = await openDailyCheck(page);
      await check.getByRole('button', { name: 'YES' }).click();
      await answerEveryQuestion(page, check);
    },
    control: (page) => page.locator('app-vehicle-questions').getByRole('button', { name: 'SUBMIT' }),
    send: (page) =>
      confirmRepeatedly(
        page,
        () => page.locator('app-vehicle-questions').getByRole('button', { name: 'SUBMIT' }).click(),
        'Submit Report',
        'Yes',
      ),
    failed: (page) => expectToast(page, 'Your form has not been submitted'),
    afterFailure: readFailure,
    accepted: async (page) => {
      await expectToast(page, 'Your form has been submitted');
      await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`));
    },
  },
  {
    name: 'vehicle action: SUBMIT with a note',
    operation: 'UpdateDriverVehicleAction',
    prepare: async (page) => {
      await field(await openAction(page, 'Top up AdBlue'), 'Resolution Note').fill('Topped up from the depot drum');
      recordVisits(page);
    },
    control: actionSubmit,
    // Matched from its start only, so whatever follows in the message may vary.
    failed: (page) => expectToast(page, /^error updating vehicleActions in service/),
    afterFailure: readFailure,
    accepted: (page) => backOnTheListWithout(page, 'Top up AdBlue'),
  },
  {
    name: 'vehicle action: SUBMIT with a new photo',
    operation: 'PutObject',
    prepare: async (page) => {
      const item = await openAction(page, 'Repair nearside mirror');
      await field(item, 'Resolution Note').fill('Fitted the replacement glass');
      await addPhoto(page, item);
      recordVisits(page);
    },
    control: actionSubmit,
    failed: async (page) => {
      await expectToast(page, 'Error - Image could not be added');
      await expect(actionItem(page).locator('.new-photo').getByText('Not Uploaded -')).toBeVisible();
    },
    afterFailure: readFailure,
    // With a photo the row stays, marked as pending; the action submitted with a note alone leaves
    // the list instead.
    accepted: (page) => backOnTheListPending(page, 'Repair nearside mirror'),
  },
  {
    name: 'vehicle action: SUBMIT with a new photo, its image record',
    operation: 'CreateImageInput',
    prepare: async (page) => {
      const item = await openAction(page, 'Repair nearside mirror');
      await field(item, 'Resolution Note').fill('Fitted the replacement glass');
      await addPhoto(page, item);
      recordVisits(page);
    },
    control: actionSubmit,
    // The same signs as when the upload itself fails: the screen does not tell a refused image
    // record from a refused file.
    failed: async (page) => {
      await expectToast(page, 'Error - Image could not be added');
      await expect(actionItem(page).locator('.new-photo').getByText('Not Uploaded -')).toBeVisible();
    },
    afterFailure: readFailure,
    // Every try records the photo under its first id: one whose answer was lost is not made again under another.
    accepted: async (page) => {
      await backOnTheListPending(page, 'Repair nearside mirror');
      // Three logged tries with one id give a set of size 1; a second id would make it 2, and an
      // empty log 0, so both fail.
      const ids = new Set((await inputsOf('CreateImageInput')).map((input) => input['id']));
      expect(ids.size).toBe(1);
      const [update] = await inputsOf('UpdateDriverVehicleAction');
      // The photo's id must be among those sent with the action; arrayContaining lets other ids
      // stand beside it.
      expect(update?.['imageIds']).toEqual(expect.arrayContaining([...ids]));
    },
  },
  {
    name: 'vehicle action: SUBMIT with a stored photo removed',
    operation: 'UpdateImage',
    prepare: async (page) => {
      const item = await openAction(page, 'Repair nearside mirror');
      await field(item, 'Resolution Note').fill('Mirror was fine');
      await item.locator('.stored-image').getByRole('button', { name: 'Remove' }).click();
      recordVisits(page);
    },
    control: actionSubmit,
    failed: (page) => expectToast(page, 'Error - Image could not be removed'),
    // The photo whose removal failed is shown kept again: the driver removes it once more.
    afterFailure: async (page) => {
      await readFailure(page);
      // Without this tap the next SUBMIT would go out with the photo kept, and no removal would be
      // tried.
      await actionItem(page).locator('.stored-image').getByRole('button', { name: 'Remove' }).click();
    },
    accepted: (page) => backOnTheListPending(page, 'Repair nearside mirror'),
  },
  {
    name: 'vehicle action: hand back, "CONFIRM"',
    operation: 'ChangeVehicleActionFromDriverToSite',
    prepare: async (page) => {
      await openAction(page, 'Replace wiper blades');
      recordVisits(page);
    },
    control: (page) => actionItem(page).getByRole('button', { name: 'Not your action to resolve?' }),
    send: (page) =>
      confirmRepeatedly(
        page,
        () => actionItem(page).getByRole('button', { name: 'Not your action to resolve?' }).click(),
        'Confirmation',
        'CONFIRM',
      ),
    failed: (page) => expectToast(page, /^error getting vehicleActions in service/),
    afterFailure: readFailure,
    accepted: (page) => backOnTheListWithout(page, 'Replace wiper blades'),
  },
]);
