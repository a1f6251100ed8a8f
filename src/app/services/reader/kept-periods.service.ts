import { inject, Injectable, signal } from '@angular/core';

import { StoreService } from '../device/store.service';
import { PeriodReading } from '../reading-service/period';
import { findKeptPeriod, KeptPeriod, keptPeriodsIn, PeriodKey, withKeptPeriod } from './periods';

/** Where the readings of weeks and months are kept on the device. */
export const PERIODS_KEY = 'periods';

/**
 * The week's and the month's readings kept on the device, so that one read once shows at once,
 * and offline, the next time: each by its period, sign and zone, the latest few of each kind.
 * Held in memory and saved whole under `PERIODS_KEY`; the back control forgets them with the
 * sign (`ChosenSignService.forget`). A failure to save is written to the console: the reading
 * still shows, and is asked for again the next time.
 */
@Injectable({ providedIn: 'root' })
export class KeptPeriodsService {
  private readonly store = inject(StoreService);

  private readonly entries = signal<readonly KeptPeriod[]>([]);
  /** Counts the times they were forgotten: what was asked for before then is not kept. */
  private readonly forgotten = signal(0);

  /** Settles once the readings saved by earlier visits are in. */
  readonly restored: Promise<void>;

  constructor() {
    const since = this.forgotten();
    this.restored = this.store.get(PERIODS_KEY).then(
      (saved) => {
        if (this.forgotten() !== since) return;
        // Any kept while the store was being read are newer than what it held.
        let entries = keptPeriodsIn(saved);
        for (const kept of this.entries()) entries = withKeptPeriod(entries, kept);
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
  find(key: PeriodKey): PeriodReading | undefined {
    return findKeptPeriod(this.entries(), key);
  }

  keep(kept: KeptPeriod, session: number): void {
    if (session !== this.forgotten()) return;
    this.entries.update((entries) => withKeptPeriod(entries, kept));
    this.store.set(PERIODS_KEY, this.entries()).catch((err: unknown) => console.error(err));
  }

  /** Forgets every kept reading of a period, in memory and on the device. */
  forget(): void {
    this.forgotten.update((n) => n + 1);
    this.entries.set([]);
    this.store.remove(PERIODS_KEY).catch((err: unknown) => console.error(err));
  }
}
