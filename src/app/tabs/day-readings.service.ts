import { DOCUMENT } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import {
  computed,
  DestroyRef,
  effect,
  inject,
  Injectable,
  Signal,
  signal,
  untracked,
} from '@angular/core';
import { Subscription } from 'rxjs';

import type { ReadingStatus } from '../components/sign-today/sign-today.component';
import { BirthDetailsService } from '../services/birth-details.service';
import { KeptReadingsService } from '../services/kept-readings.service';
import { LanguageService } from '../services/language.service';
import { Day, Sign, SignToday, TabId } from '../services/models';
import { NavParamsService } from '../services/nav-params.service';
import { ReaderDateService } from '../services/reader-date.service';
import { ReadingForService } from '../services/reading-for.service';
import { SignService } from '../services/sign.service';
import { TabStateService } from '../services/tab-state.service';

const DAYS: readonly Day[] = ['yesterday', 'today', 'tomorrow'];
const DAY_OF_TAB: Readonly<Record<TabId, Day>> = {
  tab1: 'yesterday',
  tab2: 'today',
  tab3: 'tomorrow',
};

/** Where the asking of one day's reading stands in this visit. */
interface Asked {
  /** Not asked yet, on its way, answered, failed, or failed for want of a connection. */
  readonly status: 'idle' | 'loading' | 'loaded' | 'failed' | 'offline';
  /** What the service answered in this visit, the kept copy aside. */
  readonly answer?: SignToday;
}

/** Why a kept reading is shown without having been asked for again. */
export type KeptNote = 'offline' | 'failed';

/**
 * The three days' readings for one visit to the reading screen: provided by `TabsPage`, and read
 * by each day page. They are the chosen sign's, or the user's rising sign's when they chose to
 * read for it (`ReadingForService`). A day shows the reading kept on the device for it at once,
 * and is asked for once in the visit, in the background; the day shown first, the other two once
 * it is on screen, so that a tab switch shows its reading at once and every day reads offline
 * afterwards. When the reader's day rolls over, or the choice of reading changes, all three are
 * asked for again; when the connection comes back, those that could not be are.
 */
@Injectable()
export class DayReadingsService {
  private readonly signService = inject(SignService);
  private readonly kept = inject(KeptReadingsService);
  private readonly readerDate = inject(ReaderDateService);
  private readonly tabState = inject(TabStateService);
  private readonly birthDetails = inject(BirthDetailsService);
  private readonly readingFor = inject(ReadingForService);
  private readonly languages = inject(LanguageService);
  private readonly window = inject(DOCUMENT).defaultView;

  private readonly chosen: Sign = chosenSign(inject(NavParamsService));
  /** The readings are the user's rising sign's. */
  readonly forRising = computed(
    () => this.readingFor.choice() === 'rising' && this.birthDetails.rising() !== undefined,
  );
  /** The sign whose readings are shown, and kept under its name. */
  readonly sign = computed(() =>
    this.forRising() ? (this.birthDetails.rising() as Sign) : this.chosen,
  );

  /** The choice of reading and the rising sign have been read from the store; neither read fails. */
  private readonly restored = Promise.all([
    this.birthDetails.restore(),
    this.readingFor.restore(),
  ]).then(() => undefined);
  private readonly ready = signal(false);

  private readonly asked = signal<Readonly<Record<Day, Asked>>>(notAsked());
  /**
   * Counts the reader's days and signs this visit has seen: an answer for an earlier one only is
   * kept.
   */
  private round = 0;
  private readonly requests = new Subscription();
  /** The requests for the sign shown, dropped when another is chosen. */
  private forSign = new Subscription();

  private readonly readings = Object.fromEntries(
    DAYS.map((day) => [
      day,
      computed(() => {
        const kept = this.kept.find(
          this.sign().name,
          this.readerDate.dateOf(day),
          this.readerDate.zone(),
          this.languages.language(),
        );
        // An answer filed under another date than asked for (the device's clock and the
        // service's disagree) still is this day's reading for the reader.
        return kept ?? this.asked()[day].answer;
      }),
    ]),
  ) as Record<Day, Signal<SignToday | undefined>>;

  private readonly answers = Object.fromEntries(
    DAYS.map((day) => [day, computed(() => this.asked()[day].answer)]),
  ) as Record<Day, Signal<SignToday | undefined>>;

  constructor() {
    this.requests.add(this.forSign);
    void this.restored.then(() => this.ready.set(true));
    let first = true;
    let shownSign: string | undefined;
    effect(() => {
      this.readerDate.today();
      if (!this.ready()) return;
      // Another language is asked for as another sign is: what is on its way is for the other.
      const sign = `${this.sign().name} ${this.languages.language()}`;
      const otherSign = shownSign !== undefined && sign !== shownSign;
      shownSign = sign;
      if (first) {
        first = false;
        return;
      }
      untracked(() => this.rollOver(otherSign));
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
    if (this.readings[day]()) return 'loaded';
    const { status } = this.asked()[day];
    return status === 'idle' ? 'loading' : status;
  }

  /** Whether the reading shown is one kept from before that could not be asked for again. */
  keptNote(day: Day): KeptNote | undefined {
    const { status } = this.asked()[day];
    return this.readings[day]() && (status === 'offline' || status === 'failed')
      ? status
      : undefined;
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
    if (this.asked()[day].status === 'idle') this.ask(day);
    // Once the day shown has its reading on screen, the other two are asked for.
    void this.kept.restored.then(() => {
      if (this.readings[day]()) this.askTheRest();
    });
  }

  /** Asks for the day's reading once more, after it failed or could not be sent. */
  retry(day: Day): void {
    const { status } = this.asked()[day];
    if (status === 'failed' || status === 'offline') this.ask(day);
  }

  private ask(day: Day): void {
    const round = this.round;
    const date = this.readerDate.dateOf(day);
    const zone = this.readerDate.zone();
    const session = this.kept.session();
    const sign = this.sign().name;
    const language = this.languages.language();
    // Sent even when the device says it is offline: a service on the device itself, or on its
    // network, may still answer, and a request that cannot go out fails at once.
    this.set(day, { status: 'loading' });
    this.forSign.add(
      // Asked for in the zone it is kept under.
      this.signService.getSignToday(sign, day, zone, language).subscribe({
        next: (reading) => {
          // A day's reading is worth keeping even when the reader's day has moved on meanwhile.
          this.kept.keep({ sign, zone, language }, reading, date, session);
          if (round !== this.round) return;
          this.set(day, { status: 'loaded', answer: reading });
          this.askTheRest();
        },
        error: (err: unknown) => {
          console.error(err);
          if (round !== this.round) return;
          this.set(day, { status: this.offline(err) ? 'offline' : 'failed' });
        },
      }),
    );
  }

  /**
   * Whether a request failed for want of a connection: it never reached a server (the browser
   * says so with status 0, the service worker, which passes the request on, with a 504), and the
   * device says it is offline. Answered with an error, or unreachable while online, the service
   * failed.
   */
  private offline(err: unknown): boolean {
    return (
      err instanceof HttpErrorResponse &&
      (err.status === 0 || err.status === 504) &&
      this.window?.navigator.onLine === false
    );
  }

  private askTheRest(): void {
    for (const day of DAYS) {
      if (this.asked()[day].status === 'idle') this.ask(day);
    }
  }

  /** The connection is back: the days that could not be asked for are, now. */
  private askAgain(): void {
    for (const day of DAYS) {
      const { status } = this.asked()[day];
      if (status === 'offline' || status === 'failed') this.ask(day);
    }
  }

  /**
   * A new reader's day, or another sign: the three readings are asked for, the day on screen
   * first. The answers still on their way for another sign are dropped.
   */
  private rollOver(otherSign: boolean): void {
    if (otherSign) {
      this.forSign.unsubscribe();
      this.requests.remove(this.forSign);
      this.forSign = new Subscription();
      this.requests.add(this.forSign);
    }
    this.round++;
    this.asked.set(notAsked());
    const shown = (Object.keys(DAY_OF_TAB) as TabId[]).find((tab) => this.tabState.states()[tab]);
    this.show(shown ? DAY_OF_TAB[shown] : 'today');
  }

  private set(day: Day, asked: Asked): void {
    this.asked.update((all) => ({ ...all, [day]: asked }));
  }
}

function notAsked(): Record<Day, Asked> {
  return { yesterday: { status: 'idle' }, today: { status: 'idle' }, tomorrow: { status: 'idle' } };
}

/** The reading screen only opens once a sign is chosen: `signChosenGuard` sees to it. */
function chosenSign(navParams: NavParamsService): Sign {
  const sign = navParams.get();
  if (sign === undefined) throw new Error('The reading screen was opened with no sign chosen');
  return sign;
}
