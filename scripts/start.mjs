// Runs the reading service and the app's development server side by side. The service comes
// first, and the app is built for the address it reports: PORT and HOST, the service's own
// settings, are the only place that address is set. Ctrl-C stops both; when either ends on its
// own, the other is stopped too. Each runs in a process group of its own, so that stopping it
// also stops what npm started for it.
import { spawn } from 'node:child_process';

const appPort = process.env.APP_PORT ?? '4200';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const children = [];

const service = spawn(npm, ['run', 'start', '--silent', '-w', 'reading-service'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
});
watch(service);

let firstLines = '';
service.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (firstLines === null) return;
  firstLines += chunk;
  const match = /listening on (http:\/\/\S+)/.exec(firstLines);
  if (match) {
    firstLines = null;
    startApp(reachable(new URL(match[1])));
  }
});

/** The service's address as a browser on this machine reaches it. */
function reachable(address) {
  // Listening on every address, it is reached on this machine's own name.
  if (address.hostname === '0.0.0.0' || address.hostname === '[::]') address.hostname = 'localhost';
  return address.origin;
}

function startApp(serviceUrl) {
  const policy = `connect-src 'self' ${serviceUrl}; frame-ancestors 'none'`;
  const ng = spawn(
    npm,
    [
      'exec',
      '--',
      'ng',
      'serve',
      '--port',
      appPort,
      '--define',
      `READING_SERVICE_URL=${JSON.stringify(serviceUrl)}`,
      '--headers',
      `Content-Security-Policy=${policy}`,
    ],
    { stdio: 'inherit', detached: true },
  );
  watch(ng);
  console.log(
    `\nZodivo is starting:\n  app              http://localhost:${appPort}/\n` +
      `  reading service  ${serviceUrl}/ (what this development build of the app reads)\n` +
      'Press Ctrl-C to stop both.\n',
  );
}

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
  process.exitCode = code;
}

function watch(child) {
  children.push(child);
  child.on('exit', (code) => stop(code ?? 0));
  child.on('error', (err) => {
    console.error(err);
    stop(1);
  });
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));
