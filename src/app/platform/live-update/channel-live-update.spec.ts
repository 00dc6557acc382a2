import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import type { Environment } from '../../../environments/environment.model';
import { ENVIRONMENT } from '../environment.token';
import { BUILD_CACHE_PREFIX, ChannelLiveUpdate } from './channel-live-update';
import { readStoredZip } from './zip-archive';

/** A ZIP with stored entries, as the channel builds them (CRCs are not read, so left 0). */
function storedZip(files: Record<string, string>): Uint8Array {
  // A ZIP holds the local entries first, then a central directory that repeats each name and
  // points back to its entry, then an end record that locates the directory. All numbers are
  // little-endian, hence the true in every setter. Fields left at 0 include the compression
  // method, where 0 means stored.
  const encoder = new TextEncoder();
  const locals: Uint8Array[] = [];
  const centrals: Uint8Array[] = [];
  let offset = 0;
  for (const [path, text] of Object.entries(files)) {
    const name = encoder.encode(path);
    const data = encoder.encode(text);
    // A local header has 30 fixed bytes before the name and the data. For build.json that is 30 +
    // 10 + 19 = 59 bytes, so the next entry of BUILD starts at offset 59.
    const local = new Uint8Array(30 + name.length + data.length);
    const lv = new DataView(local.buffer);
    lv.setUint32(0, 0x04034b50, true);
    // Compressed and uncompressed size are equal because stored data is not packed.
    lv.setUint32(18, data.length, true);
    lv.setUint32(22, data.length, true);
    lv.setUint16(26, name.length, true);
    local.set(name, 30);
    local.set(data, 30 + name.length);
    const central = new Uint8Array(46 + name.length);
    const cv = new DataView(central.buffer);
    cv.setUint32(0, 0x02014b50, true);
    cv.setUint32(20, data.length, true);
    cv.setUint32(24, data.length, true);
    cv.setUint16(28, name.length, true);
    // Where this file's local header starts, which is why offset grows only after both records are
    // written.
    cv.setUint32(42, offset, true);
    central.set(name, 46);
    locals.push(local);
    centrals.push(central);
    offset += local.length;
  }
  const directorySize = centrals.reduce((sum, part) => sum + part.length, 0);
  const end = new Uint8Array(22);
  const ev = new DataView(end.buffer);
  ev.setUint32(0, 0x06054b50, true);
  ev.setUint16(8, centrals.length, true);
  ev.setUint16(10, centrals.length, true);
  ev.setUint32(12, directorySize, true);
  // By now offset is the total length of the local entries, and so the start of the directory. For
  // BUILD that is 59 + 61 + 45 = 165.
  ev.setUint32(16, offset, true);
  const zip = new Uint8Array(offset + directorySize + 22);
  let at = 0;
  for (const part of [...locals, ...centrals, end]) {
    zip.set(part, at);
    at += part.length;
  }
  return zip;
}

async function hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>);
  // Two digits per byte, so 5 becomes "05"; without the padding the text would be shorter than 64
  // digits and would not match.
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A channel on `origin` that offers `archive` as version 0.2.0, sent in two chunks. */
async function channel(archive: Uint8Array, origin = 'http://127.0.0.1:4107', overrides: Record<string, unknown> = {}) {
  // The hash and size describe the archive really served, so an unchanged offer passes
  // verification. Overrides are spread last, which lets a test falsify one field.
  const offer = { version: '0.2.0', url: `${origin}/builds/0.2.0.zip`, sha256: await hex(archive), size: archive.length, ...overrides };
  const asked: string[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    asked.push(url);
    // Any address other than the channel's check gets the archive, whatever its origin.
    if (url.includes('/channel/latest')) return new Response(JSON.stringify({ update: offer }));
    const half = Math.floor(archive.length / 2);
    // Two chunks give the download a point to report progress before it is complete. The stream is
    // made anew per request because a response body can be read only once.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(archive.slice(0, half));
        controller.enqueue(archive.slice(half));
        controller.close();
      },
    });
    return new Response(body);
  });
  vi.stubGlobal('fetch', fetch);
  return { offer, asked };
}

function fakeCaches() {
  const stored = new Map<string, Map<string, string>>();
  // Just open and put exist here, and files are kept as text under their path without the origin.
  // Opening a name again returns the same files, as real cache storage does.
  vi.stubGlobal('caches', {
    open: async (name: string) => {
      const files = stored.get(name) ?? new Map<string, string>();
      stored.set(name, files);
      return { put: async (url: URL, response: Response) => void files.set(url.pathname, await response.text()) };
    },
  });
  // The live map, so a test can take it before the update runs and read it afterwards.
  return stored;
}

function setUp(overrides: Partial<Environment> = {}) {
  TestBed.configureTestingModule({
    providers: [ChannelLiveUpdate, { provide: ENVIRONMENT, useValue: { ...environment, ...overrides } }],
  });
  return TestBed.inject(ChannelLiveUpdate);
}

const BUILD = { 'build.json': '{"version":"0.2.0"}', 'index.html': '<app-root></app-root>', 'assets/main.js': 'x' };

describe('ChannelLiveUpdate', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks the channel with the installed version and reports the newer build', async () => {
    const { asked } = await channel(storedZip(BUILD));
    const check = await setUp().checkForUpdate();
    expect(check).toEqual({ available: true, version: '0.2.0' });
    expect(asked[0]).toBe(`http://127.0.0.1:4107/channel/latest?version=${environment.packageInfo.version}`);
  });

  it('downloads with percent progress, verifies the hash and keeps the extracted files', async () => {
    await channel(storedZip(BUILD));
    const stored = fakeCaches();
    const update = setUp();
    const download: number[] = [];
    const extraction: number[] = [];
    await update.checkForUpdate();
    await update.downloadUpdate((percent) => download.push(percent));
    await update.extractUpdate((percent) => extraction.push(percent));
    // The first value depends on the archive's size, so it is only required to be a number below
    // 100. BUILD makes 359 bytes, of which the first chunk carries 179, about half.
    expect(download).toEqual([expect.any(Number), 100]);
    expect(download[0]).toBeLessThan(100);
    // One step per file. Two of three files are 66.67 percent, so the 66 pins rounding down.
    expect(extraction).toEqual([33, 66, 100]);
    expect(Object.fromEntries(stored.get(`${BUILD_CACHE_PREFIX}0.2.0`) ?? [])).toEqual({
      '/build.json': BUILD['build.json'],
      '/index.html': BUILD['index.html'],
      '/assets/main.js': 'x',
    });
  });

  it('refuses a download whose hash differs from what the channel gave, and extracts nothing', async () => {
    // Still 64 hex digits, so the offer has the shape of a SHA-256 hash and differs in value
    // alone.
    await channel(storedZip(BUILD), undefined, { sha256: '0'.repeat(64) });
    const update = setUp();
    await update.checkForUpdate();
    await expect(update.downloadUpdate()).rejects.toThrow('does not match');
    // The failed download must leave nothing behind that extraction would accept.
    await expect(update.extractUpdate()).rejects.toThrow('No verified build');
  });

  it('refuses a build offered from another address than the channel', async () => {
    // The whole offer moves to port 9999 while the configured channel stays on 4107. The refusal
    // is expected from the check itself, before any download.
    await channel(storedZip(BUILD), 'http://127.0.0.1:9999');
    await expect(setUp().checkForUpdate()).rejects.toThrow('another address');
  });

  it('accepts an http channel in the local build only', async () => {
    await channel(storedZip(BUILD));
    await expect(setUp({ name: 'production', production: true }).checkForUpdate()).rejects.toThrow('https');
  });

  it('refuses a build whose manifest names another version', async () => {
    // The offer's hash is taken from this same archive, so the download passes and the wrong
    // version comes to light only at extraction.
    await channel(storedZip({ ...BUILD, 'build.json': '{"version":"9.9.9"}' }));
    fakeCaches();
    const update = setUp();
    await update.checkForUpdate();
    await update.downloadUpdate();
    await expect(update.extractUpdate()).rejects.toThrow('not the version');
  });

  it('sync "auto" downloads, extracts and reloads; with nothing newer it does nothing', async () => {
    await channel(storedZip(BUILD));
    fakeCaches();
    const update = setUp();
    // Replaced so that the test page is not really reloaded; the spy still counts the calls.
    const reload = vi.spyOn(update, 'reloadApp').mockResolvedValue();
    const progress: number[] = [];
    await update.sync({ updateMethod: 'auto' }, (percent) => progress.push(percent));
    expect(progress.at(-1)).toBe(100);
    expect(reload).toHaveBeenCalledTimes(1);

    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ update: null })));
    await update.sync({ updateMethod: 'auto' });
    // The spy's count runs over both syncs, so a total still at 1 means the second one did not
    // reload.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // readStoredZip throws at once rather than rejecting, so the call is wrapped in a function for
  // toThrow to run.
  it.each(['../index.html', '/etc/passwd', 'assets/../../x'])('rejects an archive with the unsafe path %s', (path) => {
    expect(() => readStoredZip(storedZip({ [path]: 'x' }))).toThrow('unsafe path');
  });
});
