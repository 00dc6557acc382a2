/*
 * Checks that a visitor who is not signed in lands on the login page.
 */
import { expect, test } from '@playwright/test';

test('the app opens on its first page', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
});
