/*
 * Checks AWS Signature Version 4 on a request and reports refusals as result objects rather than
 * exceptions. The Authorization header or the presigned query is first parsed into one common
 * claim, so that scope, time, credentials and signature go through the same steps for both forms.
 * A failed check throws an internal error that the entry point turns into a failure result, while
 * unexpected errors pass through. A success also carries the computed signature, scope and derived
 * key, from which the check of a chunk-signed body continues.
 */
import { timingSafeEqual } from 'node:crypto';

import type { IssuedCredentials } from '../credentials';
import {
  ALGORITHM,
  canonicalHeaders,
  canonicalQuery,
  canonicalUri,
  credentialScope,
  headerValue,
  hmac,
  parseAmzDate,
  parseQuery,
  type RequestView,
  signingKey,
  splitUrl,
  stringToSign,
  UNSIGNED_PAYLOAD,
} from './canonical';

/** How far a signed request's moment may be from the stand-in's clock. */
export const MAX_CLOCK_SKEW_MS = 5 * 60 * 1000;
/** The longest a presigned address may be valid, as S3 allows. */
export const MAX_PRESIGN_SECONDS = 7 * 24 * 60 * 60;

export interface VerifyOptions {
  service: string;
  region: string;
  /** The stand-in's clock, in milliseconds since 1970. */
  now: number;
  /**
   * Returning undefined makes the request fail with `unknownKey`.
   */
  findCredentials(accessKeyId: string): IssuedCredentials | undefined;
  /** S3 signs the path as sent; other services encode it once more. */
  escapePath: boolean;
  /** Whether a presigned query may stand in for the Authorization header (S3). */
  allowPresigned: boolean;
  /** The body's hex SHA-256, for header-signed requests that carry no x-amz-content-sha256. */
  bodyHash?: () => string;
}

/**
 * `skewed` arises for header-signed requests, `expired` and `notYetValid` for presigned ones,
 * because checkTime measures the two forms differently.
 */
export type SigV4FailureReason =
  | 'missing'
  | 'malformed'
  | 'unknownKey'
  | 'invalidToken'
  | 'expiredToken'
  | 'skewed'
  | 'expired'
  | 'notYetValid'
  | 'signatureMismatch';

export interface SigV4Failure {
  ok: false;
  reason: SigV4FailureReason;
  message: string;
  /**
   * True whenever the request had no Authorization header, so a wholly unsigned request refused as
   * `missing` has it set too.
   */
  presigned: boolean;
}

export interface SigV4Success {
  ok: true;
  credentials: IssuedCredentials;
  presigned: boolean;
  /** The payload hash the signature covers: a hex SHA-256, `UNSIGNED-PAYLOAD` or a `STREAMING-…` mode. */
  payloadHash: string;
  /** What a signed chunked body continues from. */
  chain: SigningChain;
}

/** The seed of a chunk-signed body: each chunk's signature chains from the previous one. */
export interface SigningChain {
  signature: string;
  amzDate: string;
  scope: string;
  /**
   * The key derived for one date, region and service, not the secret access key itself.
   */
  key: Buffer;
}

export type SigV4Result = SigV4Success | SigV4Failure;

/**
 * What the request says about itself, in one shape for both signing forms. Nothing in it is proven
 * until verifySignature has run its checks. An undefined `expires` is what marks a claim as
 * header-signed.
 */
interface Claim {
  accessKeyId: string;
  date: string;
  region: string;
  service: string;
  signedHeaders: string[];
  signature: string;
  amzDate: string;
  sessionToken: string | undefined;
  /**
   * Undefined only for header-signed requests; a presigned claim falls back to UNSIGNED_PAYLOAD.
   */
  payloadHash: string | undefined;
  /** Presigned only: seconds the address stays valid. */
  expires?: number;
  /** The query pairs the signature covers. */
  query: [string, string][];
}

/**
 * Carries a reason out of the nested parsing and checking helpers to the catch in verifySignature,
 * which keeps the helpers free of result objects.
 */
class Refusal extends Error {
  constructor(
    readonly reason: SigV4FailureReason,
    message: string,
  ) {
    super(message);
  }
}

/**
 * `malformed` is left out because its text is built where the fault is found. The Record type
 * makes the compiler demand a message for a newly added reason.
 */
export const FAILURE_MESSAGES: Record<Exclude<SigV4FailureReason, 'malformed'>, string> = {
  missing: 'Request is not signed: it carries no Authorization header or presigned query.',
  unknownKey: 'The security token included in the request is invalid.',
  invalidToken: 'The provided token is malformed or otherwise invalid.',
  expiredToken: 'The provided token has expired.',
  skewed: 'The difference between the request time and the current time is too large.',
  expired: 'Request has expired',
  notYetValid: 'Request is not valid yet',
  signatureMismatch:
    'The request signature we calculated does not match the signature you provided. Check your key and signing method.',
};

/**
 * The `never` return type lets this stand on the right of `??`, as in checkCredentials, and leaves
 * the remaining value without undefined.
 */
function refuse(reason: Exclude<SigV4FailureReason, 'malformed'>): never {
  throw new Refusal(reason, FAILURE_MESSAGES[reason]);
}

function malformed(message: string): never {
  throw new Refusal('malformed', message);
}

function parseCredential(text: string): Pick<Claim, 'accessKeyId' | 'date' | 'region' | 'service'> {
  const parts = text.split('/');
  // A text such as `id/day/region/s3/aws4_request` gives exactly five parts. An empty part, or a
  // further slash inside one of them, is refused.
  if (parts.length !== 5 || parts[4] !== 'aws4_request' || parts.some((p) => p === '')) {
    malformed(`Credential "${text}" is not <key>/<date>/<region>/<service>/aws4_request.`);
  }
  const [accessKeyId, date, region, service] = parts;
  return { accessKeyId, date, region, service };
}

/**
 * The list must arrive already in canonical form, because it is joined again unchanged into the
 * canonical request.
 */
function parseSignedHeaders(text: string): string[] {
  const names = text.split(';');
  if (names.some((n) => n === '' || n !== n.toLowerCase())) malformed('SignedHeaders must be lower-case names joined by ";".');
  const sorted = [...names].sort();
  // Comparing the joined texts checks the order: `host;x-amz-date` passes, while `x-amz-date;host`
  // sorts to a different text and is refused.
  if (sorted.join(';') !== text) malformed('SignedHeaders must be sorted.');
  return names;
}

function claimFromHeader(view: RequestView, authorization: string, query: [string, string][]): Claim {
  const space = authorization.indexOf(' ');
  if (space < 0 || authorization.slice(0, space) !== ALGORITHM) {
    malformed(`Authorization header must use ${ALGORITHM}.`);
  }
  const fields = new Map<string, string>();
  // Fields may be separated with or without spaces, since both sides are trimmed. Only the first
  // `=` splits a field, a part without a name is ignored, and the last of a repeated field wins.
  for (const part of authorization.slice(space + 1).split(',')) {
    const eq = part.indexOf('=');
    if (eq > 0) fields.set(part.slice(0, eq).trim(), part.slice(eq + 1).trim());
  }
  const credential = fields.get('Credential');
  const signedHeaders = fields.get('SignedHeaders');
  const signature = fields.get('Signature');
  if (!credential || !signedHeaders || !signature) {
    malformed('Authorization header needs Credential, SignedHeaders and Signature.');
  }
  // The time comes from this header alone; a plain Date header is not consulted.
  const amzDate = headerValue(view, 'x-amz-date');
  if (!amzDate) malformed('A signed request needs an X-Amz-Date header.');
  return {
    ...parseCredential(credential),
    signedHeaders: parseSignedHeaders(signedHeaders),
    signature,
    amzDate,
    sessionToken: headerValue(view, 'x-amz-security-token'),
    payloadHash: headerValue(view, 'x-amz-content-sha256'),
    query,
  };
}

function claimFromQuery(query: [string, string][]): Claim {
  // When a parameter is repeated, the first pair counts.
  const param = (name: string): string | undefined => query.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
  const required = (name: string): string => param(name) ?? malformed(`Presigned address lacks ${name}.`);
  if (required('X-Amz-Algorithm') !== ALGORITHM) malformed(`X-Amz-Algorithm must be ${ALGORITHM}.`);
  const expiresText = required('X-Amz-Expires');
  const expires = Number(expiresText);
  // The digits test is needed because Number also accepts forms such as `1e3`. The limits are
  // inclusive: 604800 seconds passes and 604801 is refused.
  if (!/^\d+$/.test(expiresText) || expires < 1 || expires > MAX_PRESIGN_SECONDS) {
    malformed(`X-Amz-Expires must be between 1 and ${MAX_PRESIGN_SECONDS} seconds.`);
  }
  // A signature cannot cover itself, so its pair is dropped from the query to be canonicalised.
  // The other presigning parameters stay in, which means that changing the expiry, for example,
  // breaks the signature.
  return {
    ...parseCredential(required('X-Amz-Credential')),
    signedHeaders: parseSignedHeaders(required('X-Amz-SignedHeaders')),
    signature: required('X-Amz-Signature'),
    amzDate: required('X-Amz-Date'),
    sessionToken: param('X-Amz-Security-Token'),
    payloadHash: param('X-Amz-Content-Sha256') ?? UNSIGNED_PAYLOAD,
    expires,
    query: query.filter(([name]) => name !== 'X-Amz-Signature'),
  };
}

function checkScope(claim: Claim, options: VerifyOptions): void {
  // The signing key is derived from the credential date while the string to sign holds the full
  // timestamp, so both must name the same day.
  if (claim.date !== claim.amzDate.slice(0, 8)) malformed('The credential date does not match X-Amz-Date.');
  if (claim.region !== options.region) malformed(`The credential is scoped to region "${claim.region}"; expected "${options.region}".`);
  if (claim.service !== options.service) {
    malformed(`The credential is scoped to service "${claim.service}"; expected "${options.service}".`);
  }
  // Without a signed host, the signature would not be bound to the host the request was sent to.
  if (!claim.signedHeaders.includes('host')) malformed('SignedHeaders must include host.');
}

function checkTime(claim: Claim, now: number): void {
  const signedAt = parseAmzDate(claim.amzDate) ?? malformed(`X-Amz-Date "${claim.amzDate}" is not YYYYMMDDTHHMMSSZ.`);
  if (claim.expires === undefined) {
    // The window is symmetric and inclusive: 300000 ms early or late passes, 300001 ms does not.
    if (Math.abs(now - signedAt) > MAX_CLOCK_SKEW_MS) refuse('skewed');
    return;
  }
  // Clock skew is tolerated only at the start. With `expires` 60 the address works until 60000 ms
  // after signing and is refused at 60001 ms.
  if (signedAt - now > MAX_CLOCK_SKEW_MS) refuse('notYetValid');
  if (now > signedAt + claim.expires * 1000) refuse('expired');
}

function checkCredentials(claim: Claim, options: VerifyOptions): IssuedCredentials {
  const credentials = options.findCredentials(claim.accessKeyId) ?? refuse('unknownKey');
  // A session token is mandatory, and it is compared before the expiry so that `expiredToken` is
  // reported only to a caller that sent the matching token.
  if (claim.sessionToken === undefined || !sameText(claim.sessionToken, credentials.sessionToken)) refuse('invalidToken');
  // The moment of expiry itself already counts as expired.
  if (credentials.expiresAt <= options.now) refuse('expiredToken');
  return credentials;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Checks a request's SigV4 signature (Authorization header, or presigned query where allowed)
 * against credentials the identity pool issued: known key, matching session token, not expired,
 * within the allowed clock skew, and a signature that matches the request as it arrived.
 * The body itself is the caller's to check against `payloadHash`.
 */
export function verifySignature(view: RequestView, options: VerifyOptions): SigV4Result {
  const authorization = headerValue(view, 'authorization');
  const { path, query: rawQuery } = splitUrl(view.url);
  // An Authorization header takes precedence; a signature in the query is then not used as the
  // claim.
  const presigned = authorization === undefined;
  try {
    const query = parseQuery(rawQuery) ?? malformed('The query string is not valid percent-encoding.');
    const hasQuerySignature = query.some(([name]) => name === 'X-Amz-Signature');
    if (presigned && !(options.allowPresigned && hasQuerySignature)) refuse('missing');
    const claim = presigned ? claimFromQuery(query) : claimFromHeader(view, authorization, query);
    checkScope(claim, options);
    checkTime(claim, options.now);
    const credentials = checkCredentials(claim, options);
    // bodyHash is called only when the claim has no hash, so the body is not hashed needlessly.
    // Presigned claims never get that far.
    const payloadHash = claim.payloadHash ?? options.bodyHash?.() ?? malformed('The request lacks x-amz-content-sha256.');
    const headers = canonicalHeaders(view, claim.signedHeaders) ?? malformed('A signed header is missing from the request.');
    // SigV4 fixes the order of these six parts. The query is the claim's, which for presigned
    // requests lacks the signature pair.
    const canonicalRequest = [
      view.method,
      canonicalUri(path, options.escapePath),
      canonicalQuery(claim.query),
      headers,
      claim.signedHeaders.join(';'),
      payloadHash,
    ].join('\n');
    const scope = credentialScope(claim.date, claim.region, claim.service);
    const key = signingKey(credentials.secretAccessKey, claim.date, claim.region, claim.service);
    const expected = hmac(key, stringToSign(claim.amzDate, scope, canonicalRequest)).toString('hex');
    // The comparison is on text, and the computed value is lower-case hex, so an upper-case
    // signature does not match.
    if (!sameText(expected, claim.signature)) refuse('signatureMismatch');
    return {
      ok: true,
      credentials,
      presigned,
      payloadHash,
      chain: { signature: expected, amzDate: claim.amzDate, scope, key },
    };
  } catch (err) {
    // Only deliberate refusals become results; a programming error must not look like a bad
    // signature.
    if (err instanceof Refusal) return { ok: false, reason: err.reason, message: err.message, presigned };
    throw err;
  }
}
