/*
 * Keeps the password policy and the token lifetimes as JSON in a name/value table, and checks
 * passwords against the policy in force. A read lays the stored row over the built-in defaults, so
 * an empty table yields the defaults. A change is read, merged, checked and only then written, so
 * a refused one leaves the table as it was. Nothing is cached here: the next password check sees a
 * changed policy.
 */
import type { Db } from '../db';
import { ServiceError } from './aws-json';

/** Settings of the directory that the development controls may change; a reset restores the defaults. */

export const SETTINGS_TABLE = `CREATE TABLE IF NOT EXISTS directory_settings (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
)`;

export interface PasswordPolicy {
  /**
   * Counted in code points; a change may set it from 6 to 99.
   */
  minimumLength: number;
  requireLowercase: boolean;
  requireUppercase: boolean;
  requireNumbers: boolean;
  /**
   * A symbol is any character but an ASCII letter or digit, so a space or an accented letter
   * counts.
   */
  requireSymbols: boolean;
}

/** The app's own rule: at least 8 characters with a lower-case letter, an upper-case letter and a digit. */
export const DEFAULT_PASSWORD_POLICY: PasswordPolicy = {
  minimumLength: 8,
  requireLowercase: true,
  requireUppercase: true,
  requireNumbers: true,
  requireSymbols: false,
};

export interface TokenLifetimes {
  accessTokenSeconds: number;
  idTokenSeconds: number;
  refreshTokenSeconds: number;
}

/**
 * In seconds, unlike the millisecond limits of the sign-in windows: one hour, one hour and
 * 2,592,000 (30 days).
 */
export const DEFAULT_TOKEN_LIFETIMES: TokenLifetimes = {
  accessTokenSeconds: 3600,
  idTokenSeconds: 3600,
  refreshTokenSeconds: 30 * 24 * 3600,
};

function readSetting<T extends object>(db: Db, name: string, fallback: T): T {
  const row = db.prepare('SELECT value FROM directory_settings WHERE name = ?').get(name) as { value: string } | undefined;
  // Fields absent from the stored JSON take their default. Both branches build a new object, so a
  // caller cannot alter the shared default constants.
  return row ? { ...fallback, ...(JSON.parse(row.value) as Partial<T>) } : { ...fallback };
}

function writeSetting(db: Db, name: string, value: object): void {
  db.prepare('INSERT OR REPLACE INTO directory_settings (name, value) VALUES (?, ?)').run(name, JSON.stringify(value));
}

export const passwordPolicy = (db: Db): PasswordPolicy => readSetting(db, 'password-policy', DEFAULT_PASSWORD_POLICY);
export const tokenLifetimes = (db: Db): TokenLifetimes => readSetting(db, 'token-lifetimes', DEFAULT_TOKEN_LIFETIMES);

/** Fields a change may carry, each with its check; anything else in the change is refused. */
type FieldChecks<T> = { [K in keyof T]: (value: unknown) => value is T[K] };

export class SettingsError extends Error {}

/**
 * Applies a partial change to a copy: the first bad field throws and `current` stays untouched. An
 * empty object is accepted and gives back the current values.
 */
export function mergeChange<T extends object>(current: T, change: unknown, checks: FieldChecks<T>): T {
  // `typeof` says 'object' for null and for arrays too, so both are ruled out by hand.
  if (typeof change !== 'object' || change === null || Array.isArray(change)) {
    throw new SettingsError('the body must be a JSON object');
  }
  const next = { ...current };
  for (const [name, value] of Object.entries(change)) {
    const check = checks[name as keyof T] as ((v: unknown) => boolean) | undefined;
    if (!check) throw new SettingsError(`unknown setting "${name}"`);
    if (!check(value)) throw new SettingsError(`"${name}" has an unusable value`);
    (next as Record<string, unknown>)[name] = value;
  }
  return next;
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * Both bounds are inclusive. Numeric strings, fractions and NaN fail, as nothing is converted.
 */
const wholeNumberIn =
  (min: number, max: number) =>
  (value: unknown): value is number =>
    Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

const TEN_YEARS = 10 * 365 * 24 * 3600;

/**
 * The highest minimum, 99, stays below the 256 cap, so a password can still satisfy both length
 * rules.
 */
export function setPasswordPolicy(db: Db, change: unknown): PasswordPolicy {
  const next = mergeChange(passwordPolicy(db), change, {
    minimumLength: wholeNumberIn(6, 99),
    requireLowercase: isBoolean,
    requireUppercase: isBoolean,
    requireNumbers: isBoolean,
    requireSymbols: isBoolean,
  });
  writeSetting(db, 'password-policy', next);
  return next;
}

export function setTokenLifetimes(db: Db, change: unknown): TokenLifetimes {
  const next = mergeChange(tokenLifetimes(db), change, {
    accessTokenSeconds: wholeNumberIn(1, 24 * 3600),
    idTokenSeconds: wholeNumberIn(1, 24 * 3600),
    refreshTokenSeconds: wholeNumberIn(1, TEN_YEARS),
  });
  writeSetting(db, 'token-lifetimes', next);
  return next;
}

/** The hosted directory's own cap on a password, whatever the policy. */
export const MAX_PASSWORD_LENGTH = 256;
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

/** The first rule the password breaks, in the hosted directory's words; lengths count code points. */
function policyProblem(policy: PasswordPolicy, password: string): string | undefined {
  // Spreading a string splits it by code point: an emoji that takes two UTF-16 units counts once
  // here, but twice in `password.length`.
  const length = [...password].length;
  const rules: [broken: boolean, problem: string][] = [
    [length < policy.minimumLength, 'Password not long enough'],
    [length > MAX_PASSWORD_LENGTH, `Password must not be longer than ${MAX_PASSWORD_LENGTH} characters`],
    [CONTROL_CHARACTER.test(password), 'Password must not contain control characters'],
    [policy.requireLowercase && !/[a-z]/.test(password), 'Password must have lowercase characters'],
    [policy.requireUppercase && !/[A-Z]/.test(password), 'Password must have uppercase characters'],
    [policy.requireNumbers && !/[0-9]/.test(password), 'Password must have numeric characters'],
    [policy.requireSymbols && !/[^A-Za-z0-9]/.test(password), 'Password must have symbol characters'],
  ];
  // The order of the rules picks the message: under the defaults "abc" breaks three of them and is
  // reported as not long enough.
  return rules.find(([broken]) => broken)?.[1];
}

/** Refuses a password the policy does not allow. */
export function checkPasswordPolicy(db: Db, password: string): void {
  const problem = policyProblem(passwordPolicy(db), password);
  if (problem) throw new ServiceError('InvalidPasswordException', `Password does not conform to policy: ${problem}`);
}
