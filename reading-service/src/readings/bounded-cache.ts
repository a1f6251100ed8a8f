/**
 * A map that holds at most `capacity` entries, forgetting the oldest insertion first.
 *
 * Eviction is by age, not by last use: lookups cluster on yesterday, today and tomorrow, so
 * the oldest entries are the days that have gone by, and a hit costs one Map lookup with no
 * bookkeeping.
 */
export class BoundedCache<K, V> {
  readonly #entries = new Map<K, V>();
  readonly #capacity: number;

  constructor(capacity: number) {
    this.#capacity = capacity;
  }

  get(key: K): V | undefined {
    return this.#entries.get(key);
  }

  set(key: K, value: V): void {
    if (this.#entries.size >= this.#capacity && !this.#entries.has(key)) {
      const oldest = this.#entries.keys().next();
      if (!oldest.done) this.#entries.delete(oldest.value);
    }
    this.#entries.set(key, value);
  }
}
