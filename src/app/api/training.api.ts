import { GraphQLMutations } from './graphql-mutations';
import { GraphQLQueries } from './graphql-queries';
import type { OperationSender } from './operation-sender';
import { inputVariables } from './operation-variables';
import type { Connection } from './records';
import { TrainingRecordStatus, type SingleTrainingRecord, type UpdateSingleTrainingRecordInput } from './training.records';

/** The training requests, with their enumeration. */
export function trainingModule(sender: OperationSender) {
  return {
    TrainingRecordStatus,
    UpdateSingleTrainingRecord: (input?: UpdateSingleTrainingRecordInput | null) =>
      sender.field<SingleTrainingRecord | null>(
        GraphQLMutations.UpdateSingleTrainingRecord,
        inputVariables(input),
        'updateSingleTrainingRecord',
      ),
    ListTrainingRecordsByUser: () =>
      sender.field<Pick<Connection<SingleTrainingRecord>, 'items'> | null>(
        GraphQLQueries.ListTrainingRecordsByUser,
        {},
        'listTrainingRecordsByUser',
      ),
  };
}

export type TrainingModule = ReturnType<typeof trainingModule>;
