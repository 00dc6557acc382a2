// The production build, as `npm run build` makes it: `node scripts/ng-build.mjs [ng build options]`.
// The framework's chunk optimizer (on by default from its next major version) merges the many small
// shared chunks of the first screen into one: on a slow phone network each further file is another
// round trip before the sign-in screen can show.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DEFAULT_OUTPUT = 'dist/kova-driver';

/** The folder `ng build` writes to with these options. */
function outputPath(args) {
  const at = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  if (at < 0) return resolve(root, DEFAULT_OUTPUT);
  return resolve(root, args[at].includes('=') ? args[at].slice(args[at].indexOf('=') + 1) : args[at + 1]);
}

/**
 * Puts the global stylesheet into index.html. As its own file it takes the one warm connection
 * before the main script does, and the first screen waits a connection set-up longer for that.
 * It is small (about 5 KiB gzip) and every screen needs it.
 */
export function inlineGlobalStyles(browserFolder) {
  const indexFile = join(browserFolder, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const links = [...html.matchAll(/<link rel="stylesheet" href="(styles-[\w-]+\.css)"[^>]*>/g)];
  if (links.length !== 1) throw new Error(`index.html should link one global stylesheet, it links ${links.length}`);
  const [link, file] = links[0];
  const css = readFileSync(join(browserFolder, file), 'utf8');
  if (/<\/style/i.test(css)) throw new Error(`${file} cannot be put into a style element`);
  writeFileSync(indexFile, html.replace(link, () => `<style>${css}</style>`));
}

/** Runs `ng build` with the given options; resolves to its exit status. */
export function ngBuild(args, { quiet = false } = {}) {
  const result = spawnSync(process.execPath, [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', ...args], {
    cwd: root,
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (result.status !== 0) return result.status ?? 1;
  try {
    inlineGlobalStyles(join(outputPath(args), 'browser'));
  } catch (error) {
    console.error(`Could not put the global styles into index.html: ${error instanceof Error ? error.message : error}`);
    return 1;
  }
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(ngBuild(process.argv.slice(2)));
