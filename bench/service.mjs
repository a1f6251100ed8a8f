// What the reading service costs on top of its framework, and how it stands to a static file
// server: on one core, side by side, the service (its Node bundle), a bare Hono route on
// @hono/node-server that answers with the very bytes and headers of one reading and looks at
// nothing (bench/bare-route.mjs), and nginx serving those bytes as a file. wrk drives each with
// the same 64 connections in interleaved rounds, the order turning every round: an absolute
// rate is not stable from run to run on a shared machine, a ratio taken in the same run is.
//
//   npm run bench:service                  5 rounds of 10 s for each server
//   npm run bench:service -- --rounds 3 --seconds 5 --core 2 --load-cores 8-14
//
// Needs nginx, wrk, taskset and timeout on Linux (Debian: sudo apt-get install nginx wrk). Everything
// listens on 127.0.0.1 and is stopped when the benchmark ends, also on Ctrl-C.
import { execFile } from 'node:child_process';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { cpus } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import {
  capture,
  childrenOf,
  findCommand,
  median,
  printTable,
  rss,
  run,
  startProcess,
  thousands,
  waitForServer,
} from './lib.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const serviceDir = join(root, 'reading-service');
const work = join(root, 'bench', 'results', 'service');

const { values: options } = parseArgs({
  options: {
    rounds: { type: 'string', default: '5' },
    seconds: { type: 'string', default: '10' },
    core: { type: 'string', default: '1' },
    'load-cores': { type: 'string', default: '8-14' },
  },
});
const rounds = Number(options.rounds);
const seconds = Number(options.seconds);
const serverCore = Number(options.core);
const loadCores = coreList(options['load-cores']);
const connections = 64;
// wrk hands each thread connections / threads of them, so keep the split even.
const loadThreads = [8, 4, 2, 1].find((n) => n <= loadCores.length);

const ports = { service: 8791, bare: 8792, nginx: 8793 };
const readingPath = '/?day=today&sign=Leo';
const filePath = '/reading.json';

/** What our validation, routing, logging switch and headers may cost: a tenth of the framework. */
const GOAL = 0.9;

/** "8-14" or "8,10,12" to a list of core numbers. */
function coreList(text) {
  const cores = text.split(',').flatMap((part) => {
    const [from, to = from] = part.split('-').map(Number);
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  });
  if (cores.some((core) => !Number.isInteger(core) || core < 0)) {
    throw new Error(`Not a list of cores: "${text}"`);
  }
  return cores;
}

async function tools() {
  const found = {
    nginx: await findCommand('nginx'),
    wrk: await findCommand('wrk'),
    taskset: await findCommand('taskset'),
    timeout: await findCommand('timeout'),
  };
  const missing = Object.keys(found).filter((name) => !found[name]);
  if (missing.length > 0) {
    const packages = ['nginx', 'wrk'];
    if (!found.taskset) packages.push('util-linux');
    if (!found.timeout) packages.push('coreutils');
    console.error(
      `The service benchmark needs ${missing.join(' and ')}, which ${missing.length > 1 ? 'are' : 'is'} not installed.\n` +
        `On Debian or Ubuntu: sudo apt-get install ${packages.join(' ')}`,
    );
    process.exit(1);
  }
  const available = cpus().length;
  if (
    !Number.isInteger(serverCore) ||
    Math.max(serverCore, ...loadCores) >= available ||
    loadCores.includes(serverCore)
  ) {
    console.error(
      `This machine has cores 0-${available - 1}. Pass a --core for the servers and ` +
        '--load-cores for wrk that exist and do not overlap.',
    );
    process.exit(1);
  }
  return found;
}

const bin = await tools();

// Each server is stopped by the benchmark, and by timeout(1) in any case some time after the
// benchmark should have ended, even if the benchmark itself was killed.
const serverLimit = 3 * (rounds + 1) * seconds + 120;

/** A server pinned to the servers' core; the wrapping processes exec or pass signals on to it. */
function startServer(command, args, env) {
  return startProcess(
    bin.timeout,
    [String(serverLimit), bin.taskset, '-c', String(serverCore), command, ...args],
    { env },
  );
}

/** The bare route, bundled from the service's folder so that it gets the service's packages. */
async function buildBareRoute() {
  const esbuild = createRequire(join(serviceDir, 'package.json'))('esbuild');
  const outfile = join(work, 'bare-route.mjs');
  await esbuild.build({
    stdin: {
      contents: await readFile(join(root, 'bench', 'bare-route.mjs'), 'utf8'),
      resolveDir: serviceDir,
      sourcefile: 'bare-route.mjs',
    },
    bundle: true,
    format: 'esm',
    platform: 'node',
    target: 'node20',
    outfile,
    logLevel: 'warning',
  });
  return outfile;
}

async function startNginx(answer) {
  const prefix = join(work, 'nginx');
  await rm(prefix, { recursive: true, force: true });
  await mkdir(join(prefix, 'html'), { recursive: true });
  await writeFile(join(prefix, 'html', filePath.slice(1)), answer.body);
  // nginx's own defaults otherwise; no access log, as the service runs with its log off.
  const config = `
worker_processes 1;
daemon off;
pid ${prefix}/nginx.pid;
error_log ${prefix}/error.log warn;
events { worker_connections 1024; }
http {
  access_log off;
  client_body_temp_path ${prefix}/body;
  proxy_temp_path ${prefix}/proxy;
  fastcgi_temp_path ${prefix}/fastcgi;
  uwsgi_temp_path ${prefix}/uwsgi;
  scgi_temp_path ${prefix}/scgi;
  types { }
  default_type "${answer.headers['content-type']}";
  server {
    listen 127.0.0.1:${ports.nginx};
    root ${prefix}/html;
  }
}
`;
  await writeFile(join(prefix, 'nginx.conf'), config);
  const child = startServer(bin.nginx, [
    '-p',
    prefix,
    '-e',
    `${prefix}/error.log`,
    '-c',
    `${prefix}/nginx.conf`,
  ]);
  child.on('exit', (code) => {
    if (code) console.error(`nginx exited with ${code}; see ${prefix}/error.log`);
  });
  return child;
}

const ask = (port, method) =>
  fetch(`http://127.0.0.1:${port}${method === 'GET' ? filePath : readingPath}`, {
    method,
    ...(method === 'POST' ? { headers: { 'content-type': 'application/json' }, body: '{}' } : {}),
  });

/** A reading as the service answers it: its bytes and the headers that describe them. */
async function fetchAnswer() {
  const response = await ask(ports.service, 'POST');
  if (response.status !== 200) throw new Error(`The service answered ${response.status}`);
  const headers = Object.fromEntries(
    [...response.headers].filter(([name]) => !['date', 'connection', 'keep-alive'].includes(name)),
  );
  return { body: Buffer.from(await response.arrayBuffer()), headers };
}

async function checkSameAnswer(name, port, method, answer) {
  const response = await ask(port, method);
  const body = Buffer.from(await response.arrayBuffer());
  if (
    response.status !== 200 ||
    !body.equals(answer.body) ||
    response.headers.get('content-type') !== answer.headers['content-type']
  ) {
    throw new Error(`${name} does not answer the bytes and content type the service answers`);
  }
}

async function writeScripts() {
  // wrk calls done() once at the end; one JSON line is easier to read back than its report.
  const done = `
done = function(summary, latency, requests)
  local e = summary.errors
  io.write(string.format(
    '\\n{"requests":%d,"durationUs":%d,"p50Us":%.1f,"p99Us":%.1f,"badStatus":%d,"socketErrors":%d}\\n',
    summary.requests, summary.duration, latency:percentile(50), latency:percentile(99),
    e.status, e.connect + e.read + e.write + e.timeout))
end
`;
  const post = `wrk.method = "POST"
wrk.body = "{}"
wrk.headers["Content-Type"] = "application/json"
${done}`;
  await writeFile(join(work, 'post.lua'), post);
  await writeFile(join(work, 'get.lua'), done);
}

/** One wrk run against a URL: requests a second and latency percentiles. */
async function load(url, script, duration) {
  const output = await capture(
    bin.taskset,
    [
      '-c',
      loadCores.join(','),
      bin.wrk,
      `-t${loadThreads}`,
      `-c${connections}`,
      `-d${duration}s`,
      '--timeout',
      '5s',
      '--latency',
      '-s',
      join(work, script),
      url,
    ],
    (duration + 30) * 1000,
  );
  const line = output.split('\n').find((text) => text.startsWith('{"requests"'));
  if (!line) throw new Error(`wrk printed no summary:\n${output}`);
  const result = JSON.parse(line);
  if (result.badStatus > 0 || result.socketErrors > 0) {
    throw new Error(
      `${url}: ${result.badStatus} bad answers, ${result.socketErrors} socket errors`,
    );
  }
  return {
    requests: result.requests,
    rate: result.requests / (result.durationUs / 1e6),
    p50Ms: result.p50Us / 1000,
    p99Ms: result.p99Us / 1000,
  };
}

/**
 * Interleaved rounds of load on each target, the order turned by one every round so that none
 * always meets a warmer machine; a short warm-up run of each first. Beside the rate, the CPU
 * time the server spent per request: what else runs on the machine moves it far less.
 */
async function compare(targets) {
  const measure = async (target, duration) => {
    const before = await cpuSeconds(target.pid);
    const result = await load(target.url, target.script, duration);
    const cpuUs = ((await cpuSeconds(target.pid)) - before) * 1e6;
    return { ...result, cpuUs: cpuUs / result.requests };
  };
  for (const target of targets) await measure(target, Math.min(3, seconds));
  const runs = Object.fromEntries(targets.map((target) => [target.name, []]));
  for (let round = 0; round < rounds; round++) {
    const order = targets.map((_, i) => targets[(i + round) % targets.length]);
    for (const target of order) {
      const result = await measure(target, seconds);
      runs[target.name].push(result);
      console.log(
        `  round ${round + 1}/${rounds} ${target.name.padEnd(9)} ${thousands(result.rate)} req/s, ` +
          `${result.cpuUs.toFixed(1)} µs CPU a request, p99 ${result.p99Ms.toFixed(2)} ms`,
      );
    }
  }
  return Object.fromEntries(
    Object.entries(runs).map(([name, list]) => [
      name,
      {
        rate: median(list.map((result) => result.rate)),
        p50Ms: median(list.map((result) => result.p50Ms)),
        p99Ms: median(list.map((result) => result.p99Ms)),
        cpuUs: median(list.map((result) => result.cpuUs)),
      },
    ]),
  );
}

/** The server that timeout(1) runs as `wrapper`: taskset has become it. */
const serverUnder = async (wrapper) => (await childrenOf(wrapper))[0];

/** CPU seconds a process and the ones it started (nginx's worker) have used so far. */
async function cpuSeconds(pid) {
  // utime and stime, the 14th and 15th fields, in clock ticks of 1/100 s on Linux.
  const stat = await readFile(`/proc/${pid}/stat`, 'utf8');
  const [utime, stime] = stat
    .slice(stat.lastIndexOf(')') + 2)
    .split(' ')
    .slice(11, 13)
    .map(Number);
  let seconds = (utime + stime) / 100;
  for (const child of await childrenOf(pid)) seconds += await cpuSeconds(child);
  return seconds;
}

const latency = (ms) => `${ms.toFixed(2)} ms`;
const megabytes = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;
const microseconds = (us) => `${us.toFixed(1)} µs`;

/** The first line a tool prints about its version, on whichever stream it uses. */
function versionOf(command, args) {
  return new Promise((resolve) => {
    execFile(command, args, { timeout: 10_000 }, (_, stdout, stderr) =>
      resolve(`${stdout}${stderr}`.trim().split('\n')[0] || 'unknown'),
    );
  });
}

async function main() {
  await rm(work, { recursive: true, force: true });
  await mkdir(work, { recursive: true });
  await writeScripts();
  await run('npm', ['run', 'build', '--silent', '-w', 'reading-service']);

  const service = startServer(process.execPath, [join(serviceDir, 'dist', 'main.mjs')], {
    PORT: String(ports.service),
    HOST: '127.0.0.1',
    READING_LOG: 'off',
  });
  await waitForServer(`http://127.0.0.1:${ports.service}/healthz`);
  const servicePid = await serverUnder(service.pid);
  const answer = await fetchAnswer();
  await new Promise((resolve) => setTimeout(resolve, 2000));
  const rssAtRest = await rss(servicePid);

  const answerFile = join(work, 'answer.json');
  await writeFile(
    answerFile,
    JSON.stringify({ headers: answer.headers, body: answer.body.toString('base64') }),
  );
  const bareRoute = startServer(process.execPath, [
    await buildBareRoute(),
    answerFile,
    String(ports.bare),
  ]);
  const nginxMaster = await startNginx(answer);
  await waitForServer(`http://127.0.0.1:${ports.bare}/`);
  await waitForServer(`http://127.0.0.1:${ports.nginx}${filePath}`);
  await checkSameAnswer('The bare route', ports.bare, 'POST', answer);
  await checkSameAnswer('nginx', ports.nginx, 'GET', answer);

  const reading = (port) => `http://127.0.0.1:${port}${readingPath}`;
  console.log(
    `Service, bare Hono route and nginx on core ${serverCore}, wrk on cores ${loadCores.join(',')} ` +
      `(${loadThreads} threads, ${connections} connections), ${rounds} rounds of ${seconds} s:`,
  );
  const results = await compare([
    { name: 'service', pid: servicePid, url: reading(ports.service), script: 'post.lua' },
    {
      name: 'bare Hono',
      pid: await serverUnder(bareRoute.pid),
      url: reading(ports.bare),
      script: 'post.lua',
    },
    {
      name: 'nginx',
      pid: await serverUnder(nginxMaster.pid),
      url: `http://127.0.0.1:${ports.nginx}${filePath}`,
      script: 'get.lua',
    },
  ]);
  const rssAfterLoad = await rss(servicePid);

  const { service: ours, 'bare Hono': bare, nginx } = results;
  const toBare = ours.rate / bare.rate;
  const toNginx = ours.rate / nginx.rate;
  // By CPU time the share is the other server's time a request over the service's: the rate
  // the service would reach beside it if each had a core wholly to itself.
  const cpuToBare = bare.cpuUs / ours.cpuUs;
  const cpuToNginx = nginx.cpuUs / ours.cpuUs;
  const machine = {
    cpu: cpus()[0]?.model ?? 'unknown',
    cores: cpus().length,
    node: process.version,
    nginx: await versionOf(bin.nginx, ['-v']),
    wrk: (await versionOf(bin.wrk, ['-v'])).replace(/ Copyright.*/, ''),
  };

  console.log(
    `\nThe same ${answer.body.length}-byte reading, one core each, ${connections} connections, ` +
      `medians of ${rounds} rounds of ${seconds} s:\n`,
  );
  printTable(
    ['', 'reading service', 'bare Hono route', 'nginx, static file'],
    [
      ['requests/s', thousands(ours.rate), thousands(bare.rate), thousands(nginx.rate)],
      ['service as a share', '', toBare.toFixed(3), toNginx.toFixed(3)],
      [
        'CPU time a request',
        microseconds(ours.cpuUs),
        microseconds(bare.cpuUs),
        microseconds(nginx.cpuUs),
      ],
      ['service as a share, by CPU time', '', cpuToBare.toFixed(3), cpuToNginx.toFixed(3)],
      ['latency p50', latency(ours.p50Ms), latency(bare.p50Ms), latency(nginx.p50Ms)],
      ['latency p99', latency(ours.p99Ms), latency(bare.p99Ms), latency(nginx.p99Ms)],
      ['memory at rest (RSS)', megabytes(rssAtRest), '', ''],
      ['memory after the load (RSS)', megabytes(rssAfterLoad), '', ''],
    ],
  );
  console.log(
    `\nGoal: the service at least ${GOAL} of the bare Hono route: ` +
      `${toBare >= GOAL ? 'met' : 'NOT met'} (${toBare.toFixed(3)}; by CPU time ${cpuToBare.toFixed(3)}).`,
  );
  console.log(
    `Machine: ${machine.cpu}, ${machine.cores} cores; Node ${machine.node}; ${machine.nginx}; ${machine.wrk}.`,
  );

  const out = join(root, 'bench', 'results', 'service.json');
  const figures = {
    results,
    toBare,
    toNginx,
    cpuToBare,
    cpuToNginx,
    rssAtRest,
    rssAfterLoad,
    rounds,
    seconds,
    machine,
  };
  await writeFile(out, JSON.stringify({ date: new Date().toISOString(), ...figures }, null, 2));
  console.log(`\nFigures written to ${out}`);
}

await main();
process.exit(0);
