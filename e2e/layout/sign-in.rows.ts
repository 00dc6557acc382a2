/*
 * Layout rows for two modals reached from the sign-in page. Both are marked signed out, so the
 * check starts without a session, opens its modal and passes it to one shared title check.
 */
import { expect, type Page } from '@playwright/test';

import { submitSignIn } from '../support/app';
import { expectWhole, expectWithin, type LayoutRow } from '../support/layout';

/** The modal's title reads whole and stays inside its bar, however many lines it takes. */
async function expectTitleWhole(page: Page, modal: string, text: string): Promise<void> {
  const title = page.locator(`${modal} ion-title`);
  await expect(title).toHaveText(text);
  await expectWhole(title.locator('.modal-title'));
  // A title can be whole and still spill over the bar, so its box is also compared with the
  // toolbar's.
  await expectWithin(title.locator('.modal-title'), page.locator(`${modal} ion-header ion-toolbar`));
}

export const SIGN_IN_ROWS: readonly LayoutRow[] = [
  {
    screen: 'forgotten password modal: its title',
    signedOut: true,
    async check(page) {
      await page.getByRole('button', { name: 'Forgot password?' }).click();
      await expectTitleWhole(page, 'app-forgotten-password', 'Forgotten Password or Username');
    },
  },
  {
    screen: 'second-factor modal: its title',
    signedOut: true,
    async check(page) {
      // This user's sign-in leads to the second-factor modal instead of the home page.
      await submitSignIn(page, 'smsdriver1');
      await expectTitleWhole(page, 'app-mfa', 'Multi-factor Authentication');
    },
  },
];
