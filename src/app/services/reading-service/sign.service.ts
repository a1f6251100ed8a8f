import { HttpClient } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { from, map, Observable, switchMap } from 'rxjs';

import type { Day } from '../reader/days';
import { Sign, signsIn } from '../sign';
import type { SignToday } from './reading';

/** The packaged catalogue of signs, and each sign's reading of a day from the reading service. */
@Injectable({ providedIn: 'root' })
export class SignService {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);

  signList: Observable<Sign[]> | undefined;

  /** The packaged catalogue; each subscription reads the file anew. */
  getSignList(): Observable<Sign[]> {
    this.signList = this.http.get<unknown>('./assets/data/signs.json').pipe(map(signsIn));
    console.log(this.signList);
    return this.signList;
  }

  /**
   * One day's reading of one sign, for the reader's day (`ReaderDateService`); the request goes
   * out when the result is subscribed to. Every fault ends as the result's error. Readings are
   * asked for by `ReadingsService`, whose code comes with the reading screen's rather than in the
   * first download.
   */
  getSignToday(sign: string, day: Day): Observable<SignToday> {
    return from(import('./readings.service')).pipe(
      switchMap(({ ReadingsService }) =>
        this.injector.get(ReadingsService).getSignToday(sign, day),
      ),
    );
  }
}
