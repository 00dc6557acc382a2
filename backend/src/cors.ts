import type { IncomingMessage, ServerResponse } from 'node:http';

import type { BackendConfig } from './config';
import type { Handler } from './context';

export interface CorsOptions {
  /** Response headers the page's script may read besides the safelisted ones; `ETag` is always exposed. */
  exposeHeaders?: readonly string[];
}

const ALLOWED_METHODS = 'GET, HEAD, PUT, POST, DELETE, OPTIONS';
/** Loopback origins on any port: tests serve the app from wherever they like. */
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;
/** A requested header list is echoed back, so it must be a plain list of header names. */
const HEADER_LIST = /^[A-Za-z0-9!#$%&'*+.^_`|~-]+(\s*,\s*[A-Za-z0-9!#$%&'*+.^_`|~-]+)*$/;

export function isAllowedOrigin(origin: string, config: BackendConfig): boolean {
  return origin === config.appOrigin || LOOPBACK_ORIGIN.test(origin);
}

/**
 * Adds the CORS headers for an allowed origin and answers a preflight itself.
 * Returns true when the request was a preflight and has been answered.
 */
export function applyCors(
  req: IncomingMessage,
  res: ServerResponse,
  config: BackendConfig,
  options: CorsOptions = {},
): boolean {
  const origin = req.headers.origin;
  const allowed = origin !== undefined && isAllowedOrigin(origin, config);
  res.setHeader('Vary', 'Origin');
  if (allowed) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Expose-Headers', ['ETag', ...(options.exposeHeaders ?? [])].join(', '));
  }
  const isPreflight = req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
  if (!isPreflight) return false;
  if (!allowed) {
    res.writeHead(403).end();
    return true;
  }
  res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
  const requested = req.headers['access-control-request-headers'];
  if (requested && HEADER_LIST.test(requested)) res.setHeader('Access-Control-Allow-Headers', requested);
  res.setHeader('Access-Control-Max-Age', '600');
  res.writeHead(204).end();
  return true;
}

/** Wraps a service's handler so every answer carries the CORS headers and preflights never reach it. */
export function withCors(config: BackendConfig, handler: Handler, options: CorsOptions = {}): Handler {
  return (req, res) => (applyCors(req, res, config, options) ? undefined : handler(req, res));
}
