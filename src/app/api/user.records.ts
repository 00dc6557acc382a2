import type { Values, Connection } from './records';
import type { UserSchedule } from './schedule.records';
import type { SingleTrainingRecord } from './training.records';
import type { Vehicle } from './vehicle.records';

export const userClass = { FULL_TIME: 'FULL_TIME', PART_TIME: 'PART_TIME', FLEXI: 'FLEXI' } as const;
export type UserClass = Values<typeof userClass>;

export const userType = { CONTRACTOR: 'CONTRACTOR', EMPLOYEE: 'EMPLOYEE' } as const;
export type UserType = Values<typeof userType>;

export const payFrequency = { MONTHLY: 'MONTHLY', WEEKLY: 'WEEKLY', BI_WEEKLY: 'BI_WEEKLY', AD_HOC: 'AD_HOC' } as const;
export type PayFrequency = Values<typeof payFrequency>;

export const userStatus = {
  ACTIVE: 'ACTIVE',
  ONBOARDING: 'ONBOARDING',
  OFFBOARDING: 'OFFBOARDING',
  INACTIVE: 'INACTIVE',
  TRAINING: 'TRAINING',
} as const;
export type UserStatus = Values<typeof userStatus>;

export const isManager = { TRUE: 'TRUE', FALSE: 'FALSE' } as const;
export type IsManager = Values<typeof isManager>;

export const emailType = { PERSONAL: 'PERSONAL', WORK: 'WORK' } as const;
export type EmailType = Values<typeof emailType>;

export const phoneType = { PERSONAL: 'PERSONAL', WORK: 'WORK' } as const;
export type PhoneType = Values<typeof phoneType>;

export interface PhoneNumber {
  id?: string | null;
  type?: PhoneType | null;
  /** The international prefix, such as "+44". */
  countryCode?: string | null;
  /** The national number, digits only. */
  value?: string | null;
  isPrimary?: boolean | null;
  userPhoneNumberId?: string | null;
}

export interface Email {
  id?: string | null;
  type?: EmailType | null;
  value?: string | null;
  isPrimary?: boolean | null;
  userEmailsId?: string | null;
}

/** An entry of the user's emergency contacts; it has no id, the list is always written back whole. */
export interface EmergencyContact {
  firstName?: string | null;
  lastName?: string | null;
  relation?: string | null;
  email?: string | null;
  homePhone?: string | null;
  mobilePhone?: string | null;
  workPhone?: string | null;
  isPrimary?: boolean | null;
}

/** A driving licence; the capitalised field names are the wire names. */
export interface DrivingLicense {
  id?: string | null;
  IssueDate?: string | null;
  ExpiryDate?: string | null;
  LicenseNumber?: string | null;
  CountryOfIssue?: string | null;
  ValidFrom?: string | null;
  ValidTill?: string | null;
  userDrivingLicensesId?: string | null;
  isActive?: boolean | null;
}

/** A licence check: status "pending" while it awaits its code, "Completed" when done. */
export interface DvlaCheck {
  id?: string | null;
  checkCode?: string | null;
  status?: string | null;
  updatedAt?: string | null;
}

export interface Nationality {
  name?: string | null;
}

export interface JobTitle {
  id?: string | null;
  title?: string | null;
}

export interface Manager {
  id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
}

export interface HomeLocation {
  id?: string | null;
  name?: string | null;
  shortCode?: string | null;
  description?: string | null;
  status?: string | null;
  businessUnitLocationsId?: string | null;
}

export interface UserAddress {
  id?: string | null;
  line1?: string | null;
  line2?: string | null;
  line3?: string | null;
  country?: string | null;
  county?: string | null;
  town?: string | null;
  postcode?: string | null;
  longitude?: number | null;
  latitude?: number | null;
}

export interface BankAccount {
  sortCode?: string | null;
  accountNumber?: string | null;
}

export interface UtrVat {
  businessName?: string | null;
  vatNumber?: string | null;
  utrNumber?: string | null;
}

/** A submitted form as the user's identities list it; `requestType` "dailyCheck" for the daily vehicle check. */
export interface FormQuestionsResponse {
  createdAt?: string | null;
  requestType?: string | null;
}

export interface UserIdentity {
  id?: string | null;
  formQuestionsResponses?: Connection<FormQuestionsResponse> | null;
}

/** The signed-in user as `GetUser` selects it; `UpdateUser` answers the same less its own members plus `isManager`. */
export interface User {
  id?: string | null;
  personId?: string | null;
  username?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  gender?: string | null;
  dateOfBirth?: string | null;
  startDate?: string | null;
  nationality?: Nationality | null;
  class?: UserClass | null;
  type?: UserType | null;
  payFrequency?: PayFrequency | null;
  status?: UserStatus | null;
  isManager?: IsManager | null;
  jobTitle?: JobTitle | null;
  manager?: Manager | null;
  homeLocation?: HomeLocation | null;
  address?: UserAddress | null;
  phoneNumber?: Connection<PhoneNumber> | null;
  emails?: Connection<Email> | null;
  /** Null when the user has none. */
  emergencyContacts?: EmergencyContact[] | null;
  drivingLicenses?: Connection<DrivingLicense> | null;
  bankAccounts?: BankAccount | null;
  utrVat?: UtrVat | null;
  vehicle?: Vehicle | null;
  dvlaCheck?: Connection<DvlaCheck> | null;
  schedule?: Connection<UserSchedule> | null;
  userIdentities?: Connection<UserIdentity> | null;
  samsaraTrackingUserId?: string | null;
  trainingRecords?: Connection<SingleTrainingRecord> | null;
}

export interface UpdateUserInput {
  id: string;
  emergencyContacts?: EmergencyContact[] | null;
}

export interface CreateEmailInput {
  type: EmailType;
  value: string;
  isPrimary: boolean;
  userEmailsId: string;
}

export interface UpdateEmailInput extends CreateEmailInput {
  id: string;
}

export interface DeleteEmailInput {
  id: string;
}

export interface CreatePhoneNumberInput {
  type: PhoneType;
  countryCode: string;
  value: string;
  isPrimary: boolean;
  userPhoneNumberId: string;
}

export interface UpdatePhoneNumberInput extends CreatePhoneNumberInput {
  id: string;
}

export interface DeletePhoneNumberInput {
  id: string;
}
