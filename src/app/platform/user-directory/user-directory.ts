/** The directory's challenge after a password sign-in; absent once the user is signed in. */
export type ChallengeName = 'SMS_MFA' | 'SOFTWARE_TOKEN_MFA' | 'NEW_PASSWORD_REQUIRED';

export interface ChallengeParameters {
  CODE_DELIVERY_DELIVERY_MEDIUM?: string;
  CODE_DELIVERY_DESTINATION?: string;
}

/** What a sign-in answers: the user, and the challenge still to meet, if any. */
export interface DirectoryUser {
  username: string;
  challengeName?: ChallengeName;
  challengeParam: ChallengeParameters;
}

/** The signed-in user as the guard, the root screen and the crash reporter read it. */
export interface SignedInUser {
  username: string;
  sub: string;
  email?: string;
  /** The access token's claim "cognito:groups"; undefined when the token has no such claim. */
  groups?: string[];
}

export interface NewPasswordAttributes {
  phone_number: string;
  email: string;
}

/** A refusal of the directory: `code` is its error name ("NotAuthorizedException", ...). */
export interface DirectoryError {
  code: string;
  message: string;
}

/**
 * The app's one way into the user directory. Screens and services inject this token;
 * the build provides the implementation over the directory's client library, tests a double.
 * Every rejection is a `DirectoryError`.
 */
export abstract class UserDirectory {
  /** The cached signed-in user; rejects when nobody is signed in. */
  abstract currentUser(): Promise<SignedInUser>;
  abstract signIn(username: string, password: string): Promise<DirectoryUser>;
  abstract confirmSignIn(user: DirectoryUser, code: string, challengeName: ChallengeName | undefined): Promise<void>;
  abstract rememberDevice(): Promise<void>;
  abstract forgetDevice(): Promise<void>;
  abstract completeNewPassword(user: DirectoryUser, newPassword: string, attributes: NewPasswordAttributes): Promise<void>;
  /** Resolves once the directory has e-mailed a validation code. */
  abstract forgotPassword(username: string): Promise<void>;
  abstract forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<void>;
  abstract changePassword(user: SignedInUser, oldPassword: string, newPassword: string): Promise<'SUCCESS'>;
  abstract signOut(): Promise<void>;
}
