/*
 * Drives the web installer from the channel's answer to the activated build, with the network,
 * cache storage and service-worker container replaced by in-memory fakes. Tests set up the fakes
 * they need, run check, download and extraction in that order, then look at what was stored. The
 * active marker and the set of cache names are the main evidence: a refused build must leave no
 * marker, and a failed one no files.
 */
import { TestBed } from '@angular/core/testing';
import { strToU8, zipSync } from 'fflate';

import { environment } from '../../../environments/environment';
import type { Environment } from '../../../environments/environment.model';
import { AFTER_FIRST_SCREEN } from '../after-first-screen';
import { settle } from '../../shared/testing/settle';
import { ENVIRONMENT } from '../environment.token';
import { ACTIVE_BUILD_CACHE, ACTIVE_BUILD_KEY, buildCacheName } from './build-cache';
import { WebLiveUpdate } from './web-live-update';

const BUILD = { 'build.json': '{"version":"0.2.0"}', 'index.html': '<app-root></app-root>', 'assets/main.js': 'x' };

function zip(files: Record<string, string>): Uint8Array {
  return zipSync(Object.fromEntries(Object.entries(files).map(([path, text]) => [path, strToU8(text)])));
}

async function hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>);
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A channel on `origin` that offers `archive` as version 0.2.0, sent in two chunks. */
async function channel(archive: Uint8Array, origin = 'http://127.0.0.1:4107', overrides: Record<string, unknown> = {}) {
  // Overrides are spread last, so a test can falsify one field, such as `size: 10`, while the
  // archive served stays real.
  const offer = { version: '0.2.0', url: `${origin}/builds/0.2.0.zip`, sha256: await hex(archive), size: archive.length, ...overrides };
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
    const url = String(input);
    asked.push(url);
    if (url.includes('/channel/latest')) return new Response(JSON.stringify({ update: offer }));
    // Two chunks make the reader place the second at an offset: 101 bytes would arrive as 50 and
    // then 51.
    const half = Math.floor(archive.length / 2);
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(archive.slice(0, half));
        controller.enqueue(archive.slice(half));
        controller.close();
      },
    });
    return new Response(body);
  });
  return { offer, asked };
}

interface StoredFile {
  type: string | null;
  text: string;
}

/** Cache storage in memory: cache name → path → stored file. */
function fakeCaches(failOnPut?: string) {
  const stored = new Map<string, Map<string, StoredFile>>();
  vi.stubGlobal('caches', {
    open: async (name: string) => {
      const files = stored.get(name) ?? new Map<string, StoredFile>();
      // Opening a cache creates it even if nothing is put in, so an empty `stored` proves that no
      // cache was left behind.
      stored.set(name, files);
      return {
        put: async (url: URL, response: Response) => {
          // Fails for one path only, so other files of the same build can already be stored when
          // the error comes.
          if (url.pathname === failOnPut) throw new Error('quota exceeded');
          files.set(url.pathname, { type: response.headers.get('Content-Type'), text: await response.text() });
        },
      };
    },
    delete: async (name: string) => stored.delete(name),
    // A copy of the names, so `dropBuildsExcept` can delete caches while it loops over them.
    keys: async () => [...stored.keys()],
  });
  return {
    stored,
    // Undefined until the marker is written, which the tests read as "nothing activated".
    active: () => stored.get(ACTIVE_BUILD_CACHE)?.get(ACTIVE_BUILD_KEY)?.text,
    files: (version: string) => Object.fromEntries(stored.get(buildCacheName(version)) ?? []),
  };
}

/** The page's service-worker container; `ready` never settles when the worker cannot start. */
function fakeServiceWorker(starts = true) {
  const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
  // A promise that never settles leaves the start limit as the only way out of the race in
  // `workerReady`.
  const ready = starts ? Promise.resolve({} as ServiceWorkerRegistration) : new Promise<never>(() => undefined);
  // Must be configurable, or the cleanup after each test could not delete it again.
  Object.defineProperty(navigator, 'serviceWorker', { value: { register, ready }, configurable: true });
  return register;
}

/**
 * The default environment has to count as local, since the fake channel is reached over plain
 * http.
 */
function setUp(overrides: Partial<Environment> = {}) {
  TestBed.configureTestingModule({
    providers: [WebLiveUpdate, { provide: ENVIRONMENT, useValue: { ...environment, ...overrides } }],
  });
  return TestBed.inject(WebLiveUpdate);
}

async function downloaded(update: WebLiveUpdate) {
  await update.checkForUpdate();
  await update.downloadUpdate();
}

describe('WebLiveUpdate', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  it('asks the channel with the installed version and reports the newer build', async () => {
    const { asked } = await channel(zip(BUILD));
    const check = await setUp().checkForUpdate();
    expect(check).toEqual({ available: true, version: '0.2.0' });
    expect(asked[0]).toBe(`http://127.0.0.1:4107/channel/latest?version=${environment.packageInfo.version}`);
  });

  it('downloads with percent progress, keeps every file with its type and only then activates the build', async () => {
    await channel(zip(BUILD));
    const storage = fakeCaches();
    // Two builds are there beforehand: 0.0.9 must be dropped, while the running version's cache
    // must survive.
    storage.stored.set(buildCacheName('0.0.9'), new Map());
    storage.stored.set(buildCacheName(environment.packageInfo.version), new Map());
    const register = fakeServiceWorker();
    const update = setUp();
    const download: number[] = [];
    const extraction: number[] = [];
    await update.checkForUpdate();
    await update.downloadUpdate((percent) => download.push(percent));
    // The download is held in memory only; storage is first touched during extraction.
    expect(storage.active()).toBeUndefined();
    await update.extractUpdate((percent) => extraction.push(percent));

    // The first figure depends on the archive's length, as 50 of 101 bytes floors to 49, so only
    // the last one is fixed.
    expect(download).toEqual([expect.any(Number), 100]);
    expect(download[0]).toBeLessThan(100);
    // One figure for each of the three files, rounded down: 1/3 gives 33, 2/3 gives 66 and 3/3
    // gives 100.
    expect(extraction).toEqual([33, 66, 100]);
    expect(storage.files('0.2.0')).toEqual({
      '/build.json': { type: 'application/json', text: BUILD['build.json'] },
      '/index.html': { type: 'text/html; charset=utf-8', text: BUILD['index.html'] },
      '/assets/main.js': { type: 'text/javascript', text: 'x' },
    });
    // The `null` fallback turns a missing marker into a plain mismatch instead of a parse error.
    expect(JSON.parse(storage.active() ?? 'null')).toEqual({ version: '0.2.0' });
    expect(register).toHaveBeenCalled();
    // Older builds are dropped; the running one stays while its screens are open.
    expect([...storage.stored.keys()].sort()).toEqual(
      [ACTIVE_BUILD_CACHE, buildCacheName(environment.packageInfo.version), buildCacheName('0.2.0')].sort(),
    );
  });

  it('refuses a download whose hash differs from what the channel gave, and activates nothing', async () => {
    // The size still matches, so the hash comparison alone decides here.
    await channel(zip(BUILD), undefined, { sha256: '0'.repeat(64) });
    const storage = fakeCaches();
    fakeServiceWorker();
    const update = setUp();
    await update.checkForUpdate();
    await expect(update.downloadUpdate()).rejects.toThrow('does not match');
    // A failed download is never kept, so extraction has nothing to work on and stops before
    // opening a cache.
    await expect(update.extractUpdate()).rejects.toThrow('No verified build');
    expect(storage.stored.size).toBe(0);
  });

  it('refuses a download larger than the channel said', async () => {
    // The first chunk already exceeds 10 bytes, so reading stops there and the hash is never
    // computed.
    await channel(zip(BUILD), undefined, { size: 10 });
    const update = setUp();
    await update.checkForUpdate();
    await expect(update.downloadUpdate()).rejects.toThrow('larger than');
  });

  it('refuses a build offered from another address than the channel', async () => {
    // Only the port differs, which is enough to make it another origin.
    await channel(zip(BUILD), 'http://127.0.0.1:9999');
    await expect(setUp().checkForUpdate()).rejects.toThrow('another address');
  });

  it('accepts an http channel in the local build only', async () => {
    await channel(zip(BUILD));
    // The address check throws before any request is sent; it looks at `name`, not at
    // `production`.
    await expect(setUp({ name: 'production', production: true }).checkForUpdate()).rejects.toThrow('https');
  });

  // Both archives carry a correct hash and size, so they download normally and fail only when
  // unpacked, before `install` opens a cache.
  it.each([
    ['its manifest names another version', { ...BUILD, 'build.json': '{"version":"9.9.9"}' }, 'not the version'],
    ['it holds an unsafe path', { ...BUILD, '../outside.js': 'x' }, 'unsafe path'],
  ])('keeps nothing of a build when %s', async (_case, files, message) => {
    await channel(zip(files));
    const storage = fakeCaches();
    fakeServiceWorker();
    const update = setUp();
    await downloaded(update);
    await expect(update.extractUpdate()).rejects.toThrow(message);
    expect(storage.stored.size).toBe(0);
  });

  it('drops a half-kept build and leaves the running one active when a file cannot be kept', async () => {
    await channel(zip(BUILD));
    const storage = fakeCaches('/assets/main.js');
    fakeServiceWorker();
    const update = setUp();
    await downloaded(update);
    await expect(update.extractUpdate()).rejects.toThrow('quota exceeded');
    // The whole cache goes, including files stored before the failure, and the marker is not
    // written because that step comes after the files.
    expect(storage.stored.has(buildCacheName('0.2.0'))).toBe(false);
    expect(storage.active()).toBeUndefined();
  });

  it('activates nothing when the update worker does not start', async () => {
    await channel(zip(BUILD));
    const storage = fakeCaches();
    fakeServiceWorker(false);
    const update = setUp();
    await downloaded(update);
    // Switched on after the download but before extraction, so that the start limit is set on the
    // fake clock.
    vi.useFakeTimers();
    const extraction = update.extractUpdate();
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with nothing handling it.
    const failed = expect(extraction).rejects.toThrow('did not start');
    // Equals the worker's start limit, and the async form lets pending promises run between
    // timers.
    await vi.advanceTimersByTimeAsync(10_000);
    await failed;
    expect(storage.active()).toBeUndefined();
  });

  it('refuses to activate a build where the browser cannot keep one', async () => {
    await channel(zip(BUILD));
    // Neither cache storage nor a service worker is faked here, so the test relies on the test
    // environment lacking at least one of them.
    const update = setUp();
    await downloaded(update);
    await expect(update.extractUpdate()).rejects.toThrow('cannot keep');
  });

  it('sync "auto" downloads, extracts and reloads; with nothing newer it does nothing', async () => {
    await channel(zip(BUILD));
    fakeCaches();
    fakeServiceWorker();
    const update = setUp();
    // Mocked because the real method would reload the page running the tests.
    const reload = vi.spyOn(update, 'reloadApp').mockResolvedValue();
    const progress: number[] = [];
    await update.sync({ updateMethod: 'auto' }, (percent) => progress.push(percent));
    expect(progress.at(-1)).toBe(100);
    expect(reload).toHaveBeenCalledTimes(1);

    // A null update makes `sync` return before downloading, so the reload count stays at one.
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ update: null })));
    await update.sync({ updateMethod: 'auto' });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('registers its worker once the first screen is on show', async () => {
    fakeCaches();
    const register = fakeServiceWorker();
    let showFirstScreen = () => undefined as void;
    const firstScreen = new Promise<void>((resolve) => (showFirstScreen = resolve));
    // Has to come before `setUp`, because the service injects this token when it is constructed.
    TestBed.overrideProvider(AFTER_FIRST_SCREEN, { useValue: () => firstScreen });
    const started = setUp().start();
    // Gives `start` time to run as far as it can, so the check below shows that it is really
    // waiting for the first screen.
    await settle();
    expect(register).not.toHaveBeenCalled();
    showFirstScreen();
    await started;
    expect(register).toHaveBeenCalledWith(new URL('live-update-worker.js', document.baseURI));
  });
});
