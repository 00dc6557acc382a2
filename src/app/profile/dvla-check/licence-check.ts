import type { DrivingLicense, DvlaCheck } from '../../api/user.records';
import { type Dayjs, dayjs } from '../../services/dayjs';
import { CHECK_COMPLETED, CHECK_PENDING, checkDueAgainAt } from '../../shared/licence-check-rule';

export const DUE_NOW = 'Now';
export const MULTIPLE_ACTIVE_LICENCES = 'error - multiple active licenses';
export const NO_ACTIVE_LICENCE = 'no active license on record';

/** The code the government driving-record page gives out has this many characters. */
const CHECK_CODE_LENGTH = 8;

export interface LatestChecks {
  completed: DvlaCheck | undefined;
  pending: DvlaCheck | undefined;
}

/** The newest check of each counted status; other statuses ("Pending" included) are ignored. */
export function latestChecks(checks: readonly DvlaCheck[]): LatestChecks {
  // ISO-8601 moments of one form order correctly as text; the sort keeps equal ones in their order.
  // Of equal moments, the one later in the list counts as the newer.
  const newestFirst = [...checks].sort((a, b) => (a.updatedAt ?? '').localeCompare(b.updatedAt ?? '')).reverse();
  return {
    completed: newestFirst.find((check) => check.status === CHECK_COMPLETED),
    pending: newestFirst.find((check) => check.status === CHECK_PENDING),
  };
}

/** The ids of the completed checks among these. */
export function completedCheckIds(checks: readonly DvlaCheck[]): Set<string> {
  return new Set(checks.filter((check) => check.status === CHECK_COMPLETED && check.id).map((check) => check.id as string));
}

/** 00:00 local time of the day the next check falls due; today without a completed check that says when. */
export function nextCheckDate(completed: DvlaCheck | undefined, now: Dayjs = dayjs()): Dayjs {
  const from = checkDueAgainAt(completed?.updatedAt) ?? now;
  return from.startOf('day');
}

/**
 * What "Next Check Due In:" shows: "Now" while any check is pending, when none was ever completed,
 * or once the due day has begun; otherwise the bare span until then ("3 weeks").
 */
export function timeToNextCheck(checks: readonly DvlaCheck[], now: Dayjs = dayjs()): string {
  const { completed } = latestChecks(checks);
  if (!completed || checks.some((check) => check.status === CHECK_PENDING)) return DUE_NOW;
  const due = nextCheckDate(completed, now);
  return due.isAfter(now) ? now.to(due, true) : DUE_NOW;
}

/** The number of the one licence in force, or a text saying why there is none to show. */
export function activeLicenceText(licences: readonly DrivingLicense[]): string {
  const active = licences.filter((licence) => licence.isActive === true);
  if (active.length > 1) return MULTIPLE_ACTIVE_LICENCES;
  return active[0]?.LicenseNumber || NO_ACTIVE_LICENCE;
}

/** The typed code without any whitespace, or null when that does not leave exactly eight characters. */
export function cleanCheckCode(typed: string | null | undefined): string | null {
  const code = (typed ?? '').replace(/\s/g, '');
  return code.length === CHECK_CODE_LENGTH ? code : null;
}
