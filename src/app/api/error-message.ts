/**
 * The message of any failure a request can end with: the first error's `message` of a whole answer,
 * else the error's own `message`, else its text. An answer carries no `message` of its own, so reading
 * `.message` alone would show "undefined".
 */
export function errorMessage(failure: unknown): string {
  if (isRecord(failure)) {
    const first: unknown = Array.isArray(failure['errors']) ? failure['errors'][0] : undefined;
    if (isRecord(first) && typeof first['message'] === 'string') return first['message'];
    if (typeof failure['message'] === 'string') return failure['message'];
  }
  return textOf(failure);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function textOf(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (isRecord(failure) && Object.getPrototypeOf(failure) === Object.prototype) {
    try {
      return JSON.stringify(failure);
    } catch {
      return String(failure);
    }
  }
  return String(failure);
}
