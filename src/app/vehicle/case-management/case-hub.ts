import type {
  Case,
  CaseAddress,
  CaseInvolvedParty,
  CaseKind,
  CaseWitness,
  UpdatePropertyCaseInput,
  UpdateVehicleCaseInput,
} from '../../api/cases.records';
import type { User } from '../../api/user.records';
import type { CaseDetails } from '../accident-report/accident-case-data.service';
import { VEHICLE_RECOVERY_URL, VEHICLE_URL } from '../../app-paths';
import { CONDITION_FIELDS, conditionText, storedCondition } from '../accident-report/case-conditions';
import { sendableCount } from '../accident-report/whole-number';
import { isUnfinished } from '../accident-cases-list/case-lists';

/** Why a hub has no case to offer, said as it leads back to the list. */
export const HUB_CASE_UNREAD = 'The case could not be loaded. Please open it again from the list';
export const HUB_CASE_CLOSED = 'This case is no longer open for editing';

const PROPERTY_DETAIL_FIELDS = ['incidentDateTime', 'tripReason', 'caseAddress', 'fault', 'description'] as const;
const VEHICLE_DETAIL_FIELDS = [
  'incidentDateTime',
  'speedLimit',
  'vehicleSpeed',
  'visibility',
  'weatherConditions',
  'roadConditions',
  'tripReason',
  'caseAddress',
  'fault',
  'description',
] as const;

export function caseKind(record: Case): CaseKind {
  return record.__typename === 'PropertyCase' ? 'PropertyCase' : 'VehicleCase';
}

function detailFields(kind: CaseKind): readonly (keyof CaseDetails)[] {
  return kind === 'VehicleCase' ? VEHICLE_DETAIL_FIELDS : PROPERTY_DETAIL_FIELDS;
}

/** The case's incident fields, its stored conditions turned into their display texts. */
export function detailsFromCase(record: Case): CaseDetails {
  const kind = caseKind(record);
  const source = record as Record<string, unknown>;
  const details: Record<string, unknown> = {};
  for (const field of detailFields(kind)) details[field] = source[field];
  if (kind === 'VehicleCase') {
    for (const field of CONDITION_FIELDS) details[field] = conditionText(field, source[field] as string | null | undefined);
  }
  return details as CaseDetails;
}

const isSet = (value: unknown) => value !== null && value !== undefined;

/** Inputted and total incident details; the moment stands for both the date and the time. */
export function detailsBadge(details: CaseDetails, kind: CaseKind): { inputted: number; total: number } {
  const fields = detailFields(kind);
  const inputted =
    fields.filter((field) => field !== 'description' && isSet(details[field])).length + (isSet(details.incidentDateTime) ? 1 : 0);
  return { inputted, total: fields.length };
}

export function countInjuries(parties: readonly CaseInvolvedParty[]): number {
  return parties.reduce((sum, party) => sum + (party.injuries?.length ?? 0), 0);
}

export function countActiveDocuments(record: Case | null | undefined): number {
  return (record?.documents?.items ?? []).filter((doc) => doc?.status !== 'REMOVED').length;
}

const filled = (text: string | null | undefined) => typeof text === 'string' && text !== '';

export function hasIncidentAddress(address: CaseAddress | null | undefined): boolean {
  return filled(address?.address1) && filled(address?.postCode);
}

export function hasDescription(description: string | null | undefined): boolean {
  return filled(description);
}

/** The driver's own party, from the signed-in user's record; fields the record lacks stay out. */
export function driverParty(user: User): CaseInvolvedParty {
  const address = user.address;
  const party: CaseInvolvedParty = {
    firstName: user.firstName,
    lastName: user.lastName,
    address1: address?.line1,
    address2: address?.line2,
    address3: address?.line3,
    county: address?.county,
    postCode: address?.postcode,
    vehicleReg: user.vehicle?.registration,
    injuries: [],
    involvementType: 'KOVA_DRIVER',
  };
  return Object.fromEntries(Object.entries(party).filter(([, value]) => value !== undefined)) as CaseInvolvedParty;
}

/** A saved entry replaces the one at its position (0 included) or, without one, is appended. */
export function placeEntry<T>(list: T[], entry: T, index: number | null | undefined): void {
  if (index === null || index === undefined) list.push(entry);
  else list[index] = entry;
}

/** The case as the back end lists it, while it is still being filled in; null otherwise. */
export function openCaseOf(cases: readonly Case[], id: string): Case | null {
  return cases.find((listed) => listed.id === id && isUnfinished(listed)) ?? null;
}

/** The parties as an update may send them: a count the case cannot store stays out. */
function sendableParties(parties: CaseInvolvedParty[]): CaseInvolvedParty[] {
  return parties.map((party) => withoutAbsent({ ...party, peopleInVehicle: sendableCount(party.peopleInVehicle) }));
}

export type CaseUpdate =
  | { operation: 'UpdateVehicleCase'; input: UpdateVehicleCaseInput }
  | { operation: 'UpdatePropertyCase'; input: UpdatePropertyCaseInput };

function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The whole case as the hub holds it; absent values stay out, nulls the back end gave go back as null. */
export function caseUpdate(
  record: Case,
  details: CaseDetails,
  involvedParties: CaseInvolvedParty[],
  witnesses: CaseWitness[],
): CaseUpdate {
  const id = record.id ?? '';
  if (caseKind(record) === 'PropertyCase') {
    return {
      operation: 'UpdatePropertyCase',
      input: withoutAbsent({
        id,
        tripReason: details.tripReason,
        involvedParties: sendableParties(involvedParties),
        witnesses,
        incidentDateTime: details.incidentDateTime,
        fault: details.fault,
        caseAddress: details.caseAddress ?? undefined,
        description: details.description,
      }),
    };
  }
  return {
    operation: 'UpdateVehicleCase',
    input: withoutAbsent({
      id,
      speedLimit: details.speedLimit,
      vehicleSpeed: sendableCount(details.vehicleSpeed),
      visibility: storedCondition('visibility', details.visibility),
      weatherConditions: storedCondition('weatherConditions', details.weatherConditions),
      roadConditions: storedCondition('roadConditions', details.roadConditions),
      tripReason: details.tripReason,
      involvedParties: sendableParties(involvedParties),
      witnesses,
      incidentDateTime: details.incidentDateTime,
      fault: details.fault,
      caseAddress: details.caseAddress,
      description: details.description,
    }),
  };
}

/**
 * After a submit: a vehicle that cannot be driven leads to recovery; anything else, a property case
 * without the field among them, back to the vehicle section.
 */
export function afterSubmit(record: Case): string {
  return record.isVehicleDrivable === 'FALSE' ? VEHICLE_RECOVERY_URL : VEHICLE_URL;
}
