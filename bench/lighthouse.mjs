// Lighthouse's mobile scores for the grid, beside the plain HTML page: the median of three runs of
// each, and every audit that did not pass.
//
//   npm run bench:lighthouse [-- --runs 5 --skip-build]
//
// Lighthouse itself is fetched by npx at the pinned version (12.2.3, the last line that runs on
// Node 20) and drives the system Chromium.
import { spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';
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

function lighthouse(url, outputPath) {
  const chromeFlags = ['--headless=new', '--disable-gpu', '--no-first-run'];
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  return new Promise((resolvePromise, reject) => {
    const child = spawn(
      'npx',
      [
        '--yes',
        'lighthouse@12.2.3',
        url,
        '--quiet',
        '--output=json',
        `--output-path=${outputPath}`,
        `--only-categories=${categories.join(',')}`,
        `--chrome-flags=${chromeFlags.join(' ')}`,
      ],
      { stdio: 'inherit', env: { ...process.env, CHROME_PATH: findChromium() } },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolvePromise(undefined) : reject(new Error(`lighthouse exited with ${code}`)),
    );
  });
}

async function main() {
  const out = join(root, 'bench', 'results');
  const sites = await startSites({
    appPort: 4320,
    baselinePort: 4321,
    skipBuild: options['skip-build'],
  });
  const pages = { 'static HTML page': sites.baseline, Zodivo: sites.app };

  const rows = [];
  const failures = {};
  for (const [name, url] of Object.entries(pages)) {
    const scores = Object.fromEntries(categories.map((c) => [c, []]));
    failures[name] = new Set();
    for (let i = 0; i < runs; i++) {
      const file = join(out, `lighthouse-${name.replace(/\W+/g, '-')}-${i}.json`);
      await lighthouse(url, file);
      const report = JSON.parse(await readFile(file, 'utf8'));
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

  console.log(`\nLighthouse mobile, median of ${runs} runs:\n`);
  printTable(['', ...categories], rows);
  for (const [name, audits] of Object.entries(failures)) {
    console.log(`\nAudits not passed, ${name}:${audits.size ? '' : ' none'}`);
    for (const audit of audits) console.log(`  ${audit}`);
  }
}

await main();
process.exit(0);
