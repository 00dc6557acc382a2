import type { Db } from '../db';

/** A stored file as the schema answers it. */
export interface StoredFile {
  id: string;
  bucket: string;
  key: string;
  region: string;
}

/** One page of a list and the token of the next, null on the last page. */
export interface Page<T> {
  items: T[];
  nextToken: string | null;
}

/** A list read whole, as the nested connections of a record answer it. */
export function wholePage<T>(items: T[]): Page<T> {
  return { items, nextToken: null };
}

type Value = string | number | null;

/** The hosted database's largest item, its attribute names and values counted in UTF-8 bytes. */
const MAX_ITEM_BYTES = 400 * 1024;

/** The hosted database's refusal of an item over its size, as the GraphQL service reports it. */
class ItemTooLargeError extends Error {
  readonly errorType = 'DynamoDB:DynamoDbException';

  constructor() {
    super('Item size has exceeded the maximum allowed size');
    this.name = 'ItemTooLargeError';
  }
}

function itemBytes(row: Record<string, Value>): number {
  let bytes = 0;
  for (const [name, value] of Object.entries(row)) {
    bytes += Buffer.byteLength(name) + (value === null ? 1 : Buffer.byteLength(String(value)));
  }
  return bytes;
}

/** Every write of a record passes here: the stand-in stores no item the hosted database would refuse. */
function refuseOversizedItem(row: Record<string, Value>): void {
  if (itemBytes(row) > MAX_ITEM_BYTES) throw new ItemTooLargeError();
}

/** Sets the given columns of one row; the column names come from this code, never from a request. */
export function updateRow(db: Db, table: string, id: string, columns: Record<string, Value | undefined>): void {
  const entries = Object.entries(columns).filter(([, value]) => value !== undefined) as [string, Value][];
  if (entries.length === 0) return;
  const stored = db.prepare(`SELECT * FROM "${table}" WHERE id = ?`).get(id) as Record<string, Value> | undefined;
  if (stored) refuseOversizedItem({ ...stored, ...Object.fromEntries(entries) });
  const assignments = entries.map(([column]) => `"${column}" = ?`).join(', ');
  db.prepare(`UPDATE "${table}" SET ${assignments} WHERE id = ?`).run(...entries.map(([, value]) => value), id);
}

/** Inserts one row from a column-to-value record. */
export function insertRow(db: Db, table: string, row: Record<string, Value>): void {
  refuseOversizedItem(row);
  const columns = Object.keys(row);
  db.prepare(
    `INSERT INTO "${table}" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  ).run(...Object.values(row));
}
