import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';

import { readingServiceUrl } from '../../environments/environment';
import { Day, readingIn, Sign, signsIn, SignToday } from './models';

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

  /** One day's reading of one sign; the request goes out when the result is subscribed to. */
  getSignToday(sign: string, day: Day): Observable<SignToday> {
    // The catalogue's names and the day keywords encode to themselves, so the request is the plain
    // `?day=…&sign=…` the service expects; encoding keeps any other value from changing its shape.
    const url = `${readingServiceUrl}?day=${encodeURIComponent(day)}&sign=${encodeURIComponent(sign)}`;
    // Checked here, at the edge: the service is another program, and what it sends is only JSON.
    return this.http.post<unknown>(url, {}).pipe(map(readingIn));
  }
}
