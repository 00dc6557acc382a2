import type { UserService } from './schedule.records';

export const RouteConfirmationStageStatus = {
  NOT_STARTED: 'NOT_STARTED',
  PENDING: 'PENDING',
  CONFIRMED: 'CONFIRMED',
  REJECTED: 'REJECTED',
} as const;
export type RouteConfirmationStageStatus = (typeof RouteConfirmationStageStatus)[keyof typeof RouteConfirmationStageStatus];

export interface RouteConfirmationStage {
  /** The stage's title; "Route Received" asks for the route code. */
  name?: string | null;
  status?: RouteConfirmationStageStatus | null;
  value?: string | null;
  /** The driver's text given with the answer: the route code, or the reason a route is cancelled. */
  message?: string | null;
  completedOn?: string | null;
}

export interface WavePlanAttribute {
  columnName?: string | null;
  name?: string | null;
  value?: string | null;
}

export interface WavePlan {
  id?: string | null;
  routeNumber?: string | null;
  waveDate?: string | null;
  waveName?: string | null;
  attributes?: WavePlanAttribute[] | null;
}

/** A staged confirmation of a day or a service. */
export interface RouteConfirmation {
  id?: string | null;
  date?: string | null;
  gateOpen?: string | null;
  gateClose?: string | null;
  routeWavePlanId?: string | null;
  routeWaveTimeId?: string | null;
  stages?: RouteConfirmationStage[] | null;
  userService?: UserService | null;
  wavePlan?: WavePlan | null;
}

export interface RouteConfirmationStageInput {
  name?: string | null;
  value?: string | null;
  message?: string | null;
  status?: RouteConfirmationStageStatus | null;
  completedOn?: string | null;
}

export interface UpdateRouteConfirmationInput {
  id: string;
  /** The whole list: the back end replaces it. */
  stages: RouteConfirmationStageInput[];
}
