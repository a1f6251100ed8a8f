import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './scripts/find-chromium.mjs';
import { readingServiceUrl } from './e2e/test-service';

/** Where the browser tests serve the production build. */
export const appPort = 4300;
/** The reading service the tests start answers where their build of the app looks. */
const service = new URL(readingServiceUrl);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  workers: 4,
  reporter: process.env['CI'] ? [['list']] : [['list'], ['html', { open: 'never' }]],
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}`,
    launchOptions: { executablePath: findChromium() },
    trace: 'retain-on-failure',
    // Requests a service worker makes bypass page.route(); tests that need the worker allow it.
    serviceWorkers: 'block',
  },
  webServer: [
    {
      command: `node scripts/serve-static.mjs dist/app ${appPort}`,
      url: `http://127.0.0.1:${appPort}/`,
      env: { READING_SERVICE_ORIGIN: service.origin },
      reuseExistingServer: false,
    },
    {
      command: 'npm run start --silent -w reading-service',
      url: new URL('/healthz', service).href,
      env: { PORT: service.port, HOST: service.hostname, READING_LOG: 'off' },
      reuseExistingServer: false,
    },
  ],
});
