import cluster from 'node:cluster';
import { availableParallelism } from 'node:os';
import { superviseWorkers } from './primary';
import { serveReadings } from './serve';
import { parseSettings } from './settings';

// The Node entry: read the settings, then serve in this process or, with more than one worker,
// be the primary of a cluster whose workers run this same entry and serve.

const parsed = parseSettings(process.env, availableParallelism());
if (!parsed.ok) {
  for (const error of parsed.errors) console.error(`reading-service: ${error}`);
  process.exit(1);
}

if (cluster.isPrimary && parsed.settings.workers > 1) superviseWorkers(parsed.settings);
else serveReadings(parsed.settings);
