import type { Db } from '../db';

/** The last authenticator time step accepted from each user: a code is good for one sign-in only. */

export const TOTP_STEPS_TABLE = `CREATE TABLE IF NOT EXISTS directory_totp_steps (
  username TEXT PRIMARY KEY,
  last_step INTEGER NOT NULL
)`;

export function lastTotpStep(db: Db, username: string): number | undefined {
  const row = db.prepare('SELECT last_step FROM directory_totp_steps WHERE username = ?').get(username) as
    | { last_step: number }
    | undefined;
  return row?.last_step;
}

export function recordTotpStep(db: Db, username: string, step: number): void {
  db.prepare('INSERT OR REPLACE INTO directory_totp_steps (username, last_step) VALUES (?, ?)').run(username, step);
}
