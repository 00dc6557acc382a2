/*
 * Issues, renews, revokes and verifies the tokens of signed-in users. A sign-in writes one row and
 * signs an access and an id token that carry the row's `origin_jti`; a refresh finds that row by
 * the hash of the refresh token and signs another pair for it. Both verifiers check the signature
 * first and then look the row up by `origin_jti`, which is how a revocation reaches tokens already
 * handed out. The rows live in the database, but the signing key comes from `directoryState` and
 * belongs to one `Db` object, so access and id tokens have to be verified with the `Db` they were
 * signed under.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { JWTPayload } from 'jose';

import type { BackendConfig } from '../config';
import type { ServiceContext } from '../context';
import { signJwt, verifyJwt } from '../crypto/jwt';
import type { Db } from '../db';
import { ServiceError } from './aws-json';
import { tokenLifetimes } from './settings';
import { directoryState } from './state';
import { type DirectoryUser, findUser, userAttributes } from './users';

/**
 * The directory's tokens: RS256 access and id tokens, and an opaque refresh token kept only as a hash.
 * Each sign-in starts a token family (`origin_jti`); revoking the family voids all of its tokens.
 */

export const REFRESH_TOKENS_TABLE = `CREATE TABLE IF NOT EXISTS directory_refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  origin_jti TEXT NOT NULL UNIQUE,
  username TEXT NOT NULL,
  device_key TEXT,
  auth_time INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
)`;

/** The provider name the identity pool knows this pool by, and the `Logins` key the clients send. */
export function identityProviderName(config: BackendConfig): string {
  return `cognito-idp.${config.deployment.region}.amazonaws.com/${config.deployment.userPoolId}`;
}

/**
 * The tokens' issuer, as the hosted pool writes it: the clients derive the identity pool's
 * `Logins` key from it, so it must be the provider name behind "https://".
 */
export function directoryIssuer(config: BackendConfig): string {
  return `https://${identityProviderName(config)}`;
}

/**
 * One token family as stored. The two times differ in unit: `auth_time` is in seconds, as the JWT
 * claim needs it, while `expires_at` is in milliseconds, so that it compares directly with
 * `clock.now()`. `revoked` is 0 or 1.
 */
interface FamilyRow {
  origin_jti: string;
  username: string;
  device_key: string | null;
  auth_time: number;
  expires_at: number;
  revoked: number;
}

export interface NewDeviceMetadata {
  DeviceKey: string;
  DeviceGroupKey: string;
}

export interface AuthenticationResult {
  AccessToken: string;
  IdToken: string;
  RefreshToken?: string;
  ExpiresIn: number;
  TokenType: 'Bearer';
  NewDeviceMetadata?: NewDeviceMetadata;
}

/**
 * Unsalted on purpose of look-up: the same token must give the same hash each time, because
 * `familyByToken` and `revokeRefreshToken` find the row by it.
 */
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function familyByJti(db: Db, originJti: string): FamilyRow | undefined {
  return db.prepare('SELECT * FROM directory_refresh_tokens WHERE origin_jti = ?').get(originJti) as FamilyRow | undefined;
}

function familyByToken(db: Db, refreshToken: string): FamilyRow | undefined {
  return db.prepare('SELECT * FROM directory_refresh_tokens WHERE token_hash = ?').get(hashToken(refreshToken)) as
    | FamilyRow
    | undefined;
}

/**
 * Shared by sign-in and refresh. The user's groups and attributes are taken from `user` as passed
 * in, so a refresh picks up changes made since the sign-in, while `origin_jti`, `auth_time` and
 * the device key come from the family and stay the same.
 */
async function signTokenPair(
  ctx: ServiceContext,
  user: DirectoryUser,
  family: FamilyRow,
): Promise<Pick<AuthenticationResult, 'AccessToken' | 'IdToken' | 'ExpiresIn'>> {
  const { config, db, clock } = ctx;
  const lifetimes = tokenLifetimes(db);
  // JWT times are whole seconds: a clock at 1700000000999 ms gives 1700000000. The expiry times
  // below add lifetimes in seconds to it.
  const iat = Math.floor(clock.now() / 1000);
  const shared: JWTPayload = {
    sub: user.sub,
    ...(user.groups.length > 0 ? { 'cognito:groups': user.groups } : {}),
    iss: directoryIssuer(config),
    origin_jti: family.origin_jti,
    event_id: randomUUID(),
    auth_time: family.auth_time,
    iat,
  };
  // These values are all text, so the id token spreads them first and then overwrites the two
  // verified flags with booleans. The test for presence also works for an unverified address: the
  // text 'false' is not empty, so the claim is still written, as `false`. Without an email address
  // neither claim appears.
  const attributes = userAttributes(user);
  const key = directoryState(db).signingKey;
  const [AccessToken, IdToken] = await Promise.all([
    signJwt(key, {
      ...shared,
      client_id: config.deployment.userPoolWebClientId,
      token_use: 'access',
      scope: 'aws.cognito.signin.user.admin',
      exp: iat + lifetimes.accessTokenSeconds,
      jti: randomUUID(),
      username: user.username,
      ...(family.device_key ? { device_key: family.device_key } : {}),
    }),
    signJwt(key, {
      ...shared,
      aud: config.deployment.userPoolWebClientId,
      token_use: 'id',
      exp: iat + lifetimes.idTokenSeconds,
      jti: randomUUID(),
      'cognito:username': user.username,
      ...attributes,
      ...(attributes['email_verified'] ? { email_verified: user.emailVerified } : {}),
      ...(attributes['phone_number_verified'] ? { phone_number_verified: user.phoneNumberVerified } : {}),
    }),
  ]);
  // `ExpiresIn` describes the access token only; the id token has a lifetime of its own.
  return { AccessToken, IdToken, ExpiresIn: lifetimes.accessTokenSeconds };
}

/** A completed sign-in: a new token family bound to the device it came from. */
export async function issueTokens(
  ctx: ServiceContext,
  user: DirectoryUser,
  deviceKey: string | undefined,
  newDevice?: NewDeviceMetadata,
): Promise<AuthenticationResult> {
  const now = ctx.clock.now();
  // 96 random bytes become 128 base64url characters without padding. The plain value exists only
  // here and in the answer, so it cannot be read back from the table later.
  const refreshToken = randomBytes(96).toString('base64url');
  const family: FamilyRow = {
    origin_jti: randomUUID(),
    username: user.username,
    device_key: deviceKey ?? null,
    auth_time: Math.floor(now / 1000),
    expires_at: now + tokenLifetimes(ctx.db).refreshTokenSeconds * 1000,
    revoked: 0,
  };
  // The row is written before the tokens are signed, so both verifiers can find the family as soon
  // as the caller holds them. `revoked` is left to the column's default of 0.
  ctx.db
    .prepare(
      `INSERT INTO directory_refresh_tokens (token_hash, origin_jti, username, device_key, auth_time, expires_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      hashToken(refreshToken),
      family.origin_jti,
      family.username,
      family.device_key,
      family.auth_time,
      family.expires_at,
    );
  const pair = await signTokenPair(ctx, user, family);
  const device = newDevice ? { NewDeviceMetadata: newDevice } : {};
  return { ...pair, RefreshToken: refreshToken, TokenType: 'Bearer', ...device };
}

/** New access and id tokens for a live refresh token; the refresh token itself stays as it is. */
export async function refreshTokens(ctx: ServiceContext, refreshToken: string): Promise<AuthenticationResult> {
  // The checks run from unknown to revoked to expired, so a token that is both revoked and expired
  // is reported as revoked. A token whose `expires_at` equals the current time already counts as
  // expired.
  const family = familyByToken(ctx.db, refreshToken);
  if (!family) throw new ServiceError('NotAuthorizedException', 'Invalid Refresh Token');
  if (family.revoked) throw new ServiceError('NotAuthorizedException', 'Refresh Token has been revoked');
  if (family.expires_at <= ctx.clock.now()) throw new ServiceError('NotAuthorizedException', 'Refresh Token has expired');
  const user = findUser(ctx.db, family.username);
  if (!user) throw new ServiceError('NotAuthorizedException', 'Invalid Refresh Token');
  // No `RefreshToken` in the answer: the client goes on using the one it sent, and its
  // `expires_at` is not extended.
  return { ...(await signTokenPair(ctx, user, family)), TokenType: 'Bearer' };
}

/** Revokes the family of a refresh token; an unknown token is not an error (RFC 7009). */
export function revokeRefreshToken(db: Db, refreshToken: string): void {
  db.prepare('UPDATE directory_refresh_tokens SET revoked = 1 WHERE token_hash = ?').run(hashToken(refreshToken));
}

/**
 * Revokes the families of all the user's sign-ins, on whichever device. The name is compared
 * exactly, so it must be in the form `issueTokens` stored, which is `user.username`.
 */
export function revokeAllTokens(db: Db, username: string): void {
  db.prepare('UPDATE directory_refresh_tokens SET revoked = 1 WHERE username = ?').run(username);
}

export interface VerifiedAccess {
  user: DirectoryUser;
  claims: JWTPayload;
}

/** The signed-in user behind an access token: signature, issuer, client, expiry and revocation checked. */
export async function verifyAccessToken(ctx: ServiceContext, token: string): Promise<VerifiedAccess> {
  const check = await verifyJwt(directoryState(ctx.db).signingKey, token, {
    issuer: directoryIssuer(ctx.config),
    nowMs: ctx.clock.now(),
  });
  if (!check.ok) {
    const message = check.reason === 'expired' ? 'Access Token has expired' : 'Invalid Access Token';
    throw new ServiceError('NotAuthorizedException', message);
  }
  const { claims } = check;
  // Id tokens carry the same signature and issuer, so `token_use` is what keeps one from passing
  // as an access token. The app client is compared by hand because access tokens name it in
  // `client_id` and have no `aud`.
  if (claims['token_use'] !== 'access' || claims['client_id'] !== ctx.config.deployment.userPoolWebClientId) {
    throw new ServiceError('NotAuthorizedException', 'Invalid Access Token');
  }
  // A missing claim turns into the text 'undefined', which matches no family, since `origin_jti`
  // values are random UUIDs. It therefore ends in the same refusal as a revoked family.
  const family = familyByJti(ctx.db, String(claims['origin_jti']));
  if (!family || family.revoked) throw new ServiceError('NotAuthorizedException', 'Access Token has been revoked');
  const user = findUser(ctx.db, String(claims['username']));
  // Comparing `sub` as well as the name refuses a token issued to an earlier account if the name
  // now belongs to a different one.
  if (!user || user.sub !== claims.sub) throw new ServiceError('NotAuthorizedException', 'Invalid Access Token');
  return { user, claims };
}

export interface TokenIdentity {
  sub: string;
  username: string;
  groups: string[];
}

/**
 * Failures are returned here, not thrown as in `verifyAccessToken`, so the caller has to look at
 * `ok` before it can use `identity`.
 */
export type IdTokenCheck = { ok: true; identity: TokenIdentity } | { ok: false; reason: 'expired' | 'invalid' | 'revoked' };

/** An id token of this pool for this app client, unexpired and not revoked. */
export async function checkIdToken(ctx: ServiceContext, token: string): Promise<IdTokenCheck> {
  const check = await verifyJwt(directoryState(ctx.db).signingKey, token, {
    issuer: directoryIssuer(ctx.config),
    audience: ctx.config.deployment.userPoolWebClientId,
    nowMs: ctx.clock.now(),
  });
  if (!check.ok) return check;
  const { claims } = check;
  if (claims['token_use'] !== 'id' || typeof claims.sub !== 'string') return { ok: false, reason: 'invalid' };
  // Only the family is looked up, not the user: the identity returned below comes from the claims,
  // so its groups are those at the time of signing.
  const family = familyByJti(ctx.db, String(claims['origin_jti']));
  if (!family || family.revoked) return { ok: false, reason: 'revoked' };
  // The claim is left out for a user without groups, which is why a missing value becomes an empty
  // list.
  const groups = claims['cognito:groups'];
  return {
    ok: true,
    identity: {
      sub: claims.sub,
      username: String(claims['cognito:username']),
      groups: Array.isArray(groups) ? groups.map(String) : [],
    },
  };
}
