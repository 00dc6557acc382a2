import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { unzipSync } from 'fflate';

import { testConfig } from '../../src/config';
import type { LatestBuildAnswer, LiveUpdateBuild } from '../../src/live-update/channel';
import { type RunningBackend, startBackend } from '../../src/server';
import { control } from '../gateway/support/signing';

const INSTALLED = '0.1.0';

/** A build folder as scripts/build-update.mjs leaves one: the manifest, the start page and its files. */
function writeBuild(root: string, folder: string, files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) {
    const file = join(root, folder, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
}

function build(version: string, script = `console.log(${JSON.stringify(version)});`): Record<string, string> {
  return {
    'build.json': JSON.stringify({ version }),
    'index.html': `<script src="main.js"></script>`,
    'main.js': script.repeat(2000),
    'assets/icons/app.svg': '<svg></svg>',
  };
}

describe('live-update channel', () => {
  let builds: string;
  let backend: RunningBackend;

  beforeAll(async () => {
    builds = mkdtempSync(join(tmpdir(), 'kova-builds-'));
    writeBuild(builds, '0.2.0', build('0.2.0'));
    writeBuild(builds, '0.3.0', build('0.3.0'));
    // Neither is a build the channel may offer.
    writeBuild(builds, '0.9.0', build('0.8.0'));
    writeBuild(builds, 'notes', build('1.0.0'));
    backend = await startBackend(testConfig({ liveUpdateBuilds: builds }));
  });
  afterAll(async () => {
    await backend.stop();
    rmSync(builds, { recursive: true, force: true });
  });
  afterEach(() => backend.reset());

  async function latest(version: string, from = backend): Promise<{ status: number; body: LatestBuildAnswer }> {
    const res = await fetch(from.url('liveUpdate', `/channel/latest?version=${encodeURIComponent(version)}`));
    return { status: res.status, body: (await res.json()) as LatestBuildAnswer };
  }

  async function offered(from = backend): Promise<LiveUpdateBuild> {
    const { body } = await latest(INSTALLED, from);
    if (!body.update) throw new Error('the channel offers no build');
    return body.update;
  }

  it('offers the newest build, whose archive holds every file of its folder and matches its size and hash', async () => {
    const offer = await offered();
    expect(offer.version).toBe('0.3.0');
    expect(offer.url).toBe(backend.url('liveUpdate', '/builds/0.3.0.zip'));

    const res = await fetch(offer.url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/zip');
    expect(Number(res.headers.get('content-length'))).toBe(offer.size);
    const archive = Buffer.from(await res.arrayBuffer());
    expect(archive.length).toBe(offer.size);
    expect(createHash('sha256').update(archive).digest('hex')).toBe(offer.sha256);

    const entries = unzipSync(archive);
    const texts = Object.fromEntries(Object.entries(entries).map(([path, data]) => [path, Buffer.from(data).toString('utf8')]));
    expect(texts).toEqual(build('0.3.0'));
    // Deflated: the repeated script packs far below its own size.
    expect(archive.length).toBeLessThan(build('0.3.0')['main.js'].length / 10);
  });

  it('makes the same archive on every start, and a new one once the folder is built again', async () => {
    const first = await offered();
    const other = await startBackend(testConfig({ liveUpdateBuilds: builds }));
    try {
      expect((await offered(other)).sha256).toBe(first.sha256);
      writeBuild(builds, '0.3.0', build('0.3.0', 'console.log("rebuilt");'));
      const rebuilt = await offered(other);
      expect(rebuilt.sha256).not.toBe(first.sha256);
      const archive = Buffer.from(await (await fetch(rebuilt.url)).arrayBuffer());
      expect(createHash('sha256').update(archive).digest('hex')).toBe(rebuilt.sha256);
    } finally {
      await other.stop();
      writeBuild(builds, '0.3.0', build('0.3.0'));
    }
  });

  it('answers no update for the offered version or a newer one, and when no build was made', async () => {
    expect(await latest('0.3.0')).toEqual({ status: 200, body: { update: null } });
    expect(await latest('99.0.0')).toEqual({ status: 200, body: { update: null } });
    const empty = await startBackend(testConfig());
    try {
      expect(await latest(INSTALLED, empty)).toEqual({ status: 200, body: { update: null } });
    } finally {
      await empty.stop();
    }
  });

  it.each(['', 'latest', '1.2', '1.2.3-beta'])('refuses the installed version %j', async (version) => {
    const { status, body } = await latest(version);
    expect(status).toBe(400);
    expect(body).toEqual({ message: expect.any(String) });
  });

  it('serves byte ranges so a download can resume', async () => {
    const offer = await offered();
    const whole = Buffer.from(await (await fetch(offer.url)).arrayBuffer());

    const middle = await fetch(offer.url, { headers: { range: 'bytes=100-199' } });
    expect(middle.status).toBe(206);
    expect(middle.headers.get('content-range')).toBe(`bytes 100-199/${offer.size}`);
    expect(Buffer.from(await middle.arrayBuffer())).toEqual(whole.subarray(100, 200));

    const rest = await fetch(offer.url, { headers: { range: `bytes=${offer.size - 10}-` } });
    expect(Buffer.from(await rest.arrayBuffer())).toEqual(whole.subarray(offer.size - 10));

    const beyond = await fetch(offer.url, { headers: { range: `bytes=${offer.size}-` } });
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get('content-range')).toBe(`bytes */${offer.size}`);
  });

  it('offers the built version chosen through the development controls, or none', async () => {
    const newest = await offered();
    const chosen = await control(backend, 'POST', '/live-update', { version: '0.2.0' });
    expect(await chosen.json()).toEqual({ version: '0.2.0' });
    expect((await offered()).version).toBe('0.2.0');
    expect((await fetch(newest.url)).status).toBe(404);

    await control(backend, 'POST', '/live-update', { version: null });
    expect((await latest(INSTALLED)).body).toEqual({ update: null });

    backend.reset();
    expect((await offered()).version).toBe('0.3.0');
  });

  it.each([
    ['a version never built', '0.4.0', 409],
    ['a folder whose manifest names another version', '0.9.0', 409],
    ['no version at all', 'next', 400],
  ])('refuses to offer %s', async (_case, version, status) => {
    const res = await control(backend, 'POST', '/live-update', { version });
    expect(res.status).toBe(status);
    expect((await offered()).version).toBe('0.3.0');
  });
});
