import { generateKeyPairSync, type KeyObject, randomUUID } from 'node:crypto';
import { createLocalJWKSet, errors, type JWK, type JWTPayload, jwtVerify, SignJWT } from 'jose';

/** An RS256 signing key held in memory only; its public half is published as a JWKS. */
export interface SigningKey {
  kid: string;
  privateKey: KeyObject;
  publicJwk: JWK;
}

export function createSigningKey(): SigningKey {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const kid = randomUUID();
  return { kid, privateKey, publicJwk: { ...publicKey.export({ format: 'jwk' }), kid, alg: 'RS256', use: 'sig' } };
}

export function jwks(key: SigningKey): { keys: JWK[] } {
  return { keys: [key.publicJwk] };
}

/** Signs the claims as they stand: the caller sets iat, exp and the rest. */
export function signJwt(key: SigningKey, claims: JWTPayload): Promise<string> {
  return new SignJWT(claims).setProtectedHeader({ alg: 'RS256', kid: key.kid, typ: 'JWT' }).sign(key.privateKey);
}

export type JwtCheck = { ok: true; claims: JWTPayload } | { ok: false; reason: 'expired' | 'invalid' };

/** Checks signature, algorithm, issuer, audience (when given) and expiry against `nowMs`. */
export async function verifyJwt(
  key: SigningKey,
  token: string,
  expected: { issuer: string; audience?: string; nowMs: number },
): Promise<JwtCheck> {
  try {
    const { payload } = await jwtVerify(token, createLocalJWKSet(jwks(key)), {
      algorithms: ['RS256'],
      issuer: expected.issuer,
      audience: expected.audience,
      currentDate: new Date(expected.nowMs),
      requiredClaims: ['exp', 'iat'],
    });
    return { ok: true, claims: payload };
  } catch (err) {
    return { ok: false, reason: err instanceof errors.JWTExpired ? 'expired' : 'invalid' };
  }
}
