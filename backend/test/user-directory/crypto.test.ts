import {
  computeVerifier,
  createServerEphemeral,
  isClaimTimestamp,
  isValidClientPublic,
  passwordClaimSignature,
  serverSessionKey,
  SRP_N,
} from '../../src/crypto/srp';
import { totpCode, verifyTotp } from '../../src/crypto/totp';
import known from './support/srp-known-answer.json';
import { claimTimestamp, SrpClient } from './support/srp-client';

const hex = (text: string) => BigInt(`0x${text}`);

describe('SRP-6a against the known answer computed with the client library', () => {
  const verifier = computeVerifier(known.salt, known.poolName, known.userId, known.password);
  const ephemeral = createServerEphemeral(verifier, hex(known.b));

  it('derives the verifier and the server public value B', () => {
    expect(verifier.toString(16)).toBe(known.verifier);
    expect(ephemeral.B.toString(16)).toBe(known.B);
  });

  it('derives the same key and claim signature on the server and in an independent client', () => {
    const serverKey = serverSessionKey(hex(known.A), ephemeral, verifier);
    expect(serverKey.toString('hex')).toBe(known.key);
    expect(passwordClaimSignature(serverKey, known.poolName, known.userId, known.secretBlock, known.timestamp)).toBe(known.signature);

    const client = new SrpClient(hex(known.a));
    expect(client.publicHex).toBe(known.A);
    const claim = client.claim({
      poolName: known.poolName,
      userId: known.userId,
      password: known.password,
      saltHex: known.salt,
      serverPublicHex: known.B,
      secretBlock: known.secretBlock,
      timestamp: known.timestamp,
    });
    expect(claim.key.toString('hex')).toBe(known.key);
    expect(claim.signature).toBe(known.signature);
  });

  it('derives a different key for a wrong password', () => {
    const claim = new SrpClient(hex(known.a)).claim({
      poolName: known.poolName,
      userId: known.userId,
      password: 'KovaDemo#2027',
      saltHex: known.salt,
      serverPublicHex: known.B,
      secretBlock: known.secretBlock,
      timestamp: known.timestamp,
    });
    expect(claim.signature).not.toBe(known.signature);
  });

  it.each([
    ['zero', 0n],
    ['N', SRP_N],
    ['2N', 2n * SRP_N],
  ])('refuses a client value A of %s', (_name, A) => {
    expect(isValidClientPublic(A)).toBe(false);
    expect(() => serverSessionKey(A, ephemeral, verifier)).toThrow();
  });

  it('knows the clients’ timestamp format, with the day of the month unpadded', () => {
    expect(claimTimestamp(new Date(Date.UTC(2026, 0, 6, 9, 5, 3)))).toBe('Tue Jan 6 09:05:03 UTC 2026');
    expect(isClaimTimestamp('Tue Jan 6 09:05:03 UTC 2026')).toBe(true);
    expect(isClaimTimestamp('Tue Jan 06 09:05:03 UTC 2026')).toBe(false);
    expect(isClaimTimestamp('2026-01-06T09:05:03Z')).toBe(false);
  });
});

describe('TOTP', () => {
  // RFC 6238 appendix B (SHA-1), the last six of its eight digits.
  const secret = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
  it.each([
    [59, '287082'],
    [1111111109, '081804'],
    [1111111111, '050471'],
    [1234567890, '005924'],
    [2000000000, '279037'],
    [20000000000, '353130'],
  ])('at %i s gives %s', (seconds, code) => {
    expect(totpCode(secret, seconds * 1000)).toBe(code);
  });

  it('accepts one step either side and nothing further', () => {
    const at = 1234567890 * 1000;
    expect(verifyTotp(secret, totpCode(secret, at - 30_000), at)).toBe(true);
    expect(verifyTotp(secret, totpCode(secret, at + 30_000), at)).toBe(true);
    expect(verifyTotp(secret, totpCode(secret, at - 60_000), at)).toBe(false);
    expect(verifyTotp(secret, totpCode(secret, at + 60_000), at)).toBe(false);
    expect(verifyTotp(secret, '', at)).toBe(false);
  });
});
