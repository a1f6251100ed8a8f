import {
  Component,
  computed,
  effect,
  inject,
  input,
  OnInit,
  output,
  signal,
  untracked,
} from '@angular/core';

import { PreDrawnReadingService } from '../../first-screen/pre-drawn-reading.service';
import { nextTask } from '../../next-task';
import { DayReadingsService } from '../../services/reader/day-readings.service';
import { ChosenSignService } from '../../services/reader/chosen-sign.service';
import { Day } from '../../services/reader/days';
import { LanguageService } from '../../services/reader/language.service';
import { SignToday } from '../../services/reading-service/reading';
import { injectReadingWords } from '../reading-words';

/**
 * One day's reading of the chosen sign, or of the user's rising sign or chart when they chose to
 * read for it, as each day page of the reading screen shows it: the sign header, the choice of
 * reading, the reading card and the daily reminder. The reading is the reading screen's
 * (`DayReadingsService`): kept on the device, asked for when the page is first shown, and again
 * when the reader's day moves on or the choice changes.
 */
@Component({
  selector: 'app-day-reading',
  templateUrl: './day-reading.component.html',
  styleUrl: './day-reading.component.scss',
  standalone: false,
})
export class DayReadingComponent implements OnInit {
  protected readonly readings = inject(DayReadingsService);

  readonly day = input.required<Day>();
  /** A reading has arrived from the service for this day. */
  readonly arrived = output<SignToday>();

  protected readonly sign = this.readings.sign;
  protected readonly readsFor = this.readings.readsFor;
  private readonly languages = inject(LanguageService);
  protected readonly words = injectReadingWords();
  /**
   * How what is shared names whose reading it is: "Leo", "Leo rising", "Your chart", in the
   * reader's language.
   */
  protected readonly signName = computed(() => {
    const name = this.languages.signWords(this.sign()).name;
    const { header } = this.words();
    const readsFor = this.readsFor();
    return readsFor === 'rising' ? header.rising(name) : readsFor === 'chart' ? header.chart : name;
  });
  /** The sign chosen could not be saved: the reader will have to pick it again next time. */
  protected readonly notKept = inject(ChosenSignService).notKept;
  /** On a phone, the choice of reading is the top of the card, with nothing between them. */
  protected readonly joined = computed(() => this.readings.choices().length > 1 && !this.notKept());

  /**
   * Beneath the reading screen the host page drew, which shows the reader what this page will,
   * the page is drawn a task after the reading screen's frame, so that the two never hold the
   * page's thread together. Otherwise, switching to its tab, it is drawn at once.
   */
  protected readonly drawn = signal(!inject(PreDrawnReadingService).isShown());

  constructor() {
    if (!this.drawn()) void nextTask().then(() => this.drawn.set(true));
    effect(() => {
      const answer = this.readings.answered(this.day())();
      if (answer) untracked(() => this.arrived.emit(answer));
    });
  }

  ngOnInit(): void {
    this.readings.show(this.day());
  }

  protected retry(): void {
    this.readings.retry(this.day());
  }
}
