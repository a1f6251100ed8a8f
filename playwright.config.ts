import { defineConfig, devices } from '@playwright/test';

import { APP_URL_VARIABLE, serviceRoute, SERVICE_URL_VARIABLE } from './e2e/servers';
import { findChromium } from './scripts/find-chromium.mjs';

// The servers start once a run (e2e/servers.ts), on free ports, before the workers: each worker
// reads this file again, and finds where they are.
const appUrl = process.env[APP_URL_VARIABLE];
const serviceUrl = process.env[SERVICE_URL_VARIABLE];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/servers.ts',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  workers: 4,
  reporter: process.env['CI'] ? [['list']] : [['list'], ['html', { open: 'never' }]],
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    ...(appUrl ? { baseURL: appUrl } : {}),
    launchOptions: {
      executablePath: findChromium(),
      args: serviceUrl ? [serviceRoute(serviceUrl)] : [],
    },
    trace: 'retain-on-failure',
    // Requests a service worker makes bypass page.route(); tests that need the worker allow it.
    serviceWorkers: 'block',
  },
});
