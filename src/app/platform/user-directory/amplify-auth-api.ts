import { InjectionToken } from '@angular/core';
import type {
  AuthTokens,
  ConfirmResetPasswordInput,
  ConfirmSignInInput,
  ConfirmSignInOutput,
  GetCurrentUserOutput,
  ResetPasswordInput,
  ResetPasswordOutput,
  SignInInput,
  SignInOutput,
  UpdatePasswordInput,
} from 'aws-amplify/auth';

import { type AmplifySdk, amplify, hasStoredSignIn } from '../amplify/amplify-loader';

/** The calls of the directory's client library that the app makes; a token so tests hand in their own. */
export interface AmplifyAuthApi {
  signIn(input: SignInInput): Promise<SignInOutput>;
  confirmSignIn(input: ConfirmSignInInput): Promise<ConfirmSignInOutput>;
  rememberDevice(): Promise<void>;
  forgetDevice(): Promise<void>;
  resetPassword(input: ResetPasswordInput): Promise<ResetPasswordOutput>;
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
 * The library's calls, each loading it first. Asking for the current user with nobody signed in
 * answers at once, so a signed-out start never fetches the library before LOGIN.
 */
export function lazyAmplifyAuth(
  load: () => Promise<AmplifySdk> = amplify,
  signedInHere: () => boolean = () => hasStoredSignIn(),
): AmplifyAuthApi {
  return {
    signIn: async (input) => (await load()).signIn(input),
    confirmSignIn: async (input) => (await load()).confirmSignIn(input),
    rememberDevice: async () => (await load()).rememberDevice(),
    forgetDevice: async () => (await load()).forgetDevice(),
    resetPassword: async (input) => (await load()).resetPassword(input),
    confirmResetPassword: async (input) => (await load()).confirmResetPassword(input),
    updatePassword: async (input) => (await load()).updatePassword(input),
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
