/*
 * Checks the readings themselves by calling the answering function directly, with no HTTP in
 * between. `readingsAt` ties that function to a time zone and a set clock and returns one that
 * takes a query and gives the bare reading. The tests then check the form of the fields, the date
 * ranges, letter case, and what a reading does and does not depend on.
 */
import { describe, expect, it } from 'vitest';
import { readingAnswers } from '../../src/readings/answers';
import type { QueryValues } from '../../src/readings/query';
import type { SignToday } from '../../src/readings/reading';
import { clockAt, SIGN_NAMES } from '../support';

const MONTH =
  '(January|February|March|April|May|June|July|August|September|October|November|December)';
const SHORT_MONTH = '(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)';

/** The readings a service whose clock stands at `iso` gives; fails on anything else. */
function readingsAt(iso: string, timeZone = 'UTC'): (query: QueryValues) => SignToday {
  // The answering function is made once for each call of `readingsAt`, so all queries through the
  // returned function share it and its clock.
  const answer = readingAnswers(timeZone, clockAt(iso).now);
  return (query) => {
    const result = answer(query);
    // Throwing on a refusal puts its message in the test report and leaves only the successful
    // result, so tests can read fields without checking `ok`.
    if (!result.ok) throw new Error(result.message);
    return result.reading;
  };
}

describe('a reading', () => {
  it.each(SIGN_NAMES)('has its eight text fields in their forms for %s', (name) => {
    const reading = readingsAt('2025-03-14T09:30:00Z')({ day: 'today', sign: name });

    expect(reading.current_date).toBe('March 14, 2025');
    expect(reading.current_date).toMatch(new RegExp(`^${MONTH} [1-9]\\d?, \\d{4}$`));
    // Words are what lies between runs of white space, so a word joined by a hyphen counts once.
    const words = reading.description.split(/\s+/).length;
    expect(words).toBeGreaterThanOrEqual(50);
    expect(words).toBeLessThanOrEqual(110);

    expect(SIGN_NAMES.map((sign) => ` ${sign}`)).toContain(reading.compatibility);
    // The list above includes the sign asked for, so it has to be ruled out separately.
    expect(reading.compatibility).not.toBe(` ${name}`);
    expect(reading.mood).toMatch(/^ [A-Z][a-z]+( [A-Z][a-z]+)?$/);
    expect(reading.color).toMatch(/^ [A-Z][a-z]+( [A-Z][a-z]+)?$/);
    expect(reading.lucky_number).toMatch(/^ [1-9]\d?$/);
    expect(reading.lucky_time).toMatch(/^ (1[0-2]|[1-9])(am|pm)$/);
    expect(reading.date_range).toMatch(
      new RegExp(`^${SHORT_MONTH} [1-9]\\d? - ${SHORT_MONTH} [1-9]\\d?$`),
    );
  });

  it('gives date ranges that cover the year day by day, in sign order', () => {
    const read = readingsAt('2025-06-01T12:00:00Z');
    const spans = SIGN_NAMES.map((name) => {
      // Both ends get the same year, so a range that runs past New Year has its end before its
      // start until the remainder below puts that right.
      const [start, end] = read({ day: 'today', sign: name })
        .date_range.split(' - ')
        .map((day) => Date.parse(`${day} 2025`));
      return { start: start as number, end: end as number };
    });
    const day = 86_400_000;
    let covered = 0;
    spans.forEach((span, i) => {
      const next = spans[(i + 1) % spans.length] as { start: number };
      const length = (span.end - span.start + 365 * day) % (365 * day);
      // Both ends belong to the range: Mar 21 to Apr 19 is 29 days apart and covers 30.
      covered += length / day + 1;
      // The sum is the same for the last sign, whose next is the first: an end on Apr 19 and a
      // start on Apr 20 give one day.
      expect((next.start - span.end + 365 * day) % (365 * day)).toBe(day);
    });
    expect(covered).toBe(365);
  });

  it('matches the sign and the day in any letter case', () => {
    const read = readingsAt('2026-07-01T08:00:00Z');
    const expected = read({ day: 'today', sign: 'Leo' });
    for (const [day, sign] of [
      ['today', 'leo'],
      ['TODAY', 'LEO'],
      ['Today', 'lEo'],
    ]) {
      // The whole reading is compared, so letter case may not affect any field.
      expect(read({ day, sign })).toEqual(expected);
    }
  });

  it('is the same for the same sign and date, from any copy of the service', () => {
    const first = readingsAt('2026-12-23T10:00:00Z');
    const second = readingsAt('2026-12-23T23:00:00Z');
    for (const day of ['yesterday', 'today', 'tomorrow']) {
      // The two clocks are thirteen hours apart within one UTC date, the default zone here, so all
      // three day words mean the same dates for both.
      expect(second({ day, sign: 'Scorpio' })).toEqual(first({ day, sign: 'Scorpio' }));
    }
  });

  it('differs from one day to the next and from one sign to another', () => {
    const read = readingsAt('2026-12-23T10:00:00Z');
    const days = ['yesterday', 'today', 'tomorrow'].map(
      (day) => read({ day, sign: 'Aries' }).description,
    );
    // Only the descriptions are compared; shorter fields such as the mood may well repeat from day
    // to day.
    expect(new Set(days).size).toBe(3);
    const signs = SIGN_NAMES.map((sign) => read({ day: 'today', sign }).description);
    expect(new Set(signs).size).toBe(12);
  });
});
