import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './scripts/findChromium';

/**
 * scripts/serveWeb.ts reads the same variable with the same default; if the two differ, Playwright
 * waits at an address its server does not use.
 */
const APP_URL = `http://127.0.0.1:${process.env.LOCAL_APP_PORT ?? 8700}`;
const CONTROL_URL = `http://127.0.0.1:${process.env.LOCAL_CONTROL_PORT ?? 8709}`;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  outputDir: './e2e-results',
  // One stand-in serves every test and tests reset it, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: APP_URL,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
  webServer: [
    {
      command: 'npx tsx local-service/src/main.ts',
      url: `${CONTROL_URL}/requests`,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
    {
      command: 'npx tsx scripts/serveWeb.ts',
      url: APP_URL,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
