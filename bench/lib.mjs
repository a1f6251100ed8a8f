// Shared pieces of the benchmarks: child processes that stop with the benchmark, waiting for a
// server, medians, and a plain table.
import { spawn } from 'node:child_process';
import { access, constants, cp, mkdir, readFile, rm, symlink } from 'node:fs/promises';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** @type {import('node:child_process').ChildProcess[]} */
const children = [];

// Each child leads a process group of its own, so that stopping it also stops what it started
// (npm runs the reading service through a shell).
function stopChildren() {
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}
process.on('exit', stopChildren);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopChildren();
    process.exit(130);
  });
}

/** The path of an executable on PATH (or in the sbin folders), or undefined. */
export async function findCommand(name) {
  // nginx lives in /usr/sbin, which is not on every user's PATH.
  const dirs = [...(process.env.PATH ?? '').split(delimiter), '/usr/sbin', '/usr/local/sbin'];
  for (const dir of dirs.filter(Boolean)) {
    const path = join(dir, name);
    try {
      await access(path, constants.X_OK);
      return path;
    } catch {
      // not in this directory
    }
  }
  return undefined;
}

/**
 * Starts a long-running command that is stopped when the benchmark ends.
 *
 * @param {string} command
 * @param {string[]} args
 * @param {{ env?: NodeJS.ProcessEnv, quiet?: boolean }} [options]
 */
export function startProcess(command, args, options = {}) {
  const child = spawn(command, args, {
    env: { ...process.env, ...options.env },
    stdio: options.quiet === false ? 'inherit' : 'ignore',
    detached: true,
  });
  children.push(child);
  return child;
}

/**
 * Runs a command to its end, with its output shown, and fails when it fails.
 *
 * @param {string} command
 * @param {string[]} args
 */
export function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(undefined) : reject(new Error(`${command} exited with ${code}`)),
    );
  });
}

/**
 * Waits until a GET of the URL answers, for at most `timeoutMs`.
 *
 * @param {string} url
 */
export async function waitForServer(url, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const response = await fetch(url);
      await response.arrayBuffer();
      return;
    } catch {
      if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/** @param {number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Prints rows as an aligned plain-text table.
 *
 * @param {string[]} header
 * @param {(string | number)[][]} rows
 */
export function printTable(header, rows) {
  const cells = [header, ...rows.map((row) => row.map(String))];
  const widths = header.map((_, i) => Math.max(...cells.map((row) => row[i].length)));
  const line = (row) => row.map((cell, i) => cell.padEnd(widths[i])).join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of cells.slice(1)) console.log(line(row));
}

/** @param {number} bytes */
export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

export const thousands = (n) => Math.round(n).toLocaleString('en-US');

/** The processes a process has started. */
export async function childrenOf(pid) {
  const text = await readFile(`/proc/${pid}/task/${pid}/children`, 'utf8');
  return text.split(' ').filter(Boolean).map(Number);
}

/** The resident memory of a process, in bytes. */
export async function rss(pid) {
  const status = await readFile(`/proc/${pid}/status`, 'utf8');
  return Number(/^VmRSS:\s+(\d+) kB/m.exec(status)?.[1]) * 1024;
}

/** @param {number} ms */
export const ms = (ms) => `${Math.round(ms)} ms`;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The reading service the browser tests' build of the app reads, as that build sets it. */
async function e2eReadingService() {
  const file = join(root, 'e2e', 'test-service.ts');
  const url = /readingServiceUrl = '([^']+)'/.exec(await readFile(file, 'utf8'))?.[1];
  if (!url) throw new Error(`No readingServiceUrl = '…' found in ${file}`);
  return new URL(url);
}

/**
 * Builds the app as the browser tests do (production, reading from a local reading service)
 * unless told not to, then serves it, the plain HTML page beside it and that reading service,
 * all on loopback.
 *
 * @param {{ appPort: number, baselinePort: number, skipBuild: boolean }} options
 * @returns {Promise<{ app: string, baseline: string }>} the two pages' addresses
 */
export async function startSites({ appPort, baselinePort, skipBuild }) {
  if (!skipBuild) {
    await run('npm', ['run', 'build:e2e']);
  }
  // The plain page uses the app's own pictures, from the build.
  const baselineDir = join(root, 'bench', 'results', `baseline-site-${baselinePort}`);
  await rm(baselineDir, { recursive: true, force: true });
  await mkdir(baselineDir, { recursive: true });
  await cp(join(root, 'bench', 'baseline', 'index.html'), join(baselineDir, 'index.html'));
  await symlink(join(root, 'dist', 'app', 'assets'), join(baselineDir, 'assets'));

  const serve = join(root, 'scripts', 'serve-static.mjs');
  startProcess('node', [serve, join(root, 'dist', 'app'), String(appPort)]);
  startProcess('node', [serve, baselineDir, String(baselinePort)]);
  const service = await e2eReadingService();
  startProcess('npm', ['run', 'start', '--silent', '-w', 'reading-service'], {
    env: { PORT: service.port, HOST: service.hostname, READING_LOG: 'off' },
  });
  const sites = {
    app: `http://127.0.0.1:${appPort}/`,
    baseline: `http://127.0.0.1:${baselinePort}/`,
  };
  await Promise.all(
    [sites.app, sites.baseline, `${service.origin}/healthz`].map((url) => waitForServer(url)),
  );
  return sites;
}

/**
 * Runs a command to its end and answers what it wrote to stdout. Like the servers, it is stopped
 * with the benchmark, and in any case after `timeoutMs`.
 *
 * @param {string} command
 * @param {string[]} args
 * @returns {Promise<string>}
 */
export function capture(command, args, timeoutMs = 120_000) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'], detached: true });
    children.push(child);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve(output);
      else
        reject(
          new Error(`${command} ${signal ? `was stopped by ${signal}` : `exited with ${code}`}`),
        );
    });
  });
}

/** "8-14" or "8,10,12" to a list of core numbers. */
export function coreList(text) {
  const cores = text.split(',').flatMap((part) => {
    const [from, to = from] = part.split('-').map(Number);
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  });
  if (cores.some((core) => !Number.isInteger(core) || core < 0)) {
    throw new Error(`Not a list of cores: "${text}"`);
  }
  return cores;
}
