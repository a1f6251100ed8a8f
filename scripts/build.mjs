// The production build of the web app, which `npm run cap:sync` copies into the Android app too:
// `ng build`, then the pre-drawn first screen (scripts/pre-draw/).
//
//   npm run build                 reads from READING_SERVICE_URL, or the local service without it
//   npm run build -- --e2e        reads from the service the browser tests start (e2e/test-service.ts)
//
// The reading service's address is the build's one setting: scheme and host, such as
// https://readings.example.org. It is compiled into the app and into the page's content security
// policy, the one place that says where the page may connect.
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { importModule } from './pre-draw/bundle.mjs';
import { readingServiceOrigin } from './reading-service-origin.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { values: options } = parseArgs({ options: { e2e: { type: 'boolean', default: false } } });

/** Where `npm start`, `npm run preview` and `npm run start -w reading-service` run the service. */
const LOCAL_SERVICE = 'http://127.0.0.1:8787';

async function serviceToBuildFor() {
  if (options.e2e) {
    const { readingServiceUrl } = await importModule(join(root, 'e2e', 'test-service.ts'));
    return { url: readingServiceOrigin(readingServiceUrl), said: 'the browser tests’ service' };
  }
  const given = process.env.READING_SERVICE_URL;
  if (given) return { url: givenService(given), said: 'READING_SERVICE_URL' };
  return {
    url: LOCAL_SERVICE,
    said:
      'READING_SERVICE_URL is not set, so this is the local service at its usual address, ' +
      'as `npm start` and `npm run preview` run it. No other device reaches it: for a build others ' +
      'use, set READING_SERVICE_URL to your deployment (docs/deploying.md)',
  };
}

/** The address given, or the build ends here with one line that says what is wrong with it. */
function givenService(given) {
  try {
    return readingServiceOrigin(given, 'READING_SERVICE_URL');
  } catch (err) {
    // A setting mistyped, not a fault of the build's: its stack would only hide the message.
    console.error(`Cannot build: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  }
}

function run(command, args, env = {}) {
  const { status, error } = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (error) throw error;
  if (status !== 0) process.exit(status ?? 1);
}

const { url, said } = await serviceToBuildFor();
console.log(`Building the app to read from ${url} (${said}).`);
run(
  process.execPath,
  [
    join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'),
    'build',
    '--define',
    `READING_SERVICE_URL=${JSON.stringify(url)}`,
  ],
  // Merges the many small chunks the bundler makes into a few: the first download is one file, and
  // each screen a few, fetched side by side (docs/benchmarks.md has the figures).
  { NG_BUILD_OPTIMIZE_CHUNKS: '1' },
);
run(process.execPath, [
  join(root, 'scripts', 'pre-draw', 'pre-draw.mjs'),
  '--reading-service',
  url,
]);
console.log(`The app in dist/app reads from ${url}.`);
