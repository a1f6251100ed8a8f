import { TestBed } from '@angular/core/testing';

import { DeviceService } from '../device/device.service';
import { ReaderDateService } from './reader-date.service';

describe('ReaderDateService', () => {
  let zone: string;
  let resume: (() => void) | undefined;

  function start() {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DeviceService,
          useValue: {
            onResume: (listener: () => void) => {
              // Holds the service's listener for a test to call; the returned function clears it,
              // which shows later that the service let go.
              resume = listener;
              return () => (resume = undefined);
            },
          },
        },
      ],
    });
    return TestBed.inject(ReaderDateService);
  }

  beforeEach(() => {
    vi.useFakeTimers({
      now: new Date(2026, 11, 24, 21, 0),
      toFake: ['Date', 'setTimeout', 'clearTimeout'],
    });
    zone = 'Europe/Lisbon';
    // Reads `zone` at each call, so a test can move the device after the service has started.
    vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(() => ({
      locale: 'en-US',
      calendar: 'gregory',
      numberingSystem: 'latn',
      timeZone: zone,
    }));
    resume = undefined;
  });

  afterEach(() => vi.useRealTimers());

  it('is the device’s date and zone, and names the dates of the three days', () => {
    const readerDate = start();
    expect(readerDate.today()).toEqual({ date: '2026-12-24', zone: 'Europe/Lisbon' });
    expect(
      ['yesterday', 'today', 'tomorrow'].map((day) => readerDate.dateOf(day as never)),
    ).toEqual(['2026-12-23', '2026-12-24', '2026-12-25']);
  });

  it('moves on at midnight with the app open, and the midnight after', () => {
    const readerDate = start();
    // From 21:00 this lands exactly on midnight, but the timer is set 50 ms past it, so the old
    // date still stands.
    vi.advanceTimersByTime(3 * 3600_000);
    expect(readerDate.today().date).toBe('2026-12-24');
    vi.advanceTimersByTime(100);
    expect(readerDate.today().date).toBe('2026-12-25');
    // Passes only if the first timer set another: each check arms the next midnight.
    vi.advanceTimersByTime(24 * 3600_000);
    expect(readerDate.today().date).toBe('2026-12-26');
  });

  // A device asleep runs no timer: its clock moves on without one.
  const asleepUntilMorning = () => vi.setSystemTime(new Date(2026, 11, 25, 8, 0));

  it.each([
    ['the page is shown again', () => document.dispatchEvent(new Event('visibilitychange'))],
    ['the window gets the focus', () => window.dispatchEvent(new Event('focus'))],
    ['the Android app is resumed', () => resume?.()],
  ])('looks at the clock again when %s', (_, event) => {
    const readerDate = start();
    // `setSystemTime` changes the date without running timers, so only the event can bring the new
    // day.
    asleepUntilMorning();
    event();
    expect(readerDate.today().date).toBe('2026-12-25');
  });

  it('follows the device to another zone', () => {
    const readerDate = start();
    zone = 'Asia/Tokyo';
    window.dispatchEvent(new Event('focus'));
    expect(readerDate.today().zone).toBe('Asia/Tokyo');
  });

  it('stops listening when it ends', () => {
    const readerDate = start();
    // Destroys the injector, which runs the service's `onDestroy` clean-up.
    TestBed.resetTestingModule();
    asleepUntilMorning();
    window.dispatchEvent(new Event('focus'));
    // The signal can still be read, and keeps the old date because the focus no longer reaches
    // `check`.
    expect(readerDate.today().date).toBe('2026-12-24');
    expect(resume).toBeUndefined();
  });
});
