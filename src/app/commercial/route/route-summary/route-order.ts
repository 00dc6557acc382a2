import type { BusinessRoute, BusinessStop, BusinessStopResequenceInput } from '../../../api/route.records';
import { bySequence, isDone, stopsOf } from '../../route-stops';

export interface SummaryStops {
  /** Stops without a completion time, in the order shown. */
  incomplete: BusinessStop[];
  /** Stops with one, by sequence number. */
  completed: BusinessStop[];
}

export function summaryStops(route: BusinessRoute | undefined): SummaryStops {
  const sorted = bySequence(stopsOf(route));
  return { incomplete: sorted.filter((stop) => !isDone(stop)), completed: sorted.filter(isDone) };
}

/** The list with one stop moved from its place to another; the list given is left as it was. */
export function moveStop(stops: readonly BusinessStop[], from: number, to: number): BusinessStop[] {
  const moved = [...stops];
  const [stop] = moved.splice(from, 1);
  if (stop) moved.splice(to, 0, stop);
  return moved;
}

/** The list the back end takes: the open stops numbered in their new order after the completed ones. */
export function resequence(routeId: string, incomplete: readonly BusinessStop[], completedCount: number): BusinessStopResequenceInput[] {
  const base = completedCount + 1;
  return incomplete.map((stop, position) => ({ stopId: stop.id ?? '', routeId, sequenceNumber: base + position }));
}

/** Writes the numbers of an accepted order into the stop records themselves. */
export function applySequence(stops: readonly BusinessStop[], order: readonly BusinessStopResequenceInput[]): void {
  const numbers = new Map(order.map((entry) => [entry.stopId, entry.sequenceNumber]));
  for (const stop of stops) {
    const number = numbers.get(stop.id ?? '');
    if (number !== undefined) stop.sequenceNo = number;
  }
}
