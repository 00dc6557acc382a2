/*
 * Playwright settings for the e2e folder: one worker runs the tests in turn, without retries, in
 * Chromium set up as a Pixel 7. Before them it starts the back end, on a new temporary data
 * folder, and the Angular development server, and waits until both addresses answer.
 */
import { defineConfig, devices } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_MISSING, findChromium } from './scripts/chromium.mjs';

const chromium = findChromium();
// Thrown while the settings load, so neither server is started without a browser.
if (!chromium) throw new Error(CHROMIUM_MISSING);

/**
 * The default applies only when the variable is unset; an empty one leaves the address without a
 * port.
 */
const appUrl = `http://127.0.0.1:${process.env['KOVA_APP_PORT'] ?? '8100'}`;
const devControls = `http://127.0.0.1:${process.env['KOVA_DEV_CONTROLS_PORT'] ?? '4109'}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  // Sized for a busy machine: an assertion waits as long as the app may take, a test passes as soon as it is done.
  timeout: 120_000,
  expect: { timeout: 20_000 },
  use: {
    ...devices['Pixel 7'],
    baseURL: appUrl,
    browserName: 'chromium',
    launchOptions: { executablePath: chromium },
    trace: 'retain-on-failure',
    actionTimeout: 20_000,
    navigationTimeout: 30_000,
  },
  webServer: [
    {
      command: 'node --import tsx backend/src/main.ts',
      url: `${devControls}/health`,
      env: { KOVA_BACKEND_DATA: mkdtempSync(join(tmpdir(), 'kova-e2e-')) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'npx ng serve --configuration development',
      url: appUrl,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
