import { InjectionToken } from '@angular/core';
import {
  confirmResetPassword,
  confirmSignIn,
  fetchAuthSession,
  forgetDevice,
  getCurrentUser,
  rememberDevice,
  resetPassword,
  signIn,
  signOut,
  updatePassword,
  type AuthSession,
  type ConfirmResetPasswordInput,
  type ConfirmSignInInput,
  type ConfirmSignInOutput,
  type GetCurrentUserOutput,
  type ResetPasswordInput,
  type ResetPasswordOutput,
  type SignInInput,
  type SignInOutput,
  type UpdatePasswordInput,
} from 'aws-amplify/auth';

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
  fetchAuthSession(): Promise<AuthSession>;
  signOut(): Promise<void>;
}

export const AMPLIFY_AUTH = new InjectionToken<AmplifyAuthApi>('AmplifyAuthApi', {
  providedIn: 'root',
  factory: () => ({
    signIn: (input) => signIn(input),
    confirmSignIn: (input) => confirmSignIn(input),
    rememberDevice: () => rememberDevice(),
    forgetDevice: () => forgetDevice(),
    resetPassword: (input) => resetPassword(input),
    confirmResetPassword: (input) => confirmResetPassword(input),
    updatePassword: (input) => updatePassword(input),
    getCurrentUser: () => getCurrentUser(),
    fetchAuthSession: () => fetchAuthSession(),
    signOut: () => signOut(),
  }),
});
