import { InjectionToken } from '@angular/core';
import type {
  AuthTokens,
  ConfirmResetPasswordInput,
  ConfirmSignInInput,
  ConfirmSignInOutput,
  GetCurrentUserOutput,
  ResetPasswordInput,
  SignInInput,
  SignInOutput,
  UpdatePasswordInput,
} from 'aws-amplify/auth';

import { type AmplifySdk, amplify, hasStoredSignIn } from '../amplify/amplify-loader';
import { sdkDirectoryWrites } from './directory-writes';

/** The directory calls that the app makes; a token so tests hand in their own. */
export interface AmplifyAuthApi {
  signIn(input: SignInInput): Promise<SignInOutput>;
  confirmSignIn(input: ConfirmSignInInput): Promise<ConfirmSignInOutput>;
  rememberDevice(): Promise<void>;
  forgetDevice(): Promise<void>;
  resetPassword(input: ResetPasswordInput): Promise<void>;
  confirmResetPassword(input: ConfirmResetPasswordInput): Promise<void>;
  updatePassword(input: UpdatePasswordInput): Promise<void>;
  getCurrentUser(): Promise<GetCurrentUserOutput>;
  /**
   * The signed-in user's tokens, renewed when they have run out; null when nobody is signed in.
   * Unlike the session, they need no signing credentials, which the identity pool refuses to users
   * outside the admitted groups.
   */
  getTokens(): Promise<AuthTokens | null>;
  signOut(): Promise<void>;
}

/** What the library itself throws when asked for the user while nobody is signed in. */
function notSignedIn(): Error {
  return Object.assign(new Error('User needs to be authenticated to call this API.'), { name: 'UserUnAuthenticatedException' });
}

/**
 * The library's calls, each loading it first; the password calls through the SDK. Asking for the current
 * user with nobody signed in answers at once, so a signed-out start never fetches the library before LOGIN.
 */
export function lazyAmplifyAuth(
  load: () => Promise<AmplifySdk> = amplify,
  signedInHere: () => boolean = () => hasStoredSignIn(),
): AmplifyAuthApi {
  const writes = sdkDirectoryWrites(load);
  return {
    signIn: async (input) => (await load()).signIn(input),
    confirmSignIn: async (input) => (await load()).confirmSignIn(input),
    rememberDevice: async () => (await load()).rememberDevice(),
    forgetDevice: async () => (await load()).forgetDevice(),
    resetPassword: ({ username }) => writes.forgotPassword(username),
    confirmResetPassword: ({ username, confirmationCode, newPassword }) =>
      writes.confirmForgotPassword(username, confirmationCode, newPassword),
    updatePassword: async ({ oldPassword, newPassword }) => {
      const tokens = await (await load()).cognitoUserPoolsTokenProvider.getTokens();
      if (!tokens) throw notSignedIn();
      await writes.changePassword(tokens.accessToken.toString(), oldPassword, newPassword);
    },
    getCurrentUser: async () => {
      if (!signedInHere()) throw notSignedIn();
      return (await load()).getCurrentUser();
    },
    getTokens: async () => (await load()).cognitoUserPoolsTokenProvider.getTokens(),
    signOut: async () => (await load()).signOut(),
  };
}

export const AMPLIFY_AUTH = new InjectionToken<AmplifyAuthApi>('AmplifyAuthApi', {
  providedIn: 'root',
  factory: () => lazyAmplifyAuth(),
});
