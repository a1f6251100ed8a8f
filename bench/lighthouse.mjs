// Lighthouse's mobile scores for the grid and for the reading screen, beside the plain HTML page:
// the median of three runs of each, and every audit that did not pass.
//
//   npm run bench:lighthouse [-- --runs 5 --skip-build]
//
// Lighthouse itself is fetched by npx at the pinned version (12.2.3, the last line that runs on
// Node 20) and drives the system Chromium.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { findChromium } from '../scripts/find-chromium.mjs';
import { median, printTable, startSites } from './lib.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    'skip-build': { type: 'boolean', default: false },
  },
});
const runs = Number(options.runs);
const categories = ['performance', 'accessibility', 'best-practices'];

/**
 * Runs Lighthouse on the URL, in a browser of its own, or with `port` in a running one whose
 * storage it keeps.
 */
function lighthouse(url, outputPath, port) {
  const chromeFlags = ['--headless=new', '--disable-gpu', '--no-first-run'];
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const browser = port
    ? [`--port=${port}`, '--disable-storage-reset']
    : [`--chrome-flags=${chromeFlags.join(' ')}`];
  return new Promise((resolvePromise, reject) => {
    const child = spawn(
      'npx',
      [
        '--yes',
        // Once fetched, taken from npm's cache without asking the registry again: run where the
        // registry cannot be reached (a network namespace of its own), npx would otherwise wait
        // about a minute for it on every run.
        '--prefer-offline',
        'lighthouse@12.2.3',
        url,
        '--quiet',
        '--output=json',
        `--output-path=${outputPath}`,
        `--only-categories=${categories.join(',')}`,
        ...browser,
      ],
      { stdio: 'inherit', env: { ...process.env, CHROME_PATH: findChromium() } },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolvePromise(undefined) : reject(new Error(`lighthouse exited with ${code}`)),
    );
  });
}

/** A port nothing listens on, on loopback. */
function freePort() {
  return new Promise((resolvePromise, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePromise(port));
    });
  });
}

/**
 * A browser in which a sign has been picked and today's reading read, so that the app opens on
 * its reading screen, with the reading kept on the device where the build keeps it. Lighthouse
 * would empty the store before each run, so it drives this browser with storage kept; before each
 * run everything but the store is emptied here instead (cache, service worker and its caches), so
 * that each run loads the app afresh, as in a browser of its own.
 */
async function browserWithChosenSign(appUrl) {
  const profile = await mkdtemp(join(tmpdir(), 'zodivo-lighthouse-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: [`--remote-debugging-port=${port}`],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(appUrl);
  await page.locator('app-home .card', { hasText: 'Leo' }).click();
  await page.waitForURL(/\/tabs\/tab2$/);
  await page.locator('app-tab2 .description').filter({ hasText: /\S/ }).waitFor();
  // A build that keeps readings has kept this one by now; one that does not, never will.
  await page
    .waitForFunction(() => localStorage.getItem('CapacitorStorage.readings') !== null, null, {
      timeout: 3000,
    })
    .catch(() => undefined);
  await page.goto('about:blank');
  const cdp = await context.newCDPSession(page);
  return {
    port,
    async reset() {
      await cdp.send('Network.clearBrowserCache');
      await cdp.send('Storage.clearDataForOrigin', {
        origin: new URL(appUrl).origin,
        storageTypes: 'cookies,indexeddb,service_workers,cache_storage',
      });
    },
    async close() {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    },
  };
}

async function main() {
  const out = join(root, 'bench', 'results');
  const sites = await startSites({
    appPort: 4320,
    baselinePort: 4321,
    skipBuild: options['skip-build'],
  });
  const chosen = await browserWithChosenSign(sites.app);
  const pages = {
    'static HTML page': { url: sites.baseline },
    'Zodivo, the grid': { url: sites.app },
    // The app opens on the saved sign's reading (kept from the first visit, where the build keeps
    // readings), with the local reading service answering.
    'Zodivo, a reading': { url: sites.app, browser: chosen, shows: /\/tabs\/tab2$/ },
  };

  const rows = [];
  const failures = {};
  for (const [name, { url, browser, shows }] of Object.entries(pages)) {
    const scores = Object.fromEntries(categories.map((c) => [c, []]));
    failures[name] = new Set();
    for (let i = 0; i < runs; i++) {
      const file = join(out, `lighthouse-${name.replace(/\W+/g, '-')}-${i}.json`);
      await browser?.reset();
      await lighthouse(url, file, browser?.port);
      const report = JSON.parse(await readFile(file, 'utf8'));
      if (shows && !shows.test(report.finalDisplayedUrl)) {
        throw new Error(`${name}: Lighthouse ended on ${report.finalDisplayedUrl}`);
      }
      for (const category of categories) {
        scores[category].push(Math.round(report.categories[category].score * 100));
        for (const ref of report.categories[category].auditRefs) {
          const audit = report.audits[ref.id];
          if (ref.weight > 0 && audit.score !== null && audit.score < 1) {
            failures[name].add(`${category}: ${ref.id} (${audit.title})`);
          }
        }
      }
    }
    rows.push([name, ...categories.map((c) => String(median(scores[c])))]);
  }
  await chosen.close();

  console.log(`\nLighthouse mobile, median of ${runs} runs:\n`);
  printTable(['', ...categories], rows);
  for (const [name, audits] of Object.entries(failures)) {
    console.log(`\nAudits not passed, ${name}:${audits.size ? '' : ' none'}`);
    for (const audit of audits) console.log(`  ${audit}`);
  }
}

await main();
process.exit(0);
