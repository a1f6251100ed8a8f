import { computed, inject, Injectable, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { BIRTH_KEY } from '../../first-screen/pre-drawn-contract';
import { Sign } from '../sign';
import { SignService } from '../reading-service/sign.service';
import { BirthDetails, SavedBirth, savedBirthIn, withCataloguesRising } from './birth-details';
import { ReadingForService } from './reading-for.service';
import { StoreService } from '../device/store.service';

/** The key of the birth details in the app's store. */
export { BIRTH_KEY };

export type { BirthDetails, SavedBirth };

/**
 * The user's birth details: kept on the device only, under `BIRTH_KEY`, for the finder to
 * offer again and for the reading screen to know the rising sign; changed from the finder, and
 * forgotten from it, with the choice of reading they allowed.
 *
 * Store failures are written to the console here; none stops the user.
 */
@Injectable({ providedIn: 'root' })
export class BirthDetailsService {
  private readonly store = inject(StoreService);
  private readonly readingFor = inject(ReadingForService);
  private readonly signs = inject(SignService);

  private readonly kept = signal<SavedBirth | undefined>(undefined);
  private restored: Promise<SavedBirth | undefined> | undefined;

  /** The details kept, once restored. */
  readonly saved = this.kept.asReadonly();
  /** The rising sign the kept details give, when the service has said. */
  readonly rising = computed(() => this.kept()?.rising);

  /**
   * Reads what an earlier launch kept, once; later calls give the same answer. A rising sign kept
   * counts only as the catalogue's record of it.
   */
  restore(): Promise<SavedBirth | undefined> {
    this.restored ??= this.store.get(BIRTH_KEY).then(
      async (value) => {
        let found = savedBirthIn(value);
        if (found?.rising) found = withCataloguesRising(found, await this.catalogue());
        // Anything saved since the read began is newer than what it found.
        if (this.kept() === undefined) this.kept.set(found);
        return this.kept();
      },
      (err: unknown) => {
        console.error(err);
        return this.kept();
      },
    );
    return this.restored;
  }

  /** The packaged catalogue; none if it cannot be read. */
  private catalogue(): Promise<readonly Sign[] | undefined> {
    return firstValueFrom(this.signs.getSignList()).catch((err: unknown) => {
      console.error(err);
      return undefined;
    });
  }

  /** Keeps the details as given; a rising sign kept for other details goes. */
  save(details: BirthDetails, rising?: Sign): void {
    const saved: SavedBirth = { details, ...(rising ? { rising } : {}) };
    this.kept.set(saved);
    this.store.set(BIRTH_KEY, saved).catch((err: unknown) => console.error(err));
  }

  /** Forgets the details, and with them the choice of reading for the rising sign. */
  forget(): void {
    this.kept.set(undefined);
    this.store.remove(BIRTH_KEY).catch((err: unknown) => console.error(err));
    this.readingFor.forget();
  }
}
