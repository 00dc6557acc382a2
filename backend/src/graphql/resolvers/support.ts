import type { GraphQLResolveInfo } from 'graphql';

import type { GraphqlContext } from '../context';
import { AppSyncError } from '../errors';

export type Resolver<Parent = unknown, Args = Record<string, unknown>> = (
  parent: Parent,
  args: Args,
  ctx: GraphqlContext,
  info: GraphQLResolveInfo,
) => unknown;

/** Field resolvers by type name, then field name. */
export type ResolverMap = Record<string, Record<string, Resolver<never, never>>>;

export const UNAUTHORIZED = 'Unauthorized';
export const NOT_FOUND = 'NotFound';
export const BAD_REQUEST = 'BadRequest';
export const ALREADY_EXISTS = 'ConditionalCheckFailedException';
export const NOT_SERVED = 'NotServed';

/** An id that names a user must be the caller's own. */
export function requireCaller(ctx: GraphqlContext, userId: string | null | undefined, argument: string): void {
  if (userId !== ctx.caller.sub) {
    throw new AppSyncError(UNAUTHORIZED, `Not Authorized: ${argument} must be the signed-in user's id`);
  }
}

/**
 * A record found by id only among the caller's own: another user's record is answered exactly as one
 * that does not exist, so ids cannot be probed.
 */
export function ownRecord<T>(record: T | undefined, isOwn: (record: T) => boolean, type: string, id: string): T {
  if (record === undefined || !isOwn(record)) throw new AppSyncError(NOT_FOUND, `No ${type} with id "${id}"`);
  return record;
}

export function badRequest(message: string): AppSyncError {
  return new AppSyncError(BAD_REQUEST, message);
}

export function alreadyExists(type: string, id: string): AppSyncError {
  return new AppSyncError(ALREADY_EXISTS, `A ${type} with id "${id}" already exists`);
}

/** What every root field without a resolver of its own answers: a plain refusal, never invented data. */
export function notServed(field: string): Resolver {
  return () => {
    throw new AppSyncError(NOT_SERVED, `${field} is not served by the local back end yet`);
  };
}

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** A "YYYY-MM-DD" argument that the schema types as plain text. */
export function optionalDate(value: string | null | undefined, argument: string): string | null {
  if (value === null || value === undefined) return null;
  if (!DATE_TEXT.test(value)) throw badRequest(`${argument} must be a date written YYYY-MM-DD`);
  return value;
}

/** Page tokens are opaque to the app: the position after the page's last item, in base64url JSON. */
export function encodeToken(position: unknown): string {
  return Buffer.from(JSON.stringify(position), 'utf8').toString('base64url');
}

export function decodeToken<T>(token: string | null | undefined, isPosition: (value: unknown) => value is T): T | null {
  if (token === null || token === undefined) return null;
  try {
    const value: unknown = JSON.parse(Buffer.from(token, 'base64url').toString('utf8'));
    if (isPosition(value)) return value;
  } catch {
    // Falls through to the refusal below.
  }
  throw badRequest('Invalid nextToken');
}
