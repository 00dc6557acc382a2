import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { Sha256 } from '@aws-crypto/sha256-js';
import {
  AbortMultipartUploadCommand,
  CompleteMultipartUploadCommand,
  CreateMultipartUploadCommand,
  GetObjectCommand,
  PutObjectCommand,
  S3Client,
  UploadPartCommand,
} from '@aws-sdk/client-s3';
import { SignatureV4 } from '@smithy/signature-v4';

import { DISCARD_LIMIT } from '../../src/body';
import { testConfig } from '../../src/config';
import type { IssuedCredentials } from '../../src/credentials';
import { type RunningBackend, startBackend } from '../../src/server';
import { decodeChunkedBody } from '../../src/sigv4/chunked';
import { UPLOAD_LIMIT } from '../../src/object-storage/s3-handler';
import { verifySignature } from '../../src/sigv4/verify';
import { issueCredentials, REGION, withoutHost } from '../gateway/support/signing';

const EMPTY_SHA256 = createHash('sha256').digest('hex');

function sha256Hex(data: Buffer): string {
  return createHash('sha256').update(data).digest('hex');
}

function client(backend: RunningBackend, credentials: IssuedCredentials): S3Client {
  return new S3Client({
    region: REGION,
    endpoint: backend.url('objectStorage'),
    forcePathStyle: true,
    maxAttempts: 1,
    credentials: {
      accessKeyId: credentials.accessKeyId,
      secretAccessKey: credentials.secretAccessKey,
      sessionToken: credentials.sessionToken,
    },
  });
}

function signer(credentials: IssuedCredentials): SignatureV4 {
  return new SignatureV4({
    service: 's3',
    region: REGION,
    sha256: Sha256,
    uriEscapePath: false,
    credentials: {
      accessKeyId: credentials.accessKeyId,
      secretAccessKey: credentials.secretAccessKey,
      sessionToken: credentials.sessionToken,
    },
  });
}

interface RawAnswer {
  status: number;
  body: string;
}

/** Sends exactly these headers and body bytes, as a client that streams its own encoding would. */
function send(url: string, method: string, headers: Record<string, string>, body?: Buffer): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
    });
    req.on('error', reject);
    if (body) req.write(body);
    req.end();
  });
}

describe('SigV4 chunk signatures', () => {
  // The worked example of S3's documentation for STREAMING-AWS4-HMAC-SHA256-PAYLOAD.
  const headers = new Map(
    Object.entries({
      host: ['s3.amazonaws.com'],
      'x-amz-date': ['20130524T000000Z'],
      'x-amz-storage-class': ['REDUCED_REDUNDANCY'],
      authorization: [
        'AWS4-HMAC-SHA256 Credential=AKIAIOSFODNN7EXAMPLE/20130524/us-east-1/s3/aws4_request,' +
          'SignedHeaders=content-encoding;content-length;host;x-amz-content-sha256;x-amz-date;x-amz-decoded-content-length;x-amz-storage-class,' +
          'Signature=4f232c4386841ef735655705268965c44a0e4690baa4adea153f7db9fa80a0a9',
      ],
      'x-amz-content-sha256': ['STREAMING-AWS4-HMAC-SHA256-PAYLOAD'],
      'content-encoding': ['aws-chunked'],
      'x-amz-decoded-content-length': ['66560'],
      'content-length': ['66824'],
      'x-amz-security-token': ['token'],
    }),
  );
  const chunk = (size: number, signature: string): Buffer =>
    Buffer.concat([Buffer.from(`${size.toString(16)};chunk-signature=${signature}\r\n`), Buffer.alloc(size, 'a'), Buffer.from('\r\n')]);
  const body = Buffer.concat([
    chunk(65536, 'ad80c730a21e5b8d04586a2213dd63b9a0e99e0e2307b0ade35a65485a288648'),
    chunk(1024, '0055627c9e194cb4542bae2aa5492e3c1575bbb81b612b7d234b86a503ef5497'),
    Buffer.from('0;chunk-signature=b6c6ea8a5354eaf15b3cb7646744f4275b71ea724fed81ceb9323e279d449df9\r\n\r\n'),
  ]);
  const verify = (): ReturnType<typeof verifySignature> =>
    verifySignature(
      { method: 'PUT', url: '/examplebucket/chunkObject.txt', headers },
      {
        service: 's3',
        region: 'us-east-1',
        now: Date.UTC(2013, 4, 24),
        escapePath: false,
        allowPresigned: true,
        findCredentials: (accessKeyId) => ({
          accessKeyId,
          secretAccessKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
          sessionToken: 'token',
          expiresAt: Date.UTC(2013, 4, 25),
          caller: { sub: 's', username: 'u', groups: [], identityId: 'i' },
        }),
      },
    );

  it('accepts the documented example: seed signature and every chunk signature', () => {
    const result = verify();
    if (!result.ok) throw new Error(result.message);
    expect(body.length).toBe(66824);
    expect(decodeChunkedBody(body, result.chain).data).toEqual(Buffer.alloc(66560, 'a'));
  });

  it('refuses the example with one byte of a chunk changed', () => {
    const result = verify();
    if (!result.ok) throw new Error(result.message);
    const tampered = Buffer.from(body);
    tampered[66_000] = 'b'.charCodeAt(0);
    expect(() => decodeChunkedBody(tampered, result.chain)).toThrow('chunk signature');
  });
});

describe('object storage protocol', () => {
  let backend: RunningBackend;
  let bucket: string;

  beforeAll(async () => {
    backend = await startBackend(testConfig());
    bucket = backend.config.deployment.bucket;
  });
  afterAll(() => backend.stop());

  /** A PutObject signed chunk by chunk, the seed signature by the SDK's signer. */
  async function streamingPut(key: string, parts: Buffer[], tamper = false): Promise<RawAnswer> {
    const credentials = issueCredentials(backend);
    const url = new URL(backend.url('objectStorage', `/${bucket}/${key}`));
    const decodedLength = parts.reduce((sum, p) => sum + p.length, 0);
    const signingDate = new Date();
    const v4 = signer(credentials);
    const signed = await v4.sign(
      {
        method: 'PUT',
        protocol: 'http:',
        hostname: url.hostname,
        port: Number(url.port),
        path: url.pathname,
        query: {},
        headers: {
          host: url.host,
          'content-encoding': 'aws-chunked',
          'x-amz-content-sha256': 'STREAMING-AWS4-HMAC-SHA256-PAYLOAD',
          'x-amz-decoded-content-length': String(decodedLength),
        },
      },
      { signingDate },
    );
    const amzDate = signed.headers['x-amz-date'];
    const scope = `${amzDate.slice(0, 8)}/${REGION}/s3/aws4_request`;
    let previous = /Signature=([0-9a-f]+)/.exec(signed.headers['authorization'])?.[1] ?? '';
    const encoded: Buffer[] = [];
    for (const data of [...parts, Buffer.alloc(0)]) {
      const toSign = ['AWS4-HMAC-SHA256-PAYLOAD', amzDate, scope, previous, EMPTY_SHA256, sha256Hex(data)].join('\n');
      previous = await v4.sign(toSign, { signingDate });
      const sent = tamper && data.length > 0 ? Buffer.from(data).fill(0) : data;
      encoded.push(Buffer.from(`${data.length.toString(16)};chunk-signature=${previous}\r\n`), sent, Buffer.from('\r\n'));
    }
    return send(url.href, 'PUT', withoutHost(signed.headers), Buffer.concat(encoded));
  }

  it('stores a chunk-signed body as its decoded bytes', async () => {
    const parts = [Buffer.alloc(8192, 'x'), Buffer.from('tail')];
    expect((await streamingPut('public/chunked.txt', parts)).status).toBe(200);
    const got = await client(backend, issueCredentials(backend)).send(new GetObjectCommand({ Bucket: bucket, Key: 'public/chunked.txt' }));
    expect(await got.Body!.transformToString()).toBe(`${'x'.repeat(8192)}tail`);
  });

  it('refuses a chunk-signed body whose chunk was changed in transit', async () => {
    const answer = await streamingPut('public/chunked-bad.txt', [Buffer.from('hello')], true);
    expect(answer.status).toBe(403);
    expect(answer.body).toContain('<Code>SignatureDoesNotMatch</Code>');
  });

  it('refuses a body far over the upload limit from its declared length, without reading it', async () => {
    const credentials = issueCredentials(backend);
    const url = new URL(backend.url('objectStorage', `/${bucket}/public/huge.bin`));
    const signed = await signer(credentials).sign({
      method: 'PUT',
      protocol: 'http:',
      hostname: url.hostname,
      port: Number(url.port),
      path: url.pathname,
      query: {},
      headers: { host: url.host, 'x-amz-content-sha256': 'UNSIGNED-PAYLOAD', 'content-length': String(UPLOAD_LIMIT + DISCARD_LIMIT + 1) },
    });
    const answer = await send(url.href, 'PUT', withoutHost(signed.headers));
    expect(answer.status).toBe(400);
    expect(answer.body).toContain('<Code>EntityTooLarge</Code>');
  });

  it('joins only the parts that were uploaded, in order, and forgets an aborted upload', async () => {
    const s3 = client(backend, issueCredentials(backend));
    const Key = 'public/parts.bin';
    const { UploadId } = await s3.send(new CreateMultipartUploadCommand({ Bucket: bucket, Key }));
    const small = await s3.send(new UploadPartCommand({ Bucket: bucket, Key, UploadId, PartNumber: 1, Body: Buffer.alloc(1024, 1) }));
    const last = await s3.send(new UploadPartCommand({ Bucket: bucket, Key, UploadId, PartNumber: 2, Body: Buffer.alloc(10, 2) }));
    const complete = (Parts: { PartNumber: number; ETag?: string }[]): Promise<unknown> =>
      s3.send(new CompleteMultipartUploadCommand({ Bucket: bucket, Key, UploadId, MultipartUpload: { Parts } }));

    await expect(complete([{ PartNumber: 1, ETag: '"0000"' }])).rejects.toMatchObject({ name: 'InvalidPart' });
    await expect(complete([{ PartNumber: 2, ETag: last.ETag }, { PartNumber: 1, ETag: small.ETag }])).rejects.toMatchObject({
      name: 'InvalidPartOrder',
    });
    await expect(complete([{ PartNumber: 1, ETag: small.ETag }, { PartNumber: 2, ETag: last.ETag }])).rejects.toMatchObject({
      name: 'EntityTooSmall',
    });

    await s3.send(new AbortMultipartUploadCommand({ Bucket: bucket, Key, UploadId }));
    await expect(s3.send(new UploadPartCommand({ Bucket: bucket, Key, UploadId, PartNumber: 3, Body: 'x' }))).rejects.toMatchObject({
      name: 'NoSuchUpload',
    });
    await expect(s3.send(new GetObjectCommand({ Bucket: bucket, Key }))).rejects.toMatchObject({ name: 'NoSuchKey' });
  });
});

describe('object storage on disk', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'kova-objects-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  it('keeps bytes under the data folder across restarts, and a reset removes them', async () => {
    const blobs = (): string[] => readdirSync(join(dataDir, 'objects'));
    let backend = await startBackend(testConfig({ dataDir }));
    const bucket = backend.config.deployment.bucket;
    const seeded = blobs();
    await client(backend, issueCredentials(backend)).send(new PutObjectCommand({ Bucket: bucket, Key: 'public/kept.png', Body: 'png bytes' }));
    const added = blobs().filter((name) => !seeded.includes(name));
    expect(added).toEqual([expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)]);
    await backend.stop();

    backend = await startBackend(testConfig({ dataDir }));
    const got = await client(backend, issueCredentials(backend)).send(new GetObjectCommand({ Bucket: bucket, Key: 'public/kept.png' }));
    expect(await got.Body!.transformToString()).toBe('png bytes');

    backend.reset();
    expect(blobs()).not.toContain(added[0]);
    expect(blobs()).toHaveLength(seeded.length);
    await backend.stop();
  });

  it('removes at start what interrupted writes left behind, and nothing else', async () => {
    const folder = join(dataDir, 'objects');
    mkdirSync(folder, { recursive: true });
    const left = join(folder, '0b9c2f7e-5a61-4c1d-9e3f-7a8b9c0d1e2f.partial');
    writeFileSync(left, 'half a photo');
    const blobsBefore = readdirSync(folder).filter((name) => name !== basename(left));
    const backend = await startBackend(testConfig({ dataDir }));
    expect(existsSync(left)).toBe(false);
    expect(readdirSync(folder).sort()).toEqual(blobsBefore.sort());
    await backend.stop();
  });
});
