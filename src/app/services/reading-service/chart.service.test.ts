/*
 * Checks how birth details are sent to the reading service and how its answer becomes a `Chart`.
 * The first suite holds the request in Angular's testing backend, inspects it, then flushes an
 * answer and looks at what the subscriber got. The second calls `chartIn` directly for answers
 * that need more than a lookup of sign names in the catalogue.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { readingServiceUrl } from '../../../environments/environment';
import { catalogue, madrid } from '../../testing/fakes';
import { Sign } from '../sign';
import { Chart, chartIn } from './chart';
import { ChartService } from './chart.service';

/**
 * The cast hides that a name the catalogue lacks gives undefined, so use only names that are in
 * it.
 */
const sign = (name: string) => catalogue.find((known) => known.name === name) as Sign;

describe('ChartService', () => {
  let service: ChartService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(ChartService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves behind a request it did not expect.
  afterEach(() => http.verify());

  // Without a time, the key is left out of the details and must be missing from the body too. The
  // date is joined with zeros filled in, so month 7 becomes "07", and the place is spread into
  // `lat`, `lon` and `tz`.
  it.each([
    ['with a time', '10:30', { time: '10:30' }],
    ['without one', undefined, {}],
  ])(
    'sends the birth %s in the body, as text, and nothing of it in the address',
    (_, time, sent) => {
      const charts: Chart[] = [];
      service
        .chart(
          { day: 14, month: 7, year: 1990, place: madrid, ...(time ? { time } : {}) },
          catalogue,
        )
        .subscribe((chart) => charts.push(chart));
      // The match is on the whole address with its query, so a birth detail added there would make
      // this fail.
      const request = http.expectOne(`${readingServiceUrl}/chart`);
      expect(request.request.method).toBe('POST');
      // Text, which a browser sends without a preflight, and no header of the app's own.
      expect(request.request.detectContentTypeHeader()).toBe('text/plain');
      expect(request.request.headers.keys()).toEqual([]);
      expect(JSON.parse(request.request.body as string)).toEqual({
        date: '1990-07-14',
        ...sent,
        lat: 40.4165,
        lon: -3.70256,
        tz: 'Europe/Madrid',
      });
      request.flush({
        sun: { sign: 'Cancer', degree: 21.65 },
        moon: { sign: 'Aries', degree: 7.34 },
        rising: null,
        no_rising: 'no time',
      });
      expect(charts).toEqual([
        {
          sun: { sign: sign('Cancer'), degree: 21.65 },
          moon: { sign: sign('Aries'), degree: 7.34 },
        },
      ]);
    },
  );
});

describe('chartIn', () => {
  const sun = { sign: 'Cancer', degree: 23.62 };

  // `sign` and `degree` stay those of the answer, while `then` names the sign left, the sign
  // entered and the time between them.
  it('takes the two signs of a day the Moon changed sign, in their order', () => {
    // 16 July 1990 in Madrid: Taurus at noon, entered at 01:29.
    const moon = {
      sign: 'Taurus',
      degree: 6.23,
      signs_that_day: ['Aries', 'Taurus'],
      changes_at: '01:29',
    };
    expect(chartIn({ sun, moon, rising: null }, catalogue).moon).toEqual({
      sign: sign('Taurus'),
      degree: 6.23,
      then: { from: sign('Aries'), sign: sign('Taurus'), at: '01:29' },
    });
  });

  // `rising` is null in both answers, so `no_rising` alone tells them apart: "polar" sets the
  // mark, "no time" leaves the property out.
  it('tells a place and moment with no rising sign from a birth without a time', () => {
    const moon = { sign: 'Virgo', degree: 24.13 };
    expect(chartIn({ sun, moon, rising: null, no_rising: 'polar' }, catalogue)).toMatchObject({
      risingUndefined: true,
    });
    expect(
      chartIn({ sun, moon, rising: null, no_rising: 'no time' }, catalogue),
    ).not.toHaveProperty('risingUndefined');
  });
});
