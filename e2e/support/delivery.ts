import { expect, type Locator, type Page } from '@playwright/test';

import { closeReminders, PHOTO, signIn } from './app';

/** Signs in (as driver1 unless told) and opens the delivery area from the landing page, ending on its home. */
export async function openDelivery(page: Page, username = 'driver1'): Promise<Locator> {
  await signIn(page, username);
  return enterDelivery(page);
}

/**
 * Signed in, opens the delivery area from the landing page, ending on its home. The address carries the
 * UI kit's look when one is given, as the kit reads it from the address at each load.
 */
export async function enterDelivery(page: Page, look?: string): Promise<Locator> {
  await page.goto(look ? `/appNav/landing?ionic:mode=${look}` : '/appNav/landing');
  return chooseDelivery(page);
}

/** Opens the landing page within the running app, which keeps all it holds, and the delivery area from there. */
export async function enterDeliveryInApp(page: Page): Promise<Locator> {
  await page.evaluate((path) => {
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, '/appNav/landing');
  return chooseDelivery(page);
}

async function chooseDelivery(page: Page): Promise<Locator> {
  await closeReminders(page);
  await page.getByRole('button', { name: 'Delivery' }).click();
  await expect(page).toHaveURL(/\/appNav\/commercial\/commercial-home$/);
  const home = page.locator('app-commercial-summary');
  await expect(home.getByText('This is your route for today.')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return home;
}

/** From the delivery home, opens today's open route and starts it, ending on its summary. */
export async function startOpenRoute(page: Page, home: Locator, routeName: string): Promise<Locator> {
  await home.locator('app-route-card').filter({ hasText: routeName }).getByRole('button', { name: 'Go to the route' }).click();
  const summary = page.locator('app-route-summary');
  await summary.getByRole('button', { name: 'Start this route' }).click();
  await expect(summary.getByText(/^ROUTE STARTED AT/)).toBeVisible();
  return summary;
}

/** Opens the summary's current stop and starts it, ending on its details. */
export async function startCurrentStop(page: Page, summary: Locator): Promise<Locator> {
  await summary.locator('.current').getByRole('button', { name: /^Start (delivery|collection)$/ }).click();
  const details = page.locator('app-stop-details');
  await details.getByRole('button', { name: /^Start (Delivery|Collection)$/ }).click();
  await expect(details.getByText('You can start scanning packages')).toBeVisible();
  return details;
}

/** Swipes a finger upward from the middle of the element, in small moves a frame apart. */
export async function swipeUp(element: Locator): Promise<void> {
  await element.evaluate(async (target) => {
    const box = target.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const send = (type: string, dy: number) => {
      const touch = new Touch({ identifier: 1, target, clientX: x, clientY: y - dy, pageX: x, pageY: y - dy });
      const touches = type === 'touchend' ? [] : [touch];
      target.dispatchEvent(new TouchEvent(type, { touches, targetTouches: touches, changedTouches: [touch], bubbles: true, cancelable: true }));
    };
    send('touchstart', 0);
    for (let dy = 6; dy <= 60; dy += 6) {
      await new Promise((resolve) => setTimeout(resolve, 16));
      send('touchmove', dy);
    }
    send('touchend', 60);
  });
}

/** From the stop's scanning screen, types each barcode on the manual entry and comes back. */
export async function typeBarcodes(page: Page, codes: string[]): Promise<void> {
  await page.locator('app-scanning-main').getByRole('button', { name: 'Enter barcode' }).click();
  const manual = page.locator('app-manual-scanning');
  const input = manual.getByRole('textbox', { name: 'Barcode', exact: true });
  for (const code of codes) {
    await input.fill(code);
    await manual.getByRole('button', { name: 'Save barcode' }).click();
    await expect(manual.locator('.barcode').filter({ hasText: code })).toHaveCount(1);
  }
  await manual.getByRole('button', { name: 'Continue' }).click();
  await expect(page.locator('app-scanning-main')).toBeVisible();
}

/** Presses the finish button and lets go after this long, as a finger that gives up early. */
export async function releaseFinishAfter(page: Page, ms: number): Promise<void> {
  const area = page.locator('app-finish-button .press-area');
  await area.dispatchEvent('pointerdown');
  await page.waitForTimeout(ms);
  await area.dispatchEvent('pointerup');
}

/**
 * Holds the finish button until its hold has completed, however slowly the page runs, then lets go. The
 * ring shows while a hold is under way and goes once it completes (or the button is replaced).
 */
export async function holdFinish(page: Page): Promise<void> {
  const area = page.locator('app-finish-button .press-area');
  const pressed = await area.elementHandle();
  await area.dispatchEvent('pointerdown');
  await expect(page.locator('app-finish-button svg.ring')).toHaveCount(1);
  await expect(page.locator('app-finish-button svg.ring')).toHaveCount(0);
  await pressed?.evaluate((element) => element.isConnected && element.dispatchEvent(new PointerEvent('pointerup')));
}

/** Drags a stop row's reorder handle onto the place of another row. */
export async function dragStop(page: Page, from: Locator, to: Locator): Promise<void> {
  const handle = (await from.locator('ion-reorder').boundingBox())!;
  const target = (await to.boundingBox())!;
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  await page.mouse.move(handle.x + handle.width / 2, target.y + 4, { steps: 20 });
  await page.waitForTimeout(200);
  await page.mouse.up();
}

/** Taps "Start" on the row of a stop of the started route, by its first address line. */
export async function tapStop(summary: Locator, line1: string): Promise<void> {
  await summary.locator('app-route-stop-item').filter({ hasText: line1 }).getByRole('button', { name: /Start/ }).click();
}

/** Opens a stop of the started route by its first address line, starts it and opens its scanning screen. */
export async function scanStop(page: Page, summary: Locator, line1: string): Promise<Locator> {
  await tapStop(summary, line1);
  const details = page.locator('app-stop-details');
  await details.getByRole('button', { name: /^Start (Delivery|Collection)$/ }).click();
  await details.getByRole('button', { name: 'Scan Packages' }).click();
  const scanning = page.locator('app-scanning-main');
  await expect(scanning.locator('.stop-header')).toBeVisible();
  return scanning;
}

/** On the safe-place screen: says where the parcels were left and takes the photo of them there. */
export async function describeSafePlace(page: Page): Promise<void> {
  const safe = page.locator('app-safe-place');
  await safe.getByRole('textbox', { name: 'Place where the is delivery left', exact: true }).fill('Behind the blue gate');
  const chooser = page.waitForEvent('filechooser');
  await safe.getByRole('button', { name: 'Take A Photo' }).click();
  await (await chooser).setFiles({ name: 'porch.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(safe.getByRole('button', { name: 'Photo Taken' })).toBeVisible();
}
