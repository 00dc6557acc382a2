import {
  type SingleTrainingRecord,
  TrainingRecordStatus,
  type UpdateSingleTrainingRecordInput,
} from '../../api/training.records';
import type { User } from '../../api/user.records';
import { type ConfigType, dayjs } from '../../services/dayjs';

/** The status a driver's leaving the content records: "VIEWED" (BACK) or "COMPLETED" (MARK COMPLETED). */
export type RecordedStatus = typeof TrainingRecordStatus.VIEWED | typeof TrainingRecordStatus.COMPLETED;

export interface StatusBadge {
  label: string;
  colour: string;
}

const BADGES: Record<TrainingRecordStatus, StatusBadge> = {
  PENDING: { label: 'Pending', colour: 'warning' },
  VIEWED: { label: 'Viewed', colour: 'medium' },
  COMPLETED: { label: 'Completed', colour: 'success' },
};

/** The moment as UTC with milliseconds and the letter Z, as the back end stores training progress. */
export function utcMoment(at: ConfigType = dayjs()): string {
  return dayjs(at).utc().format('YYYY-MM-DDTHH:mm:ss.SSS[Z]');
}

/** The user's training records as the list shows them: the last record of the user record first. */
export function shownTrainingRecords(user: User | undefined): SingleTrainingRecord[] {
  return [...(user?.trainingRecords?.items ?? [])].reverse();
}

/** Title-case label and the kit's colour of a status; "light" for any status outside the three. */
export function statusBadge(status: string | null | undefined): StatusBadge {
  const known = status != null && Object.hasOwn(BADGES, status);
  return known ? BADGES[status as TrainingRecordStatus] : { label: status ?? '', colour: 'light' };
}

/** A completed record is never recorded as merely viewed. */
export function statusToRecord(record: SingleTrainingRecord, asked: RecordedStatus): RecordedStatus {
  return record.status === TrainingRecordStatus.COMPLETED ? TrainingRecordStatus.COMPLETED : asked;
}

/** The update for a record left with this status at this moment. */
export function trainingUpdate(id: string, status: RecordedStatus, at: ConfigType = dayjs()): UpdateSingleTrainingRecordInput {
  const moment = utcMoment(at);
  return status === TrainingRecordStatus.COMPLETED
    ? { id, status, completedOn: moment, isCompleted: true }
    : { id, status, lastViewedOn: moment };
}

/** A new list with every entry of the updated record's id replaced by the back end's answer. */
export function replaceRecord(records: readonly SingleTrainingRecord[], updated: SingleTrainingRecord): SingleTrainingRecord[] {
  return records.map((record) => (record.id === updated.id ? updated : record));
}

/** The shown records still to finish, in their order, followed by the driver's fetched training. */
export function combineRecords(
  shown: readonly SingleTrainingRecord[],
  fetched: readonly SingleTrainingRecord[],
): SingleTrainingRecord[] {
  return [...shown.filter((record) => record.status !== TrainingRecordStatus.COMPLETED), ...fetched];
}

/** The user as the back end holds it once this training record is updated. */
export function withTrainingRecord(user: User, updated: SingleTrainingRecord): User {
  const records = user.trainingRecords;
  if (!records?.items) return user;
  return { ...user, trainingRecords: { ...records, items: replaceRecord(records.items, updated) } };
}
