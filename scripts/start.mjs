// Runs the reading service and the app's development server side by side. Ctrl-C stops both;
// when either ends on its own, the other is stopped too. Each runs in a process group of its own,
// so that stopping it also stops what npm started for it.
import { spawn } from 'node:child_process';

const servicePort = process.env.PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '4200';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const children = [
  spawn(npm, ['run', 'start', '--silent', '-w', 'reading-service'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: servicePort },
    detached: true,
  }),
  spawn(npm, ['exec', '--', 'ng', 'serve', '--port', appPort], {
    stdio: 'inherit',
    detached: true,
  }),
];

console.log(
  `\nZodivo is starting:\n  app              http://localhost:${appPort}/\n` +
    `  reading service  http://localhost:${servicePort}/ (the app's default in development)\n` +
    'Press Ctrl-C to stop both.\n',
);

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

for (const child of children) {
  child.on('exit', (code) => stop(code ?? 0));
  child.on('error', (err) => {
    console.error(err);
    stop(1);
  });
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));
