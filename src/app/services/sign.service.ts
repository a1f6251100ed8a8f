import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { readingServiceUrl } from '../../environments/environment';
import { Day, Sign, SignToday } from './models';

@Injectable({ providedIn: 'root' })
export class SignService {
  private readonly http = inject(HttpClient);

  signList: Observable<Sign[]> | undefined;

  /** The packaged catalogue; each subscription reads the file anew. */
  getSignList(): Observable<Sign[]> {
    this.signList = this.http.get<Sign[]>('./assets/data/signs.json');
    console.log(this.signList);
    return this.signList;
  }

  /** One day's reading of one sign; the request goes out when the result is subscribed to. */
  getSignToday(sign: string, day: Day): Observable<SignToday> {
    // The catalogue's names and the day keywords encode to themselves, so the request is the plain
    // `?day=…&sign=…` the service expects; encoding keeps any other value from changing its shape.
    const url = `${readingServiceUrl}?day=${encodeURIComponent(day)}&sign=${encodeURIComponent(sign)}`;
    return this.http.post<SignToday>(url, {});
  }
}
