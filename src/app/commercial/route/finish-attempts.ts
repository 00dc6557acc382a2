import { signal } from '@angular/core';

/** A finish button completes once in its life, so after a finish that failed the screen draws a fresh one. */
export class FinishAttempts {
  /** Changes after each failed finish; the screen's finish button is drawn anew for each value. */
  readonly current = signal(0);

  async track(finished: Promise<boolean>): Promise<void> {
    if (!(await finished)) this.current.update((n) => n + 1);
  }
}
