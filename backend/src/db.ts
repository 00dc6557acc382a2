import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export type Db = Database.Database;

/** Opens the stand-in's database: a file in the data folder (created on first start), or memory. */
export function openDatabase(dataDir: string | null): Db {
  if (dataDir === null) return new Database(':memory:');
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'kova.sqlite'));
  db.pragma('journal_mode = WAL');
  return db;
}
