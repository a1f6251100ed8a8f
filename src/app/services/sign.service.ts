import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable, throwError, timeout } from 'rxjs';

import { readingServiceUrl } from '../../environments/environment';
import { deviceZone } from './device-zone';
import { Day, readingIn, Sign, signsIn, SignToday } from './models';

/** How long a reading may take to arrive, whole, before it counts as failed. */
export const READING_TIMEOUT_MS = 15_000;

/**
 * The largest answer taken for a reading, in characters of its body: some fifty times a long
 * reading. Anything larger is refused unparsed.
 */
export const MAX_READING_LENGTH = 64 * 1024;

@Injectable({ providedIn: 'root' })
export class SignService {
  private readonly http = inject(HttpClient);

  signList: Observable<Sign[]> | undefined;

  /** The packaged catalogue; each subscription reads the file anew. */
  getSignList(): Observable<Sign[]> {
    this.signList = this.http.get<unknown>('./assets/data/signs.json').pipe(map(signsIn));
    console.log(this.signList);
    return this.signList;
  }

  /**
   * One day's reading of one sign; the request goes out when the result is subscribed to. Every
   * fault, a request that cannot even be built included, ends as the result's error.
   */
  getSignToday(sign: string, day: Day): Observable<SignToday> {
    // The URL is built on subscription, so that one that cannot be built fails the result.
    return defer(() => this.http.post(readingUrl(sign, day), {}, { responseType: 'text' })).pipe(
      timeout({
        first: READING_TIMEOUT_MS,
        with: () =>
          throwError(
            () =>
              new Error(`The reading service did not answer within ${READING_TIMEOUT_MS / 1000} s`),
          ),
      }),
      // Checked here, at the edge: the service is another program, and what it sends is only text.
      map(readingInBody),
    );
  }
}

/**
 * The request for one reading. The catalogue's names and the day keywords encode to themselves,
 * so it is the plain `?day=…&sign=…` the service expects; encoding keeps any other value from
 * changing its shape, and throws on text that is not well formed. The reader's time zone goes
 * with it, so that "today" is the reader's date and the times a reading names are on the
 * reader's clock; a service that does not know `tz` ignores it.
 */
function readingUrl(sign: string, day: Day): string {
  const url = `${readingServiceUrl}?day=${encodeURIComponent(day)}&sign=${encodeURIComponent(sign)}`;
  const zone = deviceZone();
  return zone ? `${url}&tz=${encodeURIComponent(zone)}` : url;
}

/** The reading in an answer's body; a body larger than any reading is refused unparsed. */
function readingInBody(body: string): SignToday {
  if (body.length > MAX_READING_LENGTH) {
    throw new RangeError(
      `The reading service answered ${body.length} characters, more than a reading holds`,
    );
  }
  return readingIn(JSON.parse(body));
}
