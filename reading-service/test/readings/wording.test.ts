/*
 * Checks how clock times, dates and lucky hours come out in words, using the real English phrases.
 * The times table puts the same moment through three functions, so exact wording, rounding and
 * part of day can be compared row by row.
 */
import { describe, expect, it } from 'vitest';
import { dayNumberOf } from '../../src/sky/calendar';
import {
  exactTime,
  hourTime,
  longDate,
  luckyHourTime,
  partOfDay,
  shortDate,
} from '../../src/readings/compose/wording';
import { ENGLISH } from '../../src/readings/phrases/en';

const words = ENGLISH.words;
/**
 * Only the hour and minute matter to the functions tested here, so the day stays at 0.
 */
const at = (hour: number, minute: number) => ({ dayNumber: 0, hour, minute });

describe('times and dates in a reading', () => {
  it.each([
    // hour, minute, to the minute, to the hour, part of the day
    [0, 0, 'midnight', 'midnight', 'just after midnight'],
    [0, 40, '12:40 am', '1 am', 'just after midnight'],
    [4, 59, '4:59 am', '5 am', 'in the small hours'],
    [11, 30, '11:30 am', 'noon', 'late in the morning'],
    [12, 0, 'noon', 'noon', 'around midday'],
    [12, 5, '12:05 pm', 'noon', 'around midday'],
    [17, 45, '5:45 pm', '6 pm', 'late in the afternoon'],
    [23, 31, '11:31 pm', 'midnight', 'close to midnight'],
  ])('%i:%i reads %s, about %s, %s', (hour, minute, exact, rounded, part) => {
    expect(exactTime(words, at(hour, minute))).toBe(exact);
    // The nearest hour wins and a half goes up: 11:30 reads noon, 12:05 falls back to noon, and
    // 23:31 rolls past 23 to midnight.
    expect(hourTime(words, at(hour, minute))).toBe(rounded);
    expect(partOfDay(words, at(hour, minute))).toBe(part);
  });

  it('writes a date as month and day, and with its year as a reading is headed', () => {
    expect(shortDate(words, dayNumberOf(2026, 3, 20))).toBe('March 20');
    expect(shortDate(words, dayNumberOf(1900, 1, 1))).toBe('January 1');
    expect(longDate(words, dayNumberOf(2026, 12, 23))).toBe('December 23, 2026');
    expect(longDate(words, dayNumberOf(1900, 1, 1))).toBe('January 1, 1900');
  });

  it.each([
    [0, '12am'],
    [7, '7am'],
    [12, '12pm'],
    [23, '11pm'],
  ])('writes the lucky hour %i as %s', (hour, text) => {
    expect(luckyHourTime(words, hour)).toBe(text);
  });
});
