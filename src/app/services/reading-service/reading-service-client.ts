import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable, throwError, timeout } from 'rxjs';

import { ServiceRequest } from './requests';
import { ServiceTimeoutError } from './service-failure';

/**
 * The largest answer taken from the service, in characters of its body: some fifty times a long
 * reading, and far more than any other answer. Anything larger is refused unparsed.
 */
export const MAX_ANSWER_LENGTH = 64 * 1024;

/** How an answer of one kind is taken in. */
export interface AnswerCheck<T> {
  /** How long the whole answer may take before the request counts as failed (`slow`). */
  readonly timeoutMs: number;
  /** The answer in its parsed body; throws on anything that is not one. */
  readonly read: (body: unknown) => T;
}

/**
 * The app's one way to the reading service. Every request goes out when its result is subscribed
 * to, and fails it for any fault: one that cannot even be built, no answer in time
 * (`ServiceTimeoutError`), an error status (`HttpErrorResponse`), a body too large, not JSON or not
 * what was asked for. `service-failure.ts` tells the user's kind of failure from the error.
 */
@Injectable({ providedIn: 'root' })
export class ReadingServiceClient {
  private readonly http = inject(HttpClient);

  send<T>(request: () => ServiceRequest, check: AnswerCheck<T>): Observable<T> {
    return defer(() => {
      const { method, url, body } = request();
      // As text: checked for its size before it is parsed, and a body sent as text asks the
      // browser for no preflight.
      return this.http.request(method, url, { body, responseType: 'text' });
    }).pipe(
      timeout({
        first: check.timeoutMs,
        with: () => throwError(() => new ServiceTimeoutError(check.timeoutMs)),
      }),
      // Checked here, at the edge: the service is another program, and what it sends is only text.
      map((body) => {
        if (body.length > MAX_ANSWER_LENGTH) {
          throw new RangeError(
            `The reading service answered ${body.length} characters, more than any answer holds`,
          );
        }
        return check.read(JSON.parse(body));
      }),
    );
  }
}
