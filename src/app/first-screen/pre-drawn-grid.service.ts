import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

import {
  EARLY_PRESSES,
  PRE_DRAWN_ID,
  PRE_DRAWN_READING_ID,
  READING_SCRIPTS_ID,
} from './pre-drawn-contract';

/** What focus can land on, in the order Tab walks it. */
const FOCUSABLE = 'button, a[href], input, select, textarea, [tabindex]';

/** What was pressed on the pre-drawn grid before the app ran. */
export interface EarlyPress {
  /** The name of the sign whose card was pressed, if one was. */
  picked: string | undefined;
  /** Whether "Find your sign" was pressed (and no card before it). */
  finding: boolean;
}

/**
 * The grid the production build draws into the host page, so that it is on screen before the app
 * runs (`scripts/pre-draw/`). It lies over the app until the app's own first screen, drawn the same,
 * is ready beneath it; a press on it before then is one the app takes. A build without it
 * (`ng serve`, the unit tests) simply has nothing to hand over.
 */
@Injectable({ providedIn: 'root' })
export class PreDrawnGridService {
  private readonly document = inject(DOCUMENT);

  private get element(): HTMLElement | null {
    return this.document.getElementById(PRE_DRAWN_ID);
  }

  /**
   * Hands the screen over to `screen`, drawn the same beneath the pre-drawn grid, once it is the
   * screen shown (`shown` has settled) and its pictures are decoded, so that not one frame differs:
   * the pre-drawn grid goes, and focus on one of its controls moves to the same control of
   * `screen`. Tells what was pressed on it meanwhile.
   */
  async handOver(screen: HTMLElement, shown: Promise<unknown>): Promise<EarlyPress> {
    const pictures = [...screen.querySelectorAll('img')];
    await Promise.all([
      shown,
      ...pictures.map((picture) => picture.decode().catch(() => undefined)),
    ]);
    const marks = this.element?.dataset ?? {};
    const press = {
      picked: marks[EARLY_PRESSES.pick.pressed] || undefined,
      finding: marks[EARLY_PRESSES.find.pressed] !== undefined,
    };
    this.remove(screen);
    return press;
  }

  /**
   * Fetches the reading screen's scripts all at once, if the page has not yet (its template is
   * still there), rather than each after the one that imports it.
   */
  preloadReading(): void {
    const scripts = this.document.getElementById(READING_SCRIPTS_ID);
    if (!(scripts instanceof HTMLTemplateElement)) return;
    scripts.remove();
    this.document.body.append(this.document.importNode(scripts.content, true));
  }

  /**
   * Takes the reading screen the host page drew for a sign saved or pressed off the screen, when
   * the app does not open that reading after all; the reading screen takes it over when it does.
   */
  removeReading(): void {
    this.document.getElementById(PRE_DRAWN_READING_ID)?.remove();
  }

  /**
   * Takes the pre-drawn grid off the screen, showing what lies beneath it; focus that was on one
   * of its controls moves to the same control of `screen`, if given.
   */
  remove(screen?: HTMLElement): void {
    const element = this.element;
    if (!element) return;
    const focused = this.document.activeElement;
    const index =
      focused && element.contains(focused)
        ? [...element.querySelectorAll(FOCUSABLE)].indexOf(focused)
        : -1;
    element.remove();
    if (index >= 0) {
      screen?.querySelectorAll<HTMLElement>(FOCUSABLE)[index]?.focus();
    }
  }
}
