/*
 * Parses the service's Dockerfile and runs what its last stage describes as a plain local process,
 * then runs the edge bundle in workerd under the shipped configuration with its address changed.
 * Both parts work on copies in temporary folders, taken from the build's output in `dist`, so a
 * build has to come first. The long-running processes go into one shared list that is emptied
 * after each test, so that a failed expectation leaves none of them behind.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { existsSync } from 'node:fs';
import { cp, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

// The two deployments the docs give, checked as far as can be without their platforms: the
// container's Dockerfile (no container engine here) and the edge runtime's configuration.

const SERVICE_DIR = fileURLToPath(new URL('..', import.meta.url));
const REPOSITORY = join(SERVICE_DIR, '..');
const children: ChildProcess[] = [];

afterEach(async () => {
  // `splice(0)` empties the list as it hands over the children, so none is handled twice.
  for (const child of children.splice(0)) {
    // A process ended by a signal has a null `exitCode` but a `signalCode`, so both must be null
    // for it to be running. Waiting for the exit of one already gone would hang, as the event does
    // not come again.
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGKILL');
      await once(child, 'exit');
    }
  }
});

interface Instruction {
  name: string;
  args: string;
}

/** A Dockerfile's instructions, continued lines joined, comments left out. */
function instructions(text: string): Instruction[] {
  return text
    .replace(/\\\n/g, ' ')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => {
      // An instruction without arguments does not match, which leaves `name` undefined and makes
      // the next line throw rather than skip it.
      const [, name, args] = /^(\w+)\s+(.*)$/.exec(line) ?? [];
      return { name: (name as string).toUpperCase(), args: args as string };
    });
}

/** A free port of 127.0.0.1. */
async function freePort(): Promise<number> {
  // Port 0 lets the system choose. The server is closed before the port is returned, so nothing
  // listens there, which the failing health check below relies on.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('the container', async () => {
  const steps = instructions(await readFile(join(SERVICE_DIR, 'Dockerfile'), 'utf8'));
  // Each FROM opens a new stage. Whatever stands before the first FROM, such as an ARG, is
  // dropped, as there is no stage yet to take it.
  const stages = steps.reduce<Instruction[][]>((all, step) => {
    if (step.name === 'FROM') all.push([]);
    all.at(-1)?.push(step);
    return all;
  }, []);
  const image = stages.at(-1) as Instruction[];
  // Expects the exec form, a JSON array such as `["node", "main.mjs"]`, after at most one flag;
  // the shell form makes `JSON.parse` throw.
  const exec = (args: string) => JSON.parse(args.replace(/^--\S+\s+/g, '')) as string[];
  // Of a repeated instruction the last one counts, and one the stage lacks gives undefined.
  const last = (name: string) => image.filter((step) => step.name === name).at(-1)?.args;

  it('builds from what the repository holds', () => {
    // `COPY a b dest` gives `a` and `b`. Copies from another stage are left out, since their paths
    // are not in the repository.
    const sources = steps
      .filter((step) => step.name === 'COPY' && !step.args.startsWith('--from'))
      .flatMap((step) => step.args.split(/\s+/).slice(0, -1));
    // Without this, a Dockerfile from which no source was read would pass the next check with an
    // empty list.
    expect(sources.length).toBeGreaterThan(0);
    expect(sources.filter((source) => !existsSync(join(REPOSITORY, source)))).toEqual([]);
  });

  it('runs as a user of its own, not as root', () => {
    expect(last('USER')).toBeDefined();
    // Matches `root`, `0` and `0:0`, but not `1000` or `rooted`.
    expect(last('USER')).not.toMatch(/^(root|0)(:|$)/);
  });

  it('serves, answers its health check, and stops cleanly, from the files it copies', async () => {
    // The image's folder: what the build stage makes, copied alone, as the image holds it.
    const copies = image
      .filter((step) => step.name === 'COPY' && step.args.startsWith('--from'))
      .map((step) => step.args.split(/\s+/).slice(-2) as [string, string]);
    // Pinned because the loop below finds the local file by cutting off this very prefix:
    // `/src/reading-service/dist/main.mjs` becomes `dist/main.mjs` in the service's folder.
    expect(copies.map(([from]) => from)).toEqual([
      '/src/reading-service/dist/main.mjs',
      '/src/reading-service/dist/data/',
    ]);
    const root = await mkdtemp(join(tmpdir(), 'reading-image-'));
    // `join` keeps an absolute WORKDIR inside the temporary folder: `/app` becomes `<root>/app`.
    const workdir = join(root, last('WORKDIR') as string);
    for (const [from, to] of copies) {
      const built = join(SERVICE_DIR, from.replace('/src/reading-service/', ''));
      await mkdir(dirname(join(workdir, to)), { recursive: true });
      await cp(built, join(workdir, to), { recursive: true });
    }

    try {
      const env: Record<string, string> = Object.fromEntries(
        [...(last('ENV') ?? '').matchAll(/(\w+)=(\S+)/g)].map(([, name = '', value = '']) => [
          name,
          value,
        ]),
      );
      // Only loopback, on a free port, here.
      Object.assign(env, { HOST: '127.0.0.1', PORT: String(await freePort()) });
      const [command, ...args] = exec(last('CMD') as string);
      expect(command).toBe('node');
      // The environment is replaced, not inherited, so a setting the image lacks cannot slip in
      // from the machine running the tests.
      const service = spawn(process.execPath, args, {
        cwd: workdir,
        env: { PATH: process.env['PATH'] ?? '', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      children.push(service);
      let output = '';
      service.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      service.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      await expect.poll(() => output, { timeout: 10_000 }).toMatch(/listening on/);

      const [checker, ...check] = exec(
        last('HEALTHCHECK')?.replace(/^(--\S+\s+)*CMD\s+/, '') ?? '',
      );
      expect(checker).toBe('node');
      // `spawnSync` blocks this process, but the service runs in its own and can still answer.
      const healthy = spawnSync(process.execPath, check, { env: { ...env }, timeout: 10_000 });
      expect(healthy.status, String(healthy.stderr)).toBe(0);

      service.kill(last('STOPSIGNAL') as NodeJS.Signals);
      // A process that dies of the signal itself exits with code null, so 0 proves that the
      // service handled it.
      expect((await once(service, 'exit'))[0]).toBe(0);
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  }, 20_000);

  it('fails its health check when nothing answers', async () => {
    const [, ...check] = exec(last('HEALTHCHECK')?.replace(/^(--\S+\s+)*CMD\s+/, '') ?? '');
    const unhealthy = spawnSync(process.execPath, check, {
      env: { PORT: String(await freePort()) },
      timeout: 10_000,
    });
    // A check that ran out of time would have a null status, so 1 means it noticed the failure
    // itself.
    expect(unhealthy.status).toBe(1);
  });
});

// workerd comes from the npm registry as a dev dependency; without it this part is skipped.
const require = createRequire(import.meta.url);
/**
 * The package's default export is the path of the binary; a failed `require` leaves undefined,
 * which skips the group.
 */
const workerd = (() => {
  try {
    return (require('workerd') as { default: string }).default;
  } catch {
    return undefined;
  }
})();

describe.skipIf(!workerd)('the edge runtime configuration', () => {
  it('serves the edge bundle, its settings as the configuration gives them', async () => {
    const config = await readFile(join(SERVICE_DIR, 'workerd.capnp'), 'utf8');
    // Here on a port of loopback the system picks, which workerd reports on its control pipe.
    const local = config.replace(/address = "[^"]*"/, 'address = "127.0.0.1:0"');
    // Had the pattern matched nothing, workerd would listen on the configured address instead of a
    // free loopback port.
    expect(local).not.toBe(config);
    // The bundle and its data files where the configuration looks for them, as in the service's
    // folder, from which workerd runs.
    const dir = await mkdtemp(join(tmpdir(), 'reading-edge-deploy-'));
    await cp(join(SERVICE_DIR, 'dist', 'edge.mjs'), join(dir, 'dist', 'edge.mjs'));
    await cp(join(SERVICE_DIR, 'dist', 'data'), join(dir, 'dist', 'data'), { recursive: true });
    const file = join(dir, 'workerd.capnp');
    await writeFile(file, local);
    try {
      // The fourth `stdio` entry is descriptor 3, where `--control-fd=3` makes workerd write its
      // events.
      const runtime = spawn(workerd as string, ['serve', file, '--control-fd=3'], {
        cwd: dir,
        stdio: ['ignore', 'pipe', 'pipe', 'pipe'],
      });
      children.push(runtime);
      let control = '';
      runtime.stdio[3]?.on('data', (chunk: Buffer) => (control += chunk.toString()));
      await expect.poll(() => control, { timeout: 15_000 }).toMatch(/"port":\d+/);
      const port = Number(/"port":(\d+)/.exec(control)?.[1]);

      const health = await fetch(`http://127.0.0.1:${port}/healthz`);
      expect(health.status).toBe(200);
      const [madrid] = (await (await fetch(`http://127.0.0.1:${port}/places?q=Madrid`)).json()) as {
        name: string;
      }[];
      expect(madrid?.name).toBe('Madrid');
      const today = new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', dateStyle: 'long' });
      const before = today.format(Date.now());
      const reading = await fetch(`http://127.0.0.1:${port}/?day=today&sign=Leo`, {
        method: 'POST',
        body: '{}',
      });
      expect(reading.status).toBe(200);
      // The zone of its settings: today in UTC, whichever side of midnight the request fell.
      expect([before, today.format(Date.now())]).toContain(
        ((await reading.json()) as { current_date: string }).current_date,
      );
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  }, 30_000);
});
