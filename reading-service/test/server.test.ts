/*
 * Starts the service as a separate process and judges it from outside, by its exit code, its
 * printed text and its HTTP answers. Each child goes into one shared list that is emptied after
 * every test, so a failed test does not leave its process behind. Since the port is usually chosen
 * by the system, a test must first wait for the line naming the address before it can send a
 * request. Replacing a worker is watched through the process lists of Linux, so that case needs
 * such a system.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { readFile } from 'node:fs/promises';
import { createServer, type AddressInfo, connect } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

// Runs the real Node entry as a child process on a free port of 127.0.0.1.

const SERVICE_DIR = fileURLToPath(new URL('..', import.meta.url));
const children: ChildProcess[] = [];

function start(env: Record<string, string>): { child: ChildProcess; output: () => string } {
  // The caller's values are spread last, so a case can replace port 0, as the one with an occupied
  // port does.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: SERVICE_DIR,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // A function rather than a string, because text keeps arriving after this returns; both streams
  // land in the same buffer.
  return { child, output: () => output };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function waitFor<T>(
  what: string,
  found: () => T | undefined | Promise<T | undefined>,
  output: () => string,
): Promise<T> {
  // At most 300 tries, 50 ms apart. Only undefined means "not yet": a found 0 or false would end
  // the wait. Time spent inside the check itself is not counted.
  for (let waited = 0; waited < 15_000; waited += 50) {
    const value = await found();
    if (value !== undefined) return value;
    await sleep(50);
  }
  throw new Error(`Waited in vain for ${what}:\n${output()}`);
}

function addressOf(output: () => string): Promise<URL> {
  return waitFor(
    'the service to listen',
    () => {
      // With port 0 the real port is known only from this printed line, so it is read back from
      // the output.
      const match = /listening on (http:\/\/\S+)/.exec(output());
      return match ? new URL(match[1] as string) : undefined;
    },
    output,
  );
}

async function askReading(address: URL, sign = 'Leo'): Promise<Response> {
  return fetch(new URL(`/?day=today&sign=${sign}`, address), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
}

/** The processes a process has started, as Linux lists them. */
async function childrenOf(pid: number): Promise<number[]> {
  const text = await readFile(`/proc/${pid}/task/${pid}/children`, 'utf8');
  // Splitting on spaces can leave an empty piece at the end, which Number would turn into a
  // process id of 0; the filter drops it.
  return text.split(' ').filter(Boolean).map(Number);
}

afterEach(() => {
  // Taking the children out with splice leaves the list empty for the next test. SIGKILL is used
  // because a child cannot catch or delay it.
  for (const child of children.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
});

describe('the Node entry', () => {
  it('refuses to start on bad settings, saying why', async () => {
    const { child, output } = start({
      PORT: 'eighty',
      READING_LOG: 'sometimes',
      READING_WORKERS: 'many',
    });
    // Nothing is awaited between the start and this line, so the exit cannot happen before it is
    // listened for.
    const [code] = (await once(child, 'exit')) as [number];
    expect(code).toBe(1);
    expect(output()).toContain('PORT must be a whole number');
    expect(output()).toContain('READING_LOG must be on or off');
    expect(output()).toContain('READING_WORKERS must be a number of processes');
  });

  it.each([
    ['1', 'SIGTERM'],
    ['2', 'SIGTERM'],
    ['2', 'SIGINT'],
  ] as const)(
    'with %s worker(s) serves readings, logs each request and lets one in flight finish on %s',
    async (workers, signal) => {
      const { child, output } = start({
        READING_TIME_ZONE: 'Europe/Madrid',
        READING_WORKERS: workers,
      });
      const address = await addressOf(output);
      expect(address.hostname).toBe('127.0.0.1');
      expect(output().includes('2 workers')).toBe(workers === '2');

      for (const sign of ['Leo', 'Virgo', 'Libra', 'Scorpio']) {
        const res = await askReading(address, sign);
        expect(res.status).toBe(200);
        expect(Object.keys((await res.json()) as object)).toHaveLength(8);
      }

      // A request whose body is still arriving is in flight when the signal comes.
      const socket = connect(Number(address.port), '127.0.0.1');
      await once(socket, 'connect');
      socket.write(
        'POST /?day=tomorrow&sign=Pisces HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
          'Content-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n1\r\n{\r\n',
      );
      // The first pause lets the partial request reach a worker, the one after the signal lets
      // stopping begin. Without them the body could be complete before the shutdown is under way.
      await sleep(200);
      child.kill(signal);
      await sleep(200);
      let answer = '';
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
      // Adds the closing brace, making the body {}, and then the zero-length chunk that ends it.
      // Until this arrives the request cannot be complete, so its answer is sent after the signal.
      socket.write('1\r\n}\r\n0\r\n\r\n');

      const [code] = (await once(child, 'exit')) as [number];
      expect(code).toBe(0);
      expect(answer).toMatch(/^HTTP\/1\.1 200 /);
      expect(answer).toContain('"current_date"');
      // Four signs asked for above plus the request in flight make five lines. The logged path
      // carries no query string.
      expect(output().match(/^POST \/ 200 \d+\.\d{2}ms$/gm)).toHaveLength(5);
      expect(output()).toContain(`Reading service stopping on ${signal}`);
      socket.destroy();
    },
    20_000,
  );

  it('starts a new worker when one dies, and keeps serving', async () => {
    const { child, output } = start({ READING_WORKERS: '2', READING_LOG: 'off' });
    const address = await addressOf(output);
    const [first, second] = await childrenOf(child.pid as number);
    process.kill(first as number, 'SIGKILL');

    const workers = await waitFor(
      'a new worker',
      async () => {
        const now = await childrenOf(child.pid as number);
        // Both conditions are needed: just after the kill the list may still show the dead worker,
        // or only the one left over.
        return now.length === 2 && !now.includes(first as number) ? now : undefined;
      },
      output,
    );
    // The other worker must keep its process id, which shows that only the dead one was replaced.
    expect(workers).toContain(second);
    expect(output()).toContain(`worker ${first} ended on SIGKILL; starting another`);
    for (let i = 0; i < 4; i++) expect((await askReading(address)).status).toBe(200);

    child.kill('SIGTERM');
    const [code] = (await once(child, 'exit')) as [number];
    expect(code).toBe(0);
  }, 30_000);

  it('gives up with exit code 1 when the workers cannot listen', async () => {
    // The test itself holds this port until the finally block, so the service's attempt to listen
    // on it must fail.
    const taken = createServer().listen(0, '127.0.0.1');
    await once(taken, 'listening');
    try {
      const port = String((taken.address() as AddressInfo).port);
      const { child, output } = start({ PORT: port, READING_WORKERS: '2' });
      const [code] = (await once(child, 'exit')) as [number];
      expect(code).toBe(1);
      expect(output()).toContain(`cannot listen on 127.0.0.1:${port}`);
      expect(output()).toContain('before serving; stopping');
    } finally {
      taken.close();
    }
  }, 20_000);
});
