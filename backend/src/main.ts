/*
 * Starts the back end from environment settings, prints each service's address and the demo
 * accounts, then runs until a signal stops it.
 */
import { DEMO_ACCOUNTS, DEMO_TOTP_SECRET } from './seed/demo-accounts';
import { configFromEnv, SERVICE_NAMES, type ServiceName } from './config';
import { GRAPHQL_PATH } from './graphql/graphql.module';
import { startBackend } from './server';

/** Where a client starts on services that do not answer at the root. */
const ENTRY_PATHS: Partial<Record<ServiceName, string>> = { graphql: GRAPHQL_PATH, liveUpdate: '/channel/latest' };

async function main(): Promise<void> {
  const backend = await startBackend(configFromEnv());
  console.log('KOVA local back end');
  for (const name of SERVICE_NAMES) console.log(`  ${name.padEnd(14)} ${backend.url(name, ENTRY_PATHS[name])}`);
  console.log(`  data folder    ${backend.config.dataDir ?? 'in memory'}`);
  console.log('Demo accounts (password from KOVA_DEMO_PASSWORD, see the README):');
  for (const account of DEMO_ACCOUNTS) {
    const groups = account.groups.length ? account.groups.join(', ') : 'no group';
    const factor = account.secondFactor === 'totp' ? `authenticator, secret ${DEMO_TOTP_SECRET}` : account.secondFactor;
    console.log(`  ${account.username.padEnd(13)} ${groups}; second factor: ${factor}`);
  }
  // Exits only after `stop` settles, with code 1 if stopping failed.
  const stop = (): void => {
    backend.stop().then(() => process.exit(0), () => process.exit(1));
  };
  // `once` drops the handler after its first signal, so repeating that signal is no longer caught
  // here and can end a stop that hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A failed start prints just the error's message, without a stack, and exits with code 1.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
