import type { LayoutRow } from '../support/layout';

export const PROFILE_ROWS: readonly LayoutRow[] = [];
