import type { LayoutRow } from '../support/layout';

export const CASE_ROWS: readonly LayoutRow[] = [];
