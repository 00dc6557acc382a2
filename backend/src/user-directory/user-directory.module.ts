/*
 * Assembles the user directory as one backend module. `migrate` creates the tables, `seed` fills
 * them, and the handler merges the actions of four areas into one JSON service that also publishes
 * the public keys for token checks. The parts share the database in `ctx`, through which they
 * reach the same signing key.
 */
import type { BackendModule, ServiceContext } from '../context';
import { jwks } from '../crypto/jwt';
import { sendJson } from '../http';
import { accountActions } from './account';
import { awsJsonService } from './aws-json';
import { DEVICES_TABLE, deviceActions } from './devices';
import { directoryDevRoutes } from './dev-routes';
import { ATTEMPTS_INDEX, ATTEMPTS_TABLE } from './limits';
import { OUTBOX_TABLE } from './outbox';
import { passwordResetActions, RESET_CODES_TABLE } from './password-reset';
import { seedDirectory } from './seed';
import { SETTINGS_TABLE } from './settings';
import { signInActions } from './sign-in';
import { directoryState } from './state';
import { REFRESH_TOKENS_TABLE } from './tokens';
import { TOTP_STEPS_TABLE } from './totp-steps';
import { USERS_TABLE } from './users';

/**
 * Executed in this order. An index needs its table to exist, so `ATTEMPTS_INDEX` has to stay
 * behind `ATTEMPTS_TABLE`.
 */
const TABLES = [
  USERS_TABLE,
  DEVICES_TABLE,
  REFRESH_TOKENS_TABLE,
  RESET_CODES_TABLE,
  ATTEMPTS_TABLE,
  ATTEMPTS_INDEX,
  OUTBOX_TABLE,
  SETTINGS_TABLE,
  TOTP_STEPS_TABLE,
];

function directoryHandler(ctx: ServiceContext) {
  const jwksPath = `/${ctx.config.deployment.userPoolId}/.well-known/jwks.json`;
  return awsJsonService({
    ctx,
    targetPrefix: 'AWSCognitoIdentityProviderService',
    actions: { ...signInActions(ctx), ...deviceActions(ctx), ...passwordResetActions(ctx), ...accountActions(ctx) },
    // The path must match exactly. The key is looked up on each request, through the same
    // `directoryState` that signs the tokens, so the published key matches them.
    getRoutes: (path) =>
      path === jwksPath ? (_req, res) => sendJson(res, 200, jwks(directoryState(ctx.db).signingKey)) : undefined,
  });
}

/** The user directory: the hosted user pool's JSON API, with SRP sign-in, second factors and devices. */
export const userDirectoryModule: BackendModule = {
  name: 'userDirectory',
  service: 'userDirectory',
  tables: [
    'directory_users',
    'directory_devices',
    'directory_refresh_tokens',
    'directory_reset_codes',
    'directory_attempts',
    'directory_outbox',
    'directory_settings',
    'directory_totp_steps',
  ],
  migrate: (db) => {
    for (const table of TABLES) db.exec(table);
  },
  seed: seedDirectory,
  handler: directoryHandler,
  devRoutes: directoryDevRoutes,
};
