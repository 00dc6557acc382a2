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
 * Reads the whole request body, refusing it as soon as it passes `limit` bytes
 * (at once when Content-Length already says so), so an oversized body is never held in memory.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      reject(new BodyTooLargeError(limit));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        reject(new BodyTooLargeError(limit));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks, size));
    });
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete) reject(new Error('The client closed the request before its end'));
    });
  });
}

/**
 * Marks the answer to an oversized request as the last on its connection,
 * so the rest of the body the client is still sending is not read as a next request.
 */
export function closeAfterAnswer(res: ServerResponse): void {
  res.setHeader('Connection', 'close');
}
