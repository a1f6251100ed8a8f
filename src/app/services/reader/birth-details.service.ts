import { computed, inject, Injectable, Injector, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { BIRTH_KEY } from '../../first-screen/pre-drawn-contract';
import { Sign } from '../sign';
import { SignService } from '../reading-service/sign.service';
import {
  BirthDetails,
  canAskChart,
  sameBirth,
  SavedBirth,
  savedBirthIn,
  withCataloguesRising,
} from './birth-details';
import { CHART_READINGS, ReadingForService } from './reading-for.service';
import { StoreService } from '../device/store.service';

/** The key of the birth details in the app's store. */
export { BIRTH_KEY };

export type { BirthDetails, SavedBirth };

/**
 * The user's birth details: kept on the device only, under `BIRTH_KEY`, for the finder to
 * offer again and for the reading screen to know the rising sign and to read for the chart;
 * changed from the finder, and forgotten from it, with the choice of reading they allowed and
 * the readings kept for the chart they gave.
 *
 * Store failures are written to the console here; none stops the user.
 */
@Injectable({ providedIn: 'root' })
export class BirthDetailsService {
  private readonly store = inject(StoreService);
  private readonly readingFor = inject(ReadingForService);
  private readonly injector = inject(Injector);
  private readonly signs = inject(SignService);

  private readonly kept = signal<SavedBirth | undefined>(undefined);
  private restored: Promise<SavedBirth | undefined> | undefined;

  /** The details kept, once restored. */
  readonly saved = this.kept.asReadonly();
  /** The rising sign the kept details give, when the service has said. */
  readonly rising = computed(() => this.kept()?.rising);
  /** The details kept, when they are enough for a chart: the year and the place known. */
  readonly chartBirth = computed(() => {
    const details = this.kept()?.details;
    return details && canAskChart(details) ? details : undefined;
  });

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

  /**
   * Keeps the details as given; a rising sign kept for other details goes, and so do the readings
   * kept for the chart of other details.
   */
  save(details: BirthDetails, rising?: Sign): void {
    const before = this.kept()?.details;
    const saved: SavedBirth = { details, ...(rising ? { rising } : {}) };
    this.kept.set(saved);
    this.store.set(BIRTH_KEY, saved).catch((err: unknown) => console.error(err));
    if (before && !sameBirth(before, details)) this.forgetChartReadings();
  }

  /**
   * Forgets the details, and with them the choice of reading for the rising sign or the chart,
   * and the readings kept for the chart.
   */
  forget(): void {
    this.kept.set(undefined);
    this.store.remove(BIRTH_KEY).catch((err: unknown) => console.error(err));
    this.readingFor.forget();
    this.forgetChartReadings();
  }

  private forgetChartReadings(): void {
    // The kept readings' code comes with the reading screen's, not with the finder's.
    import('./kept-readings.service')
      .then(({ KeptReadingsService }) =>
        this.injector.get(KeptReadingsService).forgetReadingsOf(CHART_READINGS),
      )
      .catch((err: unknown) => console.error(err));
  }
}
