import { DOCUMENT } from '@angular/common';
import { computed, DestroyRef, inject, Injectable, signal } from '@angular/core';

import { DeviceService } from './device.service';
import { deviceZone } from './device-zone';
import { Day } from './models';
import { addDays, DAY_OFFSETS, localDate, untilMidnight } from './reader-day';

/** The reader's day: the device's calendar date, and the time zone it is a date in. */
export interface ReaderDay {
  /** YYYY-MM-DD. */
  readonly date: string;
  /** The device's IANA time zone; empty when the platform names none. */
  readonly zone: string;
}

/**
 * The reader's date, the one source of it in the app: what "today" is for the readings asked,
 * shown and kept. It changes when the device's day does: at midnight with the app open, and when
 * the app is shown again after a while in the background (the page shown again, the Android app
 * resumed, the window focused), when the date, or the zone after a journey, may have changed.
 */
@Injectable({ providedIn: 'root' })
export class ReaderDateService {
  private readonly document = inject(DOCUMENT);
  private readonly device = inject(DeviceService);

  private readonly day = signal<ReaderDay>(this.now(), {
    equal: (a, b) => a.date === b.date && a.zone === b.zone,
  });

  readonly today = this.day.asReadonly();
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
    return addDays(this.today().date, DAY_OFFSETS[day]);
  }

  /** Looks at the device's clock and zone again. */
  check(): void {
    this.day.set(this.now());
    this.armMidnight();
  }

  private now(): ReaderDay {
    return { date: localDate(new Date()), zone: deviceZone() ?? '' };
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
