import { describe, expect, it } from 'vitest';
import { readingAnswers } from '../../src/readings/answers';
import type { SignToday } from '../../src/readings/reading';
import { clockAt, SIGN_NAMES } from '../support';

const answer = readingAnswers('UTC', clockAt('2025-06-01T12:00:00Z').now);

function readingOf(day: string, sign = 'Leo', tz?: string): SignToday {
  const result = answer({ day, sign, ...(tz ? { tz } : {}) });
  if (!result.ok) throw new Error(result.message);
  return result.reading;
}

const signOf = (reading: SignToday, body: string) =>
  reading.sky.signs.find((entry) => entry.body === body);

describe("a reading's sky", () => {
  // Days of 2025 checked against published ephemerides (UTC days).
  it.each([
    // The total lunar eclipse: full at 06:55, the Moon in Virgo; Venus retrograde since 1 March,
    // Mercury not yet.
    [
      '2025-03-14',
      'full',
      170,
      190,
      'Pisces',
      'Virgo',
      { Venus: ['Aries', true], Mercury: ['Aries', false] },
    ],
    // Mercury stands still at 06:46 and turns retrograde, before the middle of the day.
    ['2025-03-15', 'waning gibbous', 180, 200, 'Pisces', 'Libra', { Mercury: ['Aries', true] }],
    // New at 10:58, a partial solar eclipse: the angle lies just past 0, never at 360.
    ['2025-03-29', 'new', 0, 5, 'Aries', 'Aries', { Mars: ['Cancer', false] }],
    ['2025-04-05', 'first quarter', 85, 100, 'Aries', 'Cancer', { Jupiter: ['Gemini', false] }],
    // New at 12:25, just after the middle of the day: the angle lies just short of 360.
    ['2025-10-21', 'new', 355, 360, 'Libra', 'Libra', { Saturn: ['Pisces', true] }],
  ] as const)(
    'on %s: the Moon %s, its angle in [%d, %d], the Sun in %s, the Moon in %s',
    (day, phase, low, high, sun, moon, others) => {
      const reading = readingOf(day);
      const { sky } = reading;
      expect(sky.moon_phase).toBe(phase);
      expect(sky.moon_phase_angle).toBeGreaterThanOrEqual(low);
      expect(sky.moon_phase_angle).toBeLessThanOrEqual(high);
      expect(sky.moon_phase_angle).toBeLessThan(360);
      expect(signOf(reading, 'Sun')).toEqual({ body: 'Sun', sign: sun, retrograde: false });
      expect(signOf(reading, 'Moon')).toEqual({ body: 'Moon', sign: moon, retrograde: false });
      for (const [body, [sign, retrograde]] of Object.entries(others) as [
        string,
        readonly [string, boolean],
      ][]) {
        expect(signOf(reading, body)).toEqual({ body, sign, retrograde });
      }
    },
  );

  it('lists the Sun, the Moon and the planets once each, in that order, and sends one decimal', () => {
    const { sky } = readingOf('2025-03-29');
    const bodies = sky.signs.map((entry) => entry.body);
    expect(bodies.slice(0, 7)).toEqual([
      'Sun',
      'Moon',
      'Mercury',
      'Venus',
      'Mars',
      'Jupiter',
      'Saturn',
    ]);
    expect(new Set(bodies).size).toBe(bodies.length);
    expect(JSON.stringify(sky.moon_phase_angle)).toMatch(/^\d{1,3}(\.\d)?$/);
  });

  it('is the same for every sign of a day, and follows the reader’s zone', () => {
    const skies = SIGN_NAMES.map((sign) => JSON.stringify(readingOf('2025-03-14', sign).sky));
    expect(new Set(skies).size).toBe(1);
    // Noon in Tokyo is 03:00 UTC, before that day's full Moon: still waxing, a little short of 180.
    const tokyo = readingOf('2025-03-14', 'Leo', 'Asia/Tokyo').sky;
    expect(tokyo.moon_phase_angle).toBeLessThan(readingOf('2025-03-14').sky.moon_phase_angle);
    expect(tokyo.moon_phase_angle).toBeLessThan(180);
  });

  it.each([
    ['Australia/Sydney', 'south'],
    ['America/Sao_Paulo', 'south'],
    ['Europe/Madrid', 'north'],
    ['Asia/Tokyo', 'north'],
    ['UTC', undefined],
    ['Etc/GMT+5', undefined],
  ])('in %s, says the Moon is seen from the %s', (tz, hemisphere) => {
    expect(readingOf('2025-03-14', 'Leo', tz).sky.hemisphere).toBe(hemisphere);
  });
});
