import type { BusinessRoute } from '../../api/route.records';

interface FailedRoutesAnswer {
  data?: { listRoutesByDate?: { items?: (BusinessRoute | null)[] | null } | null } | null;
}

const isRoute = (entry: unknown): entry is BusinessRoute =>
  typeof entry === 'object' && entry !== null && Object.keys(entry).length > 0;

/** The routes a failed answer could still read, empty entries left out; none when it carries none. */
export function routesOfFailure(failure: unknown): BusinessRoute[] {
  const items = (failure as FailedRoutesAnswer | null)?.data?.listRoutesByDate?.items;
  return Array.isArray(items) ? items.filter(isRoute) : [];
}
