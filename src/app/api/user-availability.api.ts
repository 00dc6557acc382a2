import { GraphQLMutations } from './graphql-mutations';
import type { OperationSender } from './operation-sender';
import { optionalVariables } from './operation-variables';
import { UpdateUserAvailabilityMutation } from './update-user-availability.mutation';
import { UserAvailabilityStatus, UserAvailabilityCancelReason, type CreateUserAvailabilityData, type UpdateUserAvailabilityData } from './user-availability.records';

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
