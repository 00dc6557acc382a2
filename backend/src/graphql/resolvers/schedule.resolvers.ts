import { wholePage } from '../../domain/records';
import {
  type ConfirmationRecord,
  findAvailability,
  findConfirmation,
  listServices,
  type ScheduleRecord,
} from '../../domain/schedule';
import type { GraphqlContext } from '../context';

function confirmation(record: ConfirmationRecord | undefined) {
  if (!record) return null;
  const { id, date, gateOpen, gateClose, routeWavePlanId, routeWaveTimeId, stages, wavePlan } = record;
  return { id, date, gateOpen, gateClose, routeWavePlanId, routeWaveTimeId, stages, wavePlan };
}

/** One of the caller's schedule days with everything nested in it, as the schema answers it. */
export function scheduleDay(ctx: GraphqlContext, day: ScheduleRecord) {
  return {
    id: day.id,
    date: day.date,
    availability: day.availabilityId === null ? null : (findAvailability(ctx.db, day.availabilityId) ?? null),
    confirmation: day.confirmationId === null ? null : confirmation(findConfirmation(ctx.db, day.confirmationId)),
    customSinglePayments: wholePage(day.customSinglePayments),
    services: wholePage(
      listServices(ctx.db, day.id).map(({ kind, confirmationId, singlePayments, ...service }) => ({
        __typename: kind,
        ...service,
        singlePayments: wholePage(singlePayments),
        confirmation: confirmationId === null ? null : confirmation(findConfirmation(ctx.db, confirmationId)),
      })),
    ),
  };
}
