import { expect, test } from '@playwright/test';

import { field } from './support/app';
import { resetBackend } from './support/dev-controls';
import { inputsOf } from './support/request-log';
import { openAction, recordOneOfTwoPhotos } from './support/vehicle';

// A record opened again, from its list or by back, shows and sends what the back end holds now.
test.beforeEach(() => resetBackend());

test.describe('vehicle', () => {
  test('a photo recorded while the action waited is on it when it opens again, and stays with the update', async ({ page }) => {
    const item = await openAction(page, 'Top up AdBlue');
    const recorded = await recordOneOfTwoPhotos(page, item);

    await item.locator('ion-back-button').click();
    await page.locator('app-actions ion-item').filter({ hasText: 'Top up AdBlue' }).click();
    await expect(item.getByText('KV21ABC - Top up AdBlue')).toBeVisible();
    await expect(item.locator('.stored-image')).toHaveCount(1);
    await expect(item.locator('.stored-image').getByRole('button', { name: 'Remove' })).toBeVisible();
    await expect(item.locator('.new-photo')).toHaveCount(0);

    await item.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page).toHaveURL(/\/appNav\/myKOVA\/vehicle\/actions$/);
    const [update] = await inputsOf('UpdateDriverVehicleAction');
    expect(update).toMatchObject({ imageIds: [recorded], resolutionNote: 'Topped up from the depot drum', status: 'CLOSED' });
    expect(await inputsOf('UpdateImage')).toEqual([]);
  });

  test('back after an action was answered and closed does not offer it again', async ({ page }) => {
    const item = await openAction(page, 'Top up AdBlue');
    await field(item, 'Resolution Note').fill('Topped up from the depot drum');
    await item.getByRole('button', { name: 'SUBMIT' }).click();
    const rows = page.locator('app-actions ion-item');
    await expect(rows.filter({ hasText: 'Check tyre pressures' })).toBeVisible();
    await expect(rows.filter({ hasText: 'Top up AdBlue' })).toHaveCount(0);
    await expect(item).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(/\/appNav\/myKOVA\/vehicle\/actionItem$/);
    // The header is drawn in the same pass as the action's content, had there been any.
    await expect(item.locator('ion-back-button')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(item.getByText('KV21ABC - Top up AdBlue')).toHaveCount(0);
    await expect(item.getByRole('button', { name: 'SUBMIT' })).toHaveCount(0);
    expect(await inputsOf('UpdateDriverVehicleAction')).toHaveLength(1);
  });
});
