import { GraphQLMutations } from './graphql-mutations';
import { GraphQLQueries } from './graphql-queries';
import type { OperationSender } from './operation-sender';
import { inputVariables, optionalVariables } from './operation-variables';
import type { Connection } from './records';
import { RouteConfirmationStageStatus, type RouteConfirmation, type UpdateRouteConfirmationInput } from './route-confirmation.records';
import type { ModelRouteConfirmationFilterInput } from './schedule.records';

/** The route-confirmation requests, with their enumeration. */
export function routeConfirmationModule(sender: OperationSender) {
  return {
    RouteConfirmationStageStatus,
    ListRouteConfirmations: (
      filter?: ModelRouteConfirmationFilterInput | null,
      limit?: number | null,
      nextToken?: string | null,
    ) =>
      sender.field<Connection<RouteConfirmation> | null>(
        GraphQLQueries.ListRouteConfirmations,
        optionalVariables({ filter, limit, nextToken }),
        'listRouteConfirmations',
      ),
    UpdateRouteConfirmation: (input?: UpdateRouteConfirmationInput | null) =>
      sender.field<RouteConfirmation | null>(
        GraphQLMutations.UpdateRouteConfirmation,
        inputVariables(input),
        'updateRouteConfirmation',
      ),
  };
}

export type RouteConfirmationModule = ReturnType<typeof routeConfirmationModule>;
