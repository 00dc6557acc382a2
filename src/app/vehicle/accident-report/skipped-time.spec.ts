/*
 * Runs the check in UK time, where on 2025-03-30 the clocks go from 00:59 straight to 02:00. The
 * cases sit on both edges of that gap and add values that are refused for other reasons, which
 * must not be reported as skipped.
 */
import { isSkippedLocalTime } from './skipped-time';

describe('isSkippedLocalTime, on a phone set to UK time', () => {
  const zone = process.env['TZ'];
  // The zone must be set before the first date is worked out, or the result would depend on the
  // machine's own zone.
  beforeAll(() => (process.env['TZ'] = 'Europe/London'));
  afterAll(() => (process.env['TZ'] = zone));

  it.each([
    ['the half hour the clocks skip in spring', '2025-03-30', '01:30', true],
    ['the first minute they skip', '2025-03-30', '01:00', true],
    ['the last minute they skip', '2025-03-30', '01:59', true],
    ['the minute before the change', '2025-03-30', '00:59', false],
    ['the first minute after the change', '2025-03-30', '02:00', false],
    ['the same time on the day before', '2025-03-29', '01:30', false],
    ['the hour shown twice in autumn, a real moment', '2025-10-26', '01:30', false],
    ['a date that does not exist, refused elsewhere', '2025-02-30', '01:30', false],
    ['no time, refused elsewhere', '2025-03-30', '', false],
  ])('%s (%s %s): %s', (_name, date, time, skipped) => {
    expect(isSkippedLocalTime(date, time)).toBe(skipped);
  });
});
