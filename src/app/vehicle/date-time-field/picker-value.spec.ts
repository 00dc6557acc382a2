/*
 * Pins what is cut from the control's ISO text: a full date-time yields just its date or its
 * "HH:mm", and text lacking that part yields null.
 */
import { pickedDate, pickedTime } from './picker-value';

describe('the values the date-time control hands back', () => {
  it.each<[string, string | null]>([
    ['2025-03-30', '2025-03-30'],
    ['2025-03-30T20:20:00', '2025-03-30'],
    ['', null],
  ])('date from %j: %j', (value, date) => {
    expect(pickedDate(value)).toBe(date);
  });

  it.each<[string, string | null]>([
    ['01:30', '01:30'],
    ['2027-01-04T20:20:00', '20:20'],
    ['2027-01-04', null],
    ['', null],
  ])('time from %j: %j', (value, time) => {
    expect(pickedTime(value)).toBe(time);
  });
});
