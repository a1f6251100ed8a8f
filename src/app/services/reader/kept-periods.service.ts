import { Injectable } from '@angular/core';

import { PeriodReading } from '../reading-service/period';
import { KeptStore } from './kept-store';
import { findKeptPeriod, KeptPeriod, keptPeriodsIn, PeriodKey, withKeptPeriod } from './periods';

/** Where the readings of weeks and months are kept on the device. */
export const PERIODS_KEY = 'periods';

/**
 * The week's and the month's readings kept on the device, so that one read once shows at once,
 * and offline, the next time: each by its period, sign and zone, the latest few of each kind.
 * Held in memory and saved whole under `PERIODS_KEY`; the back control forgets them with the
 * sign (`ChosenSignService.forget`).
 */
@Injectable({ providedIn: 'root' })
export class KeptPeriodsService extends KeptStore<KeptPeriod, PeriodKey, PeriodReading> {
  constructor() {
    super(PERIODS_KEY, { entriesIn: keptPeriodsIn, find: findKeptPeriod, with: withKeptPeriod });
  }
}
