/*
 * Checks that an HTTP request is answered from a script element already in the page when method
 * and address both match, and goes to the backend otherwise. Each test plants that element through
 * askedEarly, posts through the real HttpClient with the interceptor installed, then asks the
 * testing backend whether a request got through. The element lives in the shared document, so it
 * has to be removed between tests.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { earlyReadingInterceptor } from './early-reading.interceptor';
import { EARLY_READING } from './pre-drawn-contract';

describe('earlyReadingInterceptor', () => {
  const url = 'http://127.0.0.1:8787?day=today&sign=Leo&tz=Asia%2FTokyo';
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([earlyReadingInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request reached the backend without being expected.
    backend.verify();
    document.getElementById(EARLY_READING.id)?.remove();
  });

  /** The start-up script's request, as it leaves it in the page, answered or not yet. */
  function askedEarly(method: string, address: string, answer?: { status: number; body: string }) {
    const early = document.createElement('script');
    early.type = 'application/json';
    early.id = EARLY_READING.id;
    early.dataset[EARLY_READING.method] = method;
    early.dataset[EARLY_READING.url] = address;
    document.head.append(early);
    // Body and status must be in place before the event, since the interceptor's listener reads
    // both synchronously during dispatch.
    const settle = ({ status, body }: { status: number; body: string }) => {
      early.textContent = body;
      early.dataset[EARLY_READING.status] = String(status);
      early.dispatchEvent(new Event('settled'));
    };
    if (answer) settle(answer);
    return { early, settle };
  }

  // The interceptor hands on the element's text unparsed, which fits a text response.
  const post = (address = url) => http.post(address, '{}', { responseType: 'text' });

  it('takes the answer for the same request, once, whether it is in already or comes later', () => {
    const { early, settle } = askedEarly('POST', url);
    const received: string[] = [];
    post().subscribe((body) => received.push(body));
    // The request is held, not sent, while the element has no status yet.
    backend.expectNone(() => true);
    settle({ status: 200, body: '{"current_date":"December 24, 2026"}' });
    expect(received).toEqual(['{"current_date":"December 24, 2026"}']);
    expect(early.isConnected).toBe(false);

    // With the element gone, an identical request finds nothing to take and reaches the backend.
    post().subscribe();
    backend.expectOne(url).flush('{}');
  });

  it.each([
    ['another address', 'POST', url.replace('Leo', 'Virgo')],
    ['another method', 'GET', url],
  ])('lets a request to %s go out', (_, method, address) => {
    askedEarly(method, address, { status: 200, body: '{}' });
    post().subscribe();
    backend.expectOne(url).flush('{}');
  });

  // Status 0 is still a status, so the request settles at once, and falls outside 200 to 299, so
  // it errors. HttpErrorResponse turns the empty body into null.
  it.each([
    ['no answer', { status: 0, body: '' }, null],
    [
      'an error status',
      { status: 400, body: '{"error":{"message":"Unknown time zone"}}' },
      '{"error":{"message":"Unknown time zone"}}',
    ],
  ])('fails the request as it would have failed, on %s', (_, answer, error) => {
    askedEarly('POST', url, answer);
    const failures: unknown[] = [];
    post().subscribe({ error: (err: unknown) => failures.push(err) });
    backend.expectNone(() => true);
    expect(failures).toEqual([
      expect.objectContaining({ name: 'HttpErrorResponse', status: answer.status, error }),
    ]);
  });
});
