/*
 * Checks SignService against Angular's fake HTTP backend: the catalogue comes from a packaged
 * file, the readings from ReadingsService, which is loaded by a dynamic import. Nothing may go out
 * before a subscription, and the import makes the reading's request arrive later than the
 * subscribe call, so that test has to wait for it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { leo, reading, settle } from '../../testing/fakes';
import { Sign } from '../sign';
import { SignToday } from './reading';
import { SignService } from './sign.service';

describe('SignService', () => {
  let service: SignService;
  let http: HttpTestingController;

  beforeEach(() => {
    // getSignList logs its observable on each call; this keeps the test output quiet.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(SignService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('getSignList', () => {
    it('reads the packaged catalogue once per subscription, keeping the pending result', () => {
      const list = service.getSignList();
      expect(service.signList).toBe(list);
      http.expectNone('./assets/data/signs.json');

      const received: Sign[][] = [];
      // HttpClient's observable is cold and not shared, so two subscribers to the same list cause
      // two GETs.
      list.subscribe((signs) => received.push(signs));
      list.subscribe((signs) => received.push(signs));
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
      // match returns the requests in the order of the subscriptions, so the broken answer goes to
      // the subscriber that records failures.
      const [broken, damaged] = http.match('./assets/data/signs.json');
      broken!.flush({ signs: [] });
      damaged!.flush([null, leo, { name: 'Virgo' }]);
      expect(failures).toEqual([expect.any(TypeError)]);
      expect(received).toEqual([[leo]]);
    });
  });

  it('gives the day’s reading of a sign, asked for when the result is subscribed to', async () => {
    const received: SignToday[] = [];
    const today = service.getSignToday('Leo', 'today');
    // Gives the import, which starts with the call itself, time to finish, so that the absence of
    // a request is due to the missing subscription.
    await settle();
    http.expectNone(() => true);
    today.subscribe((answer) => received.push(answer));
    const request = await vi.waitFor(() => http.expectOne(() => true));
    expect(new URL(request.request.url).searchParams.get('day')).toBe('today');
    request.flush(reading);
    expect(received).toEqual([reading]);
  });
});
