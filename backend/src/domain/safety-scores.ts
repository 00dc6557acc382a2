/*
 * Stores daily driving scores in the `safety_scores` table and reads a user's days back in date
 * order. The deductions list goes into one text column through `toJson` and comes back through
 * `fromJson`, so it is written and read as a whole and the query here does not look inside it.
 */
import type { Db } from '../db';
import { fromJson, toJson } from './json';
import { insertRow } from './records';

export interface SafetyScoreDeductionRecord {
  deduction: number | null;
  name: string | null;
  iconName: string | null;
  iconType: string | null;
}

/** One day's driving score as the telematics provider relays it. */
export interface SafetyScoreRecord {
  id: string;
  userId: string;
  date: string;
  week: string | null;
  score: number | null;
  distanceDrivenMeters: number | null;
  distanceDrivenMiles: number | null;
  deductions: SafetyScoreDeductionRecord[] | null;
}

interface SafetyScoreRow {
  id: string;
  user_id: string;
  date: string;
  week: string | null;
  score: number | null;
  distance_driven_meters: number | null;
  distance_driven_miles: number | null;
  deductions: string | null;
}

export function insertSafetyScore(db: Db, score: SafetyScoreRecord): void {
  insertRow(db, 'safety_scores', {
    id: score.id,
    user_id: score.userId,
    date: score.date,
    week: score.week,
    score: score.score,
    distance_driven_meters: score.distanceDrivenMeters,
    distance_driven_miles: score.distanceDrivenMiles,
    deductions: toJson(score.deductions),
  });
}

/** The user's days from `startDate` to `endDate` inclusive, oldest first; an absent bound does not limit. */
export function listSafetyScores(db: Db, userId: string, startDate: string | null, endDate: string | null): SafetyScoreRecord[] {
  // Each bound is passed twice because a plain `?` takes one argument: the first copy tests for
  // null, the second is compared. With `startDate` null the test `? IS NULL` holds and the lower
  // limit drops out, so two nulls return all of the user's days.
  const rows = db
    .prepare(
      `SELECT * FROM safety_scores
       WHERE user_id = ? AND (? IS NULL OR date >= ?) AND (? IS NULL OR date <= ?)
       ORDER BY date`,
    )
    .all(userId, startDate, startDate, endDate, endDate) as SafetyScoreRow[];
  return rows.map((row) => ({
    id: row.id,
    userId: row.user_id,
    date: row.date,
    week: row.week,
    score: row.score,
    distanceDrivenMeters: row.distance_driven_meters,
    distanceDrivenMiles: row.distance_driven_miles,
    deductions: fromJson(row.deductions),
  }));
}
