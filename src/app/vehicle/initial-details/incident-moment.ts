import { dayjs, DATE_FORMAT } from '../../services/dayjs';
import { TIME_FORMAT } from '../accident-report/form-template';

/** A local date ("YYYY-MM-DD") and time ("HH:mm") as the UTC moment the back end stores, to the minute. */
export function incidentMoment(date: string, time: string): string | null {
  const local = dayjs(`${date} ${time}`, `${DATE_FORMAT} ${TIME_FORMAT}`, true);
  return local.isValid() ? `${local.utc().format('YYYY-MM-DDTHH:mm')}:00.000Z` : null;
}
