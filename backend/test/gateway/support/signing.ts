import { randomBytes } from 'node:crypto';

import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';
import type { HttpRequest } from '@smithy/types';

import { type Caller, type IssuedCredentials, storeCredentials } from '../../../src/credentials';
import type { RunningBackend } from '../../../src/server';

export const REGION = 'eu-west-1';

export const DRIVER: Caller = {
  sub: '5b7e1c2a-0d3f-4a61-9e8b-1f2a3b4c5d01',
  username: 'driver1',
  groups: ['Driver'],
  identityId: 'eu-west-1:00000000-0000-4000-8000-000000000001',
};

/** Credentials as the identity pool would issue them, stored where the services look them up. */
export function issueCredentials(
  backend: RunningBackend,
  options: { caller?: Caller; expiresInMs?: number } = {},
): IssuedCredentials {
  const credentials: IssuedCredentials = {
    accessKeyId: `ASIA${randomBytes(8).toString('hex').toUpperCase()}`,
    secretAccessKey: randomBytes(30).toString('base64'),
    sessionToken: randomBytes(48).toString('base64'),
    expiresAt: backend.clock.now() + (options.expiresInMs ?? 60 * 60 * 1000),
    caller: options.caller ?? DRIVER,
  };
  storeCredentials(backend.db, credentials);
  return credentials;
}

export interface SignOptions {
  service?: string;
  signingDate?: Date;
  /** Sign with another session's token than the key's own. */
  sessionToken?: string;
}

/** A POST of a JSON body, signed by the SDK's own SigV4 signer. */
export async function signedPost(
  url: string,
  body: string,
  credentials: IssuedCredentials,
  options: SignOptions = {},
): Promise<Record<string, string>> {
  const target = new URL(url);
  const request: HttpRequest = {
    method: 'POST',
    protocol: target.protocol,
    hostname: target.hostname,
    port: Number(target.port),
    path: target.pathname,
    query: {},
    headers: { host: target.host, 'content-type': 'application/json' },
    body,
  };
  const signer = new SignatureV4({
    service: options.service ?? 'appsync',
    region: REGION,
    sha256: Sha256,
    credentials: {
      accessKeyId: credentials.accessKeyId,
      secretAccessKey: credentials.secretAccessKey,
      sessionToken: options.sessionToken ?? credentials.sessionToken,
    },
  });
  const signed = await signer.sign(request, { signingDate: options.signingDate });
  return withoutHost(signed.headers);
}

/** Signed headers as fetch sends them: it writes the (same) Host header itself. */
export function withoutHost(headers: Record<string, string>): Record<string, string> {
  const copy = { ...headers };
  delete copy['host'];
  return copy;
}

export interface GraphqlAnswer {
  status: number;
  body: {
    data?: Record<string, unknown> | null;
    errors?: { message: string; errorType: string; path?: unknown; locations?: unknown; data?: unknown; errorInfo?: unknown }[];
  };
}

/** Sends one GraphQL operation to the gateway, signed with the given credentials. */
export async function sendGraphql(
  backend: RunningBackend,
  credentials: IssuedCredentials,
  query: string,
  variables: Record<string, unknown> | null = null,
  options: SignOptions = {},
): Promise<GraphqlAnswer> {
  const url = backend.url('graphql', '/graphql');
  const body = JSON.stringify({ query, variables });
  const headers = await signedPost(url, body, credentials, options);
  const res = await fetch(url, { method: 'POST', headers, body });
  return { status: res.status, body: (await res.json()) as GraphqlAnswer['body'] };
}

/** A call to the development controls. */
export async function control(backend: RunningBackend, method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(backend.url('devControls', path), {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
