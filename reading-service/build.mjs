// Bundles the service's two entries with esbuild: dist/main.mjs runs on Node with plain `node`,
// dist/edge.mjs is the module a Workers-style edge runtime loads. Each holds the code it needs,
// dependencies included; the data it answers from is in files beside them, in dist/data/: the
// place list (written here by scripts/place-list.ts) and the almanac (src/sky/almanac.json, as
// `npm run almanac -w reading-service` writes it, checked against its digest and written as
// bytes by scripts/almanac-file-writer.ts). Node reads the folder beside its bundle; the
// edge runtime has it as the deployment's static assets. Both check it at start.
//
//   node build.mjs              build
//   node build.mjs --if-stale   build only if a source is newer than the bundles
//
// The benchmark of the place search (bench/places.mjs) builds with the same options.
import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

const here = dirname(fileURLToPath(import.meta.url));

/** The folder of the data files, beside the bundles. */
export const DATA_DIR = join(here, 'dist', 'data');

/**
 * The almanac is read at start from its data file (sky/almanac.ts): the bundles carry an empty
 * one in its place, which no answer is made from.
 */
const almanacLeftOut = {
  name: 'almanac-left-out',
  setup(build) {
    build.onResolve({ filter: /^\.\/almanac\.json$/ }, () => ({
      path: 'almanac.json',
      namespace: 'left-out',
    }));
    build.onLoad({ filter: /.*/, namespace: 'left-out' }, () => ({
      contents: JSON.stringify({ firstYear: 1900, years: [] }),
      loader: 'json',
    }));
  },
};

const common = {
  bundle: true,
  format: 'esm',
  logLevel: 'warning',
  absWorkingDir: here,
  plugins: [almanacLeftOut],
};

/** The esbuild options of each bundle. */
export const BUNDLES = {
  main: {
    ...common,
    entryPoints: ['src/main.ts'],
    outfile: join(here, 'dist', 'main.mjs'),
    platform: 'node',
    target: 'node20',
  },
  edge: {
    ...common,
    entryPoints: ['src/edge.ts'],
    outfile: join(here, 'dist', 'edge.mjs'),
    platform: 'browser',
    // What the Workers platforms' own bundler picks from packages with runtime-specific builds.
    conditions: ['workerd', 'worker', 'browser'],
    target: 'es2022',
  },
};

const outputs = [
  ...Object.values(BUNDLES).map((bundle) => bundle.outfile),
  join(DATA_DIR, 'places.bin'),
  join(DATA_DIR, 'almanac.bin'),
];

/** Writes the data files into dist/data/. */
export async function writeData(esbuild) {
  await rm(DATA_DIR, { recursive: true, force: true });
  await mkdir(DATA_DIR, { recursive: true });
  // The scripts that write them, bundled to run here.
  const script = join(here, 'dist', 'data-files.mjs');
  await esbuild.build({
    stdin: {
      contents: [
        "export { placeListBytes } from './scripts/place-list';",
        "export { almanacFileOf } from './scripts/almanac-file-writer';",
      ].join('\n'),
      resolveDir: here,
      loader: 'ts',
    },
    outfile: script,
    bundle: true,
    format: 'esm',
    platform: 'node',
    target: 'node20',
    packages: 'external',
    absWorkingDir: here,
    logLevel: 'warning',
  });
  try {
    const { placeListBytes, almanacFileOf } = await import(pathToFileURL(script).href);
    await writeFile(join(DATA_DIR, 'places.bin'), placeListBytes());
    const almanac = join(here, 'src', 'sky', 'almanac.json');
    await writeFile(
      join(DATA_DIR, 'almanac.bin'),
      almanacFileOf(await readFile(almanac, 'utf8'), await readFile(`${almanac}.sha256`, 'utf8')),
    );
  } finally {
    await rm(script, { force: true });
  }
}

/** The modification time of a file, or undefined if there is none. */
const modified = (path) =>
  stat(path).then(
    (s) => s.mtimeMs,
    () => undefined,
  );

async function newestInput() {
  // The service's sources and the wire's, which the bundles carry; the tests beside the modules
  // are no part of them.
  const sources = [join(here, 'src'), join(here, '..', 'wire', 'src')];
  const files = (
    await Promise.all(
      sources.map(async (dir) =>
        (await readdir(dir, { recursive: true })).map((f) => join(dir, f)),
      ),
    )
  )
    .flat()
    .filter((f) => !f.endsWith('.test.ts'));
  files.push(
    ...['place-list.ts', 'place-file-writer.ts', 'place-names-es.ts', 'almanac-file-writer.ts'].map(
      (name) => join(here, 'scripts', name),
    ),
    join(here, 'src', 'sky', 'almanac.json.sha256'),
  );
  // A change of dependencies shows in the lock file.
  files.push(
    join(here, 'package.json'),
    join(here, '..', 'package-lock.json'),
    fileURLToPath(import.meta.url),
  );
  const times = await Promise.all(files.map(modified));
  return Math.max(...times.filter((time) => time !== undefined));
}

async function stale() {
  const built = await Promise.all(outputs.map(modified));
  if (built.includes(undefined)) return true;
  return (await newestInput()) > Math.min(...built);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { values: options } = parseArgs({ options: { 'if-stale': { type: 'boolean' } } });
  if (!options['if-stale'] || (await stale())) {
    const esbuild = await import('esbuild');
    await Promise.all([
      writeData(esbuild),
      ...Object.values(BUNDLES).map((bundle) => esbuild.build(bundle)),
    ]);
  }
}
