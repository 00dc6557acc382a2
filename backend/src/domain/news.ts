/*
 * Stores news articles and lists them in either direction by `epoch`, up to a limit. Articles of
 * every status are returned, so a caller that wants only some must filter the result, which can
 * then be shorter than the limit.
 */
import type { Db } from '../db';
import { flag } from './json';
import { insertRow } from './records';

export interface NewsItemRecord {
  id: string;
  date: string | null;
  epoch: number;
  isImportant: boolean;
  status: string | null;
  title: string | null;
  fileId: string | null;
}

interface NewsRow {
  id: string;
  date: string | null;
  epoch: number;
  is_important: number;
  status: string | null;
  title: string | null;
  file_id: string | null;
}

export function insertNewsItem(db: Db, item: NewsItemRecord): void {
  insertRow(db, 'news_items', {
    id: item.id,
    date: item.date,
    epoch: item.epoch,
    is_important: item.isImportant ? 1 : 0,
    status: item.status,
    title: item.title,
    file_id: item.fileId,
  });
}

/** The firm's articles by `epoch`, newest first for "DESC". */
export function listNewsItems(db: Db, direction: 'ASC' | 'DESC', limit: number): NewsItemRecord[] {
  // A sort direction can't be a bound parameter, so it is put into the SQL text from one of two
  // fixed words; anything but "ASC" becomes "DESC".
  const order = direction === 'ASC' ? 'ASC' : 'DESC';
  // The id sorts the same way as the epoch, so articles with equal epochs keep a fixed order.
  const rows = db.prepare(`SELECT * FROM news_items ORDER BY epoch ${order}, id ${order} LIMIT ?`).all(limit) as NewsRow[];
  return rows.map((row) => ({
    id: row.id,
    date: row.date,
    epoch: row.epoch,
    isImportant: flag(row.is_important) === true,
    status: row.status,
    title: row.title,
    fileId: row.file_id,
  }));
}
