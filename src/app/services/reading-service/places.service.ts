import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { BirthPlace, isBirthPlace } from './place';
import { ReadingServiceClient } from './reading-service-client';
import { serviceUrl } from './requests';
import { LanguageService } from '../reader/language.service';

/** How long suggestions may take: past that, they are too late to help anyone typing. */
export const PLACES_TIMEOUT_MS = 8_000;

/** Places by the start of their name, from the reading service, biggest first. */
@Injectable({ providedIn: 'root' })
export class PlacesService {
  private readonly client = inject(ReadingServiceClient);
  private readonly languages = inject(LanguageService);

  /** The request goes out on subscription; what is not a place in the answer is left out. */
  named(text: string): Observable<BirthPlace[]> {
    return this.client.send(
      () => ({
        method: 'GET',
        url: serviceUrl('/places', new URLSearchParams({ q: text }), this.languages.language()),
      }),
      {
        timeoutMs: PLACES_TIMEOUT_MS,
        read: (answer) => {
          if (!Array.isArray(answer)) throw new TypeError('The places answer is not a list');
          return answer.filter(isBirthPlace).slice(0, 10);
        },
      },
    );
  }
}
