import type { CreateCaseInput } from '../../api/cases.records';

/** What the initial details screen asks, as the case stores it. */
export type InitialAnswers = Pick<CreateCaseInput, 'incidentDateTime' | 'tripReason' | 'isVehicleDrivable'>;

const ANSWER_FIELDS = ['incidentDateTime', 'tripReason', 'isVehicleDrivable'] as const;

export function answersOf(input: CreateCaseInput): InitialAnswers {
  const { incidentDateTime, tripReason, isVehicleDrivable } = input;
  return { incidentDateTime, tripReason, isVehicleDrivable };
}

/**
 * The answers that differ from those last saved. Only these are sent again, so a detail changed in the
 * hub since then is not put back by an answer left as it was here.
 */
export function changedAnswers(saved: InitialAnswers, now: InitialAnswers): Partial<InitialAnswers> {
  return Object.fromEntries(ANSWER_FIELDS.filter((field) => saved[field] !== now[field]).map((field) => [field, now[field]]));
}
