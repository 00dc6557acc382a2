/*
 * Reads and writes a user and the rows that hang from it: phone numbers, e-mails, driving
 * licences, DVLA checks, identities and form responses. Public records use camelCase or the
 * licence's own capitalised names, while private row types mirror the columns, and small mapping
 * functions translate between them. Structured user fields such as address and manager live as
 * JSON text in the users table, whereas contacts and licences have tables of their own linked by
 * user_id. Lists are sorted with id as the last key, so rows that otherwise tie keep a fixed
 * order.
 */
import type { Db } from '../db';
import { flag, fromJson, toFlag, toJson } from './json';
import { insertRow, updateRow } from './records';

/**
 * Has no id of its own: contacts are stored together in one column of the user's row, so changing
 * one means writing the whole list back.
 */
export interface EmergencyContact {
  firstName: string | null;
  lastName: string | null;
  relation: string | null;
  email: string | null;
  homePhone: string | null;
  mobilePhone: string | null;
  workPhone: string | null;
  isPrimary: boolean | null;
}

/**
 * The user as callers see it. Fields with an object or array type, apart from nationality, are
 * kept as JSON text, so their contents cannot be matched by a plain column comparison.
 */
export interface UserRecord {
  id: string;
  username: string;
  personId: string | null;
  firstName: string | null;
  lastName: string | null;
  gender: string | null;
  dateOfBirth: string | null;
  startDate: string | null;
  nationality: { name: string } | null;
  class: string | null;
  type: string | null;
  payFrequency: string | null;
  status: string | null;
  /**
   * Text, not a boolean: the seed writes "TRUE" or "FALSE", and both are truthy in JavaScript, so
   * compare with the string.
   */
  isManager: string | null;
  jobTitle: { id: string; title: string } | null;
  /**
   * A copy of the manager's name, not a join. It does not follow later changes to the manager's
   * own row.
   */
  manager: { id: string; firstName: string; lastName: string } | null;
  homeLocation: Record<string, string | null> | null;
  address: Record<string, string | number | null> | null;
  emergencyContacts: EmergencyContact[] | null;
  /**
   * Plural here, but it holds one account and is stored in the column bank_account.
   */
  bankAccounts: { sortCode: string; accountNumber: string } | null;
  utrVat: { businessName: string | null; vatNumber: string | null; utrNumber: string | null } | null;
  samsaraTrackingUserId: string | null;
}

/**
 * The shape of a users row as SELECT * answers it. Queries are cast to this type without a check,
 * so a renamed column must be changed here by hand.
 */
interface UserRow {
  id: string;
  username: string;
  person_id: string | null;
  first_name: string | null;
  last_name: string | null;
  gender: string | null;
  date_of_birth: string | null;
  start_date: string | null;
  nationality: string | null;
  class: string | null;
  type: string | null;
  pay_frequency: string | null;
  status: string | null;
  is_manager: string | null;
  job_title: string | null;
  manager: string | null;
  home_location: string | null;
  address: string | null;
  emergency_contacts: string | null;
  bank_account: string | null;
  utr_vat: string | null;
  samsara_tracking_user_id: string | null;
}

/**
 * Reverses insertUser. Nationality is a bare name in its column and is wrapped again as an object,
 * so "British" becomes { name: "British" }; the JSON columns go through fromJson.
 */
function userFromRow(row: UserRow): UserRecord {
  return {
    id: row.id,
    username: row.username,
    personId: row.person_id,
    firstName: row.first_name,
    lastName: row.last_name,
    gender: row.gender,
    dateOfBirth: row.date_of_birth,
    startDate: row.start_date,
    nationality: row.nationality === null ? null : { name: row.nationality },
    class: row.class,
    type: row.type,
    payFrequency: row.pay_frequency,
    status: row.status,
    isManager: row.is_manager,
    jobTitle: fromJson(row.job_title),
    manager: fromJson(row.manager),
    homeLocation: fromJson(row.home_location),
    address: fromJson(row.address),
    emergencyContacts: fromJson(row.emergency_contacts),
    bankAccounts: fromJson(row.bank_account),
    utrVat: fromJson(row.utr_vat),
    samsaraTrackingUserId: row.samsara_tracking_user_id,
  };
}

export function findUser(db: Db, id: string): UserRecord | undefined {
  const row = db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  // No row means undefined, which is passed on, so callers can tell an unknown user from one with
  // null fields.
  return row && userFromRow(row);
}

/**
 * Must list the same columns as userFromRow: a field added to just one of them is lost on the way
 * in or out. Nationality keeps only its name, and a null nationality stays null.
 */
export function insertUser(db: Db, user: UserRecord): void {
  insertRow(db, 'users', {
    id: user.id,
    username: user.username,
    person_id: user.personId,
    first_name: user.firstName,
    last_name: user.lastName,
    gender: user.gender,
    date_of_birth: user.dateOfBirth,
    start_date: user.startDate,
    nationality: user.nationality?.name ?? null,
    class: user.class,
    type: user.type,
    pay_frequency: user.payFrequency,
    status: user.status,
    is_manager: user.isManager,
    job_title: toJson(user.jobTitle),
    manager: toJson(user.manager),
    home_location: toJson(user.homeLocation),
    address: toJson(user.address),
    emergency_contacts: toJson(user.emergencyContacts),
    bank_account: toJson(user.bankAccounts),
    utr_vat: toJson(user.utrVat),
    samsara_tracking_user_id: user.samsaraTrackingUserId,
  });
}

/** Replaces the whole list; null clears it. */
export function setEmergencyContacts(db: Db, userId: string, contacts: EmergencyContact[] | null): void {
  updateRow(db, 'users', userId, { emergency_contacts: toJson(contacts) });
}

// Phone numbers and e-mail addresses.

export interface PhoneNumberRecord {
  id: string;
  type: string | null;
  countryCode: string | null;
  value: string | null;
  isPrimary: boolean | null;
  userPhoneNumberId: string;
}

interface PhoneNumberRow {
  id: string;
  user_id: string;
  type: string | null;
  country_code: string | null;
  value: string | null;
  is_primary: number;
}

function phoneFromRow(row: PhoneNumberRow): PhoneNumberRecord {
  return {
    id: row.id,
    type: row.type,
    countryCode: row.country_code,
    value: row.value,
    isPrimary: flag(row.is_primary),
    userPhoneNumberId: row.user_id,
  };
}

export function listPhoneNumbers(db: Db, userId: string): PhoneNumberRecord[] {
  // Oldest first. The creation time serves this order but is not part of the record that callers
  // receive.
  const rows = db.prepare('SELECT * FROM phone_numbers WHERE user_id = ? ORDER BY created_at, id').all(userId);
  return (rows as PhoneNumberRow[]).map(phoneFromRow);
}

export function findPhoneNumber(db: Db, id: string): PhoneNumberRecord | undefined {
  const row = db.prepare('SELECT * FROM phone_numbers WHERE id = ?').get(id) as PhoneNumberRow | undefined;
  return row && phoneFromRow(row);
}

/**
 * createdAt is passed in, not read from a clock, so the caller decides where the number falls in
 * the list. A null isPrimary is stored as 0, because the column holds a number.
 */
export function insertPhoneNumber(db: Db, phone: PhoneNumberRecord, createdAt: string): void {
  insertRow(db, 'phone_numbers', {
    id: phone.id,
    user_id: phone.userPhoneNumberId,
    type: phone.type,
    country_code: phone.countryCode,
    value: phone.value,
    is_primary: toFlag(phone.isPrimary) ?? 0,
    created_at: createdAt,
  });
}

/**
 * Changes only what is given. An omitted isPrimary stays undefined, so it is not mistaken for
 * false, while an explicit null becomes 0. Passing userPhoneNumberId moves the number to another
 * user, and the creation time cannot be changed here.
 */
export function updatePhoneNumber(db: Db, id: string, changes: Partial<Omit<PhoneNumberRecord, 'id'>>): void {
  updateRow(db, 'phone_numbers', id, {
    type: changes.type,
    country_code: changes.countryCode,
    value: changes.value,
    is_primary: changes.isPrimary === undefined ? undefined : (toFlag(changes.isPrimary) ?? 0),
    user_id: changes.userPhoneNumberId,
  });
}

export function deletePhoneNumber(db: Db, id: string): void {
  // An id with no row deletes nothing and raises no error.
  db.prepare('DELETE FROM phone_numbers WHERE id = ?').run(id);
}

/**
 * Parallel to PhoneNumberRecord, with the owner's id under the name userEmailsId.
 */
export interface EmailRecord {
  id: string;
  type: string | null;
  value: string | null;
  isPrimary: boolean | null;
  userEmailsId: string;
}

interface EmailRow {
  id: string;
  user_id: string;
  type: string | null;
  value: string | null;
  is_primary: number;
}

function emailFromRow(row: EmailRow): EmailRecord {
  return { id: row.id, type: row.type, value: row.value, isPrimary: flag(row.is_primary), userEmailsId: row.user_id };
}

export function listEmails(db: Db, userId: string): EmailRecord[] {
  // Sorted like phone numbers, by creation time and then id, so the primary address is not moved
  // to the front.
  const rows = db.prepare('SELECT * FROM emails WHERE user_id = ? ORDER BY created_at, id').all(userId);
  return (rows as EmailRow[]).map(emailFromRow);
}

export function findEmail(db: Db, id: string): EmailRecord | undefined {
  const row = db.prepare('SELECT * FROM emails WHERE id = ?').get(id) as EmailRow | undefined;
  return row && emailFromRow(row);
}

/**
 * As with phone numbers, the caller supplies the creation time and a null isPrimary is stored as
 * 0.
 */
export function insertEmail(db: Db, email: EmailRecord, createdAt: string): void {
  insertRow(db, 'emails', {
    id: email.id,
    user_id: email.userEmailsId,
    type: email.type,
    value: email.value,
    is_primary: toFlag(email.isPrimary) ?? 0,
    created_at: createdAt,
  });
}

/**
 * Follows the same rule as updatePhoneNumber: undefined for what was not given, 0 for an isPrimary
 * of null.
 */
export function updateEmail(db: Db, id: string, changes: Partial<Omit<EmailRecord, 'id'>>): void {
  updateRow(db, 'emails', id, {
    type: changes.type,
    value: changes.value,
    is_primary: changes.isPrimary === undefined ? undefined : (toFlag(changes.isPrimary) ?? 0),
    user_id: changes.userEmailsId,
  });
}

export function deleteEmail(db: Db, id: string): void {
  db.prepare('DELETE FROM emails WHERE id = ?').run(id);
}

// Driving licences and licence checks.

export interface DrivingLicenseRecord {
  id: string;
  IssueDate: string | null;
  ExpiryDate: string | null;
  LicenseNumber: string | null;
  CountryOfIssue: string | null;
  ValidFrom: string | null;
  ValidTill: string | null;
  userDrivingLicensesId: string;
  isActive: boolean | null;
}

interface DrivingLicenseRow {
  id: string;
  user_id: string;
  issue_date: string | null;
  expiry_date: string | null;
  license_number: string | null;
  country_of_issue: string | null;
  valid_from: string | null;
  valid_till: string | null;
  is_active: number;
}

/**
 * Answers inactive licences as well, ordered by id and not by date, so a caller wanting the
 * current one has to look at isActive.
 */
export function listDrivingLicenses(db: Db, userId: string): DrivingLicenseRecord[] {
  const rows = db.prepare('SELECT * FROM driving_licenses WHERE user_id = ? ORDER BY id').all(userId) as DrivingLicenseRow[];
  return rows.map((row) => ({
    id: row.id,
    IssueDate: row.issue_date,
    ExpiryDate: row.expiry_date,
    LicenseNumber: row.license_number,
    CountryOfIssue: row.country_of_issue,
    ValidFrom: row.valid_from,
    ValidTill: row.valid_till,
    userDrivingLicensesId: row.user_id,
    isActive: flag(row.is_active),
  }));
}

/**
 * Adds a row without touching the user's other licences; marking an older one inactive is left to
 * the caller. A null isActive is stored as 0.
 */
export function insertDrivingLicense(db: Db, licence: DrivingLicenseRecord): void {
  insertRow(db, 'driving_licenses', {
    id: licence.id,
    user_id: licence.userDrivingLicensesId,
    issue_date: licence.IssueDate,
    expiry_date: licence.ExpiryDate,
    license_number: licence.LicenseNumber,
    country_of_issue: licence.CountryOfIssue,
    valid_from: licence.ValidFrom,
    valid_till: licence.ValidTill,
    is_active: toFlag(licence.isActive) ?? 0,
  });
}

/**
 * The two values differ in letter case, and status is a plain string, so use these constants
 * instead of typing the text.
 */
export const DVLA_PENDING = 'pending';
export const DVLA_COMPLETED = 'Completed';

/**
 * checkCode is null while a check is pending and is filled in by completeDvlaCheck.
 */
export interface DvlaCheckRecord {
  id: string;
  userId: string;
  checkCode: string | null;
  status: string;
  updatedAt: string;
}

interface DvlaCheckRow {
  id: string;
  user_id: string;
  check_code: string | null;
  status: string;
  updated_at: string;
}

function dvlaFromRow(row: DvlaCheckRow): DvlaCheckRecord {
  return { id: row.id, userId: row.user_id, checkCode: row.check_code, status: row.status, updatedAt: row.updated_at };
}

/** Newest first. */
export function listDvlaChecks(db: Db, userId: string, limit: number): DvlaCheckRecord[] {
  // Sorting by id after the time keeps the cut at LIMIT stable when two checks share a timestamp.
  // With limit 1 this answers the latest check.
  const rows = db
    .prepare('SELECT * FROM dvla_checks WHERE user_id = ? ORDER BY updated_at DESC, id LIMIT ?')
    .all(userId, limit) as DvlaCheckRow[];
  return rows.map(dvlaFromRow);
}

/**
 * Counts all of the user's checks whatever their status, and so can exceed the length of a limited
 * list.
 */
export function countDvlaChecks(db: Db, userId: string): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM dvla_checks WHERE user_id = ?').get(userId) as { n: number }).n;
}

export function findDvlaCheck(db: Db, id: string): DvlaCheckRecord | undefined {
  const row = db.prepare('SELECT * FROM dvla_checks WHERE id = ?').get(id) as DvlaCheckRow | undefined;
  return row && dvlaFromRow(row);
}

export function insertDvlaCheck(db: Db, check: DvlaCheckRecord): void {
  insertRow(db, 'dvla_checks', {
    id: check.id,
    user_id: check.userId,
    check_code: check.checkCode,
    status: check.status,
    updated_at: check.updatedAt,
  });
}

/**
 * Writes code, status and time in one update, so a check does not become Completed without its
 * code. The new updated_at also moves it forward in listDvlaChecks. The current status is not
 * looked at, so a second call replaces the code and the time.
 */
export function completeDvlaCheck(db: Db, id: string, checkCode: string, at: string): void {
  updateRow(db, 'dvla_checks', id, { check_code: checkCode, status: DVLA_COMPLETED, updated_at: at });
}

// Submitted forms, as the user's identities list them.

export interface FormResponseSummary {
  id: string;
  createdAt: string;
  requestType: string | null;
}

export interface UserIdentityRecord {
  id: string;
  formQuestionsResponses: FormResponseSummary[];
}

/**
 * Runs one query for the identities and then one per identity for its responses. The column
 * aliases already give the rows the summary's field names, so no mapping function is needed.
 */
export function listUserIdentities(db: Db, userId: string): UserIdentityRecord[] {
  const identities = db.prepare('SELECT id FROM user_identities WHERE user_id = ? ORDER BY id').all(userId) as { id: string }[];
  const responses = db.prepare(
    'SELECT id, created_at AS createdAt, request_type AS requestType FROM form_responses WHERE user_identity_id = ? ORDER BY created_at, id',
  );
  // An identity without responses still appears, with an empty list.
  return identities.map(({ id }) => ({ id, formQuestionsResponses: responses.all(id) as FormResponseSummary[] }));
}

/**
 * Must come before form responses for this identity, which reach the user only through its id.
 */
export function insertUserIdentity(db: Db, id: string, userId: string): void {
  insertRow(db, 'user_identities', { id, user_id: userId });
}

export interface FormResponseRecord {
  id: string;
  userIdentityId: string;
  formId: string | null;
  vehicleId: string | null;
  requestType: string | null;
  /**
   * Text as given by the caller; insertFormResponse does not encode it. The seed passes "[]" for
   * an empty list of answers.
   */
  responses: string | null;
  createdAt: string;
}

export function insertFormResponse(db: Db, response: FormResponseRecord): void {
  insertRow(db, 'form_responses', {
    id: response.id,
    user_identity_id: response.userIdentityId,
    form_id: response.formId,
    vehicle_id: response.vehicleId,
    request_type: response.requestType,
    responses: response.responses,
    created_at: response.createdAt,
  });
}
