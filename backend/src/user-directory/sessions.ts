import { randomBytes } from 'node:crypto';

import type { ServerEphemeral } from '../crypto/srp';

/** The step a sign-in session waits for. */
export type ChallengeName =
  | 'PASSWORD_VERIFIER'
  | 'NEW_PASSWORD_REQUIRED'
  | 'SMS_MFA'
  | 'SOFTWARE_TOKEN_MFA'
  | 'DEVICE_SRP_AUTH'
  | 'DEVICE_PASSWORD_VERIFIER';

export interface SrpExchange {
  A: bigint;
  /** The verifier B was made from. */
  verifier: bigint;
  ephemeral: ServerEphemeral;
  secretBlock: string;
}

export interface PendingSignIn {
  challenge: ChallengeName;
  username: string;
  expiresAt: number;
  /** Wrong answers so far (second-factor codes). */
  failures: number;
  /** The remembered or tracked device the sign-in came from, if any. */
  deviceKey?: string;
  srp?: SrpExchange;
  /** The text-message code sent for this session. */
  code?: string;
}

/** Sessions last three minutes, like the hosted directory's default. */
export const SESSION_LIFETIME_MS = 3 * 60 * 1000;

/**
 * Sign-in sessions, each under an unguessable key handed to the client (the `Session`,
 * or the secret block of a password verifier). A session is spent by the answer that completes it.
 */
export class SessionStore {
  private readonly pending = new Map<string, PendingSignIn>();

  open(session: Omit<PendingSignIn, 'expiresAt' | 'failures'>, now: number, key = newSessionKey()): string {
    this.prune(now);
    this.pending.set(key, { ...session, expiresAt: now + SESSION_LIFETIME_MS, failures: 0 });
    return key;
  }

  /** The live session under `key` waiting for `challenge`; undefined when unknown, spent or expired. */
  find(key: string, challenge: ChallengeName, now: number): PendingSignIn | undefined {
    const session = this.pending.get(key);
    if (!session || session.challenge !== challenge) return undefined;
    if (session.expiresAt <= now) {
      this.pending.delete(key);
      return undefined;
    }
    return session;
  }

  spend(key: string): void {
    this.pending.delete(key);
  }

  clear(): void {
    this.pending.clear();
  }

  private prune(now: number): void {
    for (const [key, session] of this.pending) if (session.expiresAt <= now) this.pending.delete(key);
  }
}

export function newSessionKey(): string {
  return randomBytes(96).toString('base64');
}
