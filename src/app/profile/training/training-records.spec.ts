/*
 * Checks the pure training helpers: how a moment and a status become an update, and how the list
 * is ordered, labelled, merged and patched. The first group fixes the time zone for each test,
 * because its inputs are local times; the second group does not depend on a zone. Several cases
 * also check that the input list is left unmodified, which the helpers promise by returning new
 * arrays.
 */
import type { SingleTrainingRecord } from '../../api/training.records';
import type { User } from '../../api/user.records';
import {
  combineRecords,
  replaceRecord,
  shownTrainingRecords,
  statusBadge,
  statusToRecord,
  trainingUpdate,
  utcMoment,
} from './training-records';

const record = (id: string, status: SingleTrainingRecord['status']): SingleTrainingRecord => ({ id, status });

describe('training progress moments', () => {
  // The phone's zone, with its daylight-saving change on 29 March 2026 at 01:00 UTC.
  beforeEach(() => vi.stubEnv('TZ', 'Europe/London'));
  // Without this the London zone would leak into the tests that run afterwards.
  afterEach(() => vi.unstubAllEnvs());

  it('runs in a zone an hour ahead of UTC in summer', () => {
    // Guards the cases below: if the zone did not take effect, this fails first with a plain
    // reason, 12:00 UTC not being read as 13:00.
    expect(new Date('2026-07-01T12:00:00Z').getHours()).toBe(13);
  });

  // Moments without an offset are the phone's wall-clock time, read once the zone is set.
  it.each<[string, string, string]>([
    ['winter, before the change', '2026-03-29T00:30:15.250', '2026-03-29T00:30:15.250Z'],
    ['the first minute of summer time', '2026-03-29T02:00:00.000', '2026-03-29T01:00:00.000Z'],
    ['a summer afternoon', '2026-07-01T14:05:06.789', '2026-07-01T13:05:06.789Z'],
    ['the last minute of summer time', '2026-10-25T01:59:59.999+01:00', '2026-10-25T00:59:59.999Z'],
    ['the repeated hour, back on winter time', '2026-10-25T01:30:00.000+00:00', '2026-10-25T01:30:00.000Z'],
  ])('%s is written as the UTC moment', (_case, wallClock, text) => {
    const at = new Date(wallClock);
    expect(utcMoment(at)).toBe(text);
    // `toISOString` always answers in UTC, so it confirms the expected text independently of the
    // table.
    expect(utcMoment(at)).toBe(at.toISOString());
  });

  it.each<[string, SingleTrainingRecord['status'], 'VIEWED' | 'COMPLETED', object]>([
    ['a pending record left by BACK', 'PENDING', 'VIEWED', { status: 'VIEWED', lastViewedOn: '2026-07-01T13:05:06.789Z' }],
    ['a pending record marked completed', 'PENDING', 'COMPLETED', { status: 'COMPLETED', completedOn: '2026-07-01T13:05:06.789Z', isCompleted: true }],
    ['a viewed record left by BACK again', 'VIEWED', 'VIEWED', { status: 'VIEWED', lastViewedOn: '2026-07-01T13:05:06.789Z' }],
    ['a completed record left by BACK', 'COMPLETED', 'VIEWED', { status: 'COMPLETED', completedOn: '2026-07-01T13:05:06.789Z', isCompleted: true }],
  ])('%s sends only its own fields', (_case, current, asked, sent) => {
    // Built inside the test because the table is evaluated before `beforeEach` sets the zone.
    // Month 6 is July, so 14:05 local summer time becomes 13:05 UTC.
    const at = new Date(2026, 6, 1, 14, 5, 6, 789);
    // `statusToRecord` runs first, as on the screen: a completed record asked for VIEWED becomes
    // COMPLETED and so gets `completedOn`, not `lastViewedOn`.
    expect(trainingUpdate('t1', statusToRecord(record('t1', current), asked), at)).toEqual({ id: 't1', ...sent });
  });
});

describe('the training list', () => {
  it('shows the user record\'s records last first, leaving the record as it was', () => {
    const user: User = { trainingRecords: { items: [record('R1', 'PENDING'), record('R2', 'VIEWED'), record('R3', 'COMPLETED')] } };
    expect(shownTrainingRecords(user).map((r) => r.id)).toEqual(['R3', 'R2', 'R1']);
    // `reverse` works in place, so this fails if the helper stops copying the items first.
    expect(user.trainingRecords?.items?.map((r) => r.id)).toEqual(['R1', 'R2', 'R3']);
    expect(shownTrainingRecords({ trainingRecords: null })).toEqual([]);
  });

  // The "toString" row covers a name every object inherits: a plain lookup would find a function
  // there, while the own-property check falls back to the raw text and "light".
  it.each<[string | null, string, string]>([
    ['PENDING', 'Pending', 'warning'],
    ['VIEWED', 'Viewed', 'medium'],
    ['COMPLETED', 'Completed', 'success'],
    ['ARCHIVED', 'ARCHIVED', 'light'],
    ['toString', 'toString', 'light'],
    [null, '', 'light'],
  ])('status %j shows %j in %s', (status, label, colour) => {
    expect(statusBadge(status)).toEqual({ label, colour });
  });

  it('keeps the unfinished records in order and follows them with the fetched ones', () => {
    const shown = [record('P1', 'PENDING'), record('D1', 'COMPLETED'), record('V1', 'VIEWED')];
    // D1 is dropped for being completed, not for matching a fetched id; nothing here removes
    // duplicates.
    const fetched = [record('X1', 'COMPLETED'), record('Y1', 'COMPLETED')];
    expect(combineRecords(shown, fetched).map((r) => r.id)).toEqual(['P1', 'V1', 'X1', 'Y1']);
  });

  it('replaces every entry of the updated record with the answer, in a new list', () => {
    const shown = [record('A', 'PENDING'), record('B', 'PENDING'), record('A', 'PENDING')];
    const answer = record('A', 'COMPLETED');
    const updated = replaceRecord(shown, answer);
    expect(updated).toEqual([answer, record('B', 'PENDING'), answer]);
    // The old entry is still pending, so the answer took its place in the new list without being
    // written into it.
    expect(shown[0].status).toBe('PENDING');
  });
});
