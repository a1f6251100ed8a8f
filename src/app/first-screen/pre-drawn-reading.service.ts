import { DOCUMENT } from '@angular/common';
import { afterNextRender, effect, inject, Injectable, Injector, Signal } from '@angular/core';

import { PRE_DRAWN_READING, PRE_DRAWN_READING_ID } from './pre-drawn-contract';
import { SignToday } from '../services/reading-service/reading';

/** The longest the pre-drawn reading waits for the app's to show the same reading. */
const READING_WAIT_MS = 3_000;

/**
 * The reading screen the production build draws into the host page (`scripts/pre-draw/`), which
 * the page's start-up script fills in for the sign saved, with today's kept reading, or for a
 * card pressed before the app ran. It lies over the app until the app's first day page, drawn the
 * same beneath it, shows what it shows; then it goes, and not one frame differs. A build without
 * it (`ng serve`, the unit tests), or a start on a device, has nothing to hand over.
 */
@Injectable({ providedIn: 'root' })
export class PreDrawnReadingService {
  private readonly document = inject(DOCUMENT);

  /** Whether the reading screen the host page drew is on screen, for the app's to take over. */
  isShown(): boolean {
    const element = this.document.getElementById(PRE_DRAWN_READING_ID);
    return element !== null && PRE_DRAWN_READING.showing in element.dataset;
  }

  /**
   * Hands the screen over to `page`, once it is shown, its pictures decoded and, if the
   * pre-drawn screen shows a reading, `reading` has come and been drawn.
   */
  async handOver(
    page: HTMLElement,
    reading: Signal<SignToday | undefined>,
    injector: Injector,
  ): Promise<void> {
    const element = this.document.getElementById(PRE_DRAWN_READING_ID);
    if (!element) return;
    if (element.dataset[PRE_DRAWN_READING.showing] === 'loaded') {
      await Promise.race([
        arrived(reading, injector),
        new Promise((resolve) => setTimeout(resolve, READING_WAIT_MS)),
      ]);
    }
    await new Promise<void>((resolve) => afterNextRender(() => resolve(), { injector }));
    await Promise.all(
      [...page.querySelectorAll('img')].map((picture) => picture.decode().catch(() => undefined)),
    );
    element.remove();
  }
}

function arrived(reading: Signal<SignToday | undefined>, injector: Injector): Promise<void> {
  return new Promise((resolve) => {
    const watch = effect(
      () => {
        if (reading() === undefined) return;
        watch.destroy();
        resolve();
      },
      { injector, manualCleanup: true },
    );
  });
}
