/*
 * Checks that day keywords turn into calendar dates by the service's time zone and clock. Each
 * case builds an answering function from a zone and a fake clock, asks it for a day, and compares
 * the date in the reading. The clock is read again on every request, so an answering function that
 * lives past midnight must change its dates.
 */
import { describe, expect, it } from 'vitest';
import { readingAnswers } from '../../src/readings/answers';
import { clockAt } from '../support';

/** The date of the reading that a day keyword asks for. */
function dateOf(answer: ReturnType<typeof readingAnswers>, day: string): string {
  const result = answer({ day, sign: 'Virgo' });
  // A refused request yields its message in place of a date, so a failed comparison shows the
  // reason.
  return result.ok ? result.reading.current_date : result.message;
}

describe('yesterday, today and tomorrow', () => {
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
  ])('in %s at %s', (zone, iso, yesterday, today, tomorrow) => {
    // The answering function gets the instant only through the clock, so a row gives the same
    // dates on a machine set to any zone.
    const answer = readingAnswers(zone, clockAt(iso).now);
    expect(dateOf(answer, 'yesterday')).toBe(yesterday);
    expect(dateOf(answer, 'today')).toBe(today);
    expect(dateOf(answer, 'tomorrow')).toBe(tomorrow);
  });

  it('moves on at midnight while the service keeps running', () => {
    const clock = clockAt('2026-12-31T14:59:59.999Z');
    const answer = readingAnswers('Asia/Tokyo', clock.now);
    expect(dateOf(answer, 'today')).toBe('December 31, 2026');
    // One millisecond takes the clock to 15:00 UTC, which is midnight in Tokyo. The same answering
    // function is asked again, so a date worked out once when it was built would fail here.
    clock.ms += 1;
    expect(dateOf(answer, 'today')).toBe('January 1, 2027');
    expect(dateOf(answer, 'yesterday')).toBe('December 31, 2026');
  });

  it('gives the same reading for a date whichever day keyword reaches it', () => {
    const before = readingAnswers('UTC', clockAt('2026-12-23T12:00:00Z').now);
    const after = readingAnswers('UTC', clockAt('2026-12-25T12:00:00Z').now);
    // Both requests reach December 24: the 25th less one day and the 23rd plus one. Comparing the
    // whole results shows that neither the keyword nor the time of asking leaks into the reading.
    expect(after({ day: 'yesterday', sign: 'Leo' })).toEqual(
      before({ day: 'tomorrow', sign: 'Leo' }),
    );
  });
});
