/*
 * Checks sign finding at two levels: SunSignService against a fake HTTP backend, and
 * findingInChart and signOnUsualDates as plain functions. Most service tests go through a local
 * helper that starts a lookup, answers its one request and hands back the finding with the URL
 * asked for. The device's zone is fixed to Europe/Madrid, so the expected URLs don't depend on the
 * machine. The timeout test drives the backend itself, because it must leave the request
 * unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { readingServiceUrl } from '../../../environments/environment';
import { catalogue } from '../../testing/fakes';
import { ReaderDateService } from '../reader/reader-date.service';
import { Sign } from '../sign';
import { Birthday, findingInChart, signOnUsualDates } from './sun-sign';
import { SUN_SIGN_TIMEOUT_MS, SunSignService } from './sun-sign.service';

/**
 * Gives the catalogue's own object, which matters because findingInChart looks signs up by
 * identity with indexOf. The cast hides a miss: a misspelt name yields undefined, and toEqual
 * treats an undefined property as absent.
 */
const sign = (name: string) => catalogue.find((known) => known.name === name) as Sign;

describe('SunSignService', () => {
  let service: SunSignService;
  let http: HttpTestingController;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the zone is replaced; the spread keeps the other options, such as the locale, for code
    // that reads them.
    vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({
      ...new Intl.DateTimeFormat().resolvedOptions(),
      timeZone: 'Europe/Madrid',
    });
    // The testing provider must come second, as it replaces the backend that provideHttpClient
    // sets up.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(SunSignService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, such as a second one sent after a refusal.
  afterEach(() => http.verify());

  type Answer = object | 'unreachable' | { status: number; body: object };

  /** Asks for `birthday`, answers the one request with `answer`, and gives the finding. */
  async function find(birthday: Birthday, answer: Answer) {
    // Not awaited yet, since the answer is only given below and waiting here would hang. The
    // request must also go out synchronously: an await added before the send in the service would
    // make expectOne find nothing.
    const found = service.find(birthday, catalogue);
    const request = http.expectOne((req) => req.url.startsWith(`${readingServiceUrl}/sun-sign?`));
    // Status 0 stands for a request that got no HTTP response at all.
    if (answer === 'unreachable') request.error(new ProgressEvent('error'), { status: 0 });
    else if ('status' in answer && typeof answer.status === 'number') {
      // A numeric `status` marks an HTTP error; any other object is flushed as a successful body,
      // even one that holds an `error`.
      request.flush(answer.body, { status: answer.status, statusText: 'Bad Request' });
    } else request.flush(answer);
    return { finding: await found, url: request.request.urlWithParams };
  }

  // May 5 is padded to 05-05, and a missing year leaves a lone dash before "-03-20", giving
  // "--03-20". In the last row the birthday's own zone wins over the device's Madrid.
  it.each([
    [{ year: 1990, month: 5, day: 5 }, '?date=1990-05-05&tz=Europe%2FMadrid'],
    [{ month: 3, day: 20 }, '?date=--03-20&tz=Europe%2FMadrid'],
    [
      { year: 2026, month: 3, day: 20, time: '14:46', zone: 'America/New_York' },
      '?date=2026-03-20&time=14%3A46&tz=America%2FNew_York',
    ],
  ])('asks for %j as %s', async (birthday, query) => {
    // The sign answered is irrelevant here, as only the URL is compared.
    const { url } = await find(birthday, { sign: 'Taurus', cusp: false });
    expect(url).toBe(`${readingServiceUrl}/sun-sign${query}`);
  });

  it('leaves out a zone of the reader’s the service has turned down', async () => {
    TestBed.inject(ReaderDateService).refuseZone('Europe/Madrid');
    const { url } = await find({ month: 3, day: 20 }, { sign: 'Pisces', cusp: false });
    expect(url).toBe(`${readingServiceUrl}/sun-sign?date=--03-20`);
  });

  // The last column holds just what the finding adds to its sign, so {} also asserts that there is
  // no `other` and no `cuspWith`. A near sign becomes `cuspWith` when a time is given and `other`
  // when not. With neither year nor time, Aries is both the near sign and the other years' sign,
  // so 'time' and 'year' both decide.
  it.each([
    ['a plain answer', { year: 1990, month: 5, day: 5 }, { sign: 'Taurus', cusp: false }, {}],
    [
      'a cusp without a time: the time decides',
      { year: 2026, month: 3, day: 20 },
      { sign: 'Pisces', cusp: true, near: 'Aries' },
      { other: { sign: sign('Aries'), decidedBy: ['time'] } },
    ],
    [
      'a cusp at a given time: sure, on the cusp',
      { year: 2026, month: 3, day: 20, time: '14:46' },
      { sign: 'Aries', cusp: true, near: 'Pisces' },
      { cuspWith: sign('Pisces') },
    ],
    [
      'no year, and other years differ',
      { month: 3, day: 19 },
      { sign: 'Pisces', cusp: false, year: 2026, in_other_years: ['Aries'] },
      { other: { sign: sign('Aries'), decidedBy: ['year'] } },
    ],
    [
      'no year and no time, near the boundary',
      { month: 3, day: 20 },
      { sign: 'Pisces', cusp: true, near: 'Aries', year: 2026, in_other_years: ['Aries'] },
      { other: { sign: sign('Aries'), decidedBy: ['time', 'year'] } },
    ],
    [
      'no year, the same in every year',
      { month: 5, day: 5 },
      { sign: 'Taurus', cusp: false, year: 2026, in_other_years: [] },
      {},
    ],
  ])('reads %s', async (_, birthday, answer, extra) => {
    const { finding } = await find(birthday, answer);
    expect(finding).toEqual({ sign: sign(answer.sign), fromCatalogue: false, ...extra });
  });

  // The columns are the description, the expected failure, navigator.onLine and the answer. The
  // first two rows fail with the same request error and differ only in onLine, which is what
  // failureOf goes by. The last two succeed over HTTP but yield no finding: one names a sign
  // outside the catalogue, the other lacks the answer's fields.
  it.each([
    ['offline', 'offline', false, 'unreachable'],
    ['out of reach while the device is online', 'failed', true, 'unreachable'],
    [
      'turning the zone down',
      'failed',
      true,
      { status: 400, body: { error: { message: 'Unknown time zone "Factory"' } } },
    ],
    ['answering a sign it does not know', 'failed', true, { sign: 'Ophiuchus', cusp: false }],
    ['answering another shape', 'failed', true, { error: { message: 'Unknown date' } }],
  ] as const)(
    'falls back on the usual dates when the service is %s, and says the finder was %s',
    async (_, failure, online, answer) => {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      // April 20 lies where two spans meet, so the fallback has to carry both signs, with nothing
      // known to decide between them.
      const { finding } = await find({ year: 2026, month: 4, day: 20 }, answer);
      expect(finding).toEqual({
        sign: sign('Aries'),
        other: { sign: sign('Taurus'), decidedBy: [] },
        fromCatalogue: true,
        failure,
      });
      expect(console.error).toHaveBeenCalledOnce();
    },
  );

  it('falls back on the usual dates when the service does not answer in time, saying it is slow', async () => {
    // Must precede the lookup, so that its timeout is set on the fake clock.
    vi.useFakeTimers();
    try {
      const found = service.find({ month: 8, day: 1 }, catalogue);
      const request = http.expectOne(() => true);
      await vi.advanceTimersByTimeAsync(SUN_SIGN_TIMEOUT_MS);
      // Giving up also aborts the request instead of leaving it running.
      expect(request.cancelled).toBe(true);
      expect(await found).toEqual({ sign: sign('Leo'), fromCatalogue: true, failure: 'slow' });
    } finally {
      // In `finally`, so a failed expectation doesn't leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('findingInChart', () => {
  // `change` is the pair of signs the Sun moves from and to that day; without it the `then` key is
  // left out. The hour is fixed because findingInChart doesn't read it.
  const body = (name: string, degree: number, change?: readonly [string, string]) => ({
    sign: sign(name),
    degree,
    ...(change ? { then: { from: sign(change[0]), sign: sign(change[1]), at: '10:46' } } : {}),
  });
  const chart = (sun: ReturnType<typeof body>) => ({ sun, moon: body('Aries', 7) });

  // With a time, 29.5 is above 29 and gives the next sign, 0.2 is below 1 and gives the previous
  // one. Without a time, a change that day takes precedence over the degree: Pisces at noon gives
  // Aries as the other sign, Aries at noon gives Pisces.
  it.each([
    ['well inside a sign, with a time', body('Cancer', 21.6), true, {}],
    [
      'within a degree of the next, with a time',
      body('Pisces', 29.5),
      true,
      { cuspWith: sign('Aries') },
    ],
    [
      'within a degree of the last, with a time',
      body('Aries', 0.2),
      true,
      { cuspWith: sign('Pisces') },
    ],
    ['well inside a sign, without a time', body('Cancer', 21.6), false, {}],
    [
      'a day it changed sign after noon, without a time',
      body('Pisces', 29.9, ['Pisces', 'Aries']),
      false,
      { other: { sign: sign('Aries'), decidedBy: ['time'] } },
    ],
    [
      'a day it changed sign before noon, without a time',
      body('Aries', 0.1, ['Pisces', 'Aries']),
      false,
      { other: { sign: sign('Pisces'), decidedBy: ['time'] } },
    ],
    [
      'near the last sign at noon, without a time',
      body('Aries', 0.4),
      false,
      { other: { sign: sign('Pisces'), decidedBy: ['time'] } },
    ],
  ])('reads the Sun %s', (_, sun, withTime, extra) => {
    expect(findingInChart(chart(sun), catalogue, withTime)).toEqual({
      sign: sun.sign,
      fromCatalogue: false,
      ...extra,
    });
  });
});

describe('signOnUsualDates', () => {
  // Dates compare as month * 100 + day, so January 1 is 101 and December 31 is 1231, both inside
  // the span that wraps round the year's end. Where two signs are possible the earlier comes
  // first, which is why March 20 and 21 expect the same order.
  it.each([
    // Inside a span: one sign.
    [5, 5, 'Taurus', undefined],
    [1, 1, 'Capricorn', undefined],
    [12, 31, 'Capricorn', undefined],
    [2, 29, 'Pisces', undefined],
    // On the first or last day of a span, or where two spans meet: both neighbours.
    [3, 20, 'Pisces', 'Aries'],
    [3, 21, 'Pisces', 'Aries'],
    [4, 20, 'Aries', 'Taurus'],
    [12, 22, 'Sagittarius', 'Capricorn'],
    [1, 19, 'Capricorn', 'Aquarius'],
    [1, 20, 'Capricorn', 'Aquarius'],
  ])('%i/%i is %s, or else %s', (month, day, first, second) => {
    const finding = signOnUsualDates({ month, day }, catalogue);
    expect(finding.sign.name).toBe(first);
    expect(finding.other?.sign.name).toBe(second);
    expect(finding.fromCatalogue).toBe(true);
  });
});
