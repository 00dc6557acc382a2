import { configFromEnv, SERVICE_NAMES } from './config';
import { startBackend } from './server';

async function main(): Promise<void> {
  const backend = await startBackend(configFromEnv());
  console.log('KOVA local back end');
  for (const name of SERVICE_NAMES) console.log(`  ${name.padEnd(14)} ${backend.url(name)}`);
  console.log(`  data folder    ${backend.config.dataDir ?? 'in memory'}`);
  const stop = (): void => {
    backend.stop().then(() => process.exit(0), () => process.exit(1));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
