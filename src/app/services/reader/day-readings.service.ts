import { DOCUMENT } from '@angular/common';
import { computed, DestroyRef, effect, inject, Injectable, Signal, untracked } from '@angular/core';
import { signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { SignToday } from '../reading-service/reading';
import { ReadingsService } from '../reading-service/readings.service';
import { Sign } from '../sign';
import {
  Asked as Asking,
  failedStatus,
  KeptNote,
  keptNoteOf,
  ReadingStatus,
  statusOf,
} from './asking';
import { BirthDetailsService } from './birth-details.service';
import { Day, DAYS, dayOfTab, FIRST_TAB } from './days';
import { KeptReadingsService } from './kept-readings.service';
import { LanguageService } from './language.service';
import { chosenSign, NavParamsService } from './nav-params.service';
import { ReaderDateService } from './reader-date.service';
import { ReadingKey, sameReading } from './reader-day';
import { CHART_READINGS, ReadingFor } from './reading-for.service';
import { ReadingSignService } from './reading-sign.service';
import { TabStateService } from './tab-state.service';

/** How the asking of one day's reading went: it counts only while the day still means its key. */
type Asked = Asking<ReadingKey, SignToday>;

/**
 * The three days' readings for one visit to the reading screen: provided by `TabsPage`, and read
 * by each day page. They are the chosen sign's, the user's rising sign's or the user's chart's,
 * as they chose (`ReadingForService`), for the reader's date and zone (`ReaderDateService`). A day
 * shows the reading kept on the device for it at once, and is asked for once in the visit, in the
 * background; the day shown first, the other two once it is on screen, so that a tab switch shows
 * its reading at once and every day reads offline afterwards. What a day was asked for counts
 * only while the day means the same sign, date, zone and language: when the reader's day rolls
 * over, the choice of reading or the language changes, the days are asked for again (a switch of
 * language shows the other language's kept reading meanwhile, if there is one); when the
 * connection comes back, those that could not be are.
 */
@Injectable()
export class DayReadingsService {
  private readonly readingsService = inject(ReadingsService);
  private readonly kept = inject(KeptReadingsService);
  private readonly readerDate = inject(ReaderDateService);
  private readonly tabState = inject(TabStateService);
  private readonly readingSign = inject(ReadingSignService);
  private readonly birthDetails = inject(BirthDetailsService);
  private readonly languages = inject(LanguageService);
  private readonly window = inject(DOCUMENT).defaultView;

  private readonly chosen: Sign = chosenSign(inject(NavParamsService));
  /**
   * Whose readings are shown: the chosen sign's, unless the user chose another they have the
   * details for.
   */
  readonly readsFor: Signal<ReadingFor> = this.readingSign.readsFor;
  /** The readings the user may choose between: more than one once their birth details allow. */
  readonly choices = this.readingSign.choices;
  /** The sign the screen is of: the rising sign when read for it, else the chosen sign. */
  readonly sign = computed(() => this.readingSign.signFor(this.chosen));
  /** What the readings are asked for and kept under: the sign's name, or the chart's. */
  private readonly readingsOf = computed(() =>
    this.readsFor() === 'chart' ? CHART_READINGS : this.sign().name,
  );

  /** The choice of reading and the rising sign have been read from the store; neither read fails. */
  private readonly restored = this.readingSign.restore();
  private readonly ready = signal(false);

  private readonly asked = signal<Readonly<Partial<Record<Day, Asked>>>>({});
  private readonly requests = new Subscription();
  /** The requests for the sign shown, dropped when another is chosen. */
  private forSign = new Subscription();

  private readonly keys = perDay((day) =>
    computed(() => this.readerDate.asking(this.readingsOf(), day, this.languages.language()), {
      equal: sameReading,
    }),
  );

  /** How the asking of the day went, if it was for what the day means now. */
  private readonly current = perDay((day) =>
    computed(() => {
      const asked = this.asked()[day];
      return asked && sameReading(asked.key, this.keys[day]()) ? asked : undefined;
    }),
  );

  private readonly readings = perDay((day) =>
    computed(() => this.kept.find(this.keys[day]()) ?? this.current[day]()?.answer),
  );

  private readonly answers = perDay((day) => computed(() => this.current[day]()?.answer));

  constructor() {
    this.requests.add(this.forSign);
    void this.restored.then(() => this.ready.set(true));
    let shownSign: string | undefined;
    effect(() => {
      // A new reader's day, zone, sign or language: the day on screen is asked for, if it is not yet. The
      // first days of the visit are asked for by their pages, as they are shown.
      for (const { day } of DAYS) this.keys[day]();
      if (!this.ready()) return;
      const sign = this.readingsOf();
      const first = shownSign === undefined;
      const otherSign = !first && sign !== shownSign;
      shownSign = sign;
      if (first) return;
      untracked(() => {
        if (otherSign) this.dropRequests();
        const shown = DAYS.find(({ id }) => this.tabState.states()[id]);
        this.show(dayOfTab(shown?.id ?? FIRST_TAB));
      });
    });
    const online = () => this.askAgain();
    this.window?.addEventListener('online', online);
    inject(DestroyRef).onDestroy(() => {
      this.window?.removeEventListener('online', online);
      this.requests.unsubscribe();
    });
  }

  /** The day's reading: the one kept on the device, or the answer of this visit. */
  reading(day: Day): Signal<SignToday | undefined> {
    return this.readings[day];
  }

  /** The day's reading card: shown, on its way, failed, or waiting for a connection. */
  status(day: Day): ReadingStatus {
    return statusOf(this.readings[day](), this.current[day]());
  }

  /** Whether the reading shown is one kept from before that could not be asked for again. */
  keptNote(day: Day): KeptNote | undefined {
    return keptNoteOf(this.readings[day](), this.current[day]());
  }

  /** What the service answered for the day in this visit, for as long as it is the reader's day. */
  answered(day: Day): Signal<SignToday | undefined> {
    return this.answers[day];
  }

  /** The day's page is on screen: its reading is asked for, if it has not been in this visit. */
  show(day: Day): void {
    // Whose readings they are is known once the store has been read, at the start of the visit.
    if (!this.ready()) {
      void this.restored.then(() => this.show(day));
      return;
    }
    if (!this.current[day]()) this.ask(day);
    // Once the day shown has its reading on screen, the other two are asked for.
    void this.kept.restored.then(() => {
      if (this.readings[day]()) this.askTheRest();
    });
  }

  /** Asks for the day's reading once more, after it failed or could not be sent. */
  retry(day: Day): void {
    const status = this.current[day]()?.status;
    if (status === 'failed' || status === 'offline') this.ask(day);
  }

  private ask(day: Day): void {
    const asked = this.keys[day]();
    const asking: Asked = { key: asked, status: 'loading' };
    const session = this.kept.session();
    // Sent even when the device says it is offline: a service on the device itself, or on its
    // network, may still answer, and a request that cannot go out fails at once.
    this.asked.update((all) => ({ ...all, [day]: asking }));
    const birth = this.readsFor() === 'chart' ? this.birthDetails.chartBirth() : undefined;
    const reading = birth
      ? this.readingsService.chartReading(asked, birth)
      : this.readingsService.reading(asked);
    this.forSign.add(
      reading.subscribe({
        next: (answered) => {
          // A day's reading is worth keeping even when the reader's day has moved on meanwhile,
          // under what it is for: in no zone, if the service did not know the reader's.
          this.kept.keep(answered, session);
          if (
            this.settle(day, asking, { key: answered, status: 'loaded', answer: answered.reading })
          ) {
            this.askTheRest();
          }
        },
        error: (err: unknown) => {
          console.error(err);
          this.settle(day, asking, { ...asking, status: failedStatus(err) });
        },
      }),
    );
  }

  /**
   * Records how `asking` went, if it is still the day's latest: an answer to what the day no
   * longer means (a request sent before midnight, answered after) changes nothing. Tells whether
   * it was.
   */
  private settle(day: Day, asking: Asked, settled: Asked): boolean {
    if (this.asked()[day] !== asking) return false;
    this.asked.update((all) => ({ ...all, [day]: settled }));
    return true;
  }

  private askTheRest(): void {
    for (const { day } of DAYS) {
      if (!this.current[day]()) this.ask(day);
    }
  }

  /** The connection is back: the days that could not be asked for are, now. */
  private askAgain(): void {
    for (const { day } of DAYS) {
      const status = this.current[day]()?.status;
      if (status === 'offline' || status === 'failed') this.ask(day);
    }
  }

  /** Another sign is shown: the answers still on their way for the one before are dropped. */
  private dropRequests(): void {
    this.forSign.unsubscribe();
    this.requests.remove(this.forSign);
    this.forSign = new Subscription();
    this.requests.add(this.forSign);
  }
}

function perDay<T>(make: (day: Day) => T): Readonly<Record<Day, T>> {
  return Object.fromEntries(DAYS.map(({ day }) => [day, make(day)])) as Record<Day, T>;
}
