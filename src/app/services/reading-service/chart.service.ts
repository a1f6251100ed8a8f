import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import type { ChartBirth } from '../reader/birth-details';
import { Sign } from '../sign';
import { Chart, chartIn } from './chart';
import { ReadingServiceClient } from './reading-service-client';
import { chartRequest } from './requests';
import { LanguageService } from '../reader/language.service';

/**
 * How long the chart may take. The Sun's sign from the usual dates stands in for it meanwhile,
 * after `SUN_SIGN_TIMEOUT_MS`; the Moon and rising signs wait this long.
 */
export const CHART_TIMEOUT_MS = 30_000;

/** The birth chart of a birth, from the reading service; the details go nowhere else. */
@Injectable({ providedIn: 'root' })
export class ChartService {
  private readonly client = inject(ReadingServiceClient);
  private readonly languages = inject(LanguageService);

  /**
   * The chart; the request goes out on subscription, and fails as the request does. The birth
   * goes in the body, where no address bar, history or proxy's log keeps it, as JSON text: a
   * request the browser sends without asking the service first.
   */
  chart(birth: ChartBirth, catalogue: readonly Sign[]): Observable<Chart> {
    return this.client.send(() => chartRequest(birth, this.languages.language()), {
      timeoutMs: CHART_TIMEOUT_MS,
      read: (answer) => chartIn(answer, catalogue),
    });
  }
}
