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

describe('imports', () => {
  it.each(['src', 'reading-service/src'])('of the modules under %s/ go one way', (folder) => {
    const found = cycles(modulesUnder(join(root, folder)));
    expect(found.map((cycle) => cycle.map((step) => relative(root, step)))).toEqual([]);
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
