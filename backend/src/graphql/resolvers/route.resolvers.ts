/*
 * Answers GraphQL reads and changes of routes and their stops, limited to those the signed-in
 * caller owns. Ownership is settled first, by comparing a route's userId with the caller's sub,
 * and a stop is owned through its route. Records that pass go to routeGraph or stopGraph, which
 * build the nested answer. Mutations finish their checks before the first write and then answer
 * with the route's graph.
 */
import {
  findRoute,
  findStop,
  listUsersRoutes,
  type RouteRecord,
  routeGraph,
  setSequenceNo,
  type StopRecord,
  stopGraph,
  updateRoute,
} from '../../domain/routes';
import type { Page } from '../../domain/records';
import type { GraphqlContext } from '../context';
import { AppSyncError, INJECTED_FAULT } from '../errors';
import { badRequest, ownRecord, type ResolverMap } from './support';

type Ctx = GraphqlContext;

/**
 * Armed through the development controls under this name, a fault fails the next route record read
 * inside an answer, so a list answers the other routes beside the error, as a partial failure does.
 */
export const ROUTE_READ_FAULT = 'BusinessRoute';

const ownRoute = (ctx: Ctx, id: string): RouteRecord =>
  ownRecord(findRoute(ctx.db, id), (r) => r.userId === ctx.caller.sub, 'BusinessRoute', id);

/** A stop of one of the caller's routes; a stop of anyone else's answers as missing. */
function ownStop(ctx: Ctx, id: string): StopRecord | undefined {
  const stop = findStop(ctx.db, id);
  if (!stop) return undefined;
  return findRoute(ctx.db, stop.routeId)?.userId === ctx.caller.sub ? stop : undefined;
}

interface UpdateRouteInput {
  id: string;
  actualStart?: string | null;
  actualEnd?: string | null;
}

interface ResequenceEntry {
  stopId: string;
  routeId: string;
  sequenceNumber: number;
}

/** One route's stops, each named once and each a stop of that route. */
function checkResequence(ctx: Ctx, input: readonly (ResequenceEntry | null)[]): { route: RouteRecord; entries: ResequenceEntry[] } | null {
  // Null entries are dropped, and a list with nothing left gives null, which resquenceRoute passes
  // on as its answer without touching a route. Otherwise the first entry fixes the route, and one
  // entry naming another route refuses the whole list.
  const entries = input.filter((e): e is ResequenceEntry => e !== null);
  if (entries.length === 0) return null;
  const routeId = entries[0].routeId;
  if (entries.some((e) => e.routeId !== routeId)) throw badRequest('Every entry must name the same route');
  const route = ownRoute(ctx, routeId);
  const seen = new Set<string>();
  for (const { stopId } of entries) {
    if (seen.has(stopId)) throw badRequest(`Stop "${stopId}" is named more than once`);
    seen.add(stopId);
    const stop = ownStop(ctx, stopId);
    // A stop on another route of the same caller passes ownStop, so its route is compared as well.
    if (!stop || stop.routeId !== route.id) throw new AppSyncError('NotFound', `No BusinessStop with id "${stopId}" in route "${route.id}"`);
  }
  return { route, entries };
}

export const routeResolvers: ResolverMap = {
  Query: {
    listRoutesByDate: (_parent: unknown, { date, userId }: { date: string; userId: string }, ctx: Ctx) => {
      // Another user's routes answer as none.
      const routes = userId === ctx.caller.sub ? listUsersRoutes(ctx.db, ctx.caller.sub, date) : [];
      const page: Page<ReturnType<typeof routeGraph>> = { items: routes.map((r) => routeGraph(ctx.db, r)), nextToken: null };
      return page;
    },
    getBusinessStop: (_parent: unknown, { id }: { id: string }, ctx: Ctx) => {
      const stop = ownStop(ctx, id);
      return stop ? stopGraph(ctx.db, stop) : null;
    },
  },
  Mutation: {
    updateBusinessRoute: (_parent: unknown, { input }: { input: UpdateRouteInput }, ctx: Ctx) => {
      const route = ownRoute(ctx, input.id);
      // A time left out arrives as undefined and an explicit null stays null, so updateRoute can
      // tell the two apart.
      updateRoute(ctx.db, route.id, { actualStart: input.actualStart, actualEnd: input.actualEnd });
      // Looked up again because the record in route was read before the update.
      return routeGraph(ctx.db, ownRoute(ctx, route.id));
    },
    resquenceRoute: (_parent: unknown, { input }: { input: (ResequenceEntry | null)[] }, ctx: Ctx) => {
      const checked = checkResequence(ctx, input);
      if (!checked) return null;
      // transaction returns a function that the trailing call runs; the new numbers are stored
      // together or not at all.
      ctx.db.transaction(() => {
        for (const entry of checked.entries) setSequenceNo(ctx.db, entry.stopId, entry.sequenceNumber);
      })();
      return routeGraph(ctx.db, checked.route);
    },
  },
  BusinessRoute: {
    id: (route: { id: string }, _args: unknown, ctx: Ctx) => {
      const fault = ctx.faults.take(ROUTE_READ_FAULT);
      if (fault !== undefined) throw new AppSyncError(INJECTED_FAULT, fault);
      return route.id;
    },
  },
};
