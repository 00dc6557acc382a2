export interface UpdateHandlers<R> {
  /** A send's reply, in the order the sends were made. */
  applied(reply: R): void;
  failed(error: unknown): void;
}

/**
 * Whole-record updates, one in flight at a time. A change made while one is in flight waits, and a later
 * change replaces it, so only the latest state is sent next and replies arrive in the order sent.
 */
export class LatestUpdateQueue<R> {
  private inFlight = false;
  private waiting: (() => Promise<R>) | null = null;
  private lastFailed = false;
  private settledWaiters: ((saved: boolean) => void)[] = [];

  constructor(private readonly handlers: UpdateHandlers<R>) {}

  push(send: () => Promise<R>): void {
    if (this.inFlight) {
      this.waiting = send;
      return;
    }
    this.run(send);
  }

  /** Resolves once nothing is in flight or waiting: true when the last send was answered. */
  settled(): Promise<boolean> {
    if (!this.inFlight) return Promise.resolve(!this.lastFailed);
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  private run(send: () => Promise<R>): void {
    this.inFlight = true;
    let sent: Promise<R>;
    try {
      sent = send();
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent
      .then(
        (reply) => {
          this.lastFailed = false;
          this.handlers.applied(reply);
        },
        (error: unknown) => {
          this.lastFailed = true;
          this.handlers.failed(error);
        },
      )
      .finally(() => this.next());
  }

  private next(): void {
    this.inFlight = false;
    const send = this.waiting;
    this.waiting = null;
    if (send) return this.run(send);
    const waiters = this.settledWaiters;
    this.settledWaiters = [];
    for (const resolve of waiters) resolve(!this.lastFailed);
  }
}
