/*
 * Drives Amplify's auth functions against a back end started once for the suite, checking what the
 * caller sees and, in places, the rows the back end stored. Amplify keeps its configuration and
 * signed-in session module-wide, so the cases share them and rely on the hooks to reset the back
 * end before a case and sign out after it. Where signIn asks for a further step, a case answers it
 * through confirmSignIn and only then is signed in. Text and e-mail codes are taken from the back
 * end, while authenticator codes are computed from the demo secret.
 */
import { Amplify } from 'aws-amplify';
import {
  confirmResetPassword,
  confirmSignIn,
  fetchAuthSession,
  fetchUserAttributes,
  forgetDevice,
  getCurrentUser,
  rememberDevice,
  resetPassword,
  signIn,
  signOut,
  updatePassword,
} from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';

import { testConfig } from '../../src/config';
import { findCredentials } from '../../src/credentials';
import { totpCode } from '../../src/crypto/totp';
import { DEMO_TOTP_SECRET } from '../../src/seed/demo-accounts';
import { type RunningBackend, startBackend } from '../../src/server';
import { latestCode, otherThan, outbox, poolIds } from './support/directory';

/** The app's own client library, configured as the app configures it against the stand-in. */
describe('the app’s sign-in client against the user directory', () => {
  let backend: RunningBackend;
  const password = 'KovaDemo#2026';

  beforeAll(async () => {
    // Node 20 has no navigator; the library names the device from it, as it does in the browser.
    vi.stubGlobal('navigator', { userAgent: 'KOVA back-end tests' });
    backend = await startBackend(testConfig());
    const { userPoolId, clientId, identityPoolId } = poolIds(backend);
    // The pool ids and both endpoint URLs come from the running back end, so this has to follow
    // startBackend. The endpoints replace the regional AWS addresses the library would otherwise
    // derive from the ids.
    Amplify.configure({
      Auth: {
        Cognito: {
          userPoolId,
          userPoolClientId: clientId,
          identityPoolId,
          userPoolEndpoint: backend.url('userDirectory'),
          identityPoolEndpoint: backend.url('identityPool'),
          allowGuestAccess: false,
        },
      },
    });
  });
  afterAll(async () => {
    vi.unstubAllGlobals();
    await backend.stop();
  });
  beforeEach(() => backend.reset());
  // Without this Amplify would keep the tokens, and the next signIn would be rejected because a
  // user is already signed in.
  afterEach(() => signOut());

  // toEqual compares arrays in order, so the office1 row also fixes Office ahead of Driver in the
  // claim.
  it.each([
    ['driver1', ['Driver']],
    ['office1', ['Office', 'Driver']],
    ['inspector1', ['VanInspectors']],
  ])('%s signs in, reads its groups and attributes, and gets signing credentials', async (username, groups) => {
    await expect(signIn({ username, password })).resolves.toEqual({ isSignedIn: true, nextStep: { signInStep: 'DONE' } });
    const session = await fetchAuthSession();
    expect(session.tokens?.accessToken.payload['cognito:groups']).toEqual(groups);
    const user = await getCurrentUser();
    expect(user.username).toBe(username);
    expect((await fetchUserAttributes()).email).toBe(`${username}@kova.example`);

    // The access key id given to the client must lead back to the same user, groups and identity
    // on the back end, since that row is what ties a key to its caller.
    const stored = findCredentials(backend.db, session.credentials?.accessKeyId ?? '');
    expect(stored?.caller).toEqual({ sub: user.userId, username, groups, identityId: session.identityId });
    expect(stored?.secretAccessKey).toBe(session.credentials?.secretAccessKey);
  });

  it.each(['outsider1', 'nogroups1'])('%s, in no admitted group, signs in but gets no signing credentials', async (username) => {
    await expect(signIn({ username, password })).resolves.toEqual({ isSignedIn: true, nextStep: { signInStep: 'DONE' } });
    // Signing in does not depend on the groups; the refusal comes when the tokens are exchanged
    // for credentials. It makes the whole call reject, which is why the tokens are read through
    // the token provider below.
    await expect(fetchAuthSession()).rejects.toMatchObject({ name: 'NotAuthorizedException' });
    // The refusal must also leave no credentials stored, not merely withhold them from the client.
    expect(backend.db.prepare('SELECT COUNT(*) AS count FROM issued_credentials').get()).toEqual({ count: 0 });
    // The tokens alone, which the app reads to tell the user is not admitted, need no credentials.
    const tokens = await cognitoUserPoolsTokenProvider.getTokens();
    expect(tokens?.accessToken.payload['username']).toBe(username);
  });

  it('rejects a wrong password with the directory’s error', async () => {
    await expect(signIn({ username: 'driver1', password: 'KovaDemo#2025' })).rejects.toMatchObject({
      name: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
  });

  it('completes a text-message second factor and rejects a wrong code first', async () => {
    const started = await signIn({ username: 'smsdriver1', password });
    // Only the last four digits of the phone number are readable in the destination.
    expect(started.nextStep).toEqual({
      signInStep: 'CONFIRM_SIGN_IN_WITH_SMS_CODE',
      codeDeliveryDetails: { deliveryMedium: 'SMS', destination: '+********0106' },
    });
    const code = await latestCode(backend, 'smsdriver1');
    // A mismatch must leave the challenge open: the right code is accepted next without a new
    // signIn.
    await expect(confirmSignIn({ challengeResponse: otherThan(code) })).rejects.toMatchObject({ name: 'CodeMismatchException' });
    await expect(confirmSignIn({ challengeResponse: code })).resolves.toMatchObject({ isSignedIn: true });
  });

  it('completes an authenticator-app second factor', async () => {
    const started = await signIn({ username: 'totpdriver1', password });
    expect(started.nextStep.signInStep).toBe('CONFIRM_SIGN_IN_WITH_TOTP_CODE');
    // The code is taken at the back end's clock, not the machine's, so that it belongs to the time
    // step the back end is in.
    await expect(confirmSignIn({ challengeResponse: totpCode(DEMO_TOTP_SECRET, backend.clock.now()) })).resolves.toMatchObject({
      isSignedIn: true,
    });
  });

  it('skips the second factor on a remembered device, and asks again once it is forgotten', async () => {
    await signIn({ username: 'smsdriver1', password });
    await confirmSignIn({ challengeResponse: await latestCode(backend, 'smsdriver1') });
    // Acts on the device of the current session, so it has to come before signOut.
    await rememberDevice();
    await signOut();
    // The number of messages so far is the baseline: an unchanged count after the next sign-in
    // proves that no code was sent, not just that none was asked for.
    const sent = (await outbox(backend, 'smsdriver1')).length;

    // The library keeps the device's details across sign-out and answers the device challenges
    // itself, so a single call completes the sign-in.
    await expect(signIn({ username: 'smsdriver1', password })).resolves.toMatchObject({ isSignedIn: true });
    expect(await outbox(backend, 'smsdriver1')).toHaveLength(sent);
    // Called without an argument it forgets the device in use, which again needs the session that
    // signOut ends.
    await forgetDevice();
    await signOut();

    const again = await signIn({ username: 'smsdriver1', password });
    expect(again.nextStep.signInStep).toBe('CONFIRM_SIGN_IN_WITH_SMS_CODE');
    await confirmSignIn({ challengeResponse: await latestCode(backend, 'smsdriver1') });
  });

  it('asks again on a device that was never remembered', async () => {
    await signIn({ username: 'totpdriver1', password });
    await confirmSignIn({ challengeResponse: totpCode(DEMO_TOTP_SECRET, backend.clock.now()) });
    // The same course as the case above but without rememberDevice: completing a sign-in on a
    // device is not enough to spare it the second factor.
    await signOut();
    const again = await signIn({ username: 'totpdriver1', password });
    expect(again.nextStep.signInStep).toBe('CONFIRM_SIGN_IN_WITH_TOTP_CODE');
  });

  it('sets a new password with phone number and e-mail on first sign-in', async () => {
    const started = await signIn({ username: 'newdriver1', password });
    // toMatchObject still compares the array's length, so the phone number must be the one
    // attribute reported missing.
    expect(started.nextStep).toMatchObject({
      signInStep: 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED',
      missingAttributes: ['phone_number'],
    });
    const userAttributes = { phone_number: '+447700900808', email: 'newdriver1@kova.example' };
    // The password has seven characters and no symbol. Its rejection must leave the challenge
    // open, because the next call answers the same one with the same attributes.
    await expect(confirmSignIn({ challengeResponse: 'short1A', options: { userAttributes } })).rejects.toMatchObject({
      name: 'InvalidPasswordException',
    });
    await expect(confirmSignIn({ challengeResponse: 'Fresh#Pass1', options: { userAttributes } })).resolves.toMatchObject({
      isSignedIn: true,
    });
    expect((await fetchUserAttributes()).phone_number).toBe('+447700900808');
    await signOut();
    // A direct sign-in shows that the new password is permanent and the first-sign-in step is not
    // asked for twice.
    await expect(signIn({ username: 'newdriver1', password: 'Fresh#Pass1' })).resolves.toMatchObject({ isSignedIn: true });
  });

  it('resets a forgotten password with the e-mailed code', async () => {
    const asked = await resetPassword({ username: 'resetdriver1' });
    // Of the address, only the first letter on each side of the @ is shown.
    expect(asked.nextStep.codeDeliveryDetails).toMatchObject({ deliveryMedium: 'EMAIL', destination: 'r***@k***' });
    const confirmationCode = await latestCode(backend, 'resetdriver1');
    await confirmResetPassword({ username: 'resetdriver1', confirmationCode, newPassword: 'Reset#Pass1' });
    await expect(signIn({ username: 'resetdriver1', password: 'Reset#Pass1' })).resolves.toMatchObject({ isSignedIn: true });
  });

  it('changes the password of the signed-in user, refusing a wrong current one', async () => {
    await signIn({ username: 'driver1', password });
    // The new password is one that is accepted further down, so the wrong current password alone
    // causes this refusal.
    await expect(updatePassword({ oldPassword: 'Wrong#Pass1', newPassword: 'Brand#New1' })).rejects.toMatchObject({
      name: 'NotAuthorizedException',
    });
    // Here the current password is right and the new one, lower-case letters only, is at fault.
    await expect(updatePassword({ oldPassword: password, newPassword: 'brandnew' })).rejects.toMatchObject({
      name: 'InvalidPasswordException',
    });
    // That the original password still works here shows that neither refused attempt changed it.
    await updatePassword({ oldPassword: password, newPassword: 'Brand#New1' });
    await signOut();
    await expect(signIn({ username: 'driver1', password: 'Brand#New1' })).resolves.toMatchObject({ isSignedIn: true });
  });

  it('refreshes its tokens within the same sign-in', async () => {
    await signIn({ username: 'driver1', password });
    const before = (await fetchAuthSession()).tokens?.accessToken.payload;
    const after = (await fetchAuthSession({ forceRefresh: true })).tokens?.accessToken.payload;
    // jti identifies a single token and must change on refresh, while origin_jti stays the same
    // for all tokens of one sign-in.
    expect(after?.jti).not.toBe(before?.jti);
    expect(after?.['origin_jti']).toBe(before?.['origin_jti']);
    expect((await fetchUserAttributes()).email).toBe('driver1@kova.example');
  });

  it('revokes the refresh token on sign-out', async () => {
    await signIn({ username: 'driver1', password });
    const { tokens } = await fetchAuthSession();
    // Read before signOut, which clears the tokens on the client; the value is then the key to the
    // stored row.
    const origin = tokens?.accessToken.payload['origin_jti'];
    await signOut();
    // The database is asked directly because a client that merely dropped its own tokens would
    // look just the same from outside.
    const row = backend.db.prepare('SELECT revoked FROM directory_refresh_tokens WHERE origin_jti = ?').get(origin);
    expect(row).toEqual({ revoked: 1 });
  });
});
