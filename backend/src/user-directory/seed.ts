/*
 * Fills the user directory with the demo accounts and then empties the store of pending sign-ins.
 * Accounts already present are left to the insert-if-missing call, so seeding can run again on a
 * filled database.
 */
import type { ServiceContext } from '../context';
import { DEMO_ACCOUNTS } from '../seed/demo-accounts';
import { directoryState } from './state';
import { insertUserIfMissing, passwordRecord, poolNameOf } from './users';

/** The demo accounts, all with the configured demo password (newdriver1 must replace it at first sign-in). */
export function seedDirectory(ctx: ServiceContext): void {
  // Sign-in checks the password claim with this same pool name, so records made under another one
  // would not match.
  const poolName = poolNameOf(ctx.config.deployment.userPoolId);
  for (const account of DEMO_ACCOUNTS) {
    insertUserIfMissing(ctx.db, {
      username: account.username,
      sub: account.sub,
      email: account.email,
      emailVerified: account.emailVerified,
      phoneNumber: account.phoneNumber,
      phoneNumberVerified: account.phoneNumber !== '',
      givenName: account.firstName,
      familyName: account.lastName,
      groups: [...account.groups],
      secondFactor: account.secondFactor,
      totpSecret: account.totpSecret ?? null,
      mustChangePassword: account.mustChangePassword,
      ...passwordRecord(poolName, account.username, ctx.config.demoPassword),
    });
  }
  // Pending sign-ins live in memory, not in a table, so resetting rows alone would leave them
  // open.
  directoryState(ctx.db).sessions.clear();
}
