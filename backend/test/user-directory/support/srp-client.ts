import { createHash, createHmac, randomBytes } from 'node:crypto';

/**
 * A client side of the directory's SRP-6a, written for the tests from the published description
 * (RFC 5054 with the RFC 3526 3072-bit group, SHA-256, and the pool's HKDF and claim), so that the
 * server is checked against arithmetic it does not share.
 */

const N = BigInt(
  '0x' +
    'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
    'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
    'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
    '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
    'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
    '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
    'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
    'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF',
);
const g = 2n;

function power(base: bigint, exponent: bigint): bigint {
  let result = 1n;
  let square = base % N;
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * square) % N;
    square = (square * square) % N;
  }
  return result;
}

/** Bytes of a positive integer, big-endian, with a zero byte in front when the top bit is set. */
function bytesOf(value: bigint): Buffer {
  let hex = value.toString(16);
  if (hex.length % 2) hex = `0${hex}`;
  const bytes = Buffer.from(hex, 'hex');
  return bytes[0] >= 0x80 ? Buffer.concat([Buffer.from([0]), bytes]) : bytes;
}

const sha256 = (...parts: (Buffer | string)[]): Buffer => {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part);
  return hash.digest();
};

const asNumber = (bytes: Buffer): bigint => BigInt(`0x${bytes.toString('hex')}`);
const k = asNumber(sha256(bytesOf(N), bytesOf(g)));

function x(salt: bigint, poolName: string, userId: string, password: string): bigint {
  const inner = sha256(`${poolName}${userId}:${password}`).toString('hex');
  return asNumber(sha256(bytesOf(salt), Buffer.from(inner, 'hex')));
}

/** HKDF-SHA256 (RFC 5869), one block. */
function hkdf(ikm: Buffer, salt: Buffer, info: string, length: number): Buffer {
  const prk = createHmac('sha256', salt).update(ikm).digest();
  return createHmac('sha256', prk).update(Buffer.concat([Buffer.from(info), Buffer.from([1])])).digest().subarray(0, length);
}

export interface PasswordClaim {
  key: Buffer;
  signature: string;
}

export class SrpClient {
  readonly a: bigint;
  readonly A: bigint;

  constructor(a: bigint = asNumber(randomBytes(128))) {
    this.a = a;
    this.A = power(g, a);
  }

  get publicHex(): string {
    return this.A.toString(16);
  }

  /** The claim for the server's challenge: pool (or device group) name, user (or device) id and password. */
  claim(input: {
    poolName: string;
    userId: string;
    password: string;
    saltHex: string;
    serverPublicHex: string;
    secretBlock: string;
    timestamp: string;
  }): PasswordClaim {
    const B = BigInt(`0x${input.serverPublicHex}`);
    const u = asNumber(sha256(bytesOf(this.A), bytesOf(B)));
    const secret = x(BigInt(`0x${input.saltHex}`), input.poolName, input.userId, input.password);
    const base = (((B - k * power(g, secret)) % N) + N) % N;
    const S = power(base, this.a + u * secret);
    const key = hkdf(bytesOf(S), bytesOf(u), 'Caldera Derived Key', 16);
    const message = Buffer.concat([
      Buffer.from(input.poolName),
      Buffer.from(input.userId),
      Buffer.from(input.secretBlock, 'base64'),
      Buffer.from(input.timestamp),
    ]);
    const signature = createHmac('sha256', key).update(message).digest('base64');
    return { key, signature };
  }
}

/** A verifier for a new device, as a client sends it to confirm the device. */
export function deviceVerifier(groupKey: string, deviceKey: string): { password: string; Salt: string; PasswordVerifier: string } {
  const password = randomBytes(40).toString('base64');
  const salt = asNumber(randomBytes(16));
  const verifier = power(g, x(salt, groupKey, deviceKey, password));
  return { password, Salt: bytesOf(salt).toString('base64'), PasswordVerifier: bytesOf(verifier).toString('base64') };
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Tue Jan 6 09:05:03 UTC 2026" */
export function claimTimestamp(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const time = `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`;
  return `${DAYS[date.getUTCDay()]} ${MONTHS[date.getUTCMonth()]} ${date.getUTCDate()} ${time} UTC ${date.getUTCFullYear()}`;
}
