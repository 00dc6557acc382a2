import type { IncomingMessage, ServerResponse } from 'node:http';

/** Requests of JSON services; uploads set their own, larger limit. */
export const JSON_BODY_LIMIT = 1024 * 1024;

/**
 * Whether the request says its body is JSON. The development controls take only such requests:
 * a web page cannot send one across origins without a preflight, which they never grant.
 */
export function isJsonRequest(req: IncomingMessage): boolean {
  return /^application\/json\b/i.test(req.headers['content-type'] ?? '');
}

export class BodyTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`Request body larger than ${limit} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

/**
 * How much more than its limit a refused body may carry and still be read (and dropped) to its end.
 * A client still sending when the connection closes gets a failed write and never reads the refusal.
 */
export const DISCARD_LIMIT = 8 * 1024 * 1024;

/**
 * Reads the whole request body, refusing it once it passes `limit` bytes, so an oversized body is
 * never held in memory. The rest of a refused body is read and dropped before the refusal, up to
 * `DISCARD_LIMIT` more; past that (or when Content-Length already says so) it is refused at once.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const bound = limit + DISCARD_LIMIT;
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > bound) {
      reject(new BodyTooLargeError(limit));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > bound) {
        req.pause();
        reject(new BodyTooLargeError(limit));
      } else if (size > limit) {
        chunks.length = 0;
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => {
      if (size > limit) reject(new BodyTooLargeError(limit));
      else resolve(Buffer.concat(chunks, size));
    });
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete) reject(new Error('The client closed the request before its end'));
    });
  });
}

/**
 * Reads and drops the body of a request refused before reading it, up to `DISCARD_LIMIT`, so the
 * client can finish sending and read the answer. Resolves once the body has ended or passed the bound.
 */
export function discardBody(req: IncomingMessage): Promise<void> {
  if (req.complete || req.readableDidRead) return Promise.resolve();
  return readBody(req, 0).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Marks an answer as the last on its connection when the request's body was not read to its end:
 * nothing reads the rest, so the connection cannot carry a next request.
 */
export function closeAfterAnswer(req: IncomingMessage, res: ServerResponse): void {
  if (!req.complete) res.setHeader('Connection', 'close');
}
