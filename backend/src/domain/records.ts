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

/** Sets the given columns of one row; the column names come from this code, never from a request. */
export function updateRow(db: Db, table: string, id: string, columns: Record<string, Value | undefined>): void {
  const entries = Object.entries(columns).filter(([, value]) => value !== undefined) as [string, Value][];
  if (entries.length === 0) return;
  const assignments = entries.map(([column]) => `"${column}" = ?`).join(', ');
  db.prepare(`UPDATE "${table}" SET ${assignments} WHERE id = ?`).run(...entries.map(([, value]) => value), id);
}

/** Inserts one row from a column-to-value record. */
export function insertRow(db: Db, table: string, row: Record<string, Value>): void {
  const columns = Object.keys(row);
  db.prepare(
    `INSERT INTO "${table}" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  ).run(...Object.values(row));
}
