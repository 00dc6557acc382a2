/*
 * Accepts crash envelopes over HTTP and stores the error events in them. A request passes the
 * path, method and key checks before its body is read, so a refused one costs no parsing. The body
 * is then split by `parseEnvelope`, and each event item is turned into a report and saved, stamped
 * with the shared clock. Errors the client caused become 4xx answers; others are rethrown to
 * whoever called the handler.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { BodyTooLargeError, closeAfterAnswer, JSON_BODY_LIMIT, readBody } from '../body';
import type { BackendModule, Handler, ServiceContext } from '../context';
import { withCors } from '../cors';
import { sendJson } from '../http';
import { CRASH_REPORT_TABLES, migrateCrashReports, saveCrashReport, toCrashReport } from './crash-report-store';
import { EnvelopeError, parseEnvelope } from './envelope';

/**
 * The crash reporter's ingest endpoint: `POST /api/<project>/envelope/?sentry_key=<public key>&…`
 * (or the key in an `X-Sentry-Auth` header), body an envelope. Error events are kept;
 * the other items the SDK sends (sessions, client reports) are accepted and dropped.
 */
const ENVELOPE_PATH = /^\/api\/([^/]+)\/envelope\/?$/;

/**
 * The query parameter wins; the header is tried when it is missing or empty. From `Sentry
 * sentry_version=7, sentry_key=abc, x=1` the pattern takes `abc`, stopping at the comma.
 */
function publicKeyOf(req: IncomingMessage, query: URLSearchParams): string | undefined {
  const fromQuery = query.get('sentry_key');
  if (fromQuery) return fromQuery;
  const header = req.headers['x-sentry-auth'];
  return typeof header === 'string' ? /sentry_key=([^,\s]+)/.exec(header)?.[1] : undefined;
}

function eventOf(payload: Buffer): Record<string, unknown> {
  let event: unknown;
  try {
    event = JSON.parse(payload.toString('utf8'));
  } catch {
    throw new EnvelopeError('an event is not JSON');
  }
  if (typeof event !== 'object' || event === null || Array.isArray(event)) throw new EnvelopeError('an event is not a JSON object');
  return event as Record<string, unknown>;
}

function crashReportHandler(ctx: ServiceContext): Handler {
  const { crashReportKey, crashReportProject } = ctx.config.deployment;
  return async (req, res) => {
    // `req.url` holds only path and query, so `URL` needs a base; its host is never used.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const project = ENVELOPE_PATH.exec(url.pathname)?.[1];
    if (project === undefined) return sendJson(res, 404, { detail: 'not found' });
    if (req.method !== 'POST') return sendJson(res, 405, { detail: 'method not allowed' }, { Allow: 'POST' });
    const key = publicKeyOf(req, url.searchParams);
    if (!key) return sendJson(res, 401, { detail: 'missing authorization information' });
    if (key !== crashReportKey || project !== crashReportProject) {
      return sendJson(res, 403, { detail: 'invalid public key or project' });
    }
    let body: Buffer;
    try {
      body = await readBody(req, JSON_BODY_LIMIT);
    } catch (err) {
      if (!(err instanceof BodyTooLargeError)) throw err;
      // Must come before `sendJson`, because a header cannot be added once the answer has been
      // sent.
      closeAfterAnswer(req, res);
      return sendJson(res, 413, { detail: 'envelope exceeded size limits' });
    }
    try {
      // The whole envelope is split before the loop, so broken framing stores nothing. Events are
      // saved one by one, so those ahead of a malformed event stay stored although the answer is
      // 400.
      const envelope = parseEnvelope(body);
      const headerId = typeof envelope.header['event_id'] === 'string' ? envelope.header['event_id'] : undefined;
      for (const item of envelope.items) {
        if (item.header['type'] !== 'event') continue;
        const event = eventOf(item.payload);
        // The event's own id comes first, then the envelope's, then a random UUID without its
        // dashes, which leaves 32 hex digits.
        const eventId = typeof event['event_id'] === 'string' ? event['event_id'] : (headerId ?? randomUUID().replace(/-/g, ''));
        saveCrashReport(ctx, toCrashReport(event, eventId, ctx.clock.now()));
      }
      sendJson(res, 200, headerId ? { id: headerId } : {});
    } catch (err) {
      if (!(err instanceof EnvelopeError)) throw err;
      sendJson(res, 400, { detail: `invalid envelope: ${err.message}` });
    }
  };
}

export const crashReportsModule: BackendModule = {
  name: 'crash-reports',
  service: 'crashReports',
  tables: CRASH_REPORT_TABLES,
  migrate: migrateCrashReports,
  handler: (ctx) => withCors(ctx.config, crashReportHandler(ctx)),
};
