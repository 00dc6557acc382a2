/*
 * Covers the three decisions of the signed client that need neither network nor credentials: what
 * a response settles with, whether a text counts as a read or a write, and how often each kind is
 * sent. The functions are called directly with plain values. For the sending cases a queue of
 * failures plays the endpoint, and the number of attempts matters as much as the outcome.
 */
import { ConnectionError } from '../request-limits';
import { operationKind, sendAsItsKind, settle } from './signed-graphql-client';

/**
 * settle throws plain answer objects rather than Errors, so the thrown value is handed back for a
 * deep comparison. The final throw stands outside the try: a call that returns normally then fails
 * the test instead of having that error caught and returned as its result.
 */
function thrownBy(call: () => unknown): unknown {
  try {
    call();
  } catch (thrown) {
    return thrown;
  }
  throw new Error('nothing was thrown');
}

describe('SignedGraphqlClient', () => {
  describe('what an answer settles with', () => {
    const partial = { data: { listRoutes: [{ id: 'r1' }], getUser: null }, errors: [{ message: 'Not found', path: ['getUser'] }] };
    const refusal = { errors: [{ errorType: 'UnauthorizedException', message: 'Signature expired' }] };

    it('resolves with an answer without errors', () => {
      expect(settle(200, null, '{"data":{"getUser":{"id":"u1"}}}')).toEqual({ data: { getUser: { id: 'u1' } } });
    });

    // Each row gives status, error type header, body text and the expected failure. A body with
    // errors wins over the status, so the 200 row rejects too. Otherwise the header names the
    // error type, and "HTTP " plus the status stands in when the header is null.
    it.each([
      ['an answer with errors, partial data kept', 200, null, JSON.stringify(partial), partial],
      ['the answer sent with an error status', 401, 'UnauthorizedException', JSON.stringify(refusal), refusal],
      [
        'an error status without an answer, by its status',
        502,
        null,
        '<html>Bad gateway</html>',
        { data: null, errors: [{ message: 'The endpoint answered with status 502', errorType: 'HTTP 502' }] },
      ],
      [
        'an error status, by the error type the endpoint names in its header',
        403,
        'AccessDeniedException',
        '',
        { data: null, errors: [{ message: 'The endpoint answered with status 403', errorType: 'AccessDeniedException' }] },
      ],
      [
        'a success status whose body is no answer',
        200,
        null,
        'not json',
        { data: null, errors: [{ message: 'The endpoint answered with status 200', errorType: 'HTTP 200' }] },
      ],
    ])('rejects with %s', (_case, status, errorType, body, failure) => {
      expect(thrownBy(() => settle(status, errorType, body))).toEqual(failure);
    });
  });

  // The last row is valid GraphQL shorthand for a read, yet it lacks the query keyword and so
  // counts as a mutation, which costs it the second send.
  it.each([
    ['query GetUser($id: ID!) { getUser(id: $id) { id } }', 'query'],
    ['  \n query ListNews { listNews { items { id } } }', 'query'],
    ['mutation UpdateUser($input: UpdateUserInput!) { updateUser(input: $input) { id } }', 'mutation'],
    ['{ getUser { id } }', 'mutation'],
  ])('takes %j for a %s', (text, kind) => {
    expect(operationKind(text)).toBe(kind);
  });

  describe('sends', () => {
    const dropped = () => new ConnectionError('A network error has occurred.');
    // The second argument marks a time-out. sendAsItsKind repeats a read after a dropped
    // connection but not after a time-out, so these two errors must lead to different send counts.
    const unanswered = () => new ConnectionError('No answer', true);
    const refused = () => ({ errors: [{ message: 'Refused' }] });

    it.each([
      ['a write whose connection dropped once', 'mutation', [dropped()], 1, 'rejects'],
      ['a write that got no answer', 'mutation', [unanswered()], 1, 'rejects'],
      ['a read whose connection dropped once', 'query', [dropped()], 2, 'resolves'],
      ['a read whose connection dropped twice', 'query', [dropped(), dropped()], 2, 'rejects'],
      ['a read that got no answer', 'query', [unanswered()], 1, 'rejects'],
      ['a read that was refused', 'query', [refused()], 1, 'rejects'],
    ] as const)('%s: %i send(s)', async (_case, kind, failures, sends, outcome) => {
      // A copy, because attempt empties the queue while the rejection check below still reads the
      // last entry of failures.
      const queue: unknown[] = [...failures];
      let sent = 0;
      const attempt = async () => {
        sent++;
        if (queue.length) throw queue.shift();
        return 'answer';
      };
      const result = sendAsItsKind(kind, attempt);
      if (outcome === 'resolves') await expect(result).resolves.toBe('answer');
      else await expect(result).rejects.toBe(failures.at(-1));
      expect(sent).toBe(sends);
    });
  });
});
