import { InjectionToken } from '@angular/core';

import { nextFrame } from '../shared/next-frame';

/** Should the app never say its first screen is up (a failed start), deferred work waits no longer than this. */
const LONGEST_WAIT_MS = 10_000;

let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
  setTimeout(resolve, LONGEST_WAIT_MS);
});

/** Called once the first screen (or the notice of a failed start) is on show. */
export function firstScreenShown(): void {
  markShown();
}

const nextIdle = (): Promise<void> =>
  new Promise((resolve) =>
    'requestIdleCallback' in window ? requestIdleCallback(() => resolve(), { timeout: 2000 }) : setTimeout(resolve, 0),
  );

/**
 * Resolves once the first screen is on show and the browser is next idle: work that the first screen
 * does not need (the crash reporter's SDK, the update check) waits for it, so it never holds that
 * screen up. The page's load event is not enough: the app draws its first screen after it.
 */
export async function afterFirstScreen(): Promise<void> {
  await shown;
  await nextFrame();
  await nextIdle();
}

/** `afterFirstScreen` for the app's own classes, so a test can say when the first screen is up. */
export const AFTER_FIRST_SCREEN = new InjectionToken<() => Promise<void>>('after the first screen', {
  providedIn: 'root',
  factory: () => afterFirstScreen,
});

/** `firstScreenShown` for the app's own classes, so a test can see it called. */
export const FIRST_SCREEN_SHOWN = new InjectionToken<() => void>('the first screen is on show', {
  providedIn: 'root',
  factory: () => firstScreenShown,
});
