/*
 * Bundles small TypeScript modules written to a temporary folder, then runs the results: one
 * imported into Node as an ES module, one evaluated in a jsdom window as a page script.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';

import { bundle, importModule } from './bundle.mjs';

describe('the app modules the build step runs', () => {
  // Written while the suite is collected, so both tests can build on `first.ts`, whose import of
  // `names.ts` gives 'Aries'.
  const dir = mkdtempSync(join(tmpdir(), 'bundle-'));
  writeFileSync(join(dir, 'names.ts'), "export const names: readonly string[] = ['Aries'];\n");
  writeFileSync(
    join(dir, 'first.ts'),
    "import { names } from './names';\n\nexport const first = (): string => names[0];\n",
  );

  it('are imported with what they import in turn', async () => {
    const { first } = await importModule(join(dir, 'first.ts'));
    expect(first()).toBe('Aries');
  });

  it('go into a page as one script, imports and all', async () => {
    // An `iife` bundle exports nothing, so the script leaves its result on the global object.
    writeFileSync(
      join(dir, 'script.ts'),
      "import { first } from './first';\n\n(globalThis as { said?: string }).said = first();\n",
    );
    const script = await bundle(join(dir, 'script.ts'), 'iife');
    expect(script).not.toMatch(/\bimport\b/);
    // With `outside-only`, the window has its own `eval` and globals, so `said` lands on
    // `page.window`, not on the test's global object.
    const page = new JSDOM('', { runScripts: 'outside-only' });
    page.window.eval(script);
    expect((page.window as unknown as { said: string }).said).toBe('Aries');
  });
});
