import type { LayoutRow } from '../support/layout';

export const ROUTE_ROWS: readonly LayoutRow[] = [];
