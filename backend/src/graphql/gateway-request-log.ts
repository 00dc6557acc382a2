import type { ServiceContext } from '../context';
import type { Db } from '../db';

/** One GraphQL operation as the app sent it. */
export interface LoggedRequest {
  /** The operation's name, or null when the text names none or cannot be read. */
  operationName: string | null;
  variables: Record<string, unknown>;
  /** ISO-8601 moment on the stand-in's clock. */
  at: string;
}

export interface RequestLog {
  add(entry: LoggedRequest): void;
  /** Every entry, oldest first. */
  list(): readonly LoggedRequest[];
  clear(): void;
}

/** A long session keeps only the newest entries. */
const MAX_ENTRIES = 5000;

/** Keyed by the database, which every copy of a running stand-in's context shares. */
const logs = new WeakMap<Db, RequestLog>();

function createRequestLog(): RequestLog {
  const entries: LoggedRequest[] = [];
  return {
    add: (entry) => {
      entries.push(entry);
      if (entries.length > MAX_ENTRIES) entries.splice(0, entries.length - MAX_ENTRIES);
    },
    list: () => [...entries],
    clear: () => {
      entries.length = 0;
    },
  };
}

/** The log of signed GraphQL requests of one running stand-in, for the development controls. */
export function requestLogFor(ctx: ServiceContext): RequestLog {
  let log = logs.get(ctx.db);
  if (!log) {
    log = createRequestLog();
    logs.set(ctx.db, log);
  }
  return log;
}
