import { timingSafeEqual } from 'node:crypto';

import { EMPTY_SHA256, hmac, sha256Hex } from './canonical';
import type { SigningChain } from './verify';

/** x-amz-content-sha256 values of S3's aws-chunked bodies. */
export const STREAMING_SIGNED = 'STREAMING-AWS4-HMAC-SHA256-PAYLOAD';
export const STREAMING_UNSIGNED_TRAILER = 'STREAMING-UNSIGNED-PAYLOAD-TRAILER';

export class ChunkedBodyError extends Error {
  constructor(
    message: string,
    /** A chunk signature did not match, as opposed to a body that is not aws-chunked at all. */
    readonly badSignature = false,
  ) {
    super(message);
  }
}

export interface DecodedBody {
  data: Buffer;
  /** Trailing headers after the last chunk (lower-case names), such as x-amz-checksum-crc32. */
  trailers: Map<string, string>;
}

const CRLF = Buffer.from('\r\n');

function chunkStringToSign(chain: SigningChain, previous: string, data: Buffer): string {
  return ['AWS4-HMAC-SHA256-PAYLOAD', chain.amzDate, chain.scope, previous, EMPTY_SHA256, sha256Hex(data)].join('\n');
}

function readLine(body: Buffer, at: number): { line: string; next: number } {
  const end = body.indexOf(CRLF, at);
  if (end < 0) throw new ChunkedBodyError('aws-chunked body ends inside a chunk header');
  return { line: body.subarray(at, end).toString('latin1'), next: end + 2 };
}

function parseTrailers(body: Buffer, at: number): Map<string, string> {
  const trailers = new Map<string, string>();
  let pos = at;
  while (pos < body.length) {
    const { line, next } = readLine(body, pos);
    pos = next;
    if (line === '') break;
    const colon = line.indexOf(':');
    if (colon <= 0) throw new ChunkedBodyError(`malformed trailer "${line}"`);
    trailers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  if (pos !== body.length) throw new ChunkedBodyError('data after the end of the aws-chunked body');
  return trailers;
}

/**
 * Decodes an aws-chunked body. With a signing chain, every chunk (the final empty one included)
 * must carry the signature that chains from the request's own; without, chunks are plain and
 * the body may end in trailers.
 */
export function decodeChunkedBody(body: Buffer, chain?: SigningChain): DecodedBody {
  const parts: Buffer[] = [];
  let previous = chain?.signature ?? '';
  let pos = 0;
  for (;;) {
    const { line, next } = readLine(body, pos);
    const [sizeText, ...extensions] = line.split(';');
    if (!/^[0-9a-fA-F]{1,8}$/.test(sizeText)) throw new ChunkedBodyError(`bad chunk size "${sizeText}"`);
    const size = parseInt(sizeText, 16);
    if (next + size > body.length) throw new ChunkedBodyError('aws-chunked body ends inside a chunk');
    const data = body.subarray(next, next + size);
    if (chain) {
      const given = extensions.find((e) => e.startsWith('chunk-signature='))?.slice('chunk-signature='.length) ?? '';
      const expected = hmac(chain.key, chunkStringToSign(chain, previous, data)).toString('hex');
      if (given.length !== expected.length || !timingSafeEqual(Buffer.from(given), Buffer.from(expected))) {
        throw new ChunkedBodyError('a chunk signature does not match', true);
      }
      previous = expected;
    }
    if (size === 0) return { data: Buffer.concat(parts), trailers: parseTrailers(body, next) };
    parts.push(data);
    pos = next + size;
    if (!body.subarray(pos, pos + 2).equals(CRLF)) throw new ChunkedBodyError('chunk data is not followed by CRLF');
    pos += 2;
  }
}
