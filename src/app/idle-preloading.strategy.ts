import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { catchError, EMPTY, map, Observable, switchMap, timer } from 'rxjs';

/**
 * Fetches the screens that were not needed at start a little after the first one is up, once the
 * page has gone quiet, so that a press on a card does not wait for the reading screen's code
 * while the first screen keeps the network to itself.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return timer(1500).pipe(
      switchMap(() => whenIdle()),
      // A screen that could not be fetched (offline, or gone after a deploy) is fetched, or found
      // missing, when it is opened; the others are still fetched ahead.
      switchMap(() => load().pipe(catchError(() => EMPTY))),
    );
  }
}

function whenIdle(): Observable<void> {
  if (typeof requestIdleCallback !== 'function') {
    return timer(0).pipe(map(() => undefined));
  }
  return new Observable<void>((subscriber) => {
    const handle = requestIdleCallback(
      () => {
        subscriber.next();
        subscriber.complete();
      },
      { timeout: 3000 },
    );
    return () => cancelIdleCallback(handle);
  });
}
