import { type Dayjs, dayjs } from '../services/dayjs';

/** The statuses of a licence check that count; others, "Pending" among them, do not. */
export const CHECK_COMPLETED = 'Completed';
export const CHECK_PENDING = 'pending';

/** A licence is checked again this many weeks after its last completed check. */
const CHECK_INTERVAL_WEEKS = 8;

/**
 * The moment a licence check completed at `completedAt` falls due again; null for a check that does
 * not say when it completed, which is due already (it cannot count as recent).
 */
export function checkDueAgainAt(completedAt: string | null | undefined): Dayjs | null {
  return completedAt ? dayjs(completedAt).add(CHECK_INTERVAL_WEEKS, 'week') : null;
}
