import type { Dayjs } from '../../services/dayjs';

export type DateRangeValue = '14' | 'invoice' | 'month' | '3month' | 'custom';

/** The period choices of a card's transactions, in the order offered. */
export const DATE_RANGES: readonly { name: string; value: DateRangeValue }[] = [
  { name: 'Last 14 days', value: '14' },
  { name: 'Last Invoice Period', value: 'invoice' },
  { name: 'Last Month', value: 'month' },
  { name: 'Last 3 Month', value: '3month' },
  { name: 'Custom...', value: 'custom' },
];

/** The moments a period of transactions runs between, in local time. */
export interface Period {
  start: Dayjs;
  end: Dayjs;
}

/** A named period as chosen at `now`; weekdays count from Sunday, so "invoice" is the week before last. */
export function periodOf(value: Exclude<DateRangeValue, 'custom'>, now: Dayjs): Period {
  switch (value) {
    case '14':
      return { start: now.subtract(14, 'day').startOf('day'), end: now };
    case 'invoice': {
      const start = now.subtract(14 + now.day(), 'day').startOf('day');
      return { start, end: start.add(7, 'day') };
    }
    case 'month': {
      const start = now.subtract(1, 'month').startOf('month');
      return { start, end: start.endOf('month') };
    }
    case '3month':
      return { start: now.subtract(3, 'month').startOf('month'), end: now };
  }
}

/** A moment as the back end takes it: whole seconds since 1970, rounded down. */
export function epochSeconds(moment: Dayjs): number {
  return Math.floor(moment.valueOf() / 1000);
}
