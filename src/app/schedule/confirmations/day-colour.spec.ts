/*
 * Pins the class a day cell gets from its routes, its day confirmation and the active day. Small
 * builders make schedules holding just the statuses a case needs, and one table runs them through
 * dayClass, so the precedence between the sources can be read down its rows.
 */
import type { RouteConfirmationStageStatus } from '../../api/route-confirmation.records';
import type { UserSchedule, UserService } from '../../api/schedule.records';
import { dayjs } from '../../services/dayjs';
import type { CalendarDay } from '../calendar-month';
import { dayClass } from './day-colour';

/**
 * The statuses become stages in the order given, and that order matters: CONFIRMED, PENDING,
 * NOT_STARTED turns green, then yellow, then stops, so the route is yellow.
 */
const route = (...statuses: RouteConfirmationStageStatus[]): UserService => ({
  __typename: 'UserDhlService',
  confirmation: { stages: statuses.map((status) => ({ name: 'stage', status })) },
});
const dayConfirmation = (status: RouteConfirmationStageStatus) => ({ stages: [{ name: 'Route Confirmation', status }] });
const day = (schedule?: UserSchedule, date = '2026-12-02'): CalendarDay => ({ date: dayjs(date), ...(schedule ? { schedule } : {}) });
/**
 * Its date differs from the default of the other days, so " today" appears only in the case that
 * sets 2026-12-30 itself.
 */
const active = day(undefined, '2026-12-30');

describe('dayClass', () => {
  it.each<[string, CalendarDay, string]>([
    ['no schedule', day(), 'day-grey'],
    ['a route still awaiting an answer beside a confirmed one', day({ services: { items: [route('CONFIRMED', 'PENDING', 'NOT_STARTED'), route('CONFIRMED', 'CONFIRMED', 'CONFIRMED')] } }), 'day-yellow'],
    ['a rejection after a stage not started does not count', day({ services: { items: [route('CONFIRMED', 'NOT_STARTED', 'REJECTED')] } }), 'day-green'],
    ['routes not started: the pending day confirmation', day({ services: { items: [route('NOT_STARTED', 'NOT_STARTED')] }, confirmation: dayConfirmation('PENDING') }), 'day-yellow'],
    ['a rejected route outweighs the pending day confirmation', day({ services: { items: [route('REJECTED')] }, confirmation: dayConfirmation('PENDING') }), 'day-red'],
    ['red over yellow over green', day({ services: { items: [route('CONFIRMED'), route('PENDING'), route('REJECTED')] } }), 'day-red'],
    ['no services, a confirmed day', day({ services: { items: [] }, confirmation: dayConfirmation('CONFIRMED') }), 'day-green'],
    ['no services, a declined day', day({ confirmation: dayConfirmation('REJECTED') }), 'day-red'],
    ['no services, a day confirmation not started', day({ confirmation: dayConfirmation('NOT_STARTED') }), 'day-grey'],
    ['a route without a confirmation', day({ services: { items: [{ __typename: 'UserStandbyService' }] } }), 'day-grey'],
    ['a confirmation without stages', day({ services: { items: [] }, confirmation: { stages: [] } }), 'day-grey'],
    ['the active day keeps its colour, bold', day({ confirmation: dayConfirmation('PENDING') }, '2026-12-30'), 'day-yellow today'],
  ])('%s', (_name, calendarDay, cssClass) => {
    // The active day is a separate object without a schedule, so the last case passes only because
    // days are matched by formatted date and the colour is taken from the cell's own day.
    expect(dayClass(calendarDay, active)).toBe(cssClass);
  });
});
