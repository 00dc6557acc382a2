/*
 * Exercises sign-in tokens, password changes and password resets through the Cognito SDK client,
 * then the raw HTTP protocol beneath it. The tests follow a token or code through its life:
 * issued, used, then revoked, expired or replaced, with the exact error telling these endings
 * apart. Codes are read from the back end's outbox, where its e-mails can be seen, and time passes
 * by moving the back end's clock.
 */
import {
  ChangePasswordCommand,
  ConfirmForgotPasswordCommand,
  ForgotPasswordCommand,
  GetTokensFromRefreshTokenCommand,
  GetUserCommand,
  GlobalSignOutCommand,
  InitiateAuthCommand,
  RevokeTokenCommand,
} from '@aws-sdk/client-cognito-identity-provider';

import { testConfig } from '../../src/config';
import { type RunningBackend, startBackend } from '../../src/server';
import { claims, devPost, Directory, latestCode, MINUTE, otherThan, outbox, tamper } from './support/directory';

describe('user directory account operations (SDK client)', () => {
  let backend: RunningBackend;
  let directory: Directory;
  let demoPassword: string;
  // Matched alone where the refusal is enough, and spread with a message where the reason matters.
  const notAuthorized = { name: 'NotAuthorizedException' };

  beforeAll(async () => {
    backend = await startBackend(testConfig());
    directory = new Directory(backend);
    demoPassword = backend.config.demoPassword;
  });
  afterAll(() => backend.stop());
  // The tests leave changed passwords, used-up attempts and a moved clock behind and undo nothing
  // themselves, so each depends on this reset.
  beforeEach(() => backend.reset());

  // Serves as the probe for whether an access token is still accepted.
  const getUser = (accessToken: string | undefined) => directory.client.send(new GetUserCommand({ AccessToken: accessToken }));

  describe('refresh, revoke and sign-out', () => {
    // The older of two ways to refresh. Both answer with an AuthenticationResult, so one test body
    // covers them.
    const refreshByFlow = (refreshToken: string) =>
      directory.client.send(
        new InitiateAuthCommand({
          AuthFlow: 'REFRESH_TOKEN_AUTH',
          ClientId: directory.clientId,
          AuthParameters: { REFRESH_TOKEN: refreshToken },
        }),
      );
    const refreshByAction = (refreshToken: string) =>
      directory.client.send(new GetTokensFromRefreshTokenCommand({ ClientId: directory.clientId, RefreshToken: refreshToken }));

    it.each([
      ['REFRESH_TOKEN_AUTH', refreshByFlow],
      ['GetTokensFromRefreshToken', refreshByAction],
    ])('%s gives new tokens of the same sign-in until the refresh token is revoked', async (_name, refresh) => {
      const tokens = await directory.signIn('driver1');
      const renewed = (await refresh(tokens.RefreshToken ?? '')).AuthenticationResult;
      expect(renewed?.AccessToken).not.toBe(tokens.AccessToken);
      // The renewed token is a different one but keeps the origin_jti of the first sign-in. That
      // link is why revoking the original refresh token also ends the renewed access token below.
      expect(claims(renewed?.AccessToken)['origin_jti']).toBe(claims(tokens.AccessToken)['origin_jti']);
      await expect(getUser(renewed?.AccessToken)).resolves.toHaveProperty('Username', 'driver1');

      await directory.client.send(new RevokeTokenCommand({ ClientId: directory.clientId, Token: tokens.RefreshToken }));
      await expect(refresh(tokens.RefreshToken ?? '')).rejects.toMatchObject({ ...notAuthorized, message: 'Refresh Token has been revoked' });
      await expect(getUser(renewed?.AccessToken)).rejects.toMatchObject({ ...notAuthorized, message: 'Access Token has been revoked' });
      // A token that was never issued gets another message than a revoked one.
      await expect(refresh('made-up')).rejects.toMatchObject({ ...notAuthorized, message: 'Invalid Refresh Token' });
    });

    it('GlobalSignOut ends every sign-in of the user and no other user’s', async () => {
      const first = await directory.signIn('driver1');
      // A second sign-in of the same user: signing out with the first one's token must end this
      // one too, while the office user's stays usable.
      const second = await directory.signIn('driver1');
      const other = await directory.signIn('office1');
      await directory.client.send(new GlobalSignOutCommand({ AccessToken: first.AccessToken }));
      for (const tokens of [first, second]) {
        await expect(getUser(tokens.AccessToken)).rejects.toMatchObject(notAuthorized);
        await expect(refreshByAction(tokens.RefreshToken ?? '')).rejects.toMatchObject(notAuthorized);
      }
      await expect(getUser(other.AccessToken)).resolves.toHaveProperty('Username', 'office1');
    });

    it('refuses a tampered, an id and an expired token in place of an access token', async () => {
      const tokens = await directory.signIn('driver1');
      // The altered token claims to be another user, and must be refused as invalid instead of
      // returning that user's data.
      await expect(getUser(tamper(tokens.AccessToken, { username: 'office1' }))).rejects.toMatchObject({
        ...notAuthorized,
        message: 'Invalid Access Token',
      });
      // The id token comes from the same genuine sign-in, so it is its kind that rules it out.
      await expect(getUser(tokens.IdToken)).rejects.toMatchObject(notAuthorized);
      // Moves past the access token's default lifetime.
      backend.clock.setOffset(61 * MINUTE);
      await expect(getUser(tokens.AccessToken)).rejects.toMatchObject({ ...notAuthorized, message: 'Access Token has expired' });
    });

    it('issues tokens with the lifetimes set through the development controls', async () => {
      const res = await devPost(backend, '/token-lifetimes', { accessTokenSeconds: 120, idTokenSeconds: 300 });
      // The refresh lifetime was not sent and keeps its value of 30 days: 30 × 86,400 = 2,592,000
      // seconds.
      expect(await res.json()).toEqual({ accessTokenSeconds: 120, idTokenSeconds: 300, refreshTokenSeconds: 2592000 });
      // The sign-in has to follow the change, since the lifetime is written into a token when it
      // is issued.
      const tokens = await directory.signIn('driver1');
      const lifetime = (token: string | undefined) => Number(claims(token)['exp']) - Number(claims(token)['iat']);
      expect(lifetime(tokens.AccessToken)).toBe(120);
      expect(lifetime(tokens.IdToken)).toBe(300);
      // ExpiresIn reports the access token's 120 seconds, not the id token's 300.
      expect(tokens.ExpiresIn).toBe(120);
      // A negative lifetime and an unknown setting name are both refused.
      expect((await devPost(backend, '/token-lifetimes', { accessTokenSeconds: -1 })).status).toBe(400);
      expect((await devPost(backend, '/token-lifetimes', { lifetime: 5 })).status).toBe(400);
    });
  });

  describe('change password', () => {
    const change = (accessToken: string | undefined, previous: string, proposed: string) =>
      directory.client.send(
        new ChangePasswordCommand({ AccessToken: accessToken, PreviousPassword: previous, ProposedPassword: proposed }),
      );

    it('tells a wrong current password, a policy breach and too many attempts apart', async () => {
      const { AccessToken } = await directory.signIn('driver1');
      const wrongCurrent = () => change(AccessToken, 'Wrong#Pass1', 'Brand#New1');
      await expect(wrongCurrent()).rejects.toMatchObject(notAuthorized);
      await expect(change(AccessToken, demoPassword, 'alllowercase1')).rejects.toMatchObject({ name: 'InvalidPasswordException' });
      // With the wrong password and the policy breach above, these make five refused calls. The
      // sixth is stopped by the limit although its current password is right and its new one is
      // acceptable.
      for (let i = 0; i < 3; i++) await expect(wrongCurrent()).rejects.toMatchObject(notAuthorized);
      await expect(change(AccessToken, demoPassword, 'Brand#New1')).rejects.toMatchObject({ name: 'LimitExceededException' });

      // After 16 minutes the limit has lapsed and the very same change goes through.
      backend.clock.setOffset(16 * MINUTE);
      const fresh = await directory.signIn('driver1');
      await expect(change(fresh.AccessToken, demoPassword, 'Brand#New1')).resolves.toBeDefined();
      // The old password has to stop working, not just the new one start.
      await expect(directory.answerPassword('driver1', demoPassword)).rejects.toMatchObject(notAuthorized);
      await expect(directory.signIn('driver1', 'Brand#New1')).resolves.toHaveProperty('AccessToken');
    });

    // Length is counted in characters, not UTF-16 units: "Ab1" and four emoji are 3 + 4 = 7
    // characters but 3 + 8 = 11 units, one character short of the minimum of 8. The upper limit
    // falls between 3 + 253 = 256 and 3 + 254 = 257. "Ab1" brings an upper-case letter, a
    // lower-case letter and a digit, leaving the length to decide in those rows; null marks a
    // password that is accepted.
    it.each([
      ['seven characters that are eleven UTF-16 units', 'Ab1😀😀😀😀', 'Password not long enough'],
      ['eight characters, four of them outside the basic plane', 'Ab1x😀😀😀😀', null],
      ['a control character', 'Brand#New1\u0000', 'Password must not contain control characters'],
      ['a line break', 'Brand#New1\n', 'Password must not contain control characters'],
      ['256 characters', `Ab1${'x'.repeat(253)}`, null],
      ['257 characters', `Ab1${'x'.repeat(254)}`, 'Password must not be longer than 256 characters'],
      ['500,000 characters', `Ab1${'x'.repeat(499_997)}`, 'Password must not be longer than 256 characters'],
    ])('takes or refuses a new password of %s', async (_case, proposed, problem) => {
      const { AccessToken } = await directory.signIn('driver1');
      const changed = change(AccessToken, demoPassword, proposed);
      if (problem === null) {
        await expect(changed).resolves.toBeDefined();
        // Signing in proves that the password was stored unaltered, emoji included.
        await expect(directory.signIn('driver1', proposed)).resolves.toHaveProperty('AccessToken');
      } else {
        await expect(changed).rejects.toMatchObject({
          name: 'InvalidPasswordException',
          message: `Password does not conform to policy: ${problem}`,
        });
      }
    });

    it('applies a policy set through the development controls, and a reset restores the default', async () => {
      const res = await devPost(backend, '/password-policy', { minimumLength: 12, requireSymbols: true });
      // Settings that were not sent keep their values: requireLowercase is still true.
      expect(await res.json()).toMatchObject({ minimumLength: 12, requireLowercase: true, requireSymbols: true });
      const { AccessToken } = await directory.signIn('driver1');
      // Each of the two passwords breaks one rule: this one has a symbol but 10 characters against
      // a minimum of 12, the next has 14 characters but no symbol.
      await expect(change(AccessToken, demoPassword, 'Brand#New1')).rejects.toMatchObject({
        name: 'InvalidPasswordException',
        message: 'Password does not conform to policy: Password not long enough',
      });
      await expect(change(AccessToken, demoPassword, 'BrandNewPass12')).rejects.toMatchObject({
        name: 'InvalidPasswordException',
        message: 'Password does not conform to policy: Password must have symbol characters',
      });
      backend.reset();
      const policy = await (await fetch(backend.url('devControls', '/password-policy'))).json();
      expect(policy).toMatchObject({ minimumLength: 8, requireSymbols: false });
    });

    it('reads settings only from a JSON body', async () => {
      // The body is valid JSON, so the content type alone causes the refusal.
      const res = await fetch(backend.url('devControls', '/password-policy'), {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain' },
        body: JSON.stringify({ minimumLength: 12 }),
      });
      expect(res.status).toBe(415);
    });
  });

  describe('forgotten password', () => {
    const forgot = (username: string) =>
      directory.client.send(new ForgotPasswordCommand({ ClientId: directory.clientId, Username: username }));
    // The user name comes last because most calls here are for the default one.
    const confirm = (code: string, password: string, username = 'resetdriver1') =>
      directory.client.send(
        new ConfirmForgotPasswordCommand({ ClientId: directory.clientId, Username: username, ConfirmationCode: code, Password: password }),
      );

    it('e-mails a code to the verified address and sets the new password with it', async () => {
      const sent = await forgot('resetdriver1');
      // The answer masks the address down to the first letters of its name and domain, while the
      // outbox entry below holds it in full.
      expect(sent.CodeDeliveryDetails).toEqual({ Destination: 'r***@k***', DeliveryMedium: 'EMAIL', AttributeName: 'email' });
      const [entry] = await outbox(backend, 'resetdriver1');
      expect(entry).toMatchObject({ purpose: 'password-reset', destination: 'resetdriver1@kova.example' });
      await expect(confirm(otherThan(entry.code), 'Reset#Pass1')).rejects.toMatchObject({ name: 'CodeMismatchException' });
      // Neither a wrong code nor a weak password uses the code up, as the next call succeeds with
      // it. Success does: its second use is answered as expired.
      await expect(confirm(entry.code, 'weakpass')).rejects.toMatchObject({ name: 'InvalidPasswordException' });
      await confirm(entry.code, 'Reset#Pass1');
      await expect(confirm(entry.code, 'Reset#Pass2')).rejects.toMatchObject({ name: 'ExpiredCodeException' });
      await expect(directory.signIn('resetdriver1', 'Reset#Pass1')).resolves.toHaveProperty('AccessToken');
    });

    it('ends every sign-in made before the reset', async () => {
      // Signed in before the reset, to show that tokens already handed out lose their force while
      // a later sign-in is unaffected.
      const before = await directory.signIn('resetdriver1');
      await forgot('resetdriver1');
      await confirm(await latestCode(backend, 'resetdriver1'), 'Reset#Pass1');
      await expect(getUser(before.AccessToken)).rejects.toMatchObject({ ...notAuthorized, message: 'Access Token has been revoked' });
      await expect(
        directory.client.send(new GetTokensFromRefreshTokenCommand({ ClientId: directory.clientId, RefreshToken: before.RefreshToken })),
      ).rejects.toMatchObject({ ...notAuthorized, message: 'Refresh Token has been revoked' });
      const after = await directory.signIn('resetdriver1', 'Reset#Pass1');
      await expect(getUser(after.AccessToken)).resolves.toHaveProperty('Username', 'resetdriver1');
    });

    it('answers an unknown name as it answers a known one, and sends nothing', async () => {
      const known = await forgot('resetdriver1');
      const unknown = await forgot('Nobody1');
      // The unknown name gets a made-up destination in the same masked form, starting with its own
      // first letter in lower case.
      expect(unknown.CodeDeliveryDetails).toEqual({ Destination: expect.stringMatching(/^n\*\*\*@[a-z]\*\*\*$/), DeliveryMedium: 'EMAIL', AttributeName: 'email' });
      // Asking again in another letter case gives the same destination, so it cannot vary from
      // call to call and give the name away.
      expect((await forgot('nobody1')).CodeDeliveryDetails).toEqual(unknown.CodeDeliveryDetails);
      expect(Object.keys(unknown)).toEqual(Object.keys(known));
      expect(await outbox(backend, 'nobody1')).toEqual([]);
      const wrong = otherThan(await latestCode(backend, 'resetdriver1'));
      // Both names have asked for a code, so a wrong one is a mismatch for both.
      for (const username of ['resetdriver1', 'nobody1']) {
        await expect(confirm(wrong, 'Reset#Pass1', username)).rejects.toMatchObject({ name: 'CodeMismatchException' });
      }
      // One of these exists and the other does not, but neither has asked for a code, and they get
      // the same answer. What decides is whether a code was requested, not whether the user
      // exists.
      for (const username of ['driver1', 'nobody2']) {
        await expect(confirm('000000', 'Reset#Pass1', username)).rejects.toMatchObject({ name: 'ExpiredCodeException' });
      }
    });

    it('refuses a code after an hour, and only the newest code counts', async () => {
      await forgot('resetdriver1');
      const first = await latestCode(backend, 'resetdriver1');
      await forgot('resetdriver1');
      const second = await latestCode(backend, 'resetdriver1');
      // Two codes can be equal by chance, in which case the first would be accepted as the newest.
      if (first !== second) await expect(confirm(first, 'Reset#Pass1')).rejects.toMatchObject({ name: 'CodeMismatchException' });
      backend.clock.setOffset(61 * MINUTE);
      await expect(confirm(second, 'Reset#Pass1')).rejects.toMatchObject({ name: 'ExpiredCodeException' });
    });

    it('refuses a user without a verified address', async () => {
      await expect(forgot('newdriver1')).rejects.toMatchObject({ name: 'InvalidParameterException' });
      expect(await outbox(backend, 'newdriver1')).toEqual([]);
    });

    it('refuses a sixth code within the hour', async () => {
      for (let i = 0; i < 5; i++) await forgot('driver1');
      await expect(forgot('driver1')).rejects.toMatchObject({ name: 'LimitExceededException' });
      // Five entries show that the refused sixth request sent nothing.
      expect(await outbox(backend, 'driver1')).toHaveLength(5);
    });

    it('voids the code after five wrong tries', async () => {
      await forgot('resetdriver1');
      const code = await latestCode(backend, 'resetdriver1');
      for (let i = 0; i < 4; i++) {
        await expect(confirm(otherThan(code), 'Reset#Pass1')).rejects.toMatchObject({ name: 'CodeMismatchException' });
      }
      // The fifth wrong try gets the limit error in place of a mismatch. From then on even the
      // right code is answered as expired.
      await expect(confirm(otherThan(code), 'Reset#Pass1')).rejects.toMatchObject({ name: 'LimitExceededException' });
      await expect(confirm(code, 'Reset#Pass1')).rejects.toMatchObject({ name: 'ExpiredCodeException' });
    });
  });

  describe('the wire', () => {
    // Sends by hand what the SDK would not build, such as an unknown operation or broken JSON, and
    // shows the answer before the SDK turns it into an exception. Extra headers are spread last
    // and win.
    const post = (target: string, body: string, headers: Record<string, string> = {}) =>
      fetch(backend.url('userDirectory', '/'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-amz-json-1.1', 'X-Amz-Target': `AWSCognitoIdentityProviderService.${target}`, ...headers },
        body,
      });

    it('answers errors as HTTP 400 with __type and message, and refuses an oversized body', async () => {
      const unknown = await post('AdminDeleteUser', '{}');
      expect(unknown.status).toBe(400);
      expect(await unknown.json()).toMatchObject({ __type: 'UnknownOperationException' });
      expect(await (await post('GetUser', '{')).json()).toMatchObject({ __type: 'SerializationException' });
      // A token of 2 MiB puts the body over the limit, which answers 413 and not the 400 of the
      // other errors.
      const big = await post('GetUser', JSON.stringify({ AccessToken: 'x'.repeat(2 * 1024 * 1024) }));
      expect(big.status).toBe(413);
    });

    const services = [
      ['user directory', 'userDirectory', 'AWSCognitoIdentityProviderService'],
      ['identity pool', 'identityPool', 'AWSCognitoIdentityService'],
    ] as const;
    // Most of these are names that plain JavaScript objects inherit. A handler looked up by action
    // name without guarding against that would find a built-in function here instead of nothing.
    const targets = ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf', ''];
    // Two services with six targets give twelve tests.
    it.each(services.flatMap(([service, listener, prefix]) => targets.map((action) => [service, action, listener, prefix] as const)))(
      'answers the %s’s target "%s" as an unknown operation',
      async (_service, action, listener, prefix) => {
        const res = await fetch(backend.url(listener, '/'), {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-amz-json-1.1', 'X-Amz-Target': `${prefix}.${action}` },
          body: '{}',
        });
        expect(res.status).toBe(400);
        expect(await res.json()).toEqual({ __type: 'UnknownOperationException', message: `Unknown operation ${prefix}.${action}` });
      },
    );

    it('answers the app origin’s preflight and marks its answers for allowed origins only', async () => {
      const origin = backend.config.appOrigin;
      const requested = 'content-type,x-amz-target,x-amz-user-agent,cache-control';
      const preflight = await fetch(backend.url('userDirectory', '/'), {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': requested },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
      // The requested header names are echoed exactly as they were sent.
      expect(preflight.headers.get('access-control-allow-headers')).toBe(requested);
      // A foreign origin still gets an answer, but without the header a browser needs before it
      // lets the page read it.
      const answer = await post('GetUser', '{}', { Origin: 'http://elsewhere.example' });
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    });

    it('fails the next call of an action once when a fault is armed for it', async () => {
      const forgot = () => directory.client.send(new ForgotPasswordCommand({ ClientId: directory.clientId, Username: 'driver1' }));
      // Armed directly on the back end under the full target name, service prefix included. The
      // first call takes the fault and its message, and the second finds it gone.
      backend.faults.arm('AWSCognitoIdentityProviderService.ForgotPassword', 'Directory unavailable');
      await expect(forgot()).rejects.toMatchObject({ name: 'InternalErrorException', message: 'Directory unavailable' });
      await expect(forgot()).resolves.toHaveProperty('CodeDeliveryDetails');
    });
  });
});
