import type { Connection } from '../../api/records';
import {
  type BusinessReason,
  type BusinessRoute,
  type BusinessSingleDeliveryStop,
  type CreateBusinessProofOfDeliveryInput,
  DeliveredToType,
} from '../../api/route.records';
import { stopsOf } from '../route-stops';

/** Who took the packages, as the outcome screens gather it. */
export type Handover =
  | { type: 'RECIPIENT' }
  | { type: 'HOUSEHOLD_MEMBER'; name: string; notes?: string | null }
  | { type: 'NEIGHBOUR'; name: string; address: string; notes?: string | null }
  | { type: 'SAFE_PLACE'; place: string };

/** The proof of one completion; the comment travels only when there is one. */
export function proofOfDelivery(orderId: string, handover: Handover, id: string = crypto.randomUUID()): CreateBusinessProofOfDeliveryInput {
  const withComment = (proof: CreateBusinessProofOfDeliveryInput, comment: string | null | undefined) =>
    comment ? { ...proof, deliveryComment: comment } : proof;
  switch (handover.type) {
    case 'RECIPIENT':
      return { orderId, id, deliveredTo: { type: DeliveredToType.RECIPIENT } };
    case 'HOUSEHOLD_MEMBER':
      return withComment({ orderId, id, deliveredTo: { type: DeliveredToType.HOUSEHOLD_MEMBER, name: handover.name } }, handover.notes);
    case 'NEIGHBOUR':
      return withComment(
        { orderId, id, deliveredTo: { type: DeliveredToType.NEIGHBOUR, name: handover.name, address: handover.address } },
        handover.notes,
      );
    case 'SAFE_PLACE':
      return withComment({ orderId, id, deliveredTo: { type: DeliveredToType.SAFE_PLACE } }, handover.place);
  }
}

/** What a failed attempt does to the stop on the phone. */
export type AttemptChange = 'moved-to-end' | 'removed' | 'unchanged';

/**
 * A first failed attempt moves the stop after every other stop and counts it; a second takes it off
 * the route. The stop record is changed in place.
 */
export function recordAttempt(stop: BusinessSingleDeliveryStop, route: BusinessRoute | undefined): AttemptChange {
  if (stop.deliveryAttempts === 2) return 'removed';
  if (stop.deliveryAttempts !== 1) return 'unchanged';
  const highest = Math.max(0, ...stopsOf(route).map((s) => s.sequenceNo ?? 0));
  stop.deliveryAttempts = 2;
  stop.sequenceNo = highest + 1;
  return 'moved-to-end';
}

/** A reason's title as the selects show it: each run of letters and digits capitalised. */
export function titleCase(title: string | null | undefined): string {
  return (title ?? '').toLowerCase().replace(/[a-z0-9]+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1));
}

/**
 * Every page of a reason list, keeping the items of one kind; a failed page ends the list with what
 * came before it.
 */
export async function loadReasons<R extends BusinessReason<string, string>>(
  page: (nextToken?: string | null) => Promise<Connection<R> | null>,
  kind: string,
  onFailure: (error: unknown) => void,
): Promise<R[]> {
  const reasons: R[] = [];
  let nextToken: string | null | undefined;
  do {
    try {
      const answer = await page(nextToken);
      reasons.push(...(answer?.items ?? []).filter((item): item is R => item?.__typename === kind));
      nextToken = answer?.nextToken;
    } catch (error) {
      onFailure(error);
      return reasons;
    }
  } while (nextToken);
  return reasons;
}
