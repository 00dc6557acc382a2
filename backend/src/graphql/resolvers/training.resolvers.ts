/*
 * Answers the caller's completed training records and stores changes to a single record.
 * singleTrainingRecord joins a record to its item and the item's file, and both resolvers send
 * their records through it, so the query and the update answer in the same form. The update finds
 * the record among the caller's own, writes, then reads it back.
 */
import { findStoredFile, storedFile } from '../../domain/files';
import {
  findTrainingItem,
  findTrainingRecord,
  listCompletedTrainingRecords,
  type TrainingRecordRecord,
  updateTrainingRecord,
} from '../../domain/training';
import type { GraphqlContext } from '../context';
import { ownRecord, type ResolverMap } from './support';

type Ctx = GraphqlContext;

interface UpdateTrainingInput {
  id: string;
  status?: string | null;
  lastViewedOn?: string | null;
  completedOn?: string | null;
  isCompleted?: boolean | null;
}

/** A training record as the schema answers it, with its item and the item's HTML file. */
export function singleTrainingRecord(ctx: Ctx, record: TrainingRecordRecord) {
  // A record whose item is not found still goes out, with trainingItem left undefined.
  const item = findTrainingItem(ctx.db, record.trainingItemId);
  return {
    __typename: 'SingleTrainingRecord',
    ...record,
    trainingItem: item && {
      __typename: 'TrainingHtml',
      id: item.id,
      title: item.title,
      description: item.description,
      isActive: item.isActive,
      file: item.fileId === null ? null : storedFile(findStoredFile(ctx.db, item.fileId)),
    },
  };
}

export const trainingResolvers: ResolverMap = {
  Query: {
    // The driver's training history: the user record already holds what is still to do.
    listTrainingRecordsByUser: (_parent: unknown, _args: unknown, ctx: Ctx) => ({
      items: listCompletedTrainingRecords(ctx.db, ctx.caller.sub).map((record) => singleTrainingRecord(ctx, record)),
      nextToken: null,
    }),
  },
  Mutation: {
    updateSingleTrainingRecord: (_parent: unknown, { input }: { input: UpdateTrainingInput }, ctx: Ctx) => {
      const record = ownRecord(findTrainingRecord(ctx.db, input.id), (r) => r.userId === ctx.caller.sub, 'SingleTrainingRecord', input.id);
      // Null is turned into undefined, so it reaches updateTrainingRecord exactly like an absent
      // field; false for isCompleted is kept, as ?? replaces just null and undefined.
      updateTrainingRecord(ctx.db, record.id, {
        status: input.status ?? undefined,
        lastViewedOn: input.lastViewedOn ?? undefined,
        completedOn: input.completedOn ?? undefined,
        isCompleted: input.isCompleted ?? undefined,
      });
      const updated = findTrainingRecord(ctx.db, record.id);
      return updated && singleTrainingRecord(ctx, updated);
    },
  },
};
