import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/** What focus can land on, in the order Tab walks it. */
const FOCUSABLE = 'button, a[href], input, select, textarea, [tabindex]';

/**
 * The grid the production build draws into the host page, so that it is on screen before the app
 * runs (`scripts/pre-draw/`). It lies over the app until the app's own first screen, drawn the same,
 * is ready beneath it; a card pressed on it before then is the pick the app takes. A build
 * without it (`ng serve`, the unit tests) simply has nothing to hand over.
 */
@Injectable({ providedIn: 'root' })
export class PreDrawnGridService {
  private readonly document = inject(DOCUMENT);

  private get element(): HTMLElement | null {
    return this.document.getElementById('pre-drawn');
  }

  /** The name of the sign whose card was pressed before the app ran, if one was. */
  pressed(): string | undefined {
    return this.element?.dataset['picked'] || undefined;
  }

  /** Whether "Find your sign" was pressed before the app ran (and no card before it). */
  findPressed(): boolean {
    return this.element?.dataset['finding'] !== undefined;
  }

  /**
   * Takes the pre-drawn grid off the screen, showing `screen` beneath it; focus that was on one
   * of its controls moves to the same control of `screen`.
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
