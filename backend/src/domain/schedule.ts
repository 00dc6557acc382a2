/*
 * Stores drivers' days in SQL tables and reads them back as records. A schedule row is one user's
 * day and points by id to an availability and a day confirmation; services point back to their
 * schedule and to confirmations of their own, and paid miles are kept by user and date. Inserts
 * turn nested values into JSON text and `isPayable` into a flag, and the `...FromRow` functions
 * reverse that for the readers. Nothing is cached; the functions work through the `db` passed in.
 */
import type { Db } from '../db';
import { flag, fromJson, toFlag, toJson } from './json';
import { insertRow, updateRow } from './records';

/**
 * Nothing here checks a value against these two lists: `status` and `cancelReason` are plain
 * strings in the records, so a caller that needs the check has to make it.
 */
export const AVAILABILITY_STATUSES = ['AVAILABLE', 'UNAVAILABLE', 'CANCELED'] as const;
export const AVAILABILITY_CANCEL_REASONS = [
  'SCHEDULED_TIME_OFF',
  'PREV_DAY_DROPOUT',
  'SAME_DAY_BEFORE_6AM',
  'SAME_DAY_AFTER_6AM',
  'ROUTE_ABANDONMENT',
  'FAMILY_EMERGENCY',
] as const;

export interface AvailabilityRecord {
  id: string;
  userId: string;
  date: string;
  status: string | null;
  cancelReason: string | null;
}

export interface ConfirmationStage {
  name: string;
  status: string;
  value: string | null;
  message: string | null;
  completedOn: string | null;
}

export interface WavePlanRecord {
  id: string;
  routeNumber: string | null;
  waveDate: string | null;
  waveName: string | null;
  attributes: { columnName: string | null; name: string | null; value: string | null }[];
}

/**
 * Serves both a whole day and a single service. Which one it is shows in what refers to it: a
 * schedule row or a service row.
 */
export interface ConfirmationRecord {
  id: string;
  userId: string;
  date: string | null;
  gateOpen: string | null;
  gateClose: string | null;
  routeWavePlanId: string | null;
  routeWaveTimeId: string | null;
  stages: ConfirmationStage[];
  wavePlan: WavePlanRecord | null;
}

export interface SinglePaymentRecord {
  __typename: 'MileageSinglePayment' | 'ServicesSinglePayment' | 'FuelSinglePayment' | 'CustomSinglePayment';
  id: string;
  name: string | null;
  description: string | null;
  value: number | null;
}

export interface BusinessLocationRecord {
  __typename: string;
  id: string;
  name: string | null;
  shortCode: string | null;
}

export interface FuelRateRecord {
  __typename: 'CustomFuelRate' | 'AmazonFuelRate';
  id: string;
  paymentType: string | null;
  value: number | null;
  isPaid: boolean | null;
}

export type ServiceKind =
  | 'UserAmazonService'
  | 'UserCustomService'
  | 'UserDhlService'
  | 'UserDpdFranchiseService'
  | 'UserMivService'
  | 'UserStandbyService';

export interface ServiceRecord {
  id: string;
  userScheduleId: string;
  kind: ServiceKind;
  description: string | null;
  businessLocation: BusinessLocationRecord | null;
  confirmationId: string | null;
  singlePayments: SinglePaymentRecord[];
  fuelRate: FuelRateRecord | null;
  routeCode: string | null;
  /**
   * Null is a third state beside true and false; the seed leaves it null for services other than
   * Amazon ones.
   */
  isPayable: boolean | null;
  amazonService: { isServicePayable: boolean; isMileagePayable: boolean } | null;
  routePaymentDecimal: number | null;
  /**
   * The `worksheetId` ties a service to the paid miles of an `ExecutionDetailRecord`.
   */
  amazonWorkSummary: { reimbursableDistance: { amount: number; unit: string }; worksheetId: string } | null;
}

export interface ScheduleRecord {
  id: string;
  userId: string;
  date: string;
  availabilityId: string | null;
  confirmationId: string | null;
  customSinglePayments: SinglePaymentRecord[];
}

export function insertAvailability(db: Db, availability: AvailabilityRecord): void {
  insertRow(db, 'user_availabilities', {
    id: availability.id,
    user_id: availability.userId,
    date: availability.date,
    status: availability.status,
    cancel_reason: availability.cancelReason,
  });
}

/**
 * `stages` is required, so it is stored as plain JSON and read back without a null case; the
 * optional wave plan goes through `toJson`.
 */
export function insertConfirmation(db: Db, confirmation: ConfirmationRecord): void {
  insertRow(db, 'route_confirmations', {
    id: confirmation.id,
    user_id: confirmation.userId,
    date: confirmation.date,
    gate_open: confirmation.gateOpen,
    gate_close: confirmation.gateClose,
    route_wave_plan_id: confirmation.routeWavePlanId,
    route_wave_time_id: confirmation.routeWaveTimeId,
    stages: JSON.stringify(confirmation.stages),
    wave_plan: toJson(confirmation.wavePlan),
  });
}

export function insertSchedule(db: Db, schedule: ScheduleRecord): void {
  insertRow(db, 'user_schedules', {
    id: schedule.id,
    user_id: schedule.userId,
    date: schedule.date,
    availability_id: schedule.availabilityId,
    confirmation_id: schedule.confirmationId,
    custom_single_payments: JSON.stringify(schedule.customSinglePayments),
  });
}

/**
 * `position` is the service's place within its day. It is a column but not part of
 * `ServiceRecord`, so after reading it shows just in the order of `listServices`.
 */
export function insertService(db: Db, service: ServiceRecord, position: number): void {
  insertRow(db, 'user_services', {
    id: service.id,
    user_schedule_id: service.userScheduleId,
    position,
    kind: service.kind,
    description: service.description,
    business_location: toJson(service.businessLocation),
    confirmation_id: service.confirmationId,
    single_payments: JSON.stringify(service.singlePayments),
    fuel_rate: toJson(service.fuelRate),
    route_code: service.routeCode,
    is_payable: toFlag(service.isPayable),
    amazon_service: toJson(service.amazonService),
    route_payment_decimal: service.routePaymentDecimal,
    amazon_work_summary: toJson(service.amazonWorkSummary),
  });
}

interface ScheduleRow {
  id: string;
  user_id: string;
  date: string;
  availability_id: string | null;
  confirmation_id: string | null;
  custom_single_payments: string;
}

/** The user's days from `startDate` to `endDate` inclusive; an absent bound does not limit. */
export function listSchedules(db: Db, userId: string, startDate: string | null, endDate: string | null): ScheduleRecord[] {
  // Each bound is passed twice, for the null test and for the comparison. There is no row limit
  // here; `listSchedulesPage` is the paged form.
  const rows = db
    .prepare(
      `SELECT * FROM user_schedules
       WHERE user_id = ? AND (? IS NULL OR date >= ?) AND (? IS NULL OR date <= ?)
       ORDER BY date`,
    )
    .all(userId, startDate, startDate, endDate, endDate) as ScheduleRow[];
  return rows.map(scheduleFromRow);
}

interface ServiceRow {
  id: string;
  user_schedule_id: string;
  kind: ServiceKind;
  description: string | null;
  business_location: string | null;
  confirmation_id: string | null;
  single_payments: string;
  fuel_rate: string | null;
  route_code: string | null;
  is_payable: number | null;
  amazon_service: string | null;
  route_payment_decimal: number | null;
  amazon_work_summary: string | null;
}

/**
 * Sorted by stored position, with the id settling ties so that the order is stable. A schedule
 * without services, or an unknown id, gives an empty list.
 */
export function listServices(db: Db, scheduleId: string): ServiceRecord[] {
  const rows = db
    .prepare('SELECT * FROM user_services WHERE user_schedule_id = ? ORDER BY position, id')
    .all(scheduleId) as ServiceRow[];
  return rows.map(serviceFromRow);
}

/**
 * Reverses `insertService`. The types are not checked at run time, so a change to the shape of a
 * JSON value also has to suit rows already stored.
 */
function serviceFromRow(row: ServiceRow): ServiceRecord {
  return {
    id: row.id,
    userScheduleId: row.user_schedule_id,
    kind: row.kind,
    description: row.description,
    businessLocation: fromJson(row.business_location),
    confirmationId: row.confirmation_id,
    singlePayments: JSON.parse(row.single_payments) as SinglePaymentRecord[],
    fuelRate: fromJson(row.fuel_rate),
    routeCode: row.route_code,
    isPayable: flag(row.is_payable),
    amazonService: fromJson(row.amazon_service),
    routePaymentDecimal: row.route_payment_decimal,
    amazonWorkSummary: fromJson(row.amazon_work_summary),
  };
}

/**
 * The column aliases already give the record's field names and no column is parsed as JSON, so
 * there is no mapping function.
 */
export function findAvailability(db: Db, id: string): AvailabilityRecord | undefined {
  return db
    .prepare('SELECT id, user_id AS userId, date, status, cancel_reason AS cancelReason FROM user_availabilities WHERE id = ?')
    .get(id) as AvailabilityRecord | undefined;
}

interface ConfirmationRow {
  id: string;
  user_id: string;
  date: string | null;
  gate_open: string | null;
  gate_close: string | null;
  route_wave_plan_id: string | null;
  route_wave_time_id: string | null;
  stages: string;
  wave_plan: string | null;
}

export function findConfirmation(db: Db, id: string): ConfirmationRecord | undefined {
  const row = db.prepare('SELECT * FROM route_confirmations WHERE id = ?').get(id) as ConfirmationRow | undefined;
  return row && confirmationFromRow(row);
}

function confirmationFromRow(row: ConfirmationRow): ConfirmationRecord {
  return {
    id: row.id,
    userId: row.user_id,
    date: row.date,
    gateOpen: row.gate_open,
    gateClose: row.gate_close,
    routeWavePlanId: row.route_wave_plan_id,
    routeWaveTimeId: row.route_wave_time_id,
    stages: JSON.parse(row.stages) as ConfirmationStage[],
    wavePlan: fromJson(row.wave_plan),
  };
}

/** A position in a list ordered by date, then id: the last item of the page before. */
export interface DateCursor {
  date: string;
  id: string;
}

/** The rows after a cursor in date-then-id order, or all rows without one; its four parameters come from `afterDateCursorParameters`. */
const AFTER_DATE_CURSOR = '(? IS NULL OR date > ? OR (date = ? AND id > ?))';

/**
 * The order follows the placeholders: null test, later date, same date, id. After the cursor (D1,
 * b), a row (D1, c) passes by its id and (D2, a) by its date, while (D1, a) does not. Without a
 * cursor the null test holds and every row passes.
 */
function afterDateCursorParameters(after: DateCursor | null): (string | null)[] {
  const date = after?.date ?? null;
  return [date, date, date, after?.id ?? null];
}

/**
 * Up to `limit` of the user's days from `startDate` to `endDate` inclusive, after the cursor, by date;
 * `id` narrows the list to one day when given.
 */
export function listSchedulesPage(
  db: Db,
  userId: string,
  range: { startDate: string; endDate: string; id: string | null },
  after: DateCursor | null,
  limit: number,
): ScheduleRecord[] {
  // Sorting by date and id has to agree with the cursor condition, or pages would skip or repeat
  // rows. Arguments go in placeholder order, with `range.id` twice. For the next page the caller
  // passes the date and id of the last record.
  const rows = db
    .prepare(
      `SELECT * FROM user_schedules
       WHERE user_id = ? AND date >= ? AND date <= ? AND (? IS NULL OR id = ?)
         AND ${AFTER_DATE_CURSOR}
       ORDER BY date, id
       LIMIT ?`,
    )
    .all(
      userId,
      range.startDate,
      range.endDate,
      range.id,
      range.id,
      ...afterDateCursorParameters(after),
      limit,
    ) as ScheduleRow[];
  return rows.map(scheduleFromRow);
}

function scheduleFromRow(row: ScheduleRow): ScheduleRecord {
  return {
    id: row.id,
    userId: row.user_id,
    date: row.date,
    availabilityId: row.availability_id,
    confirmationId: row.confirmation_id,
    customSinglePayments: JSON.parse(row.custom_single_payments) as SinglePaymentRecord[],
  };
}

/**
 * Returns a single row, so it relies on a user having at most one schedule per date; the seed
 * keeps to that.
 */
export function findScheduleByDate(db: Db, userId: string, date: string): ScheduleRecord | undefined {
  const row = db.prepare('SELECT * FROM user_schedules WHERE user_id = ? AND date = ?').get(userId, date) as ScheduleRow | undefined;
  return row && scheduleFromRow(row);
}

/**
 * Changes the link alone; the availability row itself has to be inserted separately.
 */
export function setScheduleAvailability(db: Db, scheduleId: string, availabilityId: string): void {
  updateRow(db, 'user_schedules', scheduleId, { availability_id: availabilityId });
}

/**
 * A field left out of `changes` reaches `updateRow` as undefined, while a null `cancelReason` is
 * passed on as null, so omitting a reason and clearing it are different requests.
 */
export function updateAvailability(db: Db, id: string, changes: { status?: string; cancelReason?: string | null }): void {
  updateRow(db, 'user_availabilities', id, { status: changes.status, cancel_reason: changes.cancelReason });
}

/** A service with the user whose day it belongs to. */
export function findService(db: Db, id: string): (ServiceRecord & { userId: string }) | undefined {
  // `insertService` stores no user id, so the owner comes from the schedule through the join. As
  // an inner join, it reports a service whose schedule is missing as not found.
  const row = db
    .prepare(
      `SELECT s.*, d.user_id AS owner_id FROM user_services s JOIN user_schedules d ON d.id = s.user_schedule_id WHERE s.id = ?`,
    )
    .get(id) as (ServiceRow & { owner_id: string }) | undefined;
  return row && { ...serviceFromRow(row), userId: row.owner_id };
}

/**
 * Touches the service row alone: a route code already copied into a confirmation stage's `message`
 * stays as it was.
 */
export function setServiceRouteCode(db: Db, id: string, routeCode: string | null): void {
  updateRow(db, 'user_services', id, { route_code: routeCode });
}

/**
 * Miles paid on a day. Where `worksheetId` equals that of a service's work summary, the miles
 * belong to that route; the seed uses other ids for supporting routes.
 */
export interface ExecutionDetailRecord {
  id: string;
  userId: string;
  date: string;
  milesPaid: number | null;
  worksheetId: string | null;
}

export function insertExecutionDetail(db: Db, detail: ExecutionDetailRecord): void {
  insertRow(db, 'amazon_execution_details', {
    id: detail.id,
    user_id: detail.userId,
    date: detail.date,
    miles_paid: detail.milesPaid,
    worksheet_id: detail.worksheetId,
  });
}

/** Up to `limit` of the user's paid-mileage records from `startDate` to `endDate` inclusive, after the cursor. */
export function listExecutionDetailsPage(
  db: Db,
  userId: string,
  range: { startDate: string; endDate: string },
  after: DateCursor | null,
  limit: number,
): ExecutionDetailRecord[] {
  // Shares the cursor condition with `listSchedulesPage`, which works because both tables have
  // `date` and `id` columns; the sort must stay date, then id.
  return db
    .prepare(
      `SELECT id, user_id AS userId, date, miles_paid AS milesPaid, worksheet_id AS worksheetId
       FROM amazon_execution_details
       WHERE user_id = ? AND date >= ? AND date <= ?
         AND ${AFTER_DATE_CURSOR}
       ORDER BY date, id
       LIMIT ?`,
    )
    .all(
      userId,
      range.startDate,
      range.endDate,
      ...afterDateCursorParameters(after),
      limit,
    ) as ExecutionDetailRecord[];
}

/** Up to `limit` of the user's confirmations, by id, after the given id; `id` narrows them to one. */
export function listConfirmationsPage(
  db: Db,
  userId: string,
  range: { afterId: string | null; id: string | null },
  limit: number,
): ConfirmationRecord[] {
  // Pages by id alone. A confirmation's date may be null, and a null date passes no `>` or `=`
  // comparison, so a date cursor would drop such rows from later pages.
  const rows = db
    .prepare(
      `SELECT * FROM route_confirmations
       WHERE user_id = ? AND (? IS NULL OR id > ?) AND (? IS NULL OR id = ?)
       ORDER BY id LIMIT ?`,
    )
    .all(userId, range.afterId, range.afterId, range.id, range.id, limit) as ConfirmationRow[];
  return rows.map(confirmationFromRow);
}

/**
 * Replaces the whole list, so the caller has to pass all stages and not just the changed one.
 */
export function setConfirmationStages(db: Db, id: string, stages: ConfirmationStage[]): void {
  updateRow(db, 'route_confirmations', id, { stages: JSON.stringify(stages) });
}

/** The service a confirmation confirms, with the date of its day; none for a day confirmation. */
export function findServiceByConfirmation(db: Db, confirmationId: string): (ServiceRecord & { date: string }) | undefined {
  // Day confirmations are referred to from `user_schedules`, not `user_services`, so they match
  // nothing here. The date comes from the joined day because a service row holds none.
  const row = db
    .prepare(
      `SELECT s.*, d.date AS day_date FROM user_services s JOIN user_schedules d ON d.id = s.user_schedule_id WHERE s.confirmation_id = ?`,
    )
    .get(confirmationId) as (ServiceRow & { day_date: string }) | undefined;
  return row && { ...serviceFromRow(row), date: row.day_date };
}

/**
 * Finds the day by id, whoever its user is; `userId` on the result tells whose day it is.
 */
export function findSchedule(db: Db, id: string): ScheduleRecord | undefined {
  const row = db.prepare('SELECT * FROM user_schedules WHERE id = ?').get(id) as ScheduleRow | undefined;
  return row && scheduleFromRow(row);
}
