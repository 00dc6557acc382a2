import { expect, type Locator, type Page } from '@playwright/test';

import { closeReminders, field, PHOTO, signIn } from './app';
import { failNext } from './dev-controls';
import { inputsOf } from './request-log';

export async function openVehicleTab(page: Page): Promise<void> {
  await closeReminders(page);
  await page.getByRole('tab', { name: 'Vehicle' }).click();
  await expect(page.locator('app-menu ion-item').filter({ hasText: 'Vehicle Details' })).toBeVisible();
}

/** Signs in as driver1 and opens the list of vehicle actions, its rows shown. */
export async function openActionList(page: Page): Promise<Locator> {
  await signIn(page, 'driver1');
  await openVehicleTab(page);
  await page.locator('app-menu ion-item').filter({ hasText: 'Vehicle Details' }).click();
  await page.locator('app-details ion-item').filter({ hasText: 'Vehicle Actions' }).click();
  const rows = page.locator('app-actions ion-item');
  await expect(rows.filter({ hasText: 'Check tyre pressures' })).toBeVisible();
  return rows;
}

/** Signs in as driver1 and opens one of its actions, its overlay gone. */
export async function openAction(page: Page, title: string): Promise<Locator> {
  const rows = await openActionList(page);
  await rows.filter({ hasText: title }).click();
  const item = page.locator('app-action-item');
  await expect(item.getByText(`KV21ABC - ${title}`)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return item;
}

/** The action with one stored photo. */
export function openMirrorAction(page: Page): Promise<Locator> {
  return openAction(page, 'Repair nearside mirror');
}

export async function addPhoto(page: Page, item: Locator): Promise<void> {
  const captured = item.locator('.new-photo').getByText('Captured -');
  const before = await captured.count();
  const chooser = page.waitForEvent('filechooser');
  await item.getByRole('button', { name: 'Add Image' }).click();
  await (await chooser).setFiles({ name: 'mirror.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(captured).toHaveCount(before + 1);
}

/**
 * Two photos and a note on "Top up AdBlue", sent while the first upload fails: one photo is recorded,
 * the other is left "Not Uploaded", and the action waits. Resolves with the recorded image's id.
 */
export async function recordOneOfTwoPhotos(page: Page, item: Locator): Promise<string> {
  await field(item, 'Resolution Note').fill('Topped up from the depot drum');
  await addPhoto(page, item);
  await addPhoto(page, item);
  await failNext('PutObject', 'disk full');
  await item.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(item.locator('.new-photo').getByText('Not Uploaded -')).toBeVisible();
  await expect(item.locator('.new-photo').getByText('Uploaded -', { exact: true })).toBeVisible();
  const [image, ...others] = await inputsOf('CreateImageInput');
  expect(others).toEqual([]);
  expect(await inputsOf('UpdateDriverVehicleAction')).toEqual([]);
  return String(image?.['id']);
}

