import { expect, test } from '@playwright/test';

import { field } from './support/app';
import { resetBackend } from './support/dev-controls';
import { inputsOf } from './support/request-log';
import { openAction, recordOneOfTwoPhotos } from './support/vehicle';

// A reload on a screen starts from the back end's copy, or leads back where there is none.
test.beforeEach(() => resetBackend());

test.describe('vehicle', () => {
  test('a reload on an action shows it as the back end holds it, the photo recorded before included', async ({ page }) => {
    const item = await openAction(page, 'Top up AdBlue');
    const recorded = await recordOneOfTwoPhotos(page, item);

    await page.reload();
    await expect(item.getByText('KV21ABC - Top up AdBlue')).toBeVisible();
    await expect(item.locator('.stored-image')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await field(item, 'Resolution Note').fill('Topped up after the reload');
    await item.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page).toHaveURL(/\/appNav\/myKOVA\/vehicle\/actions$/);
    const [update] = await inputsOf('UpdateDriverVehicleAction');
    expect(update).toMatchObject({ imageIds: [recorded], resolutionNote: 'Topped up after the reload', status: 'CLOSED' });
  });
});
