import { inject, Injectable } from '@angular/core';
import { defer, map, Observable, of, switchMap } from 'rxjs';

import { Day } from '../reader/days';
import type { KeptReading } from '../reader/kept-readings';
import { LanguageService } from '../reader/language.service';
import { ReaderDateService, ReadingAsked } from '../reader/reader-date.service';
import { isReadingFor, readingIn, SignToday } from './reading';
import { AnswerCheck, ReadingServiceClient } from './reading-service-client';
import { DayOrDate, readingRequest } from './requests';
import { inReaderZone } from './in-reader-zone';
import type { Language } from '../../words/words';

/** How long a reading may take to arrive, whole, before it counts as failed. */
export const READING_TIMEOUT_MS = 15_000;

const READING: AnswerCheck<SignToday> = { timeoutMs: READING_TIMEOUT_MS, read: readingIn };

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
   * asked for again by its date.
   */
  reading(asked: ReadingAsked): Observable<KeptReading> {
    const { sign, date, language } = asked;
    const answered = (day: DayOrDate, zone: string) => this.answered(sign, day, zone, language);
    return answered(asked.day, asked.zone).pipe(
      switchMap((answer) =>
        isReadingFor(answer.reading, date) ? of(answer) : answered(date, answer.zone),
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
    sign: string,
    day: DayOrDate,
    zone: string,
    language: Language,
  ): Observable<{ reading: SignToday; zone: string }> {
    return inReaderZone(
      zone,
      (inZone) => this.client.send(() => readingRequest(sign, day, inZone, language), READING),
      this.readerDate,
    ).pipe(map(({ answer, zone: answeredIn }) => ({ reading: answer, zone: answeredIn })));
  }
}
