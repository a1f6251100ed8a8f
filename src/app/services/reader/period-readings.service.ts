import { DOCUMENT } from '@angular/common';
import { computed, DestroyRef, effect, inject, Injectable, signal, untracked } from '@angular/core';
import { Subscription } from 'rxjs';

import { deviceWeekStart } from '../device/week-start';
import { PeriodKind, PeriodReading } from '../reading-service/period';
import { PeriodsService } from '../reading-service/periods.service';
import {
  Asked as Asking,
  failedStatus,
  KeptNote,
  keptNoteOf,
  ReadingStatus,
  statusOf,
} from './asking';
import { KeptPeriodsService } from './kept-periods.service';
import { LanguageService } from './language.service';
import { chosenSign, NavParamsService } from './nav-params.service';
import { PeriodKey, periodStart, samePeriod } from './periods';
import { ReaderDateService } from './reader-date.service';
import { ReadingSignService } from './reading-sign.service';

/** How the asking of the period's reading went: it counts only while the period shown is its key. */
type Asked = Asking<PeriodKey, PeriodReading>;

const sameKey = (a: PeriodKey | undefined, b: PeriodKey | undefined) =>
  a === b || (a !== undefined && b !== undefined && samePeriod(a, b));

/**
 * The reading of the week or the month the reader is in, for one visit to its screen: provided
 * by the screen, and told which of the two by it (`show`). It is the chosen sign's, or the rising
 * sign's when the reader reads for it (`ReadingSignService`), for the period their date falls in,
 * the week starting on the day their device's week does. The reading kept on the device shows at
 * once, and it is asked for once in the visit, in the background; again when the period turns (at
 * midnight on the week's last day, with the screen left open) or the sign changes, and when the
 * connection comes back after it could not be.
 */
@Injectable()
export class PeriodReadingsService {
  private readonly periods = inject(PeriodsService);
  private readonly kept = inject(KeptPeriodsService);
  private readonly readerDate = inject(ReaderDateService);
  private readonly readingSign = inject(ReadingSignService);
  private readonly languages = inject(LanguageService);
  private readonly window = inject(DOCUMENT).defaultView;

  private readonly chosen = chosenSign(inject(NavParamsService));
  private readonly weekStart = deviceWeekStart();
  private readonly kind = signal<PeriodKind | undefined>(undefined);
  private readonly ready = signal(false);
  private readonly asked = signal<Asked | undefined>(undefined);
  private request = new Subscription();

  /** The readings are the user's rising sign's. */
  readonly forRising = this.readingSign.forRising;
  /** The sign whose reading is shown. */
  readonly sign = computed(() => this.readingSign.signFor(this.chosen));

  /** The period shown: which, whose, from which date, in which zone. */
  readonly key = computed(
    (): PeriodKey | undefined => {
      const kind = this.kind();
      if (kind === undefined) return undefined;
      const { date, zone } = this.readerDate.today();
      const start = periodStart(kind, date, this.weekStart);
      return { kind, sign: this.sign().name, start, zone, language: this.languages.language() };
    },
    { equal: sameKey },
  );

  /** How the asking went, if it was for the period shown now. */
  private readonly current = computed(() => {
    const asked = this.asked();
    return asked && sameKey(asked.key, this.key()) ? asked : undefined;
  });

  /** The period's reading: the one kept on the device, or the answer of this visit. */
  readonly reading = computed(() => {
    const key = this.key();
    return (key && this.kept.find(key)) ?? this.current()?.answer;
  });

  /** Shown, on its way, failed, or waiting for a connection. */
  readonly status = computed((): ReadingStatus => statusOf(this.reading(), this.current()));

  /** Whether the reading shown is one kept from before that could not be asked for again. */
  readonly keptNote = computed((): KeptNote | undefined =>
    keptNoteOf(this.reading(), this.current()),
  );

  constructor() {
    void this.readingSign.restore().then(() => this.ready.set(true));
    // The period shown has not been asked for in this visit: at its first showing, and when it
    // turns, or its sign does.
    effect(() => {
      const key = this.key();
      if (!key || !this.ready() || this.current()) return;
      untracked(() => this.ask(key));
    });
    const online = () => this.retry();
    this.window?.addEventListener('online', online);
    inject(DestroyRef).onDestroy(() => {
      this.window?.removeEventListener('online', online);
      this.request.unsubscribe();
    });
  }

  /** The screen shows the reading of this kind of period. */
  show(kind: PeriodKind): void {
    this.kind.set(kind);
  }

  /** Asks once more, after the reading failed or could not be sent. */
  retry(): void {
    const asked = this.current();
    if (asked?.status === 'failed' || asked?.status === 'offline') this.ask(asked.key);
  }

  private ask(key: PeriodKey): void {
    const asking: Asked = { key, status: 'loading' };
    const session = this.kept.session();
    this.asked.set(asking);
    // One request at a time: an answer for the period before is of no use now.
    this.request.unsubscribe();
    this.request = this.periods.period(key).subscribe({
      next: (answered) => {
        this.kept.keep(answered, session);
        if (this.asked() === asking) {
          this.asked.set({ key: answered, status: 'loaded', answer: answered.reading });
        }
      },
      error: (err: unknown) => {
        console.error(err);
        if (this.asked() === asking) this.asked.set({ ...asking, status: failedStatus(err) });
      },
    });
  }
}
