/*
 * Drives ReadingsService against Angular's fake HTTP backend: a test subscribes, picks up the
 * request by its address, answers it and looks at what the subscriber got. The device's zone is
 * faked through Intl and, in some groups, the clock through Vitest, since they decide what is
 * asked and when a request is repeated or given up. ReaderDateService is shared with the service
 * within a test, so a test that changes the zone or the date calls its check() before asking, and
 * a zone once refused stays out of later requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { readingServiceUrl } from '../../../environments/environment';
import { chartReading, madrid, reading } from '../../testing/fakes';
import type { KeptReading } from '../reader/kept-readings';
import { SignToday } from './reading';
import { ReaderDateService } from '../reader/reader-date.service';
import { MAX_ANSWER_LENGTH } from './reading-service-client';
import { READING_TIMEOUT_MS, ReadingsService, TURNED_AWAY_WAIT_MS } from './readings.service';
import { LanguageService } from '../reader/language.service';

/** The device's time zone, as Intl reports it, for the rest of the test. */
function inZone(timeZone: string | undefined): void {
  // Read before the spy goes in, so that locale, calendar and the rest stay real and the zone
  // alone is replaced. A second call reads the earlier fake's options and overwrites their zone,
  // so the last call wins.
  const options = new Intl.DateTimeFormat().resolvedOptions();
  vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({
    ...options,
    timeZone: timeZone as string,
  });
}

/** The device moves to another zone, and the reader's date looks again. */
function moveTo(timeZone: string | undefined): void {
  // The order matters: check() has to find the new zone already in place.
  inZone(timeZone);
  TestBed.inject(ReaderDateService).check();
}

/**
 * The slash is written %2F because readingRequest encodes the zone. It stands after day and sign
 * and before lang, and the tests match whole addresses, so the order of the parameters is checked
 * with them.
 */
const TOKYO = '&tz=Asia%2FTokyo';

/** The service turns the request's zone down, as it does one it does not know. */
const refuseZone = (request: ReturnType<HttpTestingController['expectOne']>) =>
  request.flush(
    { error: { message: 'Unknown time zone "Factory"; use an IANA time zone name' } },
    { status: 400, statusText: 'Bad Request' },
  );

describe('ReadingsService', () => {
  let service: ReadingsService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Set before the service is injected: ReadingsService takes ReaderDateService as it is built,
    // which should not see the real zone of the machine running the tests.
    inZone('Asia/Tokyo');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(ReadingsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed. expectOne takes its request off the list, so a
  // repeat nobody expected is caught here even where a test does not look for it.
  afterEach(() => http.verify());

  describe('getSignToday', () => {
    it.each([
      ['Leo', 'tomorrow', '?day=tomorrow&sign=Leo'],
      ['Scorpio', 'today', '?day=today&sign=Scorpio'],
      ['Sagittarius', 'yesterday', '?day=yesterday&sign=Sagittarius'],
    ] as const)('asks for %s %s with the plain query %s', (sign, day, query) => {
      service.getSignToday(sign, day).subscribe();
      const request = http.expectOne(readingServiceUrl + query + TOKYO);
      expect(request.request.method).toBe('POST');
      // The empty JSON object as text, which needs no preflight, and no header of the app's own.
      expect(request.request.body).toBe('{}');
      // Angular derives this type from a string body; an object body would give application/json,
      // which makes a browser ask the service for leave first.
      expect(request.request.detectContentTypeHeader()).toBe('text/plain');
      expect(request.request.headers.keys()).toEqual([]);
      request.flush(reading);
    });

    it("asks in the reader's language, English being the service's own", () => {
      // The language is read inside defer, on subscription, so one service instance follows the
      // change: Spanish adds lang=es at the end, and going back to English drops the parameter
      // again.
      TestBed.inject(LanguageService).choose('es');
      service.getSignToday('Leo', 'today').subscribe();
      http.expectOne(readingServiceUrl + '?day=today&sign=Leo' + TOKYO + '&lang=es').flush(reading);
      TestBed.inject(LanguageService).choose('en');
      service.getSignToday('Leo', 'today').subscribe();
      http.expectOne(readingServiceUrl + '?day=today&sign=Leo' + TOKYO).flush(reading);
    });

    it.each([
      ['America/Los_Angeles', '&tz=America%2FLos_Angeles'],
      ['UTC', '&tz=UTC'],
      [undefined, ''],
    ])(
      'sends the reader’s time zone %s as tz, and nothing when the device has none',
      (zone, tz) => {
        // The service already exists here, so this also shows that the zone is taken anew for each
        // request. An undefined zone ends up empty, and readingRequest then leaves tz out rather
        // than sending it blank.
        moveTo(zone);
        service.getSignToday('Leo', 'today').subscribe();
        http.expectOne(readingServiceUrl + '?day=today&sign=Leo' + tz).flush(reading);
      },
    );

    it('sends nothing until the result is subscribed to', () => {
      service.getSignToday('Leo', 'today');
      http.expectNone(() => true);
    });

    it('cannot be made to change the request by an odd sign name', () => {
      // Encoded, the name travels as Leo%26day%3Dtomorrow%23x. Left raw, its & would start a
      // second day parameter and its # would cut the address short, losing tz.
      service.getSignToday('Leo&day=tomorrow#x', 'today').subscribe();
      const request = http.expectOne(() => true);
      const url = new URL(request.request.urlWithParams);
      expect(url.origin + url.pathname).toBe(new URL(readingServiceUrl).origin + '/');
      // searchParams decodes the values again, so the odd name must come back whole as one sign,
      // beside a single day.
      expect([...url.searchParams]).toEqual([
        ['day', 'today'],
        ['sign', 'Leo&day=tomorrow#x'],
        ['tz', 'Asia/Tokyo'],
      ]);
      request.flush(reading);
    });

    it('ends a request that cannot be built as a failed reading, never as a throw', () => {
      // Half a character pair, as a damaged saved sign can hold, cannot go into a URL.
      const failures: unknown[] = [];
      // encodeURIComponent throws a URIError on a lone surrogate. The address is built by a
      // function handed to the client and run on subscription, so the fault has to reach the error
      // callback, not the caller.
      expect(() =>
        service
          .getSignToday('Leo\ud800', 'today')
          .subscribe({ error: (err: unknown) => failures.push(err) }),
      ).not.toThrow();
      expect(failures).toEqual([expect.any(URIError)]);
      http.expectNone(() => true);
    });

    it('takes an answer up to the size bound and refuses a larger one unparsed', () => {
      // Builds an answer of exactly MAX_ANSWER_LENGTH + extra characters. The frame is the JSON
      // with an empty description, and each added "a" takes one character: with a bound of 1000
      // and a frame of 200, answer(0) gets 800 of them and answer(1) gets 801.
      const answer = (extra: number) => {
        const frame = JSON.stringify({ ...reading, description: '' });
        return JSON.stringify({
          ...reading,
          description: 'a'.repeat(MAX_ANSWER_LENGTH - frame.length + extra),
        });
      };
      const results: unknown[] = [];
      const record = {
        next: () => results.push('reading'),
        error: (e: unknown) => results.push(e),
      };
      service.getSignToday('Leo', 'today').subscribe(record);
      service.getSignToday('Leo', 'tomorrow').subscribe(record);
      service.getSignToday('Leo', 'yesterday').subscribe(record);
      http.expectOne(readingServiceUrl + '?day=today&sign=Leo' + TOKYO).flush(answer(0));
      http.expectOne(readingServiceUrl + '?day=tomorrow&sign=Leo' + TOKYO).flush(answer(1));
      // Not even JSON: refused for its size before any parsing.
      http
        .expectOne(readingServiceUrl + '?day=yesterday&sign=Leo' + TOKYO)
        .flush('['.repeat(5_000_000));
      // The results stand in the order of the flushes: exactly at the bound passes, one character
      // over does not.
      expect(results).toEqual(['reading', expect.any(RangeError), expect.any(RangeError)]);
    });

    describe('a device zone the service does not know', () => {
      it('asks again without tz, and from then on only without it', () => {
        moveTo('Factory');
        const received: SignToday[] = [];
        service.getSignToday('Leo', 'today').subscribe((answer) => received.push(answer));
        refuseZone(http.expectOne(readingServiceUrl + '?day=today&sign=Leo&tz=Factory'));
        http.expectOne(readingServiceUrl + '?day=today&sign=Leo').flush(reading);
        expect(received).toEqual([reading]);

        // The unzoned request succeeded, so the zone now counts as unknown to the service. The
        // next reading goes out without tz at once, with no second refusal to wait for.
        service.getSignToday('Leo', 'tomorrow').subscribe((answer) => received.push(answer));
        http.expectOne(readingServiceUrl + '?day=tomorrow&sign=Leo').flush(reading);
        expect(received).toHaveLength(2);
      });

      it('fails, and remembers nothing, when the request is refused without tz too', () => {
        const failures: unknown[] = [];
        service.getSignToday('Leo', 'today').subscribe({ error: (err) => failures.push(err) });
        refuseZone(http.expectOne(readingServiceUrl + '?day=today&sign=Leo' + TOKYO));
        // Refused without the zone as well, so the zone was not shown to be the cause and must not
        // be dropped for later readings.
        refuseZone(http.expectOne(readingServiceUrl + '?day=today&sign=Leo'));
        expect(failures).toHaveLength(1);

        service.getSignToday('Leo', 'today').subscribe();
        // Tokyo is back in the address: a single bad request has not cost the reader their zone.
        http.expectOne(readingServiceUrl + '?day=today&sign=Leo' + TOKYO).flush(reading);
      });

      // The 404 matters beside the 500: it is a 4xx like the refusal of a zone, yet it must not
      // lead to a request without tz.
      it.each([
        ['a 500', 500, 'Internal Server Error'],
        ['a 404', 404, 'Not Found'],
      ])('does not ask again after %s', (_, status, statusText) => {
        const failures: unknown[] = [];
        service.getSignToday('Leo', 'today').subscribe({ error: (err) => failures.push(err) });
        http
          .expectOne(readingServiceUrl + '?day=today&sign=Leo' + TOKYO)
          .flush({ error: { message: 'down' } }, { status, statusText });
        http.expectNone(() => true);
        expect(failures).toHaveLength(1);
      });
    });

    describe('an answer for another date than the one asked for', () => {
      // Christmas Eve in Tokyo, by the device's clock.
      beforeEach(() => {
        // 03:00 UTC is 12:00 in Tokyo, so today is 2026-12-24 and tomorrow 2026-12-25. Only Date
        // is faked; timers keep running for real.
        vi.useFakeTimers({ now: new Date('2026-12-24T03:00:00Z'), toFake: ['Date'] });
        // ReaderDateService was created in the outer beforeEach, under the real clock, and has to
        // look again.
        TestBed.inject(ReaderDateService).check();
      });
      afterEach(() => vi.useRealTimers());

      const on = (date: string): SignToday => ({ ...reading, date });
      // Calls reading() directly to see the zone and date a reading is kept under, which
      // getSignToday strips off. asking() runs at once here, not on subscription, so a zone must
      // be changed before this is called.
      const asked = (day: 'today' | 'tomorrow') =>
        service.reading(TestBed.inject(ReaderDateService).asking('Leo', day, 'en'));

      it('is never taken for the day: the reading is asked for again by its date', () => {
        const received: KeptReading[] = [];
        asked('tomorrow').subscribe((answer) => received.push(answer));
        // The service's clock is still on the 23rd: its tomorrow is the reader's today.
        http
          .expectOne(readingServiceUrl + '?day=tomorrow&sign=Leo' + TOKYO)
          .flush(on('2026-12-24'));
        http
          .expectOne(readingServiceUrl + '?day=2026-12-25&sign=Leo' + TOKYO)
          .flush(on('2026-12-25'));
        expect(received).toEqual([
          {
            sign: 'Leo',
            date: '2026-12-25',
            zone: 'Asia/Tokyo',
            language: 'en',
            reading: on('2026-12-25'),
          },
        ]);
      });

      it('fails the reading when the date asked for is answered with another too', () => {
        const failures: unknown[] = [];
        asked('today').subscribe({ error: (err: unknown) => failures.push(err) });
        http.expectOne(readingServiceUrl + '?day=today&sign=Leo' + TOKYO).flush(on('2026-12-23'));
        http
          .expectOne(readingServiceUrl + '?day=2026-12-24&sign=Leo' + TOKYO)
          .flush(on('2026-12-23'));
        // Today is the 24th and both answers are dated the 23rd. The date is asked for once; a
        // second mismatch throws in the final map instead of starting another round.
        expect(failures).toEqual([expect.any(RangeError)]);
      });

      it('with the zone turned down, is asked for by its date without the zone', () => {
        moveTo('Factory');
        const received: KeptReading[] = [];
        asked('today').subscribe((answer) => received.push(answer));
        refuseZone(http.expectOne(readingServiceUrl + '?day=today&sign=Leo&tz=Factory'));
        http.expectOne(readingServiceUrl + '?day=today&sign=Leo').flush(on('2026-12-25'));
        // Two fallbacks in a row: the refused zone is dropped first, then the wrong date is asked
        // for by name. The last request takes the zone of the answer before it, now empty, so
        // Factory is not tried again.
        http.expectOne(readingServiceUrl + '?day=2026-12-24&sign=Leo').flush(on('2026-12-24'));
        // Kept as the service's zone's, the one it was answered in.
        expect(received).toEqual([
          { sign: 'Leo', date: '2026-12-24', zone: '', language: 'en', reading: on('2026-12-24') },
        ]);
        expect(TestBed.inject(ReaderDateService).zone()).toBe('');
      });
    });

    describe('an answer that is slow to come', () => {
      // Installed before subscribing, so that the time limit runs on the fake clock.
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      it('is delivered when it comes in time', () => {
        let received: SignToday | undefined;
        service.getSignToday('Leo', 'today').subscribe((answer) => (received = answer));
        // One millisecond short of the limit, at 14,999 ms, the request must still be open; the
        // next test goes to the full 15,000.
        vi.advanceTimersByTime(READING_TIMEOUT_MS - 1);
        http.expectOne(() => true).flush(reading);
        expect(received).toEqual(reading);
      });

      it('is given up on in time: the request is cancelled and the reading fails with its cause', () => {
        const failures: unknown[] = [];
        service
          .getSignToday('Leo', 'today')
          .subscribe({ error: (err: unknown) => failures.push(err) });
        const request = http.expectOne(() => true);
        vi.advanceTimersByTime(READING_TIMEOUT_MS);
        expect(request.cancelled).toBe(true);
        // An array of one error turns into that error's "name: message", so this checks the name,
        // the text and that there was a single failure. 15,000 ms is shown as 15 s.
        expect(String(failures)).toBe(
          'ServiceTimeoutError: The reading service did not answer within 15 s',
        );
      });
    });

    describe('an answer turned away for now, the client having asked much new work at once', () => {
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      const turnAway = (request: ReturnType<HttpTestingController['expectOne']>) =>
        request.flush(
          { error: { message: 'This client has asked for more new readings at once' } },
          { status: 429, statusText: 'Too Many Requests' },
        );

      it('is asked for again a second later, twice at most, and then fails', () => {
        const received: unknown[] = [];
        const failures: unknown[] = [];
        // First run: two refusals and then an answer, so the third and last request still delivers
        // the reading and the reader sees no error.
        service.getSignToday('Leo', 'today').subscribe({
          next: (answer) => received.push(answer),
          error: (err: unknown) => failures.push(err),
        });
        turnAway(http.expectOne(() => true));
        // Stops a millisecond before the wait is over, to show that the repeat is held back and
        // not sent at once.
        vi.advanceTimersByTime(TURNED_AWAY_WAIT_MS - 1);
        http.expectNone(() => true);
        vi.advanceTimersByTime(1);
        turnAway(http.expectOne(() => true));
        vi.advanceTimersByTime(TURNED_AWAY_WAIT_MS);
        http.expectOne(() => true).flush(reading);
        expect(received).toEqual([reading]);

        service
          .getSignToday('Leo', 'today')
          .subscribe({ error: (err: unknown) => failures.push(err) });
        // Second run: the first request and its two repeats are all turned away. The wait after
        // the third refusal passes too, so a fourth request would have shown up below.
        for (let round = 0; round < 3; round++) {
          turnAway(http.expectOne(() => true));
          vi.advanceTimersByTime(TURNED_AWAY_WAIT_MS);
        }
        http.expectNone(() => true);
        // Both runs push into this array, so a length of one also says that the first run did not
        // fail.
        expect(failures).toHaveLength(1);
      });

      it('is not asked again when the service failed for another reason', () => {
        let failed = false;
        service.getSignToday('Leo', 'today').subscribe({ error: () => (failed = true) });
        http.expectOne(() => true).flush('', { status: 503, statusText: 'Unavailable' });
        // Three waits long, enough for a repeat to have shown itself if a 503 were treated like a
        // 429.
        vi.advanceTimersByTime(TURNED_AWAY_WAIT_MS * 3);
        http.expectNone(() => true);
        expect(failed).toBe(true);
      });
    });

    it('delivers the answer exactly as received, leading spaces kept', () => {
      let received: SignToday | undefined;
      service.getSignToday('Leo', 'today').subscribe((answer) => (received = answer));
      http.expectOne(readingServiceUrl + '?day=today&sign=Leo' + TOKYO).flush(reading);
      expect(received).toEqual(reading);
    });

    // The rows end the request in two ways: the first two fail as HTTP, while the last two arrive
    // with status 200 and fail on their body. A valid reading wrapped in an array is still
    // refused.
    it.each([
      [
        'a network failure',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
      ],
      [
        'an error status',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.flush(
            { error: { message: 'bad gateway' } },
            { status: 502, statusText: 'Bad Gateway' },
          ),
      ],
      [
        'an answer that is not a reading',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush([reading]),
      ],
      ['an empty answer', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(null)],
    ])('fails on %s', (_, answer) => {
      let failed = false;
      service.getSignToday('Leo', 'today').subscribe({ error: () => (failed = true) });
      answer(http.expectOne(() => true));
      expect(failed).toBe(true);
    });
  });

  describe('chartReading', () => {
    // Months count from 1 here: month 7 is expected in the body as 07.
    const birth = { day: 14, month: 7, year: 1990, time: '10:30', place: madrid };

    it('asks with the day and the zone in the address and the birth in the body alone', () => {
      const asked = TestBed.inject(ReaderDateService).asking('chart', 'tomorrow', 'en');
      let kept: KeptReading | undefined;
      service.chartReading(asked, birth).subscribe((answer) => (kept = answer));
      const request = http.expectOne(
        `${readingServiceUrl}/chart/reading?day=tomorrow&tz=Asia%2FTokyo`,
      );
      expect(request.request.method).toBe('POST');
      expect(JSON.parse(request.request.body as string)).toEqual({
        date: '1990-07-14',
        time: '10:30',
        lat: 40.4165,
        lon: -3.70256,
        tz: 'Europe/Madrid',
      });
      // A text body and no header of the app's own: a request sent without a preflight.
      expect(request.request.detectContentTypeHeader()).toBe('text/plain');
      expect(request.request.headers.keys()).toEqual([]);
      request.flush({ ...chartReading, date: asked.date });
      expect(kept?.sign).toBe('chart');
      expect(kept?.reading.transits).toHaveLength(2);
      // What is kept says nothing of the birth.
      expect(JSON.stringify(kept)).not.toMatch(/1990|40\.41|Madrid/);
    });

    it("refuses a sign's reading in its place", () => {
      const asked = TestBed.inject(ReaderDateService).asking('chart', 'today', 'en');
      let failed: unknown;
      service.chartReading(asked, birth).subscribe({ error: (err: unknown) => (failed = err) });
      // The date is the one asked for, so a wrong date cannot be the reason for the TypeError
      // expected below.
      http.expectOne(() => true).flush({ ...reading, date: asked.date });
      expect(failed).toBeInstanceOf(TypeError);
    });
  });
});
