import { dayjs, DATE_FORMAT } from '../../services/dayjs';
import { TIME_FORMAT } from './form-template';

/** Said when a driver gives a time the clocks skipped that day: it is refused, never moved or dropped. */
export const SKIPPED_TIME_MESSAGE = 'That time did not exist on that day, as the clocks went forward. Please check the time';

const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Whether the date ("YYYY-MM-DD") and the time ("HH:mm") are each real but the phone's local clock never
 * showed them together: the hour skipped when the clocks go forward.
 */
export function isSkippedLocalTime(date: string, time: string): boolean {
  if (!dayjs(date, DATE_FORMAT, true).isValid() || !CLOCK_TIME.test(time)) return false;
  return !dayjs(`${date} ${time}`, `${DATE_FORMAT} ${TIME_FORMAT}`, true).isValid();
}
