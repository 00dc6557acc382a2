/*
 * Runs the native installer through check, download and extraction with `fetch` and the updater
 * plugin faked. `offer` leaves the service holding a verified archive, and each test then takes
 * the remaining steps and compares the plugin's call log. The fake plugin sits in a module-level
 * variable that the test subclass reads when called, so every test gets a fresh one.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { BundleInfo, CapacitorUpdaterPlugin, DownloadEvent, DownloadOptions } from '@capgo/capacitor-updater';
import { strToU8, zipSync } from 'fflate';

import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../environment.token';
import { NativeLiveUpdate } from './native-live-update';

const BUILD = { 'build.json': '{"version":"0.2.0"}', 'index.html': '<app-root></app-root>' };

/** The plugin's calls as the native shell would answer them, reporting download progress. */
function fakePlugin() {
  // Kept in call order and compared whole, so an extra, missing or reordered plugin call fails a
  // test.
  const calls: string[] = [];
  let progress: ((event: DownloadEvent) => void) | undefined;
  const bundle = { id: 'bundle-7', version: '0.2.0' } as BundleInfo;
  const plugin = {
    notifyAppReady: async () => void calls.push('notifyAppReady'),
    addListener: async (_event: string, listener: (event: DownloadEvent) => void) => {
      progress = listener;
      return { remove: async () => void (progress = undefined) };
    },
    download: async (options: DownloadOptions) => {
      calls.push(`download ${options.url} ${options.version} ${options.checksum}`);
      // Both events fire before the download resolves, because `install` takes its listener off as
      // soon as it has the bundle.
      progress?.({ percent: 50, bundle });
      progress?.({ percent: 100, bundle });
      return bundle;
    },
    // Logs the call, then returns the bundle whose id `install` keeps for the later `set`.
    next: async ({ id }: { id: string }) => (calls.push(`next ${id}`), bundle),
    set: async ({ id }: { id: string }) => void calls.push(`set ${id}`),
  };
  // The cast hides that only the calls used by the service exist here; a new plugin call in the
  // service needs a fake too.
  return { plugin: plugin as unknown as CapacitorUpdaterPlugin, calls, listening: () => progress !== undefined };
}

let plugin: ReturnType<typeof fakePlugin>;

@Injectable()
class TestNativeLiveUpdate extends NativeLiveUpdate {
  /**
   * Replaces the dynamic import, so the real plugin module is never loaded in the test page.
   */
  protected override async updater(): Promise<CapacitorUpdaterPlugin> {
    return plugin.plugin;
  }
}

async function hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>);
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

describe('NativeLiveUpdate', () => {
  let update: NativeLiveUpdate;
  let sha256: string;
  const url = 'http://127.0.0.1:4107/builds/0.2.0.zip';

  // Hash and size come from the very archive served, so the download passes whatever the files
  // hold; a bad file shows up only in `extractUpdate`.
  async function offer(files: Record<string, string>) {
    const archive = zipSync(Object.fromEntries(Object.entries(files).map(([path, text]) => [path, strToU8(text)])));
    sha256 = await hex(archive);
    vi.stubGlobal('fetch', async (input: RequestInfo | URL) =>
      String(input).includes('/channel/latest')
        ? new Response(JSON.stringify({ update: { version: '0.2.0', url, sha256, size: archive.length } }))
        : new Response(archive),
    );
    await update.checkForUpdate();
    await update.downloadUpdate();
  }

  beforeEach(() => {
    plugin = fakePlugin();
    TestBed.configureTestingModule({ providers: [TestNativeLiveUpdate, { provide: ENVIRONMENT, useValue: environment }] });
    update = TestBed.inject(TestNativeLiveUpdate);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('hands a checked build to the plugin with its hash, for the next start, and switches to it on reload', async () => {
    await offer(BUILD);
    const extraction: number[] = [];
    await update.extractUpdate((percent) => extraction.push(percent));
    expect(extraction).toEqual([50, 100]);
    // The listener must be gone once extraction ends, or a later download would report to an old
    // callback.
    expect(plugin.listening()).toBe(false);
    await update.reloadApp();
    expect(plugin.calls).toEqual([`download ${url} 0.2.0 ${sha256}`, 'next bundle-7', 'set bundle-7']);
  });

  it('never hands the plugin a build that fails the checks', async () => {
    // The bad path is rejected while unpacking, before `install` runs, so no bundle is stored and
    // `reloadApp` throws without reaching the plugin.
    await offer({ ...BUILD, '../escape.js': 'x' });
    await expect(update.extractUpdate()).rejects.toThrow('unsafe path');
    await expect(update.reloadApp()).rejects.toThrow('No build has been installed');
    expect(plugin.calls).toEqual([]);
  });

  it('tells the plugin the running build started', async () => {
    await update.start();
    expect(plugin.calls).toEqual(['notifyAppReady']);
  });
});
