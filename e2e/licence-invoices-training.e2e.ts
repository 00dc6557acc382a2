/*
 * Runs the licence check, invoices and training screens of the Profile tab end to end against the
 * backend. Each test signs in as driver1, opens its entry from the menu and works the screen as a
 * driver would. The results are then checked on two sides: what the page shows, and which requests
 * the backend logged, with their variables. Where a change must outlast the session's loaded data,
 * the app is opened again and the fresh user record is read. The exact request lists rely on the
 * reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { environment } from '../src/environments/environment';
import { closeReminders, expectToast, HOME_PATH, recordUserAnswers, signIn } from './support/app';
import { resetBackend } from './support/dev-controls';
import { inputsOf, variablesOf } from './support/request-log';

/**
 * Reminders are closed first, since one lying over the page would take the click meant for the
 * tab. The page must already be signed in.
 */
async function openProfileEntry(page: Page, label: string): Promise<void> {
  await closeReminders(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.locator('app-menu ion-item', { hasText: label }).click();
}

/** Starts the app again over the same session: the user record is loaded anew. */
async function reopenApp(page: Page): Promise<void> {
  await page.goto(HOME_PATH);
  await expect(page.locator('app-summary .greeting')).toBeVisible();
}

// The tests complete a licence check, mark a note read and finish a training item, so each needs
// the seeded state back.
test.beforeEach(async () => {
  await resetBackend();
});

test('driver1 enters a licence check code and the pending check is completed', async ({ page }) => {
  await signIn(page, 'driver1');
  // Being in the DOM is enough here; the text need not be visible.
  await expect(page.locator('app-summary').getByText('Please complete DVLA Check.')).toBeAttached();
  await openProfileEntry(page, 'DVLA Check');
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/profile\/dvla-check$/);

  const screen = page.locator('app-dvla-check');
  await expect(screen.getByText('DVLA Check', { exact: true })).toBeVisible();
  await expect(screen.locator('.last-checked')).toHaveText(/^\d{2}\/\d{2}\/\d{2}$/);
  await expect(screen.locator('.next-check')).toHaveText('Now');

  // GET CODE: what the government page will ask for, and the way there.
  await screen.getByRole('button', { name: 'GET CODE' }).click();
  const popover = page.locator('app-href-popover');
  await expect(popover.getByText('Driving License, (No: RIVER904121DA9AB),')).toBeVisible();
  // The link's target is compared but not followed, so the test stays inside the app.
  await expect(popover.getByRole('link', { name: 'Yes - Continue' })).toHaveAttribute('href', environment.drivingRecordUrl);
  await popover.getByRole('button', { name: 'No - Cancel' }).click();
  await expect(popover).toHaveCount(0);

  // Returns once the prompt has closed, whether the code was accepted or refused, so that the next
  // call cannot type into the old prompt.
  const enterCode = async (typed: string) => {
    await screen.getByRole('button', { name: 'ENTER CODE' }).click();
    const prompt = page.locator('ion-alert', { hasText: 'Enter DVLA Check Code' });
    await prompt.getByPlaceholder('Code').fill(typed);
    await prompt.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(prompt).toHaveCount(0);
  };

  // Eight characters are typed, but one is a space: `AB12CD3` has seven, so the code is refused
  // and no request is logged.
  await enterCode('AB12 CD3');
  await expectToast(page, 'Check code entered is not 8 characters.  Please double check and re-enter');
  expect(await variablesOf('dvlaCheck')).toEqual([]);

  // Eleven characters are typed. Without the three spaces, `xy12AB34` has eight and is accepted,
  // sent with its letter case unchanged.
  await enterCode(' xy12 AB34 ');
  const success = page.locator('ion-alert', { hasText: 'Success' });
  await expect(success.getByText('Your DVLA Check has been completed successfully')).toBeVisible();
  await success.getByRole('button', { name: 'OK' }).click();
  const [sent] = await variablesOf('dvlaCheck');
  expect(sent).toEqual({ userId: expect.any(String), DvlaCheckId: 'dvla-driver1-pending', checkCode: 'xy12AB34' });
  // The card keeps what it showed; the stored check shows once the user is loaded again.
  await expect(screen.locator('.next-check')).toHaveText('Now');

  // Recording has to start before the app is reopened, or the answer to that load would be missed.
  const users = recordUserAnswers(page);
  await reopenApp(page);
  // The array fills as answers arrive, so it is polled before its first entry is read.
  await expect.poll(() => users.length).toBeGreaterThan(0);
  const checks = (users[0]['dvlaCheck'] as { items: { id: string; status: string; checkCode: string }[] }).items;
  expect(checks.find((check) => check.id === 'dvla-driver1-pending')).toMatchObject({ status: 'Completed', checkCode: 'xy12AB34' });
  await expect(page.locator('ion-alert', { hasText: 'DVLA Check' })).toHaveCount(0);
  await expect(page.locator('app-summary').getByText('Please complete DVLA Check.')).toHaveCount(0);
});

test('driver1 pages through the invoices, reads a note and opens an invoice, which marks its note read', async ({ page }) => {
  await signIn(page, 'driver1');
  await openProfileEntry(page, 'Invoices');
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/profile\/invoices$/);

  const list = page.locator('app-invoices');
  const cards = list.locator('app-invoice-list-card');
  await expect(cards).toHaveCount(5);
  // A locator is resolved anew at each use, so this stays the first card as more are loaded and
  // after coming back to the list.
  const latest = cards.first();
  await expect(latest.locator('.number')).toHaveText('INV-10231-0059');
  // The count agrees with the three note badges below; it drops to 2 once one of them has been
  // read.
  await expect(latest.locator('.count')).toHaveText('3');
  await expect(latest.locator('.badge')).toHaveText(['UTR not verified', 'Self-assessment', 'Damage excess deducted']);

  await latest.getByRole('button', { name: 'Damage excess deducted' }).click();
  const note = page.locator('ion-alert', { hasText: 'Damage excess deducted' });
  await expect(note.getByText('A £25 excess for the damaged nearside mirror was deducted from this invoice.')).toBeVisible();
  await note.getByRole('button', { name: 'Cancel' }).click();
  await expect(note).toHaveCount(0);

  await list.getByRole('button', { name: 'Load More Invoices' }).click();
  // The second page adds three invoices to the first five. With nothing further to load, the
  // button goes away.
  await expect(cards).toHaveCount(8);
  await expect(list.getByRole('button', { name: 'Load More Invoices' })).toHaveCount(0);
  const tokens = await variablesOf('ListInvoiceVersions');
  // The first page is asked for without variables, the second with the token that continues it.
  expect(tokens).toEqual([{}, { nextToken: expect.any(String) }]);

  await latest.getByRole('button', { name: 'Open invoice' }).click();
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/profile\/invoices\/invoice$/);
  const invoice = page.locator('app-invoice');
  await expect(invoice.getByText('#INV-10231-0059')).toBeVisible();
  await expect(invoice.getByText(environment.firm.legalName)).toBeVisible();
  await expect(invoice.locator('.from p')).toHaveText(['Invoice From:', 'Dana Rivers', '14 Harrow Lane', 'Headingley', 'Leeds', 'United Kingdom', 'LS6 3AB']);
  await expect(invoice.locator('.items .head .amount')).toHaveText(['VALUE', 'QUANTITY', 'NET']);
  // At phone width each description is read whole, wrapping onto more lines, level with its amounts.
  const descriptions = invoice.locator('.items .item .description');
  await expect(descriptions).toHaveText(['Delivery routes - Leeds Amazon (DLS4)', 'Mileage allowance', 'Fuel card deductions', 'Damage excess - nearside mirror']);
  // Pins the width that the wrapping checks below depend on; at a wider viewport the first
  // description might fit on one line.
  expect(page.viewportSize()?.width).toBe(412);
  for (const [row, description] of (await descriptions.all()).entries()) {
    const shown = await description.evaluate((cell) => ({
      whole: cell.scrollWidth <= cell.clientWidth && cell.scrollHeight <= cell.clientHeight,
      inPage: cell.getBoundingClientRect().right <= document.documentElement.clientWidth,
    }));
    expect(shown, `description ${row + 1}`).toEqual({ whole: true, inPage: true });
    const amount = invoice.locator('.items .item').nth(row).locator('.amount').first();
    // Equal tops keep the amount level with the first line of its description, even where that
    // wraps.
    expect((await amount.boundingBox())?.y).toBe((await description.boundingBox())?.y);
  }
  // The longer first description must be taller than the second, which shows that it wrapped. A
  // missing second box becomes Infinity, so the comparison fails instead of passing.
  expect((await descriptions.first().boundingBox())?.height).toBeGreaterThan((await descriptions.nth(1).boundingBox())?.height ?? Infinity);
  await expect(invoice.locator('.total')).toHaveText([/^Total\s+: £\d+(\.\d+)?$/]);
  // Polled because the update may reach the log after the invoice is already drawn. Of the three
  // notes, just the general one is marked read.
  await expect.poll(() => variablesOf('UpdateNotifications')).toEqual([{ ids: ['note-driver1-w1-general'] }]);

  // Back to the list: its first page is loaded again, and the opened note is no longer there.
  await invoice.getByRole('button', { name: 'back' }).click();
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/profile\/invoices$/);
  await expect(cards).toHaveCount(5);
  await expect(cards.first().locator('.count')).toHaveText('2');
  await expect(cards.first().locator('.badge')).toHaveText(['UTR not verified', 'Self-assessment']);
  // Three requests in all: the first page, the second page, and the first page again on return.
  expect(await variablesOf('ListInvoiceVersions')).toHaveLength(3);
});

test('a VAT invoice shows its five amount columns and three totals, the unselected gross as "~"', async ({ page }) => {
  await signIn(page, 'driver1');
  await openProfileEntry(page, 'Invoices');
  const list = page.locator('app-invoices');
  await list.getByRole('button', { name: 'Load More Invoices' }).click();
  const cards = list.locator('app-invoice-list-card');
  // Both pages have to be in place before the last card is taken, or it would be the fifth invoice
  // instead of the eighth.
  await expect(cards).toHaveCount(8);
  // Opening an invoice without general notes sends nothing.
  await cards.last().getByRole('button', { name: 'Open invoice' }).click();

  const invoice = page.locator('app-invoice');
  await expect(invoice.locator('.items .head .amount')).toHaveText(['GROSS', 'VALUE', 'QUANTITY', 'NET', 'VAT']);
  await expect(invoice.locator('.items .item').first().locator('.amount').first()).toHaveText('~');
  // The patterns fix the order and number of the totals but leave the amounts open.
  await expect(invoice.locator('.total')).toHaveText([/^Subtotal\s+: £/, /^VAT\s+: £/, /^Total\s+: £/]);
  expect(await variablesOf('UpdateNotifications')).toEqual([]);
});

test.describe('training, on a phone an hour ahead of UTC', () => {
  // Berlin is one hour ahead of UTC in winter and two in summer, so a local time stored as UTC is
  // at least 3,600,000 ms out, far beyond the 60,000 ms allowed below.
  test.use({ timezoneId: 'Europe/Berlin' });

  test('driver1 reads a training item in the frame and marks it completed, stored as the UTC moment', async ({ page }) => {
    await signIn(page, 'driver1');
    await expect(page.locator('app-summary').getByText('1 Training items need completed.')).toBeAttached();
    await openProfileEntry(page, 'Training');
    await expect(page).toHaveURL(/\/appNav\/myKOVA\/profile\/training$/);

    const list = page.locator('app-training-list');
    await expect(list.getByText('Training List')).toBeVisible();
    await expect(list.locator('.training-row')).toHaveText([/Safe reversing\s*Completed >/, /Manual handling\s*Pending >/]);

    await list.locator('.training-row', { hasText: 'Manual handling' }).click();
    const content = page.locator('app-training-content');
    // The frame must load from local storage through a signed link, recognised by the signature in
    // its query.
    await expect(content.locator('iframe')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:4104\/.*training\/training-manual-handling\.html\?.*X-Amz-Signature=/);
    // A correct address does not prove that anything loaded, so the heading is read from inside
    // the frame.
    await expect(page.frameLocator('app-training-content iframe').getByRole('heading', { name: 'Manual handling' })).toBeVisible();

    // Taken before the click, as the reference for the stored moment.
    const before = Date.now();
    await content.getByRole('button', { name: 'MARK COMPLETED' }).click();
    // The row changes to completed before the request log is read, so the update has been sent by
    // then.
    await expect(list.locator('.training-row', { hasText: 'Manual handling' })).toContainText('Completed >');
    const [sent] = await inputsOf<{ completedOn: string }>('UpdateSingleTrainingRecord');
    expect(sent).toEqual({ id: 'tr-driver1-manual-handling', status: 'COMPLETED', completedOn: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/), isCompleted: true });
    // The real moment: a wall-clock time read as UTC would be an hour out here.
    expect(Math.abs(Date.parse(sent.completedOn) - before)).toBeLessThan(60_000);

    await list.getByText('View More Training').click();
    await expect(list.getByText('View More Training')).toHaveCount(0);
    // Nothing is left to do, so the list is the driver's finished training, the latest first.
    await expect(list.locator('.training-row')).toHaveText([/Manual handling\s*Completed >/, /Safe reversing\s*Completed >/]);
    expect(await variablesOf('ListTrainingRecordsByUser')).toEqual([{}]);

    const users = recordUserAnswers(page);
    await reopenApp(page);
    await expect.poll(() => users.length).toBeGreaterThan(0);
    const records = (users[0]['trainingRecords'] as { items: { id: string; completedOn: string; status: string }[] }).items;
    // The reloaded record must hold the very string that was sent, so the time is not shifted on
    // its way through the backend.
    expect(records.find((record) => record.id === 'tr-driver1-manual-handling')).toMatchObject({ status: 'COMPLETED', completedOn: sent.completedOn });
    await closeReminders(page);
    await expect(page.locator('app-summary').getByText('Training items need completed.')).toHaveCount(0);
  });
});

test('a quick second tap on "View More Training" asks once and lists each record once', async ({ page }) => {
  await signIn(page, 'driver1');
  await openProfileEntry(page, 'Training');
  const list = page.locator('app-training-list');
  await expect(list.locator('.training-row')).toHaveText([/Safe reversing\s*Completed >/, /Manual handling\s*Pending >/]);

  // The double click sends its second click without waiting for the first one's answer.
  await list.getByText('View More Training').dblclick();
  await expect(list.getByText('View More Training')).toHaveCount(0);
  // Manual handling is still pending in this test and comes first. A second load that appended its
  // answer would show up as extra rows.
  await expect(list.locator('.training-row')).toHaveText([/Manual handling\s*Pending >/, /Safe reversing\s*Completed >/]);
  // One entry means one request; a second tap that got through would add another.
  expect(await variablesOf('ListTrainingRecordsByUser')).toEqual([{}]);
});

test('a quick second tap on "Load More Invoices" asks once and lists each invoice once', async ({ page }) => {
  await signIn(page, 'driver1');
  await openProfileEntry(page, 'Invoices');
  const list = page.locator('app-invoices');
  const cards = list.locator('app-invoice-list-card');
  await expect(cards).toHaveCount(5);

  // The second click follows at once, while the first request may still be on its way.
  await list.getByRole('button', { name: 'Load More Invoices' }).dblclick();
  await expect(list.getByRole('button', { name: 'Load More Invoices' })).toHaveCount(0);
  // Five and three make 8; adding the second page twice would give 11.
  await expect(cards).toHaveCount(8);
  // Just one request carries a token, so the same page was not asked for twice.
  expect(await variablesOf('ListInvoiceVersions')).toEqual([{}, { nextToken: expect.any(String) }]);
});
