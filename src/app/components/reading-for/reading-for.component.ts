import { Component, inject, input } from '@angular/core';

import { DayReadingsService } from '../../services/reader/day-readings.service';
import { Day } from '../../services/reader/days';
import { ReadingFor, ReadingForService } from '../../services/reader/reading-for.service';
import { injectReadingWords } from '../reading-words';

/**
 * The choice of reading on the reading screen, once the user's birth details give another than
 * the one for the chosen (Sun) sign: the rising sign's, once it is known, and the chart's, once
 * the year and place of birth are. Toggle buttons on one line, under a lead that names the day
 * they read; the one pressed is the reading shown.
 */
@Component({
  selector: 'app-reading-for',
  templateUrl: 'reading-for.component.html',
  styleUrl: 'reading-for.component.scss',
  standalone: false,
})
export class ReadingForComponent {
  private readonly readingFor = inject(ReadingForService);
  private readonly readings = inject(DayReadingsService);
  protected readonly words = injectReadingWords();

  /** The day of the page the choice is on. */
  readonly day = input.required<Day>();

  /** The reading shown, which the choice says is pressed. */
  protected readonly shown = this.readings.readsFor;
  protected readonly options = this.readings.choices;

  protected choose(choice: ReadingFor): void {
    if (choice !== this.shown()) this.readingFor.choose(choice);
  }
}
