/** The back end keeps these counts as 32-bit whole numbers; anything else is refused with the whole update. */
const LARGEST_STORED = 2 ** 31 - 1;

/** A value the case can store as a whole number. */
export function isStorableWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= LARGEST_STORED;
}

/** Left open: cleared inputs hold nothing, untouched ones the empty text. */
function isLeftOpen(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}

/**
 * The message for a number question whose answer is not a whole number, or null when the answer is one or
 * was left open. The input hands over a number, or the typed text where it could not read one.
 */
export function wholeNumberProblem(label: string, value: unknown): string | null {
  if (isLeftOpen(value)) return null;
  const number = typeof value === 'string' ? Number(value) : value;
  return isStorableWholeNumber(number) ? null : `${label} must be a whole number`;
}

/** What an update may send of a held count: a stored value, or nothing, so one bad value never blocks the case. */
export function sendableCount<T>(value: T): T | undefined {
  return value === null || isStorableWholeNumber(value) ? value : undefined;
}
