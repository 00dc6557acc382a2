import { signal } from '@angular/core';

import { type Dayjs, dayjs } from '../services/dayjs';

/** Length of a stop's time window, in minutes. */
export const COLLECTION_WINDOW_MINUTES = 20;
export const DELIVERY_WINDOW_MINUTES = 10;
/** The progress bar is recomputed this often. */
export const WINDOW_TICK_MS = 5000;

/**
 * The elapsed share of a window of `minutes` ending at `end`, from the whole minutes left (fraction
 * dropped); undefined once less than a minute is left, when the window is over.
 */
export function elapsedShare(now: Dayjs, end: Dayjs, minutes: number): number | undefined {
  const left = end.diff(now, 'minute');
  return left > 0 ? (minutes - left) / minutes : undefined;
}

/** A started stop's time window and its progress, ticking from the start until the window is over or stopped. */
export class StopTimeWindow {
  readonly endTime = signal<Dayjs | undefined>(undefined);
  /** Fraction from 0 to 1; unset (bar empty) until the first tick. */
  readonly percentage = signal<number | undefined>(undefined);
  private timer: ReturnType<typeof setInterval> | undefined;

  start(isCollection: boolean, now = dayjs()): void {
    const minutes = isCollection ? COLLECTION_WINDOW_MINUTES : DELIVERY_WINDOW_MINUTES;
    const end = now.add(minutes, 'minute');
    this.stop();
    this.endTime.set(end);
    this.percentage.set(undefined);
    this.timer = setInterval(() => {
      const share = elapsedShare(dayjs(), end, minutes);
      if (share === undefined) this.stop();
      else this.percentage.set(share);
    }, WINDOW_TICK_MS);
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
