import type { Db } from '../db';
import { flag, fromJson, toFlag, toJson } from './json';
import { insertRow } from './records';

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
  isPayable: boolean | null;
  amazonService: { isServicePayable: boolean; isMileagePayable: boolean } | null;
  routePaymentDecimal: number | null;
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
  const rows = db
    .prepare(
      `SELECT * FROM user_schedules
       WHERE user_id = ? AND (? IS NULL OR date >= ?) AND (? IS NULL OR date <= ?)
       ORDER BY date`,
    )
    .all(userId, startDate, startDate, endDate, endDate) as ScheduleRow[];
  return rows.map((row) => ({
    id: row.id,
    userId: row.user_id,
    date: row.date,
    availabilityId: row.availability_id,
    confirmationId: row.confirmation_id,
    customSinglePayments: JSON.parse(row.custom_single_payments) as SinglePaymentRecord[],
  }));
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

export function listServices(db: Db, scheduleId: string): ServiceRecord[] {
  const rows = db
    .prepare('SELECT * FROM user_services WHERE user_schedule_id = ? ORDER BY position, id')
    .all(scheduleId) as ServiceRow[];
  return rows.map((row) => ({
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
  }));
}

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
  return (
    row && {
      id: row.id,
      userId: row.user_id,
      date: row.date,
      gateOpen: row.gate_open,
      gateClose: row.gate_close,
      routeWavePlanId: row.route_wave_plan_id,
      routeWaveTimeId: row.route_wave_time_id,
      stages: JSON.parse(row.stages) as ConfirmationStage[],
      wavePlan: fromJson(row.wave_plan),
    }
  );
}
