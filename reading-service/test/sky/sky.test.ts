import { describe, expect, it } from 'vitest';
import { dayNumberOf } from '../../src/sky/calendar';
import { skyOn } from '../../src/sky/sky';
import { SIGN_NAMES } from '../support';

function skyOnDate(iso: string) {
  const [year, month, day] = iso.split('-').map(Number) as [number, number, number];
  return skyOn(dayNumberOf(year, month, day));
}

describe('the sky of a date', () => {
  it.each([
    // Total lunar eclipses: the Moon is full by definition.
    ['2025-03-14', 'full', 'Virgo'],
    ['2025-09-07', 'full', 'Pisces'],
    // Partial solar eclipse: the Moon is new, beside the Sun in early Aries.
    ['2025-03-29', 'new', 'Aries'],
  ])('on %s has the Moon %s in %s', (iso, phase, sign) => {
    const sky = skyOnDate(iso);
    expect(sky.moonPhase).toBe(phase);
    expect(SIGN_NAMES[sky.moonSignIndex]).toBe(sign);
  });

  it.each([
    ['2025-03-16', 'waning gibbous'],
    ['2025-03-22', 'last quarter'],
    ['2025-03-25', 'waning crescent'],
    ['2025-04-01', 'waxing crescent'],
    ['2025-04-05', 'first quarter'],
    ['2025-04-09', 'waxing gibbous'],
  ])('on %s calls the Moon %s', (iso, phase) => {
    expect(skyOnDate(iso).moonPhase).toBe(phase);
  });

  it.each([
    // Mercury's 2025 retrograde loops: Mar 15 - Apr 7, Jul 18 - Aug 11, Nov 9 - Nov 29.
    ['2025-03-20', true],
    ['2025-07-25', true],
    ['2025-11-20', true],
    ['2025-03-10', false],
    ['2025-05-01', false],
    ['2025-10-01', false],
  ])('on %s has Mercury retrograde: %s', (iso, retrograde) => {
    expect(skyOnDate(iso).mercuryRetrograde).toBe(retrograde);
  });
});
