/*
 * Runs SignService against Angular's HTTP testing backend, so a test plays both the app that
 * subscribes and the service that answers. A request appears only on subscription; the test then
 * claims it by URL or predicate and settles it by hand, which delivers the result synchronously,
 * so the next line can check it. The zone the device reports is mocked as Tokyo before each test
 * and ends up in the URL as `tz`. Early answers are planted as a script element in the shared
 * document, and slow ones are played out on fake timers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { readingServiceUrl } from '../../environments/environment';
import { leo, reading } from '../testing/fakes';
import { Sign, SignToday } from './models';
import { ReaderDateService } from './reader-date.service';
import { MAX_READING_LENGTH, READING_TIMEOUT_MS, SignService } from './sign.service';

/** The device's time zone, as Intl reports it, for the rest of the test. */
function inZone(timeZone: string | undefined): void {
  // Read before the return value is replaced, so the mock keeps the other options. On a second
  // call in one test these are already the mocked ones, with only the zone then changed.
  const options = new Intl.DateTimeFormat().resolvedOptions();
  // Set on the prototype, so every formatter reports this zone whoever creates it. Only the report
  // changes: dates are still formatted in the real zone. The cast lets `undefined` through, for a
  // device that names no zone.
  vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({
    ...options,
    timeZone: timeZone as string,
  });
}

/** The device moves to another zone, and the reader's date looks again. */
function moveTo(timeZone: string | undefined): void {
  inZone(timeZone);
  // Has to follow the mock: a check made before it would still see the old zone.
  TestBed.inject(ReaderDateService).check();
}

/**
 * The slash is percent-encoded because the backend compares a URL given as a string with the whole
 * address sent, character by character.
 */
const TOKYO = '&tz=Asia%2FTokyo';

describe('SignService', () => {
  let service: SignService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Keeps the catalogue's logging out of the test output, and serves as the spy that the first
    // catalogue test inspects.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Mocked before the service is injected, so that nothing created with it can see the real zone
    // of the machine running the tests.
    inZone('Asia/Tokyo');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(SignService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed. A repeated or unexpected request is therefore
  // caught even where a test doesn't look for one.
  afterEach(() => http.verify());

  describe('getSignList', () => {
    it('reads the packaged catalogue once per subscription, keeping the pending result', () => {
      const list = service.getSignList();
      expect(service.signList).toBe(list);
      expect(console.log).toHaveBeenCalledWith(list);
      http.expectNone('./assets/data/signs.json');

      const received: Sign[][] = [];
      list.subscribe((signs) => received.push(signs));
      list.subscribe((signs) => received.push(signs));
      // `match` rather than `expectOne`, which throws when it finds two requests; here each of the
      // two subscriptions must send its own.
      const requests = http.match('./assets/data/signs.json');
      expect(requests.map((r) => r.request.method)).toEqual(['GET', 'GET']);
      requests.forEach((r) => r.flush([]));
      expect(received).toEqual([[], []]);
    });

    it('fails on a catalogue that is not a list, and drops entries that are not signs', () => {
      const failures: unknown[] = [];
      const received: Sign[][] = [];
      service.getSignList().subscribe({ error: (err: unknown) => failures.push(err) });
      service.getSignList().subscribe((signs) => received.push(signs));
      // Requests come back in the order they were sent, so `broken` belongs to the subscriber that
      // records errors and `damaged` to the one that records lists.
      const [broken, damaged] = http.match('./assets/data/signs.json');
      broken.flush({ signs: [] });
      damaged.flush([null, leo, { name: 'Virgo' }]);
      expect(failures).toEqual([expect.any(TypeError)]);
      expect(received).toEqual([[leo]]);
    });
  });

  describe('getSignToday', () => {
    it.each([
      ['Leo', 'tomorrow', '?day=tomorrow&sign=Leo'],
      ['Scorpio', 'today', '?day=today&sign=Scorpio'],
      ['Sagittarius', 'yesterday', '?day=yesterday&sign=Sagittarius'],
    ] as const)('asks for %s %s with the plain query %s', (sign, day, query) => {
      service.getSignToday(sign, day).subscribe();
      // The whole string must match, so this also fixes the order of the parameters: day, sign,
      // then tz.
      const request = http.expectOne(readingServiceUrl + query + TOKYO);
      expect(request.request.method).toBe('POST');
      // The empty JSON object as text, which needs no preflight, and no header of the app's own.
      expect(request.request.body).toBe('{}');
      // HttpClient derives this type from a string body. An object body would give
      // `application/json`, which makes a browser ask for leave first on a cross-origin request.
      expect(request.request.detectContentTypeHeader()).toBe('text/plain');
      expect(request.request.headers.keys()).toEqual([]);
      // The request asks for text, so the backend turns this object into JSON text, and the
      // service parses it as it would a real body.
      request.flush(reading);
    });

    it.each([
      ['America/Los_Angeles', '&tz=America%2FLos_Angeles'],
      ['UTC', '&tz=UTC'],
      [undefined, ''],
    ])(
      'sends the reader’s time zone %s as tz, and nothing when the device has none',
      (zone, tz) => {
        moveTo(zone);
        service.getSignToday('Leo', 'today').subscribe();
        http.expectOne(readingServiceUrl + '?day=today&sign=Leo' + tz).flush(reading);
      },
    );

    it('sends nothing until the result is subscribed to', () => {
      service.getSignToday('Leo', 'today');
      // The predicate accepts any address, so no request at all may be pending.
      http.expectNone(() => true);
    });

    it('cannot be made to change the request by an odd sign name', () => {
      service.getSignToday('Leo&day=tomorrow#x', 'today').subscribe();
      const request = http.expectOne(() => true);
      const url = new URL(request.request.urlWithParams);
      expect(url.origin + url.pathname).toBe(new URL(readingServiceUrl).origin + '/');
      // Unencoded, the `&` would add a second `day` and the `#` would cut off everything after it,
      // `tz` included. Parsed back, the odd name is one value and the list holds exactly three
      // pairs.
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
      // The URL is built inside `defer`, which turns a throw from its factory into the result's
      // error. Built directly in `getSignToday`, it would throw at the caller instead.
      expect(() =>
        service
          .getSignToday('Leo\ud800', 'today')
          .subscribe({ error: (err: unknown) => failures.push(err) }),
      ).not.toThrow();
      expect(failures).toEqual([expect.any(URIError)]);
      http.expectNone(() => true);
    });

    it('takes an answer up to the size bound and refuses a larger one unparsed', () => {
      // Makes a valid reading whose JSON is exactly `MAX_READING_LENGTH + extra` characters.
      // `frame` measures everything but the description, and each `a` adds one character, as it
      // needs no escaping. With a frame of 200, `answer(0)` gets 65,336 letters and totals 65,536,
      // which is still taken; `answer(1)` totals 65,537 and is refused.
      const answer = (extra: number) => {
        const frame = JSON.stringify({ ...reading, description: '' });
        return JSON.stringify({
          ...reading,
          description: 'a'.repeat(MAX_READING_LENGTH - frame.length + extra),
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
      // The third error tells the order of the checks: had the brackets been parsed first, it
      // would be a SyntaxError.
      expect(results).toEqual(['reading', expect.any(RangeError), expect.any(RangeError)]);
    });

    describe('a device zone the service does not know', () => {
      // The status alone sets off the second request; the service does not look at the message.
      const refuseZone = (request: ReturnType<HttpTestingController['expectOne']>) =>
        request.flush(
          { error: { message: 'Unknown time zone "Factory"; use an IANA time zone name' } },
          { status: 400, statusText: 'Bad Request' },
        );

      it('asks again without tz, and from then on only without it', () => {
        moveTo('Factory');
        const received: SignToday[] = [];
        service.getSignToday('Leo', 'today').subscribe((answer) => received.push(answer));
        refuseZone(http.expectOne(readingServiceUrl + '?day=today&sign=Leo&tz=Factory'));
        http.expectOne(readingServiceUrl + '?day=today&sign=Leo').flush(reading);
        expect(received).toEqual([reading]);

        // The answer without `tz` has set `zoneRefused`, so this request leaves the zone out from
        // the start and costs one round trip.
        service.getSignToday('Leo', 'tomorrow').subscribe((answer) => received.push(answer));
        http.expectOne(readingServiceUrl + '?day=tomorrow&sign=Leo').flush(reading);
        expect(received).toHaveLength(2);
      });

      it('fails, and remembers nothing, when the request is refused without tz too', () => {
        const failures: unknown[] = [];
        service.getSignToday('Leo', 'today').subscribe({ error: (err) => failures.push(err) });
        refuseZone(http.expectOne(readingServiceUrl + '?day=today&sign=Leo' + TOKYO));
        refuseZone(http.expectOne(readingServiceUrl + '?day=today&sign=Leo'));
        expect(failures).toHaveLength(1);

        // The flag is set only when the second request is answered. Two refusals mean the zone was
        // not the cause, so it is sent again here.
        service.getSignToday('Leo', 'today').subscribe();
        http.expectOne(readingServiceUrl + '?day=today&sign=Leo' + TOKYO).flush(reading);
      });

      it.each([
        ['a 500', 500, 'Internal Server Error'],
        ['a 404', 404, 'Not Found'],
      ])('does not ask again after %s', (_, status, statusText) => {
        const failures: unknown[] = [];
        service.getSignToday('Leo', 'today').subscribe({ error: (err) => failures.push(err) });
        http
          .expectOne(readingServiceUrl + '?day=today&sign=Leo' + TOKYO)
          .flush({ error: { message: 'down' } }, { status, statusText });
        // Only a 400 leads to a second request; any other status goes straight to the subscriber.
        http.expectNone(() => true);
        expect(failures).toHaveLength(1);
      });
    });

    describe('a request the host page sent before the app ran', () => {
      const url = readingServiceUrl + '?day=today&sign=Leo' + TOKYO;
      /** The start-up script's request, as it leaves it in the page. */
      function askedEarly(address: string, answer?: { status: number; body: string }) {
        // A script of this type is never executed; it only holds data in the page.
        const early = document.createElement('script');
        early.type = 'application/json';
        early.id = 'early-reading';
        early.dataset['url'] = address;
        document.head.append(early);
        // Body and status are written before the event, because the service reads both in its
        // listener. The status also marks the element as settled for a subscriber that comes
        // later.
        const settle = ({ status, body }: { status: number; body: string }) => {
          early.textContent = body;
          early.dataset['status'] = String(status);
          early.dispatchEvent(new Event('settled'));
        };
        if (answer) settle(answer);
        return { early, settle };
      }
      // The document outlives each test, and an element that was not taken, as in the test with
      // another sign's address, would stay for the next one.
      afterEach(() => document.getElementById('early-reading')?.remove());

      it('is taken for the same request, once, whether answered already or later', () => {
        const { early, settle } = askedEarly(url);
        const received: SignToday[] = [];
        service.getSignToday('Leo', 'today').subscribe((answer) => received.push(answer));
        http.expectNone(() => true);
        settle({ status: 200, body: JSON.stringify(reading) });
        expect(received).toEqual([reading]);
        expect(early.isConnected).toBe(false);

        // The early answer is used up, so the same address now goes over HTTP.
        service.getSignToday('Leo', 'today').subscribe();
        http.expectOne(url).flush(reading);
      });

      it('is not taken for another request', () => {
        askedEarly(readingServiceUrl + '?day=today&sign=Virgo' + TOKYO, {
          status: 200,
          body: JSON.stringify(reading),
        });
        service.getSignToday('Leo', 'today').subscribe();
        http.expectOne(url).flush(reading);
      });

      // A status outside 200 to 299 becomes an HttpErrorResponse carrying it. Zero is what
      // HttpClient itself reports when no response came.
      it.each([
        ['a failure', { status: 0, body: '' }, 0],
        ['an error status', { status: 502, body: '{"error":{"message":"down"}}' }, 502],
      ])('fails as the request would on %s', (_, answer, status) => {
        askedEarly(url, answer);
        const failures: unknown[] = [];
        service.getSignToday('Leo', 'today').subscribe({ error: (err) => failures.push(err) });
        http.expectNone(() => true);
        expect(failures).toEqual([expect.objectContaining({ status })]);
      });

      it('with the zone turned down, is asked again without it, as any request is', () => {
        askedEarly(url, { status: 400, body: '{"error":{"message":"Unknown time zone"}}' });
        const received: SignToday[] = [];
        service.getSignToday('Leo', 'today').subscribe((answer) => received.push(answer));
        // The early answer passes through the same error handling as a sent request. The retry's
        // address has no `tz`, so it does not match the element and goes over HTTP.
        http.expectOne(readingServiceUrl + '?day=today&sign=Leo').flush(reading);
        expect(received).toEqual([reading]);
      });
    });

    describe('an answer that is slow to come', () => {
      // Must be in place before the subscription, which is when the timeout starts its timer.
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      it('is delivered when it comes in time', () => {
        let received: SignToday | undefined;
        service.getSignToday('Leo', 'today').subscribe((answer) => (received = answer));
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
        // At 15,000 ms the timer fires and the timeout unsubscribes from the request, which
        // cancels it; at 14,999, as in the test above, an answer still counts.
        vi.advanceTimersByTime(READING_TIMEOUT_MS);
        expect(request.cancelled).toBe(true);
        // An array of one turns into that error's own text; a second failure would be joined on
        // with a comma and break the match.
        expect(String(failures)).toBe('Error: The reading service did not answer within 15 s');
      });
    });

    it('delivers the answer exactly as received, leading spaces kept', () => {
      let received: SignToday | undefined;
      service.getSignToday('Leo', 'today').subscribe((answer) => (received = answer));
      http.expectOne(readingServiceUrl + '?day=today&sign=Leo' + TOKYO).flush(reading);
      expect(received).toEqual(reading);
    });

    // These faults arise at different points: the first two come from HttpClient, the list is
    // valid JSON but is turned down as a reading, and the null body fails before it can be parsed.
    // All must reach the subscriber as an error.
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
});
