/*
 * Checks that loadOnce shares one load among its callers and keeps it once it succeeds, but drops
 * it after a failure.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads once for every caller while the load stands', async () => {
    const load = vi.fn(async () => 'chunk');
    const get = loadOnce(load);
    // Both calls come before the load settles, so they must share the pending promise.
    expect(await Promise.all([get(), get()])).toEqual(['chunk', 'chunk']);
    expect(await get()).toBe('chunk');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call tries again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('chunk');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    expect(await get()).toBe('chunk');
    expect(await get()).toBe('chunk');
    // One failed load and one retry; the third call reuses the retry's promise.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
