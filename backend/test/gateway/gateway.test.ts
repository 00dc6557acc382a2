/*
 * Starts the backend with its GraphQL gateway serving a small test schema, then sends it signed
 * HTTP requests. It covers signature checks, the shape of answers and errors, limits on costly
 * texts, the development controls and the Amplify client. The backend is shared by the whole
 * suite: the clock offset and armed faults are put back after each test, but the request log is
 * not, so tests that read the log clear it first. The rename counter is shared in the same way and
 * is compared with its earlier value.
 */
import { Amplify } from 'aws-amplify';
import { generateClient } from 'aws-amplify/api';
import { buildSchema, type GraphQLFieldResolver, type GraphQLObjectType, type GraphQLSchema } from 'graphql';

import { testConfig } from '../../src/config';
import type { IssuedCredentials } from '../../src/credentials';
import type { GraphqlContext } from '../../src/graphql/context';
import { AppSyncError } from '../../src/graphql/errors';
import { createGatewayModule } from '../../src/graphql/graphql.module';
import { APPSYNC_SCALARS_SDL, attachAppSyncScalars } from '../../src/graphql/scalars';
import { BACKEND_MODULES } from '../../src/modules';
import { type RunningBackend, startBackend } from '../../src/server';
import { control, DRIVER, issueCredentials, sendGraphql, signedPost } from './support/signing';

/**
 * The scalar definitions come first so that buildSchema knows AWSDate. Item.secret is nullable,
 * which lets a failed secret become null without taking its item or the list with it.
 */
const SDL = `${APPSYNC_SCALARS_SDL}
type Caller { sub: ID! username: String! groups: [String!]! identityId: String! }
type Item { id: ID! name: String secret: String }
type Query {
  whoAmI: Caller!
  items: [Item]
  dayAfter(date: AWSDate!): AWSDate
}
type Mutation { rename(id: ID!, name: String!): Item }
`;

type Resolver = GraphQLFieldResolver<unknown, GraphqlContext, Record<string, unknown>>;

/**
 * Sets resolvers on the built fields in place, because buildSchema produces none. Fields left
 * without one, such as Item.name, use the default that reads the property of the same name. A name
 * the type does not have throws here, so a typing slip fails at startup.
 */
function attach(type: GraphQLObjectType | null | undefined, resolvers: Record<string, Resolver>): void {
  const fields = type?.getFields() ?? {};
  for (const [name, resolve] of Object.entries(resolvers)) fields[name].resolve = resolve;
}

/** A small schema of the gateway's own: one field per behaviour under test. */
function testSchema(renames: { count: number }): GraphQLSchema {
  const schema = attachAppSyncScalars(buildSchema(SDL));
  attach(schema.getQueryType(), {
    // Hands back the caller from the context, so a test can see whose identity the gateway
    // attached to the request.
    whoAmI: (_source, _args, ctx) => ctx.caller,
    items: () => [
      { id: '1', name: 'mine' },
      { id: '2', name: 'theirs' },
      { id: '3', name: 'broken' },
    ],
    dayAfter: (_source, args) => {
      // Both the parsing and the arithmetic use UTC, so the local time zone or a daylight-saving
      // change cannot shift the day. setUTCDate rolls over at month end: the day after 2026-01-31
      // comes out as 2026-02-01.
      const date = new Date(`${String(args['date'])}T00:00:00Z`);
      date.setUTCDate(date.getUTCDate() + 1);
      return date.toISOString().slice(0, 10);
    },
  });
  attach(schema.getType('Item') as GraphQLObjectType, {
    // Three outcomes by id: item 1 resolves, item 2 fails with a typed AppSyncError, and item 3
    // fails with a plain Error, as an unexpected fault would.
    secret: (item) => {
      const { id } = item as { id: string };
      if (id === '2') throw new AppSyncError('Unauthorized', 'Not Authorized to access secret on type Item');
      if (id === '3') throw new Error('the store is unreachable');
      return 'shh';
    },
  });
  attach(schema.getMutationType(), {
    rename: (_source, args) => {
      // Counts the runs so that the fault test can tell whether the resolver was reached. Nothing
      // is stored.
      renames.count += 1;
      return { id: args['id'], name: args['name'] };
    },
  });
  return schema;
}

const WHO_AM_I = 'query WhoAmI { whoAmI { sub username groups identityId } }';
const ITEMS = 'query Items {\n  items { id name secret }\n}';

describe('GraphQL gateway', () => {
  let backend: RunningBackend;
  // An object rather than a number, so the resolver and the tests share one counter.
  const renames = { count: 0 };

  beforeAll(async () => {
    // Swaps in the test schema by module name and leaves the other modules as they are. If the
    // name no longer matched, the gateway would silently keep its normal schema.
    const modules = BACKEND_MODULES.map((m) => (m.name === 'graphql-gateway' ? createGatewayModule(() => testSchema(renames)) : m));
    backend = await startBackend(testConfig(), modules);
  });
  afterAll(() => backend.stop());
  // A clock offset or an unused fault left behind would make requests of later tests fail.
  afterEach(() => {
    backend.clock.setOffset(0);
    backend.faults.clear();
  });

  describe('signature', () => {
    it('lets a request signed with issued credentials reach the resolver, which sees the caller', async () => {
      const credentials = issueCredentials(backend);
      const answer = await sendGraphql(backend, credentials, WHO_AM_I);
      expect(answer).toEqual({ status: 200, body: { data: { whoAmI: DRIVER } } });
    });

    it('measures the stand-in clock, not the wall clock: a request signed 4 minutes off still passes', async () => {
      // Four minutes lies within the five-minute allowance, which the refusal case below exceeds
      // with six.
      backend.clock.setOffset(4 * 60 * 1000);
      const answer = await sendGraphql(backend, issueCredentials(backend), WHO_AM_I);
      expect(answer.status).toBe(200);
    });

    // Each case receives the backend as an argument, because this table is built while tests are
    // being collected, before beforeAll has started one. The last column matches the message, so
    // that each case is refused for its own reason.
    const refusals: [string, (backend: RunningBackend) => Promise<{ status: number; body: unknown }>, RegExp][] = [
      [
        'an unsigned request',
        async (b) => {
          const res = await fetch(b.url('graphql', '/graphql'), {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ query: WHO_AM_I }),
          });
          return { status: res.status, body: await res.json() };
        },
        /not signed/,
      ],
      [
        'a body changed after signing',
        async (b) => {
          const url = b.url('graphql', '/graphql');
          // The headers are signed for one query and sent with another. The mismatch may be
          // reported through the body hash or the signature, hence the two alternatives in the
          // pattern.
          const headers = await signedPost(url, JSON.stringify({ query: WHO_AM_I }), issueCredentials(b));
          const res = await fetch(url, { method: 'POST', headers, body: JSON.stringify({ query: ITEMS }) });
          return { status: res.status, body: await res.json() };
        },
        /signed hash|signature/,
      ],
      ['expired credentials', (b) => sendGraphql(b, issueCredentials(b, { expiresInMs: -1000 }), WHO_AM_I), /expired/],
      [
        'a clock more than 5 minutes off',
        (b) => sendGraphql(b, issueCredentials(b), WHO_AM_I, null, { signingDate: new Date(b.clock.now() - 6 * 60 * 1000) }),
        /time/,
      ],
      [
        "another session's token",
        (b) => sendGraphql(b, issueCredentials(b), WHO_AM_I, null, { sessionToken: issueCredentials(b).sessionToken }),
        /token/,
      ],
      [
        'a signed header changed after signing',
        async (b) => {
          const url = b.url('graphql', '/graphql');
          const body = JSON.stringify({ query: WHO_AM_I });
          const headers = await signedPost(url, body, issueCredentials(b));
          // The body is the one that was signed, so the changed content type alone must break the
          // signature.
          const res = await fetch(url, { method: 'POST', headers: { ...headers, 'content-type': 'text/plain' }, body });
          return { status: res.status, body: await res.json() };
        },
        /signature/,
      ],
      [
        'a signature made with the wrong secret',
        (b) => sendGraphql(b, { ...issueCredentials(b), secretAccessKey: 'not-the-secret' }, WHO_AM_I),
        /signature/,
      ],
      [
        'credentials the identity pool never issued',
        (b) => sendGraphql(b, { ...issueCredentials(b), accessKeyId: 'ASIANOTISSUED000' }, WHO_AM_I),
        /invalid/,
      ],
      [
        'a signature for another service',
        (b) => sendGraphql(b, issueCredentials(b), WHO_AM_I, null, { service: 's3' }),
        /service/,
      ],
    ];

    it.each(refusals)('refuses %s with 401 UnauthorizedException', async (_case, send, message) => {
      const { status, body } = await send(backend);
      expect(status).toBe(401);
      // The exact match also shows that a refused request gets no data field.
      expect(body).toEqual({ errors: [{ errorType: 'UnauthorizedException', message: expect.stringMatching(message) }] });
    });

    it('refuses credentials that expired while the clock moved on', async () => {
      // The credentials last one minute and the clock then moves two. The second request is signed
      // at the moved time, which leaves the expiry as the reason for its refusal.
      const credentials = issueCredentials(backend, { expiresInMs: 60 * 1000 });
      expect((await sendGraphql(backend, credentials, WHO_AM_I)).status).toBe(200);
      backend.clock.setOffset(2 * 60 * 1000);
      const later = await sendGraphql(backend, credentials, WHO_AM_I, null, { signingDate: new Date(backend.clock.now()) });
      expect(later.status).toBe(401);
    });
  });

  describe('answers in AppSync shape', () => {
    it('keeps the data that resolved and lists each failed field with its errorType, path and location', async () => {
      // Replacing console.error keeps the expected line out of the test output and lets the calls
      // be counted.
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { status, body } = await sendGraphql(backend, issueCredentials(backend), ITEMS);
      // Only the unexpected failure is a fault of the stand-in worth a line on its console.
      expect(consoleError).toHaveBeenCalledTimes(1);
      // Index 2 in the path is the item with id 3, since list positions start at zero.
      expect(consoleError.mock.calls[0][0]).toContain('items.2.secret');
      expect(consoleError.mock.calls[0][0]).toContain('the store is unreachable');
      consoleError.mockRestore();
      expect(status).toBe(200);
      expect(body.data).toEqual({
        items: [
          { id: '1', name: 'mine', secret: 'shh' },
          { id: '2', name: 'theirs', secret: null },
          { id: '3', name: 'broken', secret: null },
        ],
      });
      // Both errors share this location, because the field stands once in the text however many
      // items it is resolved for.
      const location = [{ line: 2, column: 19, sourceName: null }];
      // The typed error keeps its own type and message. The plain one is answered as
      // InternalFailure with a general message, while its real text goes to the console.
      expect(body.errors).toEqual([
        {
          path: ['items', 1, 'secret'],
          data: null,
          errorType: 'Unauthorized',
          errorInfo: null,
          locations: location,
          message: 'Not Authorized to access secret on type Item',
        },
        {
          path: ['items', 2, 'secret'],
          data: null,
          errorType: 'InternalFailure',
          errorInfo: null,
          locations: location,
          message: 'An internal failure occurred while resolving this field.',
        },
      ]);
    });

    // The cases fail at different stages: parsing, validation against the schema, and reading the
    // variables. The date 2026-02-30 has the right form but is no real day, whereas 26/12/2026 has
    // the wrong form. They share status 200, as the request itself was well signed and readable.
    it.each([
      ['an unknown field', '{ nothing }', null],
      ['a syntax error', 'query {', null],
      ['a variable that is not an AWSDate', 'query D($d: AWSDate!) { dayAfter(date: $d) }', { d: '2026-02-30' }],
      ['a missing required variable', 'query D($d: AWSDate!) { dayAfter(date: $d) }', {}],
      ['a literal that is not an AWSDate', '{ dayAfter(date: "26/12/2026") }', null],
    ])('answers %s with data null and a ValidationError', async (_case, query, variables) => {
      const { status, body } = await sendGraphql(backend, issueCredentials(backend), query, variables);
      expect(status).toBe(200);
      expect(body.data).toBeNull();
      expect(body.errors).toEqual([expect.objectContaining({ errorType: 'ValidationError', message: expect.any(String) })]);
    });

    // 2028 is a leap year, so the day after 28 February is the 29th and not 1 March.
    it('passes valid scalar variables through to the resolver', async () => {
      const answer = await sendGraphql(backend, issueCredentials(backend), 'query D($d: AWSDate!) { dayAfter(date: $d) }', {
        d: '2028-02-28',
      });
      expect(answer.body).toEqual({ data: { dayAfter: '2028-02-29' } });
    });

    it('refuses a body that is not a GraphQL request with 400', async () => {
      const url = backend.url('graphql', '/graphql');
      const body = JSON.stringify({ variables: {} });
      // The body is properly signed, so the 400 comes from the absent query and not from the
      // signature.
      const res = await fetch(url, { method: 'POST', headers: await signedPost(url, body, issueCredentials(backend)), body });
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({ errors: [{ errorType: 'MalformedHttpRequestException', message: 'The request has no query.' }] });
    });
  });

  describe('texts that would hold up the stand-in', () => {
    // Builds count root fields with distinct aliases, six tokens each. aliased(21) is therefore
    // 128 tokens with the outer braces, well under 2000, and is caught by the alias limit, whereas
    // aliased(5000) passes the token limit.
    const aliased = (count: number) => `{ ${Array.from({ length: count }, (_, i) => `a${i}: whoAmI { sub }`).join(' ')} }`;
    // Some texts break more than one limit, and the pattern fixes which one is reported: the
    // deeply nested ones also exceed 2000 tokens but must be refused for their depth. Repeated
    // fields of one name count separately even though GraphQL would merge them. The fragment case
    // has few fields at the root of its text, so they have to be counted through the spreads.
    const refusals: [string, string, RegExp][] = [
      ['a selection nested 5,000 levels deep', `{ whoAmI ${'{ sub '.repeat(5000)}${'}'.repeat(5000)} }`, /nested more than 32 levels/],
      ['a list nested 5,000 levels deep', `{ dayAfter(date: ${'['.repeat(5000)}${']'.repeat(5000)}) }`, /nested more than 32 levels/],
      ['more tokens than the parser takes', `{ whoAmI { ${'sub '.repeat(3000)}} }`, /more than 2000 tokens/],
      ['5,000 aliased root fields', aliased(5000), /more than 2000 tokens/],
      ['21 aliased root fields', aliased(21), /more than 20 aliases/],
      ['21 root fields of one name', `{ ${'whoAmI { sub } '.repeat(21)}}`, /more than 20 root fields/],
      [
        '21 root fields through fragments',
        `query Q { ...A ... on Query { ...A } } fragment A on Query { ${'items { id } '.repeat(21)}}`,
        /more than 20 root fields/,
      ],
    ];

    it.each(refusals)('refuses %s at once with 400 ValidationError', async (_case, query, message) => {
      // The time bound shows that a refusal comes before any work that grows badly with the text.
      const started = performance.now();
      const { status, body } = await sendGraphql(backend, issueCredentials(backend), query);
      expect(performance.now() - started).toBeLessThan(1000);
      expect(status).toBe(400);
      expect(body).toEqual({ errors: [{ errorType: 'ValidationError', message: expect.stringMatching(message) }] });
    });

    it('takes a text at the limits', async () => {
      // Twenty aliased root fields sit exactly at both the alias and the root-field limit, so this
      // guards against an off-by-one.
      const { status, body } = await sendGraphql(backend, issueCredentials(backend), aliased(20));
      expect(status).toBe(200);
      expect(Object.keys(body.data ?? {})).toHaveLength(20);
    });

    it('logs deep, large and long-named requests cut to size, and lists them', async () => {
      // Entries are picked by position further down, so the log has to start empty.
      await control(backend, 'DELETE', '/requests');
      const credentials = issueCredentials(backend);
      // Takes the variables as JSON text and assembles the body by hand. A value nested 300,000
      // levels deep can then be sent without building it, or having JSON.stringify walk it.
      const send = async (variables: string, operationName?: string) => {
        const url = backend.url('graphql', '/graphql');
        const body = `{"query":${JSON.stringify(WHO_AM_I)},"variables":${variables},"operationName":${JSON.stringify(operationName ?? null)}}`;
        return fetch(url, { method: 'POST', headers: await signedPost(url, body, credentials), body });
      };
      expect((await send(`{"deep":${'['.repeat(300_000)}${']'.repeat(300_000)}}`)).status).toBe(200);
      expect((await send(JSON.stringify({ big: 'x'.repeat(900_000) }))).status).toBe(200);
      // No operation in the text has this name, yet the request is still answered with 200 and
      // logged.
      expect((await send('{}', `W${'x'.repeat(200_000)}`)).status).toBe(200);
      await sendGraphql(backend, credentials, WHO_AM_I, { small: 1 });

      const res = await control(backend, 'GET', '/requests');
      expect(res.status).toBe(200);
      const text = await res.text();
      // The requests carried about 1.7 million characters, so the log cannot be holding them
      // whole.
      expect(text.length).toBeLessThan(100_000);
      const [deepEntry, bigEntry, namedEntry, smallEntry] = JSON.parse(text) as Record<string, unknown>[];
      // The operation name was sent as null, so the logged one is taken from the query text.
      expect(deepEntry).toMatchObject({ operationName: 'WhoAmI', variables: null, truncatedVariables: expect.any(String) });
      expect(bigEntry).toMatchObject({ variables: null, truncatedVariables: expect.stringMatching(/^\{"big":"x+$/) });
      // Variables that are too large are kept as the first 16,384 characters of their JSON, under
      // a separate key, with variables itself null.
      expect((bigEntry['truncatedVariables'] as string).length).toBe(16 * 1024);
      // The W and 255 further characters make a name cut to 256.
      expect(namedEntry['operationName']).toMatch(/^Wx{255}$/);
      // The exact match shows that small variables are logged whole, with no truncatedVariables
      // key.
      expect(smallEntry).toEqual({ operationName: 'WhoAmI', variables: { small: 1 }, at: expect.any(String) });
    });
  });

  describe('development controls', () => {
    it('fails the next operation of the armed name once, without running its resolver', async () => {
      const credentials = issueCredentials(backend);
      const armed = await control(backend, 'POST', '/faults', { operation: 'Rename', message: 'Service unavailable' });
      expect(armed.status).toBe(201);
      const mutation = 'mutation Rename($id: ID!, $name: String!) { rename(id: $id, name: $name) { id name } }';
      // Compared with a remembered value rather than zero, so the test does not depend on which
      // others have run the mutation.
      const before = renames.count;

      const failed = await sendGraphql(backend, credentials, mutation, { id: '1', name: 'new' });
      // The fault is reported at the root field as a resolver failure would be, with status
      // details left to the errors list. Column 45 is where rename stands in the one-line mutation
      // text above.
      expect(failed.body).toEqual({
        data: { rename: null },
        errors: [
          {
            path: ['rename'],
            data: null,
            errorType: 'InjectedFault',
            errorInfo: null,
            locations: [{ line: 1, column: 45, sourceName: null }],
            message: 'Service unavailable',
          },
        ],
      });
      expect(renames.count).toBe(before);

      // The same request goes through now, because the first one used up the fault.
      const next = await sendGraphql(backend, credentials, mutation, { id: '1', name: 'new' });
      expect(next.body).toEqual({ data: { rename: { id: '1', name: 'new' } } });
      expect(renames.count).toBe(before + 1);
    });

    it('logs every signed operation with its variables, in order, until cleared', async () => {
      await control(backend, 'DELETE', '/requests');
      const credentials = issueCredentials(backend);
      await sendGraphql(backend, credentials, WHO_AM_I);
      await sendGraphql(backend, credentials, 'query D($d: AWSDate!) { dayAfter(date: $d) }', { d: '2026-01-01' });
      // This access key was never issued, so the request is refused and must not appear in the
      // log. That is why two entries are expected after three requests.
      await sendGraphql(backend, { ...credentials, accessKeyId: 'ASIANOTISSUED000' }, WHO_AM_I);

      const log = (await (await control(backend, 'GET', '/requests')).json()) as unknown[];
      // A request sent without variables is logged with an empty object, not null.
      expect(log).toEqual([
        { operationName: 'WhoAmI', variables: {}, at: expect.any(String) },
        { operationName: 'D', variables: { d: '2026-01-01' }, at: expect.any(String) },
      ]);
      expect(await (await control(backend, 'DELETE', '/requests')).json()).toEqual({ cleared: 2 });
      expect(await (await control(backend, 'GET', '/requests')).json()).toEqual([]);
    });

    it('moves the clock and refuses controls it cannot read', async () => {
      const moved = await control(backend, 'POST', '/clock', { offsetMs: 90_000 });
      expect(await moved.json()).toEqual({ offsetMs: 90_000, now: expect.any(String) });
      expect(backend.clock.offset()).toBe(90_000);

      expect((await control(backend, 'POST', '/clock', { offsetMs: 'soon' })).status).toBe(400);
      expect((await control(backend, 'POST', '/faults', { operation: 'X' })).status).toBe(400);
      // The body is valid for this control, so its content type alone is the reason for the 415.
      const asText = await fetch(backend.url('devControls', '/faults'), {
        method: 'POST',
        headers: { 'content-type': 'text/plain' },
        body: JSON.stringify({ operation: 'X', message: 'y' }),
      });
      expect(asText.status).toBe(415);
      // None of the refused requests may have armed a fault.
      expect(await (await control(backend, 'GET', '/faults')).json()).toEqual([]);
    });
  });

  describe("the app's own GraphQL client", () => {
    // Points the global Amplify configuration at this backend and supplies the issued credentials
    // directly, with no sign-in. The configuration outlives the test, so each test that uses the
    // client calls this first with its own credentials.
    function configureClient(credentials: IssuedCredentials): void {
      Amplify.configure(
        { API: { GraphQL: { endpoint: backend.url('graphql', '/graphql'), region: 'eu-west-1', defaultAuthMode: 'iam' } } },
        {
          Auth: {
            credentialsProvider: {
              getCredentialsAndIdentityId: async () => ({
                credentials: {
                  accessKeyId: credentials.accessKeyId,
                  secretAccessKey: credentials.secretAccessKey,
                  sessionToken: credentials.sessionToken,
                  expiration: new Date(credentials.expiresAt),
                },
                identityId: credentials.caller.identityId,
              }),
              clearCredentialsAndIdentityId: () => undefined,
            },
          },
        },
      );
    }

    it('is accepted, and a failed field rejects with the whole answer, partial data included', async () => {
      configureClient(issueCredentials(backend));
      // Silences the one console line that the unexpected failure of item 3 causes.
      vi.spyOn(console, 'error').mockImplementationOnce(() => undefined);
      const client = generateClient();
      expect(await client.graphql({ query: WHO_AM_I })).toEqual({ data: { whoAmI: DRIVER } });
      // The client rejects even though part of the data resolved. The rejected value is the whole
      // answer, so a caller can still read the items from it.
      await expect(client.graphql({ query: ITEMS })).rejects.toMatchObject({
        data: { items: expect.arrayContaining([{ id: '2', name: 'theirs', secret: null }]) },
        errors: expect.arrayContaining([expect.objectContaining({ errorType: 'Unauthorized' })]),
      });
    });

    it('is refused as UnauthorizedException once its credentials have expired', async () => {
      // A lifetime of -1 ms means the credentials have already expired when they are issued.
      configureClient(issueCredentials(backend, { expiresInMs: -1 }));
      await expect(generateClient().graphql({ query: WHO_AM_I })).rejects.toMatchObject({
        errors: [expect.objectContaining({ message: 'Unauthorized' })],
      });
    });
  });

  // Uses the median so that a few slow requests, such as the first, do not fail the test.
  it('answers at the median in under 20 ms', async () => {
    const credentials = issueCredentials(backend);
    const times: number[] = [];
    for (let i = 0; i < 40; i++) {
      const start = performance.now();
      await sendGraphql(backend, credentials, WHO_AM_I);
      times.push(performance.now() - start);
    }
    // The comparator is needed because sort compares numbers as text by default, which would put
    // 10 before 9.
    times.sort((a, b) => a - b);
    // With 40 samples this is index 20, the upper of the two middle values.
    expect(times[times.length / 2]).toBeLessThan(20);
  });
});
