import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';

import type { KeptPeriod, PeriodKey } from '../reader/periods';
import { ReaderDateService } from '../reader/reader-date.service';
import { inReaderZone } from './in-reader-zone';
import { periodIn, PeriodReading } from './period';
import { AnswerCheck, ReadingServiceClient } from './reading-service-client';
import { periodRequest } from './requests';

/** How long a week's or a month's reading may take to arrive, whole, before it counts as failed. */
export const PERIOD_TIMEOUT_MS = 15_000;

const PERIOD: AnswerCheck<PeriodReading> = { timeoutMs: PERIOD_TIMEOUT_MS, read: periodIn };

/** Each sign's reading of a week or a month, from the reading service. */
@Injectable({ providedIn: 'root' })
export class PeriodsService {
  private readonly client = inject(ReadingServiceClient);
  private readonly readerDate = inject(ReaderDateService);

  /**
   * The reading asked for, with what it is for: the period, the sign and the zone it was answered
   * in, the one it is kept under; a zone the service turns down is asked for again without it.
   * An answer for another period than the one asked for is no answer.
   */
  period(asked: PeriodKey): Observable<KeptPeriod> {
    const { kind, sign, start, language } = asked;
    return inReaderZone(
      asked.zone,
      (zone) => this.client.send(() => periodRequest(kind, sign, start, zone, language), PERIOD),
      this.readerDate,
    ).pipe(
      map(({ answer, zone }) => {
        if (answer.kind !== kind || answer.start !== start || answer.sign !== sign) {
          throw new RangeError(
            `The reading service answered the ${answer.kind} from ${answer.start} for ${answer.sign}, ` +
              `not the ${kind} from ${start} for ${sign}`,
          );
        }
        return { kind, sign, start, zone, language, reading: answer };
      }),
    );
  }
}
