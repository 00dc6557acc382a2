/*
 * Checks the date ranges that score requests ask for, passing in fixed clock times so that the
 * results don't depend on the day of the run.
 */
import { dayjs } from '../../services/dayjs';
import { firstWindow, weekBefore } from './safety-score-windows';

describe('safety-score windows', () => {
  it.each([
    ['a Wednesday: Sunday to yesterday', '2026-12-30T09:00', '2026-12-27', '2026-12-29'],
    ['a Monday: the Sunday alone', '2026-12-28T09:00', '2026-12-27', '2026-12-27'],
    ['a Sunday: the whole week before', '2026-12-27T00:10', '2026-12-20', '2026-12-26'],
  ])('opened on %s', (_name, now, startDate, endDate) => {
    const window = firstWindow(dayjs(now));
    expect([window.startDate, window.endDate]).toEqual([startDate, endDate]);
    // `weekBefore` counts back from `start`, which must therefore be midnight and not keep the
    // hour of `now`.
    expect(window.start.format('YYYY-MM-DD HH:mm:ss')).toBe(`${startDate} 00:00:00`);
  });

  it('steps back a Sunday-to-Saturday week at a time, across the turn of the year', () => {
    // Yesterday is Monday 4 January, so the first window starts on Sunday 3 January; seven days
    // back is 27 December, and six days on from there is 2 January.
    const first = firstWindow(dayjs('2027-01-05T12:00'));
    const before = weekBefore(first.start);
    const again = weekBefore(before.start);
    expect([before.startDate, before.endDate, again.startDate, again.endDate]).toEqual([
      '2026-12-27', '2027-01-02', '2026-12-20', '2026-12-26',
    ]);
  });
});
