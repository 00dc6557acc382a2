/*
 * Drives the directory of a running backend through the SDK's own client, for the tests to build
 * on. A password sign-in is stacked in steps: startSrp fetches the challenge, passwordClaim works
 * out the answer, answerPassword sends it, and signIn insists on tokens. A test can stop at the
 * step it wants to look at. The functions beside the class reach the backend's development
 * controls, for the codes it sent, and take tokens apart.
 */
import {
  type AuthenticationResultType,
  type ChallengeNameType,
  CognitoIdentityProviderClient,
  InitiateAuthCommand,
  RespondToAuthChallengeCommand,
  type RespondToAuthChallengeCommandOutput,
} from '@aws-sdk/client-cognito-identity-provider';
import { decodeJwt } from 'jose';

import type { RunningBackend } from '../../../src/server';
import type { OutboxEntry } from '../../../src/user-directory/outbox';
import { claimTimestamp, SrpClient } from './srp-client';

export const REGION = 'eu-west-1';
export const MINUTE = 60 * 1000;

/**
 * The pool name is the part of the pool id after the underscore: eu-west-1_Example gives Example.
 * The SRP arithmetic takes this short name, not the whole id.
 */
export function poolIds(backend: RunningBackend) {
  const { userPoolId, userPoolWebClientId, identityPoolId } = backend.config.deployment;
  return { userPoolId, clientId: userPoolWebClientId, identityPoolId, poolName: userPoolId.split('_')[1] };
}

/** The directory as the SDK's client sees it, bound to one running stand-in. */
export class Directory {
  readonly client: CognitoIdentityProviderClient;

  constructor(
    readonly backend: RunningBackend,
    readonly clientId: string = poolIds(backend).clientId,
  ) {
    // One attempt switches off the SDK's retries. A refusal such as TooManyRequestsException then
    // reaches the test at once, and no request is counted twice by the backend's limits.
    this.client = new CognitoIdentityProviderClient({ region: REGION, endpoint: backend.url('userDirectory'), maxAttempts: 1 });
  }

  /**
   * The session is undefined for the password verifier, whose answer carries the challenge's
   * secret block instead. The second-factor steps pass on the session they were given.
   */
  respond(name: ChallengeNameType, session: string | undefined, responses: Record<string, string>) {
    return this.client.send(
      new RespondToAuthChallengeCommand({ ClientId: this.clientId, ChallengeName: name, Session: session, ChallengeResponses: responses }),
    );
  }

  startSrp(username: string, srp: SrpClient) {
    return this.client.send(
      new InitiateAuthCommand({
        AuthFlow: 'USER_SRP_AUTH',
        ClientId: this.clientId,
        AuthParameters: { USERNAME: username, SRP_A: srp.publicHex },
      }),
    );
  }

  /** USER_SRP_AUTH, and the PASSWORD_VERIFIER answer for `password`, not yet sent. */
  async passwordClaim(username: string, password: string): Promise<Record<string, string>> {
    // The same client must start the exchange and sign the claim, since the signature depends on
    // the secret number behind the A that was sent.
    const srp = new SrpClient();
    const parameters = (await this.startSrp(username, srp)).ChallengeParameters ?? {};
    // From the backend's clock, which tests move. The one string is both signed and sent as
    // TIMESTAMP, as a difference between the two would break the signature.
    const timestamp = claimTimestamp(new Date(this.backend.clock.now()));
    const { signature } = srp.claim({
      poolName: poolIds(this.backend).poolName,
      userId: parameters['USER_ID_FOR_SRP'],
      password,
      saltHex: parameters['SALT'],
      serverPublicHex: parameters['SRP_B'],
      secretBlock: parameters['SECRET_BLOCK'],
      timestamp,
    });
    // The user name is the one the server answered with, which may differ in case from the one
    // typed.
    return {
      USERNAME: parameters['USERNAME'],
      PASSWORD_CLAIM_SECRET_BLOCK: parameters['SECRET_BLOCK'],
      TIMESTAMP: timestamp,
      PASSWORD_CLAIM_SIGNATURE: signature,
    };
  }

  /** The first two steps of a sign-in: the answer to the password verifier. */
  async answerPassword(username: string, password: string, extra: Record<string, string> = {}): Promise<RespondToAuthChallengeCommandOutput> {
    // extra is spread last, so it can add responses or replace those of the claim.
    return this.respond('PASSWORD_VERIFIER', undefined, { ...(await this.passwordClaim(username, password)), ...extra });
  }

  /** A sign-in of an account without a second factor, to its tokens. */
  async signIn(username: string, password = this.backend.config.demoPassword): Promise<AuthenticationResultType> {
    const answer = await this.answerPassword(username, password);
    // Names the challenge that came instead of tokens, so a test that picked the wrong account
    // fails with a clear reason.
    if (!answer.AuthenticationResult) throw new Error(`${username} was asked for ${answer.ChallengeName}`);
    return answer.AuthenticationResult;
  }
}

export async function outbox(backend: RunningBackend, username: string): Promise<OutboxEntry[]> {
  const res = await fetch(backend.url('devControls', `/outbox?username=${encodeURIComponent(username)}`));
  return (await res.json()) as OutboxEntry[];
}

export async function latestCode(backend: RunningBackend, username: string): Promise<string> {
  // Takes the first entry of the list as the latest, and throws when nothing was sent.
  const [entry] = await outbox(backend, username);
  if (!entry) throw new Error(`no code was sent to ${username}`);
  return entry.code;
}

/** A six-digit code that is not `code`. */
export const otherThan = (code: string): string => (code === '000000' ? '000001' : '000000');

/**
 * Resolves for an HTTP error status too, as fetch does, so a caller that cares must look at the
 * response.
 */
export function devPost(backend: RunningBackend, path: string, body: unknown): Promise<Response> {
  return fetch(backend.url('devControls', path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Decodes without checking the signature, so it shows what a token says and not that it is
 * genuine. It throws when the token is missing.
 */
export const claims = (token: string | undefined): Record<string, unknown> => decodeJwt(token ?? '');

/** The token with its payload replaced and its signature kept. */
export function tamper(token: string | undefined, changes: Record<string, unknown>): string {
  // Skips the old payload, which claims reads again below. Base64url is the encoding of JWT parts,
  // and changes win over the claims of the same name.
  const [header, , signature] = (token ?? '').split('.');
  const payload = Buffer.from(JSON.stringify({ ...claims(token), ...changes })).toString('base64url');
  return `${header}.${payload}.${signature}`;
}
