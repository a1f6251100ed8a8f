/*
 * Checks the date arithmetic the reader's day rests on, with fixed dates and no fake clock.
 */
import { addDays, isIsoDate, localDate, untilMidnight } from './reader-day';

describe('the reader’s day', () => {
  it.each([
    ['a date', '2026-12-25', true],
    ['February 29 of a leap year', '2028-02-29', true],
    ['February 29 of a common year', '2027-02-29', false],
    ['a day past the month’s end', '2026-04-31', false],
    ['month 13', '2026-13-01', false],
    ['a date in words', 'December 25, 2026', false],
    ['a date with a time', '2026-12-25T00:00', false],
    ['a number', 20261225, false],
  ])('takes %s for a calendar date or not', (_, value, date) => {
    // The pattern alone would let 2026-04-31 through; adding no days turns it into 2026-05-01,
    // which differs from the input, so it is refused.
    expect(isIsoDate(value)).toBe(date);
  });

  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2027-01-01', -1, '2026-12-31'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2026-03-01', -1, '2026-02-28'],
  ])('%s and %i day is %s', (date, days, shifted) => {
    // Days are added in UTC, so a daylight saving change cannot shift the result.
    expect(addDays(date, days)).toBe(shifted);
  });

  it('takes the date and the time to midnight from the device’s clock', () => {
    // Built from local parts, so it is 23:59:30 in whatever zone the tests run, 30 seconds before
    // midnight.
    const evening = new Date(2026, 11, 24, 23, 59, 30);
    expect(localDate(evening)).toBe('2026-12-24');
    expect(untilMidnight(evening)).toBe(30_000);
  });
});
