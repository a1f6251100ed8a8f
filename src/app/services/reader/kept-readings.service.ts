import { inject, Injectable, signal } from '@angular/core';

import { READINGS_KEY } from '../../first-screen/pre-drawn-contract';
import { findKept, KeptReading, keptReadingsIn, withKept } from './kept-readings';
import type { ReadingKey } from './reader-day';
import { SignToday } from '../reading-service/reading';
import { StoreService } from '../device/store.service';

/**
 * The readings kept on the device, so that a reading read once shows at once, and offline, the
 * next time: each by sign, the reader's date and zone, the latest couple of weeks of them. They
 * are held in memory and saved whole under `READINGS_KEY`, which the host page reads too, before
 * the app runs; the back control forgets them with the sign (`ChosenSignService.forget`).
 *
 * A failure to save is written to the console: the reading still shows, and is asked for again
 * the next time.
 */
@Injectable({ providedIn: 'root' })
export class KeptReadingsService {
  private readonly store = inject(StoreService);

  private readonly entries = signal<readonly KeptReading[]>([]);
  /** Counts the times any were forgotten: what was asked for before then is not kept. */
  private readonly forgotten = signal(0);
  /** Counts the times all were: what the store held before then is gone. */
  private cleared = 0;

  /** Settles once the readings saved by earlier visits are in. */
  readonly restored: Promise<void>;

  constructor() {
    const since = this.cleared;
    this.restored = this.store.get(READINGS_KEY).then(
      (saved) => {
        if (this.cleared !== since) return;
        // Any kept while the store was being read are newer than what it held.
        let entries = keptReadingsIn(saved);
        for (const kept of this.entries()) entries = withKept(entries, kept);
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
  find(key: ReadingKey): SignToday | undefined {
    return findKept(this.entries(), key);
  }

  /** Keeps a reading, under its sign, date and zone, if nothing was forgotten since `session`. */
  keep(kept: KeptReading, session: number): void {
    if (session !== this.forgotten()) return;
    this.entries.update((entries) => withKept(entries, kept));
    this.save();
  }

  /** Forgets every kept reading, in memory and on the device. */
  forget(): void {
    this.forgotten.update((n) => n + 1);
    this.cleared += 1;
    this.entries.set([]);
    this.store.remove(READINGS_KEY).catch((err: unknown) => console.error(err));
  }

  /** Forgets the readings kept under `sign`, those for the user's chart when it changes. */
  forgetReadingsOf(sign: string): void {
    this.forgotten.update((n) => n + 1);
    // Once those the store held are in, lest they come back.
    void this.restored.then(() => {
      const left = this.entries().filter((entry) => entry.sign !== sign);
      if (left.length === this.entries().length) return;
      this.entries.set(left);
      this.save();
    });
  }

  private save(): void {
    this.store.set(READINGS_KEY, this.entries()).catch((err: unknown) => console.error(err));
  }
}
