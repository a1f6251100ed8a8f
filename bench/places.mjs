// What the place search costs: the time of a search against its goal of a millisecond, the time
// and memory the index takes to build, and what the list of places adds to each bundle of the
// reading service and to the Node service's memory, each beside the same without it.
//
//   node bench/places.mjs            (also: npm run bench:places)
//
// Builds into bench/results/places/; the Node services it starts listen on 127.0.0.1 and are
// stopped when it ends.
import { mkdir, readFile, rm } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { kB, median, printTable, rss, startProcess, waitForServer } from './lib.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const serviceDir = join(root, 'reading-service');
const work = join(root, 'bench', 'results', 'places');
const { BUNDLES } = await import(pathToFileURL(join(serviceDir, 'build.mjs')).href);
const esbuild = await import('esbuild');

/** The goal for one search, in milliseconds. */
const GOAL_MS = 1;
const ports = { with: 8797, without: 8798 };

await rm(work, { recursive: true, force: true });
await mkdir(work, { recursive: true });

// The same bundles with the place search left out: its module answers nothing.
const withoutPlaces = {
  name: 'without-places',
  setup(build) {
    build.onResolve({ filter: /^\.\.\/\.\.\/places\/places$/ }, () => ({
      path: 'no-places',
      namespace: 'stub',
    }));
    build.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
      contents: 'export const placesNamed = () => [];',
      loader: 'js',
    }));
  },
};

const built = {};
for (const [name, options] of Object.entries(BUNDLES)) {
  for (const variant of ['with', 'without']) {
    const outfile = join(work, `${name}-${variant}.mjs`);
    await esbuild.build({
      ...options,
      outfile,
      plugins: variant === 'without' ? [withoutPlaces] : [],
    });
    const bytes = await readFile(outfile);
    built[`${name}-${variant}`] = { outfile, size: bytes.length, gzip: gzipSync(bytes).length };
  }
}

console.log('\nBundles (dist/main.mjs for Node, dist/edge.mjs for the edge)\n');
printTable(
  ['bundle', 'without places', 'with places', 'added', 'gzip without', 'gzip with', 'gzip added'],
  Object.keys(BUNDLES).map((name) => {
    const without = built[`${name}-without`];
    const withPlaces = built[`${name}-with`];
    return [
      `${name}.mjs`,
      kB(without.size),
      kB(withPlaces.size),
      kB(withPlaces.size - without.size),
      kB(without.gzip),
      kB(withPlaces.gzip),
      kB(withPlaces.gzip - without.gzip),
    ];
  }),
);

// Memory of the Node service as it runs: idle, then once the index is built, then after a
// few thousand searches.
async function serviceMemory(variant) {
  const port = ports[variant];
  const child = startProcess(process.execPath, [built[`main-${variant}`].outfile], {
    env: { PORT: String(port), HOST: '127.0.0.1', READING_LOG: 'off' },
  });
  const origin = `http://127.0.0.1:${port}`;
  await waitForServer(`${origin}/healthz`);
  // A reading first, so that both services have run the code every request runs.
  await fetch(`${origin}/?day=today&sign=Leo`, { method: 'POST', body: '{}' }).then((r) =>
    r.arrayBuffer(),
  );
  const idle = await rss(child.pid);
  let firstMs;
  let indexed;
  let searched;
  if (variant === 'with') {
    const started = performance.now();
    await fetch(`${origin}/places?q=madr`).then((r) => r.arrayBuffer());
    firstMs = performance.now() - started;
    indexed = await rss(child.pid);
    for (const q of searches().flatMap(([, texts]) => texts)) {
      await fetch(`${origin}/places?q=${encodeURIComponent(q)}`).then((r) => r.arrayBuffer());
    }
    searched = await rss(child.pid);
  }
  child.kill('SIGTERM');
  return { idle, firstMs, indexed, searched };
}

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
    ['no such place', ['zzzz', 'qxq', 'madridx', 'xyzzy plugh']],
  ];
}

const memory = { with: await serviceMemory('with'), without: await serviceMemory('without') };
const mb = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;
console.log('\nThe Node service (dist/main.mjs), resident memory\n');
printTable(
  ['', 'without places', 'with places', 'added'],
  [
    [
      'idle, after a reading',
      mb(memory.without.idle),
      mb(memory.with.idle),
      mb(memory.with.idle - memory.without.idle),
    ],
    [
      'after the first search (index built)',
      '',
      mb(memory.with.indexed),
      mb(memory.with.indexed - memory.without.idle),
    ],
    [
      'after every timed search once more',
      '',
      mb(memory.with.searched),
      mb(memory.with.searched - memory.without.idle),
    ],
  ],
);
console.log(
  `\nThe first search, building the index, took ${Math.round(memory.with.firstMs)} ms over HTTP.`,
);

// The search itself, in this process, as the service runs it.
const searchFile = join(work, 'search.mjs');
await esbuild.build({
  ...BUNDLES.main,
  entryPoints: [join(serviceDir, 'src', 'places', 'places.ts')],
  outfile: searchFile,
});
const { placesNamed } = await import(pathToFileURL(searchFile).href);
const heapBefore = process.memoryUsage().heapUsed;
const buildStarted = performance.now();
placesNamed('a');
const buildMs = performance.now() - buildStarted;
const heapAdded = process.memoryUsage().heapUsed - heapBefore;

const ROUNDS = 50;
const rows = [];
let worst = 0;
for (const [label, texts] of searches()) {
  for (const text of texts) placesNamed(text);
  const times = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const text of texts) {
      const started = performance.now();
      placesNamed(text);
      times.push(performance.now() - started);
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
  `\nBuilding the index in process: ${Math.round(buildMs)} ms, ${mb(heapAdded)} of heap. ` +
    `Worst p99 ${(worst * 1000).toFixed(0)} µs against the goal of ${GOAL_MS * 1000} µs: ` +
    (worst <= GOAL_MS ? 'met.' : 'NOT met.'),
);
