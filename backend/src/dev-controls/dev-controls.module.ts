/*
 * Serves the paths through which a developer inspects and steers the running services. `routes`
 * maps each path to a `control`, which picks the function for the HTTP method and turns a thrown
 * `BadControl` into a JSON error answer. Functions that take input go through `readJson` first,
 * then check the fields, and change state only after that. The clock and faults they change belong
 * to the shared `ServiceContext`, so a change shows at once in every service using the same
 * context.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { BodyTooLargeError, closeAfterAnswer, isJsonRequest, readBody } from '../body';
import type { BackendModule, Handler, ServiceContext } from '../context';
import { listCrashReports } from '../crash-reports/crash-report-store';
import { requestLogFor } from '../graphql/gateway-request-log';
import { sendJson, sendJsonText } from '../http';
import { availableVersion, builtVersions, isVersion, setAvailableVersion } from '../live-update/live-update.module';
import { listStoredObjects } from '../object-storage/object-store';

const CONTROL_BODY_LIMIT = 64 * 1024;

/**
 * Thrown anywhere below a control's method to end it with this HTTP status; the message goes to
 * the client as it stands.
 */
class BadControl extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * A control's JSON body. Only `application/json` is read: a page in the browser cannot send that
 * across origins without a preflight, which these controls never grant.
 */
async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  // Checked before the body is read, so a request of another type is refused without waiting for
  // its content.
  if (!isJsonRequest(req)) throw new BadControl(415, 'send the control as Content-Type: application/json');
  let body: Buffer;
  try {
    body = await readBody(req, CONTROL_BODY_LIMIT);
  } catch (err) {
    // Only the size refusal is the client's doing; a broken connection, for one, is rethrown and
    // gets no answer from `control`.
    if (err instanceof BodyTooLargeError) throw new BadControl(413, err.message);
    throw err;
  }
  let json: unknown;
  try {
    json = JSON.parse(body.toString('utf8'));
  } catch {
    throw new BadControl(400, 'the body is not JSON');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new BadControl(400, 'the body must be a JSON object');
  return json as Record<string, unknown>;
}

type ControlMethod = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;

/** One control path, answering the given methods. */
function control(methods: Record<string, ControlMethod>): Handler {
  return async (req, res) => {
    const method = methods[req.method ?? ''];
    // `Allow` is built from the same keys as the lookup, so a new method is advertised without
    // further change: `/clock` gives "GET, POST".
    if (!method) return sendJson(res, 405, { message: `use ${Object.keys(methods).join(' or ')}` }, { Allow: Object.keys(methods).join(', ') });
    try {
      await method(req, res);
    } catch (err) {
      if (!(err instanceof BadControl)) throw err;
      // After a 413 the body may not have been read to its end, and then the connection cannot
      // carry another request. The header has to be set before the answer goes out.
      if (err.status === 413) closeAfterAnswer(req, res);
      sendJson(res, err.status, { message: err.message });
    }
  };
}

/**
 * Trimming serves the check only: "  " is refused, while " x " is returned with its spaces.
 */
function nonEmptyText(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '') throw new BadControl(400, `${name} must be a non-empty text`);
  return value;
}

function clockState(ctx: ServiceContext): { offsetMs: number; now: string } {
  return { offsetMs: ctx.clock.offset(), now: new Date(ctx.clock.now()).toISOString() };
}

function routes(ctx: ServiceContext): Record<string, Handler> {
  const log = requestLogFor(ctx);
  return {
    '/requests': control({
      GET: (_req, res) => sendJsonText(res, 200, log.json()),
      DELETE: (_req, res) => {
        // Counted before clearing, as the log would otherwise report zero.
        const cleared = log.count();
        log.clear();
        sendJson(res, 200, { cleared });
      },
    }),
    '/faults': control({
      GET: (_req, res) => sendJson(res, 200, ctx.faults.list()),
      POST: async (req, res) => {
        const body = await readJson(req);
        // Both texts are checked before `arm` runs, so a missing message arms nothing. Arming an
        // operation again replaces its earlier message.
        ctx.faults.arm(nonEmptyText(body, 'operation'), nonEmptyText(body, 'message'));
        sendJson(res, 201, ctx.faults.list());
      },
    }),
    '/clock': control({
      GET: (_req, res) => sendJson(res, 200, clockState(ctx)),
      POST: async (req, res) => {
        const { offsetMs } = await readJson(req);
        // Negative offsets pass and set the clock back; 1.5 and "5" are refused.
        if (typeof offsetMs !== 'number' || !Number.isSafeInteger(offsetMs)) {
          throw new BadControl(400, 'offsetMs must be a whole number of milliseconds');
        }
        // Replaces the offset instead of adding to it: posting 3600000 twice leaves the clock one
        // hour ahead, and 0 returns it to real time.
        ctx.clock.setOffset(offsetMs);
        sendJson(res, 200, clockState(ctx));
      },
    }),
    '/objects': control({ GET: (_req, res) => sendJson(res, 200, listStoredObjects(ctx)) }),
    '/crash-reports': control({ GET: (_req, res) => sendJson(res, 200, listCrashReports(ctx)) }),
    '/live-update': control({
      GET: (_req, res) => sendJson(res, 200, { version: availableVersion(ctx) }),
      POST: async (req, res) => {
        const { version } = await readJson(req);
        // An explicit null skips both checks and withdraws the offered build. A malformed version
        // is a 400; a well-formed one without a build is a 409, since building it makes the same
        // request succeed.
        if (version !== null && !isVersion(version)) throw new BadControl(400, 'version must be "x.y.z", or null for no build');
        if (version !== null && !builtVersions(ctx).includes(version)) {
          throw new BadControl(409, `no build ${version} to offer: make one with "npm run build:update -- ${version}"`);
        }
        setAvailableVersion(ctx, version);
        sendJson(res, 200, { version: availableVersion(ctx) });
      },
    }),
  };
}

/** The shared development controls: request log, one-shot faults, clock, stored objects, crash reports, live update. */
export const devControlsModule: BackendModule = {
  name: 'dev-controls',
  devRoutes: routes,
};
