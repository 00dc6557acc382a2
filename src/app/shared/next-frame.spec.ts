/*
 * Checks both ways nextFrame can resolve, by a frame or by its fallback timer, on a fake clock.
 */
import { nextFrame } from './next-frame';

describe('nextFrame', () => {
  beforeEach(() => vi.useFakeTimers());

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  async function resolvedAfter(advanceMs: number): Promise<boolean> {
    let resolved = false;
    void nextFrame().then(() => (resolved = true));
    await vi.advanceTimersByTimeAsync(advanceMs);
    return resolved;
  }

  it('resolves at the next frame and leaves no timer behind', async () => {
    expect(await resolvedAfter(20)).toBe(true);
    // The frame callback clears the fallback timer; without that, one timer would still be
    // counted.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [99, false],
    [100, true],
  ])('on a page that draws no frames, after %i ms: resolved %s', async (advanceMs, resolved) => {
    // This stub never runs its callback, so only the 100ms timer can resolve the promise: still
    // pending at 99, resolved at 100.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    expect(await resolvedAfter(advanceMs)).toBe(resolved);
  });
});
