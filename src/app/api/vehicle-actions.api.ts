/*
 * Builds the vehicle-action requests on one shared sender. Each request hands `sender.field` a
 * GraphQL document, its variables and the name of the response field, and returns that call's
 * result unchanged, so errors and empty answers are the sender's and the caller's to handle.
 */
import { GraphQLMutations } from './graphql-mutations';
import { GraphQLQueries } from './graphql-queries';
import type { OperationSender } from './operation-sender';
import { fixedVariables, inputVariables, optionalVariables } from './operation-variables';
import type { Connection } from './records';
import { DriverVehicleActionStatus, type DriverVehicleAction, type UpdateDriverVehicleActionInput } from './vehicle-actions.records';

/** The vehicle-action requests, with their enumeration. */
export function vehicleActionsModule(sender: OperationSender) {
  return {
    DriverVehicleActionStatus,
    ListVehicleActionsForUser: (nextToken?: string | null) =>
      sender.field<Connection<DriverVehicleAction> | null>(
        GraphQLQueries.ListVehicleActionsForUser,
        optionalVariables({ nextToken }),
        'listVehicleActionsForUser',
      ),
    UpdateDriverVehicleAction: (input?: UpdateDriverVehicleActionInput | null) =>
      sender.field<DriverVehicleAction | null>(
        GraphQLMutations.UpdateDriverVehicleAction,
        inputVariables(input),
        'updateDriverVehicleAction',
      ),
    // Only `id` is typed in the answer, so a caller that shows the action's other fields must get
    // them from another request.
    ChangeVehicleActionFromDriverToSite: (id?: string | null) =>
      sender.field<Pick<DriverVehicleAction, 'id'> | null>(
        GraphQLMutations.ChangeVehicleActionFromDriverToSite,
        fixedVariables({ id }),
        'changeVehicleActionFromDriverToSite',
      ),
  };
}

/**
 * Derived from the factory, so a request added there joins this type by itself.
 */
export type VehicleActionsModule = ReturnType<typeof vehicleActionsModule>;
