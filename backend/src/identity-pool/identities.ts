import { createHash, randomBytes } from 'node:crypto';

import type { BackendConfig } from '../config';
import type { ServiceContext } from '../context';
import { storeCredentials } from '../credentials';
import { type JsonObject, requireString, ServiceError, stringMap } from '../user-directory/aws-json';
import { checkIdToken, identityProviderName, type TokenIdentity } from '../user-directory/tokens';
import { credentialLifetime } from './credential-lifetime';

const ACCESS_KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/**
 * The groups the pool's role mapping gives a role to. A user in none of them gets no credentials,
 * as with the hosted pool's ambiguous-role resolution "Deny".
 */
export const ADMITTED_GROUPS: readonly string[] = ['Office', 'VanInspectors', 'Driver'];

/**
 * A user's identity: the same for every sign-in, derived from the pool and the user's `sub`,
 * so it survives a restart or a reset of the stand-in as it survives on the hosted pool.
 */
export function identityIdFor(config: BackendConfig, sub: string): string {
  const bytes = createHash('sha256').update(`${config.deployment.identityPoolId}:${sub}`).digest().subarray(0, 16);
  bytes[6] = (bytes[6] & 0x0f) | 0x80;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = bytes.toString('hex');
  const uuid = `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  return `${config.deployment.region}:${uuid}`;
}

function requirePool(ctx: ServiceContext, input: JsonObject): void {
  const poolId = requireString(input, 'IdentityPoolId');
  if (poolId !== ctx.config.deployment.identityPoolId) {
    throw new ServiceError('ResourceNotFoundException', `IdentityPool '${poolId}' not found.`);
  }
}

const TOKEN_PROBLEMS = {
  expired: 'Invalid login token. Token expired.',
  revoked: 'Invalid login token. Token has been revoked.',
  invalid: 'Invalid login token. Not a valid id token of this user pool.',
} as const;

/** The signed-in user behind `Logins`: exactly our directory's id token, valid now. No sign-in, no identity. */
async function identityFromLogins(ctx: ServiceContext, input: JsonObject): Promise<TokenIdentity> {
  const logins = stringMap(input, 'Logins');
  const providers = Object.keys(logins);
  if (providers.length === 0) {
    throw new ServiceError('NotAuthorizedException', 'Unauthenticated access is not supported for this identity pool.');
  }
  const provider = identityProviderName(ctx.config);
  if (providers.some((name) => name !== provider)) {
    throw new ServiceError('NotAuthorizedException', 'Token is not from a supported provider of this identity pool.');
  }
  const check = await checkIdToken(ctx, logins[provider]);
  if (!check.ok) throw new ServiceError('NotAuthorizedException', TOKEN_PROBLEMS[check.reason]);
  return check.identity;
}

export async function getId(ctx: ServiceContext, input: JsonObject): Promise<JsonObject> {
  requirePool(ctx, input);
  const identity = await identityFromLogins(ctx, input);
  return { IdentityId: identityIdFor(ctx.config, identity.sub) };
}

function accessKeyId(): string {
  return `ASIA${[...randomBytes(16)].map((byte) => ACCESS_KEY_ALPHABET[byte % 32]).join('')}`;
}

/** Fresh temporary credentials, recorded so the gateway and storage can check signatures made with them. */
export async function getCredentialsForIdentity(ctx: ServiceContext, input: JsonObject): Promise<JsonObject> {
  const identityId = requireString(input, 'IdentityId');
  const identity = await identityFromLogins(ctx, input);
  if (identityId !== identityIdFor(ctx.config, identity.sub)) {
    throw new ServiceError(
      'NotAuthorizedException',
      "Logins don't match. Please include at least one valid login for this identity or identity pool.",
    );
  }
  if (!identity.groups.some((group) => ADMITTED_GROUPS.includes(group))) {
    throw new ServiceError(
      'NotAuthorizedException',
      `The ambiguous role mapping rules for: ${identityProviderName(ctx.config)} denied this request.`,
    );
  }
  const expiresAtSeconds = Math.floor(ctx.clock.now() / 1000) + credentialLifetime(ctx.db).seconds;
  const credentials = {
    accessKeyId: accessKeyId(),
    secretAccessKey: randomBytes(30).toString('base64'),
    sessionToken: randomBytes(160).toString('base64'),
    expiresAt: expiresAtSeconds * 1000,
    caller: { sub: identity.sub, username: identity.username, groups: identity.groups, identityId },
  };
  storeCredentials(ctx.db, credentials);
  return {
    IdentityId: identityId,
    Credentials: {
      AccessKeyId: credentials.accessKeyId,
      SecretKey: credentials.secretAccessKey,
      SessionToken: credentials.sessionToken,
      Expiration: expiresAtSeconds,
    },
  };
}
