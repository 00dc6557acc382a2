import type { Db } from '../db';
import { dateFrom } from './dates';
import { insertSafetyScore, type SafetyScoreDeductionRecord } from './safety-scores';

const METERS_PER_MILE = 1609.344;
const DAY_MS = 24 * 60 * 60 * 1000;

/** How many Sunday-to-Saturday weeks of scores driver1 has, the week of yesterday included. */
export const SAFETY_SCORE_WEEKS = 6;

/** Weeks back from yesterday's week of the week in which driver1 drove too little for a week score. */
export const SHORT_WEEK_BACK = 3;

type Deduction = [deduction: number, name: string, iconName: string];

interface SeedDay {
  score: number | null;
  miles: number;
  deductions: Deduction[];
}

const SPEEDING: Deduction = [50, 'Speeding', 'tachometer-alt-fastest'];
const HARSH_BRAKING: Deduction = [50, 'Harsh braking', 'exclamation-triangle'];

/** The newest days, by days before today; yesterday always drove, and the third day has no score. */
const RECENT_DAYS: Record<number, SeedDay> = {
  1: { score: 94, miles: 62.4, deductions: [SPEEDING, HARSH_BRAKING] },
  2: { score: 100, miles: 48.1, deductions: [] },
  3: { score: null, miles: 0, deductions: [] },
  4: {
    score: 81,
    miles: 71.3,
    deductions: [
      [60, 'Mobile usage', 'mobile-alt'],
      [40, 'Rolling stop', 'stop-circle'],
      [0, 'Following distance', 'car-side'],
    ],
  },
};

/** Older days cycle through these. */
const CYCLE: SeedDay[] = [
  { score: 97, miles: 54.2, deductions: [[100, 'Speeding', 'tachometer-alt-fastest']] },
  { score: 88, miles: 66.8, deductions: [HARSH_BRAKING, [50, 'Harsh acceleration', 'bolt']] },
  { score: 92, miles: 38.5, deductions: [[100, 'Mobile usage', 'mobile-alt']] },
  { score: 100, miles: 72.1, deductions: [] },
  { score: 85, miles: 45, deductions: [SPEEDING, [50, 'Rolling stop', 'stop-circle']] },
  { score: 90, miles: 59.3, deductions: [[100, 'Harsh braking', 'exclamation-triangle']] },
  { score: 100, miles: 0, deductions: [] },
];

const NOT_DRIVEN: SeedDay = { score: 100, miles: 0, deductions: [] };
const SHORT_WEEK_DRIVEN: SeedDay = { score: 92, miles: 45.5, deductions: [[100, 'Speeding', 'tachometer-alt-fastest']] };

/**
 * The week the provider gives a day: weeks run Sunday to Saturday and are numbered within the year
 * of their Saturday, the week holding 1 January being 1.
 */
export function scoreWeek(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  const noon = new Date(year, month - 1, day, 12);
  const saturday = new Date(year, month - 1, day + 6 - noon.getDay(), 12);
  const dayOfYear = Math.round((saturday.getTime() - new Date(saturday.getFullYear(), 0, 1, 12).getTime()) / DAY_MS) + 1;
  return String(Math.ceil(dayOfYear / 7));
}

function seedDay(daysAgo: number, weeksBack: number, weekday: number): SeedDay {
  if (weeksBack === SHORT_WEEK_BACK) return weekday === 3 ? SHORT_WEEK_DRIVEN : NOT_DRIVEN;
  return RECENT_DAYS[daysAgo] ?? CYCLE[daysAgo % CYCLE.length];
}

function deduction([share, name, iconName]: Deduction): SafetyScoreDeductionRecord {
  return { deduction: share, name, iconName, iconType: 'fal' };
}

/** Daily scores of `userId` from the Sunday `SAFETY_SCORE_WEEKS` weeks back up to yesterday, one a day. */
export function seedSafetyScores(db: Db, now: number, userId: string): void {
  const today = new Date(now);
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1, 12);
  const oldest = yesterday.getDay() + 7 * (SAFETY_SCORE_WEEKS - 1) + 1;
  for (let daysAgo = oldest; daysAgo >= 1; daysAgo--) {
    const date = dateFrom(now, -daysAgo);
    const weekday = (yesterday.getDay() - (daysAgo - 1) + 7 * SAFETY_SCORE_WEEKS) % 7;
    const weeksBack = Math.floor((daysAgo - 1 + (6 - yesterday.getDay())) / 7);
    const day = seedDay(daysAgo, weeksBack, weekday);
    insertSafetyScore(db, {
      id: `safety-${userId.slice(-4)}-${date}`,
      userId,
      date,
      week: scoreWeek(date),
      score: day.score,
      distanceDrivenMeters: Math.round(day.miles * METERS_PER_MILE),
      distanceDrivenMiles: day.miles,
      deductions: day.deductions.map(deduction),
    });
  }
}
