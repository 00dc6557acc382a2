/*
 * Checks the list of daily safety scores and the week numbers given to them, using the seeded demo
 * users. One backend serves all the tests without a reset between them, which works because they
 * only read. Expected dates are counted in weeks from Sunday to Saturday, starting from the
 * backend's yesterday, the newest day driver1 has.
 */
import { testConfig } from '../../src/config';
import { dateFrom } from '../../src/domain/dates';
import { SAFETY_SCORE_WEEKS, SHORT_WEEK_BACK, scoreWeek } from '../../src/domain/safety-scores.seed';
import { buildKovaSchema } from '../../src/graphql/schema';
import { type RunningBackend, startBackend } from '../../src/server';
import { GraphQLQueries as Q } from '../../../src/app/api/graphql-queries';
import { demo, run } from './support';

const schema = buildKovaSchema();
type Rec = Record<string, unknown>;

/** The Sunday that starts the week of a "YYYY-MM-DD" date, and the days from it. */
function sundayOf(date: string, plusDays = 0): string {
  const [y, m, d] = date.split('-').map(Number);
  // Noon keeps a clock change from moving the time into a neighbouring date. getDay gives 0 for
  // Sunday, so it equals the number of days to step back.
  const noon = new Date(y, m - 1, d, 12);
  // A day of the month below 1 rolls into the month before. For 2026-01-01, a Thursday, 1 - 4 = -3
  // gives 2025-12-28.
  return dateFrom(new Date(y, m - 1, d - noon.getDay() + plusDays, 12).getTime(), 0);
}

describe('daily safety scores', () => {
  let backend: RunningBackend;
  // A refused query has null data and still yields empty items here, so callers must look at
  // errors to tell a refusal from an empty list.
  const scores = async (username: string, variables: Rec) => {
    const answer = await run(schema, backend, username, Q.listSafetyScoresByDate, variables);
    return { ...answer, items: ((answer.data?.['listDailySamsaraSafetyScoresByUserAndDate'] as { items: Rec[] } | null)?.items ?? []) };
  };
  // A null bound is left out of the variables altogether, which makes the window open on that
  // side.
  const driver1Scores = (startDate: string | null, endDate: string | null) =>
    scores('driver1', { userId: demo('driver1').sub, ...(startDate && { startDate }), ...(endDate && { endDate }) });
  const yesterday = () => dateFrom(backend.clock.now(), -1);

  beforeAll(async () => {
    backend = await startBackend(testConfig());
  });
  afterAll(() => backend.stop());

  it('answers the days of the window, both ends included, oldest first, with every field the app reads', async () => {
    // Offsets -7 and -1 from the Sunday of yesterday's week give the Sunday and Saturday of the
    // week before, so the window is a complete week that has already passed.
    const sunday = sundayOf(yesterday(), -7);
    const saturday = sundayOf(yesterday(), -1);
    const { items, errors } = await driver1Scores(sunday, saturday);
    expect(errors).toBeUndefined();
    expect(items.map((d) => d['date'])).toEqual([0, 1, 2, 3, 4, 5, 6].map((n) => sundayOf(sunday, n)));
    expect(new Set(items.map((d) => d['week']))).toEqual(new Set([scoreWeek(sunday)]));
    for (const day of items) {
      expect(day).toMatchObject({ id: expect.any(String), distanceDrivenMeters: expect.any(Number), distanceDrivenMiles: expect.any(Number) });
      expect(Array.isArray(day['deductions'])).toBe(true);
    }
  });

  it('holds several weeks for driver1 up to yesterday, with a day without a score and a week too short to score', async () => {
    const { items } = await driver1Scores(null, null);
    const dates = items.map((d) => d['date'] as string);
    // Yesterday's week counts as one of the weeks, hence the minus one.
    expect(dates[0]).toBe(sundayOf(yesterday(), -7 * (SAFETY_SCORE_WEEKS - 1)));
    expect(dates.at(-1)).toBe(yesterday());
    expect(new Set(dates).size).toBe(dates.length);
    expect(items.find((d) => d['date'] === yesterday())).toMatchObject({ score: expect.any(Number), distanceDrivenMiles: expect.any(Number) });
    expect(items.filter((d) => d['score'] === null)).toHaveLength(1);

    const weeks = new Map<string, Rec[]>();
    // A Map keeps insertion order and the days come oldest first, so reversing its values gives
    // the weeks newest first.
    for (const day of items) weeks.set(day['week'] as string, [...(weeks.get(day['week'] as string) ?? []), day]);
    expect(weeks.size).toBe(SAFETY_SCORE_WEEKS);
    const newestFirst = [...weeks.values()].reverse();
    // Entry 0 is the week holding yesterday and may be incomplete, so it is sliced off below.
    // After that, index i stands for i + 1 weeks back.
    const miles = newestFirst.map((days) => days.reduce((sum, d) => sum + (d['distanceDrivenMiles'] as number), 0));
    // Whole weeks before yesterday's are driven enough for a week score, but for the short one.
    miles.slice(1).forEach((weekMiles, i) => expect(weekMiles < 100, `week ${i + 1} back`).toBe(i + 1 === SHORT_WEEK_BACK));
    for (const days of weeks.values()) {
      // Guards the grouping by week number: days from two different calendar weeks under one
      // number would give two Sundays.
      expect(new Set(days.map((d) => sundayOf(d['date'] as string))).size).toBe(1);
    }
  });

  // Weeks start on Sunday and the one holding 1 January is week 1, even for its December days.
  // Since 2027-01-01 is a Friday, 2026-12-27 is already in week 1, and the day before it closes
  // week 52.
  it.each([
    ['the Sunday whose week holds 1 January', '2026-12-27', '1'],
    ['the Saturday after 1 January', '2027-01-02', '1'],
    ['the Saturday before it', '2026-12-26', '52'],
    ['a Thursday 1 January', '2026-01-01', '1'],
    ['the Sunday after it', '2026-01-04', '2'],
  ])('numbers the week of %s', (_name, date, week) => {
    expect(scoreWeek(date)).toBe(week);
  });

  it.each([
    ['another user\'s id', 'driver1', () => demo('office1').sub, {}, 'Unauthorized'],
    ['a page token it never gave', 'driver1', () => demo('driver1').sub, { nextToken: 'abc' }, 'BadRequest'],
  ])('refuses %s', async (_name, username, userId, extra, errorType) => {
    const { errors, data } = await scores(username, { userId: userId(), ...extra });
    expect(errors?.map((e) => e.errorType)).toEqual([errorType]);
    // A refusal nulls the field, whereas a user who has no scores gets an empty list, as the next
    // test shows.
    expect(data).toEqual({ listDailySamsaraSafetyScoresByUserAndDate: null });
  });

  it('answers a user without scores with an empty list', async () => {
    const { items, errors } = await scores('inspector1', { userId: demo('inspector1').sub });
    expect(errors).toBeUndefined();
    expect(items).toEqual([]);
  });
});
