/*
 * Checks passesOf against Mercury's turn back and forward in early 2026 and a month of the Moon's
 * motion. The Mercury cases first settle how many passes there are and which way each goes. One
 * whole-span search then serves as the reference that searches from other starts, in both
 * directions, must match exactly.
 */
import { describe, expect, it } from 'vitest';
import { angleBetween, longitudeOf } from '../../src/sky/bodies';
import { passesOf } from '../../src/sky/passes';
import { positions } from '../../src/sky/positions';

const DAY = 86_400_000;

describe('a body passing a longitude', () => {
  // Mercury turned back on 2026-02-26 at 22°34′ Pisces (352.6°) and forward on 2026-03-20 at
  // 8°30′ Pisces (338.5°).
  const from = Date.parse('2026-02-01T00:00:00Z');
  const to = Date.parse('2026-04-30T00:00:00Z');

  // 345° lies between the two turning points, 338.5° and 352.6°, so it is crossed three times;
  // 330° and 356° lie outside them and are crossed once, going forward.
  it.each([
    ['inside its loop, thrice: forward, back, forward', 345, [true, false, true]],
    ['before the loop, once', 330, [true]],
    ['past the loop, once', 356, [true]],
  ])('is found %s', (_, longitude, ways) => {
    const passes = passesOf('Mercury', [longitude], from, to, 'later', positions(), true);
    expect(passes.map((pass) => pass.forward)).toEqual(ways);
    for (const pass of passes) {
      expect(Math.abs(angleBetween(longitudeOf('Mercury', pass.atMs), longitude))).toBeLessThan(
        1e-4,
      );
    }
  });

  it('at the same instant, to the millisecond, whichever way and from wherever it is searched', () => {
    const all = passesOf('Mercury', [345], from, to, 'later', positions(), true);
    for (const pass of all) {
      // A start one second before a pass must still find that pass, not the next.
      for (const start of [from + 3 * DAY, pass.atMs - DAY, pass.atMs - 1000]) {
        expect(passesOf('Mercury', [345], start, to, 'later', positions())[0]?.atMs).toBe(
          all.find((other) => other.atMs > start)?.atMs,
        );
      }
      for (const end of [to - 2 * DAY, pass.atMs + 7 * DAY, pass.atMs + 1000]) {
        const before = all.filter((other) => other.atMs < end).at(-1);
        // Searching earlier, the bounds swap: the later instant comes first.
        expect(passesOf('Mercury', [345], end, from, 'earlier', positions())[0]?.atMs).toBe(
          before?.atMs,
        );
      }
    }
  });

  it('tells which of several longitudes it passed, nearest first', () => {
    const start = Date.parse('2026-03-20T00:00:00Z');
    // The index counts in the order given, unsorted here, so 2 means 100°.
    const [first] = passesOf('Moon', [10, 200, 100], start, start + 30 * DAY, 'later', positions());
    // The Moon stood at 11°44′ then, just past 10°: 100° comes next, and 10° was the last.
    expect(first?.index).toBe(2);
    const [back] = passesOf(
      'Moon',
      [10, 200, 100],
      start,
      start - 30 * DAY,
      'earlier',
      positions(),
    );
    expect(back?.index).toBe(0);
  });
});
