import cluster from 'node:cluster';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { answerClientErrors } from './client-errors';
import type { Settings } from './models';
import { readingListener, type Listener } from './node-listener';
import { errorJson } from './responses';

/** How much of the process one client can hold, whether slow or sending too much. */
export interface ConnectionLimits {
  /** Bytes of the request line and headers together; more is answered 431. */
  readonly maxHeaderSize: number;
  /** Milliseconds from a request's first byte until its headers are all in; then 408. */
  readonly headersTimeout: number;
  /** Milliseconds from a request's first byte until its body is all in; then 408. */
  readonly requestTimeout: number;
  /** Milliseconds an idle connection is kept for a next request before it is closed. */
  readonly keepAliveTimeout: number;
  /** Milliseconds between checks of the two request timeouts, which fire up to this late. */
  readonly connectionsCheckingInterval: number;
}

// A request is a few hundred bytes of headers and a body of at most 1 KiB, so these leave a
// client on a poor mobile link plenty of time while a slow or stalled one is let go soon.
export const LIMITS: ConnectionLimits = {
  maxHeaderSize: 8 * 1024,
  headersTimeout: 10_000,
  requestTimeout: 20_000,
  keepAliveTimeout: 5_000,
  connectionsCheckingInterval: 1_000,
};

/** An HTTP server for `listener` that holds each client to `limits`. */
export function createReadingServer(listener: Listener, limits = LIMITS): Server {
  // Without a Host the request goes on to the adapter, which answers it in the error shape.
  const server = createServer({ ...limits, requireHostHeader: false }, listener);
  server.on('clientError', answerClientErrors(limits.maxHeaderSize));
  // Node answers any Expect but 100-continue itself, with an empty 417, unless told otherwise.
  server.on('checkExpectation', (_req, res) => {
    const { headers, body } = errorJson('Only "Expect: 100-continue" is understood.');
    res.writeHead(417, headers).end(body);
  });
  return server;
}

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
  const server = createReadingServer(listener);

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
