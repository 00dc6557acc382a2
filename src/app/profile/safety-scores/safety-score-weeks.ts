import type { DailySamsaraSafetyScore, SafetyScoreDeduction, WeeklySafetyScore } from '../../api/safety-score.records';
import type { IconStyle } from '../../icons/icon-names';
import { decimalSum, roundHalfUp } from '../../shared/decimal';
import { ringSegments } from '../../shared/donut-chart/ring';

/** The toast of a step past the oldest loaded entry that brought nothing. */
export const NO_MORE_DATA = 'There is no more data available.';

/** Below this many driven miles an older week gets no week score. */
const WEEK_MILES_FOR_A_SCORE = 100;

const hasScore = (day: DailySamsaraSafetyScore): day is DailySamsaraSafetyScore & { score: number } =>
  typeof day.score === 'number' && Number.isFinite(day.score);

/** A day counts as driven when its miles are above 0. */
export const isDriven = (day: DailySamsaraSafetyScore): boolean => (day.distanceDrivenMiles ?? 0) > 0;

/** Every loaded day, newest first. */
export function daysNewestFirst(days: readonly DailySamsaraSafetyScore[]): DailySamsaraSafetyScore[] {
  return [...days].sort((a, b) => (b.date ?? '').localeCompare(a.date ?? ''));
}

/** Newest-first days grouped by their `week`, each group keeping that order, groups newest first. */
function groupByWeek(days: readonly DailySamsaraSafetyScore[]): DailySamsaraSafetyScore[][] {
  const groups = new Map<string | null | undefined, DailySamsaraSafetyScore[]>();
  for (const day of days) groups.set(day.week, [...(groups.get(day.week) ?? []), day]);
  return [...groups.values()].sort((a, b) => (b[0].date ?? '').localeCompare(a[0].date ?? ''));
}

/**
 * The week score: the mean of the driven days' scores, when the week was driven 100 miles or more or
 * is the newest week. A driven day without a score has nothing to add to the mean.
 */
function weekScore(days: readonly DailySamsaraSafetyScore[], newest: boolean): number | null {
  const driven = days.filter(isDriven);
  const miles = decimalSum(driven.map((day) => day.distanceDrivenMiles ?? 0));
  const scored = driven.filter(hasScore);
  if ((!newest && miles < WEEK_MILES_FOR_A_SCORE) || scored.length === 0) return null;
  return roundHalfUp(decimalSum(scored.map((day) => day.score)) / scored.length, 2);
}

/** The weeks of newest-first days, newest first, each with its score and ring. */
export function weeklyScores(days: readonly DailySamsaraSafetyScore[]): WeeklySafetyScore[] {
  return groupByWeek(days).map((data, index) => {
    const score = weekScore(data, index === 0);
    return { week: data[0].week, data, score, chartData: score === null ? [] : ringSegments(score) };
  });
}

/**
 * The points a deduction took, as a share of what the day lost: " -5% " for 25 of a day scoring 80.
 * A deduction of 0 or none, or a day without a score, shows "~".
 */
export function deductionFigure(deduction: SafetyScoreDeduction, day: DailySamsaraSafetyScore): string {
  if (!deduction.deduction || !hasScore(day)) return '~';
  return ` -${roundHalfUp((deduction.deduction / 100) * (100 - day.score))}% `;
}

/** A day's score in whole points, "~" without one. */
export function dayScoreLabel(day: DailySamsaraSafetyScore): string {
  return hasScore(day) ? `${roundHalfUp(day.score)}%` : '~';
}

/** One line of a day's deductions as both views list it. */
export interface DeductionRow {
  iconName: string;
  iconStyle: IconStyle | undefined;
  figure: string;
  name: string;
}

const ICON_STYLES: readonly string[] = ['fal', 'far', 'fas'] satisfies IconStyle[];

export function deductionRows(day: DailySamsaraSafetyScore): DeductionRow[] {
  return (day.deductions ?? []).map((deduction) => ({
    iconName: deduction.iconName ?? '',
    iconStyle: ICON_STYLES.includes(deduction.iconType ?? '') ? (deduction.iconType as IconStyle) : undefined,
    figure: deductionFigure(deduction, day),
    name: deduction.name ?? '',
  }));
}
