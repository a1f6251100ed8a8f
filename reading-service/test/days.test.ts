/*
 * Checks which calendar date each day keyword stands for, given a clock and a time zone. Every
 * test builds its app with appAt and asks it through askReading; most of the checks compare only
 * the date in the answer, the last one the whole text. The clock handed back beside the app can be
 * moved while the app lives on.
 */
import { describe, expect, it } from 'vitest';
import { appAt, askReading } from './support';

/**
 * The sign is fixed, as only the date matters here.
 */
async function dateOf(app: Parameters<typeof askReading>[0], day: string): Promise<string> {
  const reading = (await (await askReading(app, `day=${day}&sign=Virgo`)).json()) as {
    current_date: string;
  };
  return reading.current_date;
}

describe('yesterday, today and tomorrow', () => {
  // The instants sit on edges of months, years and days. In June Auckland's 11:59:59Z is 23:59:59
  // on the 30th, and a second later it is July 1.
  it.each([
    // [time zone, clock, yesterday, today, tomorrow]
    ['UTC', '2026-12-23T12:00:00Z', 'December 22, 2026', 'December 23, 2026', 'December 24, 2026'],
    [
      'UTC',
      '2026-12-31T23:59:59.999Z',
      'December 30, 2026',
      'December 31, 2026',
      'January 1, 2027',
    ],
    ['UTC', '2027-01-01T00:00:00Z', 'December 31, 2026', 'January 1, 2027', 'January 2, 2027'],
    ['UTC', '2026-02-28T06:00:00Z', 'February 27, 2026', 'February 28, 2026', 'March 1, 2026'],
    ['UTC', '2028-03-01T06:00:00Z', 'February 29, 2028', 'March 1, 2028', 'March 2, 2028'],
    ['UTC', '2026-04-30T18:00:00Z', 'April 29, 2026', 'April 30, 2026', 'May 1, 2026'],
    // Tokyo is nine hours ahead: its midnight is 15:00 UTC the day before.
    [
      'Asia/Tokyo',
      '2026-12-31T14:59:59Z',
      'December 30, 2026',
      'December 31, 2026',
      'January 1, 2027',
    ],
    [
      'Asia/Tokyo',
      '2026-12-31T15:00:00Z',
      'December 31, 2026',
      'January 1, 2027',
      'January 2, 2027',
    ],
    // Auckland is thirteen hours ahead in its summer, twelve in its winter.
    [
      'Pacific/Auckland',
      '2026-12-31T11:00:00Z',
      'December 31, 2026',
      'January 1, 2027',
      'January 2, 2027',
    ],
    ['Pacific/Auckland', '2026-06-30T11:59:59Z', 'June 29, 2026', 'June 30, 2026', 'July 1, 2026'],
    ['Pacific/Auckland', '2026-06-30T12:00:00Z', 'June 30, 2026', 'July 1, 2026', 'July 2, 2026'],
  ])('in %s at %s', async (zone, iso, yesterday, today, tomorrow) => {
    const { app } = appAt(iso, zone);
    expect(await dateOf(app, 'yesterday')).toBe(yesterday);
    expect(await dateOf(app, 'today')).toBe(today);
    expect(await dateOf(app, 'tomorrow')).toBe(tomorrow);
  });

  it('moves on at midnight while the service keeps running', async () => {
    const { app, clock } = appAt('2026-12-31T14:59:59.999Z', 'Asia/Tokyo');
    expect(await dateOf(app, 'today')).toBe('December 31, 2026');
    // One millisecond takes Tokyo from 23:59:59.999 to midnight. The app is the same one, so a
    // date kept from the first request would fail.
    clock.ms += 1;
    expect(await dateOf(app, 'today')).toBe('January 1, 2027');
    expect(await dateOf(app, 'yesterday')).toBe('December 31, 2026');
  });

  // The clocks are two days apart, so the first app's tomorrow is the second's yesterday, December
  // 24. Comparing the raw text means that nothing in the answer may depend on the keyword or the
  // time of asking.
  it('gives the same reading for a date whichever day keyword reaches it', async () => {
    const before = appAt('2026-12-23T12:00:00Z').app;
    const after = appAt('2026-12-25T12:00:00Z').app;
    const asTomorrow = await (await askReading(before, 'day=tomorrow&sign=Leo')).text();
    const asYesterday = await (await askReading(after, 'day=yesterday&sign=Leo')).text();
    expect(asYesterday).toBe(asTomorrow);
  });
});
