// How close the reading service comes to a static file server: the service on one core beside
// nginx on one core serving the very bytes of one answer as a file, both driven by wrk with the
// same 64 connections, in alternating rounds (an absolute rate is not stable from run to run on
// a shared machine, a ratio taken in the same run is). Then the service on one core against the
// service as a cluster on four.
//
//   npm run bench:service                  5 rounds of 10 s for each server
//   npm run bench:service -- --rounds 3 --seconds 5 --server-cores 1-4 --load-cores 8-14
//
// Needs nginx, wrk, taskset and timeout on Linux (Debian: sudo apt-get install nginx wrk). Everything
// listens on 127.0.0.1 and is stopped when the benchmark ends, also on Ctrl-C.
import { execFile } from 'node:child_process';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { cpus } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { capture, findCommand, median, printTable, startProcess, waitForServer } from './lib.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const work = join(root, 'bench', 'results', 'service');

const { values: options } = parseArgs({
  options: {
    rounds: { type: 'string', default: '5' },
    seconds: { type: 'string', default: '10' },
    'server-cores': { type: 'string', default: '1-4' },
    'load-cores': { type: 'string', default: '8-14' },
  },
});
const rounds = Number(options.rounds);
const seconds = Number(options.seconds);
const serverCores = coreList(options['server-cores']);
const loadCores = coreList(options['load-cores']);
const connections = 64;
// wrk hands each thread connections / threads of them, so keep the split even.
const loadThreads = [8, 4, 2, 1].find((n) => n <= loadCores.length);

const ports = { service: 8791, nginx: 8792, cluster: 8793 };
const readingPath = '/?day=today&sign=Leo';
const filePath = '/reading.json';

const GOALS = { ratio: 0.3, p99Ms: 10, scaling: 3.3 };

/** "1-4" or "8,10,12" to a list of core numbers. */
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
  const highest = Math.max(...serverCores, ...loadCores);
  if (
    highest >= available ||
    serverCores.length < 2 ||
    loadCores.some((c) => serverCores.includes(c))
  ) {
    console.error(
      `This machine has cores 0-${available - 1}. Pass --server-cores (two or more) and ` +
        '--load-cores (others) that exist and do not overlap.',
    );
    process.exit(1);
  }
  return found;
}

const bin = await tools();

// Each server is stopped by the benchmark, and by timeout(1) in any case some time after the
// benchmark should have ended, even if the benchmark itself was killed.
const serverLimit = 2 * 4 * (rounds + 1) * seconds + 120;

/** A server pinned to `cores`; the wrapping processes exec or pass signals on to it. */
function startServer(cores, command, args, env) {
  return startProcess(
    bin.timeout,
    [String(serverLimit), bin.taskset, '-c', cores.join(','), command, ...args],
    { env },
  );
}

function startService(cores, port, workers) {
  // node itself, not npm, so that the process under timeout(1) is the one that serves.
  return startServer(
    cores,
    process.execPath,
    ['--import', 'tsx', join(root, 'reading-service', 'src', 'server.ts')],
    {
      PORT: String(port),
      HOST: '127.0.0.1',
      READING_LOG: 'off',
      READING_WORKERS: String(workers),
    },
  );
}

async function startNginx(core, answer) {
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
  default_type "${answer.contentType}";
  server {
    listen 127.0.0.1:${ports.nginx};
    root ${prefix}/html;
  }
}
`;
  await writeFile(join(prefix, 'nginx.conf'), config);
  const child = startServer([core], bin.nginx, [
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

async function fetchAnswer(port) {
  const response = await fetch(`http://127.0.0.1:${port}${readingPath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  if (response.status !== 200) throw new Error(`The service answered ${response.status}`);
  return {
    body: Buffer.from(await response.arrayBuffer()),
    contentType: response.headers.get('content-type') ?? '',
  };
}

async function checkSameAnswer(answer) {
  const response = await fetch(`http://127.0.0.1:${ports.nginx}${filePath}`);
  const body = Buffer.from(await response.arrayBuffer());
  if (
    response.status !== 200 ||
    !body.equals(answer.body) ||
    response.headers.get('content-type') !== answer.contentType
  ) {
    throw new Error('nginx does not serve the bytes and content type the service answers');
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
  await mkdir(work, { recursive: true });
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
  const run = JSON.parse(line);
  if (run.badStatus > 0 || run.socketErrors > 0) {
    throw new Error(`${url}: ${run.badStatus} bad answers, ${run.socketErrors} socket errors`);
  }
  return {
    rate: run.requests / (run.durationUs / 1e6),
    p50Ms: run.p50Us / 1000,
    p99Ms: run.p99Us / 1000,
  };
}

/**
 * Alternating rounds of load on each target, the order flipped every round so that neither
 * always meets a warmer machine; a short warm-up run of each first.
 */
async function compare(targets) {
  const measure = (target, duration) => load(target.url, target.script, duration);
  for (const target of targets) await measure(target, Math.min(3, seconds));
  const runs = Object.fromEntries(targets.map((target) => [target.name, []]));
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 ? [...targets].reverse() : targets;
    for (const target of order) {
      const run = await measure(target, seconds);
      runs[target.name].push(run);
      console.log(
        `  round ${round + 1}/${rounds} ${target.name.padEnd(8)} ${thousands(run.rate)} req/s, ` +
          `p99 ${run.p99Ms.toFixed(2)} ms`,
      );
    }
  }
  return Object.fromEntries(
    Object.entries(runs).map(([name, list]) => [
      name,
      {
        rate: median(list.map((run) => run.rate)),
        p50Ms: median(list.map((run) => run.p50Ms)),
        p99Ms: median(list.map((run) => run.p99Ms)),
      },
    ]),
  );
}

/** The resident memory of the process that timeout(1) runs as `wrapper`. */
async function rssUnder(wrapper) {
  const [pid] = (await readFile(`/proc/${wrapper}/task/${wrapper}/children`, 'utf8')).split(' ');
  const status = await readFile(`/proc/${pid}/status`, 'utf8');
  const kB = Number(/^VmRSS:\s+(\d+) kB/m.exec(status)?.[1]);
  return kB * 1024;
}

const thousands = (n) => Math.round(n).toLocaleString('en-US');
const latency = (ms) => `${ms.toFixed(2)} ms`;
const verdict = (met) => (met ? 'met' : 'NOT met');

/** The first line a tool prints about its version, on whichever stream it uses. */
function versionOf(command, args) {
  return new Promise((resolve) => {
    execFile(command, args, { timeout: 10_000 }, (_, stdout, stderr) =>
      resolve(`${stdout}${stderr}`.trim().split('\n')[0] || 'unknown'),
    );
  });
}

async function main() {
  await writeScripts();
  const serviceCore = serverCores[0];

  const service = startService([serviceCore], ports.service, 1);
  await waitForServer(`http://127.0.0.1:${ports.service}/healthz`);
  const answer = await fetchAnswer(ports.service);
  await startNginx(serviceCore, answer);
  await waitForServer(`http://127.0.0.1:${ports.nginx}${filePath}`);
  await checkSameAnswer(answer);

  const reading = (port) => `http://127.0.0.1:${port}${readingPath}`;

  console.log(
    `Service and nginx on core ${serviceCore}, wrk on cores ${loadCores.join(',')} ` +
      `(${loadThreads} threads, ${connections} connections), ${rounds} rounds of ${seconds} s:`,
  );
  const single = await compare([
    { name: 'nginx', url: `http://127.0.0.1:${ports.nginx}${filePath}`, script: 'get.lua' },
    { name: 'service', url: reading(ports.service), script: 'post.lua' },
  ]);
  const rss = await rssUnder(service.pid);

  const cluster = startService(serverCores, ports.cluster, serverCores.length);
  await waitForServer(`http://127.0.0.1:${ports.cluster}/healthz`);
  console.log(
    `\nService on core ${serviceCore} against the service on cores ${serverCores.join(',')}:`,
  );
  const scaling = await compare([
    { name: '1 core', url: reading(ports.service), script: 'post.lua' },
    { name: `${serverCores.length} cores`, url: reading(ports.cluster), script: 'post.lua' },
  ]);
  service.kill('SIGTERM');
  cluster.kill('SIGTERM');

  const ratio = single.service.rate / single.nginx.rate;
  const oneCore = scaling['1 core'].rate;
  const manyCores = scaling[`${serverCores.length} cores`].rate;
  const speedup = manyCores / oneCore;
  const machine = {
    cpu: cpus()[0]?.model ?? 'unknown',
    cores: cpus().length,
    node: process.version,
    nginx: await versionOf(bin.nginx, ['-v']),
    wrk: (await versionOf(bin.wrk, ['-v'])).replace(/ Copyright.*/, ''),
  };

  console.log(
    `\nReading service against nginx serving the same ${answer.body.length} bytes, one core each, ` +
      `${connections} connections, medians of ${rounds} rounds of ${seconds} s:\n`,
  );
  printTable(
    ['', 'nginx, static file', 'reading service', 'service/nginx'],
    [
      [
        'requests/s',
        thousands(single.nginx.rate),
        thousands(single.service.rate),
        ratio.toFixed(3),
      ],
      ['latency p50', latency(single.nginx.p50Ms), latency(single.service.p50Ms), ''],
      ['latency p99', latency(single.nginx.p99Ms), latency(single.service.p99Ms), ''],
      ['memory after the load (RSS)', '', `${(rss / 1e6).toFixed(1)} MB`, ''],
    ],
  );
  console.log(`\nScaling over cores, medians of ${rounds} rounds of ${seconds} s:\n`);
  printTable(
    ['', '1 core', `${serverCores.length} cores (cluster)`, 'speed-up'],
    [
      ['requests/s', thousands(oneCore), thousands(manyCores), `${speedup.toFixed(2)}x`],
      [
        'latency p99',
        latency(scaling['1 core'].p99Ms),
        latency(scaling[`${serverCores.length} cores`].p99Ms),
        '',
      ],
    ],
  );
  console.log(
    `\nGoals: service/nginx >= ${GOALS.ratio}: ${verdict(ratio >= GOALS.ratio)}; ` +
      `p99 <= ${GOALS.p99Ms} ms: ${verdict(single.service.p99Ms <= GOALS.p99Ms)}; ` +
      `${serverCores.length} cores >= ${GOALS.scaling}x one: ${verdict(speedup >= GOALS.scaling)}.`,
  );
  console.log(
    `Machine: ${machine.cpu}, ${machine.cores} cores; Node ${machine.node}; ${machine.nginx}; ${machine.wrk}.`,
  );

  const out = join(root, 'bench', 'results', 'service.json');
  const figures = { single, rss, scaling, ratio, speedup, rounds, seconds, machine };
  await writeFile(out, JSON.stringify({ date: new Date().toISOString(), ...figures }, null, 2));
  console.log(`\nFigures written to ${out}`);
}

await main();
process.exit(0);
