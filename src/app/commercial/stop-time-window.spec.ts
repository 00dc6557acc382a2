/*
 * Runs StopTimeWindow against a fake clock to pin down what its bar shows, when its timer ends and
 * what a restart or stop leaves behind. The helper barAt starts a window at a fixed local time and
 * moves the clock through the wanted moments, and the tests then go on with the window it returns.
 * Fake timers drive both the interval and the current time, so ticks and remaining minutes stay in
 * step.
 */
import { dayjs } from '../services/dayjs';
import { StopTimeWindow, WINDOW_TICK_MS } from './stop-time-window';

describe('StopTimeWindow', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Starts a window at the given local time and answers the bar at each of the listed seconds after the start. */
  function barAt(start: string, isCollection: boolean, seconds: number[]) {
    vi.setSystemTime(dayjs(start).toDate());
    const window = new StopTimeWindow();
    window.start(isCollection);
    const start0 = Date.now();
    return {
      window,
      bars: seconds.map((s) => {
        // The offsets count from the start, not from the previous entry, so each step advances by
        // the difference and the list has to rise.
        vi.advanceTimersByTime(start0 + s * 1000 - Date.now());
        return window.percentage();
      }),
    };
  }

  // At 65 seconds a delivery has 8:55 left, which counts as 8 whole minutes, so the bar is (10 -
  // 8) / 10 = 0.2. At 545 only 55 seconds remain, so the share is undefined and the bar stays at
  // 0.9.
  it.each([
    // started at, collection?, window end, [seconds after the start, bar shown then]
    ['2026-03-02T14:03:30', false, '14:13', [[0, undefined], [4, undefined], [5, 0.1], [60, 0.1], [65, 0.2], [480, 0.8], [485, 0.9], [540, 0.9], [545, 0.9], [600, 0.9]]],
    ['2026-03-02T09:58:10', true, '10:18', [[5, 0.05], [1140, 0.95], [1145, 0.95], [1300, 0.95]]],
  ] as const)('a window started at %s (collection %s) ends at %s and fills by whole minutes, never full', (start, isCollection, end, steps) => {
    const { window, bars } = barAt(start, isCollection, steps.map(([s]) => s));
    expect(window.endTime()?.format('H:mm')).toBe(end);
    expect(bars).toEqual(steps.map(([, bar]) => bar));
  });

  it.each([
    ['delivery', false, 545],
    ['collection', true, 1145],
  ])('a %s window stops its timer at the first tick with less than a minute left', (_kind, isCollection, lastTick) => {
    // At lastTick - 5 exactly 60 seconds are left, which still counts as one minute, so the timer
    // survives that tick.
    const { window } = barAt('2026-03-02T14:03:30', isCollection, [lastTick - 5]);
    expect(window.running).toBe(true);
    vi.advanceTimersByTime(WINDOW_TICK_MS);
    expect(window.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second start runs one timer from the new moment, with the bar empty again', () => {
    const { window } = barAt('2026-03-02T14:03:30', false, [70]);
    expect(window.percentage()).toBe(0.2);
    window.start(false);
    expect(vi.getTimerCount()).toBe(1);
    expect(window.percentage()).toBeUndefined();
    vi.advanceTimersByTime(WINDOW_TICK_MS);
    expect(window.percentage()).toBe(0.1);
  });

  it('leaves no timer once stopped, as when its screen closes', () => {
    const { window } = barAt('2026-03-02T14:03:30', true, [10]);
    window.stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    // Stopping keeps the last share, here (20 - 19) / 20.
    expect(window.percentage()).toBe(0.05);
  });
});
