import { dayjs, DATE_FORMAT } from '../../services/dayjs';
import type { CaseAddress, CaseKind, CaseTripReason } from '../../api/cases.records';
import type { CaseDetails } from '../accident-report/accident-case-data.service';
import { TIME_FORMAT } from '../accident-report/form-template';
import { isSkippedLocalTime, SKIPPED_TIME_MESSAGE } from '../accident-report/skipped-time';
import { wholeNumberProblem } from '../accident-report/whole-number';

/** The stored moment as the local date and time the driver sees. */
export function dateAndTimePrefill(incidentDateTime: string | null | undefined): { date?: string; time?: string } {
  if (!incidentDateTime) return {};
  const local = dayjs(incidentDateTime);
  return local.isValid() ? { date: local.format(DATE_FORMAT), time: local.format(TIME_FORMAT) } : {};
}

/** A local date ("YYYY-MM-DD") and time ("HH:mm") as the UTC moment the case holds, to the second. */
export function incidentDateTime(date: string, time: string): string | null {
  const local = dayjs(`${date} ${time}`, `${DATE_FORMAT} ${TIME_FORMAT}`, true);
  return local.isValid() ? `${local.utc().format('YYYY-MM-DDTHH:mm:ss')}Z` : null;
}

export interface IncidentAnswers {
  dateTime: { date: string; time: string };
  both: { tripReason: CaseTripReason };
  vehicle?: { speedLimit?: unknown; vehicleSpeed?: unknown; visibility?: unknown; weatherConditions?: unknown; roadConditions?: unknown };
  circumstances: { fault?: unknown };
  address: CaseAddress;
}

/** What refuses a complete form's save, said as the form's other rules are; null when it can be saved. */
export function incidentProblem(answers: IncidentAnswers): string | null {
  if (isSkippedLocalTime(answers.dateTime.date, answers.dateTime.time)) return SKIPPED_TIME_MESSAGE;
  return wholeNumberProblem('Speed of Vehicle', answers.vehicle?.vehicleSpeed);
}

/** An answer left open is absent, so the hub neither counts nor sends it. */
function answered<T>(value: T): T | undefined {
  return value === '' || value === null || value === undefined ? undefined : value;
}

/** The details record the screen publishes, in the hub's field order; the description carried through. */
export function incidentDetails(kind: CaseKind, answers: IncidentAnswers, description: string | null | undefined): CaseDetails {
  const vehicle = answers.vehicle ?? {};
  const shared = {
    tripReason: answers.both.tripReason,
    incidentDateTime: incidentDateTime(answers.dateTime.date, answers.dateTime.time),
    fault: answered(answers.circumstances.fault) as string | undefined,
    caseAddress: answers.address,
    description,
  };
  if (kind === 'PropertyCase') return shared;
  return {
    speedLimit: answered(vehicle.speedLimit) as string | undefined,
    vehicleSpeed: answered(vehicle.vehicleSpeed) as number | undefined,
    visibility: answered(vehicle.visibility) as string | undefined,
    weatherConditions: answered(vehicle.weatherConditions) as string | undefined,
    roadConditions: answered(vehicle.roadConditions) as string | undefined,
    ...shared,
  };
}
