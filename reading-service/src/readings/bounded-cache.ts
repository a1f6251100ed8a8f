/**
 * A map that holds at most `capacity` entries, in two parts: a new entry comes in on trial,
 * and one found again there is kept in the part for entries in use, which holds up to four in
 * five of the entries. Each part forgets its oldest insertion first; one forgotten from the part
 * in use goes back on trial.
 *
 * Lookups cluster on yesterday, today and tomorrow in the zones readers live in, which are asked
 * for again and again, while a run of dates asked once each (a client going through the
 * calendar) is only ever on trial: however long, it cannot push out the readings in use. Ages,
 * not last uses, decide, so that a hit in use costs one Map lookup with no bookkeeping: the
 * oldest entries in use are the days gone by.
 */
export class BoundedCache<K, V> {
  readonly #trial = new Map<K, V>();
  readonly #inUse = new Map<K, V>();
  readonly #trialCapacity: number;
  readonly #inUseCapacity: number;

  constructor(capacity: number) {
    this.#inUseCapacity = Math.floor((capacity * 4) / 5);
    this.#trialCapacity = Math.max(1, capacity - this.#inUseCapacity);
  }

  get(key: K): V | undefined {
    const inUse = this.#inUse.get(key);
    if (inUse !== undefined) return inUse;
    const onTrial = this.#trial.get(key);
    if (onTrial !== undefined && this.#inUseCapacity > 0) {
      this.#trial.delete(key);
      if (this.#inUse.size >= this.#inUseCapacity) {
        const [oldestKey, oldest] = this.#inUse.entries().next().value as [K, V];
        this.#inUse.delete(oldestKey);
        this.#putOnTrial(oldestKey, oldest);
      }
      this.#inUse.set(key, onTrial);
    }
    return onTrial;
  }

  set(key: K, value: V): void {
    if (this.#inUse.has(key)) this.#inUse.set(key, value);
    else this.#putOnTrial(key, value);
  }

  #putOnTrial(key: K, value: V): void {
    if (this.#trial.size >= this.#trialCapacity && !this.#trial.has(key)) {
      const oldest = this.#trial.keys().next();
      if (!oldest.done) this.#trial.delete(oldest.value);
    }
    this.#trial.set(key, value);
  }
}
