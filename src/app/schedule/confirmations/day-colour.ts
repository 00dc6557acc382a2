import type { RouteConfirmation } from '../../api/route-confirmation.records';
import type { UserService } from '../../api/schedule.records';
import { DATE_FORMAT } from '../../services/dayjs';
import type { CalendarDay } from '../calendar-month';

export type DayColour = 'day-red' | 'day-yellow' | 'day-green' | 'day-grey';

/** Stronger colours first: a day takes the strongest colour of its routes. */
const STRENGTH: readonly DayColour[] = ['day-red', 'day-yellow', 'day-green', 'day-grey'];

const STAGE_COLOUR: Record<string, DayColour> = { PENDING: 'day-yellow', REJECTED: 'day-red', CONFIRMED: 'day-green' };

/**
 * A route's colour: that of its last stage before the first one not started (of its last stage
 * when all have started); grey without a confirmation or a started stage.
 */
export function serviceColour(service: UserService): DayColour {
  let colour: DayColour = 'day-grey';
  for (const stage of service.confirmation?.stages ?? []) {
    if (stage.status === 'NOT_STARTED') break;
    colour = STAGE_COLOUR[stage.status ?? ''] ?? colour;
  }
  return colour;
}

/** The day confirmation's colour, from its first stage; none when that has not started. */
function dayConfirmationColour(confirmation: RouteConfirmation | null | undefined): DayColour | undefined {
  return STAGE_COLOUR[confirmation?.stages?.[0]?.status ?? ''];
}

/**
 * A day cell's class: the strongest colour of its routes, or, when that is grey, the colour of its
 * day confirmation; grey without a schedule. The active day adds " today".
 */
export function dayClass(day: CalendarDay, activeDay: CalendarDay | undefined): string {
  const schedule = day.schedule;
  let colour: DayColour = 'day-grey';
  if (schedule) {
    const colours = (schedule.services?.items ?? []).map(serviceColour);
    colour = STRENGTH.find((candidate) => colours.includes(candidate)) ?? 'day-grey';
    if (colour === 'day-grey') colour = dayConfirmationColour(schedule.confirmation) ?? 'day-grey';
  }
  const active = activeDay?.date.format(DATE_FORMAT) === day.date.format(DATE_FORMAT);
  return `${colour}${active ? ' today' : ''}`;
}
