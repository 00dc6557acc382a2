import type { Db } from '../db';
import { ServiceError } from './aws-json';

/** Counted attempts per user and kind, for the limits of a sliding window. */

export const ATTEMPTS_TABLE = `CREATE TABLE IF NOT EXISTS directory_attempts (
  username TEXT NOT NULL,
  kind TEXT NOT NULL,
  at INTEGER NOT NULL
)`;

export type AttemptKind = 'change-password-failure' | 'reset-code-request';

export interface WindowLimit {
  kind: AttemptKind;
  max: number;
  windowMs: number;
}

/** Five failed password changes in fifteen minutes. */
export const CHANGE_PASSWORD_LIMIT: WindowLimit = { kind: 'change-password-failure', max: 5, windowMs: 15 * 60 * 1000 };
/** Five reset codes an hour. */
export const RESET_CODE_LIMIT: WindowLimit = { kind: 'reset-code-request', max: 5, windowMs: 60 * 60 * 1000 };

/** Sign-in: five wrong passwords in a row lock the account for five minutes. */
export const SIGN_IN_FAILURES_BEFORE_LOCK = 5;
export const SIGN_IN_LOCK_MS = 5 * 60 * 1000;
/** Wrong second-factor codes a session takes before it is spent. */
export const CODE_FAILURES_PER_SESSION = 3;
/** Wrong reset codes before the code is void. */
export const RESET_CODE_FAILURES = 5;

export function limitExceeded(): ServiceError {
  return new ServiceError('LimitExceededException', 'Attempt limit exceeded, please try after some time.');
}

export function assertWithinLimit(db: Db, username: string, limit: WindowLimit, now: number): void {
  const { count } = db
    .prepare('SELECT COUNT(*) AS count FROM directory_attempts WHERE username = ? AND kind = ? AND at > ?')
    .get(username, limit.kind, now - limit.windowMs) as { count: number };
  if (count >= limit.max) throw limitExceeded();
}

export function recordAttempt(db: Db, username: string, kind: AttemptKind, now: number): void {
  db.prepare('INSERT INTO directory_attempts (username, kind, at) VALUES (?, ?, ?)').run(username, kind, now);
}
