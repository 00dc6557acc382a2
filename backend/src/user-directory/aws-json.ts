/*
 * Turns HTTP requests into calls of named action functions, and their results or failures into AWS
 * JSON answers. A POST passes through target lookup, body reading, a shape check and the armed
 * fault before its action runs. Actions read their input through the helpers at the end, which
 * throw ServiceError; the dispatcher answers that error as HTTP 400 and rethrows anything else an
 * action throws.
 */
import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { BodyTooLargeError, closeAfterAnswer, JSON_BODY_LIMIT, readBody } from '../body';
import type { Handler, ServiceContext } from '../context';
import { withCors } from '../cors';

/**
 * The AWS JSON 1.1 protocol both directory services speak: `POST /` with `X-Amz-Target: <Service>.<Action>`,
 * errors as HTTP 400 `{"__type", "message"}`.
 */

export type JsonObject = Record<string, unknown>;
/**
 * May answer directly or through a promise, as the dispatcher awaits either.
 */
export type Action = (input: JsonObject) => Promise<JsonObject> | JsonObject;

/** A failure in the service's own wire format; `type` is the error name the clients switch on. */
export class ServiceError extends Error {
  constructor(
    readonly type: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Content-Length counts bytes, not characters: `é` is one character but two bytes in UTF-8, and a
 * character count would cut the answer short.
 */
export function sendAwsJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/x-amz-json-1.1',
    'Content-Length': Buffer.byteLength(text),
    'x-amzn-RequestId': randomUUID(),
  });
  res.end(text);
}

function sendError(res: ServerResponse, status: number, type: string, message: string): void {
  sendAwsJson(res, status, { __type: type, message });
}

export interface AwsJsonServiceOptions {
  ctx: ServiceContext;
  /** The service part of `X-Amz-Target`, e.g. `AWSCognitoIdentityProviderService`. */
  targetPrefix: string;
  /**
   * Keyed by the bare action name, without the service prefix.
   */
  actions: Record<string, Action>;
  /** Extra `GET` paths of the same listener. */
  getRoutes?: (path: string) => Handler | undefined;
}

/**
 * One listener of an AWS JSON service. A one-shot fault armed under the full target
 * (`<Service>.<Action>`) fails that action's next call with the armed message.
 */
export function awsJsonService({ ctx, targetPrefix, actions, getRoutes }: AwsJsonServiceOptions): Handler {
  return withCors(ctx.config, async (req, res) => {
    // The base address only makes a relative request URL parseable; the query string is dropped
    // before routing.
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (req.method === 'GET') {
      const route = getRoutes?.(path);
      return route ? route(req, res) : sendError(res, 404, 'ResourceNotFoundException', `Nothing at ${path}`);
    }
    if (req.method !== 'POST' || path !== '/') {
      return sendError(res, 404, 'UnknownOperationException', `${req.method} ${path} is not an operation`);
    }
    const target = String(req.headers['x-amz-target'] ?? '');
    // With the prefix `Svc`, the target `Svc.GetUser` is cut after four characters and gives
    // `GetUser`. A target of another service gives the empty name.
    const name = target.startsWith(`${targetPrefix}.`) ? target.slice(targetPrefix.length + 1) : '';
    // Own keys only: "constructor" or "__proto__" name no action.
    const action = Object.hasOwn(actions, name) ? actions[name] : undefined;
    let input: unknown;
    try {
      const body = await readBody(req, JSON_BODY_LIMIT);
      // An empty body counts as an empty object, so an action without parameters can be called
      // without one.
      input = body.length === 0 ? {} : JSON.parse(body.toString('utf8'));
    } catch (err) {
      if (err instanceof BodyTooLargeError) {
        closeAfterAnswer(req, res);
        return sendError(res, 413, 'SerializationException', err.message);
      }
      return sendError(res, 400, 'SerializationException', 'The request body is not JSON');
    }
    // Reported only after the body has been read, so an oversized or unparsable body is answered
    // first even when the action is unknown.
    if (!action) return sendError(res, 400, 'UnknownOperationException', `Unknown operation ${target}`);
    // null and arrays are also of type `object` in JavaScript, hence the separate tests.
    if (typeof input !== 'object' || input === null || Array.isArray(input)) {
      return sendError(res, 400, 'SerializationException', 'The request body must be a JSON object');
    }
    // Taken only once the request is known to be well formed, so a request refused earlier does
    // not use up a one-shot fault.
    const fault = ctx.faults.take(target);
    if (fault !== undefined) return sendError(res, 400, 'InternalErrorException', fault);
    try {
      // The await must stay inside the try; otherwise a rejected action would bypass the
      // ServiceError handling below.
      sendAwsJson(res, 200, await action(input as JsonObject));
    } catch (err) {
      if (err instanceof ServiceError) return sendError(res, 400, err.type, err.message);
      throw err;
    }
  });
}

/**
 * Returns the error instead of throwing it, so that the `throw` in requireString narrows the value
 * to a string.
 */
function missing(name: string): ServiceError {
  return new ServiceError(
    'InvalidParameterException',
    `1 validation error detected: Value at '${name}' failed to satisfy constraint: Member must not be null`,
  );
}

/**
 * Treats null like an absent field but returns an empty string as it is; requireString is the one
 * that refuses it.
 */
export function optionalString(input: JsonObject, name: string): string | undefined {
  const value = input[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ServiceError('InvalidParameterException', `${name} must be a string`);
  return value;
}

export function requireString(input: JsonObject, name: string): string {
  const value = optionalString(input, name);
  if (value === undefined || value === '') throw missing(name);
  return value;
}

/** A map of strings such as `AuthParameters`, `ChallengeResponses` or `Logins`. */
export function stringMap(input: JsonObject, name: string): Record<string, string> {
  const value = input[name];
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new ServiceError('InvalidParameterException', `${name} must be a map of strings`);
  }
  // Builds a new object and refuses the whole map at the first value that is not a string, so
  // callers need no further type checks.
  const out: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    if (typeof item !== 'string') throw new ServiceError('InvalidParameterException', `${name}.${key} must be a string`);
    out[key] = item;
  }
  return out;
}

/**
 * An absent map arrives from stringMap as an empty object, so its missing entries are reported
 * here by name.
 */
export function requireEntry(map: Record<string, string>, name: string): string {
  const value = map[name];
  if (value === undefined || value === '') {
    throw new ServiceError('InvalidParameterException', `Missing required parameter ${name}`);
  }
  return value;
}
