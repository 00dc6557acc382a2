import { DATE_FORMAT } from '../../services/dayjs';
import type { CalendarDay } from '../calendar-month';

/**
 * A day cell's class: "not-available" for a scheduled day whose availability is anything but
 * "AVAILABLE" (none at all included), otherwise "available"; the active day adds " today".
 */
export function availabilityClass(day: CalendarDay, activeDay: CalendarDay | undefined): string {
  const available = !day.schedule || day.schedule.availability?.status === 'AVAILABLE';
  const active = activeDay?.date.format(DATE_FORMAT) === day.date.format(DATE_FORMAT);
  return `${available ? 'available' : 'not-available'}${active ? ' today' : ''}`;
}
