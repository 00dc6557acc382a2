/*
 * Builds the account actions as a table keyed by action name, in the form the AWS JSON dispatcher
 * calls. Three of them resolve the user from the access token before doing anything else;
 * RevokeToken instead checks the client and works on the token it is given.
 */
import type { ServiceContext } from '../context';
import { type Action, requireString, ServiceError } from './aws-json';
import { assertWithinLimit, CHANGE_PASSWORD_LIMIT, recordAttempt } from './limits';
import { checkPasswordPolicy } from './settings';
import { requireClient } from './sign-in';
import { revokeAllTokens, revokeRefreshToken, verifyAccessToken } from './tokens';
import { passwordMatches, passwordRecord, poolNameOf, setPassword, userAttributes } from './users';

/** What a signed-in user does with an access token: read the profile, change the password, sign out. */
export function accountActions(ctx: ServiceContext): Record<string, Action> {
  const { db, clock } = ctx;
  const poolName = poolNameOf(ctx.config.deployment.userPoolId);

  return {
    GetUser: async (input) => {
      const { user } = await verifyAccessToken(ctx, requireString(input, 'AccessToken'));
      // With any other second factor this is undefined, and both MFA fields are left out of the
      // answer.
      const mfa = user.secondFactor === 'sms' ? 'SMS_MFA' : user.secondFactor === 'totp' ? 'SOFTWARE_TOKEN_MFA' : undefined;
      return {
        Username: user.username,
        UserAttributes: Object.entries(userAttributes(user)).map(([Name, Value]) => ({ Name, Value })),
        ...(mfa ? { PreferredMfaSetting: mfa, UserMFASettingList: [mfa] } : {}),
      };
    },
    ChangePassword: async (input) => {
      const { user } = await verifyAccessToken(ctx, requireString(input, 'AccessToken'));
      const previous = requireString(input, 'PreviousPassword');
      const proposed = requireString(input, 'ProposedPassword');
      const now = clock.now();
      // Stands before the password comparison, so a user over the limit gets no further guesses,
      // and outside the try, so this refusal is not itself recorded as an attempt.
      assertWithinLimit(db, user.username, CHANGE_PASSWORD_LIMIT, now);
      try {
        if (!passwordMatches(poolName, user, previous)) {
          throw new ServiceError('NotAuthorizedException', 'Incorrect username or password.');
        }
        checkPasswordPolicy(db, proposed);
      } catch (err) {
        // Both a wrong old password and a new one that the policy rejects count as attempts; a
        // successful change records none. The same `now` serves the check and the record.
        recordAttempt(db, user.username, CHANGE_PASSWORD_LIMIT, now);
        throw err;
      }
      setPassword(db, user.username, passwordRecord(poolName, user.username, proposed));
      return {};
    },
    GlobalSignOut: async (input) => {
      const { user } = await verifyAccessToken(ctx, requireString(input, 'AccessToken'));
      revokeAllTokens(db, user.username);
      return {};
    },
    RevokeToken: (input) => {
      requireClient(ctx, input);
      revokeRefreshToken(db, requireString(input, 'Token'));
      return {};
    },
  };
}
