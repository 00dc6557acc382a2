import type { IncomingMessage, ServerResponse } from 'node:http';

import { BodyTooLargeError, closeAfterAnswer, isJsonRequest, readBody } from '../body';
import type { Handler, ServiceContext } from '../context';
import { sendJson } from '../http';
import { outboxEntries } from './outbox';
import { passwordPolicy, setPasswordPolicy, setTokenLifetimes, SettingsError, tokenLifetimes } from './settings';
import { normaliseUsername } from './users';

const SETTING_BODY_LIMIT = 16 * 1024;

/**
 * A development-control route over one setting: `GET` reads it, `POST` with a JSON object of the fields
 * to change sets them and answers the whole setting. Only `application/json` is read, which a page in
 * the browser cannot send here without a preflight that the controls never grant.
 */
export function settingRoute<T>(read: () => T, write: (change: unknown) => T): Handler {
  return async (req, res) => {
    if (req.method === 'GET') return sendJson(res, 200, read());
    if (req.method !== 'POST') return sendJson(res, 405, { message: 'use GET or POST' }, { Allow: 'GET, POST' });
    if (!isJsonRequest(req)) {
      return sendJson(res, 415, { message: 'send the setting as Content-Type: application/json' });
    }
    try {
      const body = await readBody(req, SETTING_BODY_LIMIT);
      return sendJson(res, 200, write(JSON.parse(body.toString('utf8') || '{}')));
    } catch (err) {
      return refuse(req, res, err);
    }
  };
}

function refuse(req: IncomingMessage, res: ServerResponse, err: unknown): void {
  if (err instanceof BodyTooLargeError) {
    closeAfterAnswer(req, res);
    return sendJson(res, 413, { message: err.message });
  }
  if (err instanceof SettingsError) return sendJson(res, 400, { message: err.message });
  if (err instanceof SyntaxError) return sendJson(res, 400, { message: 'the body is not JSON' });
  throw err;
}

export function directoryDevRoutes(ctx: ServiceContext): Record<string, Handler> {
  const { db } = ctx;
  return {
    '/outbox': (req, res) => {
      if (req.method !== 'GET') return sendJson(res, 405, { message: 'GET only' });
      const username = new URL(req.url ?? '/', 'http://localhost').searchParams.get('username');
      sendJson(res, 200, outboxEntries(db, username === null ? undefined : normaliseUsername(username)));
    },
    '/password-policy': settingRoute(
      () => passwordPolicy(db),
      (change) => setPasswordPolicy(db, change),
    ),
    '/token-lifetimes': settingRoute(
      () => tokenLifetimes(db),
      (change) => setTokenLifetimes(db, change),
    ),
  };
}
