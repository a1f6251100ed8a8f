// A load and soak run of the reading service: its Node bundle, driven by autocannon for a
// while with the requests clients make and the mistakes they make, every answer checked against
// the status its request should get, and the service's memory read each second to see that it
// stays flat once warm.
//
//   npm run bench:soak                          60 s, 32 connections
//   npm run bench:soak -- --seconds 600 --connections 64
//
// The service listens on 127.0.0.1 and is stopped when the run ends, also on Ctrl-C. Exits 1 if
// any request failed or got an unexpected status, or if memory grew.
import autocannon from 'autocannon';
import { once } from 'node:events';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import {
  childrenOf,
  findCommand,
  printTable,
  rss as rssOf,
  run,
  startProcess,
  thousands,
  waitForServer,
} from './lib.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const { values: options } = parseArgs({
  options: {
    seconds: { type: 'string', default: '60' },
    connections: { type: 'string', default: '32' },
    port: { type: 'string', default: '8795' },
  },
});
const seconds = Number(options.seconds);
const connections = Number(options.connections);
const port = Number(options.port);
for (const [name, value] of Object.entries({ seconds, connections, port })) {
  if (!Number.isInteger(value) || value < 1) {
    console.error(`--${name} must be a whole number above 0; got "${options[name]}".`);
    process.exit(1);
  }
}

// Memory is compared between seconds 10 to 20, once the service is warm, and the last ten.
const EARLY = [10, 20];
const FLAT_WITHIN = 0.1;

const SIGNS = ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo'];
SIGNS.push('Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces');
const DAYS = ['yesterday', 'today', 'tomorrow'];
const JSON_HEADERS = { 'content-type': 'application/json' };

/** What a connection sends, in turn, and what each should be answered. */
const KINDS = [
  ...DAYS.flatMap((day) =>
    SIGNS.map((sign) => ({
      kind: 'reading',
      method: 'POST',
      path: `/?day=${day}&sign=${sign}`,
      headers: JSON_HEADERS,
      body: '{}',
      expect: 200,
    })),
  ),
  {
    kind: 'unknown sign',
    method: 'POST',
    path: '/?day=today&sign=Ophiuchus',
    headers: JSON_HEADERS,
    body: '{}',
    expect: 400,
  },
  {
    kind: 'no day',
    method: 'POST',
    path: '/?sign=Leo',
    headers: JSON_HEADERS,
    body: '{}',
    expect: 400,
  },
  { kind: 'GET /', method: 'GET', path: '/?day=today&sign=Leo', expect: 405 },
  { kind: 'unknown path', method: 'POST', path: '/readings', body: '{}', expect: 404 },
  {
    kind: 'preflight',
    method: 'OPTIONS',
    path: '/?day=today&sign=Leo',
    headers: {
      origin: 'capacitor://localhost',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    },
    expect: 204,
  },
  { kind: 'health check', method: 'GET', path: '/healthz', expect: 200 },
];

/**
 * Sent on connections of their own: the service closes the connection after turning a body
 * down, and autocannon, asking again on a new one, would lose count of which request is which.
 */
const CLOSING_KINDS = [
  {
    kind: 'body over 1 KiB',
    method: 'POST',
    path: '/?day=today&sign=Leo',
    headers: JSON_HEADERS,
    body: 'x'.repeat(4096),
    expect: 413,
  },
];
const CLOSING_CONNECTIONS = 2;

const tally = new Map(
  [...KINDS, ...CLOSING_KINDS].map(({ kind }) => [kind, { answered: 0, unexpected: new Map() }]),
);

const requestsOf = (kinds) =>
  kinds.map(({ kind, expect, ...request }) => ({
    ...request,
    onResponse: (status) => {
      const counts = tally.get(kind);
      counts.answered++;
      if (status !== expect) {
        counts.unexpected.set(status, (counts.unexpected.get(status) ?? 0) + 1);
      }
    },
  }));

/** The service's own process, and what it runs under. */
async function startService() {
  await run('npm', ['run', 'build', '--silent', '-w', 'reading-service']);
  const node = [process.execPath, join(root, 'reading-service', 'dist', 'main.mjs')];
  const env = { PORT: String(port), HOST: '127.0.0.1', READING_LOG: 'off' };
  // timeout(1) ends the service some time after the run should have, even if the run itself
  // was killed and could not stop it.
  const timeout = await findCommand('timeout');
  const child = timeout
    ? startProcess(timeout, [String(seconds + 120), ...node], { env, quiet: false })
    : startProcess(node[0], node.slice(1), { env, quiet: false });
  await waitForServer(`http://127.0.0.1:${port}/healthz`);
  if (!timeout) return { child, pid: child.pid };
  return { child, pid: (await childrenOf(child.pid))[0] };
}

const mean = (values) => values.reduce((sum, value) => sum + value, 0) / values.length;
const mb = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;

async function main() {
  const service = await startService();
  let exited = false;
  service.child.on('exit', () => (exited = true));

  console.log(
    `Soaking the reading service (pid ${service.pid}) on 127.0.0.1:${port} for ${seconds} s ` +
      `with ${connections} connections, ${KINDS.length} kinds of request in turn, and ` +
      `${CLOSING_CONNECTIONS} more sending bodies over 1 KiB:`,
  );

  const rss = [];
  const started = Date.now();
  const sampler = setInterval(async () => {
    if (exited) return;
    const second = Math.round((Date.now() - started) / 1000);
    try {
      const bytes = await rssOf(service.pid);
      rss.push({ second, bytes });
      if (second % 10 === 0) console.log(`  ${String(second).padStart(4)} s  RSS ${mb(bytes)}`);
    } catch {
      // the process is gone, which the run reports
    }
  }, 1000);

  const load = (count, kinds) =>
    autocannon({
      url: `http://127.0.0.1:${port}`,
      connections: count,
      duration: seconds,
      timeout: 10,
      requests: requestsOf(kinds),
    });
  const [result, closing] = await Promise.all([
    load(connections, KINDS),
    load(CLOSING_CONNECTIONS, CLOSING_KINDS),
  ]);
  clearInterval(sampler);

  const stillServing =
    !exited &&
    (await fetch(`http://127.0.0.1:${port}/healthz`).then(
      (res) => res.status === 200,
      () => false,
    ));
  if (!exited) {
    service.child.kill('SIGTERM');
    await once(service.child, 'exit');
  }

  const unexpected = [...tally].flatMap(([kind, { unexpected: statuses }]) =>
    [...statuses].map(([status, count]) => ({ kind, status, count })),
  );
  const unexpectedCount = unexpected.reduce((sum, { count }) => sum + count, 0);
  const timeouts = result.timeouts + closing.timeouts;
  const socketErrors = result.errors + closing.errors - timeouts;
  const total = result.requests.total + closing.requests.total;

  const early = rss.filter(({ second }) => second >= EARLY[0] && second < EARLY[1]);
  const late = rss.filter(({ second }) => second > seconds - 10);
  const judged = seconds >= 30 && early.length > 0 && late.length > 0;
  const ratio = judged ? mean(late.map((s) => s.bytes)) / mean(early.map((s) => s.bytes)) : NaN;
  const flat = judged && Math.abs(ratio - 1) <= FLAT_WITHIN;

  console.log(
    `\nReading service under ${connections} + ${CLOSING_CONNECTIONS} connections ` +
      `for ${result.duration} s:\n`,
  );
  printTable(
    ['', 'figure', 'check'],
    [
      ['requests', thousands(total), ''],
      ['requests/s (mean)', thousands(total / result.duration), ''],
      // On the closing connections autocannon's timings include its waits to reconnect.
      [
        'latency p50 / p99, kept connections',
        `${result.latency.p50} ms / ${result.latency.p99} ms`,
        '',
      ],
      ['socket errors', String(socketErrors), socketErrors === 0 ? 'ok' : 'FAILED'],
      ['timeouts', String(timeouts), timeouts === 0 ? 'ok' : 'FAILED'],
      ['unexpected statuses', String(unexpectedCount), unexpectedCount === 0 ? 'ok' : 'FAILED'],
      ['serving at the end', stillServing ? 'yes' : 'no', stillServing ? 'ok' : 'FAILED'],
      ['RSS, first sample', rss.length ? mb(rss[0].bytes) : '-', ''],
      ['RSS, mean of seconds 10-20', early.length ? mb(mean(early.map((s) => s.bytes))) : '-', ''],
      ['RSS, mean of the last 10 s', late.length ? mb(mean(late.map((s) => s.bytes))) : '-', ''],
      [
        'last 10 s / seconds 10-20',
        judged ? ratio.toFixed(3) : 'run of under 30 s',
        judged ? (flat ? `flat (within ${FLAT_WITHIN * 100}%)` : 'GREW') : 'not judged',
      ],
    ],
  );
  console.log('\nAnswers by kind of request:\n');
  printTable(
    ['request', 'expected', 'answered', 'unexpected'],
    [...KINDS, ...CLOSING_KINDS]
      .filter(({ kind }, i, all) => all.findIndex((k) => k.kind === kind) === i)
      .map(({ kind, expect }) => {
        const { answered, unexpected: statuses } = tally.get(kind);
        const wrong = [...statuses].map(([status, count]) => `${count} x ${status}`).join(', ');
        return [kind, String(expect), thousands(answered), wrong || '0'];
      }),
  );

  const out = join(root, 'bench', 'results', 'soak.json');
  await mkdir(dirname(out), { recursive: true });
  const figures = {
    date: new Date().toISOString(),
    seconds: result.duration,
    connections,
    closingConnections: CLOSING_CONNECTIONS,
    requests: total,
    requestsPerSecond: total / result.duration,
    latencyMs: { p50: result.latency.p50, p99: result.latency.p99 },
    socketErrors,
    timeouts,
    unexpected,
    rss,
    rssRatio: judged ? ratio : null,
  };
  await writeFile(out, JSON.stringify(figures, null, 2));
  console.log(`\nFigures written to ${out}`);

  const failed =
    socketErrors > 0 || timeouts > 0 || unexpectedCount > 0 || !stillServing || (judged && !flat);
  return failed ? 1 : 0;
}

process.exit(await main());
