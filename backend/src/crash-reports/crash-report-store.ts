/*
 * Reduces a received crash event to a flat report and keeps the reports as JSON text in one SQLite
 * table. On ingest, `toCrashReport` builds the report and `saveCrashReport` stores it and trims
 * the table; the development controls read it back through `listCrashReports`.
 * `migrateCrashReports` has to run before either of those two touches the table. Events come from
 * clients in any shape, so a summary field of an unexpected type becomes null instead of failing
 * the request.
 */
import type { ServiceContext } from '../context';
import type { Db } from '../db';

/** A crash report as the development controls list it: the parts a developer looks for, and the whole event. */
export interface CrashReport {
  eventId: string;
  /** ISO-8601 moment the stand-in received it, on its clock. */
  receivedAt: string;
  release: string | null;
  environment: string | null;
  level: string | null;
  exceptionType: string | null;
  exceptionValue: string | null;
  message: string | null;
  user: Record<string, unknown> | null;
  event: Record<string, unknown>;
}

/** Only the newest reports are kept. */
export const KEPT_REPORTS = 100;

export const CRASH_REPORT_TABLES = ['crash_reports'] as const;

export function migrateCrashReports(db: Db): void {
  db.exec(`CREATE TABLE IF NOT EXISTS crash_reports (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    report TEXT NOT NULL
  )`);
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function record(value: unknown): Record<string, unknown> | null {
  // `typeof` also gives 'object' for null and arrays, so both are ruled out before the cast.
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** The thrown exception is the last of the event's chain. */
function mainException(event: Record<string, unknown>): Record<string, unknown> | null {
  const values = record(event['exception'])?.['values'];
  return Array.isArray(values) && values.length > 0 ? record(values[values.length - 1]) : null;
}

function messageOf(event: Record<string, unknown>): string | null {
  const message = event['message'];
  if (typeof message === 'string') return message;
  // An object `message` wins over `logentry`, even when it yields no text. For example, `{
  // message: { formatted: 'Hi Ann', message: 'Hi %s' } }` gives 'Hi Ann'.
  const entry = record(message) ?? record(event['logentry']);
  return text(entry?.['formatted']) ?? text(entry?.['message']);
}

export function toCrashReport(event: Record<string, unknown>, eventId: string, receivedAt: number): CrashReport {
  const exception = mainException(event);
  return {
    eventId,
    receivedAt: new Date(receivedAt).toISOString(),
    release: text(event['release']),
    environment: text(event['environment']),
    level: text(event['level']),
    exceptionType: text(exception?.['type']),
    exceptionValue: text(exception?.['value']),
    message: messageOf(event),
    user: record(event['user']),
    event,
  };
}

export function saveCrashReport(ctx: ServiceContext, report: CrashReport): void {
  ctx.db.prepare('INSERT INTO crash_reports (report) VALUES (?)').run(JSON.stringify(report));
  // AUTOINCREMENT never reuses an id, so id order is arrival order: after report 101 is inserted,
  // ids 2 to 101 stay and id 1 goes.
  ctx.db
    .prepare('DELETE FROM crash_reports WHERE id NOT IN (SELECT id FROM crash_reports ORDER BY id DESC LIMIT ?)')
    .run(KEPT_REPORTS);
}

/** The kept reports, newest first. */
export function listCrashReports(ctx: ServiceContext): CrashReport[] {
  const rows = ctx.db.prepare('SELECT report FROM crash_reports ORDER BY id DESC').all() as { report: string }[];
  return rows.map((row) => JSON.parse(row.report) as CrashReport);
}
