import { expect, type Page } from '@playwright/test';

import { expectToast, field, openSettings, signIn } from './support/app';
import { DEMO_PASSWORD } from './support/dev-controls';
import { testWritePaths } from './support/write-paths';

const modal = (page: Page) => page.locator('app-change-password');

testWritePaths([
  {
    name: 'change password: SUBMIT',
    operation: 'AWSCognitoIdentityProviderService.ChangePassword',
    prepare: async (page) => {
      await signIn(page, 'driver1');
      await openSettings(page);
      await page.getByText('Change Password', { exact: true }).click();
      await field(modal(page), 'Current Password').fill(DEMO_PASSWORD);
      await field(modal(page), 'New Password').fill('Changed#Pass2026');
      await field(modal(page), 'Confirm New Password').fill('Changed#Pass2026');
    },
    control: (page) => modal(page).getByRole('button', { name: 'SUBMIT' }),
    failed: (page) => expectToast(page, /could not|error/i),
    accepted: async (page) => {
      await expectToast(page, 'Password has successfully been updated');
      await expect(modal(page)).toHaveCount(0);
    },
  },
]);
