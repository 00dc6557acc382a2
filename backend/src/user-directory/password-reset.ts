import type { ServiceContext } from '../context';
import { signaturesMatch } from '../crypto/srp';
import { type Action, requireString, ServiceError } from './aws-json';
import { decoyMaskedEmail } from './decoys';
import { assertWithinLimit, limitExceeded, recordAttempt, RESET_CODE_FAILURES, RESET_CODE_LIMIT } from './limits';
import { deliverCode, maskEmail, newCode } from './outbox';
import { checkPasswordPolicy } from './settings';
import { requireClient } from './sign-in';
import { directoryState } from './state';
import { revokeAllTokens } from './tokens';
import { findUser, normaliseUsername, passwordRecord, poolNameOf, setPassword, updateContact } from './users';

/**
 * Forgotten password: a code e-mailed to the verified address, then a new password with that code.
 * An unknown user name is answered as a known one is: a code is made and kept (and never sent), so
 * neither call tells which names exist.
 */

export const RESET_CODES_TABLE = `CREATE TABLE IF NOT EXISTS directory_reset_codes (
  username TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  failures INTEGER NOT NULL DEFAULT 0
)`;

/** A reset code is good for an hour. */
const RESET_CODE_LIFETIME_MS = 60 * 60 * 1000;

interface ResetCodeRow {
  code: string;
  expires_at: number;
  failures: number;
}

const expiredCode = (): ServiceError =>
  new ServiceError('ExpiredCodeException', 'Invalid code provided, please request a code again.');
const codeMismatch = (): ServiceError =>
  new ServiceError('CodeMismatchException', 'Invalid verification code provided, please try again.');

export function passwordResetActions(ctx: ServiceContext): Record<string, Action> {
  const { db, clock } = ctx;
  const poolName = poolNameOf(ctx.config.deployment.userPoolId);

  /** A new code for the name, replacing any earlier one; spent codes of others are dropped. */
  function keepCode(username: string, code: string, now: number): void {
    db.prepare('DELETE FROM directory_reset_codes WHERE expires_at <= ?').run(now);
    db.prepare(
      'INSERT OR REPLACE INTO directory_reset_codes (username, code, expires_at, failures) VALUES (?, ?, ?, 0)',
    ).run(username, code, now + RESET_CODE_LIFETIME_MS);
  }

  return {
    ForgotPassword: (input) => {
      requireClient(ctx, input);
      const username = normaliseUsername(requireString(input, 'Username'));
      const user = findUser(db, username);
      if (user && (!user.email || !user.emailVerified)) {
        throw new ServiceError(
          'InvalidParameterException',
          'Cannot reset password for the user as there is no registered/verified email or phone_number',
        );
      }
      const now = clock.now();
      assertWithinLimit(db, username, RESET_CODE_LIMIT, now);
      recordAttempt(db, username, RESET_CODE_LIMIT, now);
      const code = newCode();
      keepCode(username, code, now);
      if (user) {
        deliverCode(ctx, { username, purpose: 'password-reset', medium: 'EMAIL', destination: user.email, code });
      }
      const destination = user ? maskEmail(user.email) : decoyMaskedEmail(directoryState(db).decoyKey, username);
      return { CodeDeliveryDetails: { Destination: destination, DeliveryMedium: 'EMAIL', AttributeName: 'email' } };
    },
    ConfirmForgotPassword: (input) => {
      requireClient(ctx, input);
      const username = normaliseUsername(requireString(input, 'Username'));
      const code = requireString(input, 'ConfirmationCode');
      const password = requireString(input, 'Password');
      checkPasswordPolicy(db, password);
      const row = db
        .prepare('SELECT code, expires_at, failures FROM directory_reset_codes WHERE username = ?')
        .get(username) as ResetCodeRow | undefined;
      if (!row || row.expires_at <= clock.now()) throw expiredCode();
      const user = findUser(db, username);
      if (!user || !signaturesMatch(row.code, code)) {
        if (row.failures + 1 >= RESET_CODE_FAILURES) {
          db.prepare('DELETE FROM directory_reset_codes WHERE username = ?').run(username);
          throw limitExceeded();
        }
        db.prepare('UPDATE directory_reset_codes SET failures = failures + 1 WHERE username = ?').run(username);
        throw codeMismatch();
      }
      db.transaction(() => {
        db.prepare('DELETE FROM directory_reset_codes WHERE username = ?').run(username);
        setPassword(db, username, passwordRecord(poolName, username, password));
        // The code reached the mailbox, which proves the address.
        updateContact(db, username, { emailVerified: true });
        // Whoever knew the old password may hold its sign-ins: none of them outlives the reset.
        revokeAllTokens(db, username);
      })();
      return {};
    },
  };
}
