// The production build, as `npm run build` makes it: `node scripts/ng-build.mjs [ng build options]`.
// The framework's chunk optimizer (on by default from its next major version) merges the many small
// shared chunks of the first screen into one: on a slow phone network each further file is another
// round trip before the sign-in screen can show.
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs `ng build` with the given options; resolves to its exit status. */
export function ngBuild(args, { quiet = false } = {}) {
  const result = spawnSync(process.execPath, [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', ...args], {
    cwd: root,
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  return result.status ?? 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(ngBuild(process.argv.slice(2)));
