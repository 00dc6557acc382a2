/*
 * Shared helpers for running GraphQL operations as a demo user. `run` executes an operation
 * directly on the schema with a context built for that user, whereas `signedRequest` goes over
 * HTTP and has to store credentials and sign the request first. Both find the user through `demo`
 * and answer in the same shape.
 */
import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';
import { graphql, type GraphQLSchema } from 'graphql';

import { storeCredentials } from '../../src/credentials';
import type { GraphqlContext } from '../../src/graphql/context';
import type { RunningBackend } from '../../src/server';
import { DEMO_ACCOUNTS } from '../../src/seed/demo-accounts';

/**
 * Throws on an unknown name, so a typo in a test fails at once and not as a puzzling refusal
 * later.
 */
export function demo(username: string) {
  const found = DEMO_ACCOUNTS.find((a) => a.username === username);
  if (!found) throw new Error(`no demo account ${username}`);
  return found;
}

export function contextFor(backend: RunningBackend, username: string): GraphqlContext {
  const { sub, groups } = demo(username);
  // The database, clock and faults are the running backend's own, so direct calls see the same
  // state as requests over HTTP.
  return {
    caller: { sub, username, groups: [...groups], identityId: `${backend.config.deployment.region}:${sub}` },
    db: backend.db,
    clock: backend.clock,
    faults: backend.faults,
  };
}

export interface Answer {
  data?: Record<string, unknown> | null;
  errors?: { message: string; errorType: string | undefined }[];
}

/** Runs one operation text as the given demo user, answering errors with the errorType resolvers gave them. */
export async function run(
  schema: GraphQLSchema,
  backend: RunningBackend,
  username: string,
  source: string,
  variables: Record<string, unknown> = {},
): Promise<Answer> {
  // Calling graphql directly skips the gateway and its signature check; the caller is simply taken
  // from the context.
  const result = await graphql({ schema, source, variableValues: variables, contextValue: contextFor(backend, username) });
  return {
    data: result.data as Record<string, unknown> | null | undefined,
    errors: result.errors?.map((e) => ({
      message: e.message,
      errorType: (e.originalError as { errorType?: string } | undefined)?.errorType,
    })),
  };
}

/** Posts one operation to the running gateway, signed as AppSync wants with credentials issued to the user. */
export async function signedRequest(
  backend: RunningBackend,
  username: string,
  query: string,
  variables: Record<string, unknown>,
): Promise<{ status: number; body: Answer }> {
  const { sub, groups } = demo(username);
  const credentials = { accessKeyId: `ASIATEST${username.toUpperCase()}`, secretAccessKey: `secret-${sub}`, sessionToken: `session-${sub}` };
  // Stored before the request is sent, so that the gateway can find them. They expire one hour
  // from now by the backend's clock.
  storeCredentials(backend.db, {
    ...credentials,
    expiresAt: backend.clock.now() + 60 * 60 * 1000,
    caller: { sub, username, groups: [...groups], identityId: `${backend.config.deployment.region}:${sub}` },
  });
  const url = new URL(backend.url('graphql', '/graphql'));
  const body = JSON.stringify({ query, variables });
  const signer = new SignatureV4({ service: 'appsync', region: backend.config.deployment.region, credentials, sha256: Sha256 });
  const signed = await signer.sign({
    method: 'POST',
    protocol: url.protocol,
    hostname: url.hostname,
    port: Number(url.port),
    path: url.pathname,
    headers: { host: url.host, 'content-type': 'application/json' },
    body,
  });
  // Sends the very string that was signed. The signature covers a hash of the body, so serialising
  // it again could make the two differ.
  const res = await fetch(url, { method: 'POST', headers: signed.headers, body });
  return { status: res.status, body: (await res.json()) as Answer };
}
