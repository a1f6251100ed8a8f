import {
  afterNextRender,
  Component,
  computed,
  ElementRef,
  inject,
  Injector,
  input,
  OnDestroy,
  output,
  signal,
  viewChild,
  WritableSignal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { CLOSE_FORM_PRIORITY } from '../../../back-key-priorities';
import { BirthDetails, BirthDetailsService } from '../../../services/reader/birth-details.service';
import { canAskChart, ChartBirth } from '../../../services/reader/birth-details';
import { BirthPlace } from '../../../services/reading-service/place';
import { Chart } from '../../../services/reading-service/chart';
import { ChartService } from '../../../services/reading-service/chart.service';
import { Sign } from '../../../services/sign';
import { failureOf, refusalOf } from '../../../services/reading-service/service-failure';
import {
  SUN_SIGN_TIMEOUT_MS,
  SunSignService,
} from '../../../services/reading-service/sun-sign.service';
import {
  findingInChart,
  SignFinding,
  signOnUsualDates,
} from '../../../services/reading-service/sun-sign';
import {
  degreeText,
  explanation,
  FinderText,
  headline,
  moonNote,
  risingNote,
} from './finding-text';
import { PlaceFieldComponent } from './place-field/place-field.component';
import { LanguageService } from '../../../services/reader/language.service';
import { FINDER_TABLES } from '../../../words/finder-tables';

/** The first year the sky is worked out for. */
const FIRST_YEAR = 1900;

/** What is wrong with a date of birth given. */
type DateError =
  | { kind: 'noDate' | 'yearRange' | 'future' }
  | { kind: 'noSuchDay'; day: number; month: number }
  | { kind: 'noLeapDay'; year: number };

/** Where the Moon and rising part of the answer stands. */
export type ChartState =
  | { state: 'none' }
  | { state: 'needs'; missing: 'year' | 'place' | 'year and place'; unpicked?: true }
  | { state: 'waiting'; slow: boolean }
  | { state: 'offline' | 'slow' }
  | { state: 'failed'; refusal?: string }
  | { state: 'found'; chart: Chart; withTime: boolean };

addIcons({ closeOutline });

/**
 * "Find your sign": a birth form over the grid. From the date (the year if known), the time and
 * the place, the reading service works out the Sun's, the Moon's and the rising sign; with less,
 * the Sun's sign alone, or, without the service, the Sun's sign from the catalogue's usual dates.
 * Each sign found is offered as the pick, as its card would be. The details are kept on the
 * device (`BirthDetailsService`), to be changed or forgotten here. Its control on the grid
 * (`SignFinderDirective`) loads it when first touched, so that the first screen does not wait.
 */
@Component({
  selector: 'app-sign-finder',
  templateUrl: 'sign-finder.component.html',
  styleUrl: 'sign-finder.component.scss',
  imports: [IonIcon, PlaceFieldComponent],
})
export class SignFinderComponent implements OnDestroy {
  private readonly sunSign = inject(SunSignService);
  private readonly charts = inject(ChartService);
  private readonly birthDetails = inject(BirthDetailsService);
  private readonly platform = inject(Platform);
  private readonly injector = inject(Injector);

  /** The catalogue, whose records a finding names and the pick hands on. */
  readonly signs = input.required<readonly Sign[]>();
  /** The user picked a sign found, as on its card. */
  readonly pick = output<Sign>();
  /** The form has closed, however it was closed. */
  readonly closed = output<void>();

  private readonly dialog = viewChild.required<ElementRef<HTMLDialogElement>>('dialog');
  private readonly resultHeading = viewChild<ElementRef<HTMLElement>>('resultHeading');
  private readonly dayField = viewChild.required<ElementRef<HTMLInputElement>>('dayField');
  private readonly placeField = viewChild.required(PlaceFieldComponent);

  private readonly languages = inject(LanguageService);
  /** The form's words in the reader's language, and the signs' names. */
  protected readonly text = computed((): FinderText => ({
    words: FINDER_TABLES[this.languages.language()],
    name: (sign) => this.languages.signWords(sign).name,
  }));
  protected readonly words = computed(() => this.text().words);
  protected readonly lastYear = new Date().getFullYear();
  protected readonly day = signal('');
  protected readonly month = signal('');
  protected readonly year = signal('');
  protected readonly time = signal('');
  protected readonly place = signal<BirthPlace | undefined>(undefined);
  /** What is wrong with the date given, kept as what it is, so that it reads in any language. */
  protected readonly dateError = signal<DateError | undefined>(undefined);
  protected readonly dateErrorText = computed(() => {
    const error = this.dateError();
    const said = this.words().errors;
    switch (error?.kind) {
      case undefined:
        return '';
      case 'noDate':
        return said.noDate;
      case 'yearRange':
        return said.yearRange(FIRST_YEAR, this.lastYear);
      case 'noSuchDay':
        return said.noSuchDay(error.day, error.month);
      case 'noLeapDay':
        return said.noLeapDay(error.year);
      case 'future':
        return said.future;
    }
  });
  protected readonly busy = signal(false);
  protected readonly finding = signal<SignFinding | undefined>(undefined);
  protected readonly chart = signal<ChartState>({ state: 'none' });
  protected readonly saved = this.birthDetails.saved;
  /** Said once the details are forgotten, until the form is used again. */
  protected readonly forgotten = signal(false);
  protected readonly headline = headline;
  protected readonly explanation = explanation;
  protected readonly degreeText = degreeText;
  protected readonly moonNote = moonNote;
  protected readonly risingNote = risingNote;
  protected readonly signName = (sign: Sign) => this.languages.signWords(sign).name;

  private backButton: Subscription | undefined;
  /** Counts the questions, so that only the latest one's answers ever show. */
  private asked = 0;
  /** Stops whatever the latest question still has on its way. */
  private stopAsking: () => void = () => undefined;
  /** Whether the fields hold anything the user typed since the form was set up. */
  private touched = false;

  /** Opens the form, as it was left; the first time, with the details kept, if any. */
  show(): void {
    const dialog = this.dialog().nativeElement;
    if (dialog.open) return;
    dialog.showModal();
    this.backButton = this.platform.backButton.subscribeWithPriority(CLOSE_FORM_PRIORITY, () =>
      this.close(),
    );
    void this.birthDetails.restore().then(() => {
      const saved = this.birthDetails.saved();
      if (saved && !this.touched) this.fill(saved.details);
    });
  }

  protected close(): void {
    this.dialog().nativeElement.close();
  }

  /** However the form closed: its button, the Escape key, the back key or a press beside it. */
  protected hidden(): void {
    this.stopBackButton();
    this.closed.emit();
  }

  protected valueOf(event: Event): string {
    return (event.target as HTMLInputElement | HTMLSelectElement).value;
  }

  /** A field changed: whatever was shown or is on its way was for what it held before. */
  protected changed<T>(field: WritableSignal<T>, value: T): void {
    field.set(value);
    this.edited();
  }

  protected edited(): void {
    this.touched = true;
    this.forgotten.set(false);
    this.newQuestion();
  }

  protected placePicked(place: BirthPlace | undefined): void {
    this.place.set(place);
  }

  protected find(event: Event): void {
    event.preventDefault();
    // A name typed and not picked stands for the first place found for it.
    const best = this.placeField().pickBest();
    if (best) this.place.set(best);
    const details = this.details();
    if (!details) return;
    const question = this.newQuestion();
    this.touched = true;
    // Kept as given; the rising sign they give is kept with them once it is known.
    this.birthDetails.save(details);
    if (canAskChart(details)) {
      this.askChart(details, question);
      return;
    }
    const missing =
      details.year === undefined && !details.place
        ? 'year and place'
        : details.year === undefined
          ? 'year'
          : 'place';
    const unpicked = missing !== 'year' && this.placeField().unpicked();
    this.chart.set({ state: 'needs', missing, ...(unpicked ? { unpicked: true as const } : {}) });
    void this.askSunSign(details, question);
  }

  protected retry(): void {
    const details = this.details();
    if (details && canAskChart(details)) this.askChart(details, this.newQuestion());
  }

  protected choose(sign: Sign): void {
    // The pick first, so that whoever hears of the closing knows it ended in a pick.
    this.pick.emit(sign);
    this.close();
  }

  /** Forgets the details kept, and empties the form. */
  protected forget(): void {
    this.birthDetails.forget();
    this.fill({ day: 0, month: 0 });
    this.newQuestion();
    this.touched = true;
    this.forgotten.set(true);
    this.dayField().nativeElement.focus();
  }

  ngOnDestroy(): void {
    this.stopBackButton();
    this.stopAsking();
  }

  private stopBackButton(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  /** Starts a new question: what the last one showed goes, and what it has on its way too. */
  private newQuestion(): number {
    this.stopAsking();
    this.stopAsking = () => undefined;
    this.busy.set(false);
    this.finding.set(undefined);
    this.chart.set({ state: 'none' });
    return ++this.asked;
  }

  private async askSunSign(details: BirthDetails, question: number): Promise<void> {
    this.busy.set(true);
    const finding = await this.sunSign.find(
      { ...details, ...(details.place ? { zone: details.place.tz } : {}) },
      this.signs(),
    );
    if (question !== this.asked) return;
    this.busy.set(false);
    this.showFinding(finding);
  }

  /**
   * Asks for the chart, which gives the Sun's sign too. While it is slow to come, the usual dates
   * give the Sun's sign and the Moon and rising signs wait for it; offline, they wait for the
   * connection, and are asked for again as it comes back.
   */
  private askChart(details: ChartBirth, question: number): void {
    const catalogue = this.signs();
    const fromUsualDates = (failure: 'offline' | 'slow' | 'failed') =>
      this.showFinding({ ...signOnUsualDates(details, catalogue), failure });
    this.busy.set(true);
    this.chart.set({ state: 'waiting', slow: false });

    const slow = setTimeout(() => {
      this.busy.set(false);
      this.chart.set({ state: 'waiting', slow: true });
      fromUsualDates('slow');
    }, SUN_SIGN_TIMEOUT_MS);
    let reconnected: (() => void) | undefined;
    const request = this.charts.chart(details, catalogue).subscribe({
      next: (chart) => {
        clearTimeout(slow);
        this.busy.set(false);
        const withTime = details.time !== undefined;
        this.showFinding(findingInChart(chart, catalogue, withTime));
        this.chart.set({ state: 'found', chart, withTime });
        this.birthDetails.save(details, chart.rising?.sign);
      },
      error: (err: unknown) => {
        clearTimeout(slow);
        console.error(err);
        this.busy.set(false);
        const failure = failureOf(err);
        fromUsualDates(failure);
        if (failure === 'failed') {
          const refusal = refusalOf(err);
          this.chart.set({ state: 'failed', ...(refusal ? { refusal } : {}) });
          return;
        }
        this.chart.set({ state: failure });
        if (failure === 'offline') {
          // The chart part waits for the connection, and is asked for again once it is back.
          reconnected = () => {
            if (question === this.asked) this.askChart(details, question);
          };
          window.addEventListener('online', reconnected, { once: true });
        }
      },
    });
    this.stopAsking = () => {
      clearTimeout(slow);
      request.unsubscribe();
      if (reconnected) window.removeEventListener('online', reconnected);
    };
  }

  /** Shows a finding; focus goes to the answer the first time one shows for the question. */
  private showFinding(finding: SignFinding): void {
    const first = this.finding() === undefined;
    this.finding.set(finding);
    if (first) this.focusResult();
  }

  /** Once the answer is on screen, focus goes to it, so that it is read out and in view. */
  private focusResult(): void {
    afterNextRender(() => this.resultHeading()?.nativeElement.focus(), {
      injector: this.injector,
    });
  }

  /** Puts details into the fields; a day of 0 empties them. */
  private fill(details: BirthDetails): void {
    this.day.set(details.day ? String(details.day) : '');
    this.month.set(details.month ? String(details.month) : '');
    this.year.set(details.year ? String(details.year) : '');
    this.time.set(details.time ?? '');
    this.place.set(details.place);
    this.placeField().show(details.place);
  }

  /** The birth the form holds, or none, with a message saying what is wrong. */
  private details(): BirthDetails | undefined {
    const fail = (error: DateError) => {
      this.dateError.set(error);
      return undefined;
    };
    const day = /^\d{1,2}$/.test(this.day().trim()) ? Number(this.day()) : NaN;
    const month = Number(this.month());
    if (!(day >= 1 && day <= 31) || !(month >= 1 && month <= 12)) {
      return fail({ kind: 'noDate' });
    }
    const yearText = this.year().trim();
    let year: number | undefined;
    if (yearText !== '') {
      year = /^\d{4}$/.test(yearText) ? Number(yearText) : NaN;
      if (!(year >= FIRST_YEAR)) {
        return fail({ kind: 'yearRange' });
      }
    }
    // Any leap year tells whether a day and month exist at all; 29 February does without a year.
    const checked = new Date(Date.UTC(year ?? 2000, month - 1, day));
    if (checked.getUTCDate() !== day) {
      return fail(
        year === undefined || day !== 29
          ? { kind: 'noSuchDay', day, month }
          : { kind: 'noLeapDay', year },
      );
    }
    if (year !== undefined) {
      const today = new Date();
      const asked = year * 10_000 + month * 100 + day;
      const now = today.getFullYear() * 10_000 + (today.getMonth() + 1) * 100 + today.getDate();
      if (asked > now) return fail({ kind: 'future' });
    }
    this.dateError.set(undefined);
    const time = this.time();
    const place = this.place();
    return {
      day,
      month,
      ...(year === undefined ? {} : { year }),
      ...(time ? { time } : {}),
      ...(place ? { place } : {}),
    };
  }
}
