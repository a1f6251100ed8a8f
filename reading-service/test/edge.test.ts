/*
 * Checks the fetch entry twice over: called directly in Node, with its static assets imitated by
 * files read from `dist/data`, and as the built bundle running in workerd. The direct calls cover
 * settings, logging, body limits and damaged data. The workerd part sends real requests to three
 * differently bound workers and, for several queries, demands the same text that the entry gives
 * in Node. Both need the build's output to exist, and the second is skipped where workerd is not
 * installed. Since midnight may pass during a request for today, such answers are checked against
 * the dates before and after it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import entry, { createFetchEntry } from '../src/edge';
import { FAILURE_MESSAGE } from '../src/http/responses';
import { READING_FIELDS } from './support';

const DATA = fileURLToPath(new URL('../dist/data/', import.meta.url));

/** Static assets as a platform binds them: a service answering each file's path. */
function assets(files: Record<string, Uint8Array> = {}) {
  return {
    async fetch(request: Request): Promise<Response> {
      const name = new URL(request.url).pathname.slice(1);
      // Bytes given for a name take the place of the file. An empty `Uint8Array` is still truthy,
      // so a file replaced by nothing is served as an empty 200 rather than read from the disk.
      const damaged = files[name];
      if (damaged) return new Response(damaged);
      try {
        return new Response(await readFile(join(DATA, name)));
      } catch {
        // Any failed read ends up here, so a file the build did not make looks like an asset the
        // platform does not have.
        return new Response('Not found', { status: 404 });
      }
    },
  };
}

/** The bindings of a deployment: its settings, and its data files as static assets. */
const deployment = (
  variables: Record<string, string> = {},
  files?: Record<string, Uint8Array>,
) => ({
  ...variables,
  ASSETS: assets(files),
});

/**
 * The origin can be changed so that the same request goes either to the entry in Node or to a
 * workerd socket.
 */
function readingRequest(origin = 'https://readings.example'): Request {
  return new Request(`${origin}/?day=today&sign=Leo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
}

/** The long date in `timeZone` before and after `ask` runs, one of which its answer must be. */
async function datesAround(timeZone: string, ask: () => Promise<Response>) {
  const format = new Intl.DateTimeFormat('en-US', { timeZone, dateStyle: 'long' });
  // Usually both dates are the same. If midnight passes in `timeZone` while `ask` runs, they
  // differ and either one is right.
  const before = format.format(Date.now());
  const res = await ask();
  const after = format.format(Date.now());
  return { res, dates: [before, after] };
}

// UTC+14 and UTC-11 are 25 hours apart, so their calendar dates always differ.
const ZONES = ['Pacific/Kiritimati', 'Pacific/Pago_Pago'];

describe('the fetch entry', () => {
  afterEach(() => vi.restoreAllMocks());

  // An entry that ignored the variable would give both zones the same date, and so fail for at
  // least one of them.
  it.each(ZONES)("answers today's reading in %s when its variables say so", async (zone) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fetchEntry = createFetchEntry();
    const { res, dates } = await datesAround(zone, () =>
      Promise.resolve(fetchEntry.fetch(readingRequest(), deployment({ READING_TIME_ZONE: zone }))),
    );
    expect(res.status).toBe(200);
    expect(dates).toContain(((await res.json()) as { current_date: string }).current_date);
  });

  it('logs each request unless READING_LOG is off, and ignores bindings that are not text', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Stands for a binding that is an object, such as a key-value store, among the text variables.
    const kv = { get: () => null };
    await entry.fetch(readingRequest(), deployment());
    await createFetchEntry().fetch(readingRequest(), {
      ...deployment({ READING_LOG: 'off' }),
      STORE: kv,
    });
    // Two requests but one line: the first entry logs by default, the second has logging off. The
    // `STORE` binding must not add a line or make the request fail.
    expect(log.mock.calls).toEqual([[expect.stringMatching(/^POST \/ 200 \d+\.\d{2}ms$/)]]);
  });

  // Both bodies are valid JSON or mere blanks, so it is their size that gets them refused. The
  // streamed one comes as two chunks of 600 bytes, neither over 1024 but 1200 together, so the
  // entry has to add them up. The bodies are made by functions because a stream can be read just
  // once.
  it.each([
    ['declared', () => '{}'.padEnd(2048)],
    ['streamed', () => streamOf(600, 600)],
  ])('answers a %s body over 1 KiB with 413 in the error shape', async (_, body) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const res = await createFetchEntry().fetch(
      new Request('https://readings.example/?day=today&sign=Leo', {
        method: 'POST',
        body: body(),
        // A streamed body is sent as it comes, with no declared length.
        ...({ duplex: 'half' } as RequestInit),
      }),
      deployment(),
    );
    expect(res.status).toBe(413);
    expect(((await res.json()) as { error: { message: string } }).error.message).toContain(
      'larger than 1024 bytes',
    );
  });

  it('answers 500 to every request on bad settings, and tells the operator why once', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both requests go to one entry, since what is tested is that it reports its settings once
    // over its life and not once a request.
    const fetchEntry = createFetchEntry();
    const env = deployment({ READING_TIME_ZONE: 'Mars/Olympus_Mons', READING_LOG: 'sometimes' });
    for (let i = 0; i < 2; i++) {
      const res = await fetchEntry.fetch(readingRequest(), env);
      expect(res.status).toBe(500);
      // The client gets the general message alone; which setting is wrong goes to the console.
      expect(await res.json()).toEqual({ error: { message: FAILURE_MESSAGE } });
    }
    // The second word of each line is the setting's name. Two bad settings over two requests give
    // two lines, not four, and the first bad setting does not hide the second.
    expect(error.mock.calls.map(([line]) => String(line).split(' ')[1])).toEqual([
      'READING_TIME_ZONE',
      'READING_LOG',
    ]);
  });
});

describe('the fetch entry with broken data', () => {
  afterEach(() => vi.restoreAllMocks());

  // Reads the built file afresh for each case, so no change carries over to another.
  const damaged = async (name: string, change: (bytes: Uint8Array) => Uint8Array) =>
    change(new Uint8Array(await readFile(join(DATA, name))));
  // Flips the lowest bit of one byte, 0x40 to 0x41 for example, and leaves the length alone, so
  // that a length check cannot notice it. `at` must lie within the file: a write past the end of a
  // typed array is ignored, and the data would stay whole.
  const flipped = (at: number) => (bytes: Uint8Array) => {
    // `slice` copies, where `subarray` would share the memory and change the caller's bytes.
    const copy = bytes.slice();
    copy[at] = (copy[at] as number) ^ 0x01;
    return copy;
  };

  // The expected patterns tell three refusals apart: cut short, damaged, and too short. Each case
  // breaks one file and leaves the other as built.
  it.each([
    [
      'an almanac cut short',
      'almanac.bin',
      (b: Uint8Array) => b.subarray(0, b.length / 2),
      /almanac \(almanac.bin\) is refused: it is cut short/,
    ],
    ['an almanac with one byte changed', 'almanac.bin', flipped(200_000), /almanac.*damaged/],
    [
      'a place list cut short',
      'places.bin',
      (b: Uint8Array) => b.subarray(0, b.length - 1000),
      /place list.*cut short/,
    ],
    ['a place list with one byte changed', 'places.bin', flipped(5_000_000), /place list.*damaged/],
    ['no place list', 'places.bin', () => new Uint8Array(0), /place list.*too short/],
  ])('answers 500 to every request with %s, and says why once', async (_, name, change, why) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetchEntry = createFetchEntry();
    const env = deployment({ READING_LOG: 'off' }, { [name]: await damaged(name, change) });
    // Neither path may answer, not even the health check, so that a deployment with broken data
    // does not pass for a healthy one.
    for (const path of ['/places?q=madrid', '/healthz']) {
      const res = await fetchEntry.fetch(new Request(`https://readings.example${path}`), env);
      expect(res.status).toBe(500);
    }
    // One line over two requests: the refusal is remembered, not found and reported again.
    expect(error.mock.calls.map(([line]) => String(line))).toEqual([expect.stringMatching(why)]);
  });

  it('answers 500 without its static assets, and says where the data files go', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const res = await createFetchEntry().fetch(readingRequest(), { READING_LOG: 'off' });
    expect(res.status).toBe(500);
    // With no call logged this would be the text `undefined`, which fails the match.
    expect(String(error.mock.calls[0]?.[0])).toMatch(/static assets bound as ASSETS/);
  });
});

/** A body of chunks of the given sizes, sent with no declared length. */
function streamOf(...sizes: number[]): ReadableStream<Uint8Array> {
  // The chunks are blanks (byte 32), queued at once. The stream knows no total, so the receiver
  // learns the size by counting.
  return new ReadableStream({
    start(controller) {
      for (const size of sizes) controller.enqueue(new Uint8Array(size).fill(32));
      controller.close();
    },
  });
}

// The same entry in workerd, the runtime of a Workers deployment, as the build bundles it for
// one. workerd comes from the npm registry as a dev dependency; without it this part is skipped.
const require = createRequire(import.meta.url);
/**
 * `require.resolve` finds the package without loading it, and does so synchronously, as `skipIf`
 * needs the answer while the tests are being collected.
 */
const installed = (name: string) => {
  try {
    require.resolve(name);
    return true;
  } catch {
    return false;
  }
};

describe.skipIf(!installed('workerd'))('the fetch entry in workerd', () => {
  let workerd: ChildProcess | undefined;
  let dir = '';
  let output = '';
  // Filled from the control pipe before the tests run; `origin` looks ports up here by socket
  // name.
  const ports = new Map<string, number>();

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'reading-edge-'));
    await cp(fileURLToPath(new URL('../dist/edge.mjs', import.meta.url)), join(dir, 'edge.mjs'));
    // The folder names `data` and `damaged` must match the disk paths in the configuration text.
    await cp(DATA, join(dir, 'data'), { recursive: true });
    // The same files, one damaged: the place list cut short.
    await cp(DATA, join(dir, 'damaged'), { recursive: true });
    const list = await readFile(join(DATA, 'places.bin'));
    await writeFile(join(dir, 'damaged', 'places.bin'), list.subarray(0, list.length / 2));
    // The constant is declared further down the module. That works because this hook runs after
    // the whole module has been evaluated.
    await writeFile(join(dir, 'config.capnp'), WORKERD_CONFIG);

    const { default: binary } = require('workerd') as { default: string };
    // The static assets' folders are found from where workerd runs.
    workerd = spawn(binary, ['serve', join(dir, 'config.capnp'), '--control-fd=3'], {
      cwd: dir,
      stdio: ['ignore', 'pipe', 'pipe', 'pipe'],
      timeout: 60_000,
    });
    workerd.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    workerd.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Waits for all three sockets, as a port still missing from the map would give a URL with
    // `undefined` in it.
    await socketsListening(workerd.stdio[3] as Readable, ports, 3);
  }, 30_000);

  afterAll(async () => {
    // Waits for the exit before the folder is removed, so that workerd is not left reading files
    // that disappear.
    if (workerd && workerd.exitCode === null) {
      workerd.kill('SIGTERM');
      await once(workerd, 'exit');
    }
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  const origin = (socket: string) => `http://127.0.0.1:${ports.get(socket)}`;

  it('answers a reading in the time zone of its bindings and logs the request', async () => {
    // The first zone is the one written into the `readings` worker's bindings below.
    const { res, dates } = await datesAround(ZONES[0] as string, () =>
      fetch(readingRequest(origin('readings'))),
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const reading = (await res.json()) as Record<string, string>;
    // Compares the order of the fields as well as their names.
    expect(Object.keys(reading)).toEqual(READING_FIELDS);
    expect(dates).toContain(reading['current_date']);
    // The log comes through a pipe and may arrive after the answer, hence the polling. The `m`
    // flag finds the line among everything else written so far.
    await expect.poll(() => output).toMatch(/^POST \/ 200 \d+\.\d{2}ms$/m);
  });

  it('gives the very reading Node gives for a date in the reader’s zone', async () => {
    // The eclipse of 2026-08-12 falls on the 13th in Tokyo: the zone's rules must be the same.
    const query = '/?day=2026-08-13&sign=Leo&tz=Asia%2FTokyo';
    const onEdge = await fetch(`${origin('readings')}${query}`, { method: 'POST', body: '{}' });
    const onNode = await createFetchEntry().fetch(
      new Request(`https://readings.example${query}`, { method: 'POST', body: '{}' }),
      deployment({ READING_LOG: 'off' }),
    );
    expect(onEdge.status).toBe(200);
    const text = await onEdge.text();
    // Comparing text rather than parsed JSON also covers key order and the way numbers are
    // written. The pattern after it makes sure that the two agree on the right answer and not on
    // the same mistake.
    expect(text).toBe(await onNode.text());
    expect(text).toMatch(/total solar eclipse/i);
  });

  it('gives the very chart and transits Node gives, from a body', async () => {
    // The query holds the day and zone of the transits, the body those of the birth. The last
    // pattern expects Tokyo, so the body's Madrid must not replace it.
    const query = '/chart?day=2026-03-20&tz=Asia%2FTokyo';
    const body = JSON.stringify({
      date: '1990-07-14',
      time: '10:30',
      lat: 40.4165,
      lon: -3.70256,
      tz: 'Europe/Madrid',
    });
    const onEdge = await fetch(`${origin('readings')}${query}`, { method: 'POST', body });
    const onNode = await createFetchEntry().fetch(
      new Request(`https://readings.example${query}`, { method: 'POST', body }),
      deployment({ READING_LOG: 'off' }),
    );
    expect(onEdge.status).toBe(200);
    const text = await onEdge.text();
    expect(text).toBe(await onNode.text());
    expect(text).toMatch(/"transits":\{"date":"2026-03-20","tz":"Asia\/Tokyo"/);
  });

  // On 2026-03-20 New York is at UTC-4, so 10:46 there is 14:46 UTC, the minute of the equinox;
  // this is why Aries is expected with `cusp` set and Pisces near. The misspelt `Nueba` must still
  // find `Nueva York`.
  it.each([
    // Zones' clocks come from the runtime's Intl; the list of places from the static assets.
    [
      'the sun sign at the equinox on a clock of another zone',
      '/sun-sign?date=2026-03-20&time=10:46&tz=America%2FNew_York',
      /^\{"sign":"Aries","cusp":true,"near":"Pisces"\}$/,
    ],
    ['places', '/places?q=pago%20p', /"Pacific\/Pago_Pago"/],
    [
      'places in Spanish, with a typo',
      '/places?q=Nueba%20York&lang=es',
      /^\[\{"id":5128581,"name":"Nueva York"/,
    ],
    [
      'a chart',
      '/chart?date=1990-07-14&time=10:30&lat=40.4165&lon=-3.70256&tz=Europe%2FMadrid',
      /"rising":\{"sign":"Virgo"/,
    ],
  ])('answers %s as Node does', async (_, query, expected) => {
    // A GET without a body, unlike the two comparisons above, sent to both runtimes with the same
    // query.
    const onEdge = await fetch(`${origin('readings')}${query}`);
    const onNode = await createFetchEntry().fetch(
      new Request(`https://readings.example${query}`),
      deployment({ READING_LOG: 'off' }),
    );
    expect(onEdge.status).toBe(200);
    const text = await onEdge.text();
    expect(text).toBe(await onNode.text());
    expect(text).toMatch(expected);
  });

  it('answers the preflight, the health check and unknown paths as on Node', async () => {
    const preflight = await fetch(`${origin('readings')}/`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toBe('POST, OPTIONS');
    const health = await fetch(`${origin('readings')}/healthz`);
    expect(await health.json()).toEqual({ status: 'ok' });
    const missing = await fetch(`${origin('readings')}/readings`);
    expect(missing.status).toBe(404);
    // The 404 has to name the request that would have worked.
    expect(((await missing.json()) as { error: { message: string } }).error.message).toContain(
      'POST /?day=',
    );
  });

  it('turns down a body over 1 KiB with 413 in the error shape', async () => {
    // Two characters of JSON padded with blanks to 4096 bytes, four times the limit.
    const res = await fetch(`${origin('readings')}/?day=today&sign=Leo`, {
      method: 'POST',
      body: '{}'.padEnd(4096),
    });
    expect(res.status).toBe(413);
    expect(((await res.json()) as { error: { message: string } }).error.message).toContain(
      'larger than 1024 bytes',
    );
  });

  it('answers 500 on bad bindings and says why in the log', async () => {
    const res = await fetch(readingRequest(origin('misconfigured')));
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ error: { message: FAILURE_MESSAGE } });
    // This worker sets no time zone, so its one fault is the value `sometimes`. The reason must
    // show in workerd's output, not in the answer.
    await expect.poll(() => output).toContain('READING_LOG must be on or off');
  });

  it('answers 500 to everything from a place list cut short, and says why in the log', async () => {
    for (const path of ['/places?q=madrid', '/healthz']) {
      expect((await fetch(`${origin('damaged')}${path}`)).status).toBe(500);
    }
    // The output is shared by the three workers, but `damaged` alone is given the shortened list,
    // so the line can only be its own.
    await expect
      .poll(() => output)
      .toMatch(/The place list \(places.bin\) is refused: it is cut short/);
  });
});

// Three copies of the worker: one set up as a deployment would be, one with a bad setting, one
// whose place list is damaged. Port 0 lets the system pick free ports, which workerd reports on
// its control pipe.
const WORKERD_CONFIG = `using Workerd = import "/workerd/workerd.capnp";

const config :Workerd.Config = (
  services = [
    (name = "readings", worker = .readings),
    (name = "misconfigured", worker = .misconfigured),
    (name = "damaged", worker = .damaged),
    (name = "assets", disk = (path = "data", writable = false)),
    (name = "damaged-assets", disk = (path = "damaged", writable = false)),
  ],
  sockets = [
    (name = "readings", address = "127.0.0.1:0", http = (), service = "readings"),
    (name = "misconfigured", address = "127.0.0.1:0", http = (), service = "misconfigured"),
    (name = "damaged", address = "127.0.0.1:0", http = (), service = "damaged"),
  ],
);

const readings :Workerd.Worker = (
  modules = [(name = "edge", esModule = embed "edge.mjs")],
  compatibilityDate = "2025-09-01",
  bindings = [
    (name = "READING_TIME_ZONE", text = "${ZONES[0]}"),
    (name = "READING_LOG", text = "on"),
    (name = "ASSETS", service = "assets"),
  ],
);

const misconfigured :Workerd.Worker = (
  modules = [(name = "edge", esModule = embed "edge.mjs")],
  compatibilityDate = "2025-09-01",
  bindings = [(name = "READING_LOG", text = "sometimes"), (name = "ASSETS", service = "assets")],
);

const damaged :Workerd.Worker = (
  modules = [(name = "edge", esModule = embed "edge.mjs")],
  compatibilityDate = "2025-09-01",
  bindings = [(name = "ASSETS", service = "damaged-assets")],
);
`;

/** Reads workerd's control pipe until `count` sockets have reported their ports. */
function socketsListening(control: Readable, ports: Map<string, number>, count: number) {
  return new Promise<void>((resolve, reject) => {
    // A chunk may end in the middle of a line. The piece after the last newline is kept and put
    // before the next chunk: after `{…}\n{"ev`, the first event is parsed and `{"ev` waits.
    let buffered = '';
    control.on('data', (chunk: Buffer) => {
      buffered += chunk.toString();
      const lines = buffered.split('\n');
      buffered = lines.pop() ?? '';
      for (const line of lines) {
        const event = JSON.parse(line) as { event: string; socket: string; port: number };
        // Other events are passed over. The map is keyed by socket name, so a repeated report does
        // not count twice.
        if (event.event === 'listen') ports.set(event.socket, event.port);
      }
      if (ports.size >= count) resolve();
    });
    // Covers a workerd that exits at once, for instance over its configuration. After the promise
    // has resolved, this rejection has no effect.
    control.on('end', () => reject(new Error('workerd ended before listening')));
  });
}
