/*
 * Runs falseClaims over two kinds of text. Hand-written sentences with a known verdict go through
 * it first, since an empty result from it can also mean that a sentence was not understood.
 * Composed readings follow, where anything it returns is a failure. Both sides take the same local
 * day number, and one CheckedSky serves a whole zone so that the days it works out are kept
 * between calls.
 */
import { describe, expect, it } from 'vitest';
import { readingDay } from '../../src/readings/compose/reading-day';
import { readingFor } from '../../src/readings/reading';
import { signAt } from '../../src/readings/signs';
import { dayNumberOf } from '../../src/sky/calendar';
import { timeZoneNamed } from '../../src/sky/local-day';
import { placeOfZone } from '../../src/sky/zone-places';
import { CheckedSky, falseClaims } from './claims';

// What readings say of the sky, checked against an ephemeris of the checks' own: first that
// the checks catch what is false, then every claim of readings in three zones over two years.

const skyOf = (zone: string) => new CheckedSky(timeZoneNamed(zone)!, placeOfZone(zone));
/**
 * The month stays counted from 1: '2026-01-26' gives dayNumberOf(2026, 1, 26).
 */
const dateOf = (iso: string) => {
  const [y, m, d] = iso.split('-').map(Number) as [number, number, number];
  return dayNumberOf(y, m, d);
};

describe('the checks of a reading’s claims', () => {
  const madrid = skyOf('Europe/Madrid');
  it.each([
    // [date, sentence, kind of false claim or none]
    ['2026-01-26', 'Neptune moves into Aries, for the first time in a long while.', 'history'],
    [
      '2026-01-26',
      'Neptune moves into Aries, which it first entered on March 30, 2025.',
      undefined,
    ],
    ['2026-02-20', 'Saturn and Neptune last met in 1989.', undefined],
    ['2026-02-20', 'Saturn and Neptune last met in 1953.', 'history'],
    ['2026-02-26', 'Mercury turns retrograde in Pisces.', undefined],
    ['2026-02-27', 'Mercury turns retrograde in Pisces.', 'station'],
    ['2026-01-20', 'Two days after the new Moon, things start to move.', undefined],
    ['2026-01-21', 'Two days after the new Moon, things start to move.', 'lunar month'],
    ['2026-08-12', 'From where you are it is visible as a partial solar eclipse.', undefined],
    ['2026-08-12', 'From where you are it is visible as a total solar eclipse.', 'visibility'],
    ['2026-02-17', 'Step outside and it can be seen as an annular solar eclipse.', 'visibility'],
    [
      '2026-02-17',
      'This season has two eclipses, with the total lunar eclipse of March 3.',
      undefined,
    ],
    ['2026-02-17', 'It is one of three eclipses this season.', 'eclipse season'],
    // A bare weekday is the nearest of its name; one further off says which.
    ['2027-01-05', "This past Wednesday's last-quarter Moon in Libra set the tone.", undefined],
    ['2027-01-05', "Wednesday's last-quarter Moon set the tone.", 'lunation'],
    ['2027-01-16', "Next Friday's full Moon is not far off.", undefined],
    ['2027-01-16', 'The full Moon in Leo next Friday is not far off.', undefined],
    ['2027-01-16', "Friday's full Moon is not far off.", 'lunation'],
    ['2027-01-16', 'The full Moon on Friday is not far off.', 'lunation'],
    ['2027-01-11', "After Sunday's turn of Mars to retrograde, breathe.", undefined],
    ['2027-01-16', 'By next Thursday, call your sister.', undefined],
    ['2027-01-16', 'By Thursday, call your sister.', 'weekday'],
    ['2027-01-16', 'By Monday, call your sister.', undefined],
  ] as const)('on %s, "%s": %s', (date, sentence, kind) => {
    // Reader 0 is Aries, and without a chart no transits are checked. Weekday rows depend on the
    // distance in days: 2027-01-16 is a Saturday, so "By Thursday" looks at most three days ahead
    // and finds none, while "next Thursday" looks four to six ahead and finds the fifth.
    const found = falseClaims(sentence, 0, dateOf(date), madrid);
    // Repeats of one kind collapse, but a second kind beside the expected one still fails the row.
    expect([...new Set(found.map((claim) => claim.kind))]).toEqual(kind ? [kind] : []);
  });
});

describe('every claim of 2026 and 2027, every fourth day, in Madrid, New York and Tokyo', () => {
  it.each(['Europe/Madrid', 'America/New_York', 'Asia/Tokyo'])(
    'in %s is true',
    (name) => {
      const zone = timeZoneNamed(name)!;
      const sky = skyOf(name);
      const wrong: string[] = [];
      // Steps of four over 730 days give 183 dates, the last 2027-12-30. Four shares no factor
      // with seven, so every weekday gets its turn.
      for (let dayNumber = dateOf('2026-01-01'); dayNumber < dateOf('2028-01-01'); dayNumber += 4) {
        const day = readingDay(zone.day(dayNumber)!);
        for (let sign = 0; sign < 12; sign++) {
          const { description } = readingFor(signAt(sign), day);
          // The sign's index is passed as the reader, because "your sign" and house numbers are
          // resolved from it.
          for (const claim of falseClaims(description, sign, dayNumber, sky)) {
            wrong.push(`${dayNumber} ${signAt(sign).name}: ${claim.why}: ${claim.sentence}`);
          }
        }
      }
      // Comparing the whole list at the end shows all the false claims of a zone in one run.
      expect(wrong).toEqual([]);
    },
    120_000,
  );
});
