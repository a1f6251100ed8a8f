// What drawing a reading's picture for Share costs on the page's thread, on a phone's processor
// (4x CPU slowdown) and unslowed, beside the browser's own cost of encoding a plain canvas of the
// same size.
//
//   npm run bench:share                build, then measure (7 runs at 1x and 4x CPU slowdown)
//   npm run bench:share -- --runs 11 --skip-build
//
// Each run is a fresh browser in phone emulation: it opens Leo's reading from the local reading
// service, then presses Share, with a share sheet that takes files standing in for the browser's.
// "Drawn" is the time the drawing's steps take on the page's thread (the app's own "share picture
// drawn" measure, the pauses between steps left out); "encoded" the PNG encoding the browser does
// once the drawing is done; "press to sheet" from the press to the sheet being handed the file;
// "longest task" the longest task on the page's thread in that time, which is what a press on a
// tab meanwhile would wait behind.
import { chromium, devices } from '@playwright/test';
import { writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { findChromium } from '../scripts/find-chromium.mjs';
import { median, ms, printTable, startSites } from './lib.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    'skip-build': { type: 'boolean', default: false },
  },
});
const runs = Number(options.runs);
const rates = [1, 4];
const viewport = { width: 412, height: 823 };
const phone = { ...devices['Pixel 7'], viewport, screen: viewport };

/** Runs in the page before its own scripts: a share sheet that takes files, and a task log. */
function probeShare() {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tasks.push(entry.toJSON());
  }).observe({ type: 'longtask', buffered: true });
  Object.defineProperty(Navigator.prototype, 'canShare', { value: () => true });
  Object.defineProperty(Navigator.prototype, 'share', {
    value: async (data) => {
      window.__sharedAt = performance.now();
      window.__sharedBytes = data.files?.[0]?.size ?? 0;
    },
  });
  addEventListener(
    'click',
    (event) => {
      if (event.target.closest?.('.share-button')) window.__pressedAt = event.timeStamp;
    },
    true,
  );
}

/** The browser's own cost for a canvas of the picture's size: one fill, then the PNG. */
function plainCanvas() {
  const canvas = document.createElement('canvas');
  canvas.width = 1080;
  canvas.height = 1350;
  const context = canvas.getContext('2d');
  const start = performance.now();
  context.fillStyle = '#261b57';
  context.fillRect(0, 0, canvas.width, canvas.height);
  const drawn = performance.now() - start;
  const encoding = performance.now();
  return new Promise((resolve) =>
    canvas.toBlob(() => resolve({ drawn, encoded: performance.now() - encoding }), 'image/png'),
  );
}

async function measure(url, rate) {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.addInitScript(probeShare);
    await page.goto(url);
    await page.locator('app-home .card', { hasText: 'Leo' }).click();
    const share = page.locator('app-tab2').getByRole('button', { name: 'Share' });
    await share.waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.waitForTimeout(500);
    await share.click();
    await page.waitForFunction(() => window.__sharedAt !== undefined, null, { timeout: 60_000 });
    const figures = await page.evaluate(() => {
      const measure = (name) => performance.getEntriesByName(name, 'measure').at(-1)?.duration;
      const during = window.__tasks.filter(
        (task) => task.startTime + task.duration >= window.__pressedAt,
      );
      return {
        drawn: measure('share picture drawn'),
        encoded: measure('share picture encoded'),
        pressToSheet: window.__sharedAt - window.__pressedAt,
        longestTask: Math.max(0, ...during.map((task) => task.duration)),
        bytes: window.__sharedBytes,
      };
    });
    const plain = await page.evaluate(plainCanvas);
    return { ...figures, plain };
  } finally {
    await browser.close();
  }
}

async function main() {
  const sites = await startSites({
    appPort: 4312,
    baselinePort: 4313,
    skipBuild: options['skip-build'],
  });
  const results = {};
  for (const rate of rates) {
    results[rate] = [];
    for (let i = 0; i < runs; i++) {
      results[rate].push(await measure(sites.app, rate));
      process.stdout.write('.');
    }
  }
  process.stdout.write('\n\n');

  const figures = { runs, date: new Date().toISOString() };
  for (const rate of rates) {
    const of = (pick) => median(results[rate].map(pick));
    figures[rate] = {
      drawn: of((r) => r.drawn),
      encoded: of((r) => r.encoded),
      pressToSheet: of((r) => r.pressToSheet),
      longestTask: of((r) => r.longestTask),
      plainDrawn: of((r) => r.plain.drawn),
      plainEncoded: of((r) => r.plain.encoded),
      bytes: of((r) => r.bytes),
    };
  }
  console.log(
    `The picture for Share, phone emulation ${viewport.width}x${viewport.height}, medians of ${runs} runs:\n`,
  );
  printTable(
    ['', ...rates.flatMap((rate) => [`plain canvas, ${rate}x`, `Zodivo, ${rate}x`])],
    [
      ['drawn', ...rates.flatMap((r) => [ms(figures[r].plainDrawn), ms(figures[r].drawn)])],
      [
        'PNG encoded',
        ...rates.flatMap((r) => [ms(figures[r].plainEncoded), ms(figures[r].encoded)]),
      ],
      ['press to share sheet', ...rates.flatMap((r) => ['', ms(figures[r].pressToSheet)])],
      // The browser reports tasks of 50 ms and more only.
      [
        'longest task meanwhile',
        ...rates.flatMap((r) => [
          '',
          figures[r].longestTask ? ms(figures[r].longestTask) : 'none over 50 ms',
        ]),
      ],
      ['picture', ...rates.flatMap((r) => ['', `${Math.round(figures[r].bytes / 1000)} kB`])],
    ],
  );
  console.log('\nGoal: drawn in at most 150 ms at 4x.');
  const out = join(root, 'bench', 'results', 'share-picture.json');
  await writeFile(out, JSON.stringify(figures, null, 2));
  console.log(`Figures written to ${out}`);
}

await main();
process.exit(0);
