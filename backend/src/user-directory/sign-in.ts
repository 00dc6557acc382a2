/*
 * Runs sign-in as a chain of challenges: an SRP password proof, then where needed a new password,
 * a device proof or a second-factor code, and finally tokens. InitiateAuth opens a session in the
 * shared in-memory store; an answer must find that session under the challenge it waits for before
 * it can open the next one or get tokens. User name, device key and SRP values travel in the
 * session, while failure counts and locks for passwords are kept with the user in the database.
 * Refreshing tokens opens no session.
 */
import type { ServiceContext } from '../context';
import {
  createServerEphemeral,
  isClaimTimestamp,
  isValidClientPublic,
  parseHex,
  passwordClaimSignature,
  serverSessionKey,
  signaturesMatch,
} from '../crypto/srp';
import { totpStepOf } from '../crypto/totp';
import {
  type Action,
  type JsonObject,
  optionalString,
  requireEntry,
  requireString,
  ServiceError,
  stringMap,
} from './aws-json';
import { decoyPasswordRecord } from './decoys';
import { createDevice, type Device, deviceNotFound, findConfirmedDevice } from './devices';
import {
  CODE_FAILURES_PER_SESSION,
  SIGN_IN_FAILURES_BEFORE_LOCK,
  SIGN_IN_LOCK_MS,
  SIGN_IN_START_LIMIT,
  takeFromRate,
} from './limits';
import { deliverCode, maskPhone, newCode } from './outbox';
import { type ChallengeName, newSessionKey, type PendingSignIn } from './sessions';
import { checkPasswordPolicy } from './settings';
import { directoryState } from './state';
import { issueTokens, refreshTokens } from './tokens';
import { lastTotpStep, recordTotpStep } from './totp-steps';
import {
  clearSignInFailures,
  type ContactChanges,
  type DirectoryUser,
  findUser,
  normaliseUsername,
  passwordRecord,
  poolNameOf,
  recordSignInFailure,
  setPassword,
  updateContact,
  userAttributes,
} from './users';

/** Attributes every account must have; a new password's challenge asks for the missing ones. */
const REQUIRED_ATTRIBUTES = ['email', 'phone_number'] as const;
/**
 * Used both ways: put before the names the challenge asks for, and stripped from the keys of the
 * answer.
 */
const ATTRIBUTE_PREFIX = 'userAttributes.';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * A plus sign and 7 to 15 digits, the first not zero: one digit, then 6 to 14 more.
 */
const E164 = /^\+[1-9]\d{6,14}$/;

/**
 * One error for an unknown, expired or spent session, a different challenge and a different user,
 * so the reply does not say which it was.
 */
const invalidSession = (): ServiceError =>
  new ServiceError('NotAuthorizedException', 'Invalid session for the user, session is expired.');
const incorrectPassword = (): ServiceError => new ServiceError('NotAuthorizedException', 'Incorrect username or password.');
const attemptsExceeded = (): ServiceError => new ServiceError('NotAuthorizedException', 'Password attempts exceeded');

/**
 * Each action calls this first, so a request for another client changes nothing and uses up no
 * limit.
 */
export function requireClient(ctx: ServiceContext, input: JsonObject): void {
  const clientId = requireString(input, 'ClientId');
  if (clientId !== ctx.config.deployment.userPoolWebClientId) {
    throw new ServiceError('ResourceNotFoundException', `User pool client ${clientId} does not exist.`);
  }
}

/**
 * SRP needs this check: a client value that is zero modulo the group prime would give a shared
 * secret that does not depend on the password.
 */
function clientPublic(responses: Record<string, string>): bigint {
  const A = parseHex(requireEntry(responses, 'SRP_A'));
  if (!isValidClientPublic(A)) throw new ServiceError('InvalidParameterException', 'SRP_A is not a valid value');
  return A;
}

/**
 * An empty value counts as missing, just like an absent one.
 */
function missingAttributes(user: DirectoryUser): string[] {
  const present = userAttributes(user);
  return REQUIRED_ATTRIBUTES.filter((name) => !present[name]);
}

/** The e-mail and phone number a new-password answer sets; each checked, a changed one no longer verified. */
function contactChanges(user: DirectoryUser, responses: Record<string, string>): ContactChanges {
  const changes: ContactChanges = {};
  for (const [key, value] of Object.entries(responses)) {
    // Other answers, such as USERNAME and NEW_PASSWORD, share this map and are passed over.
    if (!key.startsWith(ATTRIBUTE_PREFIX)) continue;
    const name = key.slice(ATTRIBUTE_PREFIX.length);
    if (name === 'email') {
      if (!EMAIL.test(value)) throw new ServiceError('InvalidParameterException', 'Invalid email address format.');
      // An unchanged address is left out of the changes, so it keeps its verified flag; the phone
      // number below is treated alike.
      if (value !== user.email) Object.assign(changes, { email: value, emailVerified: false });
    } else if (name === 'phone_number') {
      if (!E164.test(value)) throw new ServiceError('InvalidParameterException', 'Invalid phone number format.');
      if (value !== user.phoneNumber) Object.assign(changes, { phoneNumber: value, phoneNumberVerified: false });
    } else {
      throw new ServiceError('InvalidParameterException', `Cannot modify the attribute ${name}.`);
    }
  }
  // The requirement is tested on the account as it will be. A user with a phone number but no
  // e-mail who sends only a password is refused with "email is missing".
  const after = { email: changes.email ?? user.email, phone_number: changes.phoneNumber ?? user.phoneNumber };
  const missing = REQUIRED_ATTRIBUTES.filter((name) => !after[name]);
  if (missing.length > 0) {
    throw new ServiceError('InvalidParameterException', `Invalid attributes given, ${missing.join(', ')} is missing`);
  }
  return changes;
}

export function signInActions(ctx: ServiceContext): Record<string, Action> {
  const { db, clock } = ctx;
  const poolName = poolNameOf(ctx.config.deployment.userPoolId);
  // Looked up at each use, so the actions hold no store of their own.
  const sessions = () => directoryState(db).sessions;

  /** The live session for this answer, from the same user; anything else is a spent or expired session. */
  function pendingFor(key: string | undefined, challenge: ChallengeName, responses: Record<string, string>): PendingSignIn {
    // Finding a session does not spend it. Each handler decides when to do so, and that decides
    // whether a failed answer may be tried again.
    const pending = key ? sessions().find(key, challenge, clock.now()) : undefined;
    if (!pending || normaliseUsername(responses['USERNAME'] ?? '') !== pending.username) throw invalidSession();
    return pending;
  }

  // The account may have gone since the session was opened; the sign-in then ends like an expired
  // one.
  function userOf(pending: PendingSignIn): DirectoryUser {
    const user = findUser(db, pending.username);
    if (!user) throw invalidSession();
    return user;
  }

  function challenge(
    name: ChallengeName,
    user: DirectoryUser,
    deviceKey: string | undefined,
    parameters: Record<string, string>,
    code?: string,
  ) {
    // Each step opens its own session with a full three minutes. A text-message code stays in the
    // session and is not part of the returned parameters.
    const Session = sessions().open({ challenge: name, username: user.username, deviceKey, code }, clock.now());
    return { ChallengeName: name, Session, ChallengeParameters: parameters };
  }

  /** Tokens bound to the known device the sign-in came from, or to a new device handed out with them. */
  async function signedIn(user: DirectoryUser, device: Device | undefined): Promise<JsonObject> {
    // Without a known device one is created here, so the tokens are bound to a device key either
    // way.
    const newDevice = device ? undefined : createDevice(ctx, user.username);
    const deviceKey = device?.deviceKey ?? newDevice?.DeviceKey;
    return { AuthenticationResult: await issueTokens(ctx, user, deviceKey, newDevice), ChallengeParameters: {} };
  }

  /** After the password (and any new one): prove a remembered device, or answer the second factor. */
  async function afterFirstFactor(user: DirectoryUser, device: Device | undefined): Promise<JsonObject> {
    // A remembered device stands in for the second factor: its proof leads straight to tokens. A
    // device that is confirmed but not remembered goes on to the code below.
    if (device?.status === 'remembered') return challenge('DEVICE_SRP_AUTH', user, device.deviceKey, {});
    if (user.secondFactor === 'sms') {
      const code = newCode();
      deliverCode(ctx, { username: user.username, purpose: 'sign-in', medium: 'SMS', destination: user.phoneNumber, code });
      return challenge(
        'SMS_MFA',
        user,
        device?.deviceKey,
        { CODE_DELIVERY_DELIVERY_MEDIUM: 'SMS', CODE_DELIVERY_DESTINATION: maskPhone(user.phoneNumber) },
        code,
      );
    }
    if (user.secondFactor === 'totp') return challenge('SOFTWARE_TOKEN_MFA', user, device?.deviceKey, {});
    // Reached for any other second-factor setting, so the password alone is enough here.
    return signedIn(user, device);
  }

  function afterPassword(user: DirectoryUser, device: Device | undefined): Promise<JsonObject> | JsonObject {
    // A due password change comes before the device and second-factor steps, which newPassword
    // resumes through afterFirstFactor.
    if (!user.mustChangePassword) return afterFirstFactor(user, device);
    const visible = Object.fromEntries(Object.entries(userAttributes(user)).filter(([name]) => name !== 'sub'));
    return challenge('NEW_PASSWORD_REQUIRED', user, device?.deviceKey, {
      USER_ID_FOR_SRP: user.username,
      requiredAttributes: JSON.stringify(missingAttributes(user).map((name) => ATTRIBUTE_PREFIX + name)),
      userAttributes: JSON.stringify(visible),
    });
  }

  /**
   * The password challenge. An unknown name gets one too, from a salt and verifier of its own that no
   * password matches, so the answer does not tell which names exist; its claim fails as a wrong password.
   */
  function startPasswordVerifier(parameters: Record<string, string>): JsonObject {
    const username = normaliseUsername(requireEntry(parameters, 'USERNAME'));
    // Counted before the user is looked up and before the costly SRP arithmetic, so known and
    // unknown names meet the same limit. With 30 starts in the last minute the next is refused,
    // and a refused one is not recorded.
    takeFromRate(db, username, SIGN_IN_START_LIMIT, clock.now());
    const A = clientPublic(parameters);
    const { salt, verifier } = findUser(db, username) ?? decoyPasswordRecord(directoryState(db).decoyKey, username);
    // The stored verifier is hex without a prefix, which BigInt needs in order to read it as hex.
    const v = BigInt(`0x${verifier}`);
    const ephemeral = createServerEphemeral(v);
    const secretBlock = newSessionKey();
    const srp = { A, verifier: v, ephemeral, secretBlock };
    // The secret block doubles as the session key: this challenge returns no Session, and the
    // client sends the block back as PASSWORD_CLAIM_SECRET_BLOCK.
    sessions().open({ challenge: 'PASSWORD_VERIFIER', username, srp }, clock.now(), secretBlock);
    return {
      ChallengeName: 'PASSWORD_VERIFIER',
      ChallengeParameters: {
        SALT: salt,
        SECRET_BLOCK: secretBlock,
        SRP_B: ephemeral.B.toString(16),
        USERNAME: username,
        USER_ID_FOR_SRP: username,
      },
    };
  }

  /** The password claim of a user (pool name and user name) or of a device (group key and device key). */
  function claimIsValid(pending: PendingSignIn, responses: Record<string, string>, poolOrGroup: string, userId: string): boolean {
    // A missing or malformed timestamp throws, while a wrong signature only gives false, so
    // callers can count it as a failure.
    const timestamp = requireEntry(responses, 'TIMESTAMP');
    if (!isClaimTimestamp(timestamp)) throw new ServiceError('InvalidParameterException', 'TIMESTAMP format is not valid');
    const srp = pending.srp;
    if (!srp) throw invalidSession();
    const key = serverSessionKey(srp.A, srp.ephemeral, srp.verifier);
    // The signature covers the names, this session's secret block and the timestamp, so a claim
    // made for one session does not fit another.
    const expected = passwordClaimSignature(key, poolOrGroup, userId, srp.secretBlock, timestamp);
    return signaturesMatch(expected, requireEntry(responses, 'PASSWORD_CLAIM_SIGNATURE'));
  }

  function passwordVerifier(responses: Record<string, string>): Promise<JsonObject> | JsonObject {
    const secretBlock = requireEntry(responses, 'PASSWORD_CLAIM_SECRET_BLOCK');
    const pending = pendingFor(secretBlock, 'PASSWORD_VERIFIER', responses);
    const deviceKey = responses['DEVICE_KEY'];
    const device = deviceKey ? findConfirmedDevice(db, pending.username, deviceKey) : undefined;
    // The client forgets an unknown device and answers again with the same session, so it is not spent here.
    if (deviceKey && !device) throw deviceNotFound();
    // Spent before the claim is checked: a session allows one password try, and a wrong one means
    // starting again with InitiateAuth.
    sessions().spend(secretBlock);
    const user = findUser(db, pending.username);
    const now = clock.now();
    // Checked before the claim, so even the right password is refused during a lock, and tries
    // made meanwhile neither count nor extend it.
    if (user && user.lockedUntil > now) throw attemptsExceeded();
    // Worked out for an unknown name too, before the refusal below, so both cases do the same SRP
    // work and report a bad timestamp alike.
    const valid = claimIsValid(pending, responses, poolName, pending.username);
    if (!user) throw incorrectPassword();
    if (!valid) {
      // With four failures stored, this one makes five and locks the account until now + 300,000
      // ms. Below five the lock time is 0, which is never later than now.
      const failures = user.failedSignIns + 1;
      const locked = failures >= SIGN_IN_FAILURES_BEFORE_LOCK;
      recordSignInFailure(db, user.username, failures, locked ? now + SIGN_IN_LOCK_MS : 0);
      throw locked ? attemptsExceeded() : incorrectPassword();
    }
    // Cleared once the password is right, even if a later step fails, so only wrong passwords in a
    // row add up.
    clearSignInFailures(db, user.username);
    return afterPassword(user, device);
  }

  /**
   * Whether this is the user's authenticator code now; each time step is accepted once, so a code
   * seen by someone else cannot sign in again, nor can an older one.
   */
  function takeTotpCode(user: DirectoryUser, code: string): boolean {
    // A user without a secret gets no step, so no code is accepted.
    const step = user.totpSecret === null ? undefined : totpStepOf(user.totpSecret, code, clock.now());
    const last = lastTotpStep(db, user.username);
    // If step 100 was the last one used, a code for step 100 or 99 is refused and one for 101
    // passes.
    if (step === undefined || (last !== undefined && step <= last)) return false;
    recordTotpStep(db, user.username, step);
    return true;
  }

  function secondFactor(
    name: 'SMS_MFA' | 'SOFTWARE_TOKEN_MFA',
    session: string | undefined,
    responses: Record<string, string>,
  ) {
    const pending = pendingFor(session, name, responses);
    const user = userOf(pending);
    // A missing code becomes an empty one and goes through the same check, so it counts as a wrong
    // answer.
    const code = responses[name === 'SMS_MFA' ? 'SMS_MFA_CODE' : 'SOFTWARE_TOKEN_MFA_CODE'] ?? '';
    const right =
      name === 'SMS_MFA' ? pending.code !== undefined && signaturesMatch(pending.code, code) : takeTotpCode(user, code);
    if (!right) {
      // The store hands out its own object, not a copy, so this count lasts until the next answer.
      pending.failures += 1;
      // The third wrong code removes the session. That answer still reports a mismatch; a fourth
      // finds no session.
      if (pending.failures >= CODE_FAILURES_PER_SESSION) sessions().spend(session ?? '');
      throw new ServiceError('CodeMismatchException', 'Invalid code received for user');
    }
    sessions().spend(session ?? '');
    // Looked up again, as the device may have changed since the password step. If it is no longer
    // found, signedIn creates a new one.
    const device = pending.deviceKey ? findConfirmedDevice(db, user.username, pending.deviceKey) : undefined;
    return signedIn(user, device);
  }

  function newPassword(session: string | undefined, responses: Record<string, string>) {
    const pending = pendingFor(session, 'NEW_PASSWORD_REQUIRED', responses);
    const user = userOf(pending);
    const password = requireEntry(responses, 'NEW_PASSWORD');
    checkPasswordPolicy(db, password);
    const changes = contactChanges(user, responses);
    // Spent only after the password and attributes pass, so a refused choice can be corrected in
    // the same session until it expires.
    sessions().spend(session ?? '');
    // Password and contact details change together or not at all.
    db.transaction(() => {
      setPassword(db, user.username, passwordRecord(poolName, user.username, password));
      updateContact(db, user.username, changes);
    })();
    // Read again so that a text-message code goes to the phone number just set, not to the old
    // one.
    const updated = userOf(pending);
    const device = pending.deviceKey ? findConfirmedDevice(db, user.username, pending.deviceKey) : undefined;
    return afterFirstFactor(updated, device);
  }

  function rememberedDevice(pending: PendingSignIn, responses: Record<string, string>): Device {
    const device = findConfirmedDevice(db, pending.username, requireEntry(responses, 'DEVICE_KEY'));
    // The answer must name the device this session was opened for, and it must still be
    // remembered, since its proof replaces the second factor.
    if (!device || device.deviceKey !== pending.deviceKey || device.status !== 'remembered') throw deviceNotFound();
    return device;
  }

  // Starts a second SRP exchange, with the device's verifier in place of the user's. A bad device
  // key or SRP_A throws before the session is spent, so the client can answer again.
  function deviceSrp(session: string | undefined, responses: Record<string, string>): JsonObject {
    const pending = pendingFor(session, 'DEVICE_SRP_AUTH', responses);
    const user = userOf(pending);
    const device = rememberedDevice(pending, responses);
    const A = clientPublic(responses);
    sessions().spend(session ?? '');
    const verifier = BigInt(`0x${device.verifier}`);
    const ephemeral = createServerEphemeral(verifier);
    const secretBlock = newSessionKey();
    const srp = { A, verifier, ephemeral, secretBlock };
    // Here the session key and the secret block are two separate values, so the next answer must
    // bring both.
    const next = sessions().open(
      { challenge: 'DEVICE_PASSWORD_VERIFIER', username: user.username, deviceKey: device.deviceKey, srp },
      clock.now(),
    );
    return {
      ChallengeName: 'DEVICE_PASSWORD_VERIFIER',
      Session: next,
      ChallengeParameters: {
        SRP_B: ephemeral.B.toString(16),
        SALT: device.salt,
        SECRET_BLOCK: secretBlock,
        USERNAME: user.username,
        DEVICE_KEY: device.deviceKey,
      },
    };
  }

  function devicePasswordVerifier(session: string | undefined, responses: Record<string, string>) {
    const pending = pendingFor(session, 'DEVICE_PASSWORD_VERIFIER', responses);
    const user = userOf(pending);
    if (!signaturesMatch(pending.srp?.secretBlock ?? '', requireEntry(responses, 'PASSWORD_CLAIM_SECRET_BLOCK'))) {
      throw invalidSession();
    }
    const device = rememberedDevice(pending, responses);
    // As with the password, one claim per session: it is spent before the signature is checked.
    sessions().spend(session ?? '');
    // The claim is signed over the group key and device key, where a password claim uses the pool
    // name and user name.
    if (!claimIsValid(pending, responses, device.groupKey, device.deviceKey)) throw incorrectPassword();
    return signedIn(user, device);
  }

  return {
    InitiateAuth: async (input) => {
      requireClient(ctx, input);
      const flow = requireString(input, 'AuthFlow');
      const parameters = stringMap(input, 'AuthParameters');
      if (flow === 'USER_SRP_AUTH') return startPasswordVerifier(parameters);
      if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
        const AuthenticationResult = await refreshTokens(ctx, requireEntry(parameters, 'REFRESH_TOKEN'));
        return { AuthenticationResult, ChallengeParameters: {} };
      }
      throw new ServiceError('InvalidParameterException', `${flow} flow not enabled for this client`);
    },
    // Not async, unlike its neighbours: a refusal may be thrown at once, and the result may be a
    // plain object or a promise, so the caller must handle both.
    RespondToAuthChallenge: (input) => {
      requireClient(ctx, input);
      const name = requireString(input, 'ChallengeName');
      const responses = stringMap(input, 'ChallengeResponses');
      // Optional because the password challenge is found by its secret block; the other handlers
      // refuse an absent session themselves.
      const session = optionalString(input, 'Session');
      switch (name) {
        case 'PASSWORD_VERIFIER':
          return passwordVerifier(responses);
        case 'SMS_MFA':
        case 'SOFTWARE_TOKEN_MFA':
          return secondFactor(name, session, responses);
        case 'NEW_PASSWORD_REQUIRED':
          return newPassword(session, responses);
        case 'DEVICE_SRP_AUTH':
          return deviceSrp(session, responses);
        case 'DEVICE_PASSWORD_VERIFIER':
          return devicePasswordVerifier(session, responses);
        default:
          throw new ServiceError('InvalidParameterException', `Unsupported challenge ${name}`);
      }
    },
    // Does the same refresh as InitiateAuth, with the token in a field of its own and no
    // ChallengeParameters in the reply.
    GetTokensFromRefreshToken: async (input) => {
      requireClient(ctx, input);
      return { AuthenticationResult: await refreshTokens(ctx, requireString(input, 'RefreshToken')) };
    },
  };
}
