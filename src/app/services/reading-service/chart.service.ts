import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import type { BirthDetails } from '../reader/birth-details.service';
import type { BirthPlace } from './place';
import { Sign } from '../sign';
import { Chart, chartIn } from './chart';
import { ReadingServiceClient } from './reading-service-client';
import { serviceUrl } from './requests';
import { LanguageService } from '../reader/language.service';

/**
 * How long the chart may take. The Sun's sign from the usual dates stands in for it meanwhile,
 * after `SUN_SIGN_TIMEOUT_MS`; the Moon and rising signs wait this long.
 */
export const CHART_TIMEOUT_MS = 30_000;

/** A birth the chart can be asked for: the year and place known. */
export type ChartBirth = BirthDetails & { year: number; place: BirthPlace };

export const canAskChart = (details: BirthDetails): details is ChartBirth =>
  details.year !== undefined && details.place !== undefined;

const pad = (value: number) => String(value).padStart(2, '0');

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
    return this.client.send(
      () => ({
        method: 'POST',
        url: serviceUrl('/chart', undefined, this.languages.language()),
        body: chartBody(birth),
      }),
      { timeoutMs: CHART_TIMEOUT_MS, read: (answer) => chartIn(answer, catalogue) },
    );
  }
}

function chartBody({ year, month, day, time, place }: ChartBirth): string {
  return JSON.stringify({
    date: `${year}-${pad(month)}-${pad(day)}`,
    ...(time ? { time } : {}),
    lat: place.lat,
    lon: place.lon,
    tz: place.tz,
  });
}
