import { createApp } from './app';
import { serveOnNode } from './http/node-server';
import { parseSettings } from './settings';

// The Node entry: the app on Node's HTTP server, set up from the environment, until SIGINT or
// SIGTERM.

const parsed = parseSettings(process.env);
if (!parsed.ok) {
  for (const error of parsed.errors) console.error(`reading-service: ${error}`);
  process.exit(1);
}
const { port, host, timeZone, log } = parsed.settings;

const writeLine = log ? (line: string) => void process.stdout.write(`${line}\n`) : undefined;
const app = createApp({ timeZone, ...(writeLine ? { log: writeLine } : {}) });
serveOnNode(app.fetch, {
  port,
  host,
  log: writeLine,
  about: `time zone ${timeZone}, request log ${log ? 'on' : 'off'}`,
});
