import { expect, test } from '@playwright/test';

import { badge, deleteWitness, hub, openSeededCase, saveDescription, SEEDED_OPEN_CASE } from './support/accident-cases';
import { signIn } from './support/app';
import { resetBackend } from './support/dev-controls';
import { clearRequests, inputsOf } from './support/request-log';

// A record opened again, from its list or by back, shows and sends what the back end holds now.
test.beforeEach(() => resetBackend());

test.describe('accident cases', () => {
  test('a case opened again from its list shows and sends what the first visit saved, not the list\'s older copy', async ({ page }) => {
    await signIn(page, 'driver1');
    await openSeededCase(page);
    await hub(page).locator('app-detail-list-button.witnesses').click();
    await deleteWitness(page, 'Priya Shah');
    expect((await inputsOf('UpdateVehicleCase'))[0]).toMatchObject({ witnesses: [] });

    await hub(page).locator('ion-back-button').click();
    const card = page.locator('app-accident-cases-list app-case-list-card').filter({ hasText: SEEDED_OPEN_CASE });
    await card.getByText('Edit Case').click();
    await expect(hub(page).getByText(SEEDED_OPEN_CASE)).toBeVisible();
    await expect(badge(page, 'witnesses')).toHaveText('0');

    await clearRequests();
    await hub(page).locator('app-detail-list-button.description').click();
    await saveDescription(page, 'Reversed into a bollard.');
    await expect.poll(async () => (await inputsOf('UpdateVehicleCase')).length).toBe(1);
    expect((await inputsOf('UpdateVehicleCase'))[0]).toMatchObject({ description: 'Reversed into a bollard.', witnesses: [] });
  });
});
