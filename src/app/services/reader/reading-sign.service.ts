import { computed, inject, Injectable } from '@angular/core';

import { Sign } from '../sign';
import { BirthDetailsService } from './birth-details.service';
import { ReadingForService } from './reading-for.service';

/**
 * Whose readings are shown for the chosen sign, on every screen that shows one: the chosen
 * sign's, or the user's rising sign's when they chose to read for it and it is known. The day's,
 * the week's and the month's readings all follow it.
 */
@Injectable({ providedIn: 'root' })
export class ReadingSignService {
  private readonly birthDetails = inject(BirthDetailsService);
  private readonly readingFor = inject(ReadingForService);
  private restored: Promise<void> | undefined;

  /** The readings are the user's rising sign's. */
  readonly forRising = computed(
    () => this.readingFor.choice() === 'rising' && this.birthDetails.rising() !== undefined,
  );

  /** The sign whose readings are shown, and kept under its name, for the chosen sign `chosen`. */
  signFor(chosen: Sign): Sign {
    return this.forRising() ? (this.birthDetails.rising() as Sign) : chosen;
  }

  /** Settles once the choice of reading and the rising sign are read from the store; never fails. */
  restore(): Promise<void> {
    this.restored ??= Promise.all([this.birthDetails.restore(), this.readingFor.restore()]).then(
      () => undefined,
    );
    return this.restored;
  }
}
