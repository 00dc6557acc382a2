/*
 * Keeps accident cases and the e-mails meant for the insurer in two SQL tables, and translates
 * between camelCase records and snake_case rows. A new case goes from blankCase through
 * insertCase; reads come back through caseFromRow, and updates pass through changedColumns, which
 * tells untouched fields from cleared ones. Addresses, parties and witnesses are held as JSON text
 * and the e-mail flag as a number. A new field therefore has to be added to the record, the row,
 * the table and each mapping.
 */
import type { Db } from '../db';
import { flag, fromJson, toFlag, toJson } from './json';
import { insertRow, updateRow } from './records';

export type CaseKind = 'VehicleCase' | 'PropertyCase';

/**
 * The stage blankCase gives a case when the caller names none.
 */
export const INFORMATION_GATHERING = 'INFORMATION_GATHERING';
export const WITH_INSURANCE = 'WITH_INSURANCE';

export interface CaseAddressRecord {
  address1?: string | null;
  address2?: string | null;
  address3?: string | null;
  county?: string | null;
  postCode?: string | null;
}

/** Parties and witnesses are read and written whole, as the app sends them. */
export type CaseEntry = Record<string, unknown>;

export interface CaseRecord {
  id: string;
  kind: CaseKind;
  kovaCaseNo: string;
  driverId: string;
  vehicleId: string | null;
  stage: string | null;
  description: string | null;
  incidentDateTime: string | null;
  tripReason: string | null;
  fault: string | null;
  isVehicleDrivable: string | null;
  /**
   * The moment the case was opened. listDriversCases sorts on this text, so it should keep the
   * fixed ISO-8601 UTC form that momentFrom produces.
   */
  open: string | null;
  close: string | null;
  insuranceCaseNo: string | null;
  emailSendToInsurance: boolean | null;
  caseAddress: CaseAddressRecord | null;
  involvedParties: CaseEntry[] | null;
  witnesses: CaseEntry[] | null;
  speedLimit: string | null;
  vehicleSpeed: number | null;
  visibility: string | null;
  weatherConditions: string | null;
  roadConditions: string | null;
}

/** The fields a driver may change on a case that is still being filled in. */
export type CaseChanges = Partial<
  Pick<
    CaseRecord,
    | 'description'
    | 'incidentDateTime'
    | 'tripReason'
    | 'fault'
    | 'isVehicleDrivable'
    | 'caseAddress'
    | 'involvedParties'
    | 'witnesses'
    | 'speedLimit'
    | 'vehicleSpeed'
    | 'visibility'
    | 'weatherConditions'
    | 'roadConditions'
    | 'stage'
    | 'emailSendToInsurance'
  >
>;

/**
 * A row as the database returns it: the flag is still a number, and case_address, involved_parties
 * and witnesses are still JSON text. Pass it through caseFromRow before handing it out.
 */
interface CaseRow {
  id: string;
  kind: CaseKind;
  kova_case_no: string;
  driver_id: string;
  vehicle_id: string | null;
  stage: string | null;
  description: string | null;
  incident_date_time: string | null;
  trip_reason: string | null;
  fault: string | null;
  is_vehicle_drivable: string | null;
  open: string | null;
  close: string | null;
  insurance_case_no: string | null;
  email_send_to_insurance: number | null;
  case_address: string | null;
  involved_parties: string | null;
  witnesses: string | null;
  speed_limit: string | null;
  vehicle_speed: number | null;
  visibility: string | null;
  weather_conditions: string | null;
  road_conditions: string | null;
}

/**
 * Column definitions by table name. insurer_emails refers to cases, so cases stands first. UNIQUE
 * on kova_case_no makes a second insert with the same number fail rather than give two cases one
 * number.
 */
export const CASE_TABLES: Record<string, string> = {
  cases: `id TEXT PRIMARY KEY,
    kind TEXT NOT NULL,
    kova_case_no TEXT NOT NULL UNIQUE,
    driver_id TEXT NOT NULL REFERENCES users(id),
    vehicle_id TEXT REFERENCES vehicles(id),
    stage TEXT,
    description TEXT,
    incident_date_time TEXT,
    trip_reason TEXT,
    fault TEXT,
    is_vehicle_drivable TEXT,
    open TEXT,
    close TEXT,
    insurance_case_no TEXT,
    email_send_to_insurance INTEGER,
    case_address TEXT,
    involved_parties TEXT,
    witnesses TEXT,
    speed_limit TEXT,
    vehicle_speed INTEGER,
    visibility TEXT,
    weather_conditions TEXT,
    road_conditions TEXT`,
  insurer_emails: `id INTEGER PRIMARY KEY AUTOINCREMENT,
    case_id TEXT NOT NULL REFERENCES cases(id),
    username TEXT NOT NULL,
    recipient TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    at TEXT NOT NULL`,
};

/**
 * The inverse of the mapping in insertCase. SELECT * rows are only cast to CaseRow, not checked,
 * so a column left out here is lost without an error at run time.
 */
function caseFromRow(row: CaseRow): CaseRecord {
  return {
    id: row.id,
    kind: row.kind,
    kovaCaseNo: row.kova_case_no,
    driverId: row.driver_id,
    vehicleId: row.vehicle_id,
    stage: row.stage,
    description: row.description,
    incidentDateTime: row.incident_date_time,
    tripReason: row.trip_reason,
    fault: row.fault,
    isVehicleDrivable: row.is_vehicle_drivable,
    open: row.open,
    close: row.close,
    insuranceCaseNo: row.insurance_case_no,
    emailSendToInsurance: flag(row.email_send_to_insurance),
    caseAddress: fromJson(row.case_address),
    involvedParties: fromJson(row.involved_parties),
    witnesses: fromJson(row.witnesses),
    speedLimit: row.speed_limit,
    vehicleSpeed: row.vehicle_speed,
    visibility: row.visibility,
    weatherConditions: row.weather_conditions,
    roadConditions: row.road_conditions,
  };
}

type Column = string | number | null | undefined;

/** Undefined leaves a column as it is; null clears it. */
function changedColumns(changes: CaseChanges): Record<string, Column> {
  // Lets undefined through unconverted, so a field the caller left out stays distinct from one set
  // to null. The e-mail flag below gets the same treatment before toFlag.
  const json = (value: unknown) => (value === undefined ? undefined : toJson(value));
  return {
    description: changes.description,
    incident_date_time: changes.incidentDateTime,
    trip_reason: changes.tripReason,
    fault: changes.fault,
    is_vehicle_drivable: changes.isVehicleDrivable,
    case_address: json(changes.caseAddress),
    involved_parties: json(changes.involvedParties),
    witnesses: json(changes.witnesses),
    speed_limit: changes.speedLimit,
    vehicle_speed: changes.vehicleSpeed,
    visibility: changes.visibility,
    weather_conditions: changes.weatherConditions,
    road_conditions: changes.roadConditions,
    stage: changes.stage,
    email_send_to_insurance: changes.emailSendToInsurance === undefined ? undefined : toFlag(changes.emailSendToInsurance),
  };
}

/** A case as it is first stored: still gathering information, every detail open unless given. */
export function blankCase(fields: Pick<CaseRecord, 'id' | 'kind' | 'kovaCaseNo' | 'driverId'> & Partial<CaseRecord>): CaseRecord {
  // The given fields are spread last so that they win over the defaults. A key that is present but
  // undefined wins too, so leave a key out to get its default.
  return {
    vehicleId: null,
    stage: INFORMATION_GATHERING,
    description: null,
    incidentDateTime: null,
    tripReason: null,
    fault: null,
    isVehicleDrivable: null,
    open: null,
    close: null,
    insuranceCaseNo: null,
    emailSendToInsurance: false,
    caseAddress: null,
    involvedParties: null,
    witnesses: null,
    speedLimit: null,
    vehicleSpeed: null,
    visibility: null,
    weatherConditions: null,
    roadConditions: null,
    ...fields,
  };
}

/**
 * Writes every column, nulls included, so the record must be complete; blankCase builds one from a
 * few fields. An id or case number already in the table makes the insert fail.
 */
export function insertCase(db: Db, record: CaseRecord): void {
  insertRow(db, 'cases', {
    id: record.id,
    kind: record.kind,
    kova_case_no: record.kovaCaseNo,
    driver_id: record.driverId,
    vehicle_id: record.vehicleId,
    stage: record.stage,
    description: record.description,
    incident_date_time: record.incidentDateTime,
    trip_reason: record.tripReason,
    fault: record.fault,
    is_vehicle_drivable: record.isVehicleDrivable,
    open: record.open,
    close: record.close,
    insurance_case_no: record.insuranceCaseNo,
    email_send_to_insurance: toFlag(record.emailSendToInsurance),
    case_address: toJson(record.caseAddress),
    involved_parties: toJson(record.involvedParties),
    witnesses: toJson(record.witnesses),
    speed_limit: record.speedLimit,
    vehicle_speed: record.vehicleSpeed,
    visibility: record.visibility,
    weather_conditions: record.weatherConditions,
    road_conditions: record.roadConditions,
  });
}

export function findCase(db: Db, id: string): CaseRecord | undefined {
  const row = db.prepare('SELECT * FROM cases WHERE id = ?').get(id) as CaseRow | undefined;
  // An unknown id gives no row, and undefined passes straight through without reaching
  // caseFromRow.
  return row && caseFromRow(row);
}

/** The driver's cases, oldest first, so a case created later comes last as it does in the app's lists. */
export function listDriversCases(db: Db, driverId: string): CaseRecord[] {
  // ISO-8601 UTC moments of equal length sort by time when compared as text. Cases opened at the
  // same moment fall back to their number, and SQLite puts a null open first.
  const rows = db.prepare('SELECT * FROM cases WHERE driver_id = ? ORDER BY open, kova_case_no').all(driverId) as CaseRow[];
  return rows.map(caseFromRow);
}

/**
 * Only the columns named in changedColumns can change; the id, driver, vehicle, number and the
 * open and close moments cannot. Neither stage nor driver is looked at here, so a caller that
 * depends on them has to check first.
 */
export function updateCase(db: Db, id: string, changes: CaseChanges): void {
  updateRow(db, 'cases', id, changedColumns(changes));
}

/** The firm's case numbers count up from the highest given so far. */
export function nextCaseNumber(db: Db): string {
  // "KOVA-" takes five characters, so the digits start at position 6. The cast makes MAX compare
  // numbers rather than text: with 100198, 100231 and 100240 stored, last is 100240 and the next
  // number is KOVA-100241.
  const row = db.prepare("SELECT MAX(CAST(SUBSTR(kova_case_no, 6) AS INTEGER)) AS last FROM cases WHERE kova_case_no LIKE 'KOVA-%'").get() as {
    last: number | null;
  };
  // With no matching case MAX yields null, so counting starts at KOVA-100001. The number is not
  // reserved: a second call before the case is inserted returns the same one.
  return caseNumber((row.last ?? 100_000) + 1);
}

/**
 * Pads to at least six digits: 42 becomes KOVA-000042, while a seven-digit number is kept whole.
 * nextCaseNumber relies on this prefix and its length, so change them together.
 */
export function caseNumber(n: number): string {
  return `KOVA-${String(n).padStart(6, '0')}`;
}

// The e-mails that would go to the insurer: kept for the development controls, never sent.

export interface InsurerEmail {
  caseId: string;
  username: string;
  recipient: string;
  subject: string;
  body: string;
  /** ISO-8601 moment on the stand-in's clock. */
  at: string;
}

/**
 * The id is left out because the table numbers its rows itself, and listInsurerEmails sorts by
 * that number.
 */
export function insertInsurerEmail(db: Db, email: InsurerEmail): void {
  insertRow(db, 'insurer_emails', {
    case_id: email.caseId,
    username: email.username,
    recipient: email.recipient,
    subject: email.subject,
    body: email.body,
    at: email.at,
  });
}

/** Newest first. */
export function listInsurerEmails(db: Db): InsurerEmail[] {
  // The alias gives each row the field names of InsurerEmail, so no mapping step is needed.
  // Sorting by the rising id gives insertion order reversed, even when two e-mails carry the same
  // moment.
  return db
    .prepare('SELECT case_id AS caseId, username, recipient, subject, body, at FROM insurer_emails ORDER BY id DESC')
    .all() as InsurerEmail[];
}
