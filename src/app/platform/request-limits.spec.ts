/*
 * Checks that withTimeLimit settles at its limit at the latest and clears its timer, and that an
 * upload's limit grows with its size. Fake timers replace the clock, so no case waits in real
 * time.
 */
import { ConnectionError, uploadTimeLimitMs, withTimeLimit } from './request-limits';

describe('request time limits', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tells the caller at the limit, aborts the request and drops its late end', async () => {
    let signal!: AbortSignal;
    let finish!: (value: string) => void;
    const result = withTimeLimit(5_000, (given) => {
      signal = given;
      return new Promise<string>((resolve) => (finish = resolve));
    });
    // The catch is attached before the clock moves, so the rejection at the limit does not count
    // as unhandled.
    const settled = result.catch((failure: unknown) => failure);

    await vi.advanceTimersByTimeAsync(4_999);
    expect(signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The result has already rejected by now, so this late value must change nothing.
    finish('too late');

    const failure = await settled;
    expect(failure).toBeInstanceOf(ConnectionError);
    expect(failure).toMatchObject({ name: 'NetworkError', timedOut: true, message: 'No answer from the server within 5 seconds.' });
    expect(signal.aborted).toBe(true);
  });

  it.each([
    ['an answer in time', () => Promise.resolve('answer'), 'answer'],
    ['a failure in time', () => Promise.reject(new Error('refused')), 'refused'],
  ])('passes on %s and stops its timer', async (_case, request, outcome) => {
    const settled = withTimeLimit(5_000, request).then(
      (value) => value,
      (failure: Error) => failure.message,
    );
    expect(await settled).toBe(outcome);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The last row is 128 blocks of 16 KiB: 30 s plus 128 s gives 158,000 ms.
  it.each([
    [0, 30_000],
    [16 * 1024, 31_000],
    [2 * 1024 * 1024, 158_000],
  ])('gives an upload of %i bytes %i ms', (bytes, limit) => {
    expect(uploadTimeLimitMs(bytes)).toBe(limit);
  });
});
