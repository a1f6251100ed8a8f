import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { connect } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

// Runs the real Node entry as a child process on a free port of 127.0.0.1.

const SERVICE_DIR = fileURLToPath(new URL('..', import.meta.url));
const children: ChildProcess[] = [];

function start(env: Record<string, string>): { child: ChildProcess; output: () => string } {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: SERVICE_DIR,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return { child, output: () => output };
}

async function addressOf(output: () => string): Promise<URL> {
  for (let waited = 0; waited < 15_000; waited += 50) {
    const match = /listening on (http:\/\/\S+)/.exec(output());
    if (match) return new URL(match[1] as string);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`The service did not start:\n${output()}`);
}

afterEach(() => {
  for (const child of children.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
});

describe('the Node entry', () => {
  it('refuses to start on bad settings, saying why', async () => {
    const { child, output } = start({ PORT: 'eighty', READING_LOG: 'sometimes' });
    const [code] = (await once(child, 'exit')) as [number];
    expect(code).toBe(1);
    expect(output()).toContain('PORT must be a whole number');
    expect(output()).toContain('READING_LOG must be on or off');
  });

  it('serves readings, logs each request and lets one in flight finish on SIGTERM', async () => {
    const { child, output } = start({ READING_TIME_ZONE: 'Europe/Madrid' });
    const address = await addressOf(output);
    expect(address.hostname).toBe('127.0.0.1');

    const res = await fetch(new URL('/?day=today&sign=Leo', address), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(res.status).toBe(200);
    expect(Object.keys((await res.json()) as object)).toHaveLength(8);

    // A request whose body is still arriving is in flight when the signal comes.
    const socket = connect(Number(address.port), '127.0.0.1');
    await once(socket, 'connect');
    socket.write(
      'POST /?day=tomorrow&sign=Pisces HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n1\r\n{\r\n',
    );
    await new Promise((resolve) => setTimeout(resolve, 200));
    child.kill('SIGTERM');
    await new Promise((resolve) => setTimeout(resolve, 200));
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    socket.write('1\r\n}\r\n0\r\n\r\n');

    const [code] = (await once(child, 'exit')) as [number];
    expect(code).toBe(0);
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    expect(answer).toContain('"current_date"');
    expect(output()).toMatch(/^POST \/ 200 \d+\.\d{2}ms$/m);
    socket.destroy();
  }, 20_000);
});
