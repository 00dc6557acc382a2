/*
 * Feeds failureOf plain values and compares what it hands back, so no client, credentials or
 * network take part. madeUp builds the one-error wrapper and httpError the cause placed inside it,
 * which lets a case choose between a parsed body, an answer described from the status and the bare
 * cause. Cases expecting the very same object use toBe; those whose result is built anew use
 * toEqual.
 */
import { failureOf } from './amplify-graphql-client';

/** What the client library makes up around a failure that left no answer. */
function madeUp(cause: unknown) {
  return { data: {}, errors: [{ message: 'wrapped', originalError: cause }] };
}

function httpError(statusCode: number, body: string) {
  return Object.assign(new Error('Unauthorized'), { name: 'UnauthorizedException', response: { statusCode, body } });
}

describe('AmplifyGraphqlClient failures', () => {
  it('rejects with the whole answer, partial data kept, when the endpoint answered with errors', () => {
    // Its single error has no originalError, so there is nothing to unwrap and the answer itself
    // comes back.
    const answer = {
      data: { listRoutes: [{ id: 'r1' }], getUser: null },
      errors: [{ message: 'Not found', errorType: 'NotFound', path: ['getUser'] }],
    };
    expect(failureOf(answer)).toBe(answer);
  });

  it('rejects with the endpoint answer sent with an error status', () => {
    const body = { errors: [{ errorType: 'UnauthorizedException', message: 'Signature expired' }] };
    expect(failureOf(madeUp(httpError(401, JSON.stringify(body))))).toEqual(body);
  });

  it('describes an error status without an answer in its body by the status error', () => {
    expect(failureOf(madeUp(httpError(502, '<html>Bad gateway</html>')))).toEqual({
      data: null,
      errors: [{ message: 'Unauthorized', errorType: 'UnauthorizedException' }],
    });
  });

  it('rejects with its own error when no request could be made', () => {
    // Without a response there is no status code, so failureOf falls back to the cause instead of
    // describing it as an answer.
    const offline = Object.assign(new Error('Network error'), { name: 'NetworkError' });
    expect(failureOf(madeUp(offline))).toBe(offline);
  });

  it('passes on anything else unchanged', () => {
    const cancelled = new Error('cancelled');
    expect(failureOf(cancelled)).toBe(cancelled);
  });
});
