import { describe, expect, it } from 'vitest';
import { crossingsOf } from '../../src/sky/search';

describe('crossings over a span', () => {
  const HOUR = 3_600_000;
  // A smooth quantity that crosses zero at the given instants, alternately rising and falling.
  const through = (zeros: readonly number[]) => (ms: number) =>
    zeros.reduce((product, zero) => product * ((ms - zero) / HOUR), 1);

  it.each([
    ['one crossing inside the span', [1_000_000], [1_000_000]],
    ['two crossings in two steps', [1_000_000, 5_000_000], [1_000_000, 5_000_000]],
    ['none', [], []],
    // A crossing at the very end belongs to the next span, which starts there.
    ['none at the end', [10_000_000], []],
    ['one at the start', [0], [0]],
  ])('finds %s, to the second', (_, zeros, expected) => {
    const found = crossingsOf(through(zeros), 0, 10_000_000, HOUR).map((c) => c.atMs);
    expect(found).toEqual(expected);
  });

  it('tells a rise from a fall', () => {
    const falling = (ms: number) => (3_000_000 - ms) / HOUR;
    expect(crossingsOf(falling, 0, 10_000_000, HOUR)).toEqual([{ atMs: 3_000_000, rising: false }]);
  });

  it('does not take a quantity folded from 180 to -180 for a crossing', () => {
    // Zero at 3 h, folded at 9 h.
    const angle = (ms: number) => (((((ms / HOUR) * 30 + 90) % 360) + 360) % 360) - 180;
    expect(crossingsOf(angle, HOUR, 11 * HOUR, HOUR, 90).map((c) => c.atMs)).toEqual([3 * HOUR]);
  });
});
