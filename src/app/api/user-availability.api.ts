import { GraphQLMutations } from './graphql-mutations';
import type { OperationSender } from './operation-sender';
import { optionalVariables } from './operation-variables';
import { UpdateUserAvailabilityMutation } from './update-user-availability.mutation';

export const UserAvailabilityStatus = {
  AVAILABLE: 'AVAILABLE',
  UNAVAILABLE: 'UNAVAILABLE',
  CANCELED: 'CANCELED',
} as const;
export type UserAvailabilityStatus = (typeof UserAvailabilityStatus)[keyof typeof UserAvailabilityStatus];

export const UserAvailabilityCancelReason = {
  SCHEDULED_TIME_OFF: 'SCHEDULED_TIME_OFF',
  PREV_DAY_DROPOUT: 'PREV_DAY_DROPOUT',
  SAME_DAY_BEFORE_6AM: 'SAME_DAY_BEFORE_6AM',
  SAME_DAY_AFTER_6AM: 'SAME_DAY_AFTER_6AM',
  ROUTE_ABANDONMENT: 'ROUTE_ABANDONMENT',
  FAMILY_EMERGENCY: 'FAMILY_EMERGENCY',
} as const;
export type UserAvailabilityCancelReason = (typeof UserAvailabilityCancelReason)[keyof typeof UserAvailabilityCancelReason];

/** A day counts as available only when `status` is "AVAILABLE". */
export interface UserAvailability {
  id?: string | null;
  status?: UserAvailabilityStatus | null;
  cancelReason?: UserAvailabilityCancelReason | null;
}

export interface CreateUserAvailabilityData {
  createUserAvailability?: UserAvailability | null;
}

export interface UpdateUserAvailabilityData {
  updateUserAvailability?: UserAvailability | null;
}

/** The availability requests, with their enumerations; both resolve with the answer's whole `data`. */
export function userAvailabilityModule(sender: OperationSender) {
  return {
    UserAvailabilityStatus,
    UserAvailabilityCancelReason,
    CreateUserAvailability: (date?: string | null, status?: string | null, userId?: string | null) =>
      sender.data<CreateUserAvailabilityData | null>(
        GraphQLMutations.CreateUserAvailability,
        optionalVariables({ date, status, userId }),
      ),
    UpdateUserAvailability: (id?: string | null, status?: string | null, cancelReason?: string | null) =>
      sender.data<UpdateUserAvailabilityData | null>(
        UpdateUserAvailabilityMutation,
        optionalVariables({ id, status, cancelReason }),
      ),
  };
}

export type UserAvailabilityModule = ReturnType<typeof userAvailabilityModule>;
