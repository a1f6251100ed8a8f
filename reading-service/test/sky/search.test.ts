import { describe, expect, it } from 'vitest';
import { changesOf } from '../../src/sky/search';

describe('changes over a span', () => {
  const at = (changes: readonly number[]) => (ms: number) =>
    changes.filter((change) => ms >= change).length;

  it.each([
    ['one change inside the span', [1_000_000], [1_000_000]],
    ['two changes in two steps', [1_000_000, 5_000_000], [1_000_000, 5_000_000]],
    ['none', [], []],
    // A change at the very end belongs to this span: the next one starts on the new side.
    ['a change at the end', [10_000_000], [10_000_000 - 1]],
  ])('finds %s', (_, changes, expected) => {
    const found = changesOf(at(changes), 0, 10_000_000, 3_600_000).map((c) => c.atMs);
    expect(found.length).toBe(expected.length);
    found.forEach((ms, i) =>
      expect(Math.abs(ms - (expected[i] as number))).toBeLessThanOrEqual(30_000),
    );
  });

  it('does not see a change that comes after the end', () => {
    expect(changesOf(at([10_000_001]), 0, 10_000_000, 3_600_000)).toEqual([]);
  });
});
