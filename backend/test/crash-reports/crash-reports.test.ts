/*
 * Tests the crash report service over HTTP against a running backend. One test sends a report with
 * the real browser SDK; the others build envelopes with the SDK's own helpers, or by hand, and
 * post them directly. What was kept is read back through the development controls, a different
 * service of the same backend. The backend is started once and reset before each test, so the
 * counts start from zero.
 */
import { BrowserClient, defaultStackParser, makeFetchTransport, Scope } from '@sentry/browser';
import { createEnvelope, createEventEnvelope, type Event, makeDsn, serializeEnvelope } from '@sentry/core';

import { testConfig } from '../../src/config';
import type { CrashReport } from '../../src/crash-reports/crash-report-store';
import { type RunningBackend, startBackend } from '../../src/server';

describe('crash reports', () => {
  let backend: RunningBackend;
  let dsn: string;

  // The DSN can be put together only after the start, because it contains the port the service
  // listens on.
  beforeAll(async () => {
    backend = await startBackend(testConfig());
    const { crashReportKey, crashReportProject } = backend.config.deployment;
    dsn = `http://${crashReportKey}@127.0.0.1:${backend.ports.crashReports}/${crashReportProject}`;
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  async function reports(): Promise<CrashReport[]> {
    return (await (await fetch(backend.url('devControls', '/crash-reports'))).json()) as CrashReport[];
  }

  /** Posts an envelope the way the browser SDK's transport does: text, auth in the query. */
  function post(path: string, body: string): Promise<Response> {
    return fetch(backend.url('crashReports', path), { method: 'POST', body });
  }

  // Serialising can also yield bytes when an envelope has binary parts; these events are text
  // only, hence the cast.
  function eventEnvelope(event: Event): string {
    return serializeEnvelope(createEventEnvelope(event, makeDsn(dsn))) as string;
  }

  // The key travels in the query, as `sentry_key`. The default project is read at the time of the
  // call, when `backend` has been set; the test tables are built earlier than that.
  const envelopePath = (key: string, project: string = backend.config.deployment.crashReportProject): string =>
    `/api/${project}/envelope/?sentry_version=7&sentry_key=${key}&sentry_client=sentry.javascript.browser%2F11.21.0`;

  it("keeps what the app's crash-report SDK sends, with release, environment, exception and user", async () => {
    const client = new BrowserClient({
      dsn,
      transport: makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [],
      release: 'kova-driver@v0.1.0',
      environment: 'local',
    });
    client.init();
    // The user is set on a scope of its own and passed along with the exception, so it does not
    // carry over into other tests.
    const scope = new Scope();
    scope.setUser({ id: '5b7e1c2a-0d3f-4a61-9e8b-1f2a3b4c5d01', email: 'driver1@kova.example' });
    const eventId = client.captureException(new TypeError("Cannot read properties of undefined (reading 'id')"), undefined, scope);
    // Sending is asynchronous. `flush` resolves to true once the queue is empty and to false after
    // 2000 ms, so the report has been sent before the list is read.
    expect(await client.flush(2000)).toBe(true);

    expect(await reports()).toEqual([
      {
        eventId,
        receivedAt: expect.any(String),
        release: 'kova-driver@v0.1.0',
        environment: 'local',
        level: 'error',
        exceptionType: 'TypeError',
        exceptionValue: "Cannot read properties of undefined (reading 'id')",
        message: null,
        user: { id: '5b7e1c2a-0d3f-4a61-9e8b-1f2a3b4c5d01', email: 'driver1@kova.example' },
        event: expect.objectContaining({ event_id: eventId, platform: 'javascript' }),
      },
    ]);
  });

  // The status tells the cases apart: 401 when no key is given, 403 when the key or the project is
  // not the configured one. The last case uses the right key, so the project alone causes its
  // refusal.
  it.each<[string, (key: string) => string, number]>([
    ['no key', () => '/api/1/envelope/', 401],
    ['another key', () => envelopePath('0123456789abcdef0123456789abcdef'), 403],
    ['another project', (key) => envelopePath(key, '2'), 403],
  ])('refuses an envelope with %s and keeps nothing', async (_case, path, status) => {
    const res = await post(path(backend.config.deployment.crashReportKey), eventEnvelope({ event_id: 'a'.repeat(32), message: 'x' }));
    expect(res.status).toBe(status);
    expect(await reports()).toEqual([]);
  });

  it('refuses a body that is not an envelope', async () => {
    // An envelope starts with a JSON header line. Here only that first line is broken; the item
    // header and the payload after it are valid JSON.
    const res = await post(envelopePath(backend.config.deployment.crashReportKey), 'not json\n{"type":"event"}\n{}');
    expect(res.status).toBe(400);
  });

  it('accepts the other items the SDK sends without listing them', async () => {
    const now = new Date().toISOString();
    // A session is a regular envelope item but not an event. It has to be answered with 200 and
    // must not show up as a report.
    const session = { sid: 's1', init: true, started: now, timestamp: now, status: 'ok' as const, errors: 0, attrs: { release: 'r' } };
    const envelope = serializeEnvelope(createEnvelope({ sent_at: now }, [[{ type: 'session' }, session]])) as string;
    expect((await post(envelopePath(backend.config.deployment.crashReportKey), envelope)).status).toBe(200);
    expect(await reports()).toEqual([]);
  });

  it('keeps only the newest 100 reports, newest first', async () => {
    const key = backend.config.deployment.crashReportKey;
    // Posts `report 0` to `report 100`, one more than is kept, and waits for each answer so that
    // the order of arrival is fixed. The event ids are the counter in hexadecimal, padded to 32
    // digits: 100 becomes 64 behind thirty zeros.
    for (let i = 0; i < 101; i++) {
      const res = await post(envelopePath(key), eventEnvelope({ event_id: i.toString(16).padStart(32, '0'), message: `report ${i}` }));
      expect(res.status).toBe(200);
    }
    const kept = await reports();
    expect(kept).toHaveLength(100);
    // Newest first, so index 0 holds the last one posted and index 99 holds `report 1`; `report 0`
    // has been dropped.
    expect(kept[0].message).toBe('report 100');
    expect(kept[99].message).toBe('report 1');
  });
});
