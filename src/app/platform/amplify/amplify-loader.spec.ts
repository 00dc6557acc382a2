/*
 * Covers two ways of sparing work: answering "nobody signed in" without fetching the library, and
 * sharing one session request between simultaneous calls. Fake loaders stand in for the library,
 * so the tests can count loads and decide when a request settles. The request in flight is held at
 * module level and outlives a test, so each session test settles what it starts.
 */
import { environment } from '../../../environments/environment';
import { configureBackendClients } from '../backend-config';
import { lazyAmplifyAuth } from '../user-directory/amplify-auth-api';
import { type AmplifySdk, authSession, hasStoredSignIn } from './amplify-loader';

function fakeSdk() {
  const sdk = {
    getCurrentUser: vi.fn(async () => ({ username: 'driver1', userId: 'sub-1' })),
    signIn: vi.fn(async () => ({ isSignedIn: true, nextStep: { signInStep: 'DONE' } })),
  };
  const load = vi.fn(async () => sdk as unknown as AmplifySdk);
  return { sdk, load };
}

describe('the directory client, loaded on first use', () => {
  it('answers "nobody signed in" at a signed-out start without loading the library', async () => {
    // Storage reports no sign-in here, so the client has to produce the library's own error name
    // by itself.
    const { load } = fakeSdk();
    const auth = lazyAmplifyAuth(load, () => false);
    await expect(auth.getCurrentUser()).rejects.toMatchObject({ name: 'UserUnAuthenticatedException' });
    expect(load).not.toHaveBeenCalled();
  });

  it('loads it for LOGIN, and for the current user once one is stored', async () => {
    const { sdk, load } = fakeSdk();
    // Read through a closure, so changing it later alters what the already created client sees.
    let stored = false;
    const auth = lazyAmplifyAuth(load, () => stored);
    await auth.signIn({ username: 'driver1', password: 'secret' });
    expect(sdk.signIn).toHaveBeenCalledWith({ username: 'driver1', password: 'secret' });
    stored = true;
    await expect(auth.getCurrentUser()).resolves.toEqual({ username: 'driver1', userId: 'sub-1' });
  });

  it('knows a stored sign-in by the key the library writes for this app client', () => {
    // The key contains the configured client id; without a configuration the check answers false
    // whatever is stored.
    configureBackendClients(environment);
    const key = `CognitoIdentityServiceProvider.${environment.aws.auth.userPoolWebClientId}.LastAuthUser`;
    const storage = (entries: Record<string, string>) => ({ getItem: (name: string) => entries[name] ?? null });
    expect(hasStoredSignIn(storage({}))).toBe(false);
    // An entry left by another app client must not count as a sign-in to this one.
    expect(hasStoredSignIn(storage({ 'CognitoIdentityServiceProvider.other-client.LastAuthUser': 'driver1' }))).toBe(false);
    expect(hasStoredSignIn(storage({ [key]: 'driver1' }))).toBe(true);
  });
});

describe('the signing session', () => {
  type Session = Awaited<ReturnType<AmplifySdk['fetchAuthSession']>>;

  function sessions() {
    // Each request parks its resolve and reject here, so a test settles requests by index, in the
    // order they were made.
    const pending: { resolve: (session: Session) => void; reject: (error: Error) => void }[] = [];
    const fetchAuthSession = vi.fn(() => new Promise<Session>((resolve, reject) => pending.push({ resolve, reject })));
    const load = async () => ({ fetchAuthSession }) as unknown as AmplifySdk;
    return { pending, fetchAuthSession, load };
  }

  it('asks the identity pool once for the calls made while it is asked, and again after', async () => {
    const { pending, fetchAuthSession, load } = sessions();
    const first = authSession(load);
    const second = authSession(load);
    // The request starts only after the loader's promise resolves, hence the wait. A length of one
    // shows that the second call joined the first.
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    const session = { credentials: { accessKeyId: 'key' } } as unknown as Session;
    pending[0].resolve(session);
    await expect(first).resolves.toBe(session);
    await expect(second).resolves.toBe(session);

    // The shared request is cleared before its callers get their answer, so this call starts a
    // second one.
    const later = authSession(load);
    await vi.waitFor(() => expect(fetchAuthSession).toHaveBeenCalledTimes(2));
    pending[1].resolve(session);
    await expect(later).resolves.toBe(session);
  });

  it('hands a failure to every waiting call, and the next call asks anew', async () => {
    const { pending, fetchAuthSession, load } = sessions();
    const first = authSession(load);
    const second = authSession(load);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');

    // A kept rejection would fail every later call; clearing it on failure too lets this one reach
    // the library again.
    const retry = authSession(load);
    await vi.waitFor(() => expect(fetchAuthSession).toHaveBeenCalledTimes(2));
    pending[1].resolve({} as Session);
    await expect(retry).resolves.toEqual({});
  });
});
