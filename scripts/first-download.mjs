// The app's first download: the scripts a start fetches before anything else (the main script and
// every script it imports, in turn) and the global stylesheet, raw, as Angular's "initial" budget
// counts them. Fails when a build is over the budget's warning, so that CI stops a build that
// grows past it rather than letting the warning scroll by.
//
//   node scripts/first-download.mjs [build folder, default dist/app]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { moduleGraph, scriptNamed, withImports } from './pre-draw/modules.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Angular's budget sizes: "430kB" is 430,000 bytes, as its build reports them. */
const UNITS = { b: 1, kb: 1000, mb: 1000 * 1000 };

function bytesOf(size, what) {
  const match = /^(\d+(?:\.\d+)?)\s*(b|kb|mb)$/i.exec(size ?? '');
  if (!match) throw new Error(`${what}: "${size}" is no size such as "430kB"`);
  return Number(match[1]) * UNITS[match[2].toLowerCase()];
}

/** The production build's budget for the first download, in bytes. */
export function initialBudget(angularJson) {
  const projects = Object.values(angularJson.projects ?? {});
  const budgets = projects.flatMap(
    (project) => project.architect?.build?.configurations?.production?.budgets ?? [],
  );
  const initial = budgets.filter((budget) => budget.type === 'initial');
  if (initial.length !== 1) {
    throw new Error(`angular.json: expected one "initial" budget, found ${initial.length}`);
  }
  return {
    warning: bytesOf(initial[0].maximumWarning, 'the first download’s maximumWarning'),
    error: bytesOf(initial[0].maximumError, 'the first download’s maximumError'),
  };
}

/** The files of the first download in the build folder `dir`, each with its size in bytes. */
export function firstDownload(dir) {
  const graph = moduleGraph(dir);
  const scripts = [...withImports(graph, [scriptNamed(graph, 'main')])];
  const styles = readdirSync(dir).filter((file) => /^styles-[^.]+\.css$/.test(file));
  return [...scripts, ...styles]
    .map((file) => ({ file, bytes: statSync(join(dir, file)).size }))
    .sort((a, b) => b.bytes - a.bytes);
}

/** The first download of the build folder `dir` against the budget in `angularJson`. */
export function checkFirstDownload(dir, angularJson) {
  const budget = initialBudget(angularJson);
  const files = firstDownload(dir);
  const total = files.reduce((sum, { bytes }) => sum + bytes, 0);
  return { files, total, budget, over: Math.max(0, total - budget.warning) };
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

function main() {
  const dir = resolve(process.argv[2] ?? join(root, 'dist', 'app'));
  const angularJson = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  const { files, total, budget, over } = checkFirstDownload(dir, angularJson);
  const parts = files.map(({ file, bytes }) => `${file} ${kB(bytes)}`).join(', ');
  console.log(
    `The first download: ${kB(total)} (${parts}); budget ${kB(budget.warning)}, ` +
      `at most ${kB(budget.error)}.`,
  );
  if (over > 0) {
    console.error(
      `The first download is ${kB(over)} over its budget. Find what grew with ` +
        '`npm run bench:download`, and make it smaller or fetch it once it is needed.',
    );
    process.exit(1);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
