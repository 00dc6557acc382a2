import { signal } from '@angular/core';

/** How long the finish button must be held, and how often the press is sampled. */
export const HOLD_MS = 2000;
export const HOLD_TICK_MS = 20;
/** The ring's value at rest, after a hold has ended either way. */
export const REST_PERCENTAGE = 0.01;

export type PressEvent = 'start' | 'end';

/**
 * A press-and-hold that completes once, at the first sample at or after `HOLD_MS`; releasing
 * earlier ends the hold without completing, and the next hold starts from the beginning.
 */
export class Hold {
  readonly isPressing = signal(false);
  readonly completed = signal(false);
  /** Hold progress in percent, for the ring. */
  readonly percentage = signal(REST_PERCENTAGE);
  private timer: ReturnType<typeof setInterval> | undefined;
  private deadline = 0;

  constructor(private readonly onComplete: () => void) {}

  onPress(event: PressEvent): void {
    if (event === 'start') this.begin();
    else if (this.isPressing()) this.end();
  }

  stop(): void {
    this.end();
  }

  private begin(): void {
    if (this.completed() || this.isPressing()) return;
    this.isPressing.set(true);
    this.deadline = Date.now() + HOLD_MS;
    this.timer = setInterval(() => this.calcPercentage(), HOLD_TICK_MS);
  }

  private calcPercentage(): void {
    const left = Math.round(this.deadline - Date.now());
    if (left <= 0) {
      this.completed.set(true);
      this.end();
      this.onComplete();
      return;
    }
    this.percentage.set(((HOLD_MS - left) / HOLD_MS) * 100);
  }

  private end(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.isPressing.set(false);
    this.percentage.set(REST_PERCENTAGE);
  }
}
