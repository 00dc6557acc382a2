import { createDiffieHellman, createHash, createHmac, hkdfSync, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * SRP-6a as the directory's clients compute it: the 3072-bit group of RFC 3526 with g = 2,
 * SHA-256 throughout, k = H(N | g), u = H(A | B), x = H(salt | H(poolName | userId | ":" | password)),
 * the session key taken from S by HKDF with the info "Caldera Derived Key", and the password claim
 * an HMAC over poolName | userId | secret block | timestamp. Numbers travel as hex.
 */

const N_HEX =
  'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
  'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
  'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
  '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
  'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
  '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
  'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
  'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF';

export const SRP_N = BigInt(`0x${N_HEX}`);
export const SRP_G = 2n;

const HEX = /^[0-9a-fA-F]+$/;
const DERIVED_KEY_INFO = 'Caldera Derived Key';

function bytesOf(value: bigint): Buffer {
  const hex = value.toString(16);
  return Buffer.from(hex.length % 2 === 1 ? `0${hex}` : hex, 'hex');
}

/**
 * The group's key agreement computes peer^private mod N inside OpenSSL: about ten times faster than
 * BigInt arithmetic, so a sign-in does not hold up every other request of the stand-in.
 */
const group = createDiffieHellman(Buffer.from(N_HEX, 'hex'));

/** base^exponent mod N. */
export function modPowN(base: bigint, exponent: bigint): bigint {
  const b = ((base % SRP_N) + SRP_N) % SRP_N;
  if (exponent === 0n) return 1n;
  // OpenSSL takes a peer value only within [2, N-2]; the powers of the others are plain.
  if (b <= 1n) return b;
  if (b === SRP_N - 1n) return exponent % 2n === 0n ? 1n : b;
  group.setPrivateKey(bytesOf(exponent));
  return BigInt(`0x${group.computeSecret(bytesOf(b)).toString('hex')}`);
}

/** Parses hex text; undefined for anything that is not hex. */
export function parseHex(text: string): bigint | undefined {
  return HEX.test(text) ? BigInt(`0x${text}`) : undefined;
}

/**
 * Even-length hex of a non-negative number with a leading "00" when the top bit is set,
 * so that the bytes read as a positive two's-complement number (what the clients hash).
 */
export function padHex(value: bigint): string {
  let hex = value.toString(16);
  if (hex.length % 2 === 1) hex = `0${hex}`;
  return /^[89a-f]/.test(hex) ? `00${hex}` : hex;
}

function sha256Hex(data: string | Buffer): string {
  return createHash('sha256').update(data).digest('hex');
}

/** H over the bytes that the hex text spells. */
export function hashHexBytes(hex: string): string {
  return sha256Hex(Buffer.from(hex, 'hex'));
}

export const SRP_K = BigInt(`0x${hashHexBytes(padHex(SRP_N) + padHex(SRP_G))}`);

/** A fresh salt as the clients expect it: 16 random bytes, padded like every other number. */
export function newSaltHex(): string {
  return padHex(BigInt(`0x${randomBytes(16).toString('hex')}`));
}

export function computeX(saltHex: string, poolName: string, userId: string, password: string): bigint {
  const salt = parseHex(saltHex);
  if (salt === undefined) throw new Error('salt is not hex');
  const inner = sha256Hex(`${poolName}${userId}:${password}`);
  return BigInt(`0x${hashHexBytes(padHex(salt) + inner)}`);
}

/** The verifier v = g^x that the directory keeps in place of the password. */
export function computeVerifier(saltHex: string, poolName: string, userId: string, password: string): bigint {
  return modPowN(SRP_G, computeX(saltHex, poolName, userId, password));
}

export interface ServerEphemeral {
  b: bigint;
  B: bigint;
}

/** B = k·v + g^b; `b` is fixed only by known-answer tests. */
export function createServerEphemeral(
  verifier: bigint,
  b: bigint = BigInt(`0x${randomBytes(128).toString('hex')}`),
): ServerEphemeral {
  const B = (SRP_K * verifier + modPowN(SRP_G, b)) % SRP_N;
  return { b, B };
}

/** A value the client may send: hex, and not a multiple of N (which would fix the key to zero). */
export function isValidClientPublic(A: bigint | undefined): A is bigint {
  return A !== undefined && A % SRP_N !== 0n;
}

/** The 16-byte key both sides derive from S = (A·v^u)^b, with u as the HKDF salt. */
export function serverSessionKey(A: bigint, ephemeral: ServerEphemeral, verifier: bigint): Buffer {
  if (!isValidClientPublic(A)) throw new Error('A mod N is zero');
  const u = BigInt(`0x${hashHexBytes(padHex(A) + padHex(ephemeral.B))}`);
  if (u === 0n) throw new Error('u is zero');
  const S = modPowN(A * modPowN(verifier, u), ephemeral.b);
  const key = hkdfSync('sha256', Buffer.from(padHex(S), 'hex'), Buffer.from(padHex(u), 'hex'), DERIVED_KEY_INFO, 16);
  return Buffer.from(key);
}

/** The claim the client signs: HMAC(key, poolName | userId | secret block bytes | timestamp), in base64. */
export function passwordClaimSignature(
  key: Buffer,
  poolName: string,
  userId: string,
  secretBlock: string,
  timestamp: string,
): string {
  return createHmac('sha256', key)
    .update(poolName)
    .update(userId)
    .update(Buffer.from(secretBlock, 'base64'))
    .update(timestamp)
    .digest('base64');
}

export function signaturesMatch(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

const WEEKDAY = '(Sun|Mon|Tue|Wed|Thu|Fri|Sat)';
const MONTH = '(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)';
const TIMESTAMP = new RegExp(`^${WEEKDAY} ${MONTH} ([1-9]|[12]\\d|3[01]) ([01]\\d|2[0-3]):[0-5]\\d:[0-5]\\d UTC \\d{4}$`);

/** The clients' timestamp: "ddd MMM D HH:mm:ss UTC YYYY". */
export function isClaimTimestamp(text: string): boolean {
  return TIMESTAMP.test(text);
}
