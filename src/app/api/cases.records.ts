/*
 * Describes accident cases as they are read, created and updated, together with their fixed
 * choices. Vehicle and property cases share an unexported base and form the union `Case`. Record
 * fields are optional and nullable, so readers must allow for gaps, while the create input demands
 * every field. Some choice tables have equal keys and values; others map a stored key to display
 * text.
 */
import type { Document } from './document.records';
import type { Connection } from './records';

/**
 * `as const` keeps the values as literals; without it the type below would widen to `string`.
 */
export const CaseStage = {
  INFORMATION_GATHERING: 'INFORMATION_GATHERING',
  WITH_INSURANCE: 'WITH_INSURANCE',
  CASE_CLOSED: 'CASE_CLOSED',
} as const;
/**
 * Shares its name with the constant, so one import serves as both value and type. It takes the
 * values of the table, here identical to the keys.
 */
export type CaseStage = (typeof CaseStage)[keyof typeof CaseStage];

export const CaseTripReason = {
  WORK: 'WORK',
  LEISURE: 'LEISURE',
} as const;
export type CaseTripReason = (typeof CaseTripReason)[keyof typeof CaseTripReason];

/** The back end stores the key; the screens show the text. */
export const InvolvementType = {
  KOVA_DRIVER: 'KOVA Driver',
  KOVA_PASSENGER: 'KOVA Passenger',
  DRIVER: 'Driver',
  PASSENGER: 'Passenger',
  PEDESTRIAN: 'Pedestrian',
} as const;
/**
 * Built from the keys, unlike `CaseStage`: it admits 'KOVA_DRIVER' but not the text 'KOVA Driver'.
 */
export type InvolvementTypeKey = keyof typeof InvolvementType;

/** A vehicle case's conditions: the back end stores the key; the screens show and exchange the text. */
export const CaseVisibility = {
  DAYLIGHT: 'Daylight',
  DARKNESS_LIGHTS_LIT: 'Darkness - Lights Lit',
  DARKNESS_LIGHTS_UNLIT: 'Darkness - Lights Unlit',
  DARKNESS_NO_LIGHTING: 'Darkness - No Lighting',
  DARKNESS_LIGHTING_UNKNOWN: 'Darkness - Lighting Unknown',
} as const;

/**
 * Key and text differ, for example FOG_MIST and 'Fog or Mist', so code must know which of the two
 * it holds.
 */
export const CaseWeatherConditions = {
  FINE_NO_HIGH_WINDS: 'Fine - No High Winds',
  RAINING_NO_HIGH_WINDS: 'Raining - No High Winds',
  SNOWING_NO_HIGH_WINDS: 'Snowing - No High Winds',
  FINE_HIGH_WINDS: 'Fine - High Winds',
  RAINING_HIGH_WINDS: 'Raining - High Winds',
  SNOWING_HIGH_WINDS: 'Snowing - High Winds',
  FOG_MIST: 'Fog or Mist',
  OTHER: 'Other',
} as const;

export const CaseRoadConditions = {
  DRY: 'Dry',
  WET_DAMP: 'Wet or Damp',
  SNOW: 'Snow',
  FROST_ICE: 'Frost or Ice',
  FLOOD: 'Flood over 3cm Deep',
  OIL_DIESEL: 'Oil or Diesel',
  MUD: 'Mud',
} as const;

/** The kind of a case, as the back end names it in `__typename`. */
export type CaseKind = 'VehicleCase' | 'PropertyCase';

/**
 * Involved parties and witnesses extend this, so their address fields lie directly on them; a case
 * nests its own under `caseAddress`.
 */
export interface CaseAddress {
  address1?: string | null;
  address2?: string | null;
  address3?: string | null;
  county?: string | null;
  postCode?: string | null;
}

export interface CasePhoneNumber {
  countryCode?: string | null;
  isPrimary?: boolean | null;
  type?: string | null;
  value?: string | null;
}

export interface CaseEmail {
  isPrimary?: boolean | null;
  type?: string | null;
  value?: string | null;
}

export interface CaseInjury {
  firstName?: string | null;
  lastName?: string | null;
  /** The injured party's involvement key, or "involved". */
  involvement?: string | null;
  nature?: string | null;
}

export interface CaseInvolvedParty extends CaseAddress {
  involvementType?: InvolvementTypeKey | null;
  firstName?: string | null;
  lastName?: string | null;
  vehicleReg?: string | null;
  insuranceCompany?: string | null;
  policyNumber?: string | null;
  peopleInVehicle?: number | null;
  additionComment?: string | null;
  /**
   * An array despite the singular name, and it may be null.
   */
  phoneNumber?: CasePhoneNumber[] | null;
  emails?: CaseEmail[] | null;
  injuries?: CaseInjury[] | null;
}

export interface CaseWitness extends CaseAddress {
  firstName?: string | null;
  lastName?: string | null;
  /**
   * A plain string, whereas an involved party's `involvementType` is checked against the keys.
   */
  involvement?: string | null;
  phoneNumber?: CasePhoneNumber[] | null;
  emails?: CaseEmail[] | null;
  additionComment?: string | null;
}

interface CaseBase {
  id?: string | null;
  kovaCaseNo?: string | null;
  stage?: CaseStage | null;
  description?: string | null;
  incidentDateTime?: string | null;
  tripReason?: CaseTripReason | null;
  fault?: string | null;
  /** "TRUE" or "FALSE". */
  isVehicleDrivable?: string | null;
  open?: string | null;
  close?: string | null;
  insuranceCaseNo?: string | null;
  emailSendToInsurance?: boolean | null;
  vehicle?: { registration?: string | null } | null;
  driver?: { id?: string | null } | null;
  caseAddress?: CaseAddress | null;
  involvedParties?: CaseInvolvedParty[] | null;
  /** Null when the case has none. */
  witnesses?: CaseWitness[] | null;
  /**
   * A Connection, not a plain array like the parties and witnesses above.
   */
  documents?: Connection<Document> | null;
}

export interface VehicleCase extends CaseBase {
  /**
   * The literal lets `__typename === 'VehicleCase'` narrow a `Case`. Because the field is
   * optional, failing that test does not prove a property case.
   */
  __typename?: 'VehicleCase';
  speedLimit?: string | null;
  vehicleSpeed?: number | null;
  /**
   * These conditions are plain strings, so the compiler does not check them against the tables
   * above.
   */
  visibility?: string | null;
  weatherConditions?: string | null;
  roadConditions?: string | null;
}

export interface PropertyCase extends CaseBase {
  __typename?: 'PropertyCase';
}

export type Case = VehicleCase | PropertyCase;

/**
 * All six fields are required and no id is given.
 */
export interface CreateCaseInput {
  vehicleId: string;
  incidentDateTime: string;
  tripReason: CaseTripReason;
  driverId: string;
  /**
   * Text, not a boolean: 'FALSE' is truthy, so compare with the string.
   */
  isVehicleDrivable: 'TRUE' | 'FALSE';
  stage: CaseStage;
}

/**
 * Both names are aliases of one type, so the compiler cannot tell a vehicle input from a property
 * input.
 */
export type CreateVehicleCaseInput = CreateCaseInput;
export type CreatePropertyCaseInput = CreateCaseInput;

/**
 * Only `id` is required. Stage, driver and vehicle are not among the fields, so they cannot be
 * changed through this input.
 */
export interface UpdatePropertyCaseInput {
  id: string;
  /** "TRUE" or "FALSE"; sent only when the driver changed the answer given at creation. */
  isVehicleDrivable?: string | null;
  tripReason?: CaseTripReason | null;
  involvedParties?: CaseInvolvedParty[] | null;
  witnesses?: CaseWitness[] | null;
  incidentDateTime?: string | null;
  fault?: string | null;
  caseAddress?: CaseAddress | null;
  description?: string | null;
}

/**
 * Adds five fields to the property input, so a vehicle input is also accepted where a property
 * input is expected.
 */
export interface UpdateVehicleCaseInput extends UpdatePropertyCaseInput {
  speedLimit?: string | null;
  vehicleSpeed?: number | null;
  visibility?: string | null;
  weatherConditions?: string | null;
  roadConditions?: string | null;
}

export interface CaseEmailToInsuranceInput {
  id: string;
}
