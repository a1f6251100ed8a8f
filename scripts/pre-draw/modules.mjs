// The build's scripts as modules: which imports which, to fetch a screen's scripts in one wave
// rather than one file's imports after another's.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const STATIC = /\b(?:from|import)\s*["'`]\.\/([^"'`]+\.js)["'`]/g;
const DYNAMIC = /\bimport\(\s*["'`]\.\/([^"'`]+\.js)["'`]\s*\)/g;

/** For each script of the build folder `dir`, the scripts it imports, at once and on demand. */
export function moduleGraph(dir) {
  const graph = new Map();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(join(dir, file), 'utf8');
    graph.set(file, {
      imports: new Set([...code.matchAll(STATIC)].map(([, imported]) => imported)),
      loads: new Set([...code.matchAll(DYNAMIC)].map(([, loaded]) => loaded)),
    });
  }
  return graph;
}

/** `entries` and every script they import, at once, in turn. */
export function withImports(graph, entries) {
  const found = new Set();
  const visit = (file) => {
    if (found.has(file)) return;
    if (!graph.has(file)) throw new Error(`The build has no script ${file}`);
    found.add(file);
    for (const imported of graph.get(file).imports) visit(imported);
  };
  entries.forEach(visit);
  return found;
}

/** The script the build named after the source module `name` (its `namedChunks`). */
export function scriptNamed(graph, name) {
  const files = [...graph.keys()].filter((file) => file.startsWith(`${name}-`));
  if (files.length !== 1) {
    throw new Error(
      `Expected one script of the build named ${name}, found ${files.join(', ') || 'none'}`,
    );
  }
  return files[0];
}
