import type { HttpBindings } from '@hono/node-server';
import { DAY_KEYWORDS } from '@zodivo/wire';
import { readFileSync } from 'node:fs';
import { getHeapStatistics } from 'node:v8';
import { APP_PATHS, createApp } from './app';
import { filesIn } from './data/node-files';
import { loadStartData } from './data/start-data';
import { clientOf, isWithin } from './http/client-address';
import { requestShares, TURNED_DOWN_SHARE } from './http/fair-share';
import { serveOnNode } from './http/node-server';
import { SIGN_NAMES } from './readings/signs';
import { UNLIMITED, WORK_LIMITS, workShares } from './readings/work-budget';
import { parseSettings } from './settings';

// The Node entry: the app on Node's HTTP server, set up from the environment, until SIGINT or
// SIGTERM.

const parsed = parseSettings(process.env, openFilesLimit());
if (!parsed.ok) {
  for (const error of parsed.errors) console.error(`reading-service: ${error}`);
  process.exit(1);
}
const { port, host, maxConnections, maxHeld, trustedProxies, timeZone, log } = parsed.settings;

// The data the answers come from, in the folder the build puts beside this bundle.
const data = await loadStartData(filesIn(new URL('./data/', import.meta.url)));
if (!data.ok) {
  for (const problem of data.problems) console.error(`reading-service: ${problem}`);
  console.error(
    'reading-service: not started: build the service again (npm run build -w reading-service).',
  );
  process.exit(1);
}

// The server logs each request once its answer has gone out, the ones it answers itself too.
const writeLine = log ? (line: string) => void process.stdout.write(`${line}\n`) : undefined;
const now = () => performance.now();
// Each client, told apart by its address, has its share of the work of new answers, within
// its network's and the process's.
const budgetOf = workShares(WORK_LIMITS, {
  now,
  cpu: () => {
    const { user, system } = process.cpuUsage();
    return (user + system) / 1000;
  },
  memoryShort: memoryShort(),
});
const clientFor = clientOf(trustedProxies);
const app = createApp({
  timeZone,
  places: data.places,
  budget: (c) => {
    // A request the service makes of itself comes from no connection, and costs no client.
    const incoming = (c.env as Partial<HttpBindings> | undefined)?.incoming;
    if (!incoming) return UNLIMITED;
    return budgetOf(clientFor(incoming.socket.remoteAddress, c.req.header('x-forwarded-for')));
  },
});
// A process's first readings take milliseconds each while the code warms up: made before the
// service listens, so that no client waits for them or has them charged to its share. The
// service's own yesterday, today and tomorrow are the readings asked first anyway.
for (const day of DAY_KEYWORDS) {
  for (const sign of SIGN_NAMES) {
    await app.request(`/?day=${day}&sign=${sign}`, { method: 'POST' });
  }
}

const admit = requestShares(undefined, now, APP_PATHS);
const turnedDown = requestShares(TURNED_DOWN_SHARE, now, []);
serveOnNode(app.fetch, {
  port,
  host,
  maxConnections,
  maxHeld,
  clients: { of: clientFor, isProxy: isWithin(trustedProxies), admit, turnedDown },
  log: writeLine,
  about: `time zone ${timeZone}, request log ${log ? 'on' : 'off'}`,
});

/** How many files the process may open, where the system tells (Linux); else Infinity. */
function openFilesLimit(): number {
  try {
    const limits = readFileSync('/proc/self/limits', 'utf8');
    const soft = /^Max open files\s+(\d+)/m.exec(limits)?.[1];
    return soft === undefined ? Infinity : Number(soft);
  } catch {
    return Infinity;
  }
}

/**
 * Whether the heap is near the size it may grow to, where more new work could end the process:
 * new answers are then refused until the collector has made room. Looked at no more than every
 * 50 ms, which is far less than the time new work takes to fill a heap.
 */
function memoryShort(): () => boolean {
  let short = false;
  let at = -Infinity;
  return () => {
    const time = performance.now();
    if (time - at >= 50) {
      const { used_heap_size: used, heap_size_limit: limit } = getHeapStatistics();
      short = used > 0.85 * limit;
      at = time;
    }
    return short;
  };
}
