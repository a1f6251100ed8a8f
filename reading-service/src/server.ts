import { serve } from '@hono/node-server';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApp } from './app';
import { parseSettings } from './settings';

// The Node entry: read the settings, serve the app, stop cleanly. Everything else is in app.ts.

const parsed = parseSettings(process.env);
if (!parsed.ok) {
  for (const error of parsed.errors) console.error(`reading-service: ${error}`);
  process.exit(1);
}
const { port, host, timeZone, log } = parsed.settings;

const app = createApp({
  timeZone,
  ...(log ? { log: (line: string) => process.stdout.write(`${line}\n`) } : {}),
});

// serve() makes a plain node:http server unless told otherwise.
const server = serve({ fetch: app.fetch, port, hostname: host }, (info: AddressInfo) => {
  const address = info.family === 'IPv6' ? `[${info.address}]` : info.address;
  console.log(
    `Reading service listening on http://${address}:${info.port} ` +
      `(time zone ${timeZone}, request log ${log ? 'on' : 'off'})`,
  );
}) as Server;

server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(`reading-service: cannot listen on ${host}:${port}: ${error.message}`);
  process.exit(1);
});

// Stop taking connections, let the requests in flight finish, then exit 0. Node closes only the
// connections idle at that moment, so keep sweeping as in-flight ones fall idle; a client that
// holds a request open past the grace period is cut off.
const SWEEP_MS = 50;
const GRACE_MS = 10_000;

function stop(signal: NodeJS.Signals): void {
  console.log(`Reading service stopping on ${signal}`);
  server.close(() => process.exit(0));
  setInterval(() => server.closeIdleConnections(), SWEEP_MS).unref();
  setTimeout(() => server.closeAllConnections(), GRACE_MS).unref();
}

process.once('SIGINT', stop);
process.once('SIGTERM', stop);
