import type { LayoutRow } from '../support/layout';

export const SIGN_IN_ROWS: readonly LayoutRow[] = [];
