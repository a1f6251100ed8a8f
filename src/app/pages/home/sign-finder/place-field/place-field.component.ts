import { Component, computed, DestroyRef, inject, model, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, map, of, startWith, Subject, switchMap, timer } from 'rxjs';

import { BirthPlace, placeLabel } from '../../../../services/reading-service/place';
import { PlacesService } from '../../../../services/reading-service/places.service';
import { failureOf } from '../../../../services/reading-service/service-failure';
import { LanguageService } from '../../../../services/reader/language.service';
import { FINDER_TABLES } from '../../../../words/finder-tables';

/** How long typing must pause before suggestions are asked for. */
export const SUGGEST_AFTER_MS = 250;

type Suggestions =
  | { state: 'idle' | 'searching' }
  | { state: 'found'; places: BirthPlace[]; text: string }
  | { state: 'offline' | 'slow' | 'failed' };

/**
 * The place of birth, typed with suggestions: a combobox as WAI-ARIA describes it, a text field
 * with a list of places that follows the text. The arrow keys move through the list, Enter picks,
 * Escape closes it; a press picks too. Suggestions are asked for once typing pauses, and only the
 * latest text's are shown. Editing the text drops the place picked.
 */
@Component({
  selector: 'app-place-field',
  templateUrl: 'place-field.component.html',
  styleUrl: 'place-field.component.scss',
})
export class PlaceFieldComponent {
  private readonly places = inject(PlacesService);

  /** The place picked; none while the text is not one picked from the list. */
  readonly place = model<BirthPlace | undefined>(undefined);
  /** The user changed the field, by typing or by a pick. */
  readonly edited = output<void>();

  private readonly languages = inject(LanguageService);
  protected readonly words = computed(() => FINDER_TABLES[this.languages.language()]);
  protected readonly text = signal('');
  protected readonly open = signal(false);
  /** The option the arrow keys are on, or -1. */
  protected readonly active = signal(-1);
  protected readonly suggestions = signal<Suggestions>({ state: 'idle' });
  protected readonly label = placeLabel;

  /** Each edit of the text; and, as the empty text, each pick. */
  private readonly texts = new Subject<{ text: string; typed: boolean }>();

  constructor() {
    this.texts
      .pipe(
        // Whatever comes next, typing or a pick, drops the wait and the answer still on its way.
        switchMap(({ text, typed }) =>
          !typed || text.trim() === ''
            ? of<Suggestions>({ state: 'idle' })
            : // The list stays as it was while typing goes on.
              timer(SUGGEST_AFTER_MS).pipe(
                switchMap(() =>
                  this.places.named(text).pipe(
                    map((places): Suggestions => ({ state: 'found', places, text })),
                    catchError((err: unknown) => {
                      console.error(err);
                      return of<Suggestions>({ state: failureOf(err) });
                    }),
                    startWith<Suggestions>({ state: 'searching' }),
                  ),
                ),
              ),
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((suggestions) => {
        this.suggestions.set(suggestions);
        this.active.set(-1);
        this.open.set(suggestions.state === 'found' && suggestions.places.length > 0);
      });
  }

  /** Shows a place given from outside, such as one kept from an earlier visit. */
  show(place: BirthPlace | undefined): void {
    this.place.set(place);
    this.text.set(place ? placeLabel(place) : '');
    this.texts.next({ text: '', typed: false });
  }

  /**
   * The place the field stands for when the form is sent: the one picked, or, for a name typed
   * and not picked, the first of the places found for it (the one the reader most likely means);
   * none while nothing has been found for the text as it stands.
   */
  pickBest(): BirthPlace | undefined {
    const picked = this.place();
    if (picked) return picked;
    const suggestions = this.suggestions();
    const [first] = suggestions.state === 'found' ? suggestions.places : [];
    if (!first || suggestions.state !== 'found' || suggestions.text !== this.text())
      return undefined;
    this.pick(first);
    return first;
  }

  /** Whether the field holds text that names no place picked. */
  unpicked(): boolean {
    return this.text().trim() !== '' && !this.place();
  }

  protected options(): BirthPlace[] {
    const suggestions = this.suggestions();
    return suggestions.state === 'found' ? suggestions.places : [];
  }

  /** What the status line says, and a screen reader with it, in the reader's language. */
  protected status(): string {
    const said = this.words().place;
    const suggestions = this.suggestions();
    switch (suggestions.state) {
      case 'idle':
        return this.place() ? '' : said.hint;
      case 'searching':
        return said.searching;
      case 'found': {
        const count = suggestions.places.length;
        return count === 0 ? said.none : said.found(count, this.open());
      }
      case 'offline':
        return said.offline;
      case 'slow':
        return said.slow;
      case 'failed':
        return said.failed;
    }
  }

  protected typed(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.text.set(text);
    if (this.place()) this.place.set(undefined);
    this.edited.emit();
    this.texts.next({ text, typed: true });
  }

  /** A press on the field shows the list again, as the down arrow does. */
  protected reopen(): void {
    if (!this.open() && this.options().length > 0) this.open.set(true);
  }

  protected keydown(event: KeyboardEvent): void {
    const count = this.options().length;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      if (count === 0) return;
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      if (!this.open()) {
        this.open.set(true);
        this.active.set(step > 0 ? 0 : count - 1);
        return;
      }
      const from = this.active();
      this.active.set(from < 0 ? (step > 0 ? 0 : count - 1) : (from + step + count) % count);
      this.scrollActiveIntoView();
    } else if (event.key === 'Enter' && this.open() && this.active() >= 0) {
      // Picks the place, and does not send the form.
      event.preventDefault();
      this.pick(this.options()[this.active()] as BirthPlace);
    } else if (event.key === 'Escape' && this.open()) {
      // Closes the list, and not the form it is in.
      event.preventDefault();
      event.stopPropagation();
      this.close();
    }
  }

  protected pick(place: BirthPlace): void {
    this.place.set(place);
    this.text.set(placeLabel(place));
    this.edited.emit();
    this.texts.next({ text: '', typed: false });
  }

  protected close(): void {
    this.open.set(false);
    this.active.set(-1);
  }

  private scrollActiveIntoView(): void {
    queueMicrotask(() =>
      document
        .getElementById(`finder-place-${this.active()}`)
        ?.scrollIntoView({ block: 'nearest' }),
    );
  }
}
