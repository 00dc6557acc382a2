import type { Db } from '../db';
import { ServiceError } from './aws-json';

/** Counted attempts per user and kind, for the limits of a sliding window. */

export const ATTEMPTS_TABLE = `CREATE TABLE IF NOT EXISTS directory_attempts (
  username TEXT NOT NULL,
  kind TEXT NOT NULL,
  at INTEGER NOT NULL
)`;
export const ATTEMPTS_INDEX = 'CREATE INDEX IF NOT EXISTS directory_attempts_by_user ON directory_attempts (username, kind, at)';

export type AttemptKind = 'change-password-failure' | 'reset-code-request' | 'sign-in-start';

export interface WindowLimit {
  kind: AttemptKind;
  max: number;
  windowMs: number;
}

/** Five failed password changes in fifteen minutes. */
export const CHANGE_PASSWORD_LIMIT: WindowLimit = { kind: 'change-password-failure', max: 5, windowMs: 15 * 60 * 1000 };
/** Five reset codes an hour. */
export const RESET_CODE_LIMIT: WindowLimit = { kind: 'reset-code-request', max: 5, windowMs: 60 * 60 * 1000 };
/**
 * Thirty password sign-ins a minute per user name, known or not: far above what a person (or the
 * test suites) start, low enough that a flood on one name cannot keep the stand-in busy.
 */
export const SIGN_IN_START_LIMIT: WindowLimit = { kind: 'sign-in-start', max: 30, windowMs: 60 * 1000 };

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

export function tooManyRequests(): ServiceError {
  return new ServiceError('TooManyRequestsException', 'Too many requests, please try after some time.');
}

function attemptsWithin(db: Db, username: string, limit: WindowLimit, now: number): number {
  const { count } = db
    .prepare('SELECT COUNT(*) AS count FROM directory_attempts WHERE username = ? AND kind = ? AND at > ?')
    .get(username, limit.kind, now - limit.windowMs) as { count: number };
  return count;
}

export function assertWithinLimit(db: Db, username: string, limit: WindowLimit, now: number): void {
  if (attemptsWithin(db, username, limit, now) >= limit.max) throw limitExceeded();
}

/** Counts one attempt; attempts that no window counts any more are dropped, so the table stays small. */
export function recordAttempt(db: Db, username: string, limit: WindowLimit, now: number): void {
  db.prepare('DELETE FROM directory_attempts WHERE kind = ? AND at <= ?').run(limit.kind, now - limit.windowMs);
  db.prepare('INSERT INTO directory_attempts (username, kind, at) VALUES (?, ?, ?)').run(username, limit.kind, now);
}

/** Counts one request against a rate limit, refusing it once the window is full. */
export function takeFromRate(db: Db, username: string, limit: WindowLimit, now: number): void {
  if (attemptsWithin(db, username, limit, now) >= limit.max) throw tooManyRequests();
  recordAttempt(db, username, limit, now);
}
