/*
 * Checks sign-in against a running backend: the SDK's client sends the requests, and a separate
 * SRP client does the arithmetic for the password step. One backend serves the whole suite and is
 * reset before each test. The tests lock accounts, use up limits, change a password and move the
 * backend's clock without undoing any of it, so they lean on that reset. A sign-in goes from the
 * SRP start to the password verifier and from there either to tokens or to a further challenge,
 * which is answered with the session of the step before.
 */
import { GetUserCommand } from '@aws-sdk/client-cognito-identity-provider';
import { createLocalJWKSet, type JSONWebKeySet, jwtVerify } from 'jose';

import { testConfig } from '../../src/config';
import { totpCode } from '../../src/crypto/totp';
import { DEMO_TOTP_SECRET } from '../../src/seed/demo-accounts';
import { SIGN_IN_START_LIMIT } from '../../src/user-directory/limits';
import { type RunningBackend, startBackend } from '../../src/server';
import { claims, Directory, latestCode, MINUTE, otherThan, outbox, poolIds } from './support/directory';
import { SrpClient } from './support/srp-client';

describe('user directory sign-in (SDK client, own SRP)', () => {
  let backend: RunningBackend;
  let directory: Directory;
  // Has to be the password of the seeded accounts. Calls to answerPassword pass it explicitly,
  // while signIn falls back to the demo password of the backend's configuration.
  const password = 'KovaDemo#2026';

  beforeAll(async () => {
    backend = await startBackend(testConfig());
    // Built after the start, because the client takes its endpoint from the running backend.
    directory = new Directory(backend);
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  describe('tokens', () => {
    // An account without groups expects undefined: the claim must be absent, and an empty list
    // would fail. The order in a list counts too, so office1 must get Office before Driver.
    it.each([
      ['driver1', ['Driver']],
      ['office1', ['Office', 'Driver']],
      ['inspector1', ['VanInspectors']],
      ['outsider1', ['Contractors']],
      ['nogroups1', undefined],
    ])('%s signs in by SRP and gets tokens with its groups', async (username, groups) => {
      const result = await directory.signIn(username);
      const access = claims(result.AccessToken);
      const id = claims(result.IdToken);
      expect(access).toMatchObject({
        username,
        client_id: poolIds(backend).clientId,
        scope: 'aws.cognito.signin.user.admin',
        token_use: 'access',
      });
      expect(access['cognito:groups']).toEqual(groups);
      expect(id['cognito:groups']).toEqual(groups);
      // The app client stands in aud here but in client_id in the access token, and the user name
      // moves from username to cognito:username.
      expect(id).toMatchObject({
        'cognito:username': username,
        aud: poolIds(backend).clientId,
        email: `${username}@kova.example`,
      });
      // +44 and ten more digits, as in +447700900101.
      expect(id['phone_number']).toMatch(/^\+44\d{10}$/);
      // Both tokens must name the same subject, or a caller could not match one with the other.
      expect(access['sub']).toBe(id['sub']);
      expect(typeof access['jti']).toBe('string');
      // Both claims count seconds, so the access token lives for one hour.
      expect(Number(access['exp']) - Number(access['iat'])).toBe(3600);
      expect(result.RefreshToken).toBeTruthy();
      expect(result.NewDeviceMetadata?.DeviceKey).toMatch(/^eu-west-1_/);
    });

    it('signs its tokens with a key published at the pool’s JWKS address, under the hosted issuer', async () => {
      const { userPoolId, clientId } = poolIds(backend);
      const result = await directory.signIn('driver1');
      const res = await fetch(backend.url('userDirectory', `/${userPoolId}/.well-known/jwks.json`));
      // The key set is built from the fetched answer. The issuer in the token names the hosted
      // address, not the backend that is running here, so the keys cannot be looked up from it.
      const keySet = createLocalJWKSet((await res.json()) as JSONWebKeySet);
      // This call is the main check: it rejects when the signature, the issuer or the audience
      // does not fit.
      const { payload, protectedHeader } = await jwtVerify(result.IdToken ?? '', keySet, {
        issuer: `https://cognito-idp.eu-west-1.amazonaws.com/${userPoolId}`,
        audience: clientId,
      });
      expect(protectedHeader.alg).toBe('RS256');
      expect(payload['token_use']).toBe('id');
    });

    it('accepts a user name in another case, and GetUser answers the attributes', async () => {
      const result = await directory.signIn('Driver1');
      const user = await directory.client.send(new GetUserCommand({ AccessToken: result.AccessToken }));
      // Signed in as Driver1, the account still answers with its stored name, driver1.
      expect(user.Username).toBe('driver1');
      // The attributes come as a list of Name and Value pairs and are folded into one object to
      // compare them. The values are strings, hence 'true' in quotes.
      expect(Object.fromEntries((user.UserAttributes ?? []).map((a) => [a.Name, a.Value]))).toMatchObject({
        sub: '5b7e1c2a-0d3f-4a61-9e8b-1f2a3b4c5d01',
        email: 'driver1@kova.example',
        email_verified: 'true',
        phone_number: '+447700900101',
      });
    });
  });

  describe('password', () => {
    it('refuses a wrong password and an unknown user alike', async () => {
      // One object for both cases, so that neither the name nor the message of the error tells
      // whether the account exists.
      const incorrect = { name: 'NotAuthorizedException', message: 'Incorrect username or password.' };
      // Only the last digit differs. The password itself is not sent, so a wrong one shows in the
      // signature of the second step, after the SRP start has gone through.
      await expect(directory.answerPassword('driver1', 'KovaDemo#2025')).rejects.toMatchObject(incorrect);
      await expect(directory.answerPassword('nobody1', password)).rejects.toMatchObject(incorrect);
    });

    it('challenges an unknown name as it does a known one, with the same salt each time', async () => {
      // Runs only the first step, with a new client value each time, and keeps what the server
      // sends back.
      const challenge = async (username: string) => (await directory.startSrp(username, new SrpClient())).ChallengeParameters ?? {};
      const known = await challenge('driver1');
      const unknown = await challenge('Nobody1');
      const again = await challenge('nobody1');
      // Sorted, because the order of the parameters does not matter here, only that both answers
      // have the same ones.
      expect(Object.keys(unknown).sort()).toEqual(Object.keys(known).sort());
      // Nobody1 and nobody1 must get one salt and the same lower-case name, as two spellings of a
      // known account would.
      expect(unknown).toMatchObject({ USERNAME: 'nobody1', USER_ID_FOR_SRP: 'nobody1', SALT: again['SALT'] });
      for (const name of ['SALT', 'SRP_B']) expect(unknown[name]).toMatch(/^[0-9a-f]+$/);
      // A value below the 3072-bit N takes up to 768 hex digits. Leading zeros may shorten it a
      // little, so the bound is 700, which still rules out a short made-up value.
      expect(unknown['SRP_B'].length).toBeGreaterThan(700);
      // The server's public value is new for each start, even though the salt stays.
      expect(again['SRP_B']).not.toBe(unknown['SRP_B']);
      // The salt of a known account must hold still as well, otherwise a steady salt would give
      // away the unknown ones.
      expect((await challenge('driver1'))['SALT']).toBe(known['SALT']);
    });

    it('takes a limited number of password sign-ins per user name a minute, known or not', async () => {
      // One client value will do for all the starts, as none of them goes on to the password step.
      const srp = new SrpClient();
      for (const username of ['driver1', 'nobody1']) {
        // Exactly max starts pass, and the next one is refused. The unknown name is counted in the
        // same way as the known one.
        for (let i = 0; i < SIGN_IN_START_LIMIT.max; i++) await directory.startSrp(username, srp);
        await expect(directory.startSrp(username, srp)).rejects.toMatchObject({ name: 'TooManyRequestsException' });
      }
      // Two names are used up by now, but the count is kept per name, so a third still signs in.
      await expect(directory.signIn('office1')).resolves.toHaveProperty('AccessToken');
      // One second past the window, so the starts made above no longer count.
      backend.clock.setOffset(SIGN_IN_START_LIMIT.windowMs + 1000);
      await expect(directory.signIn('driver1')).resolves.toHaveProperty('AccessToken');
    });

    // The six tries before the clock moves are SRP starts as well, so this test needs a start
    // limit of six or more a minute.
    it('locks the account after five wrong passwords, until the lock runs out', async () => {
      const incorrect = { name: 'NotAuthorizedException', message: 'Incorrect username or password.' };
      const exceeded = { name: 'NotAuthorizedException', message: 'Password attempts exceeded' };
      for (let i = 0; i < 4; i++) await expect(directory.answerPassword('driver1', 'Wrong#Pass1')).rejects.toMatchObject(incorrect);
      // The fifth wrong password already gets the answer of the lock, not the one the first four
      // got.
      await expect(directory.answerPassword('driver1', 'Wrong#Pass1')).rejects.toMatchObject(exceeded);
      // While the lock holds, the right password is refused with the same message.
      await expect(directory.answerPassword('driver1', password)).rejects.toMatchObject(exceeded);
      backend.clock.setOffset(6 * MINUTE);
      await expect(directory.signIn('driver1')).resolves.toHaveProperty('AccessToken');
    });

    it('spends the password verifier session with its first answer', async () => {
      // The claim is made but not sent, so that the very same answer can go out twice: the first
      // gets tokens, the second finds its session spent.
      const claim = await directory.passwordClaim('driver1', password);
      await expect(directory.respond('PASSWORD_VERIFIER', undefined, claim)).resolves.toHaveProperty('AuthenticationResult');
      await expect(directory.respond('PASSWORD_VERIFIER', undefined, claim)).rejects.toMatchObject({
        name: 'NotAuthorizedException',
        message: /session/,
      });
    });

    it('refuses a client value A that is a multiple of N, and an unknown app client', async () => {
      // startSrp reads nothing but publicHex, so this object is enough. Zero is a multiple of N,
      // and with A = 0 the server's shared secret would be 0 whatever the password is.
      const zero = { publicHex: '0' } as SrpClient;
      await expect(directory.startSrp('driver1', zero)).rejects.toMatchObject({ name: 'InvalidParameterException' });
      // Same backend, but requests carry an app client id that the pool does not have.
      const elsewhere = new Directory(backend, 'someotherclient');
      await expect(elsewhere.startSrp('driver1', new SrpClient())).rejects.toMatchObject({ name: 'ResourceNotFoundException' });
    });
  });

  describe('second factor', () => {
    const answerSms = (session: string | undefined, code: string) =>
      directory.respond('SMS_MFA', session, { USERNAME: 'smsdriver1', SMS_MFA_CODE: code });

    it('sends a text-message code to the outbox and signs in with it, once', async () => {
      const challenge = await directory.answerPassword('smsdriver1', password);
      expect(challenge.ChallengeName).toBe('SMS_MFA');
      // The destination is masked down to its last four digits: +447700900106 has twelve digits,
      // shown as eight stars and 0106. toEqual also rules out further parameters that could reveal
      // more.
      expect(challenge.ChallengeParameters).toEqual({
        CODE_DELIVERY_DELIVERY_MEDIUM: 'SMS',
        CODE_DELIVERY_DESTINATION: '+********0106',
      });
      const [entry] = await outbox(backend, 'smsdriver1');
      expect(entry).toMatchObject({ username: 'smsdriver1', purpose: 'sign-in', destination: '+447700900106' });
      expect(Date.parse(entry.at)).not.toBeNaN();

      // The order matters: a wrong code must leave the session usable, the right code then signs
      // in, and the same code again fails because the session is spent, not because the code is
      // wrong.
      await expect(answerSms(challenge.Session, otherThan(entry.code))).rejects.toMatchObject({ name: 'CodeMismatchException' });
      await expect(answerSms(challenge.Session, entry.code)).resolves.toHaveProperty('AuthenticationResult.AccessToken');
      await expect(answerSms(challenge.Session, entry.code)).rejects.toMatchObject({ name: 'NotAuthorizedException' });
    });

    it('spends the session after three wrong codes', async () => {
      const challenge = await directory.answerPassword('smsdriver1', password);
      // Read before the wrong tries, so that the last answer below fails for its session and not
      // for its code.
      const code = await latestCode(backend, 'smsdriver1');
      for (let i = 0; i < 3; i++) {
        await expect(answerSms(challenge.Session, otherThan(code))).rejects.toMatchObject({ name: 'CodeMismatchException' });
      }
      // The fourth answer has the right code, yet the third wrong one has already ended the
      // session.
      await expect(answerSms(challenge.Session, code)).rejects.toMatchObject({ name: 'NotAuthorizedException' });
    });

    it('refuses an answer after the session has expired', async () => {
      const challenge = await directory.answerPassword('smsdriver1', password);
      const code = await latestCode(backend, 'smsdriver1');
      // The code is still the right one after four minutes. It is the session that has run out,
      // which the message tells apart from a spent one.
      backend.clock.setOffset(4 * MINUTE);
      await expect(answerSms(challenge.Session, code)).rejects.toMatchObject({
        name: 'NotAuthorizedException',
        message: 'Invalid session for the user, session is expired.',
      });
    });

    it('asks totpdriver1 for an authenticator code and accepts the current one', async () => {
      const challenge = await directory.answerPassword('totpdriver1', password);
      expect(challenge.ChallengeName).toBe('SOFTWARE_TOKEN_MFA');
      // Both answers below use one session, so the stale code must not end it.
      const answer = (code: string) =>
        directory.respond('SOFTWARE_TOKEN_MFA', challenge.Session, { USERNAME: 'totpdriver1', SOFTWARE_TOKEN_MFA_CODE: code });
      // Codes are reckoned from the backend's clock, as the server's are. Five minutes back is ten
      // steps of 30 seconds, too old to be let through as clock drift.
      const stale = totpCode(DEMO_TOTP_SECRET, backend.clock.now() - 5 * MINUTE);
      await expect(answer(stale)).rejects.toMatchObject({ name: 'CodeMismatchException' });
      await expect(answer(totpCode(DEMO_TOTP_SECRET, backend.clock.now()))).resolves.toHaveProperty('AuthenticationResult.IdToken');
    });

    it('takes each authenticator code once: the same code, or an older one, does not sign in again', async () => {
      // Starts a fresh challenge for each code, so a refusal below is down to the code and not to
      // a used session.
      const signInWith = async (code: string) => {
        const challenge = await directory.answerPassword('totpdriver1', password);
        return directory.respond('SOFTWARE_TOKEN_MFA', challenge.Session, { USERNAME: 'totpdriver1', SOFTWARE_TOKEN_MFA_CODE: code });
      };
      const now = backend.clock.now();
      const current = totpCode(DEMO_TOTP_SECRET, now);
      await expect(signInWith(current)).resolves.toHaveProperty('AuthenticationResult.IdToken');
      await expect(signInWith(current)).rejects.toMatchObject({ name: 'CodeMismatchException' });
      // The code of the step before is refused although it was never used, because a later one has
      // been accepted.
      await expect(signInWith(totpCode(DEMO_TOTP_SECRET, now - 30_000))).rejects.toMatchObject({ name: 'CodeMismatchException' });
      // One step of 30 seconds on, the authenticator shows its next code, which is newer than the
      // last accepted one.
      backend.clock.setOffset(30_000);
      await expect(signInWith(totpCode(DEMO_TOTP_SECRET, backend.clock.now()))).resolves.toHaveProperty('AuthenticationResult.IdToken');
    });
  });

  describe('new password on first sign-in', () => {
    const phone = 'userAttributes.phone_number';
    const email = 'userAttributes.email';
    const attributes = { [phone]: '+447700900999', [email]: 'noel.baker@kova.example' };

    it('asks for the missing phone number, checks the password and the attributes, and stores them', async () => {
      const challenge = await directory.answerPassword('newdriver1', password);
      expect(challenge.ChallengeName).toBe('NEW_PASSWORD_REQUIRED');
      // The list arrives as JSON inside a string. Only the phone number is in it, so the account
      // already has its e-mail address.
      expect(JSON.parse(challenge.ChallengeParameters?.['requiredAttributes'] ?? '')).toEqual([phone]);
      // All the answers share the first challenge's session, so a refused one must leave it open
      // for the next.
      const answer = (responses: Record<string, string>) =>
        directory.respond('NEW_PASSWORD_REQUIRED', challenge.Session, { USERNAME: 'newdriver1', ...responses });

      // The attributes are good here, so the password alone is at fault: it has small letters and
      // a digit but no capital.
      await expect(answer({ NEW_PASSWORD: 'lowercase1', ...attributes })).rejects.toMatchObject({
        name: 'InvalidPasswordException',
        message: 'Password does not conform to policy: Password must have uppercase characters',
      });
      // Each case has one fault: a number without its country code, a malformed address, and no
      // phone number at all. The password sent with them meets the policy, so the refusal comes
      // from the attribute.
      const refusals: [Record<string, string>, string][] = [
        [{ ...attributes, [phone]: '07700900999' }, 'Invalid phone number format.'],
        [{ ...attributes, [email]: 'not-an-address' }, 'Invalid email address format.'],
        [{ [email]: 'noel.baker@kova.example' }, 'Invalid attributes given, phone_number is missing'],
      ];
      for (const [given, message] of refusals) {
        await expect(answer({ NEW_PASSWORD: 'Fresh#Pass1', ...given })).rejects.toMatchObject({ name: 'InvalidParameterException', message });
      }

      const done = await answer({ NEW_PASSWORD: 'Fresh#Pass1', ...attributes });
      // The tokens of this very sign-in carry the new values, without another sign-in in between.
      expect(claims(done.AuthenticationResult?.IdToken)).toMatchObject({
        phone_number: '+447700900999',
        email: 'noel.baker@kova.example',
      });
      await expect(directory.answerPassword('newdriver1', password)).rejects.toMatchObject({ name: 'NotAuthorizedException' });
      // signIn throws if another challenge comes back, so this also shows that the account is no
      // longer asked for a new password.
      await expect(directory.signIn('newdriver1', 'Fresh#Pass1')).resolves.toHaveProperty('AccessToken');
    });
  });
});
