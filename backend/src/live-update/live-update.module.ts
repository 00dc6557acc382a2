/*
 * Answers the live-update channel's HTTP requests from build folders on disk. A request for the
 * latest build or for an archive first asks `availableVersion` what is on offer, then takes the
 * zipped bytes and their hash from `buildFor`. Since both share the cache in `builds`, the hash
 * and size a client is told match the download as long as the manifest stays untouched. The single
 * row in `live_update_channel` overrides the newest folder, so its table must exist before the
 * first request.
 */
import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import type { BackendModule, Handler, ServiceContext } from '../context';
import type { Db } from '../db';
import { withCors } from '../cors';
import { sendJson } from '../http';
import type { LatestBuildAnswer, LiveUpdateBuild, LiveUpdateError } from './channel';
import { buildArchive, manifestTime, manifestVersion } from './build-archive';

/** The wire format is described in ./channel.ts. */
const VERSION = /^(\d{1,6})\.(\d{1,6})\.(\d{1,6})$/;
/**
 * Digits and dots are all the captured version can hold, so it cannot carry a path separator into
 * `buildFolder`.
 */
const BUILD_PATH = /^\/builds\/(\d{1,6}\.\d{1,6}\.\d{1,6})\.zip$/;

export function isVersion(text: unknown): text is string {
  return typeof text === 'string' && VERSION.test(text);
}

/** Negative when a is older than b, 0 when equal, positive when newer. */
export function compareVersions(a: string, b: string): number {
  // Parts compare as numbers: "1.10.0" against "1.9.3" gives 10 - 9 = 1, newer, where plain text
  // order would say older. Both arguments must pass `isVersion` first, because a part that is not
  // a number makes the result NaN.
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < 3; i++) if (pa[i] !== pb[i]) return pa[i] - pb[i];
  return 0;
}

interface PreparedBuild {
  version: string;
  archive: Buffer;
  sha256: string;
  /** The manifest's write time when the archive was made. */
  madeAt: number;
}

/**
 * Keyed by folder path and shared by the whole process; an entry holds the full archive in memory.
 */
const builds = new Map<string, PreparedBuild>();

function buildFolder(ctx: ServiceContext, version: string): string {
  return join(ctx.config.liveUpdateBuilds, version);
}

/** The versions built for the channel: folders named "x.y.z" whose manifest states that version. */
export function builtVersions(ctx: ServiceContext): string[] {
  let names: string[];
  try {
    names = readdirSync(ctx.config.liveUpdateBuilds);
  } catch {
    // A builds folder that cannot be read counts as having no builds, so the channel still
    // answers, with no update.
    return [];
  }
  // Ascending order matters: `availableVersion` takes the last name as the newest.
  return names.filter((name) => isVersion(name) && manifestVersion(buildFolder(ctx, name)) === name).sort(compareVersions);
}

function buildFor(ctx: ServiceContext, version: string): PreparedBuild {
  const folder = buildFolder(ctx, version);
  // The time is read before the files, so a manifest rewritten during zipping leaves an older
  // `madeAt` and the next call builds again. Changes to other files alone go unnoticed while the
  // entry is cached.
  const madeAt = manifestTime(folder);
  let build = builds.get(folder);
  if (!build || build.madeAt !== madeAt) {
    const archive = buildArchive(folder);
    build = { version, archive, sha256: createHash('sha256').update(archive).digest('hex'), madeAt };
    // Bounds memory by dropping everything at eight entries. Callers keep the build they already
    // hold; other folders are zipped again when next asked for.
    if (builds.size >= 8) builds.clear();
    builds.set(folder, build);
  }
  return build;
}

export function migrateChannel(db: Db): void {
  // The check on `id` limits the table to one row. No row means the newest build is offered, a
  // null version means none is, and any other value names the chosen build.
  db.exec('CREATE TABLE IF NOT EXISTS live_update_channel (id INTEGER PRIMARY KEY CHECK (id = 1), version TEXT)');
}

/**
 * The version the channel offers, or null when it offers none: the one chosen through the
 * development controls, or else the newest build made for the channel.
 */
export function availableVersion(ctx: ServiceContext): string | null {
  const row = ctx.db.prepare('SELECT version FROM live_update_channel WHERE id = 1').get() as { version: string | null } | undefined;
  // A chosen version whose folder is gone offers nothing; it does not fall back to the newest.
  if (row) return row.version !== null && builtVersions(ctx).includes(row.version) ? row.version : null;
  return builtVersions(ctx).at(-1) ?? null;
}

export function setAvailableVersion(ctx: ServiceContext, version: string | null): void {
  ctx.db
    .prepare('INSERT INTO live_update_channel (id, version) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET version = excluded.version')
    .run(version);
}

function sendError(res: ServerResponse, status: number, message: string): void {
  const body: LiveUpdateError = { message };
  sendJson(res, status, body);
}

/**
 * The address uses the port this request arrived on, so it leads back to the same listener.
 */
function describe(req: IncomingMessage, ctx: ServiceContext, build: PreparedBuild): LiveUpdateBuild {
  return {
    version: build.version,
    url: `http://${ctx.config.host}:${req.socket.localPort}/builds/${build.version}.zip`,
    sha256: build.sha256,
    size: build.archive.length,
  };
}

function latest(req: IncomingMessage, res: ServerResponse, ctx: ServiceContext, url: URL): void {
  const installed = url.searchParams.get('version');
  if (!isVersion(installed)) return sendError(res, 400, 'version must be the installed version, as x.y.z');
  const offered = availableVersion(ctx);
  // `buildFor` runs only for a newer offer: with 1.2.0 both installed and offered the comparison
  // gives 0, and nothing is zipped.
  const answer: LatestBuildAnswer = {
    update: offered !== null && compareVersions(offered, installed) > 0 ? describe(req, ctx, buildFor(ctx, offered)) : null,
  };
  sendJson(res, 200, answer);
}

/** A single `bytes=` range within size, 'unsatisfiable', or undefined for none (or one not understood, which RFC 9110 lets us ignore). */
function rangeOf(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | undefined {
  const m = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  if (m[1] === '') {
    // The last bytes of the archive: for size 1000, `bytes=-200` gives 800 to 999, and a suffix of
    // 5000 is cut to start at 0.
    const suffix = Number(m[2]);
    return suffix === 0 ? 'unsatisfiable' : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  // An open or overlong end stops at the last byte: for size 1000, both `bytes=900-` and
  // `bytes=900-4999` give 900 to 999.
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  return start >= size || start > end ? 'unsatisfiable' : { start, end };
}

function download(req: IncomingMessage, res: ServerResponse, ctx: ServiceContext, version: string): void {
  // Only the version on offer can be fetched, so resuming an older download fails with 404 once
  // the offer changes.
  if (availableVersion(ctx) !== version) return sendError(res, 404, `no build ${version} on this channel`);
  const { archive, sha256 } = buildFor(ctx, version);
  const headers = { 'Content-Type': 'application/zip', 'Accept-Ranges': 'bytes', ETag: `"${sha256}"` };
  const range = rangeOf(req.headers.range, archive.length);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${archive.length}` }).end();
    return;
  }
  // `range.end` is inclusive and `subarray` excludes its end, hence the + 1: 0 to 99 yields 100
  // bytes.
  const body = range ? archive.subarray(range.start, range.end + 1) : archive;
  res.writeHead(range ? 206 : 200, {
    ...headers,
    'Content-Length': String(body.length),
    ...(range && { 'Content-Range': `bytes ${range.start}-${range.end}/${archive.length}` }),
  });
  // HEAD gets the same status and headers, including the length, without the bytes.
  res.end(req.method === 'HEAD' ? undefined : body);
}

function channelHandler(ctx: ServiceContext): Handler {
  return (req, res) => {
    // `req.url` normally holds just path and query; the base only makes it parseable, and its host
    // is never used.
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return sendError(res, 405, 'the channel answers GET and HEAD');
    }
    if (url.pathname === '/channel/latest') return latest(req, res, ctx, url);
    const version = BUILD_PATH.exec(url.pathname)?.[1];
    if (version !== undefined) return download(req, res, ctx, version);
    return sendError(res, 404, `nothing at ${url.pathname}`);
  };
}

export const liveUpdateModule: BackendModule = {
  name: 'live-update',
  service: 'liveUpdate',
  tables: ['live_update_channel'],
  migrate: migrateChannel,
  // A version chosen through the development controls outlives a restart; a reset goes back to the newest build.
  handler: (ctx) => withCors(ctx.config, channelHandler(ctx), { exposeHeaders: ['Content-Range', 'Accept-Ranges'] }),
};
