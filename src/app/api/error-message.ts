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

/**
 * The back end refused a create because a record with that id is stored already (the hosted endpoint
 * names it "DynamoDB:ConditionalCheckFailedException"). For an id the app made afresh, an earlier try landed.
 */
export function refusedAsExisting(failure: unknown): boolean {
  const errors: unknown = isRecord(failure) ? failure['errors'] : undefined;
  return Array.isArray(errors) && errors.some((error) => isRecord(error) && String(error['errorType']).endsWith('ConditionalCheckFailedException'));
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
