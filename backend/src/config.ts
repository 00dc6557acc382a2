import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { LOCAL_DEPLOYMENT, LOCAL_HOST, LOCAL_PORTS, type LocalService } from '../../src/environments/local-deployment';

export type ServiceName = Exclude<LocalService, 'app'>;

export const SERVICE_NAMES: readonly ServiceName[] = [
  'userDirectory',
  'identityPool',
  'graphql',
  'objectStorage',
  'postcodes',
  'crashReports',
  'liveUpdate',
  'devControls',
];

/** Environment variable that moves each service off its default port. */
export const PORT_VARIABLES: Record<ServiceName, string> = {
  userDirectory: 'KOVA_USER_DIRECTORY_PORT',
  identityPool: 'KOVA_IDENTITY_POOL_PORT',
  graphql: 'KOVA_GRAPHQL_PORT',
  objectStorage: 'KOVA_OBJECT_STORAGE_PORT',
  postcodes: 'KOVA_POSTCODES_PORT',
  crashReports: 'KOVA_CRASH_REPORTS_PORT',
  liveUpdate: 'KOVA_LIVE_UPDATE_PORT',
  devControls: 'KOVA_DEV_CONTROLS_PORT',
};

export const DEFAULT_DEMO_PASSWORD = 'KovaDemo#2026';

export interface BackendConfig {
  host: string;
  ports: Record<ServiceName, number>;
  /** Folder of the SQLite file and stored objects; null keeps everything in memory. */
  dataDir: string | null;
  demoPassword: string;
  deployment: typeof LOCAL_DEPLOYMENT;
  /** Origin the app is served from, for CORS. */
  appOrigin: string;
  /** Folder of the builds the live-update channel offers, one `<version>/` folder each (scripts/build-update.mjs). */
  liveUpdateBuilds: string;
}

function portFrom(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${text}"`);
  }
  return port;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): BackendConfig {
  const ports = Object.fromEntries(
    SERVICE_NAMES.map((name) => [name, portFrom(env, PORT_VARIABLES[name], LOCAL_PORTS[name])]),
  ) as Record<ServiceName, number>;
  const appPort = portFrom(env, 'KOVA_APP_PORT', LOCAL_PORTS.app);
  return {
    host: LOCAL_HOST,
    ports,
    dataDir: resolve(env['KOVA_BACKEND_DATA'] || resolve(__dirname, '..', 'data')),
    demoPassword: env['KOVA_DEMO_PASSWORD'] || DEFAULT_DEMO_PASSWORD,
    deployment: LOCAL_DEPLOYMENT,
    appOrigin: `http://${LOCAL_HOST}:${appPort}`,
    liveUpdateBuilds: resolve(env['KOVA_LIVE_UPDATE_BUILDS'] || resolve(__dirname, '..', '..', 'dist', 'live-update')),
  };
}

/** A configuration for tests: in memory, every service on a free port. */
export function testConfig(overrides: Partial<BackendConfig> = {}): BackendConfig {
  const ports = Object.fromEntries(SERVICE_NAMES.map((name) => [name, 0])) as Record<ServiceName, number>;
  return {
    host: LOCAL_HOST,
    ports,
    dataDir: null,
    demoPassword: DEFAULT_DEMO_PASSWORD,
    deployment: LOCAL_DEPLOYMENT,
    appOrigin: `http://${LOCAL_HOST}:${LOCAL_PORTS.app}`,
    // No builds unless a test makes some.
    liveUpdateBuilds: join(tmpdir(), 'kova-test-no-builds'),
    ...overrides,
  };
}
