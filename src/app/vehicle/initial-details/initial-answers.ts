import type { Case, CaseKind, CreateCaseInput } from '../../api/cases.records';
import { isUnfinished } from '../accident-cases-list/case-lists';
import { caseKind } from '../case-management/case-hub';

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

/**
 * Whether a listed case is one that a creation with these answers made and nothing has touched since:
 * same kind and answers, still open, and no party yet (the hub adds the driver's own as soon as it opens
 * a case). A property case's list entry leaves out drivability, so that answer counts only when listed.
 */
export function madeByCreation(record: Case, kind: CaseKind, sent: InitialAnswers): boolean {
  return (
    caseKind(record) === kind &&
    isUnfinished(record) &&
    !record.involvedParties?.length &&
    sameMoment(record.incidentDateTime, sent.incidentDateTime) &&
    record.tripReason === sent.tripReason &&
    (record.isVehicleDrivable ?? sent.isVehicleDrivable) === sent.isVehicleDrivable
  );
}

/** Compared as moments, since the back end may write a stored moment differently from how it was sent. */
function sameMoment(stored: string | null | undefined, sent: string): boolean {
  return !!stored && Date.parse(stored) === Date.parse(sent);
}
