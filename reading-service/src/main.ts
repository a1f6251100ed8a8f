import { readFileSync } from 'node:fs';
import { createApp } from './app';
import { serveOnNode } from './http/node-server';
import { parseSettings } from './settings';

// The Node entry: the app on Node's HTTP server, set up from the environment, until SIGINT or
// SIGTERM.

const parsed = parseSettings(process.env, openFilesLimit());
if (!parsed.ok) {
  for (const error of parsed.errors) console.error(`reading-service: ${error}`);
  process.exit(1);
}
const { port, host, maxConnections, timeZone, log } = parsed.settings;

// The server logs each request once its answer has gone out, the ones it answers itself too.
const writeLine = log ? (line: string) => void process.stdout.write(`${line}\n`) : undefined;
const app = createApp({ timeZone });
serveOnNode(app.fetch, {
  port,
  host,
  maxConnections,
  log: writeLine,
  about: `time zone ${timeZone}, request log ${log ? 'on' : 'off'}`,
});

/** How many files the process may open, where the system tells (Linux); else Infinity. */
function openFilesLimit(): number {
  try {
    const limits = readFileSync('/proc/self/limits', 'utf8');
    const soft = /^Max open files\s+(\d+)/m.exec(limits)?.[1];
    return soft === undefined ? Infinity : Number(soft);
  } catch {
    return Infinity;
  }
}
