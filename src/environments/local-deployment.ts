/**
 * Identifiers and addresses of the local stand-in of the hosted back end.
 * The app's local build and the stand-in both read them from here, so the two never drift apart.
 */
export const LOCAL_HOST = '127.0.0.1';

export const LOCAL_PORTS = {
  app: 8100,
  userDirectory: 4101,
  identityPool: 4102,
  graphql: 4103,
  objectStorage: 4104,
  postcodes: 4105,
  crashReports: 4106,
  liveUpdate: 4107,
  devControls: 4109,
} as const;

export type LocalService = keyof typeof LOCAL_PORTS;

export const LOCAL_DEPLOYMENT = {
  region: 'eu-west-1',
  userPoolId: 'eu-west-1_K0VAl0cal',
  userPoolWebClientId: 'k0val0calc1ient0000000000',
  identityPoolId: 'eu-west-1:3f0c2a7e-5b1d-4e8a-9c6f-0d4b7a1e2c93',
  bucket: 'kova-local-media',
  /** Public key of the crash-report project; not a secret. */
  crashReportKey: '6b6f76616c6f63616c63726173680001',
  crashReportProject: '1',
} as const;

export function localAddress(service: LocalService, path = ''): string {
  return `http://${LOCAL_HOST}:${LOCAL_PORTS[service]}${path}`;
}
