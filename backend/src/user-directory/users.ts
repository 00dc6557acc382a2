/*
 * Stores the directory's accounts and converts between table rows and `DirectoryUser`. Reads go
 * through `findUser`, which lower-cases the name and maps the row; the writers each update a few
 * columns and leave the others alone. A password enters as a `PasswordRecord` from
 * `passwordRecord` and is later checked by computing the verifier again with the stored salt.
 * `userAttributes` turns an account into the text attributes that also go into id tokens.
 */
import { computeVerifier, newSaltHex } from '../crypto/srp';
import type { Db } from '../db';
import type { SecondFactor } from '../seed/demo-accounts';

/** A directory account. The password is kept only as an SRP salt and verifier. */
export interface DirectoryUser {
  username: string;
  sub: string;
  email: string;
  emailVerified: boolean;
  phoneNumber: string;
  phoneNumberVerified: boolean;
  givenName: string;
  familyName: string;
  groups: string[];
  secondFactor: SecondFactor;
  totpSecret: string | null;
  salt: string;
  verifier: string;
  mustChangePassword: boolean;
  failedSignIns: number;
  lockedUntil: number;
}

/**
 * The row as the database returns it: flags are numbers, 0 or 1, and `groups` is a JSON array held
 * as text. `fromRow` and `insertUserIfMissing` convert in opposite directions and have to change
 * together with this type and the table.
 */
interface UserRow {
  username: string;
  sub: string;
  email: string;
  email_verified: number;
  phone_number: string;
  phone_number_verified: number;
  given_name: string;
  family_name: string;
  groups: string;
  second_factor: SecondFactor;
  totp_secret: string | null;
  salt: string;
  verifier: string;
  must_change_password: number;
  failed_sign_ins: number;
  locked_until: number;
}

export const USERS_TABLE = `CREATE TABLE IF NOT EXISTS directory_users (
  username TEXT PRIMARY KEY,
  sub TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL,
  email_verified INTEGER NOT NULL,
  phone_number TEXT NOT NULL,
  phone_number_verified INTEGER NOT NULL,
  given_name TEXT NOT NULL,
  family_name TEXT NOT NULL,
  groups TEXT NOT NULL,
  second_factor TEXT NOT NULL,
  totp_secret TEXT,
  salt TEXT NOT NULL,
  verifier TEXT NOT NULL,
  must_change_password INTEGER NOT NULL,
  failed_sign_ins INTEGER NOT NULL DEFAULT 0,
  locked_until INTEGER NOT NULL DEFAULT 0
)`;

function fromRow(row: UserRow): DirectoryUser {
  return {
    username: row.username,
    sub: row.sub,
    email: row.email,
    emailVerified: row.email_verified === 1,
    phoneNumber: row.phone_number,
    phoneNumberVerified: row.phone_number_verified === 1,
    givenName: row.given_name,
    familyName: row.family_name,
    groups: JSON.parse(row.groups) as string[],
    secondFactor: row.second_factor,
    totpSecret: row.totp_secret,
    salt: row.salt,
    verifier: row.verifier,
    mustChangePassword: row.must_change_password === 1,
    failedSignIns: row.failed_sign_ins,
    lockedUntil: row.locked_until,
  };
}

/** User names are compared without regard to case, as the hosted pool does. */
export function normaliseUsername(username: string): string {
  return username.toLowerCase();
}

/**
 * Any casing of the name finds the account, because `insertUserIfMissing` stores names in lower
 * case. The user returned carries that stored form in `username`.
 */
export function findUser(db: Db, username: string): DirectoryUser | undefined {
  const row = db.prepare('SELECT * FROM directory_users WHERE username = ?').get(normaliseUsername(username)) as
    | UserRow
    | undefined;
  return row && fromRow(row);
}

/** The pool name that salts every password hash: the part of the pool id after the underscore. */
export function poolNameOf(userPoolId: string): string {
  // For example, 'region_Abc' gives 'Abc'. An id without an underscore gives an empty name.
  return userPoolId.split('_')[1] ?? '';
}

export interface PasswordRecord {
  salt: string;
  verifier: string;
}

/**
 * Each call draws a new salt, so the same password gives a different record each time. The user
 * name is part of the verifier and `passwordMatches` uses the stored name, so pass it here in its
 * lower-case form.
 */
export function passwordRecord(poolName: string, username: string, password: string): PasswordRecord {
  const salt = newSaltHex();
  return { salt, verifier: computeVerifier(salt, poolName, username, password).toString(16) };
}

/** Whether `password` is the user's password, checked against the stored verifier. */
export function passwordMatches(poolName: string, user: DirectoryUser, password: string): boolean {
  // Both sides are hexadecimal without leading zeros, as `toString(16)` writes it, so the text can
  // be compared directly. Padding one of them would make correct passwords fail.
  return computeVerifier(user.salt, poolName, user.username, password).toString(16) === user.verifier;
}

/**
 * The failure count and the lock are left out because a new row takes both from the column
 * defaults of 0.
 */
export type NewUser = Omit<DirectoryUser, 'failedSignIns' | 'lockedUntil'>;

/** Adds the user unless one of that name exists already (a restart keeps what changed). */
export function insertUserIfMissing(db: Db, user: NewUser): void {
  // `OR IGNORE` also skips the row without an error when another user already has the same `sub`,
  // since that column is unique too.
  db.prepare(
    `INSERT OR IGNORE INTO directory_users
       (username, sub, email, email_verified, phone_number, phone_number_verified, given_name, family_name,
        groups, second_factor, totp_secret, salt, verifier, must_change_password)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    normaliseUsername(user.username),
    user.sub,
    user.email,
    user.emailVerified ? 1 : 0,
    user.phoneNumber,
    user.phoneNumberVerified ? 1 : 0,
    user.givenName,
    user.familyName,
    JSON.stringify(user.groups),
    user.secondFactor,
    user.totpSecret,
    user.salt,
    user.verifier,
    user.mustChangePassword ? 1 : 0,
  );
}

/** A new password ends a forced change and any lock-out. */
export function setPassword(db: Db, username: string, record: PasswordRecord): void {
  // One statement writes salt and verifier together, as neither is of use without the other. The
  // name is matched exactly, unlike in `findUser`, so callers pass the stored form; an unknown
  // name changes nothing.
  db.prepare(
    `UPDATE directory_users
     SET salt = ?, verifier = ?, must_change_password = 0, failed_sign_ins = 0, locked_until = 0
     WHERE username = ?`,
  ).run(record.salt, record.verifier, username);
}

export interface ContactChanges {
  email?: string;
  emailVerified?: boolean;
  phoneNumber?: string;
  phoneNumberVerified?: boolean;
}

/**
 * Fields left undefined keep their stored value. Because `??` falls back only on null and
 * undefined, an explicit `false` or an empty text is written: `emailVerified: false` clears the
 * flag of a verified address. Changing an address alone leaves its flag as it was, so the caller
 * passes both where the new one is unverified. Pass the name in its stored form.
 */
export function updateContact(db: Db, username: string, changes: ContactChanges): void {
  const user = findUser(db, username);
  if (!user) return;
  db.prepare(
    `UPDATE directory_users
     SET email = ?, email_verified = ?, phone_number = ?, phone_number_verified = ?
     WHERE username = ?`,
  ).run(
    changes.email ?? user.email,
    (changes.emailVerified ?? user.emailVerified) ? 1 : 0,
    changes.phoneNumber ?? user.phoneNumber,
    (changes.phoneNumberVerified ?? user.phoneNumberVerified) ? 1 : 0,
    username,
  );
}

/**
 * Writes both values as given: the caller does the counting and decides on the lock.
 */
export function recordSignInFailure(db: Db, username: string, failures: number, lockedUntil: number): void {
  db.prepare('UPDATE directory_users SET failed_sign_ins = ?, locked_until = ? WHERE username = ?').run(
    failures,
    lockedUntil,
    username,
  );
}

export function clearSignInFailures(db: Db, username: string): void {
  db.prepare('UPDATE directory_users SET failed_sign_ins = 0, locked_until = 0 WHERE username = ?').run(username);
}

/** The attributes `GetUser` lists and the id token carries, empty ones left out. */
export function userAttributes(user: DirectoryUser): Record<string, string> {
  // `sub` is always present. A verified flag appears only beside its address, as the text 'true'
  // or 'false', and `signTokenPair` relies on that to decide whether to add the boolean claim.
  const attributes: Record<string, string> = { sub: user.sub };
  if (user.email) {
    attributes['email'] = user.email;
    attributes['email_verified'] = String(user.emailVerified);
  }
  if (user.phoneNumber) {
    attributes['phone_number'] = user.phoneNumber;
    attributes['phone_number_verified'] = String(user.phoneNumberVerified);
  }
  if (user.givenName) attributes['given_name'] = user.givenName;
  if (user.familyName) attributes['family_name'] = user.familyName;
  return attributes;
}
