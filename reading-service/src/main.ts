import type { AddressInfo } from 'node:net';
import { createApp } from './http/app';
import { createNodeServer, type ServerLimits } from './http/node-server';
import { parseSettings } from './settings';

// The Node entry: read the settings, serve the app until SIGINT or SIGTERM, then stop without
// dropping a request.

// A request is a few hundred bytes of headers and a body of at most 1 KiB, so these leave a
// client on a poor mobile link plenty of time while a slow or stalled one is let go soon.
const LIMITS: ServerLimits = {
  maxHeaderSize: 8 * 1024,
  headersTimeout: 10_000,
  requestTimeout: 20_000,
  keepAliveTimeout: 5_000,
  connectionsCheckingInterval: 1_000,
};

// A stop waits for idle connections to reach the end of their keep-alive time; a client that
// holds a request open for longer than this is cut off.
const GRACE_MS = 10_000;

const parsed = parseSettings(process.env);
if (!parsed.ok) {
  for (const error of parsed.errors) console.error(`reading-service: ${error}`);
  process.exit(1);
}
const { port, host, timeZone, log } = parsed.settings;

const writeLine = log ? (line: string) => void process.stdout.write(`${line}\n`) : undefined;
const app = createApp({ timeZone, ...(writeLine ? { log: writeLine } : {}) });
const { server, stop } = createNodeServer(app.fetch, LIMITS, writeLine);

server.listen(port, host, () => {
  const { address, port: bound } = server.address() as AddressInfo;
  const shown = address.includes(':') ? `[${address}]` : address;
  console.log(
    `Reading service listening on http://${shown}:${bound} ` +
      `(time zone ${timeZone}, request log ${log ? 'on' : 'off'})`,
  );
});

server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(`reading-service: cannot listen on ${host}:${port}: ${error.message}`);
  process.exit(1);
});

const onSignal = (signal: NodeJS.Signals) => {
  process.off('SIGINT', onSignal);
  process.off('SIGTERM', onSignal);
  console.log(`Reading service stopping on ${signal}`);
  void stop(GRACE_MS).then(() => process.exit(0));
};
process.on('SIGINT', onSignal);
process.on('SIGTERM', onSignal);
