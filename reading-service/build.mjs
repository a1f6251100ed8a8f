// Bundles the service's two entries with esbuild: dist/main.mjs runs on Node with plain `node`,
// dist/edge.mjs is the module a Workers-style edge runtime loads. Each holds everything it needs,
// dependencies and the list of places included.
//
//   node build.mjs              build
//   node build.mjs --if-stale   build only if a source is newer than the bundles
//
// The benchmark of the place search (bench/places.mjs) builds with the same options.
import { readdir, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

const here = dirname(fileURLToPath(import.meta.url));

const common = {
  bundle: true,
  format: 'esm',
  logLevel: 'warning',
  absWorkingDir: here,
  // The list of places is a protocol-buffer file, carried in the bundle as its bytes.
  loader: { '.pbf': 'binary' },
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

const outputs = Object.values(BUNDLES).map((bundle) => bundle.outfile);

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
    await Promise.all(Object.values(BUNDLES).map((bundle) => esbuild.build(bundle)));
  }
}
