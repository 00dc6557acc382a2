import type { ResolveFn } from '@angular/router';

/** A hidden page draws no frames; past this, whatever waits for one goes on without it. */
const LONGEST_WAIT_MS = 100;

/** Resolves at the start of the browser's next frame, or after a short wait when none comes. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, LONGEST_WAIT_MS);
    requestAnimationFrame(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * A route's last resolver: its screen is put on at the start of a frame, so the screen is made and
 * drawn in that one frame. Otherwise change detection may run from a timer, and the first paint
 * comes a frame later in a task of its own.
 */
export const startOfFrame: ResolveFn<true> = () => nextFrame().then(() => true);
