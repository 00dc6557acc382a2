/** Shown in place of a stop whose record could not be fetched: no other stop stands in for it. */
export const STOP_NOT_LOADED = 'This stop could not be loaded. Pull down to try again.';
