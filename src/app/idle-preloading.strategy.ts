import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { map, Observable, switchMap, timer } from 'rxjs';

/**
 * Fetches the screens that were not needed at start once the first one is up and the page has
 * gone quiet, so that a press on a card does not wait for the reading screen's code; the first
 * screen never competes with them for the network.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return whenIdle().pipe(switchMap(() => load()));
  }
}

function whenIdle(): Observable<void> {
  if (typeof requestIdleCallback !== 'function') {
    return timer(2000).pipe(map(() => undefined));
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
