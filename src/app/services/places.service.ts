import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable, timeout } from 'rxjs';

import { readingServiceUrl } from '../../environments/environment';
import { BirthPlace, isBirthPlace } from './birth-details.service';

/** How long suggestions may take: past that, they are too late to help anyone typing. */
export const PLACES_TIMEOUT_MS = 8_000;

/** Places by the start of their name, from the reading service, biggest first. */
@Injectable({ providedIn: 'root' })
export class PlacesService {
  private readonly http = inject(HttpClient);

  /** The request goes out on subscription; what is not a place in the answer is left out. */
  named(text: string): Observable<BirthPlace[]> {
    const url = `${readingServiceUrl}/places?${new URLSearchParams({ q: text }).toString()}`;
    return defer(() => this.http.get<unknown>(url)).pipe(
      timeout(PLACES_TIMEOUT_MS),
      map((answer) => {
        if (!Array.isArray(answer)) throw new TypeError('The places answer is not a list');
        return answer.filter(isBirthPlace).slice(0, 10);
      }),
    );
  }
}

/** How a place reads: "Madrid, Spain", "Springfield, Illinois, United States". */
export function placeLabel({ name, region, country }: BirthPlace): string {
  return [name, region !== name ? region : null, country].filter(Boolean).join(', ');
}
