/*
 * Serves object uploads and downloads over S3's REST protocol. Each request is parsed, its
 * signature verified, its bucket and key checked and its operation chosen, and only then does
 * perform touch the object store. Uploads pass through readPayload, which reads the body in the
 * form the signed payload hash names, and then through the digest check before anything is stored.
 * Any step refuses by throwing an S3Error, which the outer handler turns into the answer, so a
 * step must throw before it starts writing a response.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { BodyTooLargeError, closeAfterAnswer, discardBody, JSON_BODY_LIMIT, readBody } from '../body';
import type { Handler, ServiceContext } from '../context';
import { findCredentials } from '../credentials';
import { headerValue, parseQuery, type RequestView, sha256Hex, splitUrl, UNSIGNED_PAYLOAD, viewOf } from '../sigv4/canonical';
import { ChunkedBodyError, decodeChunkedBody, STREAMING_SIGNED, STREAMING_UNSIGNED_TRAILER } from '../sigv4/chunked';
import { type SigV4Success, verifySignature } from '../sigv4/verify';
import { checkUploadDigests } from './checksums';
import { type CompletedPart, isFirmContent, keyProblem, MAX_PART_NUMBER, objectStoreFor, type StoredObject } from './object-store';
import { S3Error, sendS3Error, sendXml, signatureError, xmlEscape } from './s3-errors';

/** The largest body of one PutObject or UploadPart. */
export const UPLOAD_LIMIT = 64 * 1024 * 1024;
const S3_NAMESPACE = 'http://s3.amazonaws.com/doc/2006-03-01/';

type Operation =
  | 'PutObject'
  | 'GetObject'
  | 'HeadObject'
  | 'CreateMultipartUpload'
  | 'UploadPart'
  | 'CompleteMultipartUpload'
  | 'AbortMultipartUpload';

/**
 * Assembled by serve after the signature, bucket and key checks have passed, so the functions
 * taking it need not repeat them. The auth part also steers body reading: its payloadHash selects
 * the mode and its chain serves signed chunks.
 */
interface S3Request {
  req: IncomingMessage;
  res: ServerResponse;
  view: RequestView;
  auth: SigV4Success;
  params: Map<string, string>;
  bucket: string;
  key: string;
}

/**
 * Goes by the presence of query parameters, not their values; an empty uploadId still counts as
 * present and is left for the store to judge.
 */
function operationOf(method: string, params: Map<string, string>): Operation {
  const uploadId = params.has('uploadId');
  switch (method) {
    case 'PUT':
      // The inequality holds when exactly one of the two is present. With both it is UploadPart,
      // with neither PutObject, and partNumber=3 alone is refused instead of overwriting the whole
      // object.
      if (uploadId !== params.has('partNumber')) throw new S3Error('InvalidRequest', 'UploadPart needs both uploadId and partNumber.');
      return uploadId ? 'UploadPart' : 'PutObject';
    case 'GET':
      if (uploadId) throw new S3Error('NotImplemented', 'ListParts is not supported here.');
      return 'GetObject';
    case 'HEAD':
      return 'HeadObject';
    case 'POST':
      // Tested before uploadId, so a POST carrying both starts a new upload.
      if (params.has('uploads')) return 'CreateMultipartUpload';
      if (uploadId) return 'CompleteMultipartUpload';
      throw new S3Error('NotImplemented', 'This POST request is not supported here.');
    case 'DELETE':
      if (uploadId) return 'AbortMultipartUpload';
      throw new S3Error('NotImplemented', 'DeleteObject is not supported here.');
    default:
      throw new S3Error('MethodNotAllowed', 'The specified method is not allowed against this resource.');
  }
}

/**
 * Cuts at the first slash while the path is still encoded, then decodes each side, so an encoded
 * slash cannot move the boundary. For example, /media/public/a%20b.png gives bucket "media" and
 * key "public/a b.png". Without a second slash the key is empty, which serve refuses.
 */
function parseTarget(path: string): { bucket: string; key: string } {
  const rest = path.replace(/^\//, '');
  const slash = rest.indexOf('/');
  try {
    return {
      bucket: decodeURIComponent(slash < 0 ? rest : rest.slice(0, slash)),
      key: slash < 0 ? '' : decodeURIComponent(rest.slice(slash + 1)),
    };
  } catch {
    throw new S3Error('InvalidURI', 'Could not parse the specified URI.');
  }
}

async function readRaw(req: IncomingMessage, limit: number): Promise<Buffer> {
  try {
    return await readBody(req, limit);
  } catch (err) {
    // Only the size error becomes an S3 refusal; others, such as a broken connection, keep their
    // type and leave the handler as they are.
    if (err instanceof BodyTooLargeError) throw new S3Error('EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
    throw err;
  }
}

function decodeStreaming(raw: Buffer, request: S3Request): { data: Buffer; trailers: Map<string, string> } {
  const signed = request.auth.payloadHash === STREAMING_SIGNED;
  let decoded;
  try {
    // The signature chain is handed over only in the signed mode; the unsigned-trailer mode has no
    // chunk signatures to follow.
    decoded = decodeChunkedBody(raw, signed ? request.auth.chain : undefined);
  } catch (err) {
    if (!(err instanceof ChunkedBodyError)) throw err;
    if (err.badSignature) throw new S3Error('SignatureDoesNotMatch', 'The chunk signature does not match the chunk.');
    throw new S3Error('IncompleteBody', `The aws-chunked body is malformed: ${err.message}.`);
  }
  const declared = headerValue(request.view, 'x-amz-decoded-content-length');
  // The header is optional, but once sent it must equal the decoded length, without the chunk
  // framing. Text that is no number becomes NaN, which differs from every length and is refused
  // too.
  if (declared !== undefined && Number(declared) !== decoded.data.length) {
    throw new S3Error('IncompleteBody', 'You did not provide the number of bytes specified by x-amz-decoded-content-length.');
  }
  // Without the header the split yields a single empty name, which the loop skips. A trailer that
  // was sent but not announced raises no error here.
  const announced = (headerValue(request.view, 'x-amz-trailer') ?? '').split(',').map((t) => t.trim().toLowerCase());
  for (const name of announced) {
    if (name !== '' && !decoded.trailers.has(name)) throw new S3Error('IncompleteBody', `The trailer ${name} is missing.`);
  }
  return decoded;
}

/** The body as the client meant it, after the payload hash or chunk signatures that cover it are checked. */
async function readPayload(request: S3Request, limit: number): Promise<{ data: Buffer; trailers: Map<string, string> }> {
  // The limit applies to the body as sent, so in the streaming modes the chunk framing counts
  // towards it as well.
  const raw = await readRaw(request.req, limit);
  const mode = request.auth.payloadHash;
  if (mode === STREAMING_SIGNED || mode === STREAMING_UNSIGNED_TRAILER) return decodeStreaming(raw, request);
  if (mode === UNSIGNED_PAYLOAD) return { data: raw, trailers: new Map() };
  // Anything but 64 lower-case hex digits is refused, upper-case hex included, because sha256Hex
  // yields lower case and the comparison below is exact.
  if (!/^[0-9a-f]{64}$/.test(mode)) throw new S3Error('NotImplemented', `x-amz-content-sha256 "${mode}" is not supported here.`);
  if (sha256Hex(raw) !== mode) {
    throw new S3Error('XAmzContentSHA256Mismatch', "The provided 'x-amz-content-sha256' header does not match what was computed.");
  }
  return { data: raw, trailers: new Map() };
}

async function readUpload(request: S3Request): Promise<Buffer> {
  const { data, trailers } = await readPayload(request, UPLOAD_LIMIT);
  // A digest may come as a header or, in a streamed upload, as a trailer. Both go into one list of
  // name and value pairs, so they are checked the same way against the decoded data.
  const headerDigests = [...request.view.headers.keys()]
    .filter((name) => name === 'content-md5' || name.startsWith('x-amz-checksum-'))
    .map((name): [string, string] => [name, headerValue(request.view, name) ?? '']);
  checkUploadDigests(data, [...headerDigests, ...trailers]);
  return data;
}

/**
 * Null records that the client named no type; the default is filled in by objectHeaders when the
 * object is served, not when it is stored.
 */
function contentTypeOf(request: S3Request): string | null {
  return headerValue(request.view, 'content-type') ?? null;
}

/**
 * Called for PutObject and for CreateMultipartUpload, so a fault armed under the one name
 * "PutObject" can hit an upload whichever way the client begins it.
 */
function takePutFault(ctx: ServiceContext): void {
  const fault = ctx.faults.take('PutObject');
  if (fault !== undefined) throw new S3Error('InjectedFault', fault);
}

function sendEmpty(res: ServerResponse, status: number, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Length': '0', ...headers });
  res.end();
}

/**
 * Shared by GET and HEAD so both describe an object alike; for HEAD the Content-Length is the
 * object's size although no body follows.
 */
function objectHeaders(object: StoredObject): Record<string, string> {
  return {
    'Content-Type': object.contentType ?? 'application/octet-stream',
    'Content-Length': String(object.size),
    ETag: object.etag,
    'Last-Modified': new Date(object.lastModified).toUTCString(),
  };
}

function partNumberOf(params: Map<string, string>): number {
  const text = params.get('partNumber') ?? '';
  const number = Number(text);
  // The pattern is needed beside the range check because Number is lenient: it would read "1e3" as
  // 1000. Leading zeros pass, so "007" is part 7.
  if (!/^\d+$/.test(text) || number < 1 || number > MAX_PART_NUMBER) {
    throw new S3Error('InvalidArgument', `Part number must be an integer between 1 and ${MAX_PART_NUMBER}, inclusive.`);
  }
  return number;
}

function xmlText(text: string): string {
  // The inverse of xmlEscape, needed because clients may send an ETag's quotes as entities. A
  // single pass keeps an escaped ampersand followed by "lt;" from being decoded twice into a
  // less-than sign.
  return text.replace(/&(quot|amp|lt|gt|apos);/g, (_m, name: string) => ({ quot: '"', amp: '&', lt: '<', gt: '>', apos: "'" })[name] ?? '');
}

/** The parts of a CompleteMultipartUpload document, in the order listed. */
function parseCompletedParts(xml: string): CompletedPart[] {
  const body = /<CompleteMultipartUpload(?:\s[^>]*)?>([\s\S]*)<\/CompleteMultipartUpload>/.exec(xml);
  if (!body) throw new S3Error('MalformedXML', 'The XML you provided was not well-formed.');
  const parts: CompletedPart[] = [];
  // Order and duplicates are kept as listed, and a document without any Part gives an empty list;
  // judging those is left to completeUpload.
  for (const [, inner] of body[1].matchAll(/<Part>([\s\S]*?)<\/Part>/g)) {
    const number = /<PartNumber>\s*(\d+)\s*<\/PartNumber>/.exec(inner);
    const etag = /<ETag>([\s\S]*?)<\/ETag>/.exec(inner);
    if (!number || !etag) throw new S3Error('MalformedXML', 'Each Part needs a PartNumber and an ETag.');
    parts.push({ partNumber: Number(number[1]), etag: xmlText(etag[1]) });
  }
  return parts;
}

async function perform(ctx: ServiceContext, operation: Operation, request: S3Request): Promise<void> {
  const store = objectStoreFor(ctx);
  const { res, bucket, key, params } = request;
  switch (operation) {
    case 'PutObject': {
      if (request.view.headers.has('x-amz-copy-source')) throw new S3Error('NotImplemented', 'CopyObject is not supported here.');
      const data = await readUpload(request);
      // Taken after the body has been read and checked but before the store changes, so a refused
      // upload does not use up the fault and a faulted one stores nothing.
      takePutFault(ctx);
      const object = store.put(key, data, contentTypeOf(request), ctx.clock.now());
      return sendEmpty(res, 200, { ETag: object.etag });
    }
    case 'GetObject':
    case 'HeadObject': {
      // GET fetches the bytes with the record, HEAD the record alone. For HEAD found stays
      // undefined, so the end call below sends no body.
      const found = operation === 'GetObject' ? store.get(key) : undefined;
      const object = found?.object ?? (operation === 'HeadObject' ? store.head(key) : undefined);
      if (!object) throw new S3Error('NoSuchKey', 'The specified key does not exist.');
      res.writeHead(200, objectHeaders(object));
      res.end(found?.bytes);
      return;
    }
    case 'CreateMultipartUpload': {
      await readRaw(request.req, JSON_BODY_LIMIT);
      takePutFault(ctx);
      // The content type is fixed here, since neither UploadPart nor CompleteMultipartUpload
      // passes one to the store.
      const uploadId = store.createUpload(key, contentTypeOf(request), ctx.clock.now());
      return sendXml(
        res,
        200,
        `<InitiateMultipartUploadResult xmlns="${S3_NAMESPACE}"><Bucket>${xmlEscape(bucket)}</Bucket>` +
          `<Key>${xmlEscape(key)}</Key><UploadId>${uploadId}</UploadId></InitiateMultipartUploadResult>`,
      );
    }
    case 'UploadPart': {
      // Checked ahead of readUpload, so a bad part number is refused before a large body is
      // collected in memory.
      const partNumber = partNumberOf(params);
      const data = await readUpload(request);
      const etag = store.putPart(params.get('uploadId') ?? '', key, partNumber, data);
      return sendEmpty(res, 200, { ETag: etag });
    }
    case 'CompleteMultipartUpload': {
      // This body is a list of parts, not object data, so it gets the small limit and skips the
      // upload digests, though its payload hash is still verified.
      const { data } = await readPayload(request, JSON_BODY_LIMIT);
      const parts = parseCompletedParts(data.toString('utf8'));
      const object = store.completeUpload(params.get('uploadId') ?? '', key, parts, ctx.clock.now());
      // Each key segment is encoded on its own so the slashes survive: "public/a b.png" becomes
      // "public/a%20b.png". The port is the one the request arrived on, which also holds when the
      // configuration asked for port 0.
      const location = `http://${ctx.config.host}:${request.req.socket.localPort}/${encodeURIComponent(bucket)}/${key
        .split('/')
        .map(encodeURIComponent)
        .join('/')}`;
      return sendXml(
        res,
        200,
        `<CompleteMultipartUploadResult xmlns="${S3_NAMESPACE}"><Location>${xmlEscape(location)}</Location>` +
          `<Bucket>${xmlEscape(bucket)}</Bucket><Key>${xmlEscape(key)}</Key><ETag>${xmlEscape(object.etag)}</ETag>` +
          `</CompleteMultipartUploadResult>`,
      );
    }
    case 'AbortMultipartUpload':
      store.abortUpload(params.get('uploadId') ?? '', key);
      return sendEmpty(res, 204);
  }
}

async function serve(ctx: ServiceContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const view = viewOf(req);
  const { path, query } = splitUrl(view.url);
  const pairs = parseQuery(query);
  if (!pairs) throw new S3Error('InvalidURI', 'Could not parse the specified URI.');
  const { bucket, key } = parseTarget(path);
  // Comes before the bucket and key checks, so a caller without a valid signature gets the same
  // answer whether or not the bucket exists.
  const auth = verifySignature(view, {
    service: 's3',
    region: ctx.config.deployment.region,
    now: ctx.clock.now(),
    findCredentials: (accessKeyId) => findCredentials(ctx.db, accessKeyId),
    escapePath: false,
    allowPresigned: true,
  });
  if (!auth.ok) throw signatureError(auth);
  if (bucket !== ctx.config.deployment.bucket) throw new S3Error('NoSuchBucket', 'The specified bucket does not exist.');
  // An empty key means a request on the bucket itself, such as a listing, and is denied whatever
  // its method.
  const problem = key === '' ? new S3Error('AccessDenied', 'Access Denied') : keyProblem(key);
  if (problem) throw problem;
  // Building a Map from the pairs keeps the last value of a repeated parameter, here and in the
  // params given to perform.
  const operation = operationOf(view.method, new Map(pairs));
  // Keys that isFirmContent accepts can be read but not changed: just GET and HEAD get past this
  // point.
  if (operation !== 'GetObject' && operation !== 'HeadObject' && isFirmContent(key)) {
    throw new S3Error('AccessDenied', 'Access Denied');
  }
  await perform(ctx, operation, { req, res, view, auth, params: new Map(pairs), bucket, key });
}

/** S3's REST API, path style (`/<bucket>/<key>`), for the one bucket and its "public/" keys. */
export function objectStorageHandler(ctx: ServiceContext): Handler {
  return async (req, res) => {
    const requestId = randomBytes(8).toString('hex').toUpperCase();
    // Set before serve runs, so successes and refusals alike carry the id; the later writeHead
    // calls merge it in.
    res.setHeader('x-amz-request-id', requestId);
    try {
      await serve(ctx, req, res);
    } catch (err) {
      // An error of another type is no S3 refusal and is rethrown to whoever called the handler.
      if (!(err instanceof S3Error)) throw err;
      // A refusal that came before the body was read lets the client finish sending it first.
      await discardBody(req);
      closeAfterAnswer(req, res);
      // The path is reported without its query, which for a presigned request holds the signature.
      sendS3Error(res, req.method ?? 'GET', err, requestId, splitUrl(req.url ?? '/').path);
    }
  };
}
