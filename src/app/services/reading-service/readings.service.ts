import { inject, Injectable } from '@angular/core';
import { defer, map, Observable, of, retry, switchMap, throwError, timer } from 'rxjs';

import type { ChartBirth } from '../reader/birth-details';
import { Day } from '../reader/days';
import type { KeptReading } from '../reader/kept-readings';
import { LanguageService } from '../reader/language.service';
import { ReaderDateService, ReadingAsked } from '../reader/reader-date.service';
import { chartReadingIn, isReadingFor, readingIn, SignToday } from './reading';
import { AnswerCheck, ReadingServiceClient } from './reading-service-client';
import { chartReadingRequest, DayOrDate, readingRequest, ServiceRequest } from './requests';
import { inReaderZone } from './in-reader-zone';
import { isTurnedAway } from './service-failure';

/** How long a reading may take to arrive, whole, before it counts as failed. */
export const READING_TIMEOUT_MS = 15_000;

/**
 * How long to wait before asking again for a reading the service turned away for now, and how
 * many times: its allowance for a client fills within a second, and a new reader's chart asks
 * it for three days of new work at once.
 */
export const TURNED_AWAY_WAIT_MS = 1_000;
const TURNED_AWAY_TRIES = 2;

const READING: AnswerCheck<SignToday> = { timeoutMs: READING_TIMEOUT_MS, read: readingIn };
const CHART_READING: AnswerCheck<SignToday> = {
  timeoutMs: READING_TIMEOUT_MS,
  read: chartReadingIn,
};

/** How one kind of reading is asked for: its request for a day in a zone, and its answer's check. */
interface ReadingKind {
  readonly request: (day: DayOrDate, zone: string) => ServiceRequest;
  readonly check: AnswerCheck<SignToday>;
}

/** Each sign's reading of a day, from the reading service, for the reader's day. */
@Injectable({ providedIn: 'root' })
export class ReadingsService {
  private readonly client = inject(ReadingServiceClient);
  private readonly readerDate = inject(ReaderDateService);
  private readonly languages = inject(LanguageService);

  /** As `SignService.getSignToday`, in the reader's language. */
  getSignToday(sign: string, day: Day): Observable<SignToday> {
    return defer(() =>
      this.reading(this.readerDate.asking(sign, day, this.languages.language())),
    ).pipe(map(({ reading }) => reading));
  }

  /**
   * The reading asked for, with what it is for: the sign, the reader's date asked for, and the zone
   * it was answered in, the one it is kept under. A zone the service turns down (400) is asked
   * for again without it; only if that is answered is the zone taken as unknown to the service
   * (`ReaderDateService.refuseZone`). An answer for another date than the one asked for (the
   * device's clock and the service's disagree on when midnight is) is no answer: the reading is
   * asked for again by its date. A request the service turns away for now (429) is sent again
   * a moment later, twice at most.
   */
  reading(asked: ReadingAsked): Observable<KeptReading> {
    return this.kept(asked, {
      request: (day, zone) => readingRequest(asked.sign, day, zone, asked.language),
      check: READING,
    });
  }

  /**
   * The reading for the chart of `birth`, asked for as a sign's is, and answered with what it
   * is for: the birth goes in the request's body, and nowhere in what is kept.
   */
  chartReading(asked: ReadingAsked, birth: ChartBirth): Observable<KeptReading> {
    return this.kept(asked, {
      request: (day, zone) => chartReadingRequest(birth, day, zone, asked.language),
      check: CHART_READING,
    });
  }

  private kept(asked: ReadingAsked, kind: ReadingKind): Observable<KeptReading> {
    const { sign, date, language } = asked;
    return this.answered(kind, asked.day, asked.zone).pipe(
      switchMap((answer) =>
        isReadingFor(answer.reading, date) ? of(answer) : this.answered(kind, date, answer.zone),
      ),
      map(({ reading, zone }) => {
        if (!isReadingFor(reading, date)) {
          throw new RangeError(`The reading service answered for ${reading.date}, not ${date}`);
        }
        return { sign, date, zone, language, reading };
      }),
    );
  }

  /** The reading of `day` in `zone`, or without it if the service turns it down. */
  private answered(
    kind: ReadingKind,
    day: DayOrDate,
    zone: string,
  ): Observable<{ reading: SignToday; zone: string }> {
    return inReaderZone(
      zone,
      (inZone) =>
        this.client
          .send(() => kind.request(day, inZone), kind.check)
          .pipe(
            retry({
              count: TURNED_AWAY_TRIES,
              delay: (err: unknown) =>
                isTurnedAway(err) ? timer(TURNED_AWAY_WAIT_MS) : throwError(() => err),
            }),
          ),
      this.readerDate,
    ).pipe(map(({ answer, zone: answeredIn }) => ({ reading: answer, zone: answeredIn })));
  }
}
