import type { Connection } from './records';
import type { RouteConfirmation } from './route-confirmation.records';
import type { UserAvailability } from './user-availability.records';

export type SinglePaymentKind = 'MileageSinglePayment' | 'ServicesSinglePayment' | 'FuelSinglePayment' | 'CustomSinglePayment';

/** An amount paid for a day or a service; for a mileage payment `value` is in miles. */
export interface SinglePayment {
  __typename?: SinglePaymentKind;
  description?: string | null;
  id?: string | null;
  name?: string | null;
  value?: number | null;
}

export interface BusinessLocation {
  __typename?: string;
  name?: string | null;
  shortCode?: string | null;
}

export interface FuelRate {
  __typename?: 'CustomFuelRate' | 'AmazonFuelRate';
  id?: string | null;
  /** "PER_DAY" or "PER_MILE". */
  paymentType?: string | null;
  value?: number | null;
  isPaid?: boolean | null;
}

export interface ReimbursableDistance {
  amount?: number | null;
  unit?: string | null;
}

export interface AmazonWorkSummary {
  reimbursableDistance?: ReimbursableDistance | null;
  worksheetId?: string | null;
}

export interface AmazonService {
  isServicePayable?: boolean | null;
  isMileagePayable?: boolean | null;
}

export type UserServiceKind =
  | 'UserAmazonService'
  | 'UserCustomService'
  | 'UserDhlService'
  | 'UserDpdFranchiseService'
  | 'UserMivService'
  | 'UserStandbyService';

/** The work the driver does that day for a client firm; `__typename` names the kind. */
export interface UserService {
  __typename?: UserServiceKind;
  id?: string | null;
  description?: string | null;
  businessLocation?: BusinessLocation | null;
  singlePayments?: Connection<SinglePayment> | null;
  fuelRate?: FuelRate | null;
  confirmation?: RouteConfirmation | null;
  routeCode?: string | null;
  isPayable?: boolean | null;
  amazonService?: AmazonService | null;
  /** A fraction of the route payment. */
  routePaymentDecimal?: number | null;
  amazonWorkSummary?: AmazonWorkSummary | null;
  userSchedule?: Pick<UserSchedule, 'date'> | null;
}

/** One working day of the driver. */
export interface UserSchedule {
  id?: string | null;
  date?: string | null;
  availability?: UserAvailability | null;
  confirmation?: RouteConfirmation | null;
  services?: Connection<UserService> | null;
  customSinglePayments?: Connection<SinglePayment> | null;
}

/** Paid mileage of an Amazon service, joined to it by `worksheetId`. */
export interface AmazonProviderExecutionDetails {
  id?: string | null;
  milesPaid?: number | null;
  userId?: string | null;
  date?: string | null;
  worksheetId?: string | null;
}

/** The route-code update of a DHL, DPD franchise or MIV service. */
export interface UpdateUserServiceRouteCodeInput {
  id: string;
  routeCode: string;
}

export type UpdateUserDhlServiceInput = UpdateUserServiceRouteCodeInput;
export type UpdateUserDpdFranchiseServiceInput = UpdateUserServiceRouteCodeInput;
export type UpdateUserMivServiceInput = UpdateUserServiceRouteCodeInput;

/** Filters of the schedule and confirmation lists; the app sends none. */
export type ModelUserScheduleFilterInput = Record<string, unknown>;
export type ModelRouteConfirmationFilterInput = Record<string, unknown>;
