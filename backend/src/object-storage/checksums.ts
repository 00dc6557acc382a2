/*
 * Recomputes the digests a client sent with its upload and throws an `S3Error` at the first one
 * that fails. Names are compared in lower case, so callers must pass them that way; fields that
 * are not digests are passed over.
 */
import { createHash } from 'node:crypto';
import { crc32 } from 'node:zlib';

import { S3Error } from './s3-errors';

/** The flexible checksums S3 clients send (`x-amz-checksum-<algorithm>`, base64), by algorithm. */
const ALGORITHMS: Record<string, (data: Buffer) => Buffer> = {
  // The checksum travels as four big-endian bytes; `>>> 0` keeps the number unsigned, as
  // `writeUInt32BE` requires.
  crc32: (data) => {
    const digest = Buffer.alloc(4);
    digest.writeUInt32BE(crc32(data) >>> 0);
    return digest;
  },
  sha1: (data) => createHash('sha1').update(data).digest(),
  sha256: (data) => createHash('sha256').update(data).digest(),
};

const PREFIX = 'x-amz-checksum-';

/**
 * Checks every checksum a client sent with an upload, in headers or aws-chunked trailers,
 * and the Content-MD5 header; a mismatch is S3's BadDigest.
 */
export function checkUploadDigests(data: Buffer, fields: Iterable<[string, string]>): void {
  for (const [name, value] of fields) {
    if (name === 'content-md5') {
      checkDigest('Content-MD5', createHash('md5').update(data).digest(), value);
      continue;
    }
    if (!name.startsWith(PREFIX) || name === `${PREFIX}algorithm` || name === `${PREFIX}mode` || name === `${PREFIX}type`) continue;
    const algorithm = name.slice(PREFIX.length);
    const digest = ALGORITHMS[algorithm];
    if (!digest) throw new S3Error('InvalidRequest', `Checksum algorithm ${algorithm.toUpperCase()} is not supported here.`);
    checkDigest(algorithm.toUpperCase(), digest(data), value);
  }
}

function checkDigest(label: string, actual: Buffer, given: string): void {
  const expected = Buffer.from(given, 'base64');
  // `Buffer.from` skips characters that are not base64, so encoding the result again exposes
  // malformed input. "AAAAAA" decodes to the four bytes of a CRC32 but encodes back as "AAAAAA==",
  // and is refused as invalid before any comparison.
  if (expected.length !== actual.length || expected.toString('base64') !== given.trim()) {
    throw new S3Error('InvalidDigest', `The ${label} you specified is not valid.`);
  }
  if (!expected.equals(actual)) {
    throw new S3Error('BadDigest', `The ${label} you specified did not match the calculated checksum.`);
  }
}
