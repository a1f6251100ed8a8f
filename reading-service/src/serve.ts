import cluster from 'node:cluster';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Settings } from './models';
import { readingListener } from './node-listener';

// Stop taking connections, let the requests in flight finish, then exit 0. Node closes only the
// connections idle at that moment, so keep sweeping as in-flight ones fall idle; a client that
// holds a request open past the grace period is cut off.
const SWEEP_MS = 50;
export const GRACE_MS = 10_000;

/** Serves readings in this process until SIGINT or SIGTERM, as a cluster worker or alone. */
export function serveReadings(settings: Settings): void {
  const { port, host, timeZone, log } = settings;
  const listener = readingListener({
    timeZone,
    ...(log ? { log: (line: string) => process.stdout.write(`${line}\n`) } : {}),
  });
  const server = createServer(listener);

  server.listen(port, host, () => {
    // In a cluster the primary speaks for all the workers.
    if (cluster.isWorker) return;
    const { address, port: bound } = server.address() as AddressInfo;
    console.log(listeningLine(address, bound, settings));
  });

  server.on('error', (error: NodeJS.ErrnoException) => {
    console.error(`reading-service: cannot listen on ${host}:${port}: ${error.message}`);
    process.exit(1);
  });

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    if (cluster.isPrimary) console.log(`Reading service stopping on ${signal}`);
    server.close(() => process.exit(0));
    setInterval(() => server.closeIdleConnections(), SWEEP_MS).unref();
    setTimeout(() => server.closeAllConnections(), GRACE_MS).unref();
  };
  process.once('SIGTERM', stop);
  if (cluster.isWorker) {
    // Ctrl-C reaches every process of the terminal's group; the primary stops the workers.
    process.on('SIGINT', () => undefined);
  } else {
    process.once('SIGINT', stop);
  }
}

export function listeningLine(address: string, port: number, settings: Settings): string {
  const shown = address.includes(':') ? `[${address}]` : address;
  const workers = settings.workers > 1 ? `${settings.workers} workers, ` : '';
  return (
    `Reading service listening on http://${shown}:${port} ` +
    `(${workers}time zone ${settings.timeZone}, request log ${settings.log ? 'on' : 'off'})`
  );
}
