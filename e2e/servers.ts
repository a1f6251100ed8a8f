// The two servers the browser tests need, each on a free port of 127.0.0.1 that it picks itself, so
// that a run never collides with another program or another run on the same machine: the
// production build (scripts/serve-static.mjs) and the reading service (its Node bundle). The build
// reads the service at the fixed address of test-service.ts; the browser is told to reach that
// address at the service's real port (`serviceRoute`). Both stop with the run, and by themselves
// if the run is killed, when their standard input closes.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { readingServiceUrl } from './test-service';

// Playwright loads this file as CommonJS.
const root = join(__dirname, '..');

/** Where the run's servers are, for the workers: set here, read by playwright.config.ts. */
export const APP_URL_VARIABLE = 'ZODIVO_E2E_APP_URL';
export const SERVICE_URL_VARIABLE = 'ZODIVO_E2E_SERVICE_URL';

/** Ends the process once its standard input closes: the run that started it is gone. */
const ENDS_WITH_PARENT =
  'data:text/javascript,process.stdin.resume();process.stdin.on("end",()=>process.exit(0))';

/** Starts `script` with Node and answers the address it says it listens at. */
function listening(
  script: string[],
  env: Record<string, string>,
  said: RegExp,
): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', ENDS_WITH_PARENT, ...script], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const failed = () => reject(new Error(`${script.join(' ')} did not start:\n${output}`));
    child.once('exit', failed);
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const url = said.exec(output)?.[1];
      if (!url) return;
      child.off('exit', failed);
      // What it writes later is of no use, but must be read, so that it never blocks.
      child.stdout.removeAllListeners('data').resume();
      resolve({ child, url });
    });
  });
}

/** Chromium's switch that sends requests for the build's service address to the running one. */
export function serviceRoute(serviceUrl: string): string {
  const to = new URL(serviceUrl);
  return `--host-resolver-rules=MAP ${new URL(readingServiceUrl).host} ${to.host}`;
}

export default async function startServers(): Promise<() => Promise<void>> {
  // The service's bundle is built when its sources are newer, as `npm start` in it does.
  const build = spawnSync(process.execPath, ['reading-service/build.mjs', '--if-stale'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('The reading service could not be built');

  const [app, service] = await Promise.all([
    listening(
      ['scripts/serve-static.mjs', 'dist/app', '0'],
      { READING_SERVICE_ORIGIN: new URL(readingServiceUrl).origin, HOST: '127.0.0.1' },
      /at (http:\/\/\S+?)\/?$/m,
    ),
    listening(
      ['reading-service/dist/main.mjs'],
      { PORT: '0', HOST: '127.0.0.1', READING_LOG: 'off' },
      /listening on (http:\/\/\S+)/,
    ),
  ]);
  process.env[APP_URL_VARIABLE] = app.url;
  process.env[SERVICE_URL_VARIABLE] = service.url;
  return async () => {
    await Promise.all(
      [app.child, service.child].map(
        (child) =>
          new Promise((resolve) => {
            child.once('exit', resolve);
            child.kill('SIGTERM');
          }),
      ),
    );
  };
}
