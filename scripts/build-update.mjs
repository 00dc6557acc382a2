// Makes a build of this app for the local update channel: a production build against the local back
// end that carries the given version (default: one minor version above package.json's), put where the
// channel offers it, dist/live-update/<version>/ (or KOVA_LIVE_UPDATE_BUILDS/<version>/).
//   npm run build:update -- 0.2.0
import { existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ngBuild } from './ng-build.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { version: appVersion } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const [major, minor] = appVersion.split('.').map(Number);
const version = process.argv[2] ?? `${major}.${minor + 1}.0`;
if (!/^\d{1,6}\.\d{1,6}\.\d{1,6}$/.test(version)) {
  console.error(`The version must be x.y.z, not "${version}"`);
  process.exit(1);
}

const builds = resolve(root, process.env.KOVA_LIVE_UPDATE_BUILDS || 'dist/live-update');
const target = join(builds, version);
// Built beside the target and moved in whole, so the channel never offers half a build.
const staging = join(builds, `.staging-${version}`);
rmSync(staging, { recursive: true, force: true });
const status = ngBuild(['--configuration', 'live-update', `--define=KOVA_BUILD_VERSION="${version}"`, `--output-path=${staging}`]);
if (status !== 0) process.exit(status);

const browser = join(staging, 'browser');
writeFileSync(join(browser, 'build.json'), `${JSON.stringify({ version })}\n`);
if (existsSync(target)) rmSync(target, { recursive: true });
renameSync(browser, target);
rmSync(staging, { recursive: true, force: true });
console.log(`Build ${version} is ready for the update channel in ${target}`);
