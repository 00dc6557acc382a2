import type { ResourcesConfig } from 'aws-amplify';

import { loadOnce } from '../../shared/load-once';

export type AmplifySdk = typeof import('./amplify-sdk');

let configuration: ResourcesConfig | null = null;
let load: () => Promise<AmplifySdk> = () => Promise.reject(new Error('The back-end clients are not configured'));

/** Keeps the clients' configuration; Amplify itself is configured with it when first loaded. */
export function setAmplifyConfiguration(config: ResourcesConfig): void {
  configuration = config;
  load = loadOnce(() =>
    import('./amplify-sdk').then((sdk) => {
      sdk.Amplify.configure(config);
      return sdk;
    }),
  );
}

/** Amplify, loaded and configured once; a failed fetch is tried again by the next call. */
export function amplify(): Promise<AmplifySdk> {
  return load();
}

type AuthSession = Awaited<ReturnType<AmplifySdk['fetchAuthSession']>>;

let sessionInFlight: Promise<AuthSession> | null = null;

/**
 * The signed-in user's session with the identity pool's signing credentials. Calls made while one
 * is being fetched share it: the library would ask the identity pool once for each.
 */
export function authSession(load: () => Promise<Pick<AmplifySdk, 'fetchAuthSession'>> = amplify): Promise<AuthSession> {
  sessionInFlight ??= load()
    .then((sdk) => sdk.fetchAuthSession())
    .finally(() => (sessionInFlight = null));
  return sessionInFlight;
}

/**
 * Whether the directory's client left a signed-in user in this browser's storage: it writes the
 * last user's name under this key at every sign-in and removes it at sign-out. Without it nobody is
 * signed in, and the library need not be fetched to say so.
 */
export function hasStoredSignIn(storage: Pick<Storage, 'getItem'> = localStorage): boolean {
  const clientId = configuration?.Auth?.Cognito.userPoolClientId;
  return !!clientId && storage.getItem(`CognitoIdentityServiceProvider.${clientId}.LastAuthUser`) !== null;
}
