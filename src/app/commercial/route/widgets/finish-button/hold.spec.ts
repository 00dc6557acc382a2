import { HOLD_TICK_MS, Hold, REST_PERCENTAGE } from './hold';

describe('Hold', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function held() {
    const completions = vi.fn();
    return { hold: new Hold(completions), completions };
  }

  it.each([
    ['released at 1.5 s', 1500, 0],
    ['released at 1.9 s', 1900, 0],
    ['held 2 s', 2000, 1],
    ['held 3 s', 3000, 1],
  ])('%s: completes %i time(s)', (_case, ms, times) => {
    const { hold, completions } = held();
    hold.onPress('start');
    vi.advanceTimersByTime(ms);
    hold.onPress('end');
    vi.advanceTimersByTime(5000);
    expect(completions).toHaveBeenCalledTimes(times);
    expect([hold.isPressing(), hold.completed(), hold.percentage()]).toEqual([false, times === 1, REST_PERCENTAGE]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fills the ring while held and completes at the first sample at 2 s, not before', () => {
    const { hold, completions } = held();
    hold.onPress('start');
    vi.advanceTimersByTime(1000);
    expect(hold.percentage()).toBe(50);
    vi.advanceTimersByTime(2000 - 1000 - HOLD_TICK_MS);
    expect(completions).not.toHaveBeenCalled();
    vi.advanceTimersByTime(HOLD_TICK_MS);
    expect(completions).toHaveBeenCalledTimes(1);
  });

  it('a hold after an early release needs the full 2 s again, and a completed one takes no more holds', () => {
    const { hold, completions } = held();
    hold.onPress('start');
    vi.advanceTimersByTime(1500);
    hold.onPress('end');
    hold.onPress('start');
    vi.advanceTimersByTime(1500);
    expect(completions).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(completions).toHaveBeenCalledTimes(1);
    hold.onPress('end');
    hold.onPress('start');
    vi.advanceTimersByTime(3000);
    expect(completions).toHaveBeenCalledTimes(1);
    expect(hold.isPressing()).toBe(false);
  });

  it('a second start during a hold does not restart it', () => {
    const { hold, completions } = held();
    hold.onPress('start');
    vi.advanceTimersByTime(1500);
    hold.onPress('start');
    vi.advanceTimersByTime(500);
    expect(completions).toHaveBeenCalledTimes(1);
  });
});
