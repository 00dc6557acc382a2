import { createHash } from 'node:crypto';
import { crc32 } from 'node:zlib';

import packageJson from '../../../package.json';
import { testConfig } from '../../src/config';
import type { LatestBuildAnswer, LiveUpdateBuild } from '../../src/live-update/channel';
import { type RunningBackend, startBackend } from '../../src/server';
import { control } from '../gateway/support/signing';

/** The entries of a ZIP read through its central directory, each checked against its CRC. */
function unzipStored(archive: Buffer): Map<string, Buffer> {
  const end = archive.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  const count = archive.readUInt16LE(end + 10);
  let at = archive.readUInt32LE(end + 16);
  const entries = new Map<string, Buffer>();
  for (let i = 0; i < count; i++) {
    expect(archive.readUInt32LE(at)).toBe(0x02014b50);
    const method = archive.readUInt16LE(at + 10);
    const crc = archive.readUInt32LE(at + 16);
    const size = archive.readUInt32LE(at + 24);
    const nameLength = archive.readUInt16LE(at + 28);
    const extra = archive.readUInt16LE(at + 30) + archive.readUInt16LE(at + 32);
    const local = archive.readUInt32LE(at + 42);
    const name = archive.subarray(at + 46, at + 46 + nameLength).toString('utf8');
    const dataStart = local + 30 + archive.readUInt16LE(local + 26) + archive.readUInt16LE(local + 28);
    const data = archive.subarray(dataStart, dataStart + size);
    expect(method).toBe(0);
    expect(crc32(data) >>> 0).toBe(crc);
    entries.set(name, data);
    at += 46 + nameLength + extra;
  }
  return entries;
}

describe('live-update channel', () => {
  let backend: RunningBackend;
  const appVersion = packageJson.version;

  beforeAll(async () => {
    backend = await startBackend(testConfig());
  });
  afterAll(() => backend.stop());
  afterEach(() => backend.reset());

  async function latest(version: string): Promise<{ status: number; body: LatestBuildAnswer }> {
    const res = await fetch(backend.url('liveUpdate', `/channel/latest?version=${encodeURIComponent(version)}`));
    return { status: res.status, body: (await res.json()) as LatestBuildAnswer };
  }

  async function offered(): Promise<LiveUpdateBuild> {
    const { body } = await latest(appVersion);
    if (!body.update) throw new Error('the channel offers no build');
    return body.update;
  }

  it('offers a newer demo build to the app, which downloads with its size and verifies its hash', async () => {
    const build = await offered();
    expect(build.version).not.toBe(appVersion);
    expect(build.url).toBe(backend.url('liveUpdate', `/builds/${build.version}.zip`));

    const res = await fetch(build.url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/zip');
    expect(Number(res.headers.get('content-length'))).toBe(build.size);
    const archive = Buffer.from(await res.arrayBuffer());
    expect(archive.length).toBe(build.size);
    expect(createHash('sha256').update(archive).digest('hex')).toBe(build.sha256);

    const entries = unzipStored(archive);
    expect(JSON.parse(entries.get('build.json')!.toString())).toEqual({ version: build.version });
    expect([...entries.keys()]).toEqual(['build.json', 'index.html', 'assets/demo.bin']);
  });

  it('builds the same archive on every start', async () => {
    const first = await offered();
    const other = await startBackend(testConfig());
    try {
      const res = await fetch(other.url('liveUpdate', `/channel/latest?version=${appVersion}`));
      const { update } = (await res.json()) as LatestBuildAnswer;
      expect(update?.sha256).toBe(first.sha256);
    } finally {
      await other.stop();
    }
  });

  it('answers no update for the offered version or a newer one', async () => {
    const build = await offered();
    expect(await latest(build.version)).toEqual({ status: 200, body: { update: null } });
    expect(await latest('99.0.0')).toEqual({ status: 200, body: { update: null } });
  });

  it.each(['', 'latest', '1.2', '1.2.3-beta'])('refuses the installed version %j', async (version) => {
    const { status, body } = await latest(version);
    expect(status).toBe(400);
    expect(body).toEqual({ message: expect.any(String) });
  });

  it('serves byte ranges so a download can resume', async () => {
    const build = await offered();
    const whole = Buffer.from(await (await fetch(build.url)).arrayBuffer());

    const middle = await fetch(build.url, { headers: { range: 'bytes=100-199' } });
    expect(middle.status).toBe(206);
    expect(middle.headers.get('content-range')).toBe(`bytes 100-199/${build.size}`);
    expect(Buffer.from(await middle.arrayBuffer())).toEqual(whole.subarray(100, 200));

    const rest = await fetch(build.url, { headers: { range: `bytes=${build.size - 10}-` } });
    expect(Buffer.from(await rest.arrayBuffer())).toEqual(whole.subarray(build.size - 10));

    const beyond = await fetch(build.url, { headers: { range: `bytes=${build.size}-` } });
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get('content-range')).toBe(`bytes */${build.size}`);
  });

  it('offers the version set through the development controls, or none', async () => {
    const before = await offered();
    const set = await control(backend, 'POST', '/live-update', { version: '7.1.0' });
    expect(await set.json()).toEqual({ version: '7.1.0' });
    const build = await offered();
    expect(build.version).toBe('7.1.0');
    expect(build.sha256).not.toBe(before.sha256);
    expect((await fetch(before.url)).status).toBe(404);

    await control(backend, 'POST', '/live-update', { version: null });
    expect((await latest(appVersion)).body).toEqual({ update: null });
    expect((await control(backend, 'POST', '/live-update', { version: 'next' })).status).toBe(400);
  });
});
