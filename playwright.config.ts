import { defineConfig } from '@playwright/test';
import os from 'node:os';

import { findChromium } from './scripts/chromium.cjs';

// The browser tests run the web export against the fake platform (test-server/), both on loopback.
// FAKE_API_PORT / FAKE_WEB_PORT let several checkouts run their browser tests side by side.
const APP_PORT = Number(process.env.FAKE_API_PORT || 8787);
const WEB_PORT = Number(process.env.FAKE_WEB_PORT || 8788);

export default defineConfig({
  testDir: 'e2e',
  // One fake server; each worker gets a world of its own on it (see e2e/fixtures.ts).
  // E2E_WORKERS overrides; by default half the cores, at most four browsers.
  workers: Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2))),
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  outputDir: 'test-results/playwright',
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_FILE || 'test-results/playwright.json' }],
  ],
  globalSetup: './e2e/global-setup.ts',
  globalTeardown: './e2e/global-teardown.ts',
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    locale: 'en-NG',
    timezoneId: 'Africa/Lagos',
    trace: 'off',
    screenshot: 'off',
    video: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Any host name but loopback fails to resolve, so a stray outside address fails fast.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      ],
    },
  },
  webServer: {
    command: `node test-server/main.mjs --port ${APP_PORT} --web-port ${WEB_PORT} --dist dist --quiet`,
    url: `http://127.0.0.1:${APP_PORT}/__fake/health`,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: { FAKE_API_PORT: String(APP_PORT), FAKE_WEB_PORT: String(WEB_PORT) },
  },
});
