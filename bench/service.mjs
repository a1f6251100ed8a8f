// What the reading service costs on top of its framework, and how it stands to a static file
// server: on one core, side by side, the service (its Node bundle), a bare Hono route on
// @hono/node-server that answers with the very bytes and headers of one reading and looks at
// nothing (bench/bare-route.mjs), and nginx serving those bytes as a file. wrk drives each with
// the same 64 connections in interleaved rounds, the order turning every round: an absolute
// rate is not stable from run to run on a shared machine, a ratio taken in the same run is.
//
// Then the service under attack: ordinary readers (yesterday, today and tomorrow in ten zones,
// 16 connections) alone and while one client asks for random dates from 1900 to 2100 in 16
// zones over 64 connections, in alternating rounds, with a health check on a new connection
// every 20 ms throughout, as a load balancer would make it, from a core of its own
// (bench/health-checks.mjs). And what one answer costs in CPU time by how much of it was worked
// out before (bench/reading-cost.mjs).
//
//   npm run bench:service                  all three parts, rounds of 10 s
//   npm run bench:service -- --rounds 3 --seconds 5 --core 2 --probe-core 3 --load-cores 8-14
//   npm run bench:service -- --only attack,cost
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
  coreList,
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
    'probe-core': { type: 'string', default: '2' },
    'load-cores': { type: 'string', default: '8-14' },
    'attack-rounds': { type: 'string', default: '3' },
    only: { type: 'string', default: 'compare,attack,cost' },
    // Another build of the service to measure, such as an older one's; then none is made.
    bundle: { type: 'string' },
  },
});
const parts = new Set(options.only.split(','));
const bundle = options.bundle ? resolve(options.bundle) : join(serviceDir, 'dist', 'main.mjs');
const rounds = Number(options.rounds);
const seconds = Number(options.seconds);
const serverCore = Number(options.core);
const probeCore = Number(options['probe-core']);
const loadCores = coreList(options['load-cores']);
const connections = 64;
// wrk hands each thread connections / threads of them, so keep the split even.
const loadThreads = [8, 4, 2, 1].find((n) => n <= loadCores.length);

const ports = { service: 8791, bare: 8792, nginx: 8793, attacked: 8794 };
const readingPath = '/?day=today&sign=Leo';
const filePath = '/reading.json';

/** What our validation, routing, logging switch and headers may cost: a tenth of the framework. */
const GOAL = 0.9;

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
    !Number.isInteger(probeCore) ||
    Math.max(serverCore, probeCore, ...loadCores) >= available ||
    loadCores.includes(serverCore) ||
    loadCores.includes(probeCore) ||
    probeCore === serverCore
  ) {
    console.error(
      `This machine has cores 0-${available - 1}. Pass a --core for the servers, a ` +
        '--probe-core for the health checks and --load-cores for wrk that exist and do not overlap.',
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

/**
 * A script of bench/ bundled from the service's folder, so that it gets the service's packages
 * and its source.
 */
async function bundleInService(name) {
  const esbuild = createRequire(join(serviceDir, 'package.json'))('esbuild');
  const outfile = join(work, name);
  await esbuild.build({
    stdin: {
      contents: await readFile(join(root, 'bench', name), 'utf8'),
      resolveDir: serviceDir,
      sourcefile: name,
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
  // The service is run as behind a proxy of the benchmark's own, each request from one of many
  // readers, so that no client's share of requests is reached and what a share costs is paid;
  // the bare route and nginx are sent the same header, and look at nothing.
  const post = `wrk.method = "POST"
wrk.body = "{}"
local addresses = {}
for i = 1, 4096 do
  addresses[i] = string.format("10.%d.%d.%d", math.random(0, 255), math.random(0, 255), math.random(1, 254))
end
local at = 0
function request()
  at = at % 4096 + 1
  return wrk.format(nil, nil, {
    ["Content-Type"] = "application/json",
    ["X-Forwarded-For"] = addresses[at],
  })
end
${done}`;
  await writeFile(join(work, 'post.lua'), post);
  await writeFile(join(work, 'get.lua'), done);
}

/** wrk's summary of one run of a script against a URL, from the given cores. */
async function wrkRun(url, script, cores, threads, connectionCount, duration) {
  const output = await capture(
    bin.taskset,
    [
      '-c',
      cores.join(','),
      bin.wrk,
      `-t${threads}`,
      `-c${connectionCount}`,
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
  return JSON.parse(line);
}

/** One wrk run against a URL: requests a second and latency percentiles. */
async function load(url, script, duration) {
  const result = await wrkRun(url, script, loadCores, loadThreads, connections, duration);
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

const SIGN_NAMES = 'Aries Taurus Gemini Cancer Leo Virgo Libra Scorpio Sagittarius Capricorn'
  .split(' ')
  .concat(['Aquarius', 'Pisces']);
/** Where the ordinary readers live. */
const READER_ZONES = [
  'UTC',
  'Europe/Madrid',
  'Europe/London',
  'America/New_York',
  'America/Los_Angeles',
  'America/Sao_Paulo',
  'Asia/Tokyo',
  'Asia/Kolkata',
  'Australia/Sydney',
  'Africa/Lagos',
];
/** The zones the attacking client names, none of them a reader's. */
const ATTACK_ZONES = [
  'Europe/Berlin',
  'Europe/Moscow',
  'Europe/Istanbul',
  'Asia/Shanghai',
  'Asia/Dubai',
  'Asia/Singapore',
  'Asia/Kathmandu',
  'Asia/Jakarta',
  'America/Chicago',
  'America/Mexico_City',
  'America/Bogota',
  'America/Argentina/Buenos_Aires',
  'Africa/Cairo',
  'Africa/Johannesburg',
  'Pacific/Auckland',
  'Pacific/Honolulu',
];
// Every client comes from this machine, so the service is run as behind a proxy of its own
// (READING_TRUSTED_PROXIES), which forwards for each: the readers are many, each request from
// a random address, and the attacking client is one.
const READERS =
  'string.format("10.%d.%d.%d", math.random(0, 255), math.random(0, 255), math.random(1, 254))';
const ATTACKER = '"203.0.113.7"';
const ORDINARY_CONNECTIONS = 16;
const ATTACK_CONNECTIONS = 64;
/** How often the health check asks, each time on a new connection. */
const HEALTH_EVERY_MS = 20;

/** Goals under attack: the share of their rate ordinary readers keep, the health check's worst. */
const ATTACK_GOALS = { ordinaryShare: 0.5, healthWorstMs: 100 };
/** The CPU time a reading nobody has asked for may take at the median. */
const NEW_READING_GOAL_US = 1000;

const luaList = (values) => `{${values.map((value) => JSON.stringify(value)).join(', ')}}`;

/**
 * A wrk script that asks readings for queries `query()` makes up, and counts the answers by
 * kind: readings, clients turned away (429 or 503, and how many of those said when to come
 * back) and anything else.
 */
function readingScript(query, client) {
  return `
wrk.method = "POST"
wrk.body = "{}"
wrk.headers["Content-Type"] = "application/json"
local signs = ${luaList(SIGN_NAMES)}
local threads = {}
function setup(thread)
  table.insert(threads, thread)
  thread:set("id", #threads)
end
function init(args)
  math.randomseed(id * 7919 + os.time())
  ok, limited, retry, other = 0, 0, 0, 0
end
function request()
  return wrk.format(nil, ${query}, {
    ["Content-Type"] = "application/json",
    ["X-Forwarded-For"] = ${client},
  })
end
function response(status, headers, body)
  if status == 200 then
    ok = ok + 1
  elseif status == 429 or status == 503 then
    limited = limited + 1
    if headers["retry-after"] or headers["Retry-After"] then retry = retry + 1 end
  else
    other = other + 1
  end
end
done = function(summary, latency, requests)
  local ok, limited, retry, other = 0, 0, 0, 0
  for _, thread in ipairs(threads) do
    ok = ok + thread:get("ok")
    limited = limited + thread:get("limited")
    retry = retry + thread:get("retry")
    other = other + thread:get("other")
  end
  local e = summary.errors
  io.write(string.format(
    '\\n{"requests":%d,"durationUs":%d,"p50Us":%.1f,"p99Us":%.1f,"ok":%d,"limited":%d,"retryAfter":%d,"other":%d,"socketErrors":%d}\\n',
    summary.requests, summary.duration, latency:percentile(50), latency:percentile(99),
    ok, limited, retry, other, e.connect + e.read + e.write + e.timeout))
end
`;
}

async function writeAttackScripts() {
  const zones = (list) => luaList(list.map(encodeURIComponent));
  await writeFile(
    join(work, 'ordinary.lua'),
    `local days = {"yesterday", "today", "tomorrow"}
local zones = ${zones(READER_ZONES)}
${readingScript(
  '"/?day=" .. days[math.random(#days)] .. "&sign=" .. signs[math.random(#signs)] .. "&tz=" .. zones[math.random(#zones)]',
  READERS,
)}`,
  );
  await writeFile(
    join(work, 'attack.lua'),
    `local zones = ${zones(ATTACK_ZONES)}
${readingScript(
  'string.format("/?day=%04d-%02d-%02d", math.random(1900, 2100), math.random(1, 12), math.random(1, 28)) .. "&sign=" .. signs[math.random(#signs)] .. "&tz=" .. zones[math.random(#zones)]',
  ATTACKER,
)}`,
  );
}

/** One wrk run of a script that counts its answers, on some of the load cores. */
async function countedLoad(url, script, cores, connectionCount, duration) {
  const threads = Math.min(cores.length, connectionCount);
  const result = await wrkRun(url, script, cores, threads, connectionCount, duration);
  const seconds = result.durationUs / 1e6;
  return {
    ...result,
    rate: result.ok / seconds,
    limitedRate: result.limited / seconds,
    p99Ms: result.p99Us / 1000,
  };
}

/** The health checks of bench/health-checks.mjs for `seconds`, on the core for them. */
async function healthChecks(port, seconds) {
  const output = await capture(
    bin.taskset,
    [
      '-c',
      String(probeCore),
      process.execPath,
      join(root, 'bench', 'health-checks.mjs'),
      String(port),
      String(seconds * 1000),
      String(HEALTH_EVERY_MS),
    ],
    (seconds + 30) * 1000,
  );
  return JSON.parse(output.trim().split('\n').at(-1));
}

/**
 * Ordinary readers alone and under attack, in alternating rounds on a service of its own, so
 * that every round but the first alone one meets a service that has been attacked before.
 */
async function underAttack() {
  await writeAttackScripts();
  const service = startServer(process.execPath, [bundle], {
    PORT: String(ports.attacked),
    HOST: '127.0.0.1',
    READING_LOG: 'off',
    READING_TRUSTED_PROXIES: '127.0.0.1',
  });
  const url = `http://127.0.0.1:${ports.attacked}/`;
  await waitForServer(`${url}healthz`);
  const pid = await serverUnder(service.pid);
  const half = Math.ceil(loadCores.length / 2);
  const ordinaryCores = loadCores.slice(0, Math.max(1, loadCores.length - half));
  const attackCores = loadCores.slice(-half);
  const rounds = Number(options['attack-rounds']);

  console.log(
    `\nOrdinary readers (${ORDINARY_CONNECTIONS} connections, cores ${ordinaryCores.join(',')}) ` +
      `alone and under attack (${ATTACK_CONNECTIONS} connections, cores ${attackCores.join(',')}), ` +
      `service on core ${serverCore}, ${rounds} rounds of ${seconds} s each:`,
  );
  // Every ordinary reading made once before anything is timed.
  await countedLoad(url, 'ordinary.lua', ordinaryCores, ORDINARY_CONNECTIONS, Math.min(3, seconds));
  const runs = { alone: [], attacked: [] };
  for (let round = 0; round < rounds; round++) {
    for (const phase of ['alone', 'attacked']) {
      const cpuBefore = await cpuSeconds(pid);
      const ordinary = countedLoad(
        url,
        'ordinary.lua',
        ordinaryCores,
        ORDINARY_CONNECTIONS,
        seconds,
      );
      const attack =
        phase === 'attacked'
          ? countedLoad(url, 'attack.lua', attackCores, ATTACK_CONNECTIONS, seconds)
          : undefined;
      const health = await healthChecks(ports.attacked, seconds - 1);
      const [ordinaryResult, attackResult] = await Promise.all([ordinary, attack]);
      const cpuShare = ((await cpuSeconds(pid)) - cpuBefore) / (ordinaryResult.durationUs / 1e6);
      const result = {
        ordinary: ordinaryResult,
        attack: attackResult,
        health,
        cpuShare,
        rss: await rss(pid),
      };
      runs[phase].push(result);
      console.log(
        `  round ${round + 1}/${rounds} ${phase.padEnd(8)} ordinary ${thousands(ordinaryResult.rate)}/s` +
          (attackResult
            ? `, attacker ${thousands(attackResult.rate)} readings/s and ` +
              `${thousands(attackResult.limitedRate)} turned away/s`
            : '') +
          `, /healthz worst ${health.worstMs.toFixed(1)} ms, CPU ${(cpuShare * 100).toFixed(0)}%`,
      );
    }
  }
  process.kill(-service.pid, 'SIGTERM');

  const summary = (list) => ({
    ordinaryRate: median(list.map((r) => r.ordinary.rate)),
    ordinaryP99Ms: median(list.map((r) => r.ordinary.p99Ms)),
    ordinaryNot200: list.reduce(
      (sum, r) => sum + r.ordinary.limited + r.ordinary.other + r.ordinary.socketErrors,
      0,
    ),
    healthWorstMs: Math.max(...list.map((r) => r.health.worstMs)),
    healthP99Ms: median(list.map((r) => r.health.p99Ms)),
    healthFailures: list.reduce((sum, r) => sum + r.health.failures, 0),
    cpuShare: median(list.map((r) => r.cpuShare)),
    rss: Math.max(...list.map((r) => r.rss)),
    ...(list[0]?.attack
      ? {
          attackRate: median(list.map((r) => r.attack.rate)),
          attackLimitedRate: median(list.map((r) => r.attack.limitedRate)),
          attackLimitedShare: median(
            list.map((r) => r.attack.limited / Math.max(1, r.attack.requests)),
          ),
          attackRetryAfterShare: median(
            list.map((r) => r.attack.retryAfter / Math.max(1, r.attack.limited)),
          ),
          attackOther: list.reduce((sum, r) => sum + r.attack.other + r.attack.socketErrors, 0),
        }
      : {}),
  });
  const alone = summary(runs.alone);
  const attacked = summary(runs.attacked);
  const share = attacked.ordinaryRate / alone.ordinaryRate;
  const percent = (x) => `${(x * 100).toFixed(1)}%`;

  console.log(`\nMedians of ${rounds} rounds of ${seconds} s (worst: of all rounds):\n`);
  printTable(
    ['', 'ordinary readers alone', 'under attack'],
    [
      [
        'ordinary readings/s',
        thousands(alone.ordinaryRate),
        `${thousands(attacked.ordinaryRate)} (${share.toFixed(2)} of alone)`,
      ],
      ['ordinary latency p99', latency(alone.ordinaryP99Ms), latency(attacked.ordinaryP99Ms)],
      [
        'ordinary answers other than 200',
        String(alone.ordinaryNot200),
        String(attacked.ordinaryNot200),
      ],
      ['/healthz worst latency', latency(alone.healthWorstMs), latency(attacked.healthWorstMs)],
      ['/healthz latency p99', latency(alone.healthP99Ms), latency(attacked.healthP99Ms)],
      ['/healthz failures', String(alone.healthFailures), String(attacked.healthFailures)],
      ['attacker served readings/s', '', thousands(attacked.attackRate)],
      ['attacker turned away/s (429/503)', '', thousands(attacked.attackLimitedRate)],
      ['attacker turned away, share', '', percent(attacked.attackLimitedShare)],
      ['turned away with Retry-After', '', percent(attacked.attackRetryAfterShare)],
      ['attacker answers of other kinds', '', String(attacked.attackOther)],
      ['service CPU (share of its core)', percent(alone.cpuShare), percent(attacked.cpuShare)],
      ['memory, highest after a round (RSS)', megabytes(alone.rss), megabytes(attacked.rss)],
    ],
  );
  const met = (ok) => (ok ? 'met' : 'NOT met');
  console.log(
    `\nGoals: ordinary readers keep at least ${ATTACK_GOALS.ordinaryShare} of their rate: ` +
      `${met(share >= ATTACK_GOALS.ordinaryShare)} (${share.toFixed(2)}); /healthz within ` +
      `${ATTACK_GOALS.healthWorstMs} ms at worst: ` +
      `${met(attacked.healthWorstMs <= ATTACK_GOALS.healthWorstMs && attacked.healthFailures === 0)} ` +
      `(${attacked.healthWorstMs.toFixed(1)} ms, ${attacked.healthFailures} failed).`,
  );
  return { alone, attacked, share, rounds, seconds, runs };
}

/** The CPU time of one answer by how much of it was worked out before, on the servers' core. */
async function answerCost() {
  const script = await bundleInService('reading-cost.mjs');
  const output = await capture(
    bin.taskset,
    ['-c', String(serverCore), process.execPath, script, '2000'],
    600_000,
  );
  const figures = JSON.parse(output.trim().split('\n').at(-1));
  const row = (label, { medianUs, p90Us, count }) => [
    label,
    microseconds(medianUs),
    microseconds(p90Us),
    String(count),
  ];
  console.log('\nCPU time of one answer inside the service, by what was worked out before it:\n');
  printTable(
    ['', 'median', '90th percentile', 'answers'],
    [
      row('a reading nobody has asked for (a new day)', figures.newReading),
      row('another sign of a day worked out', figures.otherSign),
      row('a reading already made', figures.cached),
      row('a week nobody has asked for', figures.newWeek),
      row('another sign of a week worked out', figures.weekOtherSign),
      row('a week already made', figures.weekCached),
      row('a month nobody has asked for', figures.newMonth),
      row('another sign of a month worked out', figures.monthOtherSign),
      row('a month already made', figures.monthCached),
      row('a birthday without its year near a cusp', figures.birthday),
      row('a birth chart nobody has asked for', figures.chart),
      row('a birth chart and its transits today', figures.chartToday),
      row('a birth chart and its transits on a new date', figures.chartNewDay),
    ],
  );
  const ok = figures.newReading.medianUs <= NEW_READING_GOAL_US;
  console.log(
    `\nGoal: a reading nobody has asked for within ${NEW_READING_GOAL_US} µs at the median: ` +
      `${ok ? 'met' : 'NOT met'} (${figures.newReading.medianUs.toFixed(0)} µs).`,
  );
  return figures;
}

/** The service beside the bare framework and nginx, on the same reading. */
async function compareWithFramework() {
  const service = startServer(process.execPath, [bundle], {
    PORT: String(ports.service),
    HOST: '127.0.0.1',
    READING_LOG: 'off',
    READING_TRUSTED_PROXIES: '127.0.0.1',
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
    await bundleInService('bare-route.mjs'),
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
  for (const child of [service, bareRoute, nginxMaster]) process.kill(-child.pid, 'SIGTERM');
  return {
    results,
    toBare,
    toNginx,
    cpuToBare,
    cpuToNginx,
    rssAtRest,
    rssAfterLoad,
    rounds,
    seconds,
  };
}

async function main() {
  await rm(work, { recursive: true, force: true });
  await mkdir(work, { recursive: true });
  await writeScripts();
  if (!options.bundle) await run('npm', ['run', 'build', '--silent', '-w', 'reading-service']);
  const machine = {
    cpu: cpus()[0]?.model ?? 'unknown',
    cores: cpus().length,
    node: process.version,
    nginx: await versionOf(bin.nginx, ['-v']),
    wrk: (await versionOf(bin.wrk, ['-v'])).replace(/ Copyright.*/, ''),
  };

  const figures = { machine };
  if (parts.has('compare')) figures.compare = await compareWithFramework();
  if (parts.has('attack')) figures.attack = await underAttack();
  if (parts.has('cost')) figures.cost = await answerCost();

  console.log(
    `\nMachine: ${machine.cpu}, ${machine.cores} cores; Node ${machine.node}; ${machine.nginx}; ${machine.wrk}.`,
  );
  const out = join(root, 'bench', 'results', 'service.json');
  await writeFile(out, JSON.stringify({ date: new Date().toISOString(), ...figures }, null, 2));
  console.log(`\nFigures written to ${out}`);
}

await main();
process.exit(0);
