import type { LayoutRow } from '../support/layout';

export const HOME_ROWS: readonly LayoutRow[] = [];
