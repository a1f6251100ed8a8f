import { Component, computed, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import type { DayUse } from '@zodivo/wire';
import { DAY_USES } from '@zodivo/wire';

import { DAYS, TabId } from '../services/reader/days';
import { PeriodReadingsService } from '../services/reader/period-readings.service';
import { ReaderDateService } from '../services/reader/reader-date.service';
import { DayNote, PeriodKind } from '../services/reading-service/period';
import { dayOfWeekAndDate } from '../words/intl';
import { PERIOD_TABLES } from '../words/period-tables';
import { NearDay } from '../words/period-words';
import { LanguageService } from '../services/reader/language.service';

/** A day of a list as the screen shows it. */
interface DayLine {
  readonly date: string;
  /** "Tuesday, January 12". */
  readonly when: string;
  readonly reason: string;
  /** The reading screen's tab that has this day's reading, if it is one of its three. */
  readonly tab?: TabId;
  readonly near?: NearDay;
}

interface DayList {
  readonly use: DayUse | 'care';
  readonly heading: string;
  readonly days: readonly DayLine[];
}

/**
 * The week ahead or the month ahead, a screen of its own above the reading screen: the period's
 * sky for everyone, the sign's reading of it, and the days it favours for love, money, work and
 * rest and those to take care on, each day one of the reading screen's three linking to it.
 */
@Component({
  selector: 'app-period',
  templateUrl: 'period.page.html',
  styleUrls: ['../components/header/header.component.scss', 'period.page.scss'],
  standalone: false,
  providers: [PeriodReadingsService],
})
export class PeriodPage implements OnInit {
  private readonly periods = inject(PeriodReadingsService);
  private readonly readerDate = inject(ReaderDateService);
  private readonly navCtrl = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  private readonly languages = inject(LanguageService);

  protected readonly kind = inject(ActivatedRoute).snapshot.data['period'] as PeriodKind;
  protected readonly words = computed(() => PERIOD_TABLES[this.languages.language()]);
  protected readonly sign = this.periods.sign;
  protected readonly reading = this.periods.reading;
  protected readonly status = this.periods.status;
  protected readonly keptNote = this.periods.keptNote;

  /** The sign as the reader's language names it. */
  protected readonly signName = computed(() => {
    const name = this.languages.signWords(this.sign()).name;
    return this.periods.forRising() ? this.words().rising(name) : name;
  });

  /** The lists of days, favoured ones first and those to take care on last. */
  protected readonly lists = computed((): readonly DayList[] => {
    const reading = this.reading();
    if (!reading) return [];
    // Which of the reading screen's days each date is, read afresh as the reader's day turns.
    const near = new Map(DAYS.map((day) => [this.readerDate.dateOf(day.day), day]));
    const language = this.languages.language();
    const words = this.words();
    const line = (note: DayNote): DayLine => {
      const day = near.get(note.date);
      return {
        date: note.date,
        when: dayOfWeekAndDate(language, note.date),
        reason: note.reason,
        ...(day ? { tab: day.id, near: day.day } : {}),
      };
    };
    return [
      ...DAY_USES.map((use) => ({ use, notes: reading.best[use] })),
      { use: 'care' as const, notes: reading.care },
    ].map(({ use, notes }) => ({ use, heading: words.uses[use], days: notes.map(line) }));
  });

  ngOnInit(): void {
    this.periods.show(this.kind);
  }

  protected retry(): void {
    this.periods.retry();
  }

  /** Back to the reading screen below, or to it afresh where there is none. */
  protected back(): void {
    if (this.outlet?.canGoBack()) void this.outlet.pop();
    else void this.navCtrl.navigateBack('/tabs');
  }

  /** A day that is one of the reading screen's three opens it there, on that day's tab. */
  protected openDay(event: Event, tab: TabId): void {
    event.preventDefault();
    void this.navCtrl.navigateBack(`/tabs/${tab}`);
  }
}
