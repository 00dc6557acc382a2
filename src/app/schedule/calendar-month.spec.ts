/*
 * Checks the calendar's pure functions with fixed dates: laying a month out in week rows,
 * attaching records to days, choosing and stepping the active day, and splitting a day's paid
 * miles. The helpers build a month through the same periodOf, weekRows and attachRecords chain
 * that the calendar service uses, so no Angular set-up is needed. The tables pick months by the
 * weekday they begin or end on, where padding and row changes matter. The mileage function writes
 * into the records it is given, so its tests look at those records as well as at the result.
 */
import type { AmazonProviderExecutionDetails, UserSchedule, UserService } from '../api/schedule.records';
import { DATE_FORMAT, dayjs } from '../services/dayjs';
import {
  attachRecords,
  type CalendarDay,
  type CalendarMonth,
  type Direction,
  dayMileage,
  dayToShow,
  findDay,
  periodOf,
  steppedDay,
  weekRows,
} from './calendar-month';

/**
 * Takes "YYYY-MM"; the added "-01" makes it a full date for parsing.
 */
const period = (month: string) => periodOf(dayjs(`${month}-01`));

/** A row as text: the day of the month of each entry, "--" for an empty one. */
const rowText = (row: (CalendarDay | null)[]) => row.map((day) => day?.date.format('DD') ?? '--').join(' ');

function month(text: string, schedules: UserSchedule[] = [], details: AmazonProviderExecutionDetails[] = []): CalendarMonth {
  // Records outside the month may be passed in; they find no cell and are left out.
  return { month: text, data: attachRecords(weekRows(period(text)), schedules, details) };
}

describe('weekRows', () => {
  // The columns are month, row count, first row and last row. August 2026 begins on a Saturday: 6
  // empty cells and 31 days make 37, padded to 42, hence 6 rows. February 2015 fills 28 cells
  // exactly, so it has 4 rows and no padding.
  it.each([
    ['a month beginning on a Sunday (November 2026)', '2026-11', 5, '01 02 03 04 05 06 07', '29 30 -- -- -- -- --'],
    ['a 31-day month beginning on a Saturday (August 2026)', '2026-08', 6, '-- -- -- -- -- -- 01', '30 31 -- -- -- -- --'],
    ['a month ending on a Saturday (October 2026)', '2026-10', 5, '-- -- -- -- 01 02 03', '25 26 27 28 29 30 31'],
    ['February of a common year beginning on a Sunday (2015)', '2015-02', 4, '01 02 03 04 05 06 07', '22 23 24 25 26 27 28'],
    ['February of a leap year (2028, beginning on a Tuesday)', '2028-02', 5, '-- -- 01 02 03 04 05', '27 28 29 -- -- -- --'],
    ['December 2026, across the year end', '2026-12', 5, '-- -- 01 02 03 04 05', '27 28 29 30 31 -- --'],
  ])('%s', (_name, text, rows, first, last) => {
    const data = weekRows(period(text));
    expect(data).toHaveLength(rows);
    expect(data.every((row) => row.length === 7)).toBe(true);
    expect(rowText(data[0])).toBe(first);
    expect(rowText(data[data.length - 1])).toBe(last);
    const days = data.flat().filter((day): day is CalendarDay => day !== null);
    // Flattening the rows must give each date of the month once and in order, so a skipped or
    // repeated day shows up here.
    expect(days.map((day) => day.date.format(DATE_FORMAT))).toEqual(
      Array.from({ length: dayjs(`${text}-01`).daysInMonth() }, (_, n) => dayjs(`${text}-01`).add(n, 'day').format(DATE_FORMAT)),
    );
    // A day's column must equal its weekday number, 0 for Sunday; steppedDay relies on this to
    // turn a weekday into an index.
    expect(days.every((day) => data[data.findIndex((row) => row.includes(day))].indexOf(day) === day.date.day())).toBe(true);
    expect(days.every((day) => day.date.hour() === 0 && day.date.minute() === 0)).toBe(true);
  });
});

describe('attachRecords', () => {
  it('gives a day the last schedule of its date and every paid-mileage record of it in order; other days get neither', () => {
    // Both records of 3 December stand in the order the service gathers them, later page first, so
    // the last one in the list wins. The one dated 2027-01-03 has no cell in December.
    const shown = month(
      '2026-12',
      [
        { id: 'second-page', date: '2026-12-03' },
        { id: 'first-page', date: '2026-12-03' },
        { id: 'other', date: '2026-12-04' },
        { id: 'outside', date: '2027-01-03' },
      ],
      [
        { id: 'a', date: '2026-12-03', milesPaid: 1 },
        { id: 'b', date: '2026-12-05', milesPaid: 2 },
        { id: 'c', date: '2026-12-03', milesPaid: 3 },
      ],
    );
    const day = (text: string) => findDay(shown, text)?.day;
    expect(day('2026-12-03')?.schedule?.id).toBe('first-page');
    expect(day('2026-12-03')?.amazonDetails?.map((d) => d.id)).toEqual(['a', 'c']);
    // The key itself must be missing, not merely undefined.
    expect(day('2026-12-04')).not.toHaveProperty('amazonDetails');
    expect(day('2026-12-05')).not.toHaveProperty('schedule');
    expect(day('2026-12-06')).toEqual({ date: dayjs('2026-12-06') });
  });
});

describe('dayToShow', () => {
  // The afternoon hour shows that only the calendar date counts, as the result is a date text.
  const now = dayjs('2026-12-30T15:00:00');
  // The columns are month, direction, previous active day and expected day. Without a direction
  // and outside the current month, the smaller of the previous day number and the month's length
  // is used: 31 into November gives 30, and 30 into February 2027 gives 28. With no previous day
  // the number is 1.
  it.each<[string, string, Direction | undefined, string | undefined, string]>([
    ['stepping forward into a month: its 1st', '2027-01', 'forward', '2026-12-31', '2027-01-01'],
    ['stepping back into a month: its last day', '2026-11', 'back', '2026-12-01', '2026-11-30'],
    ['the current month without a direction: today', '2026-12', undefined, '2026-12-04', '2026-12-30'],
    ['another month: the same day of the month', '2027-01', undefined, '2026-12-04', '2027-01-04'],
    ['the 31st into a 30-day month: its last day', '2026-11', undefined, '2026-10-31', '2026-11-30'],
    ['the 30th into February: its last day', '2027-02', undefined, '2027-01-30', '2027-02-28'],
    ['no active day before: the 1st', '2027-03', undefined, undefined, '2027-03-01'],
  ])('%s', (_name, text, direction, previous, expected) => {
    expect(dayToShow(period(text), direction, previous ? dayjs(previous) : undefined, now)).toBe(expected);
  });
});

describe('steppedDay', () => {
  // Shared by all the cases, which works because stepping only reads the month.
  const december = month('2026-12');
  // 5 December is in row 0, column 6, so forward leads to row 1, column 0. The 31st is in row 4,
  // column 4; the next cell is padding, which counts as leaving the month just as a missing row
  // would.
  it.each<[string, string, Direction, string | { leave: Direction }]>([
    ['forward within a week', '2026-12-09', 'forward', '2026-12-10'],
    ['forward from a Saturday: the next Sunday, in the next row', '2026-12-05', 'forward', '2026-12-06'],
    ['back from a Sunday: the Saturday before, in the row above', '2026-12-06', 'back', '2026-12-05'],
    ['forward from the last day: into the next month', '2026-12-31', 'forward', { leave: 'forward' }],
    ['back from the 1st: into the month before', '2026-12-01', 'back', { leave: 'back' }],
  ])('%s', (_name, from, direction, expected) => {
    const active = findDay(december, from);
    // Narrows the type and stops a mistyped date in the table with a clear message.
    if (!active) throw new Error(`no ${from}`);
    const step = steppedDay(december, active, direction);
    if (typeof expected !== 'string') {
      expect(step).toEqual(expected);
      return;
    }
    // Compares the week index along with the day, so a right date with a wrong row does not pass.
    expect(step).toEqual(findDay(december, expected));
  });
});

describe('dayMileage', () => {
  // The default amount of 50 differs from the paid miles in the table, so finding 50 afterwards
  // means the service was left untouched. A null amount removes the whole distance object, not
  // just its number.
  const amazon = (worksheetId: string, isPayable: boolean | null = true, amount: number | null = 50): UserService => ({
    __typename: 'UserAmazonService',
    isPayable,
    amazonWorkSummary: { worksheetId, reimbursableDistance: amount === null ? null : { amount, unit: 'MILES' } },
  });
  // An empty list leaves `amazonDetails` out, as attachRecords does for a date without records.
  const day = (services: UserService[], details: [string, number][]): CalendarDay => ({
    date: dayjs('2026-12-03'),
    schedule: { services: { items: services } },
    ...(details.length ? { amazonDetails: details.map(([worksheetId, milesPaid]) => ({ worksheetId, milesPaid })) } : {}),
  });

  // The last three columns are accounted miles, unaccounted miles and each service's amount
  // afterwards. A total is taken only from two records up, so one matched record of 12.5 gives 0 -
  // 12.5 = -12.5, while 40 and 12.345 with 40 matched leave 12.345. Two matches on one route count
  // 10 + 15 = 25, but the amount ends at 15, the last one written.
  it.each<[string, CalendarDay | undefined, number, number, (number | null | undefined)[]]>([
    ['one record matched to a payable route', day([amazon('w1')], [['w1', 12.5]]), 12.5, -12.5, [12.5]],
    ['two records, one matched: the other is supporting routes', day([amazon('w1')], [['w1', 40], ['w9', 12.345]]), 40, 12.345, [40]],
    ['half a route and its supporting routes, in decimal: 54.845 less 42.5', day([amazon('w1')], [['w1', 42.5], ['w9', 12.345]]), 42.5, 12.345, [42.5]],
    ['three records summed in decimal', day([amazon('w1')], [['w1', 0.1], ['w8', 0.2], ['w9', 0.4]]), 0.1, 0.6, [0.1]],
    ['a route that is not payable takes no miles', day([amazon('w1', null)], [['w1', 30], ['w2', 5]]), 0, 35, [50]],
    ['a route without a reimbursable distance takes none', day([amazon('w1', true, null)], [['w1', 30]]), 0, 0, [undefined]],
    ['a route matched twice keeps the later miles and counts both', day([amazon('w1')], [['w1', 10], ['w1', 15]]), 25, 0, [15]],
    ['a day without records', day([amazon('w1')], []), 0, 0, [50]],
    ['no day', undefined, 0, 0, []],
  ])('%s', (_name, calendarDay, accounted, unaccounted, amounts) => {
    const mileage = dayMileage(calendarDay);
    // Exact equality, without a tolerance: plain binary addition turns 0.1 + 0.2 into
    // 0.30000000000000004, so the sums must be made in decimal.
    expect(mileage.accounted).toBe(accounted);
    expect(mileage.unaccounted).toBe(unaccounted);
    const services = calendarDay?.schedule?.services?.items ?? [];
    // Read after the call on purpose of the in-place write: matched services now carry the paid
    // miles, the others what they began with.
    expect(services.map((s) => s.amazonWorkSummary?.reimbursableDistance?.amount)).toEqual(amounts);
  });
});
