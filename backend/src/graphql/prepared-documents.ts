import { type DocumentNode, GraphQLError, type GraphQLSchema, parse, validate } from 'graphql';

import { breadthRefusal, MAX_TOKENS, scanText } from './document-limits';

/** A text ready to run; one the schema refuses (answered as AppSync does); or one past the limits. */
export type PreparedDocument =
  | { kind: 'ready'; document: DocumentNode }
  | { kind: 'invalid'; errors: readonly GraphQLError[] }
  | { kind: 'refused'; message: string };

/** Only texts this short are kept: the app's own are under 4 KB, and it sends the same few again and again. */
const MAX_CACHED_TEXT = 8 * 1024;
/** A parsed text keeps its source and about 250 bytes a token; the cache holds at most this many bytes of both. */
const CACHE_BUDGET = 16 * 1024 * 1024;
const BYTES_PER_TOKEN = 250;

interface CacheEntry {
  prepared: PreparedDocument;
  cost: number;
}

function prepareText(schema: GraphQLSchema, query: string): PreparedDocument {
  let document: DocumentNode;
  try {
    document = parse(query, { maxTokens: MAX_TOKENS });
  } catch (err) {
    if (!(err instanceof GraphQLError)) throw err;
    return { kind: 'invalid', errors: [err] };
  }
  const refusal = breadthRefusal(document);
  if (refusal) return { kind: 'refused', message: refusal };
  const errors = validate(schema, document);
  return errors.length > 0 ? { kind: 'invalid', errors } : { kind: 'ready', document };
}

/** Parses and validates operation texts, keeping the short ones that were used last within a budget. */
export class PreparedDocuments {
  private readonly cache = new Map<string, CacheEntry>();
  private cost = 0;

  constructor(private readonly schema: GraphQLSchema) {}

  prepare(query: string): PreparedDocument {
    const hit = this.cache.get(query);
    if (hit) {
      this.cache.delete(query);
      this.cache.set(query, hit);
      return hit.prepared;
    }
    const scan = scanText(query);
    if ('refusal' in scan) return { kind: 'refused', message: scan.refusal };
    const prepared = prepareText(this.schema, query);
    if (query.length <= MAX_CACHED_TEXT) this.keep(query, { prepared, cost: query.length + scan.tokens * BYTES_PER_TOKEN });
    return prepared;
  }

  /** How much the cache holds, in entries and estimated bytes. */
  held(): { entries: number; bytes: number } {
    return { entries: this.cache.size, bytes: this.cost };
  }

  private keep(query: string, entry: CacheEntry): void {
    this.cache.set(query, entry);
    this.cost += entry.cost;
    for (const [oldest, { cost }] of this.cache) {
      if (this.cost <= CACHE_BUDGET) break;
      this.cache.delete(oldest);
      this.cost -= cost;
    }
  }
}
