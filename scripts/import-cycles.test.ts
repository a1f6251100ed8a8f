// Modules that import one another in a circle have no order in which each finds the other ready,
// and no way to be understood one at a time: the app's import one another in one direction only.
// Every import counts, of types too, and those fetched later with `import()`.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

/** The TypeScript files under `folder`, tests aside. */
function modulesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter(
      (file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && statSync(file).isFile(),
    );
}

/** The modules of ours that `file` imports, by path. */
function importsOf(file: string): string[] {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return importedFiles
    .map(({ fileName }) => fileName)
    .filter((specifier) => specifier.startsWith('.'))
    .map((specifier) => {
      const target = resolve(dirname(file), specifier);
      return [`${target}.ts`, join(target, 'index.ts'), target].find(
        (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
      );
    })
    .filter((target): target is string => target?.endsWith('.ts') ?? false);
}

/** Every cycle of imports among `files`, each as the files it goes through, back to its start. */
function cycles(files: string[]): string[][] {
  const found: string[][] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string) => {
    const at = path.indexOf(file);
    if (at >= 0) {
      found.push([...path.slice(at), file]);
      return;
    }
    if (done.has(file)) return;
    path.push(file);
    for (const imported of importsOf(file)) visit(imported);
    path.pop();
    done.add(file);
  };
  for (const file of files) visit(file);
  return found;
}

/**
 * Imports that would go up the layers (docs/architecture.md): from the folder on the left, into
 * any of those on the right. Paths are relative to the repository, each a folder or a file
 * without its extension.
 */
const FORBIDDEN: readonly (readonly [from: string, into: readonly string[]])[] = [
  // The service: entries, then the app and its routes, then HTTP, then the readings, then the
  // sky and the places of birth. Nothing below HTTP knows of it.
  ...['readings', 'sky', 'places'].map(
    (folder) =>
      [
        `reading-service/src/${folder}`,
        ['http', 'routes', 'app', 'main', 'edge', 'settings'].map(
          (up) => `reading-service/src/${up}`,
        ),
      ] as const,
  ),
  ['reading-service/src/sky', ['reading-service/src/readings', 'reading-service/src/places']],
  ['reading-service/src/places', ['reading-service/src/readings']],
  [
    'reading-service/src/http',
    ['routes', 'main', 'edge', 'settings'].map((up) => `reading-service/src/${up}`),
  ],
  [
    'reading-service/src/routes',
    ['main', 'edge', 'settings'].map((up) => `reading-service/src/${up}`),
  ],
  // The app: services hold state and speak to the outside for the screens, never the other way.
  [
    'src/app/services',
    ['components', 'tabs', 'tab1', 'tab2', 'tab3', 'pages'].map((up) => `src/app/${up}`),
  ],
];

/** Whether a path, without its extension, is the folder or file `place`, or inside it. */
const isIn = (path: string, place: string) => path === place || path.startsWith(`${place}/`);

/** Every import among `files` that goes against `forbidden`, as `from -> into`. */
function forbiddenEdges(files: string[], base: string, forbidden: typeof FORBIDDEN): string[] {
  const bare = (file: string) => relative(base, file).replace(/(\/index)?\.ts$/, '');
  return files.flatMap((file) => {
    const from = bare(file);
    const rules = forbidden.filter(([folder]) => isIn(from, folder));
    return importsOf(file)
      .map(bare)
      .filter((into) => rules.some(([, above]) => above.some((place) => isIn(into, place))))
      .map((into) => `${from} -> ${into}`);
  });
}

describe('imports', () => {
  it.each(['src', 'reading-service/src'])('of the modules under %s/ go one way', (folder) => {
    const found = cycles(modulesUnder(join(root, folder)));
    expect(found.map((cycle) => cycle.map((step) => relative(root, step)))).toEqual([]);
  });

  it('never go up the layers', () => {
    const files = ['src', 'reading-service/src'].flatMap((folder) =>
      modulesUnder(join(root, folder)),
    );
    expect(forbiddenEdges(files, root, FORBIDDEN)).toEqual([]);
  });

  it('going up the layers are found, whatever their kind', () => {
    const dir = mkdtempSync(join(tmpdir(), 'layers-'));
    const files = {
      'reading-service/src/readings/answers.ts': "import type { C } from '../http/fair-share';",
      'reading-service/src/readings/query.ts': "export const q = () => import('../sky/calendar');",
      'reading-service/src/http/fair-share.ts': "export { q } from '../readings/query';",
      'reading-service/src/sky/calendar.ts': "import '../places';",
      'reading-service/src/places/index.ts': 'export const p = 1;',
      'src/app/services/sign.service.ts': "import { H } from '../components/header/header';",
      'src/app/components/header/header.ts': 'export const H = 1;',
    };
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    const found = forbiddenEdges(
      Object.keys(files).map((name) => join(dir, name)),
      dir,
      FORBIDDEN,
    );
    expect(found.sort()).toEqual([
      'reading-service/src/readings/answers -> reading-service/src/http/fair-share',
      'reading-service/src/sky/calendar -> reading-service/src/places',
      'src/app/services/sign.service -> src/app/components/header/header',
    ]);
  });

  it('are followed whatever their kind: of a type, a re-export, a later fetch, a folder', () => {
    const dir = mkdtempSync(join(tmpdir(), 'imports-'));
    const files = {
      'a.ts': "import type { C } from './b';\nexport type A = C;",
      'b/index.ts': "export { c as C } from '../c';",
      'c.ts': "export const c = () => import('./a');",
      'alone.ts': "import { c } from './c';\nexport const d = c;",
    };
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    const found = cycles(modulesUnder(dir)).map((cycle) =>
      cycle.map((step) => relative(dir, step)),
    );
    expect(found).toEqual([['a.ts', 'b/index.ts', 'c.ts', 'a.ts']]);
  });
});
