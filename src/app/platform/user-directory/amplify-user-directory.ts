import { Injectable, inject } from '@angular/core';
import type { ConfirmSignInOutput, SignInOutput } from 'aws-amplify/auth';

import { ConnectionError, TIME_LIMITS_MS, withTimeLimit } from '../request-limits';
import { AMPLIFY_AUTH } from './amplify-auth-api';
import { toDirectoryError } from './directory-error';
import {
  UserDirectory,
  type ChallengeName,
  type ChallengeParameters,
  type DirectoryError,
  type DirectoryUser,
  type NewPasswordAttributes,
  type SignedInUser,
} from './user-directory';

type NextSignInStep = SignInOutput['nextStep'];

interface Challenge {
  challengeName?: ChallengeName;
  challengeParam: ChallengeParameters;
}

function unsupportedStep(step: string): DirectoryError {
  return { code: 'UnsupportedSignInStep', message: `The directory asked for a sign-in step this app does not offer (${step})` };
}

/** The library's next step in the directory's own challenge names. */
function challengeOf(nextStep: NextSignInStep): Challenge {
  switch (nextStep.signInStep) {
    case 'DONE':
      return { challengeParam: {} };
    case 'CONFIRM_SIGN_IN_WITH_SMS_CODE': {
      const delivery = nextStep.codeDeliveryDetails;
      const challengeParam: ChallengeParameters = {};
      if (delivery?.deliveryMedium) challengeParam.CODE_DELIVERY_DELIVERY_MEDIUM = delivery.deliveryMedium;
      if (delivery?.destination) challengeParam.CODE_DELIVERY_DESTINATION = delivery.destination;
      return { challengeName: 'SMS_MFA', challengeParam };
    }
    case 'CONFIRM_SIGN_IN_WITH_TOTP_CODE':
      return { challengeName: 'SOFTWARE_TOKEN_MFA', challengeParam: {} };
    case 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED':
      return { challengeName: 'NEW_PASSWORD_REQUIRED', challengeParam: {} };
    default:
      // Steps the firm's pool never asks for; going on would leave the user half signed in.
      throw unsupportedStep(nextStep.signInStep);
  }
}

function assertSignedIn(result: ConfirmSignInOutput): void {
  if (result.nextStep.signInStep !== 'DONE') throw unsupportedStep(result.nextStep.signInStep);
}

function stringClaim(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function groupsClaim(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter((group): group is string => typeof group === 'string') : undefined;
}

/** The library's name for a sign-in after which the phone holds no device of the directory's. */
const NO_DEVICE = 'DeviceMetadataNotFoundException';

function isNoDevice(failure: unknown): boolean {
  return failure instanceof Error && failure.name === NO_DEVICE;
}

/** Said so that the user knows to go on without it; the library's own words name its keys. */
const CANNOT_REMEMBER: DirectoryError = { code: NO_DEVICE, message: 'This device cannot be remembered' };

const NOT_AUTHORIZED = 'NotAuthorizedException';

function isConnectionFailure(failure: unknown): boolean {
  return failure instanceof ConnectionError;
}

const NOT_SIGNED_IN: DirectoryError = {
  code: 'UserUnAuthenticatedException',
  message: 'Nobody is signed in',
};

/** The user directory over the hosted user pool's client library. */
@Injectable()
export class AmplifyUserDirectory extends UserDirectory {
  private readonly auth = inject(AMPLIFY_AUTH);
  /** The new password of a change that failed on the connection, until it is known to have landed or not. */
  private passwordInDoubt: string | null = null;

  currentUser(): Promise<SignedInUser> {
    return this.directory(async () => {
      const { username, userId } = await this.auth.getCurrentUser();
      const tokens = await this.auth.getTokens();
      if (!tokens) throw NOT_SIGNED_IN;
      return {
        username,
        sub: userId,
        email: stringClaim(tokens.idToken?.payload['email']),
        groups: groupsClaim(tokens.accessToken.payload['cognito:groups']),
      };
    });
  }

  signIn(username: string, password: string): Promise<DirectoryUser> {
    return this.directory(async () => {
      const result = await this.auth.signIn({ username, password, options: { authFlowType: 'USER_SRP_AUTH' } });
      return { username, ...challengeOf(result.nextStep) };
    });
  }

  confirmSignIn(_user: DirectoryUser, code: string, _challengeName: ChallengeName | undefined): Promise<void> {
    // The library keeps the challenged sign-in itself; the user and challenge name only say which one.
    return this.directory(async () => assertSignedIn(await this.auth.confirmSignIn({ challengeResponse: code })));
  }

  rememberDevice(): Promise<void> {
    return this.directory(async () => {
      try {
        await this.auth.rememberDevice();
      } catch (failure) {
        throw isNoDevice(failure) ? CANNOT_REMEMBER : failure;
      }
    });
  }

  forgetDevice(): Promise<void> {
    return this.directory(async () => {
      try {
        await this.auth.forgetDevice();
      } catch (failure) {
        // A phone that holds no device of the directory's has nothing to forget.
        if (!isNoDevice(failure)) throw failure;
      }
    });
  }

  completeNewPassword(_user: DirectoryUser, newPassword: string, attributes: NewPasswordAttributes): Promise<void> {
    return this.directory(async () =>
      assertSignedIn(
        await this.auth.confirmSignIn({
          challengeResponse: newPassword,
          options: { userAttributes: { phone_number: attributes.phone_number, email: attributes.email } },
        }),
      ),
    );
  }

  forgotPassword(username: string): Promise<void> {
    return this.directory(async () => {
      await this.auth.resetPassword({ username });
    });
  }

  forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<void> {
    return this.directory(() => this.auth.confirmResetPassword({ username, confirmationCode: code, newPassword }));
  }

  changePassword(_user: SignedInUser, oldPassword: string, newPassword: string): Promise<'SUCCESS'> {
    return this.directory(async () => {
      try {
        await this.auth.updatePassword({ oldPassword, newPassword });
      } catch (failure) {
        if (!(await this.changedByLostTry(failure, newPassword))) {
          this.passwordInDoubt = isConnectionFailure(failure) ? newPassword : null;
          throw failure;
        }
      }
      this.passwordInDoubt = null;
      return 'SUCCESS' as const;
    });
  }

  /**
   * A change whose answer was lost may have landed: its retry is then refused, the old password being no
   * longer the password. Whether the new one is now the password is asked by changing it to itself.
   */
  private async changedByLostTry(failure: unknown, newPassword: string): Promise<boolean> {
    if (this.passwordInDoubt !== newPassword || (failure as Error | null)?.name !== NOT_AUTHORIZED) return false;
    try {
      await this.auth.updatePassword({ oldPassword: newPassword, newPassword });
      return true;
    } catch {
      return false;
    }
  }

  signOut(): Promise<void> {
    return this.directory(() => this.auth.signOut());
  }

  /**
   * Runs one call of the library within the directory's time limit (the library sets none), turning every
   * failure into a `DirectoryError`.
   */
  private async directory<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await withTimeLimit(TIME_LIMITS_MS.directory, call);
    } catch (failure) {
      throw toDirectoryError(failure);
    }
  }
}
