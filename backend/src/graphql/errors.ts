import type { GraphQLError } from 'graphql';

/**
 * An error a resolver throws to answer like AppSync's `util.error(message, errorType, data, errorInfo)`:
 * the gateway puts its `errorType` (for example "Unauthorized"), `data` and `errorInfo` into the answer.
 */
export class AppSyncError extends Error {
  constructor(
    readonly errorType: string,
    message: string,
    readonly data: unknown = null,
    readonly errorInfo: unknown = null,
  ) {
    super(message);
    this.name = 'AppSyncError';
  }
}

export interface AppSyncLocation {
  line: number;
  column: number;
  sourceName: null;
}

/** One entry of an answer's `errors`, in AppSync's shape. */
export interface AppSyncErrorEntry {
  path: readonly (string | number)[] | null;
  data: unknown;
  errorType: string;
  errorInfo: unknown;
  locations: AppSyncLocation[] | null;
  message: string;
}

/** The errorType of errors the gateway itself reports before any resolver runs. */
export const VALIDATION_ERROR = 'ValidationError';
/** The errorType of an unexpected failure inside a resolver. */
export const INTERNAL_FAILURE = 'InternalFailure';
/** All a client learns of an unexpected failure; the stand-in's console has the detail. */
export const INTERNAL_FAILURE_MESSAGE = 'An internal failure occurred while resolving this field.';

/** The errorType of an answer failed on purpose through the development controls. */
export const INJECTED_FAULT = 'InjectedFault';

interface ErrorWithType {
  errorType: string;
  data?: unknown;
  errorInfo?: unknown;
}

function carriesErrorType(value: unknown): value is ErrorWithType {
  return typeof value === 'object' && value !== null && typeof (value as { errorType?: unknown }).errorType === 'string';
}

/**
 * A graphql-js error in AppSync's shape. An original error that carries an `errorType` keeps it,
 * with its `data`, `errorInfo` and message; any other error gets `fallbackType`, and
 * `fallbackMessage` when one is given.
 */
export function toAppSyncError(error: GraphQLError, fallbackType: string, fallbackMessage?: string): AppSyncErrorEntry {
  const original = error.originalError;
  const typed = carriesErrorType(original) ? original : undefined;
  return {
    path: error.path ?? null,
    data: typed?.data ?? null,
    errorType: typed?.errorType ?? fallbackType,
    errorInfo: typed?.errorInfo ?? null,
    locations: error.locations ? error.locations.map(({ line, column }) => ({ line, column, sourceName: null })) : null,
    message: typed ? error.message : (fallbackMessage ?? error.message),
  };
}
