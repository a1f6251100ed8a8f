import { catchError, map, Observable, tap, throwError } from 'rxjs';

import type { ReaderDateService } from '../reader/reader-date.service';
import { isTurnedDown } from './service-failure';

/**
 * An answer asked for in the reader's `zone`, with the zone it was answered in. A zone the
 * service turns down (400) is asked for again without it; only if that is answered is the zone
 * taken as unknown to the service (`ReaderDateService.refuseZone`), so that later requests leave
 * it out. No zone (empty) is asked for as it is.
 */
export function inReaderZone<T>(
  zone: string,
  ask: (zone: string) => Observable<T>,
  readerDate: Pick<ReaderDateService, 'refuseZone'>,
): Observable<{ answer: T; zone: string }> {
  const answered = (inZone: string) =>
    ask(inZone).pipe(map((answer) => ({ answer, zone: inZone })));
  if (zone === '') return answered('');
  return answered(zone).pipe(
    catchError((err: unknown) =>
      isTurnedDown(err)
        ? answered('').pipe(tap(() => readerDate.refuseZone(zone)))
        : throwError(() => err),
    ),
  );
}
