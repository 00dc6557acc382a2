/*
 * Exercises device tracking through single Cognito API calls, computing the SRP values in the test
 * so that each challenge can be inspected. trackDevice signs in with a text-message code, confirms
 * the device it is given and returns what is needed to prove it. A later sign-in sends the device
 * key along with the password answer, and for a remembered device proveDevice then answers two
 * device challenges in place of the code. The back end is reset before each case, so each case
 * tracks a device of its own.
 */
import {
  ConfirmDeviceCommand,
  ForgetDeviceCommand,
  type RespondToAuthChallengeCommandOutput,
  UpdateDeviceStatusCommand,
} from '@aws-sdk/client-cognito-identity-provider';

import { testConfig } from '../../src/config';
import { type RunningBackend, startBackend } from '../../src/server';
import { claims, Directory, latestCode } from './support/directory';
import { claimTimestamp, deviceVerifier, SrpClient } from './support/srp-client';

/**
 * What a later sign-in needs to name and prove the device. The password stays on the client, as
 * the directory is sent only its salt and verifier; the access token is from the sign-in that
 * created the device and authorises calls about it.
 */
interface TrackedDevice {
  key: string;
  groupKey: string;
  password: string;
  accessToken: string;
}

describe('remembered devices (SDK client, own SRP)', () => {
  let backend: RunningBackend;
  let directory: Directory;
  const password = 'KovaDemo#2026';
  const username = 'smsdriver1';

  beforeAll(async () => {
    backend = await startBackend(testConfig());
    directory = new Directory(backend);
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  // Signs in with password and text code, failing if the code is not asked for. The extra
  // parameters, such as DEVICE_KEY, go into both answers, so the directory is told of the same
  // device at each step.
  async function smsSignIn(extra: Record<string, string> = {}): Promise<RespondToAuthChallengeCommandOutput> {
    const challenge = await directory.answerPassword(username, password, extra);
    expect(challenge.ChallengeName).toBe('SMS_MFA');
    const code = await latestCode(backend, username);
    return directory.respond('SMS_MFA', challenge.Session, { USERNAME: username, SMS_MFA_CODE: code, ...extra });
  }

  /** Signs in with the second factor, confirms the new device and, if asked, remembers it. */
  async function trackDevice(remember: boolean): Promise<TrackedDevice> {
    const result = (await smsSignIn()).AuthenticationResult;
    // The empty-object fallback lets a missing result reach the explicit error below instead of
    // failing in the destructuring.
    const { DeviceKey, DeviceGroupKey } = result?.NewDeviceMetadata ?? {};
    const accessToken = result?.AccessToken;
    if (!DeviceKey || !DeviceGroupKey || !accessToken) throw new Error('no new device');
    // The token already names the device before it has been confirmed.
    expect(claims(accessToken)['device_key']).toBe(DeviceKey);
    const verifier = deviceVerifier(DeviceGroupKey, DeviceKey);
    await directory.client.send(
      new ConfirmDeviceCommand({
        AccessToken: accessToken,
        DeviceKey,
        DeviceName: 'test phone',
        DeviceSecretVerifierConfig: { Salt: verifier.Salt, PasswordVerifier: verifier.PasswordVerifier },
      }),
    );
    // Confirming and remembering are separate steps: a device that is only confirmed is still
    // asked for the second factor.
    if (remember) {
      await directory.client.send(
        new UpdateDeviceStatusCommand({ AccessToken: accessToken, DeviceKey, DeviceRememberedStatus: 'remembered' }),
      );
    }
    return { key: DeviceKey, groupKey: DeviceGroupKey, password: verifier.password, accessToken };
  }

  /** DEVICE_SRP_AUTH then DEVICE_PASSWORD_VERIFIER, proving the device with `devicePassword`. */
  async function proveDevice(session: string | undefined, device: TrackedDevice, devicePassword = device.password) {
    // The same instance must send SRP_A and compute the claim, because both depend on its private
    // value.
    const srp = new SrpClient();
    const step = await directory.respond('DEVICE_SRP_AUTH', session, { USERNAME: username, DEVICE_KEY: device.key, SRP_A: srp.publicHex });
    expect(step.ChallengeName).toBe('DEVICE_PASSWORD_VERIFIER');
    const p = step.ChallengeParameters ?? {};
    // Taken from the back end's clock, so the claim is dated in the time the back end goes by.
    const timestamp = claimTimestamp(new Date(backend.clock.now()));
    // For a device, the group key takes the place of the pool name and the device key that of the
    // user id; the rest of the claim is computed as for a user's password.
    const { signature } = srp.claim({
      poolName: device.groupKey,
      userId: device.key,
      password: devicePassword,
      saltHex: p['SALT'],
      serverPublicHex: p['SRP_B'],
      secretBlock: p['SECRET_BLOCK'],
      timestamp,
    });
    // The secret block and timestamp must be the very strings that were signed, or the signature
    // will not match. The session is the one returned by the first device step, not the one passed
    // in.
    return directory.respond('DEVICE_PASSWORD_VERIFIER', step.Session, {
      USERNAME: username,
      DEVICE_KEY: device.key,
      PASSWORD_CLAIM_SECRET_BLOCK: p['SECRET_BLOCK'],
      TIMESTAMP: timestamp,
      PASSWORD_CLAIM_SIGNATURE: signature,
    });
  }

  it('lets a remembered device prove itself in place of the second factor', async () => {
    const device = await trackDevice(true);
    const challenge = await directory.answerPassword(username, password, { DEVICE_KEY: device.key });
    expect(challenge.ChallengeName).toBe('DEVICE_SRP_AUTH');
    const done = await proveDevice(challenge.Session, device);
    // A device that is already known must not be given a second identity.
    expect(done.AuthenticationResult?.NewDeviceMetadata).toBeUndefined();
    expect(claims(done.AuthenticationResult?.AccessToken)['device_key']).toBe(device.key);
  });

  it('refuses a device that cannot prove its password', async () => {
    const device = await trackDevice(true);
    const challenge = await directory.answerPassword(username, password, { DEVICE_KEY: device.key });
    // The first device step still succeeds, since it does not involve the password; the refusal
    // comes with the signature. A failed expectation inside proveDevice would carry another error
    // name and not match.
    await expect(proveDevice(challenge.Session, device, 'not-the-device-password')).rejects.toMatchObject({
      name: 'NotAuthorizedException',
    });
  });

  it('still asks a confirmed device that is not remembered for the second factor, and hands out no new device', async () => {
    const device = await trackDevice(false);
    // That the second factor is still asked for is checked inside smsSignIn, which expects the
    // SMS_MFA challenge.
    const done = await smsSignIn({ DEVICE_KEY: device.key });
    expect(done.AuthenticationResult?.NewDeviceMetadata).toBeUndefined();
    expect(claims(done.AuthenticationResult?.AccessToken)['device_key']).toBe(device.key);
  });

  it('forgets a device: its key is unknown and the same answer may be sent again without it', async () => {
    const device = await trackDevice(true);
    await directory.client.send(new ForgetDeviceCommand({ AccessToken: device.accessToken, DeviceKey: device.key }));
    // Computed once and sent twice: the answer refused for its unknown device must remain usable,
    // so that a client can drop the key and send it again without starting over.
    const claim = await directory.passwordClaim(username, password);
    await expect(directory.respond('PASSWORD_VERIFIER', undefined, { ...claim, DEVICE_KEY: device.key })).rejects.toMatchObject({
      name: 'ResourceNotFoundException',
      message: 'Device does not exist.',
    });
    await expect(directory.respond('PASSWORD_VERIFIER', undefined, claim)).resolves.toMatchObject({ ChallengeName: 'SMS_MFA' });
  });

  const unknownKey = 'eu-west-1_unknown';
  // The rows are built while the tests are being collected, before beforeAll has set directory.
  // Wrapping each call in a function delays reading it until the case runs.
  it.each([
    [
      'UpdateDeviceStatus',
      (token: string) =>
        directory.client.send(
          new UpdateDeviceStatusCommand({ AccessToken: token, DeviceKey: unknownKey, DeviceRememberedStatus: 'remembered' }),
        ),
    ],
    ['ForgetDevice', (token: string) => directory.client.send(new ForgetDeviceCommand({ AccessToken: token, DeviceKey: unknownKey }))],
  ])('%s refuses a device the user does not have', async (_name, send) => {
    // Provides a valid access token from a user who does have a device, so the refusal concerns
    // the unknown key alone.
    const device = await trackDevice(false);
    await expect(send(device.accessToken)).rejects.toMatchObject({
      name: 'ResourceNotFoundException',
    });
  });
});
