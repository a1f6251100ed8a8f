import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';
import { of, Subject } from 'rxjs';

import { READINGS_STORAGE_KEY } from '../../first-screen/pre-drawn-contract';
import type { KeptReading } from './kept-readings';
import { KeptReadingsService } from './kept-readings.service';
import { ReaderDateService, ReadingAsked } from './reader-date.service';
import { Day } from './days';
import { SignToday } from '../reading-service/reading';
import { NavParamsService } from './nav-params.service';
import { ReadingsService } from '../reading-service/readings.service';
import { SignService } from '../reading-service/sign.service';
import { ServiceTimeoutError } from '../reading-service/service-failure';
import { TabStateService } from './tab-state.service';
import { catalogue, leo, reading } from '../../testing/fakes';
import { DayReadingsService } from './day-readings.service';

/** The reading the service gives for `date`. */
const readingOf = (date: string, words = 'Plans made today hold.'): SignToday => ({
  ...reading,
  current_date: date,
  description: words,
});

/** A request that reached no server, and one the service answered with an error. */
const noConnection = new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' });
/**
 * An answer from a server, even an error, proves there was a connection, so this counts as failed
 * and never as offline.
 */
const serviceDown = new HttpErrorResponse({ status: 503, statusText: 'Service Unavailable' });
/**
 * Angular's service worker answers 504 itself when it cannot reach the network, so this status has
 * to be treated like status 0.
 */
const workerCouldNotPassOn = new HttpErrorResponse({ status: 504, statusText: 'Gateway Timeout' });

/** Lets every queued promise callback run, under the test's clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// The device's clock and zone: Christmas Eve 2026, late in the evening, in Lisbon.
const CHRISTMAS_EVE = new Date(2026, 11, 24, 23, 59, 58);

describe('DayReadingsService', () => {
  // Read through the `navigator.onLine` getter replaced below, so a test can drop or restore the
  // connection midway by assigning it.
  let online: boolean;

  // Order matters here: everything stored is written before the first service is injected, because
  // what an earlier launch left is read when the visit begins. The closing `settle` lets that
  // reading finish, so a test can call `show` straight away.
  async function start({
    kept = [],
    stored = {},
  }: {
    kept?: { date: string; reading: SignToday; sign?: string }[];
    stored?: Record<string, unknown>;
  } = {}) {
    for (const [key, value] of Object.entries(stored)) {
      await Preferences.set({ key, value: JSON.stringify(value) });
    }
    // Requests stay in the order they were sent, each with its own Subject. `answered` marks the
    // settled ones, so that a second request for the same day can be told from the first.
    const asked: { key: ReadingAsked; answer: Subject<KeptReading>; answered?: true }[] = [];
    const readingsService = {
      reading: vi.fn((key: ReadingAsked) => {
        const answer = new Subject<KeptReading>();
        asked.push({ key, answer });
        return answer;
      }),
    };
    // The entry is spread last, so its own `sign` replaces the default: an entry giving Virgo is
    // kept for Virgo, one giving none for Leo.
    localStorage.setItem(
      READINGS_STORAGE_KEY,
      JSON.stringify(kept.map((k) => ({ sign: 'Leo', zone: 'Europe/Lisbon', ...k }))),
    );
    TestBed.configureTestingModule({
      providers: [
        DayReadingsService,
        { provide: ReadingsService, useValue: readingsService },
        { provide: SignService, useValue: { getSignList: () => of(catalogue) } },
      ],
    });
    TestBed.inject(NavParamsService).set(leo);
    TestBed.inject(TabStateService).setState('tab2', true);
    const readings = TestBed.inject(DayReadingsService);
    const days = () => asked.map((a) => a.key.day);
    const shown = (day: Day) => readings.reading(day)()?.current_date;
    /**
     * Answers the oldest request still waiting for `day`, as the service would: for the date
     * asked for, in the zone asked in, or in none (`''`) when the service did not know it.
     */
    const answer = (day: Day, value: SignToday | Error, zone?: string) => {
      // Takes the oldest waiting request, not the latest. After midnight two requests for `today`
      // may be open, and the first one answered is the one sent for the day before.
      const request = asked.find((a) => a.key.day === day && !a.answered);
      if (!request) throw new Error(`no request for ${day} is waiting`);
      request.answered = true;
      // Only a reading has `current_date`, so its absence marks the value as an error.
      if (!('current_date' in value)) request.answer.error(value);
      else {
        const { sign, date } = request.key;
        // The zone is refused before the answer is delivered, because the answer itself sets off
        // the requests for the other days, and those must already go out without a zone.
        if (zone !== undefined) TestBed.inject(ReaderDateService).refuseZone(request.key.zone);
        request.answer.next({
          sign,
          date,
          zone: zone ?? request.key.zone,
          language: request.key.language,
          reading: value,
        });
      }
      // Does nothing after an error, since a Subject that has failed is closed already.
      request.answer.complete();
    };
    // The visit has read the store.
    await settle();
    return { readings, days, shown, answer, readingsService };
  }

  // Sorted, because the tests are about which dates are kept, not the order they are kept in.
  const savedDates = () =>
    (JSON.parse(localStorage.getItem(READINGS_STORAGE_KEY) ?? '[]') as { date: string }[])
      .map((entry) => entry.date)
      .sort();

  beforeEach(async () => {
    await Preferences.clear();
    // Only the date and the timeouts are faked. Promises still run by themselves, and `settle`
    // gives them their turn by advancing the clock by 0 ms.
    vi.useFakeTimers({ now: CHRISTMAS_EVE, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    // The argument is worked out while the spy still calls the real method, so the real options
    // are copied and only the zone's name is replaced. Date arithmetic keeps the machine's own
    // zone, in which `CHRISTMAS_EVE` is built too.
    vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({
      ...new Intl.DateTimeFormat().resolvedOptions(),
      timeZone: 'Europe/Lisbon',
    });
    online = true;
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.useRealTimers());

  it('asks for the day shown, then for the two others once it is on screen, each once', async () => {
    const { readings, days, shown, answer } = await start();
    readings.show('today');
    await settle();
    // Still one request after settling: the other two days wait until there is a reading on
    // screen, so that they do not compete with the one the reader is waiting for.
    expect(days()).toEqual(['today']);
    expect(readings.status('today')).toBe('loading');

    answer('today', readingOf('December 24, 2026'));
    expect(shown('today')).toBe('December 24, 2026');
    expect(days()).toEqual(['today', 'yesterday', 'tomorrow']);
    answer('tomorrow', readingOf('December 25, 2026'));

    // Switching tabs asks nothing more: tomorrow is there already, yesterday on its way.
    readings.show('tomorrow');
    readings.show('yesterday');
    await settle();
    expect(days()).toEqual(['today', 'yesterday', 'tomorrow']);
    expect(shown('tomorrow')).toBe('December 25, 2026');
    expect(readings.status('yesterday')).toBe('loading');
  });

  it('shows the kept reading at once, asks again in the background, and shows what comes', async () => {
    const { readings, days, shown, answer } = await start({
      kept: [{ date: '2026-12-24', reading: readingOf('December 24, 2026', 'Kept.') }],
    });
    readings.show('today');
    await settle();
    expect(shown('today')).toBe('December 24, 2026');
    // Loaded although the request for today is still open; a background request must not put the
    // loading state over a reading already shown.
    expect(readings.status('today')).toBe('loaded');
    // On screen already: the two others are asked for beside it.
    expect(days()).toEqual(['today', 'yesterday', 'tomorrow']);

    answer('today', readingOf('December 24, 2026', 'Fresh.'));
    expect(readings.reading('today')()?.description).toBe('Fresh.');
    expect(readings.keptNote('today')).toBeUndefined();
  });

  it('keeps every reading answered, under the date it is for', async () => {
    const { readings, answer } = await start();
    readings.show('today');
    // Today has to be answered first. The requests for the other days exist only after that, and
    // `answer` throws when none is waiting.
    answer('today', readingOf('December 24, 2026'));
    answer('yesterday', readingOf('December 23, 2026'));
    answer('tomorrow', readingOf('December 25, 2026'));
    await settle();
    // These dates come from the requests, not from the text of the readings, which says "December
    // 24, 2026".
    expect(savedDates()).toEqual(['2026-12-23', '2026-12-24', '2026-12-25']);
  });

  describe('offline', () => {
    it('says so for a day with nothing kept, and asks again once the connection is back', async () => {
      online = false;
      const { readings, days, shown, answer } = await start();
      readings.show('today');
      answer('today', noConnection);
      expect(readings.status('today')).toBe('offline');

      online = true;
      window.dispatchEvent(new Event('online'));
      // The second request is sent by the `online` event itself, with no Retry. The other days are
      // still not asked for, since nothing has been shown yet.
      expect(days()).toEqual(['today', 'today']);
      answer('today', readingOf('December 24, 2026'));
      expect(shown('today')).toBe('December 24, 2026');
    });

    it('shows a kept reading with a note that it was saved earlier', async () => {
      online = false;
      const { readings, answer } = await start({
        kept: [{ date: '2026-12-24', reading: readingOf('December 24, 2026') }],
      });
      readings.show('today');
      answer('today', noConnection);
      await settle();
      // The failure becomes a note beside the kept reading and does not replace it.
      expect(readings.status('today')).toBe('loaded');
      expect(readings.keptNote('today')).toBe('offline');
    });

    // The columns are the failure, whether the device is online when it happens, and the status
    // expected. Offline needs both a failure that means no connection (0 or 504) and a device that
    // says it is offline; either one alone gives failed.
    it.each([
      ['no connection, the device offline', noConnection, false, 'offline'],
      ['no connection through the service worker, offline', workerCouldNotPassOn, false, 'offline'],
      [
        'no connection, the device online: the service is unreachable',
        noConnection,
        true,
        'failed',
      ],
      ['an error status, the device offline', serviceDown, false, 'failed'],
      ['no answer in time, the device offline', new ServiceTimeoutError(15_000), false, 'failed'],
    ] as const)('tells offline from failed: %s', async (_, failure, onlineThen, status) => {
      const { readings, answer } = await start();
      readings.show('today');
      // Changed after the request is sent and before it fails: the request went out online, so the
      // state at the time of the failure decides.
      online = onlineThen;
      answer('today', failure);
      expect(readings.status('today')).toBe(status);
    });
  });

  it('asks once more on Retry, and only after a failure', async () => {
    const { readings, days, answer } = await start();
    readings.show('today');
    // The first request is still open, so this Retry sends nothing. Of the two after the failure,
    // the first sends a request and the second finds it open.
    readings.retry('today');
    expect(days()).toEqual(['today']);
    answer('today', new Error('down'));
    readings.retry('today');
    readings.retry('today');
    expect(days()).toEqual(['today', 'today']);
  });

  describe('when the reader’s day rolls over', () => {
    it('asks for the three days again, the day shown first, and shows at once what was kept for it', async () => {
      const { readings, days, shown, answer } = await start();
      readings.show('today');
      answer('today', readingOf('December 24, 2026'));
      answer('yesterday', readingOf('December 23, 2026'));
      answer('tomorrow', readingOf('December 25, 2026'));

      // From 23:59:58, 2,100 ms lead to just past midnight on December 25. `TestBed.tick` then
      // runs the effects that follow the reader's date.
      vi.advanceTimersByTime(2_100);
      TestBed.tick();
      await settle();
      // Yesterday's "tomorrow" is today's reading, and on screen before the new answer.
      expect(shown('today')).toBe('December 25, 2026');
      // The kept readings move by date: December 25 was tomorrow and is now today, December 24 is
      // now yesterday, and December 26 was never asked for, so tomorrow is empty.
      expect(shown('yesterday')).toBe('December 24, 2026');
      expect(shown('tomorrow')).toBeUndefined();
      // The second three go out without waiting for an answer, because the kept reading for the
      // new day is already on screen.
      expect(days()).toEqual(['today', 'yesterday', 'tomorrow', 'today', 'yesterday', 'tomorrow']);
    });

    it('keeps an answer to a request sent just before midnight under the date it was for, and asks for the new day', async () => {
      const { readings, days, shown, answer } = await start();
      readings.show('today');
      vi.advanceTimersByTime(2_100);
      TestBed.tick();
      await settle();
      // Settles the request sent before midnight. It was for December 24, so its reading belongs
      // to yesterday now; shown as today's, it would be a day old.
      answer('today', readingOf('December 24, 2026'));
      // Now yesterday's reading; today's is on its way.
      expect(shown('yesterday')).toBe('December 24, 2026');
      expect(shown('today')).toBeUndefined();
      expect(readings.status('today')).toBe('loading');
      // Only today is asked for twice: the new day has no reading on screen yet, so the other days
      // still wait.
      expect(days()).toEqual(['today', 'today']);
      await settle();
      expect(savedDates()).toEqual(['2026-12-24']);
    });
  });

  it('shows a reading answered in no zone, the service not knowing the reader’s, and asks the rest without it', async () => {
    const { readings, days, shown, answer, readingsService } = await start();
    readings.show('today');
    answer('today', readingOf('December 24, 2026'), '');
    TestBed.tick();
    await settle();
    expect(shown('today')).toBe('December 24, 2026');
    expect(days()).toEqual(['today', 'yesterday', 'tomorrow']);
    // The first request carried the reader's zone and was answered without it; the two it set off
    // carry the empty zone from the start.
    expect(readingsService.reading.mock.calls.map(([key]) => key.zone)).toEqual([
      'Europe/Lisbon',
      '',
      '',
    ]);
  });

  it('keeps nothing asked for before the readings were forgotten', async () => {
    const { readings, answer } = await start();
    readings.show('today');
    // Comes between the request and its answer. If the late answer were still kept, a reading
    // would be back in the store after the user had it forgotten.
    TestBed.inject(KeptReadingsService).forget();
    answer('today', readingOf('December 24, 2026'));
    await settle();
    expect(localStorage.getItem(READINGS_STORAGE_KEY)).toBeNull();
  });

  it('keeps and shows the readings for the rising sign under its name, when read for it', async () => {
    // The birth stored below has no place, so it is not enough for a chart and only the rising
    // sign can be read for. The chosen sign is still Leo, and a reading is kept for both signs on
    // the same date, so a mix-up would show "For Leo."
    const virgo = catalogue.find(({ name }) => name === 'Virgo');
    const { readings, shown, answer, readingsService } = await start({
      stored: {
        birth: { details: { day: 14, month: 7, year: 1990 }, rising: virgo },
        'reading-for': 'rising',
      },
      kept: [
        { date: '2026-12-24', reading: readingOf('December 24, 2026', 'For Leo.') },
        {
          sign: 'Virgo',
          date: '2026-12-24',
          reading: readingOf('December 24, 2026', 'For Virgo.'),
        },
      ],
    });
    readings.show('today');
    await settle();
    expect(readings.reading('today')()?.description).toBe('For Virgo.');
    expect(readingsService.reading.mock.calls[0]?.[0]).toMatchObject({
      sign: 'Virgo',
      day: 'today',
      zone: 'Europe/Lisbon',
    });

    // Tomorrow can be answered without answering today first, because the kept reading for Virgo
    // was on screen and set off the other requests.
    answer('tomorrow', readingOf('December 25, 2026'));
    await settle();
    const saved = JSON.parse(localStorage.getItem(READINGS_STORAGE_KEY) ?? '[]') as {
      sign: string;
      date: string;
    }[];
    // Exactly one entry for the new date, under Virgo: the answer must not be filed under the
    // chosen sign as well.
    expect(saved.filter((entry) => entry.date === '2026-12-25').map((entry) => entry.sign)).toEqual(
      ['Virgo'],
    );
    expect(shown('tomorrow')).toBe('December 25, 2026');
  });
});
