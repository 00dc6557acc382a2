/*
 * Turns failures into S3-style answers and writes the XML of successful ones. Request code throws
 * an S3Error holding a code and a message, and the HTTP status comes from one table keyed by that
 * code, so the two cannot drift apart. A failed signature check arrives as a result object and is
 * mapped to an S3Error before it is thrown. The handler's catch then hands the error to
 * sendS3Error, which writes through sendXml, as the successful XML answers do.
 */
import type { ServerResponse } from 'node:http';

import type { SigV4Failure } from '../sigv4/verify';

/** S3's error codes this stand-in answers, with their HTTP status. */
const STATUS = {
  AccessDenied: 403,
  AuthorizationHeaderMalformed: 400,
  AuthorizationQueryParametersError: 400,
  BadDigest: 400,
  EntityTooLarge: 400,
  EntityTooSmall: 400,
  ExpiredToken: 400,
  IncompleteBody: 400,
  // A fault armed through the development controls: a client error, so the SDK does not retry it away.
  InjectedFault: 400,
  InvalidAccessKeyId: 403,
  InvalidArgument: 400,
  InvalidDigest: 400,
  InvalidPart: 400,
  InvalidPartOrder: 400,
  InvalidRequest: 400,
  InvalidToken: 400,
  InvalidURI: 400,
  KeyTooLongError: 400,
  MalformedXML: 400,
  MethodNotAllowed: 405,
  NoSuchBucket: 404,
  NoSuchKey: 404,
  NoSuchUpload: 404,
  NotImplemented: 501,
  RequestTimeTooSkewed: 403,
  SignatureDoesNotMatch: 403,
  XAmzContentSHA256Mismatch: 400,
} as const;

/**
 * Derived from the table's keys, so a new code cannot be thrown until it has a status there.
 */
export type S3ErrorCode = keyof typeof STATUS;

export class S3Error extends Error {
  constructor(
    readonly code: S3ErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'S3Error';
  }

  get status(): number {
    return STATUS[this.code];
  }
}

export function xmlEscape(text: string): string {
  // One pass over the text, so the ampersand that starts each inserted entity is not escaped a
  // second time.
  return text.replace(/[<>&"']/g, (c) => `&${{ '<': 'lt', '>': 'gt', '&': 'amp', '"': 'quot', "'": 'apos' }[c]};`);
}

export function sendXml(res: ServerResponse, status: number, xml: string): void {
  const text = `<?xml version="1.0" encoding="UTF-8"?>\n${xml}`;
  // Content-Length counts bytes, not characters: an "é" in a key is one character but two UTF-8
  // bytes.
  res.writeHead(status, { 'Content-Type': 'application/xml', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/** S3's XML error document; a HEAD answer carries the status only, as S3's does. */
export function sendS3Error(res: ServerResponse, method: string, error: S3Error, requestId: string, resource: string): void {
  if (method === 'HEAD') {
    res.writeHead(error.status).end();
    return;
  }
  // Message and resource can hold text from the request and are escaped. The code is a key of the
  // status table and the request id is hexadecimal, so neither can contain markup.
  sendXml(
    res,
    error.status,
    `<Error><Code>${error.code}</Code><Message>${xmlEscape(error.message)}</Message>` +
      `<Resource>${xmlEscape(resource)}</Resource><RequestId>${requestId}</RequestId></Error>`,
  );
}

/** A refused signature in S3's words. */
export function signatureError(failure: SigV4Failure): S3Error {
  switch (failure.reason) {
    case 'missing':
      return new S3Error('AccessDenied', 'Access Denied');
    case 'malformed':
      // The same fault has two codes, depending on whether the signature came in the query
      // (presigned) or in a header.
      return new S3Error(failure.presigned ? 'AuthorizationQueryParametersError' : 'AuthorizationHeaderMalformed', failure.message);
    case 'unknownKey':
      return new S3Error('InvalidAccessKeyId', 'The AWS Access Key Id you provided does not exist in our records.');
    case 'invalidToken':
      return new S3Error('InvalidToken', failure.message);
    case 'expiredToken':
      return new S3Error('ExpiredToken', failure.message);
    case 'skewed':
      return new S3Error('RequestTimeTooSkewed', failure.message);
    // Both ends of the validity window share one code, so just the message tells them apart.
    case 'expired':
    case 'notYetValid':
      return new S3Error('AccessDenied', failure.message);
    case 'signatureMismatch':
      return new S3Error('SignatureDoesNotMatch', failure.message);
  }
}
