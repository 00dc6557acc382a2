import type { ServiceContext } from '../context';
import { signaturesMatch } from '../crypto/srp';
import { type Action, requireString, ServiceError } from './aws-json';
import { assertWithinLimit, limitExceeded, recordAttempt, RESET_CODE_FAILURES, RESET_CODE_LIMIT } from './limits';
import { deliverCode, maskEmail, newCode } from './outbox';
import { checkPasswordPolicy } from './settings';
import { requireClient } from './sign-in';
import { findUser, passwordRecord, poolNameOf, setPassword, updateContact } from './users';

/** Forgotten password: a code e-mailed to the verified address, then a new password with that code. */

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

export function passwordResetActions(ctx: ServiceContext): Record<string, Action> {
  const { db, clock } = ctx;
  const poolName = poolNameOf(ctx.config.deployment.userPoolId);

  function userOrFail(username: string) {
    const user = findUser(db, username);
    if (!user) throw new ServiceError('UserNotFoundException', 'Username/client id combination not found.');
    return user;
  }

  return {
    ForgotPassword: (input) => {
      requireClient(ctx, input);
      const user = userOrFail(requireString(input, 'Username'));
      if (!user.email || !user.emailVerified) {
        throw new ServiceError(
          'InvalidParameterException',
          'Cannot reset password for the user as there is no registered/verified email or phone_number',
        );
      }
      const now = clock.now();
      assertWithinLimit(db, user.username, RESET_CODE_LIMIT, now);
      recordAttempt(db, user.username, RESET_CODE_LIMIT.kind, now);
      const code = newCode();
      db.prepare(
        'INSERT OR REPLACE INTO directory_reset_codes (username, code, expires_at, failures) VALUES (?, ?, ?, 0)',
      ).run(user.username, code, now + RESET_CODE_LIFETIME_MS);
      const destination = user.email;
      deliverCode(ctx, { username: user.username, purpose: 'password-reset', medium: 'EMAIL', destination, code });
      return {
        CodeDeliveryDetails: { Destination: maskEmail(destination), DeliveryMedium: 'EMAIL', AttributeName: 'email' },
      };
    },
    ConfirmForgotPassword: (input) => {
      requireClient(ctx, input);
      const user = userOrFail(requireString(input, 'Username'));
      const code = requireString(input, 'ConfirmationCode');
      const password = requireString(input, 'Password');
      checkPasswordPolicy(db, password);
      const row = db
        .prepare('SELECT code, expires_at, failures FROM directory_reset_codes WHERE username = ?')
        .get(user.username) as ResetCodeRow | undefined;
      if (!row || row.expires_at <= clock.now()) throw expiredCode();
      if (!signaturesMatch(row.code, code)) {
        if (row.failures + 1 >= RESET_CODE_FAILURES) {
          db.prepare('DELETE FROM directory_reset_codes WHERE username = ?').run(user.username);
          throw limitExceeded();
        }
        db.prepare('UPDATE directory_reset_codes SET failures = failures + 1 WHERE username = ?').run(user.username);
        throw new ServiceError('CodeMismatchException', 'Invalid verification code provided, please try again.');
      }
      db.transaction(() => {
        db.prepare('DELETE FROM directory_reset_codes WHERE username = ?').run(user.username);
        setPassword(db, user.username, passwordRecord(poolName, user.username, password));
        // The code reached the mailbox, which proves the address.
        updateContact(db, user.username, { emailVerified: true });
      })();
      return {};
    },
  };
}
