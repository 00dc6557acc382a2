/*
 * Answers the daily safety scores of one user, who must be the caller, for a range of days whose
 * bounds may each be left out, as one whole page.
 */
import { listSafetyScores } from '../../domain/safety-scores';
import { wholePage } from '../../domain/records';
import type { GraphqlContext } from '../context';
import { badRequest, requireCaller, type ResolverMap } from './support';

interface ScoresArgs {
  userId: string;
  startDate?: string | null;
  endDate?: string | null;
  nextToken?: string | null;
}

export const safetyScoreResolvers: ResolverMap = {
  Query: {
    listDailySamsaraSafetyScoresByUserAndDate: (_parent: unknown, { userId, startDate, endDate, nextToken }: ScoresArgs, ctx: GraphqlContext) => {
      requireCaller(ctx, userId, 'userId');
      // A range of days comes in one answer, so there is never a page to continue.
      if (nextToken) throw badRequest('Invalid nextToken');
      const days = listSafetyScores(ctx.db, userId, startDate ?? null, endDate ?? null);
      // The owner's id is taken out of each day, so userId does not reach the answer.
      return wholePage(days.map(({ userId: _owner, ...day }) => ({ __typename: 'DailySamsaraSafetyScore', ...day })));
    },
  },
};
