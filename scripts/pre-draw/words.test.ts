/*
 * Draws the real grid from the catalogue, collects the word paths its marks name and checks that
 * each language's table is cut down to what those marks and the start-up script need. It then
 * checks that a path leading to no string throws.
 */
import { describe, expect, it } from 'vitest';

import { drawGrid, readCatalogue } from './grid.mjs';
import { preDrawnWords, wordPaths } from './words.mjs';

describe('the pre-drawn screens’ words', () => {
  it('carry, for each language, what the marks name, each language’s name and the signs', async () => {
    const grid = drawGrid(await readCatalogue());
    const paths = wordPaths(grid, 'fill');
    expect(paths).toContain('grid.find');
    expect(paths).toContain('signs.Taurus.name');

    const words = preDrawnWords(paths);
    expect(Object.keys(words)).toEqual(['en', 'es']);
    // Compares the whole object, so a second grid text named by the markup has to be added here
    // too.
    expect(words.es.grid).toEqual({ find: 'Descubre tu signo' });
    expect(words.es.signs.Capricorn.name).toBe('Capricornio');
    expect(words.en.language).toEqual({
      name: 'English',
      code: 'EN',
      switchTo: 'Read Zodivo in English',
    });
    // Nothing the screens do not show.
    expect(words.en).not.toHaveProperty('newVersion');
  });

  it('stop the build at a mark of a text the page cannot write, one that takes values', () => {
    // A text that takes values is found but is no string, and a lost key gives undefined: one type
    // check rejects both.
    expect(() => preDrawnWords(new Set(['header.rising']))).toThrow(/"header.rising" are no text/);
    expect(() => preDrawnWords(new Set(['grid.lost']))).toThrow(/"grid.lost" are no text/);
  });
});
