import { inject, Injectable, signal } from '@angular/core';

import { StoreService } from '../device/store.service';

/** The key of the choice of reading in the app's store. */
export const READING_FOR_KEY = 'reading-for';

/** Whose reading the reading screen asks for: the chosen sign's, or the user's rising sign's. */
export type ReadingFor = 'sun' | 'rising';

/**
 * The choice between the reading for the chosen (Sun) sign and the one for the rising sign, a
 * setting beside the chosen sign, kept under `READING_FOR_KEY`. The reading for the rising sign
 * is only had while a rising sign is known (`BirthDetailsService`).
 */
@Injectable({ providedIn: 'root' })
export class ReadingForService {
  private readonly store = inject(StoreService);

  private readonly chosen = signal<ReadingFor>('sun');
  private restored: Promise<ReadingFor> | undefined;
  private changed = false;

  readonly choice = this.chosen.asReadonly();

  /** Reads the choice an earlier launch kept, once; later calls give the same answer. */
  restore(): Promise<ReadingFor> {
    this.restored ??= this.store.get(READING_FOR_KEY).then(
      (value) => {
        if (!this.changed && value === 'rising') this.chosen.set('rising');
        return this.chosen();
      },
      (err: unknown) => {
        console.error(err);
        return this.chosen();
      },
    );
    return this.restored;
  }

  choose(choice: ReadingFor): void {
    this.changed = true;
    this.chosen.set(choice);
    const kept = choice === 'rising' ? this.store.set(READING_FOR_KEY, choice) : this.forgetKept();
    kept.catch((err: unknown) => console.error(err));
  }

  /** Back to the reading for the chosen sign, with nothing kept. */
  forget(): void {
    this.changed = true;
    this.chosen.set('sun');
    this.forgetKept().catch((err: unknown) => console.error(err));
  }

  private forgetKept(): Promise<void> {
    return this.store.remove(READING_FOR_KEY);
  }
}
