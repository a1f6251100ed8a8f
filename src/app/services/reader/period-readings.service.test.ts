import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';
import { Subject } from 'rxjs';

import { leo, weekReading } from '../../testing/fakes';
import { PeriodReading } from '../reading-service/period';
import { PeriodsService } from '../reading-service/periods.service';
import { PERIODS_KEY } from './kept-periods.service';
import { NavParamsService } from './nav-params.service';
import { PeriodReadingsService } from './period-readings.service';
import { KeptPeriod, PeriodKey } from './periods';

/**
 * Moves the fake clock by nothing, but awaiting it lets pending promise callbacks run, such as the
 * store's reads and writes.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

// Sunday 17 January 2027, ten seconds to midnight in Madrid: the last moments of the week of the
// 11th, for a reader whose week starts on Monday.
const SUNDAY_NIGHT = new Date(2027, 0, 17, 23, 59, 50);

const noConnection = new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' });

describe('PeriodReadingsService', () => {
  let online: boolean;

  async function start(kept: KeptPeriod[] = []) {
    // Written before any service exists, so that the first read of the store finds it.
    if (kept.length > 0) await Preferences.set({ key: PERIODS_KEY, value: JSON.stringify(kept) });
    const asked: { key: PeriodKey; answer: Subject<KeptPeriod> }[] = [];
    TestBed.configureTestingModule({
      providers: [
        PeriodReadingsService,
        {
          provide: PeriodsService,
          useValue: {
            // Each subject stays open until `answer` is called, so a test can look at the state
            // while the request is still on its way.
            period: (key: PeriodKey) => {
              const answer = new Subject<KeptPeriod>();
              asked.push({ key, answer });
              return answer;
            },
          },
        },
      ],
    });
    // The sign has to be set first: `PeriodReadingsService` takes it in a field initializer, and
    // `chosenSign` throws when there is none.
    TestBed.inject(NavParamsService).set(leo);
    const periods = TestBed.inject(PeriodReadingsService);
    periods.show('week');
    await settle();
    // Answers the latest request under its own key, so that the service counts the answer as being
    // for the period shown.
    const answer = (value: PeriodReading | HttpErrorResponse) => {
      const request = asked.at(-1);
      if (!request) throw new Error('nothing was asked');
      if (value instanceof HttpErrorResponse) request.answer.error(value);
      else request.answer.next({ ...request.key, reading: value });
    };
    return { periods, asked, answer };
  }

  beforeEach(async () => {
    await Preferences.clear();
    vi.useFakeTimers({ now: SUNDAY_NIGHT, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    // The spread runs before the return value is set, so the spy still passes through to real
    // options; only the zone's name is replaced.
    vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({
      ...new Intl.DateTimeFormat().resolvedOptions(),
      timeZone: 'Europe/Madrid',
    });
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('es-ES');
    online = true;
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.useRealTimers());

  it('asks for the reader’s week once, and keeps what comes', async () => {
    const { periods, asked, answer } = await start();
    // January 17 is a Sunday, day 0: (0 - 1 + 7) % 7 = 6 days back gives the 11th.
    expect(asked.map((a) => a.key)).toEqual([
      { kind: 'week', sign: 'Leo', start: '2027-01-11', zone: 'Europe/Madrid', language: 'en' },
    ]);
    expect(periods.status()).toBe('loading');
    answer(weekReading);
    expect(periods.reading()).toEqual(weekReading);
    await settle();
    expect(JSON.parse((await Preferences.get({ key: PERIODS_KEY })).value ?? '[]')).toHaveLength(1);
    // Keeping the answer leaves the key as it was, so the effect finds the period already asked
    // for.
    expect(asked).toHaveLength(1);
  });

  it('shows the week kept on the device at once, and asks again behind it', async () => {
    const { periods, asked } = await start([
      {
        kind: 'week',
        sign: 'Leo',
        start: '2027-01-11',
        zone: 'Europe/Madrid',
        language: 'en',
        reading: weekReading,
      },
    ]);
    // Nothing has been answered yet: the kept reading alone makes the status `loaded`.
    expect(periods.status()).toBe('loaded');
    expect(periods.reading()?.title).toBe('January 11–17, 2027');
    expect(asked).toHaveLength(1);
  });

  it('turns to the next week at midnight on the Sunday, with the screen left open', async () => {
    const { periods, asked, answer } = await start();
    answer(weekReading);
    // Midnight is 10,000 ms away and its timer is set 50 ms later, so 10,100 ms takes in both.
    await vi.advanceTimersByTimeAsync(10_100);
    expect(asked.map((a) => a.key.start)).toEqual(['2027-01-11', '2027-01-18']);
    // The week before is not shown as this one.
    expect(periods.reading()).toBeUndefined();
    expect(periods.status()).toBe('loading');
    answer({
      ...weekReading,
      start: '2027-01-18',
      end: '2027-01-24',
      title: 'January 18–24, 2027',
    });
    expect(periods.reading()?.title).toBe('January 18–24, 2027');
  });

  it('tells offline from failed, and asks again when the connection is back', async () => {
    const { periods, asked, answer } = await start();
    // Set before the error arrives, since the status is worked out at that moment.
    online = false;
    answer(noConnection);
    expect(periods.status()).toBe('offline');
    online = true;
    window.dispatchEvent(new Event('online'));
    // No settling is needed: the `online` listener calls `retry`, which asks synchronously.
    expect(asked).toHaveLength(2);
    answer(new HttpErrorResponse({ status: 503 }));
    expect(periods.status()).toBe('failed');
    periods.retry();
    answer(weekReading);
    expect(periods.status()).toBe('loaded');
  });

  it('says so when the week shown is the one kept, because it could not be asked for again', async () => {
    const { periods, answer } = await start([
      {
        kind: 'week',
        sign: 'Leo',
        start: '2027-01-11',
        zone: 'Europe/Madrid',
        language: 'en',
        reading: weekReading,
      },
    ]);
    online = false;
    answer(noConnection);
    expect(periods.keptNote()).toBe('offline');
    // A failed request leaves the kept reading in place; only the note beside it changes.
    expect(periods.reading()).toEqual(weekReading);
  });
});
