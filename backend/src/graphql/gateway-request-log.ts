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
  /**
   * Every entry, oldest first, as one JSON array. Variables too long to keep whole are `null`, with
   * the start of their JSON text in `truncatedVariables`.
   */
  json(): string;
  count(): number;
  clear(): void;
}

/** A long session keeps only the newest entries. */
const MAX_ENTRIES = 5000;
/** Variables are kept whole up to this much JSON text; the app's own are a few hundred characters. */
export const MAX_LOGGED_VARIABLES = 16 * 1024;
/** A name is one token, which can be as long as the request. */
const MAX_LOGGED_NAME = 256;
/** All entries together; the oldest go first when a new one would pass it. */
const MAX_LOG_TEXT = 4 * 1024 * 1024;

/** Keyed by the database, which every copy of a running stand-in's context shares. */
const logs = new WeakMap<Db, RequestLog>();

/** The variables' JSON text, and whether it was cut; nesting too deep to write out counts as cut. */
function variablesText(variables: Record<string, unknown>): { text: string; cut: boolean } {
  let text: string;
  try {
    text = JSON.stringify(variables);
  } catch {
    return { text: '', cut: true };
  }
  return text.length > MAX_LOGGED_VARIABLES ? { text: text.slice(0, MAX_LOGGED_VARIABLES), cut: true } : { text, cut: false };
}

/** One entry as the JSON object `json()` lists; kept as text, so listing never walks the variables again. */
function entryText({ operationName, variables, at }: LoggedRequest): string {
  const name = operationName === null ? null : operationName.slice(0, MAX_LOGGED_NAME);
  const { text, cut } = variablesText(variables);
  const kept = cut ? `null,"truncatedVariables":${JSON.stringify(text)}` : text;
  return `{"operationName":${JSON.stringify(name)},"variables":${kept},"at":${JSON.stringify(at)}}`;
}

function createRequestLog(): RequestLog {
  const entries: string[] = [];
  let length = 0;
  return {
    add: (entry) => {
      const text = entryText(entry);
      entries.push(text);
      length += text.length;
      while (entries.length > MAX_ENTRIES || length > MAX_LOG_TEXT) length -= entries.shift()?.length ?? 0;
    },
    json: () => `[${entries.join(',')}]`,
    count: () => entries.length,
    clear: () => {
      entries.length = 0;
      length = 0;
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
