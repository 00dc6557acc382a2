/*
 * Tests how AmplifyUserDirectory turns the answers and errors of the auth API into directory
 * users, challenge names and failures made of a code and a message. The API is a set of mocks
 * handed in through the AMPLIFY_AUTH token, so its calls end there. Every test starts from mocks
 * that succeed and overrides the ones its case is about.
 */
import { TestBed } from '@angular/core/testing';
import type { JWT, SignInOutput } from 'aws-amplify/auth';

import { ConnectionError } from '../request-limits';
import { AMPLIFY_AUTH, type AmplifyAuthApi } from './amplify-auth-api';
import { AmplifyUserDirectory } from './amplify-user-directory';
import type { DirectoryUser } from './user-directory';

/** An error as the client library throws it: its name is the directory's error name. */
function libraryError(name: string, message: string): Error {
  // The name is the part that matters: the tests expect it back as the code of the rejection.
  const error = new Error(message);
  error.name = name;
  return error;
}

/**
 * Holds the claims in the payload; the text of the token is fixed because no test here looks at
 * it.
 */
function jwt(payload: JWT['payload']): JWT {
  return { payload, toString: () => 'token' };
}

/**
 * A finished sign-in. The const assertion keeps the step a literal, as the library's union of
 * steps requires.
 */
const DONE = { isSignedIn: true, nextStep: { signInStep: 'DONE' } } as const;

describe('AmplifyUserDirectory', () => {
  // One typed mock for each call of the API, so a call added to AmplifyAuthApi does not compile
  // here until the setup below mocks it too.
  let auth: { [K in keyof AmplifyAuthApi]: ReturnType<typeof vi.fn<AmplifyAuthApi[K]>> };
  let directory: AmplifyUserDirectory;

  // New mocks and a new directory for each test keep recorded calls, and anything the directory
  // remembers, from reaching the next one.
  beforeEach(() => {
    auth = {
      signIn: vi.fn<AmplifyAuthApi['signIn']>().mockResolvedValue(DONE),
      confirmSignIn: vi.fn<AmplifyAuthApi['confirmSignIn']>().mockResolvedValue(DONE),
      rememberDevice: vi.fn<AmplifyAuthApi['rememberDevice']>().mockResolvedValue(undefined),
      forgetDevice: vi.fn<AmplifyAuthApi['forgetDevice']>().mockResolvedValue(undefined),
      resetPassword: vi.fn<AmplifyAuthApi['resetPassword']>().mockResolvedValue(undefined),
      confirmResetPassword: vi.fn<AmplifyAuthApi['confirmResetPassword']>().mockResolvedValue(undefined),
      updatePassword: vi.fn<AmplifyAuthApi['updatePassword']>().mockResolvedValue(undefined),
      getCurrentUser: vi.fn<AmplifyAuthApi['getCurrentUser']>().mockResolvedValue({ username: 'office1', userId: 'sub-1' }),
      getTokens: vi.fn<AmplifyAuthApi['getTokens']>().mockResolvedValue({
        accessToken: jwt({ 'cognito:groups': ['Office', 'Driver'] }),
        idToken: jwt({ email: 'office1@kova.example' }),
      }),
      signOut: vi.fn<AmplifyAuthApi['signOut']>().mockResolvedValue(undefined),
    };
    TestBed.configureTestingModule({
      providers: [AmplifyUserDirectory, { provide: AMPLIFY_AUTH, useValue: auth }],
    });
    directory = TestBed.inject(AmplifyUserDirectory);
  });

  describe('sign in', () => {
    // In this flow the client proves that it knows the password without sending it, so the test
    // pins the flow type.
    it('uses the secure-remote-password flow', async () => {
      await directory.signIn('driver1', 'KovaDemo#2026');
      expect(auth.signIn).toHaveBeenCalledWith({
        username: 'driver1',
        password: 'KovaDemo#2026',
        options: { authFlowType: 'USER_SRP_AUTH' },
      });
    });

    // Each row pairs a step of the library with the user that signIn must answer. A finished
    // sign-in has no challenge name. Delivery details become two parameters, and without details
    // the parameters are an empty object. The missing attributes of a new password are not passed
    // on.
    it.each<[string, SignInOutput['nextStep'], Omit<DirectoryUser, 'username'>]>([
      ['signed in', { signInStep: 'DONE' }, { challengeParam: {} }],
      [
        'a text-message code',
        {
          signInStep: 'CONFIRM_SIGN_IN_WITH_SMS_CODE',
          codeDeliveryDetails: { deliveryMedium: 'SMS', destination: '+*******0106', attributeName: 'phone_number' },
        },
        {
          challengeName: 'SMS_MFA',
          challengeParam: { CODE_DELIVERY_DELIVERY_MEDIUM: 'SMS', CODE_DELIVERY_DESTINATION: '+*******0106' },
        },
      ],
      ['a text-message code without details', { signInStep: 'CONFIRM_SIGN_IN_WITH_SMS_CODE' }, { challengeName: 'SMS_MFA', challengeParam: {} }],
      ['an authenticator code', { signInStep: 'CONFIRM_SIGN_IN_WITH_TOTP_CODE' }, { challengeName: 'SOFTWARE_TOKEN_MFA', challengeParam: {} }],
      [
        'a new password',
        { signInStep: 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED', missingAttributes: ['email'] },
        { challengeName: 'NEW_PASSWORD_REQUIRED', challengeParam: {} },
      ],
    ])('answers %s in the directory’s challenge names', async (_case, nextStep, expected) => {
      // Signed in is derived from the step, so it is true for DONE alone and no row can contradict
      // itself.
      auth.signIn.mockResolvedValue({ isSignedIn: nextStep.signInStep === 'DONE', nextStep } as SignInOutput);
      await expect(directory.signIn('someone', 'pw')).resolves.toEqual({ username: 'someone', ...expected });
    });

    // A user without a challenge name reads as signed in, so a step that has no name in the app
    // must reject instead of being answered that way.
    it('refuses a step the app does not offer rather than leaving the user half signed in', async () => {
      auth.signIn.mockResolvedValue({ isSignedIn: false, nextStep: { signInStep: 'CONTINUE_SIGN_IN_WITH_MFA_SELECTION' } });
      await expect(directory.signIn('someone', 'pw')).rejects.toMatchObject({ code: 'UnsupportedSignInStep' });
    });

    it('turns a refusal into its code and message', async () => {
      auth.signIn.mockRejectedValue(libraryError('NotAuthorizedException', 'Incorrect username or password.'));
      // The rejection is compared whole: the code is the library error's name and the message is
      // its text, unchanged.
      await expect(directory.signIn('driver1', 'wrong')).rejects.toEqual({
        code: 'NotAuthorizedException',
        message: 'Incorrect username or password.',
      });
    });
  });

  it('answers a challenge with the code', async () => {
    const user: DirectoryUser = { username: 'smsdriver1', challengeName: 'SMS_MFA', challengeParam: {} };
    await directory.confirmSignIn(user, '123456', 'SMS_MFA');
    // Just the code is sent: neither the user nor the challenge name is part of the API call.
    expect(auth.confirmSignIn).toHaveBeenCalledWith({ challengeResponse: '123456' });
  });

  // The library confirms a new password with the same call as a code, so the password travels as
  // the challenge response and the attributes go in the options.
  it('completes a new password with the e-mail and phone number as attributes', async () => {
    const user: DirectoryUser = { username: 'newdriver1', challengeName: 'NEW_PASSWORD_REQUIRED', challengeParam: {} };
    await directory.completeNewPassword(user, 'NewPass#2026', { phone_number: '+447700900108', email: 'n@kova.example' });
    expect(auth.confirmSignIn).toHaveBeenCalledWith({
      challengeResponse: 'NewPass#2026',
      options: { userAttributes: { phone_number: '+447700900108', email: 'n@kova.example' } },
    });
  });

  // The call itself succeeds here, yet the user is still not signed in, so a resolved promise
  // alone must not count as completion.
  it('refuses a confirmation after which the directory still wants more', async () => {
    auth.confirmSignIn.mockResolvedValue({ isSignedIn: false, nextStep: { signInStep: 'CONTINUE_SIGN_IN_WITH_TOTP_SETUP', totpSetupDetails: { sharedSecret: 's', getSetupUri: () => new URL('otpauth://x') } } });
    const user: DirectoryUser = { username: 'newdriver1', challengeName: 'NEW_PASSWORD_REQUIRED', challengeParam: {} };
    await expect(
      directory.completeNewPassword(user, 'NewPass#2026', { phone_number: '+447700900108', email: 'n@kova.example' }),
    ).rejects.toMatchObject({ code: 'UnsupportedSignInStep' });
  });

  describe('current user', () => {
    // The answer joins three sources: name and sub come from getCurrentUser, and the groups and
    // e-mail from the two tokens.
    it('reads the groups from the access token and the e-mail from the id token', async () => {
      await expect(directory.currentUser()).resolves.toEqual({
        username: 'office1',
        sub: 'sub-1',
        email: 'office1@kova.example',
        groups: ['Office', 'Driver'],
      });
    });

    // A missing claim comes out as undefined rather than an empty list, so callers have to allow
    // for both.
    it('gives no groups when the token has no such claim', async () => {
      auth.getTokens.mockResolvedValue({ accessToken: jwt({}), idToken: jwt({}) });
      await expect(directory.currentUser()).resolves.toMatchObject({ groups: undefined, email: undefined });
    });

    // Both ways of having no session must end in the same code, though in the second
    // getCurrentUser still answers. The rows hold functions because this table is built before the
    // setup assigns the mocks.
    it.each([
      ['nobody is signed in', () => auth.getCurrentUser.mockRejectedValue(libraryError('UserUnAuthenticatedException', 'User needs to be authenticated to call this API.'))],
      ['the session has no tokens left', () => auth.getTokens.mockResolvedValue(null)],
    ])('rejects when %s', async (_case, arrange) => {
      arrange();
      await expect(directory.currentUser()).rejects.toMatchObject({ code: 'UserUnAuthenticatedException' });
    });
  });

  it('asks for a reset code and resets with it', async () => {
    await directory.forgotPassword('resetdriver1');
    await directory.forgotPasswordSubmit('resetdriver1', '123456', 'NewPass#2026');
    expect(auth.resetPassword).toHaveBeenCalledWith({ username: 'resetdriver1' });
    expect(auth.confirmResetPassword).toHaveBeenCalledWith({
      username: 'resetdriver1',
      confirmationCode: '123456',
      newPassword: 'NewPass#2026',
    });
  });

  it('changes the password, answering "SUCCESS", and keeps the code of a refusal', async () => {
    const user = { username: 'driver1', sub: 'sub' };
    await expect(directory.changePassword(user, 'Old#2026a', 'New#2026a')).resolves.toBe('SUCCESS');
    expect(auth.updatePassword).toHaveBeenCalledWith({ oldPassword: 'Old#2026a', newPassword: 'New#2026a' });

    // This replaces the successful default for the calls that follow, so the second change on the
    // same directory is refused.
    auth.updatePassword.mockRejectedValue(libraryError('LimitExceededException', 'Attempt limit exceeded, please try after some time.'));
    await expect(directory.changePassword(user, 'Old#2026a', 'New#2026a')).rejects.toEqual({
      code: 'LimitExceededException',
      message: 'Attempt limit exceeded, please try after some time.',
    });
  });

  // An answer can be lost after the password has already changed, and trying again is then refused
  // because the old password no longer holds. So a refusal that follows a lost answer leads to one
  // more call, changing the new password to itself. If that lands, the new password is in force
  // and the change counts as done; if not, the refusal stands. This needs the directory to
  // remember the lost answer between two calls of changePassword.
  describe('a password change tried again after a failure', () => {
    const user = { username: 'driver1', sub: 'sub' };
    const lost = () => new ConnectionError('A network error has occurred.');
    const refused = () => libraryError('NotAuthorizedException', 'Incorrect username or password.');
    type Outcome = 'lands' | Error | ConnectionError;

    // A row lists the outcomes of the API calls in order, the result of the retry and the changes
    // sent. In the first, one call is lost, the retry is refused and New>New lands: three calls
    // and SUCCESS. In the last nothing was lost, so two calls are all.
    it.each<[string, Outcome[], 'SUCCESS' | string, string[]]>([
      ['after a lost answer, refused, the new password now the password: done', [lost(), refused(), 'lands'], 'SUCCESS', ['Old>New', 'Old>New', 'New>New']],
      ['after a lost answer, refused, the new password not the password either: refused', [lost(), refused(), refused()], 'NotAuthorizedException', ['Old>New', 'Old>New', 'New>New']],
      ['refused with no lost answer before: refused, nothing more asked', [refused(), refused()], 'NotAuthorizedException', ['Old>New', 'Old>New']],
    ])('%s', async (_case, outcomes, result, sent) => {
      const calls: string[] = [];
      const queue = [...outcomes];
      auth.updatePassword.mockImplementation(async ({ oldPassword, newPassword }) => {
        // Three letters are enough to tell the two passwords apart in the record.
        calls.push(`${oldPassword.slice(0, 3)}>${newPassword.slice(0, 3)}`);
        const outcome = queue.shift();
        // With the queue empty the outcome is undefined and is thrown as well, so a call too many
        // cannot pass as a success.
        if (outcome !== 'lands') throw outcome;
      });

      // The first attempt fails in every row; its rejection is dropped because only its effect on
      // the retry is under test.
      await directory.changePassword(user, 'Old#2026a', 'New#2026a').catch(() => undefined);
      const retry = directory.changePassword(user, 'Old#2026a', 'New#2026a');

      if (result === 'SUCCESS') await expect(retry).resolves.toBe('SUCCESS');
      else await expect(retry).rejects.toMatchObject({ code: result });
      // Comparing the whole list also catches an extra call that would leave the result the same.
      expect(calls).toEqual(sent);
    });
  });

  // The same library error means two things: forgetting has already reached its goal and resolves,
  // while remembering cannot be done and rejects with a message of the app's own.
  describe('after a sign-in that left the phone no device of the directory', () => {
    const noDevice = libraryError('DeviceMetadataNotFoundException', 'Either deviceKey, deviceGroupKey or secretPassword were not found during the sign-in process.');

    it('has nothing to forget', async () => {
      auth.forgetDevice.mockRejectedValue(noDevice);
      await expect(directory.forgetDevice()).resolves.toBeUndefined();
    });

    it('says in plain words that the device cannot be remembered', async () => {
      auth.rememberDevice.mockRejectedValue(noDevice);
      await expect(directory.rememberDevice()).rejects.toEqual({
        code: 'DeviceMetadataNotFoundException',
        message: 'This device cannot be remembered',
      });
    });

    // Keeps the exception narrow: a network failure must not pass for a device that was never
    // there.
    it('still reports any other failure of the device requests', async () => {
      auth.forgetDevice.mockRejectedValue(libraryError('NetworkError', 'A network error has occurred.'));
      await expect(directory.forgetDevice()).rejects.toEqual({ code: 'NetworkError', message: 'A network error has occurred.' });
    });
  });

  // A bare string has no name to serve as the code, so a fixed code is used and the string becomes
  // the message.
  it('reports a failure that is not an error with a code of its own', async () => {
    auth.signOut.mockRejectedValue('offline');
    await expect(directory.signOut()).rejects.toEqual({ code: 'UnknownError', message: 'offline' });
  });
});
