import { describe, expect, it } from 'vitest';
import { readingAnswers } from '../../src/readings/answers';
import { readingDay } from '../../src/readings/compose/reading-day';
import { ENGLISH } from '../../src/readings/phrases/en';
import { dayNumberOf } from '../../src/sky/calendar';
import { timeZoneNamed } from '../../src/sky/local-day';
import { clockAt } from '../support';

const IN_WORDS = new Intl.DateTimeFormat('en-US', { dateStyle: 'long', timeZone: 'UTC' });

/**
 * The date of the reading that a day asks for, in the reader's zone if `tz` is given; its machine
 * date names the same day as its words.
 */
function dateOf(answer: ReturnType<typeof readingAnswers>, day: string, tz?: string): string {
  const result = answer({ day, sign: 'Virgo', tz });
  if (!result.ok) return result.message;
  const { date, current_date } = result.reading;
  expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(IN_WORDS.format(new Date(`${date}T00:00:00Z`))).toBe(current_date);
  return current_date;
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

  it.each([
    // The reader's zone decides, whatever the service's own: at 22:00 UTC it is 7 am the next
    // day in Tokyo, 2 pm in Los Angeles, and noon the next day on Kiritimati.
    ['Asia/Tokyo', '2026-03-01T22:00:00Z', 'March 1, 2026', 'March 2, 2026', 'March 3, 2026'],
    [
      'America/Los_Angeles',
      '2026-03-01T22:00:00Z',
      'February 28, 2026',
      'March 1, 2026',
      'March 2, 2026',
    ],
    [
      'Pacific/Kiritimati',
      '2026-03-01T22:00:00Z',
      'March 1, 2026',
      'March 2, 2026',
      'March 3, 2026',
    ],
    // Late in the evening in California is already tomorrow in UTC.
    [
      'America/Los_Angeles',
      '2026-07-01T05:30:00Z',
      'June 29, 2026',
      'June 30, 2026',
      'July 1, 2026',
    ],
    // Kiritimati is fourteen hours ahead: it reaches a date before anywhere else.
    [
      'Pacific/Kiritimati',
      '2026-12-31T09:59:59Z',
      'December 30, 2026',
      'December 31, 2026',
      'January 1, 2027',
    ],
    [
      'Pacific/Kiritimati',
      '2026-12-31T10:00:00Z',
      'December 31, 2026',
      'January 1, 2027',
      'January 2, 2027',
    ],
  ])('in the reader’s %s at %s', (tz, iso, yesterday, today, tomorrow) => {
    for (const serviceZone of ['UTC', 'Europe/Madrid']) {
      const answer = readingAnswers(serviceZone, clockAt(iso).now);
      expect(dateOf(answer, 'yesterday', tz)).toBe(yesterday);
      expect(dateOf(answer, 'today', tz)).toBe(today);
      expect(dateOf(answer, 'tomorrow', tz)).toBe(tomorrow);
    }
  });

  it('takes the service’s own zone when the reader’s is empty', () => {
    const answer = readingAnswers('Asia/Tokyo', clockAt('2026-03-01T22:00:00Z').now);
    expect(dateOf(answer, 'today', '')).toBe('March 2, 2026');
  });
});

describe('a calendar date', () => {
  it.each([
    ['1900-01-01', 'January 1, 1900'],
    ['2026-08-12', 'August 12, 2026'],
    ['2028-02-29', 'February 29, 2028'],
    ['2100-12-31', 'December 31, 2100'],
  ])('%s is read as %s, whatever the clock says', (day, date) => {
    for (const iso of ['2026-12-23T12:00:00Z', '1999-01-01T00:00:00Z']) {
      expect(dateOf(readingAnswers('UTC', clockAt(iso).now), day)).toBe(date);
    }
  });

  it('gives every sign a reading on dates across the years it serves, before 1970 as after', () => {
    const answer = readingAnswers('UTC', clockAt('2026-12-23T12:00:00Z').now);
    const signs = ENGLISH.words.signs;
    const failed: string[] = [];
    for (const year of [1900, 1901, 1923, 1947, 1969, 1970, 1999, 2026, 2061, 2099, 2100]) {
      for (const [i, sign] of signs.entries()) {
        const day = `${year}-${String(i + 1).padStart(2, '0')}-15`;
        try {
          if (!answer({ day, sign }).ok) failed.push(`${day} ${sign}`);
        } catch (error) {
          failed.push(`${day} ${sign}: ${String(error)}`);
        }
      }
    }
    expect(failed).toEqual([]);
  }, 30_000);

  it('gives the reading the day keyword gives on that date', () => {
    const answer = readingAnswers('UTC', clockAt('2026-08-12T20:00:00Z').now);
    expect(answer({ day: '2026-08-12', sign: 'Leo', tz: 'Asia/Tokyo' })).toEqual(
      answer({ day: 'yesterday', sign: 'Leo', tz: 'Asia/Tokyo' }),
    );
  });

  it('is read as the local day of the zone, which holds its own events', () => {
    // The total solar eclipse peaks at 17:46 UTC on August 12: 2:46 am on August 13 in Tokyo.
    const answer = readingAnswers('UTC', clockAt('2026-12-23T12:00:00Z').now);
    const read = (day: string, tz: string) => {
      const result = answer({ day, sign: 'Leo', tz });
      return result.ok ? result.reading.description : result.message;
    };
    expect(read('2026-08-12', 'UTC')).toMatch(/total solar eclipse/i);
    // In Tokyo it is the next day's, Thursday's, if it is named at all.
    for (const sentence of read('2026-08-12', 'Asia/Tokyo').split(/(?<=\.) /)) {
      if (/eclipse/i.test(sentence)) expect(sentence).toMatch(/\bThursday\b/);
    }
    expect(read('2026-08-13', 'Asia/Tokyo')).toMatch(/total solar eclipse/i);
  });
});

describe('a sign’s days of the year', () => {
  // Scenes are dealt to a reader in the order of the days their part of life has: a count that
  // went back where the clocks change would deal one twice.
  it.each(['Europe/Madrid', 'Australia/Sydney', 'America/New_York'])(
    'in %s only ever grow from one day to the next through a year',
    (name) => {
      const zone = timeZoneNamed(name)!;
      const back: string[] = [];
      let before: (number | undefined)[] = [];
      for (
        let dayNumber = dayNumberOf(2027, 1, 1);
        dayNumber < dayNumberOf(2028, 1, 1);
        dayNumber++
      ) {
        const day = readingDay(zone.day(dayNumber)!);
        const now = Array.from({ length: 12 }, (_, sign) => day.turnInSign(sign));
        now.forEach((turn, sign) => {
          if (turn! < (before[sign] ?? 0))
            back.push(`${dayNumber} sign ${sign}: ${before[sign]} to ${turn}`);
        });
        before = now;
      }
      expect(back).toEqual([]);
      expect(Math.min(...(before as number[]))).toBeGreaterThan(40);
    },
    30_000,
  );
});
