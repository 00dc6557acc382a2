import { DATE_FORMAT, type Dayjs } from '../../services/dayjs';

/** The days one request asks for, and 00:00 of the Sunday that starts them. */
export interface ScoreWindow {
  start: Dayjs;
  startDate: string;
  endDate: string;
}

/** 00:00 of the Sunday that starts the day's week. */
function sundayOf(day: Dayjs): Dayjs {
  return day.subtract(day.day(), 'day').startOf('day');
}

/** From the Sunday of yesterday's week to yesterday: on a Monday the Sunday alone, on a Sunday the week before. */
export function firstWindow(now: Dayjs): ScoreWindow {
  const yesterday = now.subtract(1, 'day');
  const start = sundayOf(yesterday);
  return { start, startDate: start.format(DATE_FORMAT), endDate: yesterday.format(DATE_FORMAT) };
}

/** The Sunday-to-Saturday week before the window that starts at `start`. */
export function weekBefore(start: Dayjs): ScoreWindow {
  const sunday = start.subtract(7, 'day');
  return { start: sunday, startDate: sunday.format(DATE_FORMAT), endDate: sunday.add(6, 'day').format(DATE_FORMAT) };
}
