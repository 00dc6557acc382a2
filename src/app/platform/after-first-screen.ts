import { InjectionToken } from '@angular/core';

/**
 * Resolves once the page has loaded and the browser is next idle: work that the first screen does
 * not need (the crash reporter's SDK, the update check) waits for it, so it never holds that screen up.
 */
export function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = () =>
      'requestIdleCallback' in window ? requestIdleCallback(() => resolve(), { timeout: 2000 }) : setTimeout(resolve, 0);
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  });
}

/** `afterFirstScreen` for the app's own classes, so a test can say when the first screen is up. */
export const AFTER_FIRST_SCREEN = new InjectionToken<() => Promise<void>>('after the first screen', {
  providedIn: 'root',
  factory: () => afterFirstScreen,
});
