/*
 * Checks the CSS classes of a calendar day: availability picks the first class, and matching the
 * active day adds "today" after it. A day with no schedule counts as available, while a schedule
 * must say AVAILABLE to do so.
 */
import type { UserSchedule } from '../../api/schedule.records';
import { dayjs } from '../../services/dayjs';
import type { CalendarDay } from '../calendar-month';
import { availabilityClass } from './availability-day';

/**
 * An empty schedule object is truthy and is kept, which separates "scheduled without an
 * availability" from "no schedule".
 */
const day = (date: string, schedule?: UserSchedule): CalendarDay => ({ date: dayjs(date), ...(schedule ? { schedule } : {}) });
/**
 * The rows build their own day for this date, so "today" cannot depend on object identity.
 */
const active = day('2026-12-30');

describe('availabilityClass', () => {
  it.each<[string, CalendarDay, string]>([
    ['a day without a schedule', day('2026-12-02'), 'available'],
    ['an available day', day('2026-12-02', { availability: { status: 'AVAILABLE' } }), 'available'],
    ['an unavailable day', day('2026-12-02', { availability: { status: 'UNAVAILABLE' } }), 'not-available'],
    ['a cancelled day', day('2026-12-02', { availability: { status: 'CANCELED' } }), 'not-available'],
    ['a scheduled day without an availability', day('2026-12-02', {}), 'not-available'],
    ['the active day, unavailable', day('2026-12-30', { availability: { status: 'UNAVAILABLE' } }), 'not-available today'],
    ['the active day, without a schedule', day('2026-12-30'), 'available today'],
  ])('%s', (_name, calendarDay, cssClass) => {
    expect(availabilityClass(calendarDay, active)).toBe(cssClass);
  });
});
