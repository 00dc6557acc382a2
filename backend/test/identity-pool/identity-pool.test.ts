import { CognitoIdentityClient, GetCredentialsForIdentityCommand, GetIdCommand } from '@aws-sdk/client-cognito-identity';
import { GlobalSignOutCommand } from '@aws-sdk/client-cognito-identity-provider';
import { generateKeyPair, SignJWT } from 'jose';

import { testConfig } from '../../src/config';
import { findCredentials } from '../../src/credentials';
import { type RunningBackend, startBackend } from '../../src/server';
import { claims, devPost, Directory, MINUTE, poolIds, REGION, tamper } from '../user-directory/support/directory';

describe('identity pool (SDK client)', () => {
  let backend: RunningBackend;
  let directory: Directory;
  let identity: CognitoIdentityClient;
  let provider: string;
  const otherIdentity = 'eu-west-1:00000000-0000-4000-8000-000000000000';
  const notAuthorized = { name: 'NotAuthorizedException' };

  beforeAll(async () => {
    backend = await startBackend(testConfig());
    directory = new Directory(backend);
    identity = new CognitoIdentityClient({ region: REGION, endpoint: backend.url('identityPool'), maxAttempts: 1 });
    provider = `cognito-idp.eu-west-1.amazonaws.com/${poolIds(backend).userPoolId}`;
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  const idTokenOf = async (username: string) => (await directory.signIn(username)).IdToken ?? '';
  const getId = (token: string, logins: Record<string, string> = { [provider]: token }, poolId?: string) =>
    identity.send(new GetIdCommand({ IdentityPoolId: poolId ?? poolIds(backend).identityPoolId, Logins: logins }));
  const credentialsFor = (identityId: string | undefined, token: string) =>
    identity.send(new GetCredentialsForIdentityCommand({ IdentityId: identityId, Logins: { [provider]: token } }));
  const secondsLeft = (expiration: Date | undefined) => ((expiration?.getTime() ?? 0) - backend.clock.now()) / 1000;

  it('gives each user one stable identity and expiring credentials recorded for signature checks', async () => {
    const token = await idTokenOf('office1');
    const { IdentityId } = await getId(token);
    expect(IdentityId).toMatch(/^eu-west-1:[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect((await getId(await idTokenOf('office1'))).IdentityId).toBe(IdentityId);
    expect((await getId(await idTokenOf('driver1'))).IdentityId).not.toBe(IdentityId);

    const { Credentials } = await credentialsFor(IdentityId, token);
    expect(Credentials?.AccessKeyId).toMatch(/^ASIA[A-Z2-7]{16}$/);
    expect(secondsLeft(Credentials?.Expiration)).toBeGreaterThan(3590);
    expect(secondsLeft(Credentials?.Expiration)).toBeLessThanOrEqual(3600);
    expect(findCredentials(backend.db, Credentials?.AccessKeyId ?? '')).toEqual({
      accessKeyId: Credentials?.AccessKeyId,
      secretAccessKey: Credentials?.SecretKey,
      sessionToken: Credentials?.SessionToken,
      expiresAt: Credentials?.Expiration?.getTime(),
      caller: { sub: claims(token)['sub'], username: 'office1', groups: ['Office', 'Driver'], identityId: IdentityId },
    });
  });

  it('hands out credentials for the lifetime set through the development controls', async () => {
    expect(await (await devPost(backend, '/credential-lifetime', { seconds: 300 })).json()).toEqual({ seconds: 300 });
    const token = await idTokenOf('driver1');
    const { IdentityId } = await getId(token);
    const { Credentials } = await credentialsFor(IdentityId, token);
    expect(secondsLeft(Credentials?.Expiration)).toBeGreaterThan(290);
    expect(secondsLeft(Credentials?.Expiration)).toBeLessThanOrEqual(300);
    expect((await devPost(backend, '/credential-lifetime', { seconds: 0 })).status).toBe(400);
  });

  describe('refusals', () => {
    it('gives nothing without a sign-in, for a login of another provider, or for another pool', async () => {
      await expect(getId('', {})).rejects.toMatchObject(notAuthorized);
      const token = await idTokenOf('driver1');
      await expect(getId(token, { 'accounts.example.com': token })).rejects.toMatchObject(notAuthorized);
      await expect(getId(token, { [provider]: token }, otherIdentity)).rejects.toMatchObject({ name: 'ResourceNotFoundException' });
    });

    it('gives nothing for a forged id token', async () => {
      const token = await idTokenOf('driver1');
      const { privateKey } = await generateKeyPair('RS256');
      const foreign = await new SignJWT(claims(token)).setProtectedHeader({ alg: 'RS256', kid: 'other' }).sign(privateKey);
      const unsigned = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${token.split('.')[1]}.`;
      for (const forged of [tamper(token, { sub: 'someone-else' }), foreign, unsigned]) {
        await expect(getId(forged)).rejects.toMatchObject(notAuthorized);
        await expect(credentialsFor(otherIdentity, forged)).rejects.toMatchObject(notAuthorized);
      }
    });

    it('gives nothing for an expired or a signed-out id token, or an access token', async () => {
      const tokens = await directory.signIn('driver1');
      const idToken = tokens.IdToken ?? '';
      const { IdentityId } = await getId(idToken);
      await expect(getId(tokens.AccessToken ?? '')).rejects.toMatchObject(notAuthorized);

      backend.clock.setOffset(61 * MINUTE);
      await expect(credentialsFor(IdentityId, idToken)).rejects.toMatchObject({
        ...notAuthorized,
        message: 'Invalid login token. Token expired.',
      });
      backend.clock.setOffset(0);

      await directory.client.send(new GlobalSignOutCommand({ AccessToken: tokens.AccessToken }));
      await expect(credentialsFor(IdentityId, idToken)).rejects.toMatchObject(notAuthorized);
    });

    it.each(['outsider1', 'nogroups1'])('gives an identity but no credentials to %s, in no admitted group', async (username) => {
      const token = await idTokenOf(username);
      const { IdentityId } = await getId(token);
      await expect(credentialsFor(IdentityId, token)).rejects.toMatchObject({
        ...notAuthorized,
        message: `The ambiguous role mapping rules for: ${provider} denied this request.`,
      });
    });

    it('gives no credentials for another user’s identity', async () => {
      const { IdentityId } = await getId(await idTokenOf('office1'));
      await expect(credentialsFor(IdentityId, await idTokenOf('driver1'))).rejects.toMatchObject(notAuthorized);
    });
  });
});
