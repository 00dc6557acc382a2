import type { RouteConfirmation } from '../../api/route-confirmation.records';
import type { UserService } from '../../api/schedule.records';
import { dayjs } from '../../services/dayjs';

const MISSING = ' ~ ';

export interface WavePlanText {
  routeNumber: string;
  waveName: string;
  gateOpen: string;
  gateClose: string;
  /** "name:" and value of each attribute worth showing; none listed when a part is "-". */
  attributes: { name: string; value: string }[];
}

/** The wave plan's paragraph of the "Route Confirmation" slide; null without a wave plan. */
export function wavePlanText(confirmation: RouteConfirmation | null | undefined): WavePlanText | null {
  const plan = confirmation?.wavePlan;
  if (!plan) return null;
  return {
    routeNumber: plan.routeNumber ?? '',
    waveName: plan.waveName ?? '',
    gateOpen: confirmation.gateOpen || MISSING,
    gateClose: confirmation.gateClose || MISSING,
    attributes: (plan.attributes ?? [])
      .filter((attribute) => attribute.name !== '-' && attribute.value !== '-')
      .map((attribute) => ({ name: `${attribute.name ?? ''}:`, value: attribute.value ?? '' })),
  };
}

export interface ArrivalLine {
  place: string;
  /** The arrival window's times, or null for "at the pre-arranged time,". */
  window: { open: string; close: string } | null;
  date: string;
}

/**
 * The "Arrival on Site" line. The window comes from the confirmation's own gate times, as on the
 * first slide: its wave plan carries none.
 */
export function arrivalLine(route: UserService): ArrivalLine {
  const confirmation = route.confirmation;
  const open = confirmation?.gateOpen;
  const close = confirmation?.gateClose;
  return {
    place: route.businessLocation?.name ?? '',
    window: open || close ? { open: open || MISSING, close: close || MISSING } : null,
    date: confirmation?.date ? ` ${dayjs(confirmation.date).format('dddd, D MMMM, YYYY')} ` : MISSING,
  };
}

/** What the driver does on arrival, by the kind of site. */
export function siteInstructions(locationType: string | null | undefined): string[] {
  switch (locationType) {
    case 'BusinessDPDLocation':
      return [
        ' Once on-site, park up and collect your device (if you don’t already have one with you).',
        ' When you have your device, wait for the route to be assigned.',
      ];
    case 'BusinessDhlLocation':
      return [' Once on-site, park up and sign in at reception, then wait in the van to be shown to loading area. '];
    default:
      return [];
  }
}
