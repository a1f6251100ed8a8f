/*
 * Checks which entries a bounded cache gives up once it is full. Entries that are only set share a
 * small room on trial, while reading one with get counts as use and lets it outlast them. The
 * helper that lists surviving keys reads through get as well, so it runs only after the filling is
 * done.
 */
import { describe, expect, it } from 'vitest';
import { BoundedCache } from '../../src/readings/bounded-cache';

describe('the bounded cache', () => {
  const kept = (cache: BoundedCache<string, number>, keys: readonly string[]) =>
    keys.filter((key) => cache.get(key) !== undefined);

  it('keeps the entries in use while a long run of entries asked once passes through', () => {
    const cache = new BoundedCache<string, number>(10);
    const inUse = ['today', 'tomorrow', 'yesterday'];
    for (const key of inUse) {
      cache.set(key, 1);
      cache.get(key);
    }
    for (let i = 0; i < 1000; i++) cache.set(`once ${i}`, i);
    expect(kept(cache, inUse)).toEqual(inUse);
    // The run itself is kept only as far as the room on trial goes.
    expect(kept(cache, ['once 997', 'once 998', 'once 999'])).toHaveLength(2);
  });

  it('forgets an entry asked once when newer ones need its room', () => {
    const cache = new BoundedCache<string, number>(10);
    cache.set('a', 1);
    cache.set('b', 2);
    cache.set('c', 3);
    // Two of the ten places are on trial here, so setting c pushes out a.
    expect(kept(cache, ['a', 'b', 'c'])).toEqual(['b', 'c']);
  });

  it('holds no more than its capacity, putting the oldest in use back on trial', () => {
    const cache = new BoundedCache<string, number>(5);
    const keys = Array.from({ length: 8 }, (_, i) => `day ${i}`);
    for (const key of keys) {
      cache.set(key, 0);
      // Reading day 4 puts day 0 back on trial, and setting day 5 then drops it; by day 7, days 0
      // to 2 are gone.
      cache.get(key);
    }
    // Four in use, and room for one on trial: the one most recently put back.
    expect(kept(cache, keys)).toEqual(['day 3', 'day 4', 'day 5', 'day 6', 'day 7']);
  });

  it('keeps a value of null, for a date that does not exist', () => {
    const cache = new BoundedCache<string, null>(4);
    cache.set('skipped', null);
    expect(cache.get('skipped')).toBeNull();
    expect(cache.get('skipped')).toBeNull();
  });
});
