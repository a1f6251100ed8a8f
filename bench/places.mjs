// What the place search costs: the time of a search against its goal of a millisecond, what the
// bundles and their data files weigh, and the Node service's memory before and after searches,
// against its goal.
//
//   node bench/places.mjs            (also: npm run bench:places)
//
// Builds the service (reading-service/dist/) if a source is newer, and the in-process search into
// bench/results/places/; the Node service it starts listens on 127.0.0.1 and is stopped when it
// ends.
import { execFileSync } from 'node:child_process';
import { mkdir, readdir, readFile, rm } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { kB, median, printTable, rss, startProcess, waitForServer } from './lib.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const serviceDir = join(root, 'reading-service');
const dist = join(serviceDir, 'dist');
const work = join(root, 'bench', 'results', 'places');
const esbuild = await import('esbuild');

/** The goals: a millisecond a search, the edge bundle gzipped, the Node service's memory. */
const GOAL_MS = 1;
const EDGE_GOAL_GZIP = 1e6;
const MEMORY_GOAL = 80e6;
const PORT = 8797;

await rm(work, { recursive: true, force: true });
await mkdir(work, { recursive: true });
execFileSync(process.execPath, ['build.mjs', '--if-stale'], { cwd: serviceDir, stdio: 'inherit' });

const files = [
  'main.mjs',
  'edge.mjs',
  ...(await readdir(join(dist, 'data'))).map((name) => join('data', name)),
];
console.log('\nThe service as built (reading-service/dist/)\n');
printTable(
  ['file', 'size', 'gzipped', 'goal, gzipped'],
  await Promise.all(
    files.map(async (name) => {
      const bytes = await readFile(join(dist, name));
      const gzip = gzipSync(bytes).length;
      const goal =
        name === 'edge.mjs'
          ? `${kB(EDGE_GOAL_GZIP)}: ${gzip <= EDGE_GOAL_GZIP ? 'met' : 'NOT met'}`
          : '';
      return [name, kB(bytes.length), kB(gzip), goal];
    }),
  ),
);

/** The searches timed: by how much of a name is typed. */
function searches() {
  const letters = 'abcdefghijklmnopqrstuvwxyz'.split('');
  return [
    ['one letter', letters],
    ['two letters', letters.flatMap((a) => ['a', 'e', 'o', 'r'].map((b) => a + b))],
    ['three letters', ['san', 'sai', 'mar', 'vil', 'ber', 'new', 'lon', 'par', 'mad', 'tok']],
    [
      'whole names',
      ['madrid', 'reykjavik', 'são paulo', 'new york city', 'köln', 'lodz', 'st. louis', 'tokyo'],
    ],
    ['other names', ['München', 'Cologne', 'Kiev', 'Bombay', 'Peking', 'Sankt-Peterburg']],
    ['with a space, a label', ['Tokyo ', 'Madrid ', 'san ', 'Madrid, Spain', 'Paris, France']],
    ['one typo', ['Madirid', 'Nwe York', 'Lndon', 'Manchestr', 'Barcleona', 'Tokoy']],
    ['no such place', ['zzzz', 'qxq', 'madridxq', 'xyzzy plugh']],
  ];
}

// The Node service as it runs: idle after a reading, then after its first search, then after
// every timed search once more.
const child = startProcess(process.execPath, [join(dist, 'main.mjs')], {
  env: { PORT: String(PORT), HOST: '127.0.0.1', READING_LOG: 'off' },
});
const origin = `http://127.0.0.1:${PORT}`;
await waitForServer(`${origin}/healthz`);
await fetch(`${origin}/?day=today&sign=Leo`, { method: 'POST', body: '{}' }).then((r) =>
  r.arrayBuffer(),
);
const idle = await rss(child.pid);
const started = performance.now();
await fetch(`${origin}/places?q=madr`).then((r) => r.arrayBuffer());
const firstMs = performance.now() - started;
const afterFirst = await rss(child.pid);
for (const q of searches().flatMap(([, texts]) => texts)) {
  await fetch(`${origin}/places?q=${encodeURIComponent(q)}`).then((r) => r.arrayBuffer());
}
const afterAll = await rss(child.pid);
child.kill('SIGTERM');

const mb = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;
const goal = (bytes) => `${mb(MEMORY_GOAL)}: ${bytes <= MEMORY_GOAL ? 'met' : 'NOT met'}`;
console.log('\nThe Node service (dist/main.mjs), resident memory\n');
printTable(
  ['', 'resident', 'goal'],
  [
    ['idle, after a reading', mb(idle), ''],
    ['after the first search', mb(afterFirst), goal(afterFirst)],
    ['after every timed search once more', mb(afterAll), goal(afterAll)],
  ],
);
console.log(`\nThe first search took ${Math.round(firstMs)} ms over HTTP.`);

// The search itself, in this process, over the data file as the Node service reads it.
const searchFile = join(work, 'search.mjs');
await esbuild.build({
  stdin: {
    contents: [
      "import { filesIn } from './src/data/node-files';",
      "import { openPlaceList, PLACE_FILE } from './src/places/places';",
      'export async function open(folder) {',
      '  const files = filesIn(folder);',
      '  const bytes = await files.bytes(PLACE_FILE);',
      '  return openPlaceList(bytes, (from) => files.sha256(PLACE_FILE, from));',
      '}',
    ].join('\n'),
    resolveDir: serviceDir,
    loader: 'ts',
  },
  bundle: true,
  format: 'esm',
  platform: 'node',
  target: 'node20',
  outfile: searchFile,
  logLevel: 'warning',
});
const { open } = await import(pathToFileURL(searchFile).href);
const heapBefore = process.memoryUsage().heapUsed;
const openStarted = performance.now();
const index = await open(pathToFileURL(join(dist, 'data', '/')));
const openMs = performance.now() - openStarted;
const heapAdded = process.memoryUsage().heapUsed - heapBefore;

const ROUNDS = 50;
const rows = [];
let worst = 0;
for (const [label, texts] of searches()) {
  for (const text of texts) index.search(text);
  const times = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const text of texts) {
      const at = performance.now();
      index.search(text);
      times.push(performance.now() - at);
    }
  }
  times.sort((a, b) => a - b);
  const p99 = times[Math.floor(times.length * 0.99)];
  const max = times[times.length - 1];
  worst = Math.max(worst, p99);
  rows.push([
    label,
    String(texts.length),
    `${(median(times) * 1000).toFixed(0)} µs`,
    `${(p99 * 1000).toFixed(0)} µs`,
    `${(max * 1000).toFixed(0)} µs`,
    `${GOAL_MS * 1000} µs`,
  ]);
}
console.log(`\nA search, in process (${ROUNDS} rounds of each text, after one to warm up)\n`);
printTable(['typed', 'texts', 'median', 'p99', 'max', 'goal'], rows);
console.log(
  `\nOpening and checking the place list in process: ${Math.round(openMs)} ms, ` +
    `${mb(heapAdded)} of heap. Worst p99 ${(worst * 1000).toFixed(0)} µs against the goal of ` +
    `${GOAL_MS * 1000} µs: ${worst <= GOAL_MS ? 'met' : 'NOT met'}.`,
);
