import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..');
const BUILDS = resolve(ROOT, process.env['KOVA_LIVE_UPDATE_BUILDS'] || 'dist/live-update');

const appVersion = (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string }).version;
const [major, minor] = appVersion.split('.').map(Number);

/** The version of the build the update tests offer: one minor version above the app's. */
export const UPDATE_VERSION = `${major}.${minor + 1}.0`;

/**
 * Makes the channel's build of this app at `version`, once: an existing one is used as it is. The build
 * runs beside the test, not blocking it: a test process stalled for the build's minute notices no socket
 * the back end closed meanwhile, and its next request to the back end goes out on one.
 */
export async function ensureUpdateBuild(version = UPDATE_VERSION): Promise<void> {
  if (existsSync(join(BUILDS, version, 'build.json'))) return;
  const build = spawn(process.execPath, [join(ROOT, 'scripts', 'build-update.mjs'), version], { cwd: ROOT, stdio: 'inherit' });
  const [code] = (await once(build, 'exit')) as [number | null];
  if (code !== 0) throw new Error(`the update build ${version} failed (exit code ${code})`);
}
