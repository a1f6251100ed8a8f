import { inject, signal } from '@angular/core';

import { StoreService } from '../device/store.service';

/** How one kind of kept reading is read from the store, found by its key, and added. */
export interface KeptKind<Entry, Key, Reading> {
  /** What the store holds under the kind's key, as entries; an entry that is not whole is left out. */
  readonly entriesIn: (saved: unknown) => Entry[];
  readonly find: (entries: readonly Entry[], key: Key) => Reading | undefined;
  /** `entries` with `kept` in place of any under the same key, the oldest dropped. */
  readonly with: (entries: readonly Entry[], kept: Entry) => Entry[];
}

/**
 * Readings kept on the device, held in memory and saved whole under one store key: what the
 * readings of days and of periods have in common. A failure to read or save is written to the
 * console: the reading still shows, and is asked for again the next time.
 */
export abstract class KeptStore<Entry, Key, Reading> {
  private readonly store = inject(StoreService);

  protected readonly entries = signal<readonly Entry[]>([]);
  /** Counts the times any were forgotten: what was asked for before then is not kept. */
  private readonly forgotten = signal(0);
  /** Counts the times all were: what the store held before then is gone. */
  private cleared = 0;

  /** Settles once the readings saved by earlier visits are in. */
  readonly restored: Promise<void>;

  protected constructor(
    private readonly storeKey: string,
    private readonly kind: KeptKind<Entry, Key, Reading>,
  ) {
    const since = this.cleared;
    this.restored = this.store.get(storeKey).then(
      (saved) => {
        if (this.cleared !== since) return;
        // Any kept while the store was being read are newer than what it held.
        let entries = kind.entriesIn(saved);
        for (const kept of this.entries()) entries = kind.with(entries, kept);
        this.entries.set(entries);
      },
      (err: unknown) => console.error(err),
    );
  }

  /** Marks what is asked for now: `keep` takes a reading only if nothing was forgotten since. */
  session(): number {
    return this.forgotten();
  }

  /** The reading kept under `key`, read as a signal. */
  find(key: Key): Reading | undefined {
    return this.kind.find(this.entries(), key);
  }

  /** Keeps a reading, under what it is for, if nothing was forgotten since `session`. */
  keep(kept: Entry, session: number): void {
    if (session !== this.forgotten()) return;
    this.entries.update((entries) => this.kind.with(entries, kept));
    this.save();
  }

  /** Forgets every kept reading, in memory and on the device. */
  forget(): void {
    this.forgotten.update((n) => n + 1);
    this.cleared += 1;
    this.entries.set([]);
    this.store.remove(this.storeKey).catch((err: unknown) => console.error(err));
  }

  /** Forgets those of the kept readings that `drop` picks, once those the store held are in. */
  protected forgetWhere(drop: (entry: Entry) => boolean): void {
    this.forgotten.update((n) => n + 1);
    // Once those the store held are in, lest they come back.
    void this.restored.then(() => {
      const left = this.entries().filter((entry) => !drop(entry));
      if (left.length === this.entries().length) return;
      this.entries.set(left);
      this.save();
    });
  }

  private save(): void {
    this.store.set(this.storeKey, this.entries()).catch((err: unknown) => console.error(err));
  }
}
