import { inject, Injectable, signal } from '@angular/core';

import { StoreService } from '../device/store.service';

/** The key of the choice of reading in the app's store. */
export const READING_FOR_KEY = 'reading-for';

/**
 * Whose reading the reading screen asks for: the chosen sign's, the user's rising sign's, or the
 * one for the user's own birth chart.
 */
export type ReadingFor = 'sun' | 'rising' | 'chart';

const KEPT_CHOICES: readonly unknown[] = ['rising', 'chart'] satisfies ReadingFor[];

/**
 * What the readings for the user's chart are asked for and kept under in place of a sign's name,
 * which no sign has.
 */
export const CHART_READINGS = 'chart';

/**
 * The choice between the reading for the chosen (Sun) sign, the one for the rising sign and the
 * one for the user's chart, a setting beside the chosen sign, kept under `READING_FOR_KEY`. The
 * reading for the rising sign is only had while a rising sign is known, the one for the chart
 * while the details a chart needs are (`BirthDetailsService`); the back control forgets the
 * choice with the sign.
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
        if (!this.changed && KEPT_CHOICES.includes(value)) this.chosen.set(value as ReadingFor);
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
    const kept = choice === 'sun' ? this.forgetKept() : this.store.set(READING_FOR_KEY, choice);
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
