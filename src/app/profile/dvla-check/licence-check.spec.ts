/*
 * Checks the date, licence and code rules as plain functions, without the page or TestBed. The
 * date tests pass the fixed NOW, so their results don't depend on the day they run, and the small
 * builders make checks at a chosen distance from it.
 */
import type { DrivingLicense, DvlaCheck } from '../../api/user.records';
import { dayjs } from '../../services/dayjs';
import {
  activeLicenceText,
  cleanCheckCode,
  latestChecks,
  MULTIPLE_ACTIVE_LICENCES,
  nextCheckDate,
  NO_ACTIVE_LICENCE,
  timeToNextCheck,
} from './licence-check';

// Mid-afternoon, so that "00:00 of the due day" and "now" differ by hours.
const NOW = dayjs('2026-06-10T15:30:00');
/**
 * toISOString gives each moment the same UTC form, which latestChecks needs because it orders
 * moments as text.
 */
const daysAgo = (days: number) => NOW.subtract(days, 'day').toISOString();
const completed = (id: string, updatedAt: string): DvlaCheck => ({ id, status: 'Completed', updatedAt });
const pending = (id: string, updatedAt: string): DvlaCheck => ({ id, status: 'pending', updatedAt });

describe('latestChecks', () => {
  // Columns: the case, the list, then the expected completed and pending ids. Status is matched
  // exactly, letter case included.
  it.each<[string, DvlaCheck[], string | undefined, string | undefined]>([
    ['no checks', [], undefined, undefined],
    ['newest of each status, whatever the list order', [completed('c2', daysAgo(3)), pending('p1', daysAgo(9)), completed('c1', daysAgo(30)), pending('p2', daysAgo(1))], 'c2', 'p2'],
    ['equal moments: the later one in the list', [pending('p1', daysAgo(2)), pending('p2', daysAgo(2))], undefined, 'p2'],
    ['"Pending" with a capital is neither', [{ id: 'x', status: 'Pending', updatedAt: daysAgo(1) }, { id: 'y', status: 'completed', updatedAt: daysAgo(1) }], undefined, undefined],
  ])('%s', (_case, checks, completedId, pendingId) => {
    const latest = latestChecks(checks);
    expect(latest.completed?.id).toBe(completedId);
    expect(latest.pending?.id).toBe(pendingId);
  });
});

describe('next check due', () => {
  // 20 May plus 56 days is 15 July; the 21:45 is dropped. The text has no zone, so it is read as
  // local time and the day is the same everywhere.
  it('falls at 00:00 of the day eight weeks after the last completed check', () => {
    const due = nextCheckDate(completed('c', '2026-05-20T21:45:00'), NOW);
    expect(due.format('YYYY-MM-DD HH:mm:ss')).toBe('2026-07-15 00:00:00');
  });

  // Both cases fall back to NOW, cut to its midnight.
  it.each([
    ['without a completed check', undefined],
    ['with a completed check that does not say when', { id: 'c', status: 'Completed' }],
  ])('is the start of today %s', (_case, check) => {
    expect(nextCheckDate(check, NOW).format('YYYY-MM-DD HH:mm')).toBe('2026-06-10 00:00');
  });

  // Spans run from NOW at 15:30 to the due midnight. Completed 49 days ago means due on 17 June, 6
  // days and 8.5 hours away, so "6 days". Completed 56 days ago means due today at 00:00, already
  // past, so "Now".
  it.each<[string, DvlaCheck[], string]>([
    ['no checks at all', [], 'Now'],
    ['only a pending check', [pending('p', daysAgo(1))], 'Now'],
    ['a recent completed check and an older pending one', [pending('p', daysAgo(20)), completed('c', daysAgo(3))], 'Now'],
    ['a check completed three weeks ago', [completed('c', daysAgo(21))], 'a month'],
    ['a check completed seven weeks ago', [completed('c', daysAgo(49))], '6 days'],
    ['a check completed eight weeks ago today', [completed('c', daysAgo(56))], 'Now'],
    ['a check completed long ago', [completed('c', daysAgo(400))], 'Now'],
    ['an old completed check and a newer unrecognised status', [completed('c', daysAgo(10)), { status: 'Pending', updatedAt: daysAgo(1) }], 'a month'],
  ])('with %s', (_case, checks, text) => {
    expect(timeToNextCheck(checks, NOW)).toBe(text);
  });
});

// Only isActive === true counts, so the licence with null is left out like the inactive ones.
describe('activeLicenceText', () => {
  const licence = (LicenseNumber: string, isActive: boolean | null): DrivingLicense => ({ LicenseNumber, isActive });
  it.each<[string, DrivingLicense[], string]>([
    ['one active among inactive ones', [licence('OLD1', false), licence('RIVER904', true), licence('X', null)], 'RIVER904'],
    ['two active', [licence('A', true), licence('B', true)], MULTIPLE_ACTIVE_LICENCES],
    ['none active', [licence('A', false)], NO_ACTIVE_LICENCE],
    ['no licences', [], NO_ACTIVE_LICENCE],
  ])('%s', (_case, licences, text) => {
    expect(activeLicenceText(licences)).toBe(text);
  });
});

// Whitespace goes wherever it stands, and the rest must be exactly eight characters: nine give
// null and are not cut to fit.
describe('cleanCheckCode', () => {
  // %j prints the input as JSON, which keeps tabs, line breaks and null visible in the test names.
  it.each<[string | null, string | null]>([
    ['  Ab12 cD34 ', 'Ab12cD34'],
    ['AB\t12\nCD 34', 'AB12CD34'],
    ['AB12CD3', null],
    ['AB12 CD345', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (typed, code) => {
    expect(cleanCheckCode(typed)).toBe(code);
  });
});
