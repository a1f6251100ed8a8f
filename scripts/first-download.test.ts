/*
 * Checks how the first download is gathered, how its budget is read and how the two are compared.
 * Small made-up builds in temporary folders and a cut-down angular.json stand in for real ones, so
 * the sizes can be counted by hand.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { checkFirstDownload, firstDownload, initialBudget } from './first-download.mjs';

/** A build folder: the main script, what it imports at once and on demand, the stylesheet. */
function build(): string {
  const dir = mkdtempSync(join(tmpdir(), 'first-download-'));
  const files: Record<string, string> = {
    'main-AAAA.js': 'import{a}from"./chunk-SHARED.js";import("./tabs.module-BBBB.js");a();',
    'chunk-SHARED.js': 'import"./chunk-DEEP.js";export const a=()=>1;',
    'chunk-DEEP.js': 'console.log(1);',
    'tabs.module-BBBB.js': 'import{a}from"./chunk-SHARED.js";export const t=a;',
    'styles-CCCC.css': 'body{margin:0}',
    'home.page-DDDD.css': 'a{}',
  };
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
  return dir;
}

/**
 * The second budget has another type, so reading the initial one has to select by `type`, not take
 * the first or demand a single entry.
 */
const budgets = (initial: Record<string, string>) => ({
  projects: {
    app: {
      architect: {
        build: {
          configurations: {
            production: {
              budgets: [
                { type: 'initial', ...initial },
                { type: 'anyComponentStyle', maximumWarning: '4kB', maximumError: '8kB' },
              ],
            },
          },
        },
      },
    },
  },
});

describe('the first download', () => {
  it('is the main script with all it imports at once, in turn, and the global stylesheet', () => {
    const files = firstDownload(build());
    // Sorted by name here because `firstDownload` orders by size. The tabs module is reached only
    // through `import()`, and the home page's stylesheet lacks the `styles-` prefix, so both stay
    // out.
    expect(files.map(({ file }) => file).sort()).toEqual([
      'chunk-DEEP.js',
      'chunk-SHARED.js',
      'main-AAAA.js',
      'styles-CCCC.css',
    ]);
    expect(files.find(({ file }) => file === 'chunk-DEEP.js')?.bytes).toBe(15);
  });

  it("is held to the production build's initial budget, in Angular's kilobytes", () => {
    expect(initialBudget(budgets({ maximumWarning: '425kB', maximumError: '0.44MB' }))).toEqual({
      warning: 425_000,
      error: 440_000,
    });
    // A bare number has no unit to scale by, so it is refused rather than taken as bytes.
    expect(() => initialBudget(budgets({ maximumWarning: '425', maximumError: '440kB' }))).toThrow(
      /no size/,
    );
  });

  it('is over its budget by what it holds beyond the warning, and not over when within it', () => {
    const dir = build();
    const over = (warning: string) =>
      checkFirstDownload(dir, budgets({ maximumWarning: warning, maximumError: '1MB' })).over;
    // 143 bytes in all: the three scripts and the stylesheet.
    expect(over('140b')).toBe(3);
    // A total equal to the warning, 143 - 143 = 0, still passes; only bytes beyond it count, as
    // 143 - 140 = 3 above.
    expect(over('143b')).toBe(0);
  });
});
