/*
 * Checks the date helpers on reading titles, month and year ends, leap days and a clock just
 * before midnight, with fixed dates and no fake timers.
 */
import { addDays, dateOfReading, localDate, untilMidnight } from './reader-day';

describe('the reader’s day', () => {
  it.each([
    ['December 25, 2026', '2026-12-25'],
    ['June 3, 2017', '2017-06-03'],
    [' February 29, 2028 ', '2028-02-29'],
    ['Dec 25, 2026', '2026-12-25'],
    ['january 1 2027', '2027-01-01'],
  ])('reads the date of a reading titled %j', (title, date) => {
    expect(dateOfReading(title)).toBe(date);
  });

  it.each([
    ['no title', ''],
    ['a title that is no date', 'today date'],
    ['a day past the month’s end', 'February 30, 2026'],
    ['February 29 of a common year', 'February 29, 2027'],
    ['an unknown month', 'Smarch 3, 2026'],
    ['day zero', 'May 0, 2026'],
  ])('reads %s as no date', (_, title) => {
    // "February 30, 2026" fits the title pattern, but `addDays(date, 0)` turns 2026-02-30 into
    // 2026-03-02, and the mismatch makes it no date.
    expect(dateOfReading(title)).toBeUndefined();
  });

  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2027-01-01', -1, '2026-12-31'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2026-03-01', -1, '2026-02-28'],
  ])('%s and %i day is %s', (date, days, shifted) => {
    // `Date.UTC` carries a day out of range: December 32, 2026 becomes January 1, 2027.
    expect(addDays(date, days)).toBe(shifted);
  });

  it('takes the date and the time to midnight from the device’s clock', () => {
    const evening = new Date(2026, 11, 24, 23, 59, 30);
    expect(localDate(evening)).toBe('2026-12-24');
    expect(untilMidnight(evening)).toBe(30_000);
  });
});
