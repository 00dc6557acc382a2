import type { RingSegment } from '../shared/donut-chart/ring';

export interface SafetyScoreDeduction {
  deduction?: number | null;
  name?: string | null;
  iconName?: string | null;
  iconType?: string | null;
}

/** One day's driving score from the telematics provider. */
export interface DailySamsaraSafetyScore {
  score?: number | null;
  id?: string | null;
  date?: string | null;
  week?: string | null;
  distanceDrivenMeters?: number | null;
  distanceDrivenMiles?: number | null;
  deductions?: SafetyScoreDeduction[] | null;
}

/** A week of daily scores, as the safety-scores screen builds it. */
export interface WeeklySafetyScore {
  /** The `week` its days share. */
  week: string | null | undefined;
  /** Its days, newest first. */
  data: DailySamsaraSafetyScore[];
  /** The week score, at most 2 decimals; null when none was issued. */
  score: number | null;
  /** The ring of the week score; empty without one. */
  chartData: RingSegment[];
}
