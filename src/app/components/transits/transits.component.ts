import { Component, computed, inject, input, signal } from '@angular/core';
import type { IsoDate } from '@zodivo/wire';

import { LanguageService } from '../../services/reader/language.service';
import type { ReadingTransit } from '../../services/reading-service/reading';
import { injectReadingWords } from '../reading-words';
import { whenInForce } from './transit-times';

/** A transit as the list shows it. */
interface TransitView {
  /** Unique in the list: the same body at the same aspect to the same point comes once. */
  readonly key: string;
  readonly name: string;
  readonly when: string;
  readonly exactToday: boolean;
  readonly meaning: string;
}

/**
 * "Your transits": the transits to the user's chart in force on the day of a reading for it, the
 * one the reading leads with first, each with when it comes within its orb, is exact and leaves
 * it; pressed, one says what it means. Without a time of birth it says once what they leave out.
 */
@Component({
  selector: 'app-transits',
  templateUrl: 'transits.component.html',
  styleUrl: 'transits.component.scss',
  standalone: false,
})
export class TransitsComponent {
  private readonly language = inject(LanguageService).language;
  protected readonly words = injectReadingWords();

  /** The one the reading leads with first. */
  readonly transits = input.required<readonly ReadingTransit[]>();
  /** Without it, they leave out what needs a time of birth, which the list says once. */
  readonly timeKnown = input(true);
  /** The reader's date the reading is for. */
  readonly date = input.required<IsoDate>();

  /** Unique in the page, which holds a day page for each tab. */
  protected readonly id = `transits-${nextId++}`;

  protected readonly listed = computed((): TransitView[] => {
    const words = this.words().transits;
    return this.transits().map((transit) => ({
      key: `${transit.body}-${transit.aspect}-${transit.natal}`,
      name: words.name(transit.body, transit.aspect, transit.natal),
      when: whenInForce(transit, this.date(), words, this.language()),
      exactToday: transit.phase === 'exact',
      meaning: transit.meaning,
    }));
  });

  /** The transits whose meaning is shown, by key. */
  protected readonly open = signal<ReadonlySet<string>>(new Set());

  protected toggle(key: string): void {
    this.open.update((open) => {
      const next = new Set(open);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }
}

let nextId = 0;
