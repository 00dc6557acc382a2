import { loadOnce } from '../../shared/load-once';
import type { AmplifySdk } from '../amplify/amplify-loader';
import { ConnectionError, NO_CONNECTION_MESSAGE } from '../request-limits';

type Sdk = typeof import('./directory-writes-sdk');

/** The password calls, sent with the AWS SDK's client rather than the sign-in library's. */
export interface DirectoryWrites {
  forgotPassword(username: string): Promise<void>;
  confirmForgotPassword(username: string, code: string, newPassword: string): Promise<void>;
  changePassword(accessToken: string, oldPassword: string, newPassword: string): Promise<void>;
}

interface UserPool {
  sdk: Sdk;
  client: InstanceType<Sdk['CognitoIdentityProviderClient']>;
  clientId: string;
}

/** The region a user pool lives in is the first part of its id ("eu-west-1_AbC"). */
function regionOf(userPoolId: string): string {
  return userPoolId.split('_')[0];
}

async function openUserPool(load: () => Promise<AmplifySdk>): Promise<UserPool> {
  const [sdk, { Amplify }] = await Promise.all([import('./directory-writes-sdk'), load()]);
  const cognito = Amplify.getConfig().Auth?.Cognito;
  if (!cognito?.userPoolId || !cognito.userPoolClientId) throw new Error('The user directory is not configured');
  const client = new sdk.CognitoIdentityProviderClient({
    region: regionOf(cognito.userPoolId),
    ...(cognito.userPoolEndpoint ? { endpoint: cognito.userPoolEndpoint } : {}),
    // Each call goes out once: a password call whose answer was lost may have landed, and sent again it
    // would be refused (the code used, the old password no longer the password) as if it had failed.
    maxAttempts: 1,
  });
  return { sdk, client, clientId: cognito.userPoolClientId };
}

/** The SDK's fetch fails with a TypeError when the connection failed: told as every dropped line is. */
async function sent<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    if (failure instanceof TypeError) throw new ConnectionError(NO_CONNECTION_MESSAGE);
    throw failure;
  }
}

/**
 * The sign-in library sends a call again by itself after a dropped connection, with no way to turn that
 * off. For a sign-in step that is harmless; for these three it is not, so they go through the SDK.
 */
export function sdkDirectoryWrites(load: () => Promise<AmplifySdk>): DirectoryWrites {
  const userPool = loadOnce(() => openUserPool(load));
  return {
    forgotPassword: async (username) => {
      const { sdk, client, clientId } = await userPool();
      await sent(() => client.send(new sdk.ForgotPasswordCommand({ ClientId: clientId, Username: username })));
    },
    confirmForgotPassword: async (username, code, newPassword) => {
      const { sdk, client, clientId } = await userPool();
      const command = new sdk.ConfirmForgotPasswordCommand({
        ClientId: clientId,
        Username: username,
        ConfirmationCode: code,
        Password: newPassword,
      });
      await sent(() => client.send(command));
    },
    changePassword: async (accessToken, oldPassword, newPassword) => {
      const { sdk, client } = await userPool();
      const command = new sdk.ChangePasswordCommand({
        AccessToken: accessToken,
        PreviousPassword: oldPassword,
        ProposedPassword: newPassword,
      });
      await sent(() => client.send(command));
    },
  };
}
