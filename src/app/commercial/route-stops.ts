import type {
  BusinessCollectionStop,
  BusinessIdealPostcodeAddress,
  BusinessOrder,
  BusinessRoute,
  BusinessSingleDeliveryStop,
  BusinessStandardPackage,
  BusinessStop,
} from '../api/route.records';
import { dayjs } from '../services/dayjs';

/** One package scanned at the current stop; kept on the phone only. */
export interface ScanEvent {
  packageId: string;
  barcode: string;
}

/** Moments the route tool writes (route start and end, local completion): local time with its offset. */
export const ROUTE_MOMENT_FORMAT = 'YYYY-MM-DDTHH:mm:ss.SSSZ';

/** How the delivery area shows a time of day. */
export const ROUTE_TIME_FORMAT = 'h:mm A';

export function routeMoment(at = dayjs()): string {
  return at.format(ROUTE_MOMENT_FORMAT);
}

/** A time of day as the delivery area shows it, in the phone's time zone; empty for none. */
export function shownTime(moment: string | null | undefined): string {
  return moment ? dayjs(moment).format(ROUTE_TIME_FORMAT) : '';
}

/** A collection stop is exactly one whose record carries `orders`, even an empty list. */
export function isCollectionStop(stop: BusinessStop): stop is BusinessCollectionStop {
  return 'orders' in stop;
}

export function stopsOf(route: BusinessRoute | undefined): BusinessStop[] {
  return itemsOf(route?.stops);
}

/** Rising `sequenceNo`; equal numbers keep the list's order, stops without a number come last. */
export function bySequence(stops: readonly BusinessStop[]): BusinessStop[] {
  const rank = (stop: BusinessStop) => (typeof stop.sequenceNo === 'number' ? stop.sequenceNo : Number.POSITIVE_INFINITY);
  // Array sort is stable, so ties keep the list's order.
  return [...stops].sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) < rank(b) ? -1 : 1));
}

export const isDone = (stop: BusinessStop): boolean => !!stop.completedAt;

/** Every stop has a completion time; a route without stops counts as done. */
export function allStopsDone(route: BusinessRoute | undefined): boolean {
  return stopsOf(route).every(isDone);
}

function itemsOf<T>(connection: { items?: (T | null | undefined)[] | null } | null | undefined): T[] {
  return (connection?.items ?? []).filter((item): item is T => item !== null && item !== undefined);
}

export function ordersOf(stop: BusinessCollectionStop): BusinessOrder[] {
  return itemsOf(stop.orders);
}

export function orderPackages(order: BusinessOrder | null | undefined): BusinessStandardPackage[] {
  return itemsOf(order?.packages);
}

/** The packages of a stop in walking order: order by order for a collection, else its one order's. */
export function stopPackages(stop: BusinessStop): BusinessStandardPackage[] {
  if (isCollectionStop(stop)) return ordersOf(stop).flatMap(orderPackages);
  return orderPackages((stop as BusinessSingleDeliveryStop).order);
}

export function packageCount(stop: BusinessStop): number {
  return stopPackages(stop).length;
}

export function stopAddress(stop: BusinessStop): BusinessIdealPostcodeAddress | undefined {
  if (isCollectionStop(stop)) return stop.client?.collectionAddress?.address ?? undefined;
  return (stop as BusinessSingleDeliveryStop).order?.addressTo?.address ?? undefined;
}

/** The address lines below the first, joined by single blanks; absent parts show nothing. */
export function addressTail(address: BusinessIdealPostcodeAddress | undefined): string {
  return [address?.line2, address?.line3, address?.postcode].filter((part) => !!part).join(' ');
}

/** The first package whose label, trimmed, is the trimmed text. */
export function matchPackage(stop: BusinessStop, text: string): BusinessStandardPackage | undefined {
  const wanted = text.trim();
  if (!wanted) return undefined;
  return stopPackages(stop).find((pkg) => pkg.label?.barcode?.trim() === wanted);
}

/** Ids of the stop's packages that no scan event names, in walking order. */
export function unscannedPackageIds(stop: BusinessStop, scanned: readonly ScanEvent[]): string[] {
  const seen = new Set(scanned.map((event) => event.packageId));
  return stopPackages(stop)
    .map((pkg) => pkg.id)
    .filter((id): id is string => !!id && !seen.has(id));
}
