/*
 * Checks that a client streaming a body that is too large, or one refused for another reason, can
 * send it to the end and then read the refusal, instead of finding its connection closed.
 * sendInPieces is the client, built on node:http so that the test controls each write and sees how
 * far it got. A table gives each service's limit, its expected status and a builder for the
 * request; signedS3 is the builder for object storage, where a request needs a signature before
 * its size matters.
 */
import { request } from 'node:http';

import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';

import { JSON_BODY_LIMIT } from '../src/body';
import { type ServiceName, testConfig } from '../src/config';
import { UPLOAD_LIMIT } from '../src/object-storage/s3-handler';
import { type RunningBackend, startBackend } from '../src/server';
import { issueCredentials, REGION, withoutHost } from './gateway/support/signing';

const PIECE = 64 * 1024;
/**
 * How far a body goes past the limit. The piece that crosses the limit leaves at least 136 KB
 * unsent, so three or more writes follow it, and a connection closed at the limit would be
 * noticed.
 */
const OVER = 200 * 1024;
/**
 * Whether a closed connection shows up depends on timing, so each request is repeated.
 */
const TRIES = 5;

/**
 * `path` includes the query string. Content-Length is left out of the headers because sendInPieces
 * adds it from the size it is given.
 */
interface Target {
  method: string;
  path: string;
  headers: Record<string, string>;
}

/**
 * Sends `size` bytes in 64 KB pieces, each written once the last is flushed, as a client streaming a
 * body does; a write that fails, or an answer that never comes, is what a closed connection does to it.
 */
function sendInPieces(url: string, target: Target, size: number): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: target.method, headers: { ...target.headers, 'Content-Length': String(size) } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // An answer that ends before the whole body was flushed counts as a failure, even with the
        // right status. `sent` is declared further down, which works because this callback runs
        // after that line has.
        if (sent < size) reject(new Error(`answered after only ${sent} of ${size} bytes could be sent`));
        else resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() });
      });
    });
    req.on('error', reject);
    // Close also follows a normal answer, but the promise is settled by then and this rejection
    // has no effect.
    req.on('close', () => reject(new Error(`closed after ${sent} of ${size} bytes, before an answer`)));
    let sent = 0;
    const next = (): void => {
      if (sent === size) return void req.end();
      // The last piece is cut to fit, so `sent` lands exactly on `size`: 216 KB goes out as 64,
      // 64, 64 and 24. The equality test above depends on that.
      const length = Math.min(PIECE, size - sent);
      // The callback runs once the piece is flushed, so `sent` counts bytes handed over and not
      // merely queued.
      req.write(Buffer.alloc(length, 'a'), (err) => {
        if (err) return reject(err);
        sent += length;
        // Gives the event loop a turn between pieces, in which an answer or a closed connection
        // can be noticed.
        setImmediate(next);
      });
    };
    next();
  });
}

async function signedS3(backend: RunningBackend, method: string, path: string, query: Record<string, string> = {}): Promise<Target> {
  const credentials = issueCredentials(backend);
  const url = new URL(backend.url('objectStorage', path));
  // The payload is declared unsigned, so the signature stays valid whatever filler sendInPieces
  // sends. S3 signs the path as it stands, hence no second escaping.
  const signed = await new SignatureV4({
    service: 's3',
    region: REGION,
    sha256: Sha256,
    uriEscapePath: false,
    credentials,
  }).sign({
    method,
    protocol: 'http:',
    hostname: url.hostname,
    port: Number(url.port),
    path: url.pathname,
    query,
    headers: { host: url.host, 'x-amz-content-sha256': 'UNSIGNED-PAYLOAD' },
  });
  // The query was signed separately and has to reach the server unchanged: { uploadId: 'none' }
  // adds "?uploadId=none", and an empty query adds no question mark.
  const search = new URLSearchParams(query).toString();
  return { method, path: search ? `${path}?${search}` : path, headers: withoutHost(signed.headers) };
}

describe('a body over a service’s limit', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend(testConfig());
  });
  afterAll(() => backend.stop());

  const json = { 'Content-Type': 'application/json' };
  // Read from a configuration of its own, because the rows are built before beforeAll has started
  // the back end.
  const bucket = testConfig().deployment.bucket;
  const { crashReportKey, crashReportProject } = testConfig().deployment;
  // The columns are the title, the service, its limit, the expected status and the request
  // builder. Object storage answers 400 where the other services answer 413. The builder receives
  // the back end because signing needs its running address.
  const rows: [string, ServiceName, number, number, (b: RunningBackend) => Target | Promise<Target>][] = [
    ['a GraphQL request', 'graphql', JSON_BODY_LIMIT, 413, () => ({ method: 'POST', path: '/graphql', headers: json })],
    [
      'a user directory call',
      'userDirectory',
      JSON_BODY_LIMIT,
      413,
      () => ({ method: 'POST', path: '/', headers: { 'X-Amz-Target': 'AWSCognitoIdentityProviderService.GetUser' } }),
    ],
    [
      'an identity pool call',
      'identityPool',
      JSON_BODY_LIMIT,
      413,
      () => ({ method: 'POST', path: '/', headers: { 'X-Amz-Target': 'AWSCognitoIdentityService.GetId' } }),
    ],
    [
      'a crash report',
      'crashReports',
      JSON_BODY_LIMIT,
      413,
      () => ({ method: 'POST', path: `/api/${crashReportProject}/envelope/?sentry_key=${crashReportKey}`, headers: {} }),
    ],
    ['an upload', 'objectStorage', UPLOAD_LIMIT, 400, (b) => signedS3(b, 'PUT', `/${bucket}/public/too-large.bin`)],
    [
      'a multipart upload’s completion',
      'objectStorage',
      JSON_BODY_LIMIT,
      400,
      (b) => signedS3(b, 'POST', `/${bucket}/public/too-large.bin`, { uploadId: 'none' }),
    ],
    ['a one-shot fault', 'devControls', 64 * 1024, 413, () => ({ method: 'POST', path: '/faults', headers: json })],
    ['a password policy', 'devControls', 16 * 1024, 413, () => ({ method: 'POST', path: '/password-policy', headers: json })],
  ];

  it.each(rows)(
    'sent in pieces, %s is read to its end and its refusal reaches the client',
    async (_what, service, limit, status, target) => {
      for (let attempt = 0; attempt < TRIES; attempt++) {
        // The request is built afresh for each attempt; await accepts both a plain target and the
        // promise of a signed one.
        const sent = await target(backend);
        const answer = await sendInPieces(backend.url(service, sent.path), sent, limit + OVER);
        expect(answer.status).toBe(status);
      }
    },
  );

  it('is read and dropped before a refusal that comes ahead of reading it', async () => {
    // A key outside "public/" is refused before the body is looked at.
    const sent = await signedS3(backend, 'PUT', `/${bucket}/private/refused.bin`);
    // One signed request serves all the attempts here.
    for (let attempt = 0; attempt < TRIES; attempt++) {
      const answer = await sendInPieces(backend.url('objectStorage', sent.path), sent, JSON_BODY_LIMIT);
      expect(answer.status).toBe(403);
      // A bad signature would also give 403, so the code in the body is what shows that the key
      // was refused.
      expect(answer.body).toContain('<Code>AccessDenied</Code>');
    }
  });
});
