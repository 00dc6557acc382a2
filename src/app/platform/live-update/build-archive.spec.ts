/*
 * Runs unpackBuild on real archives made in memory with fflate, so unpacking, the path check and
 * the manifest check are tested together. Each refusal starts from the valid BUILD and changes or
 * drops one thing, and the message shows which check stopped it.
 */
import { strToU8, zipSync } from 'fflate';

import { unpackBuild } from './build-archive';

const BUILD = { 'build.json': '{"version":"0.2.0"}', 'index.html': '<app-root></app-root>', 'assets/main.js': 'x'.repeat(5000) };

/**
 * Level 0 stores the bytes as they are and level 6 deflates them; the long run of x in BUILD gives
 * the latter something to shrink.
 */
function zip(files: Record<string, string>, level: 0 | 6 = 6): Uint8Array {
  return zipSync(Object.fromEntries(Object.entries(files).map(([path, text]) => [path, strToU8(text)])), { level });
}

const texts = (entries: { path: string; data: Uint8Array }[]) =>
  Object.fromEntries(entries.map((entry) => [entry.path, new TextDecoder().decode(entry.data)]));

describe('unpackBuild', () => {
  it.each([0, 6] as const)('reads every file of a build archived at level %i', async (level) => {
    expect(texts(await unpackBuild(zip(BUILD, level), '0.2.0'))).toEqual(BUILD);
  });

  it('skips folder entries', async () => {
    // The trailing slash marks a folder. Without the skip, its empty last segment would make
    // isSafePath refuse the whole archive.
    const archive = zipSync({ 'assets/': new Uint8Array(), ...Object.fromEntries(Object.entries(BUILD).map(([p, t]) => [p, strToU8(t)])) });
    expect(Object.keys(texts(await unpackBuild(archive, '0.2.0'))).sort()).toEqual(['assets/main.js', 'build.json', 'index.html']);
  });

  it.each(['../index.html', '/etc/passwd', 'assets/../../x', 'assets\\..\\x', 'assets//x', './x'])(
    'refuses an archive holding the unsafe path %s',
    async (path) => {
      await expect(unpackBuild(zip({ ...BUILD, [path]: 'x' }), '0.2.0')).rejects.toThrow('unsafe path');
    },
  );

  // The version is compared before the start page is looked for, so the last row keeps a valid
  // manifest to get as far as the second check. A missing or unparsable manifest states no version
  // and fails the same comparison.
  it.each([
    ['a manifest of another version', { ...BUILD, 'build.json': '{"version":"9.9.9"}' }, 'not the version'],
    ['a manifest that is not JSON', { ...BUILD, 'build.json': 'version 0.2.0' }, 'not the version'],
    ['no manifest', { 'index.html': BUILD['index.html'] }, 'not the version'],
    ['no start page', { 'build.json': BUILD['build.json'] }, 'no start page'],
  ])('refuses a build with %s', async (_case, files, message) => {
    await expect(unpackBuild(zip(files), '0.2.0')).rejects.toThrow(message);
  });

  // Here fflate's own error is replaced by a LiveUpdateError, whereas the unsafe path error above
  // passes through unpackBuild's catch unchanged.
  it('refuses bytes that are not an archive', async () => {
    await expect(unpackBuild(strToU8('<html>not found</html>'), '0.2.0')).rejects.toThrow('not a readable archive');
  });
});
