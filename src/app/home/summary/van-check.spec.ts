/*
 * Checks which daily-check responses are credited to a given local day. The process time zone is
 * pinned to London, so the same table can probe both sides of local midnight with the clock one
 * hour ahead of UTC and level with it. Each row passes a single response through one identity, and
 * a last test passes several identities at once to cover gathering and order.
 */
import type { FormQuestionsResponse } from '../../api/user.records';
import { dailyChecksOn } from './van-check';

describe('dailyChecksOn', () => {
  // The phone's zone: one hour ahead of UTC in summer, none in winter.
  beforeEach(() => vi.stubEnv('TZ', 'Europe/London'));
  // Puts the real TZ back after each test, so the London zone does not leak into later tests.
  afterEach(() => vi.unstubAllEnvs());

  // The default type has to equal the constant `dailyChecksOn` filters on, or the rows expecting a
  // match would fail. A null `createdAt` stands for a response without a moment.
  const check = (createdAt: string | null, requestType = 'dailyCheck'): FormQuestionsResponse => ({ requestType, createdAt });

  // Each row is title, day, response, expected match. The day runs from local midnight inclusive
  // to the next local midnight exclusive: in June 23:30Z on the 14th reads as 00:30 on the 15th
  // and counts, while 23:00Z on the 15th is already 00:00 on the 16th and does not.
  it.each([
    ['summer: 00:30 local, still the day before in UTC', '2026-06-15', check('2026-06-14T23:30:00.000Z'), true],
    ['summer: 23:59:59 local the evening before', '2026-06-15', check('2026-06-14T22:59:59.999Z'), false],
    ['summer: 23:30 local, the same day in UTC', '2026-06-15', check('2026-06-15T22:30:00.000Z'), true],
    ['summer: midnight local at the end of the day, still the day in UTC', '2026-06-15', check('2026-06-15T23:00:00.000Z'), false],
    ['summer: a moment written with its offset', '2026-06-15', check('2026-06-15T00:30:00.000+01:00'), true],
    ['winter: midnight local and UTC', '2026-12-15', check('2026-12-15T00:00:00.000Z'), true],
    ['winter: a moment before midnight', '2026-12-15', check('2026-12-14T23:59:59.999Z'), false],
    ['winter: the last moment of the day', '2026-12-15', check('2026-12-15T23:59:59.999Z'), true],
    ['winter: midnight at the end of the day', '2026-12-15', check('2026-12-16T00:00:00.000Z'), false],
    ['another kind of form made that day', '2026-12-15', check('2026-12-15T09:00:00.000Z', 'accident'), false],
    ['a check that does not say when', '2026-12-15', check(null), false],
    ['a check with an unreadable moment', '2026-12-15', check('2026-12-15 sometime'), false],
  ])('%s counts for %s: %s', (_case, day, response, counts) => {
    // A match must return the response itself in the list. A miss, including a null or unreadable
    // moment, must give an empty list and not throw.
    expect(dailyChecksOn([{ formQuestionsResponses: { items: [response] } }], day)).toEqual(counts ? [response] : []);
  });

  it('gathers the day\'s checks from every identity, and copes with identities without responses', () => {
    const first = check('2026-06-15T06:00:00.000Z');
    const second = check('2026-06-15T18:00:00.000Z');
    // The empty identity in the middle exercises the fallback to an empty list when
    // `formQuestionsResponses` is absent.
    const identities = [{ formQuestionsResponses: { items: [first] } }, {}, { formQuestionsResponses: { items: [second] } }];
    // The order is that of the identities; nothing sorts by time.
    expect(dailyChecksOn(identities, '2026-06-15')).toEqual([first, second]);
  });
});
