/*
 * Checks how daily scores become weeks, week scores and the short texts the views show. Days are
 * sorted newest first before grouping, since `weeklyScores` takes its first group as the newest
 * week. That position decides whether the 100-mile minimum applies, so older weeks and the newest
 * week have separate tables. The last block covers the rounding and the "~" that stands in when
 * there is no figure.
 */
import type { DailySamsaraSafetyScore } from '../../api/safety-score.records';
import { dayScoreLabel, daysNewestFirst, deductionFigure, weeklyScores } from './safety-score-weeks';

/**
 * Dates need only sort as strings, so short ones such as '3', '2' and '1' serve in the tables
 * below.
 */
function day(date: string, week: string, score: number | null, miles: number | null): DailySamsaraSafetyScore {
  return { id: date, date, week, score, distanceDrivenMiles: miles, deductions: [] };
}

describe('week grouping of daily scores', () => {
  it('orders the days newest first, whatever order the windows came in', () => {
    const loaded = [day('2026-12-01', '49', 90, 10), day('2026-12-09', '50', 90, 10), day('2026-12-07', '50', 90, 10)];
    expect(daysNewestFirst(loaded).map((d) => d.date)).toEqual(['2026-12-09', '2026-12-07', '2026-12-01']);
  });

  it('groups by week, newest week first, each keeping its days newest first', () => {
    const days = daysNewestFirst([
      day('2026-11-30', '49', 90, 60),
      day('2026-12-08', '50', 90, 60),
      day('2026-12-01', '49', 90, 60),
      day('2026-12-07', '50', 90, 60),
    ]);
    expect(weeklyScores(days).map((w) => [w.week, w.data.map((d) => d.date)])).toEqual([
      ['50', ['2026-12-08', '2026-12-07']],
      ['49', ['2026-12-01', '2026-11-30']],
    ]);
  });

  it.each<[string, DailySamsaraSafetyScore[], number | null]>([
    [
      'driven days 60 and 45 miles scoring 90 and 80; a 0-mile day does not count',
      [day('2026-12-09', 'w', 90, 60), day('2026-12-08', 'w', 80, 45), day('2026-12-07', 'w', 100, 0)],
      85,
    ],
    ['91, 88 and 84 over 150 miles: the mean to 2 decimals', [day('3', 'w', 91, 50), day('2', 'w', 88, 50), day('1', 'w', 84, 50)], 87.67],
    ['a mean ending in a half rounds up', [day('2', 'w', 90.005, 60), day('1', 'w', 90.005, 60)], 90.01],
    ['28.4, 35.8 and 35.8 driven miles make 100: scored', [day('3', 'w', 90, 28.4), day('2', 'w', 80, 35.8), day('1', 'w', 70, 35.8)], 80],
    ['99.9 driven miles: no score', [day('2', 'w', 90, 49.9), day('1', 'w', 90, 50)], null],
    ['no driven day at all: no score', [day('2', 'w', 100, 0), day('1', 'w', 100, null)], null],
    ['a driven day without a score stays out of the mean', [day('2', 'w', null, 70), day('1', 'w', 80, 40)], 80],
  ])('an older week: %s', (_name, olderWeek, score) => {
    // The leading day sorts after the dates in the table, so its week takes index 0 and the week
    // under test index 1, where the 100-mile minimum holds. Its own 10 miles stay in their group
    // and add nothing to the older week.
    const [, older] = weeklyScores([day('9999-01-01', 'newest', 95, 10), ...olderWeek]);
    expect(older.score).toBe(score);
    // The ring holds the score as a fraction, 0.85 for a score of 85. Without a score `chartData`
    // is empty, so there is no first entry to read.
    expect(older.chartData[0]?.percent).toBe(score === null ? undefined : score / 100);
    expect(older.chartData).toHaveLength(score === null ? 0 : 2);
  });

  it.each<[string, DailySamsaraSafetyScore[], number | null]>([
    ['20 driven miles still scores', [day('2', 'w', 70, 20), day('1', 'w', 100, 0)], 70],
    ['no driven day has none', [day('1', 'w', 100, 0)], null],
  ])('the newest week: %s', (_name, days, score) => {
    expect(weeklyScores(days)[0].score).toBe(score);
  });
});

describe('deduction figures and day scores', () => {
  it.each<[string, number | null | undefined, number | null, string]>([
    ['25 of a day scoring 80', 25, 80, ' -5% '],
    ['a share rounding half up', 50, 95, ' -3% '],
    ['0', 0, 80, '~'],
    ['none', null, 80, '~'],
    ['a day without a score', 50, null, '~'],
  ])('%s', (_name, deduction, score, figure) => {
    // A deduction of 25 on a day scoring 80 is 0.25 of the 20 points lost, so 5; 50 on a day
    // scoring 95 is half of 5, and 2.5 rounds up to 3.
    expect(deductionFigure({ deduction, name: 'Speeding' }, day('1', 'w', score, 10))).toBe(figure);
  });

  it.each<[number | null, string]>([
    [87.5, '88%'],
    [100, '100%'],
    [null, '~'],
  ])('a day scoring %s shows %s', (score, label) => {
    expect(dayScoreLabel(day('1', 'w', score, 10))).toBe(label);
  });
});
