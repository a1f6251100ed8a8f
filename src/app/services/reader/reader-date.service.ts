import { DOCUMENT } from '@angular/common';
import { computed, DestroyRef, inject, Injectable, signal } from '@angular/core';
import type { Language } from '../../words/words';

import { DeviceService } from '../device/device.service';
import { Day, readingDay } from './days';
import { addDays, ReaderDay, readerDayAt, ReadingKey, untilMidnight } from './reader-day';

/** One day's reading as it is asked for: whose, by its day keyword, and what it is for. */
export interface ReadingAsked extends ReadingKey {
  readonly day: Day;
}

const sameDay = (a: ReaderDay, b: ReaderDay) => a.date === b.date && a.zone === b.zone;

/**
 * The reader's date and zone, the one source of them in the app: what "today" is for the readings
 * asked, shown and kept, and the zone they are asked in. The date changes when the device's day
 * does: at midnight with the app open, and when the app is shown again after a while in the
 * background (the page shown again, the Android app resumed, the window focused), when the date,
 * or the zone after a journey, may have changed. A zone the reading service does not know
 * (`refuseZone`) is none for the rest of the session: the service's own zone decides then.
 */
@Injectable({ providedIn: 'root' })
export class ReaderDateService {
  private readonly document = inject(DOCUMENT);
  private readonly device = inject(DeviceService);

  private readonly onDevice = signal<ReaderDay>(readerDayAt(new Date()), { equal: sameDay });
  private readonly refused = signal<string | undefined>(undefined);

  /** The reader's date, and the zone readings are asked in and kept under (empty for none). */
  readonly today = computed(
    () => {
      const day = this.onDevice();
      return day.zone === this.refused() ? { ...day, zone: '' } : day;
    },
    { equal: sameDay },
  );
  readonly zone = computed(() => this.today().zone);

  private midnight: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    const check = () => this.check();
    const window = this.document.defaultView;
    const shown = () => {
      if (this.document.visibilityState === 'visible') check();
    };
    this.document.addEventListener('visibilitychange', shown);
    window?.addEventListener('focus', check);
    const stopResume = this.device.onResume(check);
    this.armMidnight();
    inject(DestroyRef).onDestroy(() => {
      this.document.removeEventListener('visibilitychange', shown);
      window?.removeEventListener('focus', check);
      stopResume();
      clearTimeout(this.midnight);
    });
  }

  /** The date a day keyword names for the reader. */
  dateOf(day: Day): string {
    return addDays(this.today().date, readingDay(day).offset);
  }

  /** What a request for `sign`'s reading of `day` asks for, and what its answer is kept under. */
  asking(sign: string, day: Day, language: Language): ReadingAsked {
    return { sign, day, date: this.dateOf(day), zone: this.zone(), language };
  }

  /**
   * The reading service has turned down `zone` (one the platform names but the service does not
   * know, such as `Factory`): while the device keeps it, readings are asked for without it, so
   * that each does not cost two requests, and kept as the service's zone's.
   */
  refuseZone(zone: string): void {
    if (zone !== '') this.refused.set(zone);
  }

  /** Looks at the device's clock and zone again. */
  check(): void {
    this.onDevice.set(readerDayAt(new Date()));
    this.armMidnight();
  }

  /**
   * A timer for the next midnight. Timers run late, or not at all, while the device sleeps; then
   * the date is looked at again when the app is shown, and the timer set anew.
   */
  private armMidnight(): void {
    clearTimeout(this.midnight);
    // A moment past midnight, so that a timer run a little early never finds the old date.
    this.midnight = setTimeout(() => this.check(), untilMidnight(new Date()) + 50);
  }
}
