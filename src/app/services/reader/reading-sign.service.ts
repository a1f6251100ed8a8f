import { computed, inject, Injectable } from '@angular/core';

import { Sign } from '../sign';
import { BirthDetailsService } from './birth-details.service';
import { ReadingFor, ReadingForService } from './reading-for.service';

/**
 * Whose readings are shown for the chosen sign, on every screen that shows one: the chosen
 * sign's, the user's rising sign's when they chose to read for it and it is known, or the user's
 * chart's when they chose it and have the details a chart needs. The day's readings follow the
 * choice; the week's and the month's are a sign's, so with the chart chosen they are the chosen
 * sign's.
 */
@Injectable({ providedIn: 'root' })
export class ReadingSignService {
  private readonly birthDetails = inject(BirthDetailsService);
  private readonly readingFor = inject(ReadingForService);
  private restored: Promise<void> | undefined;

  /** Whose readings are shown: the chosen sign's, unless the user chose another they have the details for. */
  readonly readsFor = computed((): ReadingFor => {
    const choice = this.readingFor.choice();
    if (choice === 'rising' && this.birthDetails.rising()) return 'rising';
    if (choice === 'chart' && this.birthDetails.chartBirth()) return 'chart';
    return 'sun';
  });

  /** The readings the user may choose between: more than one once their birth details allow. */
  readonly choices = computed((): readonly ReadingFor[] => [
    'sun',
    ...(this.birthDetails.rising() ? (['rising'] as const) : []),
    ...(this.birthDetails.chartBirth() ? (['chart'] as const) : []),
  ]);

  /** The readings are the user's rising sign's. */
  readonly forRising = computed(() => this.readsFor() === 'rising');

  /** The sign whose readings are shown, and kept under its name, for the chosen sign `chosen`. */
  signFor(chosen: Sign): Sign {
    return this.forRising() ? (this.birthDetails.rising() as Sign) : chosen;
  }

  /** Settles once the choice of reading and the birth details are read from the store; never fails. */
  restore(): Promise<void> {
    this.restored ??= Promise.all([this.birthDetails.restore(), this.readingFor.restore()]).then(
      () => undefined,
    );
    return this.restored;
  }
}
