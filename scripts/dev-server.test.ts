import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The development server hands the packages under node_modules to a prebundler that reads
// JavaScript only. A workspace package of ours that exports TypeScript source must be left to the
// application's own build, or `npm start` fails to resolve its modules.

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const json = (path: string): unknown => JSON.parse(readFileSync(join(root, path), 'utf8'));

interface Manifest {
  name: string;
  exports?: Record<string, string>;
  workspaces?: string[];
}
interface Workspace {
  projects: Record<
    string,
    { architect: { serve: { options?: { prebundle?: { exclude?: string[] } } } } }
  >;
}

describe('the development server', () => {
  it('leaves every workspace package that exports TypeScript out of its prebundling', () => {
    const workspaces = (json('package.json') as Manifest).workspaces ?? [];
    const exportingSource = workspaces
      .map((folder) => json(join(folder, 'package.json')) as Manifest)
      .filter((manifest) => Object.values(manifest.exports ?? {}).some((p) => p.endsWith('.ts')))
      .map((manifest) => manifest.name);
    const serve = (json('angular.json') as Workspace).projects['app']?.architect.serve;

    expect(exportingSource).toContain('@zodivo/wire');
    expect(serve?.options?.prebundle?.exclude ?? []).toEqual(
      expect.arrayContaining(exportingSource),
    );
  });
});
