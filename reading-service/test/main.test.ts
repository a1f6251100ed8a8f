/*
 * Starts the built service as a child process and checks it only from outside: its exit code, its
 * printed output and its answers over sockets. Output is the link between the two sides, because
 * the address needed to send requests is read from what the child prints. Tests of a refused start
 * wait for the exit instead, and the shutdown tests do both, sending a signal in between. The
 * bundle and its data must already be in `dist`, as nothing here builds them.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { request } from 'node:http';
import { createServer, type AddressInfo, connect } from 'node:net';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { READING_FIELDS } from './support';

// Runs the bundled Node entry, as `npm run start` does, as a child process on a free port of
// 127.0.0.1.

const SERVICE_DIR = fileURLToPath(new URL('..', import.meta.url));
/**
 * Every child that `start` launches is listed here until `afterEach` empties the list, so a test
 * that fails midway leaves no process running.
 */
const children: ChildProcess[] = [];

function start(
  env: Record<string, string>,
  bundle = 'dist/main.mjs',
): { child: ChildProcess; output: () => string } {
  // Later spreads win: a test's own `env` overrides HOST and PORT, which override the inherited
  // environment. PORT 0 has the system pick a free port, so the real one must be read from the
  // output. A relative `bundle` resolves against SERVICE_DIR.
  const child = spawn(process.execPath, [bundle], {
    cwd: SERVICE_DIR,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  // Both streams grow this one string, so callers get a function that reads it afresh; returning
  // the string itself would give them the empty text of this moment.
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return { child, output: () => output };
}

/** The almanac's file with 2026's first event a second later: the same length, not the same. */
function withEquinoxMoved(file: Buffer): Buffer {
  // The header is JSON that starts at byte 8, and its length is the little-endian 32-bit number at
  // byte 4.
  const header = JSON.parse(file.subarray(8, 8 + file.readUInt32LE(4)).toString()) as {
    firstYear: number;
    starts: number[];
  };
  const copy = Buffer.from(file);
  // After each body's state, a byte each, the lowest seven bits of the first event's seconds.
  const at = 8 + file.readUInt32LE(4) + (header.starts[2026 - header.firstYear] as number) + 10;
  // Keeps the top bit and adds one within the low seven, so 0x85 becomes 0x86 and 0xff wraps to
  // 0x80. No other byte changes, so a check of length alone could not notice.
  copy[at] = ((copy[at] as number) & 0x80) | (((copy[at] as number) + 1) & 0x7f);
  return copy;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function addressOf(output: () => string): Promise<URL> {
  // Looks up to 300 times, 50 ms apart. The error carries the output so far, which shows why a
  // child did not come up.
  for (let waited = 0; waited < 15_000; waited += 50) {
    const match = /listening on (http:\/\/\S+)/.exec(output());
    if (match) return new URL(match[1] as string);
    await sleep(50);
  }
  throw new Error(`Waited in vain for the service to listen:\n${output()}`);
}

/**
 * A child that has already exited will not emit `exit` again, so its stored code is used first;
 * waiting for the event then would hang.
 */
const exitOf = async (child: ChildProcess) =>
  child.exitCode ?? ((await once(child, 'exit')) as [number])[0];

const READING =
  'POST /?day=today&sign=Leo HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
  'Content-Type: application/json\r\nContent-Length: 2\r\n\r\n{}';

/**
 * `sent` counts requests written and `answered` counts complete responses, so a difference at the
 * end means a request was dropped. `error` stays undefined unless the socket failed.
 */
interface KeepAliveClient {
  sent: number;
  answered: number;
  /** Whether the last answer told the client to close. */
  toldToClose: boolean;
  error?: string;
}

/**
 * A client that sends a reading request as soon as the last one is answered, for as long as
 * the server does not ask it to close, and counts what it sent and what came back.
 */
function keepAliveClient(port: number, onAnswer: () => void): Promise<KeepAliveClient> {
  // Never rejects: a socket error is only recorded in `counts`, and the `close` that follows it
  // resolves the promise.
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    const counts: KeepAliveClient = { sent: 0, answered: 0, toldToClose: false };
    const send = () => {
      socket.write(READING);
      counts.sent++;
    };
    let buffered = '';
    socket.on('connect', send);
    socket.on('data', (chunk: Buffer) => {
      // Latin-1 gives one character per byte, so string lengths below can be compared with
      // Content-Length.
      buffered += chunk.toString('latin1');
      // A chunk may hold part of a response or more than one, so the loop takes out whole
      // responses and leaves the rest buffered. With the head ending at 120 and a length of 300,
      // it waits for 424 characters.
      for (;;) {
        const headEnd = buffered.indexOf('\r\n\r\n');
        if (headEnd === -1) return;
        const head = buffered.slice(0, headEnd);
        const length = Number(/\r\ncontent-length: (\d+)/i.exec(head)?.[1] ?? 0);
        if (buffered.length < headEnd + 4 + length) return;
        buffered = buffered.slice(headEnd + 4 + length);
        counts.answered++;
        counts.toldToClose = /\r\nconnection: close/i.test(head);
        // Runs before the next request is written, so a stop signal sent from the callback goes
        // out ahead of this client's next request.
        onAnswer();
        if (!counts.toldToClose) send();
      }
    });
    socket.on(
      'error',
      (error: NodeJS.ErrnoException) => (counts.error = error.code ?? error.message),
    );
    socket.on('close', () => resolve(counts));
  });
}

/**
 * What Node's own client gets for a POST that declares `size` bytes and sends them as a program
 * would, a piece at a time as the connection takes them: the status, or the error it met first.
 */
function postOf(port: number, size: number): Promise<number | string> {
  // A promise settles once, so if the response arrives first, a later error from the unfinished
  // upload changes nothing.
  return new Promise((resolve) => {
    const req = request({
      host: '127.0.0.1',
      port,
      method: 'POST',
      path: '/?day=today&sign=Leo',
      headers: { 'content-type': 'application/json', 'content-length': size },
    });
    req.on('response', (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    const piece = Buffer.alloc(64 * 1024, 'x');
    let left = size;
    const send = () => {
      while (left > 0) {
        const length = Math.min(left, piece.length);
        left -= length;
        // `write` returning false still means the piece was queued. `left` is therefore reduced
        // beforehand, and sending resumes after `drain` with the next piece rather than the same
        // one.
        if (!req.write(piece.subarray(0, length))) return void req.once('drain', send);
      }
      req.end();
    };
    send();
  });
}

/** A reading asked on a connection of its own, as from `client` behind a proxy: its status. */
function readingAs(port: number, day: string, client: string): Promise<[number, string?]> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: `/?day=${day}&sign=Leo`,
        agent: false,
        headers: { 'content-type': 'application/json', 'x-forwarded-for': client },
      },
      (res) => {
        // The body must be consumed, even unread, or `end` would not fire and the promise would
        // stay pending.
        res.resume();
        const retryAfter = res.headers['retry-after'];
        const status = res.statusCode ?? 0;
        res.on('end', () => resolve(retryAfter ? [status, retryAfter] : [status]));
      },
    );
    req.on('error', reject);
    req.end('{}');
  });
}

/**
 * Asks a new date at a time, one after the other, as `client(n)` for the nth, until turned
 * away: that answer.
 */
async function askUntilTurnedAway(
  port: number,
  client: (n: number) => string,
): Promise<[number, string?]> {
  // The callback receives the year, 1901 to 2099, so at most 199 requests are made. Any status
  // other than 200 ends the loop, which leaves callers to check that it is the one they expect.
  for (let year = 1901; year < 2100; year++) {
    const answer = await readingAs(port, `${year}-06-15`, client(year));
    if (answer[0] !== 200) return answer;
  }
  throw new Error('never turned away');
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its children. SIGKILL cannot be caught, so it
  // also ends a child stuck in its own shutdown.
  for (const child of children.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
});

describe('the Node entry', () => {
  it('refuses to start on bad settings, saying why', async () => {
    const { child, output } = start({ PORT: 'eighty', READING_LOG: 'sometimes' });
    // Both settings are bad and both messages are expected, so startup must report them together
    // rather than stop at the first.
    expect(await exitOf(child)).toBe(1);
    expect(output()).toContain('PORT must be a whole number');
    expect(output()).toContain('READING_LOG must be on or off');
  });

  it.each([
    [
      'an almanac cut short',
      'almanac.bin',
      (b: Buffer) => b.subarray(0, b.length / 2),
      /almanac \(almanac.bin\) is refused: it is cut short/,
    ],
    ['an almanac whose equinox moved', 'almanac.bin', withEquinoxMoved, /almanac.*damaged/],
    [
      'a place list cut short',
      'places.bin',
      (b: Buffer) => b.subarray(0, b.length - 100),
      /place list.*cut short/,
    ],
    [
      'a place list of zeros',
      'places.bin',
      (b: Buffer) => Buffer.alloc(b.length),
      /does not start as one/,
    ],
  ])('refuses to start with %s, saying why', async (_, name, change, why) => {
    // The damage is done to a copy of the bundle and its data, which leaves `dist` intact for the
    // other tests.
    const dir = await mkdtemp(join(tmpdir(), 'reading-broken-'));
    try {
      await cp(join(SERVICE_DIR, 'dist', 'main.mjs'), join(dir, 'main.mjs'));
      await cp(join(SERVICE_DIR, 'dist', 'data'), join(dir, 'data'), { recursive: true });
      await writeFile(join(dir, 'data', name), change(await readFile(join(dir, 'data', name))));
      const { child, output } = start({}, join(dir, 'main.mjs'));
      expect(await exitOf(child)).toBe(1);
      expect(output()).toMatch(why);
      expect(output()).not.toContain('listening');
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('gives up with exit code 1 when it cannot listen', async () => {
    // This server holds the port until the `finally` block, so the child is certain to find it in
    // use.
    const taken = createServer().listen(0, '127.0.0.1');
    await once(taken, 'listening');
    try {
      const port = String((taken.address() as AddressInfo).port);
      const { child, output } = start({ PORT: port });
      expect(await exitOf(child)).toBe(1);
      expect(output()).toContain(`cannot listen on 127.0.0.1:${port}`);
    } finally {
      taken.close();
    }
  });

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'serves readings, logs each request, and on %s lets one in flight finish',
    async (signal) => {
      const { child, output } = start({ READING_TIME_ZONE: 'Europe/Madrid' });
      const address = await addressOf(output);
      expect(address.hostname).toBe('127.0.0.1');
      expect(output()).toContain('time zone Europe/Madrid, request log on');

      for (const sign of ['Leo', 'Virgo', 'Libra', 'Scorpio']) {
        const res = await fetch(new URL(`/?day=today&sign=${sign}`, address), {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{}',
        });
        expect(res.status).toBe(200);
        // Compares names in order, so a reordered field fails as well as a missing one.
        expect(Object.keys((await res.json()) as object)).toEqual(READING_FIELDS);
      }

      // A request whose body is still arriving is in flight when the signal comes.
      const socket = connect(Number(address.port), '127.0.0.1');
      await once(socket, 'connect');
      // Sends only the first chunk, `{`, without the closing zero-length chunk, so the server
      // cannot yet treat the body as complete.
      socket.write(
        'POST /?day=tomorrow&sign=Pisces HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
          'Content-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n1\r\n{\r\n',
      );
      await sleep(200);
      child.kill(signal);
      // Gives the child time to act on the signal before the body is completed; otherwise the
      // request might finish before the stop begins.
      await sleep(200);
      let answer = '';
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
      // The second chunk makes the body `{}` and the zero-length chunk ends it. The listener is
      // attached first so that the answer is collected from its start.
      socket.write('1\r\n}\r\n0\r\n\r\n');

      expect(await exitOf(child)).toBe(0);
      expect(answer).toMatch(/^HTTP\/1\.1 200 /);
      expect(answer).toMatch(/\r\nconnection: close\r\n/i);
      expect(answer).toContain('"current_date"');
      // Four fetches plus the request held open make five log lines, each showing the path without
      // its query.
      expect(output().match(/^POST \/ 200 \d+\.\d{2}ms$/gm)).toHaveLength(5);
      expect(output()).toContain(`Reading service stopping on ${signal}`);
      socket.destroy();
    },
    20_000,
  );

  it('lets a client still sending a body it turned down read the 413', async () => {
    // A client and a server in one process take turns on one thread, which hides the fault.
    const { output } = start({ READING_LOG: 'off' });
    const { port } = await addressOf(output);
    const statuses: (number | string)[] = [];
    // Runs one upload of 32 pieces at a time. A lost answer would appear in the list as an error
    // code in place of 413.
    for (let i = 0; i < 20; i++) statuses.push(await postOf(Number(port), 2 * 1024 * 1024));
    expect(statuses).toEqual(Array.from({ length: 20 }, () => 413));
  });

  it('turns away a client asking date after date behind a proxy it trusts, not another', async () => {
    const { output } = start({ READING_LOG: 'off', READING_TRUSTED_PROXIES: '127.0.0.1' });
    const port = Number((await addressOf(output)).port);
    expect(await askUntilTurnedAway(port, () => '203.0.113.7')).toEqual([429, '1']);
    // Asked straight after the refusal over the same proxy address, so a 200 shows that the limit
    // is kept per forwarded client.
    expect(await readingAs(port, '2000-01-01', '198.51.100.1')).toEqual([200]);
  });

  it('believes no X-Forwarded-For unless told to trust its sender', async () => {
    const { output } = start({ READING_LOG: 'off' });
    const port = Number((await addressOf(output)).port);
    const [status] = await askUntilTurnedAway(port, (n) => `198.51.100.${n % 250}`);
    expect(status).toBe(429);
  });

  it('answers every request it has received when stopped under keep-alive load', async () => {
    const { child, output } = start({ READING_LOG: 'off' });
    const { port } = await addressOf(output);
    let answered = 0;
    let signalled = false;
    const clients = Array.from({ length: 48 }, () =>
      keepAliveClient(Number(port), () => {
        // The stop comes while every connection is busy, each with its next request on the way.
        if (++answered === 48 * 50 && !signalled) {
          // Reached at the 2,400th answer over all clients together, an average of 50 each, not 50
          // from every one.
          signalled = true;
          child.kill('SIGTERM');
        }
      }),
    );

    // Clients never close on their own account, so this settles only once the server has ended
    // every connection.
    const results = await Promise.all(clients);
    expect(await exitOf(child)).toBe(0);
    expect(signalled).toBe(true);
    for (const result of results) {
      expect(result.error).toBeUndefined();
      expect(result.answered).toBe(result.sent);
      expect(result.toldToClose).toBe(true);
    }
  }, 20_000);
});
