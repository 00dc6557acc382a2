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
