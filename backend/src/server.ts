/*
 * Starts the whole back end in one process: opens the database, lets the modules create and seed
 * their tables, then opens one HTTP server per service name. One context with the configuration,
 * database, clock and faults is shared by all modules, so a reset through the development controls
 * or the returned object is seen by every service at once. The caller owns the result and must
 * call stop to release the ports and the database.
 */
import type { IncomingMessage, Server } from 'node:http';

import { isJsonRequest, readBody } from './body';
import { type BackendConfig, SERVICE_NAMES, type ServiceName } from './config';
import { type BackendModule, createClock, createFaults, type Handler, type ServiceContext } from './context';
import { openDatabase } from './db';
import { close, createService, listen, sendJson } from './http';
import { BACKEND_MODULES } from './modules';

export interface RunningBackend extends ServiceContext {
  /** The port each service listens on (differs from the configuration when it asked for port 0). */
  ports: Record<ServiceName, number>;
  url(service: ServiceName, path?: string): string;
  /** Drops every table and seeds again. */
  reset(): void;
  stop(): Promise<void>;
}

function notFound(name: string): Handler {
  return (_req, res) => sendJson(res, 404, { message: `${name}: not found` });
}

/**
 * Two loops, so every table exists before the first seed runs and a seed may write to another
 * module's tables. One transaction covers both.
 */
function migrateAndSeed(ctx: ServiceContext, modules: readonly BackendModule[]): void {
  ctx.db.transaction(() => {
    for (const mod of modules) mod.migrate?.(ctx.db);
    for (const mod of modules) mod.seed?.(ctx);
  })();
}

function resetAll(ctx: ServiceContext, modules: readonly BackendModule[], offsetMs = 0): void {
  ctx.db.transaction(() => {
    for (const mod of modules) for (const table of mod.tables ?? []) ctx.db.exec(`DROP TABLE IF EXISTS "${table}"`);
  })();
  ctx.faults.clear();
  // Set before seeding, because seeds receive the same context and may read its clock. Without an
  // argument the offset returns to 0.
  ctx.clock.setOffset(offsetMs);
  migrateAndSeed(ctx, modules);
}

const RESET_BODY_LIMIT = 1024;

/** The clock offset a reset seeds at: the body's `offsetMs`, 0 without one; undefined for any other body. */
async function resetOffset(req: IncomingMessage): Promise<number | undefined> {
  let json: unknown;
  try {
    json = JSON.parse((await readBody(req, RESET_BODY_LIMIT)).toString('utf8'));
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  // The default applies to a missing field only: {} gives 0, while {"offsetMs": null} fails the
  // number test below and is refused, as is 1.5.
  const { offsetMs = 0 } = json as { offsetMs?: unknown };
  return typeof offsetMs === 'number' && Number.isSafeInteger(offsetMs) ? offsetMs : undefined;
}

/** The development controls: each module's routes by path, plus `/reset`; loopback callers only. */
function devControlsHandler(ctx: ServiceContext, modules: readonly BackendModule[]): Handler {
  const routes: Record<string, Handler> = {};
  // When two modules name the same path the later one wins, and "/reset" is assigned afterwards,
  // so no module can replace it.
  for (const mod of modules) Object.assign(routes, mod.devRoutes?.(ctx));
  routes['/reset'] = async (req, res) => {
    if (req.method !== 'POST') return sendJson(res, 405, { message: 'POST only' });
    if (!isJsonRequest(req)) {
      return sendJson(res, 415, { message: 'send the control as Content-Type: application/json' });
    }
    const offsetMs = await resetOffset(req);
    if (offsetMs === undefined) return sendJson(res, 400, { message: 'send {} or {"offsetMs": a whole number of milliseconds}' });
    resetAll(ctx, modules, offsetMs);
    sendJson(res, 200, { reset: true });
  };
  return (req, res) => {
    const remote = req.socket.remoteAddress ?? '';
    // The third form is IPv4 loopback as a dual-stack IPv6 socket reports it.
    if (!['127.0.0.1', '::1', '::ffff:127.0.0.1'].includes(remote)) {
      return sendJson(res, 403, { message: 'development controls answer loopback callers only' });
    }
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    const route = routes[path];
    return route ? route(req, res) : sendJson(res, 404, { message: `no development control at ${path}` });
  };
}

export async function startBackend(
  config: BackendConfig,
  modules: readonly BackendModule[] = BACKEND_MODULES,
): Promise<RunningBackend> {
  const ctx: ServiceContext = { config, db: openDatabase(config.dataDir), clock: createClock(), faults: createFaults() };
  migrateAndSeed(ctx, modules);
  const handlers = {} as Record<ServiceName, Handler>;
  // Every service starts with a 404 handler, so one without a module still listens and answers.
  for (const name of SERVICE_NAMES) handlers[name] = notFound(name);
  for (const mod of modules) if (mod.service && mod.handler) handlers[mod.service] = mod.handler(ctx);
  handlers.devControls = devControlsHandler(ctx, modules);

  const servers: Server[] = [];
  const ports = {} as Record<ServiceName, number>;
  try {
    for (const name of SERVICE_NAMES) {
      const server = createService(name, handlers[name]);
      ports[name] = await listen(server, config.host, config.ports[name]);
      // Pushed only once listening, so the catch closes just the servers that really opened.
      servers.push(server);
    }
  } catch (err) {
    await Promise.all(servers.map(close));
    ctx.db.close();
    throw err;
  }
  return {
    ...ctx,
    ports,
    url: (service, path = '') => `http://${config.host}:${ports[service]}${path}`,
    reset: () => resetAll(ctx, modules),
    stop: async () => {
      // Servers close before the database, so requests still being finished can use it.
      await Promise.all(servers.map(close));
      ctx.db.close();
    },
  };
}
