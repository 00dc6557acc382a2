import { formatNumber } from '@angular/common';

import type { SinglePayment, UserSchedule, UserService } from '../../api/schedule.records';
import type { Dayjs } from '../../services/dayjs';
import type { CalendarDay } from '../calendar-month';

/** One payment row: a label, and miles (with the fuel-pump icon) or pounds. */
export interface PaymentLine {
  label: string;
  mileage: boolean;
  amount: string;
}

export type EarningsCard =
  | { kind: 'amazon'; title: string; routeCode: string; distance: string | null; share: string; payments: PaymentLine[] }
  | { kind: 'other'; title: string; routeCode: string | null; fuel: string; payments: PaymentLine[] }
  | { kind: 'custom'; payment: PaymentLine }
  | { kind: 'supporting'; miles: string };

export type EarningsContent = { kind: 'too-soon' } | { kind: 'none' } | { kind: 'cards'; cards: EarningsCard[] };

const AMAZON = 'UserAmazonService';

/** Amounts and miles in the app's English number style. */
function decimal(value: number, digits: string): string {
  return formatNumber(value, 'en-US', digits);
}

/** Payment items show once the day's start lies more than two days back. */
export function isNotTooSoon(day: Dayjs, now: Dayjs): boolean {
  return day.isBefore(now.subtract(2, 'day'));
}

/** Whether a service earns a card: every kind but an Amazon service that is not payable. */
export function isPaidService(service: UserService): boolean {
  return service.__typename !== AMAZON || service.isPayable === true;
}

function paymentLine(payment: SinglePayment, suffix: string): PaymentLine {
  const mileage = payment.__typename === 'MileageSinglePayment';
  return { label: `${payment.name ?? ''}${suffix}`, mileage, amount: mileage ? `${payment.value} miles` : `£${payment.value}` };
}

function location(service: UserService): string {
  const place = service.businessLocation;
  return `${place?.name ?? ''} (${place?.shortCode ?? ''})`;
}

/** The route's paid distance; null when its mileage is not paid, empty when it has no distance. */
function distanceText(service: UserService): string | null {
  if (!service.amazonWorkSummary || !service.amazonService?.isMileagePayable) return null;
  const distance = service.amazonWorkSummary.reimbursableDistance;
  if (!distance) return '';
  const amount = typeof distance.amount === 'number' ? decimal(distance.amount, '1.1-2') : '';
  return `${amount} ${distance.unit?.toLowerCase() ?? ''}`;
}

function amazonCard(service: UserService): EarningsCard {
  const share = service.routePaymentDecimal;
  return {
    kind: 'amazon',
    title: location(service),
    routeCode: service.routeCode ?? '',
    distance: distanceText(service),
    share: share ? decimal(share * 100, '1.1-3') : '~',
    payments: (service.singlePayments?.items ?? []).map((payment) => paymentLine(payment, '')),
  };
}

function otherCard(service: UserService): EarningsCard {
  return {
    kind: 'other',
    title: service.businessLocation ? location(service) : '~',
    routeCode: service.routeCode || null,
    fuel: service.fuelRate?.isPaid ? `£${service.fuelRate.value}` : '~',
    payments: (service.singlePayments?.items ?? []).map((payment) => paymentLine(payment, ' payment')),
  };
}

/** The day's cards: its paid services, its own payments, then its miles of supporting routes. */
export function earningsCards(schedule: UserSchedule | undefined, supportingMiles: number): EarningsCard[] {
  const services = (schedule?.services?.items ?? []).filter(isPaidService);
  return [
    ...services.map((service) => (service.__typename === AMAZON ? amazonCard(service) : otherCard(service))),
    ...(schedule?.customSinglePayments?.items ?? []).map((payment): EarningsCard => ({ kind: 'custom', payment: paymentLine(payment, ' payment') })),
    ...(supportingMiles > 0 ? [{ kind: 'supporting', miles: `${decimal(supportingMiles, '1.1-2')} miles` } as const] : []),
  ];
}

/**
 * What the earnings page shows for the day. Any card counts as an item, so the day's own payments
 * and its supporting-route miles are never hidden behind "No Payment Items".
 */
export function earningsContent(day: CalendarDay, supportingMiles: number, now: Dayjs): EarningsContent {
  if (!isNotTooSoon(day.date, now)) return { kind: 'too-soon' };
  const cards = earningsCards(day.schedule, supportingMiles);
  return cards.length ? { kind: 'cards', cards } : { kind: 'none' };
}

/** The day header's two lines: "Monday" above "07th June 2021". */
export function earningsDayHeading(day: Dayjs, suffix: string): { weekday: string; date: string } {
  return { weekday: day.format('dddd'), date: `${day.format('DD')}${suffix} ${day.format('MMMM YYYY')}` };
}
