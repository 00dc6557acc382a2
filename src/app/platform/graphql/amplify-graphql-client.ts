import { Injectable } from '@angular/core';

import { authSession } from '../amplify/amplify-loader';
import { type GraphqlAnswer, GraphqlClient, type GraphqlError } from './graphql-client';

import type { SignedGraphqlClient } from './amplify-graphql-sdk';

/** Raised when no request can be made at all, before anything reaches the endpoint. */
export class GraphqlRequestError extends Error {
  override readonly name = 'GraphqlRequestError';
}

/** What the client library rejects with: an answer, or an answer it made up around a transport failure. */
interface LibraryFailure {
  data?: unknown;
  errors: (GraphqlError & { originalError?: unknown })[];
}

/** An HTTP error status: the library keeps the body text it could not hand on as an answer. */
interface HttpFailure extends Error {
  response?: { statusCode?: number; body?: string };
}

function isLibraryFailure(value: unknown): value is LibraryFailure {
  return typeof value === 'object' && value !== null && Array.isArray((value as LibraryFailure).errors);
}

function isAnswer(value: unknown): value is GraphqlAnswer {
  return typeof value === 'object' && value !== null && Array.isArray((value as GraphqlAnswer).errors);
}

/** The answer the endpoint sent with an error status, when its body holds one. */
function answerOfHttpFailure(failure: HttpFailure): GraphqlAnswer | null {
  const status = failure.response?.statusCode;
  if (status === undefined) return null;
  try {
    const body: unknown = JSON.parse(failure.response?.body ?? '');
    if (isAnswer(body)) return body;
  } catch {
    // not an answer of the endpoint; described below from the status
  }
  return { data: null, errors: [{ message: failure.message, errorType: failure.name }] };
}

/**
 * The library wraps transport failures in a made-up answer whose only error carries the cause.
 * The endpoint's own answers are parsed JSON and never carry one.
 */
export function failureOf(thrown: unknown): unknown {
  if (!isLibraryFailure(thrown)) return thrown;
  const [first] = thrown.errors;
  const cause = thrown.errors.length === 1 ? first.originalError : undefined;
  if (!(cause instanceof Error)) return thrown;
  return answerOfHttpFailure(cause as HttpFailure) ?? cause;
}

/** The GraphQL endpoint through Amplify's client, every request signed with the identity pool's credentials. */
@Injectable()
export class AmplifyGraphqlClient extends GraphqlClient {
  private client: Promise<SignedGraphqlClient> | null = null;

  async send<T = unknown>(query: string, variables: Record<string, unknown>): Promise<GraphqlAnswer<T>> {
    // The library is fetched while the credentials are, not after them.
    const library = this.loadClient();
    const { credentials } = await authSession();
    // Without credentials the library would post the request unsigned.
    if (!credentials) throw new GraphqlRequestError('No signed-in user: the request cannot be signed');
    const client = await library;
    try {
      const answer = await client.graphql(query, variables);
      return answer as GraphqlAnswer<T>;
    } catch (thrown) {
      throw failureOf(thrown);
    }
  }

  private loadClient(): Promise<SignedGraphqlClient> {
    if (!this.client) {
      const loading = import('./amplify-graphql-sdk').then((sdk) => sdk.createSignedClient());
      // A failed fetch of the library is tried again at the next request.
      loading.catch(() => (this.client = null));
      this.client = loading;
    }
    return this.client;
  }
}
