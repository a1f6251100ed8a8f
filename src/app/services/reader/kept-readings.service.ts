import { Injectable } from '@angular/core';

import { READINGS_KEY } from '../../first-screen/pre-drawn-contract';
import { findKept, KeptReading, keptReadingsIn, withKept } from './kept-readings';
import { KeptStore } from './kept-store';
import type { ReadingKey } from './reader-day';
import { SignToday } from '../reading-service/reading';

/**
 * The readings kept on the device, so that a reading read once shows at once, and offline, the
 * next time: each by sign, the reader's date and zone, the latest couple of weeks of them. They
 * are held in memory and saved whole under `READINGS_KEY`, which the host page reads too, before
 * the app runs; the back control forgets them with the sign (`ChosenSignService.forget`).
 */
@Injectable({ providedIn: 'root' })
export class KeptReadingsService extends KeptStore<KeptReading, ReadingKey, SignToday> {
  constructor() {
    super(READINGS_KEY, { entriesIn: keptReadingsIn, find: findKept, with: withKept });
  }

  /** Forgets the readings kept under `sign`, those for the user's chart when it changes. */
  forgetReadingsOf(sign: string): void {
    this.forgetWhere((entry) => entry.sign === sign);
  }
}
