import { DOCUMENT } from '@angular/common';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, defer, map, Observable, tap, throwError, timeout } from 'rxjs';

import { readingServiceUrl } from '../../environments/environment';
import { EARLY_READING } from '../pre-drawn-contract';
import { deviceZone } from './device-zone';
import { Day, readingIn, Sign, signsIn, SignToday } from './models';
import type { Language } from '../words/words';
import { readingRequestUrl } from './reading-request';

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
  private readonly document = inject(DOCUMENT);

  signList: Observable<Sign[]> | undefined;

  /**
   * The service has turned down the device's time zone (one the platform names but the service
   * does not know, such as `Factory`): for the rest of the session readings are asked without
   * it, in the service's own zone, so that each does not cost two requests.
   */
  private zoneRefused = false;

  /** The packaged catalogue; each subscription reads the file anew. */
  getSignList(): Observable<Sign[]> {
    this.signList = this.http.get<unknown>('./assets/data/signs.json').pipe(map(signsIn));
    console.log(this.signList);
    return this.signList;
  }

  /**
   * One day's reading of one sign, for the reader's day in `zone` (the device's unless given;
   * empty for none); the request goes out when the result is subscribed to. Every fault, a
   * request that cannot even be built included, ends as the result's error.
   */
  getSignToday(sign: string, day: Day, zone?: string, language?: Language): Observable<SignToday> {
    // The URL is built on subscription, so that one that cannot be built fails the result.
    return defer(() =>
      this.ask(
        sign,
        day,
        this.zoneRefused ? undefined : (zone ?? deviceZone()) || undefined,
        language,
      ),
    ).pipe(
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

  /**
   * The answer to `url` that the host page's start-up script asked for before the app ran, if it
   * did (`EARLY_READING`): taken once, in place of sending the same request again.
   */
  private askedEarly(url: string): Observable<string> | undefined {
    const early = this.document.getElementById(EARLY_READING.id);
    if (!early || early.dataset[EARLY_READING.url] !== url) return undefined;
    early.removeAttribute(`data-${EARLY_READING.url}`);
    return new Observable<string>((subscriber) => {
      const settled = () => {
        early.remove();
        const status = Number(early.dataset[EARLY_READING.status]);
        const body = early.textContent ?? '';
        if (status >= 200 && status < 300) {
          subscriber.next(body);
          subscriber.complete();
        } else {
          subscriber.error(new HttpErrorResponse({ status, url, error: body }));
        }
      };
      if (early.dataset[EARLY_READING.status] !== undefined) settled();
      else early.addEventListener('settled', settled, { once: true });
      return () => early.removeEventListener('settled', settled);
    });
  }

  /**
   * The answer's body. A request whose zone is turned down (400) is asked again without it; only
   * if that is answered is the zone taken as unknown to the service.
   */
  private ask(
    sign: string,
    day: Day,
    zone: string | undefined,
    language: Language | undefined,
  ): Observable<string> {
    const post = (inZone: string | undefined) => {
      const url = readingRequestUrl(readingServiceUrl, sign, day, inZone, language);
      // The empty JSON object, as text: a request the browser sends without asking the service
      // first (a preflight), which would cost a round trip every morning, as browsers keep the
      // service's leave for two hours at most.
      return this.askedEarly(url) ?? this.http.post(url, '{}', { responseType: 'text' });
    };
    if (zone === undefined) return post(undefined);
    return post(zone).pipe(
      catchError((err: unknown) =>
        err instanceof HttpErrorResponse && err.status === 400
          ? post(undefined).pipe(tap(() => (this.zoneRefused = true)))
          : throwError(() => err),
      ),
    );
  }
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
