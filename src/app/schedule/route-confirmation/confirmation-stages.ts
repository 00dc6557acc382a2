import {
  type RouteConfirmationStage,
  type RouteConfirmationStageInput,
  RouteConfirmationStageStatus as Status,
} from '../../api/route-confirmation.records';
import type { UserSchedule, UserService } from '../../api/schedule.records';

export const ROUTE_RECEIVED = 'Route Received';

export type StageAnswer = typeof Status.CONFIRMED | typeof Status.REJECTED;

/** The slide the sheet opens on: the stage awaiting an answer, else the last one started. */
export function openingSlide(stages: readonly RouteConfirmationStage[]): number {
  const pending = stages.findIndex((stage) => stage.status === Status.PENDING);
  if (pending >= 0) return pending;
  const started = stages.map((stage) => stage.status !== Status.NOT_STARTED).lastIndexOf(true);
  return Math.max(started, 0);
}

/** Forward is closed while the next stage has not started; the driver never sees one ahead. */
export function canSwipeForward(stages: readonly RouteConfirmationStage[], index: number): boolean {
  const next = stages[index + 1];
  return next !== undefined && next.status !== Status.NOT_STARTED;
}

/**
 * The stage list after answering the stage at `index`: its name and value kept, the text (route code
 * or reason) as its message when given, the answer and the moment; a confirmation opens the next
 * stage. Only a stage awaiting an answer can be answered: null otherwise.
 */
export function answeredStages(
  stages: readonly RouteConfirmationStage[],
  index: number,
  answer: StageAnswer,
  completedOn: string,
  text?: string,
): RouteConfirmationStage[] | null {
  const stage = stages[index];
  if (stage?.status !== Status.PENDING) return null;
  return stages.map((entry, i) => {
    if (i === index) return withFields(entry, { status: answer, completedOn, ...(text ? { message: text } : {}) });
    if (i === index + 1 && answer === Status.CONFIRMED) return { ...entry, status: Status.PENDING };
    return entry;
  });
}

/**
 * The day confirmation after the driver's answer: its first stage answered, the rest as they were.
 * Only a day awaiting an answer can be answered: null otherwise.
 */
export function answeredDay(stages: readonly RouteConfirmationStage[], answer: StageAnswer, completedOn: string): RouteConfirmationStage[] | null {
  const [first, ...rest] = stages;
  return first?.status === Status.PENDING ? [withFields(first, { status: answer, completedOn }), ...rest] : null;
}

/** The stage's name, value and message where it has them, then the changes. */
function withFields(stage: RouteConfirmationStage, changes: Partial<RouteConfirmationStage>): RouteConfirmationStage {
  const kept = Object.fromEntries(
    (['name', 'value', 'message'] as const).filter((field) => field in stage).map((field) => [field, stage[field]]),
  );
  return { ...kept, ...changes };
}

/** A stage as sent: only the fields it holds. */
export function stageInput(stage: RouteConfirmationStage): RouteConfirmationStageInput {
  return Object.fromEntries(Object.entries(stage).filter(([, value]) => value !== undefined));
}

export type RouteCodeUpdate = 'UpdateUserDhlService' | 'UpdateUserMivService' | 'UpdateUserDpdFranchiseService';

/** Which service update stores a received route's code; none for the kinds that keep no code. */
export function routeCodeUpdate(service: UserService): RouteCodeUpdate | null {
  switch (service.__typename) {
    case 'UserDhlService':
      return 'UpdateUserDhlService';
    case 'UserMivService':
      return 'UpdateUserMivService';
    case 'UserDpdFranchiseService':
      return 'UpdateUserDpdFranchiseService';
    default:
      return null;
  }
}

/**
 * The code given with the received route that its service, of a kind that keeps one, does not hold: the
 * back end refused it, and it stays to be sent again, in this sheet or one opened later.
 */
export function unstoredRouteCode(service: UserService): string | null {
  const received = service.confirmation?.stages?.find((stage) => stage.name === ROUTE_RECEIVED);
  if (received?.status !== Status.CONFIRMED || !received.message || service.routeCode || !routeCodeUpdate(service)) return null;
  return received.message;
}

export type DotColour = 'red' | 'green' | 'yellow' | 'grey';

const DOT: Record<string, DotColour> = { REJECTED: 'red', CONFIRMED: 'green', PENDING: 'yellow' };

export function dotColour(stage: RouteConfirmationStage): DotColour {
  return DOT[stage.status ?? ''] ?? 'grey';
}

export interface RouteCard {
  service: UserService;
  title: string;
  status: string;
  dots: DotColour[];
}

const CARD_STATUS: Record<string, string> = { PENDING: 'Requires Response', CONFIRMED: 'Confirmed', REJECTED: 'Rejected' };

/** The day's routes that have a confirmation under way, as cards. */
export function routeCards(schedule: UserSchedule | undefined): RouteCard[] {
  return (schedule?.services?.items ?? [])
    .filter((service) => {
      const first = service.confirmation?.stages?.[0];
      return first !== undefined && first.status !== Status.NOT_STARTED;
    })
    .map((service) => {
      const stages = service.confirmation?.stages ?? [];
      const place = service.businessLocation;
      return {
        service,
        title: place ? `${place.name ?? ''} (${place.shortCode ?? ''})` : '',
        status: CARD_STATUS[stages[0]?.status ?? ''] ?? '',
        dots: stages.map(dotColour),
      };
    });
}
