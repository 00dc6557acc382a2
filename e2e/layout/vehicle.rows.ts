import type { LayoutRow } from '../support/layout';

export const VEHICLE_ROWS: readonly LayoutRow[] = [];
