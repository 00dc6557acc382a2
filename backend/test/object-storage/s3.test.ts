/*
 * Drives the object storage service with the AWS SDK's S3 client, and with plain fetch for
 * presigned and unsigned requests, checking the stored bytes and the S3 error codes that come
 * back. One back end serves the whole suite: s3 turns issued credentials into a client for it,
 * while s3Code and errorCode reduce a refusal to its code, from an SDK exception or from the XML
 * of a raw answer. Objects stay stored from test to test, but the clock and the armed faults are
 * put back after each one.
 */
import { Readable } from 'node:stream';

import {
  CreateMultipartUploadCommand,
  GetObjectCommand,
  HeadObjectCommand,
  PutObjectCommand,
  S3Client,
  S3ServiceException,
  type S3ClientConfig,
} from '@aws-sdk/client-s3';
import { Upload } from '@aws-sdk/lib-storage';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';

import { testConfig } from '../../src/config';
import type { Caller, IssuedCredentials } from '../../src/credentials';
import { isFirmContent, putSeedObject } from '../../src/object-storage/object-store';
import { type RunningBackend, startBackend } from '../../src/server';
import { control, DRIVER, issueCredentials, REGION } from '../gateway/support/signing';

/**
 * `extra` is spread last, so a test can replace a default such as the clock offset. One attempt is
 * essential: a retry could use up a one-shot fault unseen, and after a clock-skew error the SDK
 * corrects its clock before trying again, so the refusal would not reach the test. Path style
 * keeps the bucket in the path, where the raw fetch tests put it too.
 */
function s3(backend: RunningBackend, credentials: IssuedCredentials, extra: Partial<S3ClientConfig> = {}): S3Client {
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
    ...extra,
  });
}

/** Bytes that differ from position to position, so a part out of place shows. */
function pattern(size: number): Buffer {
  // The mask keeps the sum within one byte: position 37 gives 259, stored as 3. The shifted term
  // grows by one every 4096 bytes, so position 4096 holds 1 where position 0 holds 0.
  const bytes = Buffer.alloc(size);
  for (let i = 0; i < size; i++) bytes[i] = (i * 7 + (i >> 12)) & 0xff;
  return bytes;
}

/**
 * Turns an expected refusal into a string to compare. The SDK puts the service's error code in the
 * exception's name; an error of another kind, such as a failed connection, is thrown on so that it
 * cannot pass for a refusal.
 */
async function s3Code(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (err) {
    if (err instanceof S3ServiceException) return err.name;
    throw err;
  }
  // Reached when the promise resolved: a request that should have been refused has to fail the
  // test.
  throw new Error('the request succeeded');
}

/**
 * Reads the code out of a raw XML answer, or gives undefined when there is no Code element. It
 * consumes the body, so a caller cannot also read the text of the same response.
 */
async function errorCode(res: Response): Promise<string | undefined> {
  return /<Code>([^<]+)<\/Code>/.exec(await res.text())?.[1];
}

describe('object storage', () => {
  let backend: RunningBackend;
  let bucket: string;

  beforeAll(async () => {
    backend = await startBackend(testConfig());
    bucket = backend.config.deployment.bucket;
  });
  afterAll(() => backend.stop());
  // Both settings live in the shared back end. A clock left 61 seconds ahead or a fault nobody
  // triggered would otherwise change the outcome of the next test.
  afterEach(() => {
    backend.clock.setOffset(0);
    backend.faults.clear();
  });

  describe('with the SDK', () => {
    it('puts an object and gets it back with its type, size and ETag', async () => {
      const client = s3(backend, issueCredentials(backend));
      const body = pattern(3000);
      // The space and the plus sign are characters that URL encoding treats specially, so the put,
      // the get and the head must all arrive at the same key.
      const put = await client.send(new PutObjectCommand({ Bucket: bucket, Key: 'public/photos/a b+c.png', Body: body, ContentType: 'image/png' }));
      const got = await client.send(new GetObjectCommand({ Bucket: bucket, Key: 'public/photos/a b+c.png' }));
      expect(Buffer.from(await got.Body!.transformToByteArray())).toEqual(body);
      expect(got).toMatchObject({ ContentType: 'image/png', ContentLength: 3000, ETag: put.ETag });
      const head = await client.send(new HeadObjectCommand({ Bucket: bucket, Key: 'public/photos/a b+c.png' }));
      expect(head.ContentLength).toBe(3000);
    });

    it('takes a stream body, which the SDK sends aws-chunked with a checksum trailer', async () => {
      const client = s3(backend, issueCredentials(backend));
      const body = pattern(70_000);
      // The stream yields 40,000 and then 30,000 bytes. ContentLength states the total because the
      // SDK cannot read a length off a stream.
      await client.send(
        new PutObjectCommand({
          Bucket: bucket,
          Key: 'public/stream.bin',
          Body: Readable.from([body.subarray(0, 40_000), body.subarray(40_000)]),
          ContentLength: body.length,
        }),
      );
      const got = await client.send(new GetObjectCommand({ Bucket: bucket, Key: 'public/stream.bin' }));
      expect(Buffer.from(await got.Body!.transformToByteArray())).toEqual(body);
    });

    it('uploads a large body in parts, reporting progress, and joins the parts in order', async () => {
      const client = s3(backend, issueCredentials(backend));
      // Upload cuts the body into parts of 5 MiB by default, so 11 MiB becomes parts of 5, 5 and 1
      // MiB. The three expected progress reports and the "-3" in the ETag below follow from this
      // size.
      const body = pattern(11 * 1024 * 1024);
      const upload = new Upload({ client, params: { Bucket: bucket, Key: 'public/big.bin', Body: body } });
      const progress: number[] = [];
      upload.on('httpUploadProgress', (p) => progress.push(p.loaded ?? 0));
      await upload.done();

      expect(progress.length).toBeGreaterThanOrEqual(3);
      // Parts are sent concurrently, so the test takes the highest running total and does not
      // depend on which report came last.
      expect(Math.max(...progress)).toBe(body.length);
      const got = await client.send(new GetObjectCommand({ Bucket: bucket, Key: 'public/big.bin' }));
      // A multipart ETag ends in a dash and the number of parts.
      expect(got.ETag).toMatch(/-3"$/);
      // Comparing to a boolean avoids printing a difference of 11 MiB when the bytes do not match.
      expect(Buffer.from(await got.Body!.transformToByteArray()).equals(body)).toBe(true);
    });

    it('refuses a body whose checksum does not match', async () => {
      const client = s3(backend, issueCredentials(backend));
      // A checksum passed in the command is sent as given instead of being computed by the SDK, so
      // the mismatch has to be found by the server from the bytes it received.
      const put = client.send(new PutObjectCommand({ Bucket: bucket, Key: 'public/x.bin', Body: 'abc', ChecksumCRC32: 'AAAAAA==' }));
      expect(await s3Code(put)).toBe('BadDigest');
    });

    it('answers S3 errors for refused requests', async () => {
      const credentials = issueCredentials(backend);
      const client = s3(backend, credentials);
      // The same plain read goes through different clients, leaving the credentials or the clock
      // as the one thing that varies. No test stores this key, so a request that got past
      // authentication would answer NoSuchKey and not the expected code.
      const getAny = (other: S3Client): Promise<unknown> => other.send(new GetObjectCommand({ Bucket: bucket, Key: 'public/x' }));
      // Each case is a function so that its request starts when the loop reaches it; promises made
      // here could reject before anything awaited them. "publicity/" shows that the permitted
      // prefix includes its slash. The InvalidToken case pairs one issue's key and secret with
      // another issue's session token, and the skewed client signs with a time ten minutes behind.
      const cases: [string, () => Promise<unknown>][] = [
        ['AccessDenied', () => client.send(new PutObjectCommand({ Bucket: bucket, Key: 'private/x.png', Body: 'x' }))],
        ['AccessDenied', () => client.send(new GetObjectCommand({ Bucket: bucket, Key: 'publicity/x.png' }))],
        ['InvalidArgument', () => client.send(new PutObjectCommand({ Bucket: bucket, Key: 'public/a/../../etc/passwd', Body: 'x' }))],
        ['NoSuchBucket', () => client.send(new GetObjectCommand({ Bucket: 'another-bucket', Key: 'public/x.png' }))],
        ['NoSuchKey', () => client.send(new GetObjectCommand({ Bucket: bucket, Key: 'public/never-stored.png' }))],
        ['ExpiredToken', () => getAny(s3(backend, issueCredentials(backend, { expiresInMs: -1 })))],
        ['RequestTimeTooSkewed', () => getAny(s3(backend, credentials, { systemClockOffset: -10 * 60 * 1000 }))],
        ['SignatureDoesNotMatch', () => getAny(s3(backend, { ...credentials, secretAccessKey: 'wrong' }))],
        ['InvalidToken', () => getAny(s3(backend, { ...credentials, sessionToken: issueCredentials(backend).sessionToken }))],
        ['InvalidAccessKeyId', () => getAny(s3(backend, { ...credentials, accessKeyId: 'ASIANOTISSUED000' }))],
      ];
      for (const [code, send] of cases) expect(await s3Code(send())).toBe(code);
    });

    it('fails the next PutObject once when the fault is armed', async () => {
      const client = s3(backend, issueCredentials(backend));
      await control(backend, 'POST', '/faults', { operation: 'PutObject', message: 'Disk full' });
      // A function, because the test sends the request twice: the first call uses the fault up and
      // the second must get through.
      const put = (): Promise<unknown> => client.send(new PutObjectCommand({ Bucket: bucket, Key: 'public/fault.png', Body: 'x' }));
      await expect(put()).rejects.toMatchObject({ name: 'InjectedFault', message: 'Disk full' });
      await expect(put()).resolves.toBeDefined();
    });
  });

  describe("the firm's content", () => {
    // Belongs to both groups, so a refusal for this caller cannot be put down to a missing Office
    // membership.
    const OFFICE: Caller = { ...DRIVER, sub: 'office-sub', username: 'office1', groups: ['Office', 'Driver'] };
    /** The keys of every seeded file that belongs to no user: what the firm publishes. */
    const firmKeys = (): string[] =>
      (backend.db.prepare('SELECT key FROM s3_objects WHERE owner_id IS NULL').all() as { key: string }[]).map(({ key }) =>
        key.startsWith('public/') ? key : `public/${key}`,
      );

    it('lies wholly under the prefixes that no user may write', () => {
      // The keys come straight from the database, and a row without the "public/" prefix gets it
      // added: "news/a.html" is compared as "public/news/a.html".
      const keys = firmKeys();
      // These two checks make sure there is something to test, since the filter below would also
      // give an empty list for no keys at all.
      expect(keys.some((key) => key.startsWith('public/news/'))).toBe(true);
      expect(keys.some((key) => key.startsWith('public/training/'))).toBe(true);
      // Comparing the leftovers with an empty list makes a failure print the offending keys.
      expect(keys.filter((key) => !isFirmContent(key))).toEqual([]);
    });

    // The table is built before beforeAll has set `bucket`, so it may be read only inside these
    // functions. The multipart row stops at opening the upload, which must already be refused; the
    // last row writes a key that does not exist yet, so protection has to cover the prefix and not
    // just the stored files.
    const writes: [string, (client: S3Client, key: string) => Promise<unknown>][] = [
      ['PutObject', (client, key) => client.send(new PutObjectCommand({ Bucket: bucket, Key: key, Body: '<p>replaced</p>' }))],
      ['a multipart upload', (client, key) => client.send(new CreateMultipartUploadCommand({ Bucket: bucket, Key: key }))],
      ['a new file beside it', (client, key) => client.send(new PutObjectCommand({ Bucket: bucket, Key: `${key}.new.html`, Body: 'x' }))],
    ];
    // Three writes by two callers give six tests. The two names come first in each tuple because
    // they fill the placeholders of the title.
    it.each(writes.flatMap(([name, write]) => [DRIVER, OFFICE].map((caller) => [name, caller.username, caller, write] as const)))(
      'refuses %s by %s and keeps serving the published bytes',
      async (_name, _username, caller, write) => {
        const client = s3(backend, issueCredentials(backend, { caller }));
        for (const key of firmKeys()) {
          // The bytes are read before and after the attempt, because a write could answer
          // AccessDenied and still have changed the object.
          const before = await client.send(new GetObjectCommand({ Bucket: bucket, Key: key }));
          const bytes = await before.Body!.transformToString();
          expect(await s3Code(write(client, key))).toBe('AccessDenied');
          const after = await client.send(new GetObjectCommand({ Bucket: bucket, Key: key }));
          expect(await after.Body!.transformToString()).toBe(bytes);
        }
      },
    );

    it("still takes a driver's photo of a vehicle action", async () => {
      const client = s3(backend, issueCredentials(backend));
      // This key lies outside the firm's prefixes, so the protection tested above must leave it
      // writable.
      const key = 'public/vehicle/KV21ABC/actions/va-1/img-9/s3-9.png';
      await client.send(new PutObjectCommand({ Bucket: bucket, Key: key, Body: pattern(500), ContentType: 'image/png' }));
      const got = await client.send(new GetObjectCommand({ Bucket: bucket, Key: key }));
      expect(got.ContentLength).toBe(500);
    });
  });

  describe('presigned addresses', () => {
    it('serve the object until they expire on the stand-in clock', async () => {
      const client = s3(backend, issueCredentials(backend));
      await client.send(new PutObjectCommand({ Bucket: bucket, Key: 'public/notes/1.html', Body: '<p>news</p>', ContentType: 'text/html' }));
      // Signing happens in the client without a request. The address then carries the
      // authorisation in its query, which is why a bare fetch can use it.
      const url = await getSignedUrl(client, new GetObjectCommand({ Bucket: bucket, Key: 'public/notes/1.html' }), { expiresIn: 60 });

      const fresh = await fetch(url);
      expect(fresh.status).toBe(200);
      expect(fresh.headers.get('content-type')).toBe('text/html');
      expect(await fresh.text()).toBe('<p>news</p>');

      // Moves the server's clock one second past the 60 the address was signed for, so the test
      // need not wait.
      backend.clock.setOffset(61 * 1000);
      const expired = await fetch(url);
      expect(expired.status).toBe(403);
      expect(await expired.text()).toContain('Request has expired');
    });

    it('are refused when any part of them is changed', async () => {
      const client = s3(backend, issueCredentials(backend));
      // Both objects exist, so the altered address points at something real and its 403 must come
      // from the signature.
      await client.send(new PutObjectCommand({ Bucket: bucket, Key: 'public/a.txt', Body: 'a' }));
      await client.send(new PutObjectCommand({ Bucket: bucket, Key: 'public/b.txt', Body: 'b' }));
      const url = await getSignedUrl(client, new GetObjectCommand({ Bucket: bucket, Key: 'public/a.txt' }), { expiresIn: 60 });

      const otherKey = await fetch(url.replace('public/a.txt', 'public/b.txt'));
      expect([otherKey.status, await errorCode(otherKey)]).toEqual([403, 'SignatureDoesNotMatch']);
      // The lifetime is part of what was signed, so stretching it from 60 to 600 seconds breaks
      // the signature. Had the text not been found, replace would return the address unchanged and
      // the read would succeed, failing the test.
      const longer = await fetch(url.replace('X-Amz-Expires=60', 'X-Amz-Expires=600'));
      expect([longer.status, await errorCode(longer)]).toEqual([403, 'SignatureDoesNotMatch']);
    });
  });

  it('refuses unsigned requests with AccessDenied', async () => {
    // Seeding goes straight to the back end without a signed request. The object exists, so the
    // refused read is not a matter of a missing key.
    putSeedObject(backend, 'public/seeded.html', '<p>seeded</p>', 'text/html');
    const get = await fetch(backend.url('objectStorage', `/${bucket}/public/seeded.html`));
    expect([get.status, await errorCode(get)]).toEqual([403, 'AccessDenied']);
    const put = await fetch(backend.url('objectStorage', `/${bucket}/public/seeded.html`), { method: 'PUT', body: 'overwritten' });
    expect([put.status, await errorCode(put)]).toEqual([403, 'AccessDenied']);
  });

  it('lists stored objects through the development controls, seeded ones included', async () => {
    putSeedObject(backend, 'public/news/seeded.html', '<p>hello</p>', 'text/html');
    const objects = (await (await control(backend, 'GET', '/objects')).json()) as { key: string }[];
    // Objects from earlier tests are listed as well, so the test looks for one entry among them.
    // The size is that of the seeded text: 3 + 5 + 4 = 12 bytes. The quotation marks belong to the
    // ETag's value.
    expect(objects).toContainEqual({
      key: 'public/news/seeded.html',
      size: 12,
      contentType: 'text/html',
      etag: expect.stringMatching(/^"[0-9a-f]{32}"$/),
      lastModified: expect.any(String),
    });
  });

  it('refuses a seed object outside "public/"', () => {
    // Seeding is held to the "public/" prefix too, and it throws at once instead of returning a
    // rejected promise, hence the wrapping function.
    expect(() => putSeedObject(backend, 'private/x.html', 'x', 'text/html')).toThrow(/Access Denied/);
  });
});
