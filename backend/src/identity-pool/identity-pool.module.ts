import type { BackendModule, ServiceContext } from '../context';
import { type Action, awsJsonService } from '../user-directory/aws-json';
import { settingRoute } from '../user-directory/dev-routes';
import { credentialLifetime, IDENTITY_SETTINGS_TABLE, setCredentialLifetime } from './credential-lifetime';
import { getCredentialsForIdentity, getId } from './identities';

function identityActions(ctx: ServiceContext): Record<string, Action> {
  return {
    GetId: (input) => getId(ctx, input),
    GetCredentialsForIdentity: (input) => getCredentialsForIdentity(ctx, input),
  };
}

/** The identity pool: exchanges a directory id token for expiring credentials that sign back-end requests. */
export const identityPoolModule: BackendModule = {
  name: 'identityPool',
  service: 'identityPool',
  tables: ['identity_pool_settings'],
  migrate: (db) => db.exec(IDENTITY_SETTINGS_TABLE),
  handler: (ctx) => awsJsonService({ ctx, targetPrefix: 'AWSCognitoIdentityService', actions: identityActions(ctx) }),
  devRoutes: (ctx) => ({
    '/credential-lifetime': settingRoute(
      () => credentialLifetime(ctx.db),
      (change) => setCredentialLifetime(ctx.db, change),
    ),
  }),
};
