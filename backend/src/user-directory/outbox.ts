import { randomInt } from 'node:crypto';

import type { ServiceContext } from '../context';
import type { Db } from '../db';

/**
 * Every code the directory "sends" (text-message second factors, e-mailed reset codes) lands here,
 * so a developer or a test can read it; each is also printed as one console line.
 */

export const OUTBOX_TABLE = `CREATE TABLE IF NOT EXISTS directory_outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  username TEXT NOT NULL,
  purpose TEXT NOT NULL,
  medium TEXT NOT NULL,
  destination TEXT NOT NULL,
  code TEXT NOT NULL,
  at TEXT NOT NULL
)`;

export type CodePurpose = 'sign-in' | 'password-reset';
export type DeliveryMedium = 'SMS' | 'EMAIL';

export interface OutboxEntry {
  username: string;
  purpose: CodePurpose;
  medium: DeliveryMedium;
  destination: string;
  code: string;
  /** ISO-8601 moment on the stand-in's clock. */
  at: string;
}

export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function deliverCode(ctx: ServiceContext, entry: Omit<OutboxEntry, 'at'>): void {
  const at = new Date(ctx.clock.now()).toISOString();
  ctx.db
    .prepare('INSERT INTO directory_outbox (username, purpose, medium, destination, code, at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(entry.username, entry.purpose, entry.medium, entry.destination, entry.code, at);
  const { purpose, username, medium, destination, code } = entry;
  console.log(`[outbox] ${purpose} code for ${username} by ${medium} to ${destination}: ${code}`);
}

/** Newest first; only one user's codes when a user name is given. */
export function outboxEntries(db: Db, username?: string): OutboxEntry[] {
  const columns = 'username, purpose, medium, destination, code, at';
  return (
    username === undefined
      ? db.prepare(`SELECT ${columns} FROM directory_outbox ORDER BY id DESC`).all()
      : db.prepare(`SELECT ${columns} FROM directory_outbox WHERE username = ? ORDER BY id DESC`).all(username)
  ) as OutboxEntry[];
}

/** "+*******0106": only the last four digits show. */
export function maskPhone(phone: string): string {
  return phone.replace(/\d(?=\d{4})/g, '*');
}

/** "r***@k***": the first letter of the name and of the domain. */
export function maskEmail(email: string): string {
  const [name = '', domain = ''] = email.split('@');
  return `${name.slice(0, 1)}***@${domain.slice(0, 1)}***`;
}
