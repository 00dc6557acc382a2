import type { AmazonProviderExecutionDetails, UserSchedule } from '../api/schedule.records';
import { DATE_FORMAT, type Dayjs } from '../services/dayjs';
import { decimalDifference, decimalSum } from '../shared/decimal';

/** One day of the month grid, with that date's records. */
export interface CalendarDay {
  /** Local midnight of the day. */
  date: Dayjs;
  schedule?: UserSchedule;
  /** Present only when the date has at least one record. */
  amazonDetails?: AmazonProviderExecutionDetails[];
}

/** Seven entries, Sunday first; null before the 1st and after the last day of the month. */
export type WeekRow = (CalendarDay | null)[];

export interface CalendarMonth {
  /** "YYYY-MM". */
  month: string;
  data: WeekRow[];
}

/** A shown month: its 1st at 00:00 to its last day's end. */
export interface Period {
  start: Dayjs;
  end: Dayjs;
}

export type Direction = 'forward' | 'back';

export const MONTH_FORMAT = 'YYYY-MM';

export function periodOf(day: Dayjs): Period {
  return { start: day.startOf('month'), end: day.endOf('month') };
}

export function movedPeriod(period: Period, direction: Direction): Period {
  return periodOf(period.start.add(direction === 'forward' ? 1 : -1, 'month'));
}

/** The month's week rows, Sunday first, padded with empty entries to whole weeks. */
export function weekRows(period: Period): WeekRow[] {
  const first = period.start.startOf('month');
  const days = first.daysInMonth();
  const cells: WeekRow = Array.from({ length: first.day() }, () => null);
  for (let n = 0; n < days; n++) cells.push({ date: first.add(n, 'day') });
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, row) => cells.slice(row * 7, row * 7 + 7));
}

/**
 * Gives each day its schedule (the last one of that date in the list) and its paid-mileage records
 * (every one of that date, in list order).
 */
export function attachRecords(
  rows: WeekRow[],
  schedules: readonly UserSchedule[],
  details: readonly AmazonProviderExecutionDetails[],
): WeekRow[] {
  const scheduleByDate = new Map<string, UserSchedule>();
  for (const schedule of schedules) if (schedule?.date) scheduleByDate.set(schedule.date, schedule);
  const detailsByDate = new Map<string, AmazonProviderExecutionDetails[]>();
  for (const detail of details) {
    if (!detail?.date) continue;
    detailsByDate.set(detail.date, [...(detailsByDate.get(detail.date) ?? []), detail]);
  }
  return rows.map((row) =>
    row.map((day) => {
      if (!day) return null;
      const text = day.date.format(DATE_FORMAT);
      const schedule = scheduleByDate.get(text);
      const amazonDetails = detailsByDate.get(text);
      return { date: day.date, ...(schedule ? { schedule } : {}), ...(amazonDetails ? { amazonDetails } : {}) };
    }),
  );
}

export interface DayPosition {
  day: CalendarDay;
  weekIndex: number;
}

export function findDay(month: CalendarMonth, dateText: string): DayPosition | undefined {
  for (const [weekIndex, row] of month.data.entries()) {
    const day = row.find((entry) => entry?.date.format(DATE_FORMAT) === dateText);
    if (day) return { day, weekIndex };
  }
  return undefined;
}

/**
 * The day to make active in a month just shown: its 1st after stepping forward into it, its last
 * day after stepping back, today in the current month, else the previous active day's day of the
 * month, or the month's last day when the month is shorter.
 */
export function dayToShow(period: Period, dayDirection: Direction | undefined, previous: Dayjs | undefined, now: Dayjs): string {
  if (dayDirection === 'forward') return period.start.format(DATE_FORMAT);
  if (dayDirection === 'back') return period.end.format(DATE_FORMAT);
  if (now.isSame(period.start, 'month')) return now.format(DATE_FORMAT);
  const dayOfMonth = Math.min(previous?.date() ?? 1, period.start.daysInMonth());
  return period.start.date(dayOfMonth).format(DATE_FORMAT);
}

/** The neighbour of the active day in its month, or which month to move to when there is none. */
export function steppedDay(
  month: CalendarMonth,
  active: DayPosition,
  direction: Direction,
): DayPosition | { leave: Direction } {
  const dayOfWeek = active.day.date.day();
  const row = active.weekIndex;
  const [nextRow, index] =
    direction === 'forward' ? (dayOfWeek === 6 ? [row + 1, 0] : [row, dayOfWeek + 1]) : dayOfWeek === 0 ? [row - 1, 6] : [row, dayOfWeek - 1];
  const day = month.data[nextRow]?.[index];
  return day ? { day, weekIndex: nextRow } : { leave: direction };
}

export interface DayMileage {
  accounted: number;
  unaccounted: number;
}

/**
 * Paid miles of the day: each record joined by work sheet to a payable Amazon service sets that
 * service's reimbursable distance, in place, and counts as accounted for. What the day's records
 * hold beyond that is mileage of supporting routes; a single record never leaves any.
 */
export function dayMileage(day: CalendarDay | undefined): DayMileage {
  const details = day?.amazonDetails ?? [];
  if (details.length === 0) return { accounted: 0, unaccounted: 0 };
  const matched: number[] = [];
  for (const service of day?.schedule?.services?.items ?? []) {
    const distance = service?.amazonWorkSummary?.reimbursableDistance;
    if (service?.isPayable !== true || !distance) continue;
    for (const detail of details) {
      if (detail.worksheetId !== service.amazonWorkSummary?.worksheetId) continue;
      distance.amount = detail.milesPaid;
      matched.push(detail.milesPaid ?? 0);
    }
  }
  const accounted = decimalSum(matched);
  const total = details.length > 1 ? decimalSum(details.map((detail) => detail.milesPaid ?? 0)) : 0;
  return { accounted, unaccounted: decimalDifference(total, accounted) };
}

export function monthKey(period: Period): string {
  return period.start.format(MONTH_FORMAT);
}
