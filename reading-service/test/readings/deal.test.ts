/*
 * Checks how list entries are dealt to twelve signs over a long run of positions, negative ones
 * included. An entry must stay away from a sign for the whole gap, and signs sharing a position
 * must get different entries. Lists too short for both rules are refused.
 */
import { describe, expect, it } from 'vitest';
import { deal, layoutFor } from '../../src/readings/compose/deal';

// Four years of positions either side of day 0, which covers dates before 1970 too.
const POSITIONS = Array.from({ length: 1600 }, (_, i) => i - 800);

describe('dealing a list', () => {
  it.each([
    // entries, gap
    [36, 30],
    [30, 30],
    [16, 14],
    [14, 14],
    [12, 2],
    [16, 16],
  ])('of %i entries keeps a gap of %i for each sign and no two signs alike', (n, gap) => {
    let shortest = Infinity;
    for (let sign = 0; sign < 12; sign++) {
      // Starts empty for each sign, because the gap binds one sign's own sequence; another sign
      // may use the entry sooner.
      const last = new Map<number, number>();
      for (const position of POSITIONS) {
        const entry = deal('list', n, gap, sign, position);
        expect(entry).toBeGreaterThanOrEqual(0);
        expect(entry).toBeLessThan(n);
        const before = last.get(entry);
        if (before !== undefined) shortest = Math.min(shortest, position - before);
        last.set(entry, position);
      }
    }
    expect(shortest).toBeGreaterThanOrEqual(gap);
    for (const position of POSITIONS) {
      const entries = Array.from({ length: 12 }, (_, sign) => deal('list', n, gap, sign, position));
      expect(new Set(entries).size).toBe(12);
    }
  });

  it('does not repeat at a fixed period', () => {
    // A strict rotation would give the same entry every n days; the blocks are shuffled.
    const entries = POSITIONS.map((p) => deal('list', 36, 30, 4, p));
    // The first 36 positions have no counterpart a period earlier, so they pass by default.
    const periodic = entries.every((entry, i) => i < 36 || entry === entries[i - 36]);
    expect(periodic).toBe(false);
  });

  it('deals each list on its own', () => {
    const a = POSITIONS.map((p) => deal('one', 36, 30, 0, p));
    const b = POSITIONS.map((p) => deal('another', 36, 30, 0, p));
    expect(a).not.toEqual(b);
  });

  it.each([
    [29, 30],
    [11, 1],
    [13, 14],
  ])('refuses %i entries for a gap of %i', (n, gap) => {
    // A gap of 30 needs 30 different entries in a row, so 29 fail; 11 cannot serve twelve signs at
    // once.
    expect(layoutFor(n, gap)).toBeUndefined();
    expect(() => deal('short', n, gap, 0, 0)).toThrow(RangeError);
  });

  it('deals short word lists to one reader alone', () => {
    // Eight entries could not differ across twelve signs; the final 1 deals for a single reader,
    // leaving only the gap to keep.
    const picks = POSITIONS.map((p) => deal('words', 8, 5, 0, p, 1));
    picks.forEach((entry, i) => {
      // A gap of 5 allows a repeat five positions later, so only the four before are compared.
      for (let back = 1; back < 5 && i - back >= 0; back++) expect(picks[i - back]).not.toBe(entry);
    });
  });
});
