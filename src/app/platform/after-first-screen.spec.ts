// Checks when deferred work is released: after the first screen is marked, or after the ten-second
// limit. The module starts its timer on import, so each case needs a fresh copy loaded under fake
// timers.
describe('afterFirstScreen', () => {
  beforeEach(() => {
    vi.resetModules();
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  async function resolvedAfter(advanceMs: number, mark: boolean): Promise<boolean> {
    const { afterFirstScreen, firstScreenShown } = await import('./after-first-screen');
    let resolved = false;
    void afterFirstScreen().then(() => (resolved = true));
    await vi.advanceTimersByTimeAsync(1_000);
    if (mark) firstScreenShown();
    // With the second already passed, 3,000 makes four seconds, under the limit, and 12,000 makes
    // thirteen, beyond it.
    await vi.advanceTimersByTimeAsync(advanceMs);
    return resolved;
  }

  it.each([
    ['waits while the first screen is not on show', 3_000, false, false],
    ['resolves soon after the first screen is on show', 3_000, true, true],
    ['gives up waiting for a screen that never comes', 12_000, false, true],
  ])('%s', async (_case, advanceMs, mark, resolved) => {
    expect(await resolvedAfter(advanceMs, mark)).toBe(resolved);
  });
});
