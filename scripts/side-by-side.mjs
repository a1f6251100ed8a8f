// Runs the reading service and something of the app's beside it (`npm start`, `npm run preview`).
// The service comes first, and the app is set up for the address it reports: PORT and HOST, the
// service's own settings, are the only place that address is set. Ctrl-C stops everything; when
// one process ends on its own, the others are stopped too. Each runs in a process group of its
// own, so that stopping it also stops what npm started for it.
import { spawn } from 'node:child_process';

export const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const children = [];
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

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));

/** Starts a long-running command that stops, and stops the rest, as described above. */
export function startProcess(command, args, options = {}) {
  const child = spawn(command, args, { stdio: 'inherit', detached: true, ...options });
  children.push(child);
  child.on('exit', (code) => stop(code ?? 0));
  child.on('error', (err) => {
    console.error(err);
    stop(1);
  });
  return child;
}

/** Runs a command to its end; a failure stops everything. */
export function runToEnd(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('exit', (code) => (code === 0 ? resolve() : stop(code ?? 1)));
    child.on('error', (err) => {
      console.error(err);
      stop(1);
    });
  });
}

/**
 * Starts the reading service (`npm run start -w reading-service`) and calls `whenListening` with
 * its origin, as a browser on this machine reaches it, once it says where it listens.
 */
export function startReadingService(whenListening) {
  const service = startProcess(npm, ['run', 'start', '--silent', '-w', 'reading-service'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let firstLines = '';
  service.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (firstLines === null) return;
    firstLines += chunk;
    const match = /listening on (http:\/\/\S+)/.exec(firstLines);
    if (match) {
      firstLines = null;
      const address = new URL(match[1]);
      // Listening on every address, it is reached on this machine's own name.
      if (address.hostname === '0.0.0.0' || address.hostname === '[::]') {
        address.hostname = 'localhost';
      }
      whenListening(address.origin);
    }
  });
}
