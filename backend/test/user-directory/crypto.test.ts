/*
 * Checks the SRP-6a and TOTP arithmetic without starting a back end. Recorded inputs run through
 * verifier, server public value, session key and claim signature, and SrpClient repeats the
 * exchange from the client's side, so both ends must meet at the recorded key. Modular powers are
 * compared with a plain BigInt loop, and one-time codes with published values and with those of
 * neighbouring time steps.
 */
import {
  computeVerifier,
  createServerEphemeral,
  isClaimTimestamp,
  isValidClientPublic,
  modPowN,
  passwordClaimSignature,
  serverSessionKey,
  SRP_N,
} from '../../src/crypto/srp';
import { totpCode, totpStepOf } from '../../src/crypto/totp';
import known from './support/srp-known-answer.json';
import { claimTimestamp, SrpClient } from './support/srp-client';

const hex = (text: string) => BigInt(`0x${text}`);

describe('SRP-6a against the known answer computed with the client library', () => {
  const verifier = computeVerifier(known.salt, known.poolName, known.userId, known.password);
  // The fixed private value b makes B reproducible, so it can be compared with the recorded one.
  // The cases below share this pair and the verifier.
  const ephemeral = createServerEphemeral(verifier, hex(known.b));

  it('derives the verifier and the server public value B', () => {
    expect(verifier.toString(16)).toBe(known.verifier);
    expect(ephemeral.B.toString(16)).toBe(known.B);
  });

  it('derives the same key and claim signature on the server and in an independent client', () => {
    // The server gets here from A and the verifier, without the password; the client below starts
    // from its private value and the password.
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
    // All inputs but the password are those of the case above, so the password alone accounts for
    // the different signature.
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

  // Each of these is zero modulo N, which would make the shared secret zero whatever the password.
  // The key derivation must refuse them itself, not only the separate check.
  it.each([
    ['zero', 0n],
    ['N', SRP_N],
    ['2N', 2n * SRP_N],
  ])('refuses a client value A of %s', (_name, A) => {
    expect(isValidClientPublic(A)).toBe(false);
    expect(() => serverSessionKey(A, ephemeral, verifier)).toThrow();
  });

  it('takes a few milliseconds for the server’s side of a sign-in, not the tens that BigInt needs', () => {
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      const started = performance.now();
      serverSessionKey(hex(known.A), createServerEphemeral(verifier), verifier);
      times.push(performance.now() - started);
    }
    // Index 2 of five sorted times is the median, so two slow runs cannot fail the case: 3, 4, 5,
    // 60 and 80 give 5. The comparator is needed because sort compares as text by default.
    expect(times.sort((a, b) => a - b)[2]).toBeLessThan(25);
  });

  it('knows the clients’ timestamp format, with the day of the month unpadded', () => {
    // Date.UTC counts months from zero, so 0 is January.
    expect(claimTimestamp(new Date(Date.UTC(2026, 0, 6, 9, 5, 3)))).toBe('Tue Jan 6 09:05:03 UTC 2026');
    expect(isClaimTimestamp('Tue Jan 6 09:05:03 UTC 2026')).toBe(true);
    expect(isClaimTimestamp('Tue Jan 06 09:05:03 UTC 2026')).toBe(false);
    expect(isClaimTimestamp('2026-01-06T09:05:03Z')).toBe(false);
  });
});

describe('powers modulo N', () => {
  // Square-and-multiply, reading the exponent from its lowest bit. For exponent 5, binary 101, it
  // multiplies in base^1, skips base^2 and multiplies in base^4.
  const reference = (base: bigint, exponent: bigint): bigint => {
    let result = 1n;
    // The remainder takes the sign of the base, so adding N before the second reduction brings a
    // negative base into 0 to N - 1.
    let square = ((base % SRP_N) + SRP_N) % SRP_N;
    for (let e = exponent; e > 0n; e >>= 1n) {
      if (e & 1n) result = (result * square) % SRP_N;
      square = (square * square) % SRP_N;
    }
    return result;
  };
  const large = hex(known.A);

  // The edge rows have results easy to work out: N - 1 acts as -1, giving N - 1 for exponent 3 and
  // 1 for exponent 4; N + 7 cubed gives 343; N gives 0.
  it.each([
    ['a large base and exponent', large, hex(known.b)],
    ['the exponent zero', large, 0n],
    ['the exponent one', large, 1n],
    ['the base zero', 0n, 5n],
    ['the base one', 1n, hex(known.b)],
    ['the base N - 1, odd exponent', SRP_N - 1n, 3n],
    ['the base N - 1, even exponent', SRP_N - 1n, 4n],
    ['a base above N', SRP_N + 7n, 3n],
    ['the base N', SRP_N, 3n],
  ])('agrees with plain arithmetic for %s', (_case, base, exponent) => {
    expect(modPowN(base, exponent)).toBe(reference(base, exponent));
  });
});

describe('TOTP', () => {
  // RFC 6238 appendix B (SHA-1), the last six of its eight digits.
  const secret = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
  // The second and third rows are two seconds apart but straddle a step boundary at 1111111110, so
  // their codes differ. Codes are strings because leading zeros count, as in 081804.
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

  it('accepts one step either side and nothing further, naming the step of the code', () => {
    const at = 1234567890 * 1000;
    // The time is exactly the start of step 41152263, so codes from 41152262 to 41152264 are
    // accepted and those of 41152261 and 41152265 are not.
    const step = Math.floor(at / 30_000);
    expect(totpStepOf(secret, totpCode(secret, at - 30_000), at)).toBe(step - 1);
    expect(totpStepOf(secret, totpCode(secret, at), at)).toBe(step);
    expect(totpStepOf(secret, totpCode(secret, at + 30_000), at)).toBe(step + 1);
    expect(totpStepOf(secret, totpCode(secret, at - 60_000), at)).toBeUndefined();
    expect(totpStepOf(secret, totpCode(secret, at + 60_000), at)).toBeUndefined();
    expect(totpStepOf(secret, '', at)).toBeUndefined();
  });
});
