/*
 * Serves the caller's schedule days with the availability, confirmations and services attached to
 * them, and changes those parts. scheduleDay and serviceView turn stored records into nested
 * answers, looking up linked records by id, while the links back from a confirmation or service
 * are separate field resolvers that run when a query selects them. Lists decode the token into a
 * position, read one row beyond the page and encode the last item's position as the next token.
 * Updates look up the record among the caller's own before they write.
 */
import { randomUUID } from 'node:crypto';

import { wholePage, type Page } from '../../domain/records';
import {
  AVAILABILITY_CANCEL_REASONS,
  AVAILABILITY_STATUSES,
  type ConfirmationRecord,
  type ConfirmationStage,
  type DateCursor,
  findAvailability,
  findConfirmation,
  findSchedule,
  findScheduleByDate,
  findService,
  findServiceByConfirmation,
  insertAvailability,
  insertSchedule,
  listConfirmationsPage,
  listExecutionDetailsPage,
  listSchedulesPage,
  listServices,
  type ScheduleRecord,
  type ServiceKind,
  type ServiceRecord,
  setConfirmationStages,
  setScheduleAvailability,
  setServiceRouteCode,
  updateAvailability,
} from '../../domain/schedule';
import type { GraphqlContext } from '../context';
import { AppSyncError } from '../errors';
import { ALREADY_EXISTS, badRequest, decodeToken, encodeToken, ownRecord, requireCaller, type ResolverMap } from './support';

type Ctx = GraphqlContext;

/** The most schedule days one page holds, whatever `limit` asks; also the page size when none is asked. */
export const SCHEDULE_PAGE_SIZE = 20;
/** The most paid-mileage records one page holds. */
export const EXECUTION_DETAILS_PAGE_SIZE = 5;
/** The most confirmations one page holds. */
export const CONFIRMATIONS_PAGE_SIZE = 100;

/**
 * Names the fields that go out, so userId stays behind; a new field of the record reaches the
 * answer once it is added to both lists here.
 */
function confirmation(record: ConfirmationRecord | undefined) {
  if (!record) return null;
  const { id, date, gateOpen, gateClose, routeWavePlanId, routeWaveTimeId, stages, wavePlan } = record;
  return { id, date, gateOpen, gateClose, routeWavePlanId, routeWaveTimeId, stages, wavePlan };
}

/**
 * kind, confirmationId and singlePayments are pulled out because the answer carries them in
 * another form: as __typename, as the confirmation itself and as a page. The other fields go out
 * as stored.
 */
function serviceView(ctx: Ctx, { kind, confirmationId, singlePayments, ...service }: ServiceRecord) {
  return {
    __typename: kind,
    ...service,
    singlePayments: wholePage(singlePayments),
    confirmation: confirmationId === null ? null : confirmation(findConfirmation(ctx.db, confirmationId)),
  };
}

/**
 * Finds a service's day from the parent's userScheduleId when the field is selected. scheduleDay
 * nests its services, so building the day inside serviceView would recurse without end.
 */
function serviceDay({ userScheduleId }: { userScheduleId: string }, _args: unknown, ctx: Ctx) {
  const day = findSchedule(ctx.db, userScheduleId);
  return day ? scheduleDay(ctx, day) : null;
}

/** One of the caller's schedule days with everything nested in it, as the schema answers it. */
export function scheduleDay(ctx: Ctx, day: ScheduleRecord) {
  return {
    id: day.id,
    date: day.date,
    availability: day.availabilityId === null ? null : (findAvailability(ctx.db, day.availabilityId) ?? null),
    confirmation: day.confirmationId === null ? null : confirmation(findConfirmation(ctx.db, day.confirmationId)),
    customSinglePayments: wholePage(day.customSinglePayments),
    services: wholePage(listServices(ctx.db, day.id).map((service) => serviceView(ctx, service))),
  };
}

function isDateCursor(value: unknown): value is DateCursor {
  // A token's JSON may hold null; optional chaining turns that into a failed date test, so
  // cursor.id is read only on a non-null value.
  const cursor = value as Partial<DateCursor> | null;
  return typeof cursor?.date === 'string' && typeof cursor.id === 'string';
}

/** Reads one row more than the page holds, so the token is given only when more rows follow. */
function datePage<T extends DateCursor, V>(read: (limit: number) => T[], size: number, view: (row: T) => V): Page<V> {
  // With size 20 it asks for 21 rows: 21 back means 20 items and a token made from the 20th, while
  // 20 or fewer means a null token. On an empty page last is undefined, but it is read only when
  // rows exceed size, which is at least 1.
  const rows = read(size + 1);
  const items = rows.slice(0, size);
  const last = items[items.length - 1];
  return { items: items.map(view), nextToken: rows.length > size ? encodeToken({ date: last.date, id: last.id }) : null };
}

/**
 * With largest 20, no limit gives 20, 7 gives 7 and 50 gives 20, while 0 or 2.5 is refused.
 */
function pageSize(limit: number | null | undefined, largest: number): number {
  if (limit === null || limit === undefined) return largest;
  if (!Number.isInteger(limit) || limit < 1) throw badRequest('limit must be a whole number above 0');
  return Math.min(limit, largest);
}

/**
 * Null and undefined pass through unchanged, since updateUserAvailability treats an explicit null
 * status differently from one left out.
 */
function oneOf<T extends string>(value: string | null | undefined, allowed: readonly T[], argument: string): T | null | undefined {
  if (value === null || value === undefined) return value;
  if (!(allowed as readonly string[]).includes(value)) throw badRequest(`${argument} must be one of ${allowed.join(', ')}`);
  return value as T;
}

const ownAvailability = (ctx: Ctx, id: string) =>
  ownRecord(findAvailability(ctx.db, id), (a) => a.userId === ctx.caller.sub, 'UserAvailability', id);

/** The route-code update of one kind of service: only the caller's own service of that kind. */
function routeCodeUpdate(kind: ServiceKind) {
  return (_parent: unknown, { input }: { input: { id: string; routeCode?: string | null } }, ctx: Ctx) => {
    const service = ownRecord(findService(ctx.db, input.id), (s) => s.userId === ctx.caller.sub && s.kind === kind, kind, input.id);
    if (input.routeCode !== undefined) setServiceRouteCode(ctx.db, service.id, input.routeCode);
    // The record was read before the write, so the new code is laid over it; an omitted routeCode
    // keeps the stored one, and null counts as a new value.
    return serviceView(ctx, { ...service, routeCode: input.routeCode === undefined ? service.routeCode : input.routeCode });
  };
}

function isConfirmationCursor(value: unknown): value is { id: string } {
  return typeof (value as { id?: unknown } | null)?.id === 'string';
}

const ownConfirmation = (ctx: Ctx, id: string) =>
  ownRecord(findConfirmation(ctx.db, id), (c) => c.userId === ctx.caller.sub, 'RouteConfirmation', id);

/** Every field of every stage, so the stored list is always whole. */
function stage(input: Partial<ConfirmationStage>): ConfirmationStage {
  // Gaps are filled with defaults, not with what was stored before, so a stage sent with its name
  // alone becomes NOT_STARTED with a null value, message and completedOn.
  if (!input.name) throw badRequest('every stage needs its name');
  return {
    name: input.name,
    status: input.status ?? 'NOT_STARTED',
    value: input.value ?? null,
    message: input.message ?? null,
    completedOn: input.completedOn ?? null,
  };
}

interface ScheduleListArgs {
  startDate: string;
  endDate: string;
  filter?: { id?: { eq?: string | null } | null } | null;
  limit?: number | null;
  nextToken?: string | null;
}

interface ExecutionDetailsArgs {
  startDate: string;
  endDate: string;
  userId: string;
  nextToken?: string | null;
}

export const scheduleResolvers: ResolverMap = {
  Query: {
    listUserSchedulesByDate: (_parent: unknown, { startDate, endDate, filter, limit, nextToken }: ScheduleListArgs, ctx: Ctx) => {
      const after = decodeToken(nextToken, isDateCursor);
      const range = { startDate, endDate, id: filter?.id?.eq ?? null };
      return datePage(
        (rows) => listSchedulesPage(ctx.db, ctx.caller.sub, range, after, rows),
        pageSize(limit, SCHEDULE_PAGE_SIZE),
        (day) => scheduleDay(ctx, day),
      );
    },
    listRouteConfirmations: (
      _parent: unknown,
      { filter, limit, nextToken }: { filter?: { id?: { eq?: string | null } | null } | null; limit?: number | null; nextToken?: string | null },
      ctx: Ctx,
    ) => {
      const after = decodeToken(nextToken, isConfirmationCursor);
      const size = pageSize(limit, CONFIRMATIONS_PAGE_SIZE);
      const range = { afterId: after?.id ?? null, id: filter?.id?.eq ?? null };
      // Confirmations are paged by id alone, so the token needs no date; the extra row again tells
      // whether more follow.
      const rows = listConfirmationsPage(ctx.db, ctx.caller.sub, range, size + 1);
      const items = rows.slice(0, size);
      return {
        items: items.map(confirmation),
        nextToken: rows.length > size ? encodeToken({ id: items[items.length - 1].id }) : null,
      };
    },
    listAmazonProviderExecutionDetailsByUserAndDate: (
      _parent: unknown,
      { startDate, endDate, userId, nextToken }: ExecutionDetailsArgs,
      ctx: Ctx,
    ) => {
      requireCaller(ctx, userId, 'userId');
      const after = decodeToken(nextToken, isDateCursor);
      return datePage(
        (rows) => listExecutionDetailsPage(ctx.db, ctx.caller.sub, { startDate, endDate }, after, rows),
        EXECUTION_DETAILS_PAGE_SIZE,
        (detail) => detail,
      );
    },
  },
  Mutation: {
    updateRouteConfirmation: (
      _parent: unknown,
      { input }: { input: { id: string; stages?: Partial<ConfirmationStage>[] | null } },
      ctx: Ctx,
    ) => {
      const held = ownConfirmation(ctx, input.id);
      // An empty list counts as given and is passed on as the new list; null or an absent list
      // skips the write.
      if (input.stages) setConfirmationStages(ctx.db, held.id, input.stages.map(stage));
      return confirmation(findConfirmation(ctx.db, held.id));
    },
    createUserAvailability: (
      _parent: unknown,
      { date, status, userId }: { date?: string | null; status?: string | null; userId?: string | null },
      ctx: Ctx,
    ) => {
      // userId may be left out, but if given it must be the caller's; the new record takes its
      // owner from ctx.caller either way.
      if (userId !== null && userId !== undefined) requireCaller(ctx, userId, 'userId');
      if (!date) throw badRequest('date is required');
      const availability = {
        id: randomUUID(),
        userId: ctx.caller.sub,
        date,
        status: oneOf(status, AVAILABILITY_STATUSES, 'status') ?? null,
        cancelReason: null,
      };
      const day = findScheduleByDate(ctx.db, ctx.caller.sub, date);
      // Refused before the first write, so the day keeps the availability it has. A day without
      // one is linked to the new record below, and a date with no day gets a new day.
      if (day?.availabilityId) throw new AppSyncError(ALREADY_EXISTS, `The day ${date} already has an availability`);
      insertAvailability(ctx.db, availability);
      if (day) {
        setScheduleAvailability(ctx.db, day.id, availability.id);
      } else {
        insertSchedule(ctx.db, {
          id: randomUUID(),
          userId: ctx.caller.sub,
          date,
          availabilityId: availability.id,
          confirmationId: null,
          customSinglePayments: [],
        });
      }
      return availability;
    },
    updateUserAvailability: (
      _parent: unknown,
      { id, status, cancelReason }: { id: string; status?: string | null; cancelReason?: string | null },
      ctx: Ctx,
    ) => {
      const availability = ownAvailability(ctx, id);
      const newStatus = oneOf(status, AVAILABILITY_STATUSES, 'status');
      // Null passes oneOf, so it is stopped here; an absent status stays undefined, and
      // cancelReason may be null.
      if (newStatus === null) throw badRequest('status must not be null');
      updateAvailability(ctx.db, availability.id, {
        status: newStatus,
        cancelReason: oneOf(cancelReason, AVAILABILITY_CANCEL_REASONS, 'cancelReason'),
      });
      return findAvailability(ctx.db, availability.id);
    },
    updateUserDhlService: routeCodeUpdate('UserDhlService'),
    updateUserDpdFranchiseService: routeCodeUpdate('UserDpdFranchiseService'),
    updateUserMivService: routeCodeUpdate('UserMivService'),
  },
  // Reached only through the caller's own confirmations and services.
  RouteConfirmation: {
    // Kept out of confirmation(), since a service nests its confirmation, which would then nest
    // the service again.
    userService: ({ id }: { id: string }, _args: unknown, ctx: Ctx) => {
      const service = findServiceByConfirmation(ctx.db, id);
      return service ? serviceView(ctx, service) : null;
    },
  },
  UserAmazonService: { userSchedule: serviceDay },
  UserCustomService: { userSchedule: serviceDay },
};
