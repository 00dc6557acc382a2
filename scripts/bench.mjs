// Benchmark of the production build against the budgets: initial download, largest lazy chunk and
// Lighthouse's mobile lab figures for the sign-in screen, then for a signed-in driver's home (a build
// against the local back end, which it starts on its usual ports), then the screens after a tap on a
// throttled link. A measurement, not a test: it reports and exits 0 unless it cannot run.
// `npm run bench -- --transitions` measures only the screens after a tap.
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { CHROMIUM_MISSING, findChromium } from './chromium.mjs';
import { ngBuild } from './ng-build.mjs';
import { transitionsTable } from './transitions.mjs';

const OUT = '.bench/dist';
const LOCAL_OUT = '.bench/local';
const BENCH_USER = 'driver1';
const DEMO_PASSWORD = 'KovaDemo#2026';
const HOME_PATH = '/appNav/myKOVA/home';
const BROWSER = join(OUT, 'browser');
const RUNS = 3;
const KIB = 1024;
/** How far up the screens-after-a-tap run moves the back end's ports, to put the throttled link on them. */
const RELAY_OFFSET = 1000;
/** The back end's port settings and the ports the build calls (src/environments/local-deployment.ts). */
const BACKEND_PORTS = {
  KOVA_USER_DIRECTORY_PORT: 4101,
  KOVA_IDENTITY_POOL_PORT: 4102,
  KOVA_GRAPHQL_PORT: 4103,
  KOVA_OBJECT_STORAGE_PORT: 4104,
  KOVA_POSTCODES_PORT: 4105,
  KOVA_CRASH_REPORTS_PORT: 4106,
  KOVA_LIVE_UPDATE_PORT: 4107,
  KOVA_DEV_CONTROLS_PORT: 4109,
};
const BUDGET = { initialKiB: 260, lazyChunkKiB: 150, score: 90, lcpMs: 2500, tbtMs: 150 };

function build() {
  rmSync(OUT, { recursive: true, force: true });
  if (ngBuild(['--stats-json', '--output-path', OUT], { quiet: true }) !== 0) throw new Error('The production build failed');
}

const gzipSize = (file) => gzipSync(readFileSync(join(BROWSER, file))).length;

/** The files a built script imports statically (not `import()`), read from the script itself. */
function staticImports(file) {
  const text = readFileSync(join(BROWSER, file), 'utf8');
  return [...text.matchAll(/(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([^"']+\.js)["']/g)].map((m) => m[1]);
}

/**
 * Every file the first screen loads: index.html itself (it carries the global styles), its scripts
 * and what they import statically. Read from the files, since the chunk optimizer's merges are not
 * in the build's stats.
 */
function initialFiles() {
  const html = readFileSync(join(BROWSER, 'index.html'), 'utf8');
  const listed = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    if (file.endsWith('.js')) staticImports(file).forEach(visit);
  };
  listed.forEach(visit);
  return { files: ['index.html', ...seen], preloads: [...html.matchAll(/rel="modulepreload"/g)].length };
}

/** The chunk's own name where the build gave it one, else its biggest input. */
function describeChunk(output) {
  if (output.entryPoint) return output.entryPoint;
  const [biggest] = Object.entries(output.inputs ?? {}).sort((a, b) => b[1].bytesInOutput - a[1].bytesInOutput);
  return biggest ? `mostly ${biggest[0]}` : '';
}

function sizes() {
  const { outputs } = JSON.parse(readFileSync(join(OUT, 'stats.json'), 'utf8'));
  const { files, preloads } = initialFiles();
  const initial = files.reduce((sum, file) => sum + gzipSize(file), 0);
  const lazy = Object.keys(outputs)
    .filter((file) => file.endsWith('.js') && !files.includes(file))
    .map((file) => ({ file, gzip: gzipSize(file), about: describeChunk(outputs[file]) }))
    .sort((a, b) => b.gzip - a.gzip);
  return { initial, initialCount: files.length, preloads, lazy };
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.ico': 'image/x-icon' };

/** A build folder served on loopback with gzip; unknown paths get index.html, as the app's routes need. */
function serve(folder) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname)).replace(/^([/\\])+/, '');
    let file = join(folder, path);
    if (!file.startsWith(folder + sep) || !extname(path)) file = join(folder, 'index.html');
    let body;
    try {
      body = readFileSync(file);
    } catch {
      body = readFileSync(join(folder, 'index.html'));
      file = 'index.html';
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Content-Encoding': 'gzip' });
    res.end(gzipSync(body));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Lighthouse's mobile lab run, RUNS times, each in a fresh browser. `prepare` runs first in that
 * browser (a sign-in, say); what it stored is kept, its downloads are not: the run starts uncached.
 */
async function lighthouseRuns(url, chromePath, prepare) {
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    const chrome = await chromeLauncher.launch({
      chromePath,
      // Only the loopback address can be reached: the build's hosted addresses resolve nowhere.
      chromeFlags: ['--headless=new', '--no-sandbox', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
    });
    try {
      if (prepare) await prepare(chrome.port);
      const result = await lighthouse(url, {
        port: chrome.port,
        onlyCategories: ['performance'],
        output: 'json',
        logLevel: 'error',
        disableStorageReset: Boolean(prepare),
      });
      const audits = result.lhr.audits;
      runs.push({
        score: Math.round(result.lhr.categories.performance.score * 100),
        fcp: audits['first-contentful-paint'].numericValue,
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        cls: audits['cumulative-layout-shift'].numericValue,
      });
    } finally {
      await chrome.kill();
    }
  }
  const spread = (key) => [Math.min(...runs.map((r) => r[key])), Math.max(...runs.map((r) => r[key]))];
  return {
    median: Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(runs.map((r) => r[key]))])),
    spread: Object.fromEntries(Object.keys(runs[0]).map((key) => [key, spread(key)])),
  };
}

const verdict = (ok) => (ok ? 'within budget' : 'OVER BUDGET');

function report(screen, { median: lab, spread }) {
  const range = (key) => spread[key].map((value) => Math.round(value)).join('–');
  console.log(`Lighthouse mobile, ${screen}, median of ${RUNS}: score ${lab.score} (runs ${range('score')}) — ${verdict(lab.score >= BUDGET.score)} (${BUDGET.score})`);
  console.log(`  FCP ${Math.round(lab.fcp)} ms (${range('fcp')}), LCP ${Math.round(lab.lcp)} ms (${range('lcp')}) — ${verdict(lab.lcp <= BUDGET.lcpMs)}, TBT ${Math.round(lab.tbt)} ms (${range('tbt')}) — ${verdict(lab.tbt <= BUDGET.tbtMs)}, CLS ${lab.cls.toFixed(3)}`);
}

async function signOutScreen(chromePath) {
  const server = await serve(BROWSER);
  try {
    report('sign-in screen', await lighthouseRuns(`http://127.0.0.1:${server.address().port}/`, chromePath));
  } finally {
    server.close();
  }
}

/**
 * The local back end with fresh seed data, on its usual ports unless `moved` (port settings) moves
 * them; resolves once it answers.
 */
async function startBackend(moved = {}) {
  const data = mkdtempSync(join(tmpdir(), 'kova-bench-'));
  const backend = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
    env: { ...process.env, ...moved, KOVA_BACKEND_DATA: data },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const stop = () => {
    backend.kill();
    rmSync(data, { recursive: true, force: true });
  };
  const health = `http://127.0.0.1:${moved.KOVA_DEV_CONTROLS_PORT ?? process.env.KOVA_DEV_CONTROLS_PORT ?? '4109'}/health`;
  for (let waited = 0; waited < 60_000; waited += 250) {
    if (backend.exitCode !== null) break;
    if (await fetch(health).then((response) => response.ok, () => false)) return stop;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  stop();
  throw new Error('The local back end did not start (are its ports taken, by the browser tests say?)');
}

/** Signs driver1 in through the sign-in screen and waits for home, in the browser Lighthouse will use. */
async function signIn(appUrl, port) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${appUrl}/login`);
    await page.locator('app-login').getByLabel('Username', { exact: true }).first().fill(BENCH_USER);
    await page.locator('app-login').getByLabel('Password', { exact: true }).first().fill(process.env.KOVA_DEMO_PASSWORD || DEMO_PASSWORD);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.waitForURL(`**${HOME_PATH}`, { timeout: 30_000 });
    const session = await page.context().newCDPSession(page);
    await session.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

function buildAgainstLocalBackend() {
  if (ngBuild(['--configuration', 'live-update', '--output-path', LOCAL_OUT], { quiet: true }) !== 0) {
    throw new Error('The build against the local back end failed');
  }
}

/** Home for a signed-in driver: the build against the local back end, with the back end running. */
async function signedInHome(chromePath) {
  const stopBackend = await startBackend();
  const server = await serve(join(LOCAL_OUT, 'browser'));
  try {
    const appUrl = `http://127.0.0.1:${server.address().port}`;
    report(`home of ${BENCH_USER}`, await lighthouseRuns(`${appUrl}${HOME_PATH}`, chromePath, (port) => signIn(appUrl, port)));
  } finally {
    server.close();
    stopBackend();
  }
}

/**
 * The screens after a tap: the back end moved RELAY_OFFSET ports up, and the throttled link on the
 * ports the build calls, so every request of the app, the back end's included, crosses the link.
 */
async function transitions(chromePath) {
  const moved = Object.fromEntries(Object.entries(BACKEND_PORTS).map(([setting, port]) => [setting, String(port + RELAY_OFFSET)]));
  const stopBackend = await startBackend(moved);
  const server = await serve(join(LOCAL_OUT, 'browser'));
  try {
    await transitionsTable({
      chromePath,
      appPort: server.address().port,
      relays: Object.entries(BACKEND_PORTS).map(([setting, port]) => [port, Number(moved[setting])]),
      username: BENCH_USER,
      password: process.env.KOVA_DEMO_PASSWORD || DEMO_PASSWORD,
    });
  } finally {
    server.close();
    stopBackend();
  }
}

async function main() {
  const chromePath = findChromium();
  if (!chromePath) throw new Error(CHROMIUM_MISSING);
  if (process.argv.includes('--transitions')) {
    buildAgainstLocalBackend();
    await transitions(chromePath);
    return;
  }
  build();
  const { initial, initialCount, preloads, lazy } = sizes();
  console.log(`Initial download (gzip, ${initialCount} files, ${preloads} module preloads): ${(initial / KIB).toFixed(1)} KiB — ${verdict(initial <= BUDGET.initialKiB * KIB)} (${BUDGET.initialKiB} KiB)`);
  console.log(`Largest lazy chunk: ${lazy[0].file} (${lazy[0].about}) ${(lazy[0].gzip / KIB).toFixed(1)} KiB gzip`);
  for (const chunk of lazy.slice(1, 5)) console.log(`  then ${chunk.file} (${chunk.about}) ${(chunk.gzip / KIB).toFixed(1)} KiB`);
  console.log(`  (no area chunk over ${BUDGET.lazyChunkKiB} KiB: ${verdict(lazy.every((c) => c.gzip <= BUDGET.lazyChunkKiB * KIB || !/src\/app\//.test(c.about)))})`);
  await signOutScreen(chromePath);
  buildAgainstLocalBackend();
  await signedInHome(chromePath);
  await transitions(chromePath);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
