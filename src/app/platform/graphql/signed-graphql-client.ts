import { Injectable } from '@angular/core';

import { loadOnce } from '../../shared/load-once';
import { amplify, authSession } from '../amplify/amplify-loader';
import { ConnectionError, NO_CONNECTION_MESSAGE, TIME_LIMITS_MS, withTimeLimit } from '../request-limits';
import { type GraphqlAnswer, GraphqlClient } from './graphql-client';

/** Raised when no request can be made at all, before anything reaches the endpoint. */
export class GraphqlRequestError extends Error {
  override readonly name = 'GraphqlRequestError';
}

type OperationKind = 'query' | 'mutation';

/** A text that is not plainly a read is taken for a write: it is never sent twice and waits longest. */
export function operationKind(text: string): OperationKind {
  return /^\s*query\b/.test(text) ? 'query' : 'mutation';
}

function isAnswer(value: unknown): value is GraphqlAnswer {
  return typeof value === 'object' && value !== null && Array.isArray((value as GraphqlAnswer).errors);
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * What a request settles with, by what came back: an answer without errors resolves; an answer with errors,
 * sent with any status, rejects with that whole answer; an error status without an answer in its body
 * rejects with an answer made from the status.
 */
export function settle<T>(status: number, errorType: string | null, text: string): GraphqlAnswer<T> {
  const body = parsed(text);
  if (isAnswer(body) && body.errors?.length) throw body;
  if (status >= 200 && status < 300 && typeof body === 'object' && body !== null) return body as GraphqlAnswer<T>;
  throw { data: null, errors: [{ message: `The endpoint answered with status ${status}`, errorType: errorType ?? `HTTP ${status}` }] };
}

/**
 * A write goes out once: one whose answer was lost may already be stored, so trying again is the driver's
 * call. A read changes nothing, so one that met a dropped connection is sent once more.
 */
export async function sendAsItsKind<T>(kind: OperationKind, attempt: () => Promise<T>): Promise<T> {
  if (kind === 'mutation') return attempt();
  try {
    return await attempt();
  } catch (failure) {
    if (failure instanceof ConnectionError && !failure.timedOut) return attempt();
    throw failure;
  }
}

const loadSigner = loadOnce(() => import('./graphql-signer'));

/**
 * The GraphQL endpoint over `fetch`, every request signed with the identity pool's credentials of the
 * signed-in user. Our own rather than the client library's: that one sends a request again after a dropped
 * connection, with no way to turn it off, so a write whose answer was lost could be stored twice; and it
 * waits for an answer without end. Here a write goes out once, and every request has a time limit.
 */
@Injectable()
export class SignedGraphqlClient extends GraphqlClient {
  async send<T = unknown>(query: string, variables: Record<string, unknown>): Promise<GraphqlAnswer<T>> {
    const kind = operationKind(query);
    return sendAsItsKind(kind, () => withTimeLimit(TIME_LIMITS_MS[kind], (signal) => this.post<T>(query, variables, signal)));
  }

  private async post<T>(query: string, variables: Record<string, unknown>, signal: AbortSignal): Promise<GraphqlAnswer<T>> {
    // The signer is fetched while the credentials are, not after them.
    const signer = loadSigner();
    const [{ credentials }, { Amplify }] = await Promise.all([authSession(), amplify()]);
    // Unsigned, the endpoint would only refuse it.
    if (!credentials) throw new GraphqlRequestError('No signed-in user: the request cannot be signed');
    const settings = Amplify.getConfig().API?.GraphQL;
    if (!settings?.endpoint || !settings.region) throw new GraphqlRequestError('The GraphQL endpoint is not configured');
    const url = new URL(settings.endpoint);
    const body = JSON.stringify({ query, variables });
    const headers = await (await signer).signedHeaders(url, settings.region, body, credentials, new Date());
    try {
      // No cache mode: a POST is never taken from the cache anyway, and in Chromium a `no-store` or
      // `no-cache` request also skips the cached CORS preflight, a round trip more on every request.
      const response = await fetch(url, { method: 'POST', headers, body, signal });
      const text = await response.text();
      return settle<T>(response.status, response.headers.get('x-amzn-ErrorType'), text);
    } catch (failure) {
      // fetch fails with a TypeError, and nothing else, when the connection failed.
      if (failure instanceof TypeError) throw new ConnectionError(NO_CONNECTION_MESSAGE);
      throw failure;
    }
  }
}
