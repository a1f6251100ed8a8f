import { Seasons } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { dayNumberOf } from '../../src/sky/calendar';
import { timeZoneNamed } from '../../src/sky/local-day';
import { instantOn, otherSignsOfYears } from '../../src/sky/sun-at-birth';

const iso = (ms: number | undefined) =>
  ms === undefined ? undefined : new Date(ms).toISOString().replace('.000', '');

describe('the instant of a time on the clock', () => {
  it.each([
    // zone, date, time on the clock, the instant (UTC)
    ['UTC', [2026, 3, 20], '14:45', '2026-03-20T14:45:00Z'],
    ['Asia/Tokyo', [2026, 3, 21], '00:30', '2026-03-20T15:30:00Z'],
    ['America/Los_Angeles', [2026, 7, 1], '09:00', '2026-07-01T16:00:00Z'],
    // Clocks go from 2:00 to 3:00: a time in the hour they skip is read on the clock before.
    ['America/Los_Angeles', [2026, 3, 8], '02:30', '2026-03-08T10:30:00Z'],
    ['America/Los_Angeles', [2026, 3, 8], '03:30', '2026-03-08T10:30:00Z'],
    ['America/Los_Angeles', [2026, 3, 8], '01:59', '2026-03-08T09:59:00Z'],
    // Clocks go from 2:00 back to 1:00: a time shown twice is the first.
    ['America/Los_Angeles', [2026, 11, 1], '01:30', '2026-11-01T08:30:00Z'],
    ['America/Los_Angeles', [2026, 11, 1], '02:30', '2026-11-01T10:30:00Z'],
    // The day begins at 1 am, the clocks jumping at midnight itself.
    ['America/Santiago', [2026, 9, 6], '00:30', '2026-09-06T04:30:00Z'],
    ['America/Santiago', [2026, 9, 6], '12:00', '2026-09-06T15:00:00Z'],
    // Local mean time, before the zone kept standard time.
    ['Asia/Kolkata', [1900, 1, 1], '12:00', '1900-01-01T06:38:50Z'],
  ] as const)('in %s, on %j at %s, is %s', (zoneName, [year, month, day], time, instant) => {
    const [hour, minute] = time.split(':').map(Number) as [number, number];
    const zone = timeZoneNamed(zoneName);
    expect(zone).toBeDefined();
    expect(iso(instantOn(zone!, dayNumberOf(year, month, day), hour * 60 + minute))).toBe(instant);
  });

  it('is noon without a time, and none on a date the zone skipped', () => {
    const apia = timeZoneNamed('Pacific/Apia')!;
    expect(iso(instantOn(apia, dayNumberOf(2011, 12, 29)))).toBe('2011-12-29T22:00:00Z');
    expect(instantOn(apia, dayNumberOf(2011, 12, 30))).toBeUndefined();
  });
});

describe('the signs a birthday falls in over the years', () => {
  // Checked against the March equinox of every year, which ends Pisces and starts Aries.
  const equinoxes = new Map<number, number>();
  for (let year = 1900; year <= 2100; year++) {
    equinoxes.set(year, Seasons(year).mar_equinox.date.getTime());
  }
  const PISCES = 11;
  const ARIES = 0;

  it.each(['UTC', 'Pacific/Pago_Pago', 'Pacific/Kiritimati'])(
    'in %s, are those the equinox of each year puts that date and time in',
    (zoneName) => {
      const zone = timeZoneNamed(zoneName)!;
      for (let day = 15; day <= 25; day++) {
        for (const minutes of [0, 12 * 60, 23 * 60 + 59]) {
          const signs = new Set<number>();
          for (const [year, equinox] of equinoxes) {
            const ms = instantOn(zone, dayNumberOf(year, 3, day), minutes)!;
            signs.add(ms < equinox ? PISCES : ARIES);
          }
          const atMs = instantOn(zone, dayNumberOf(2026, 3, day), minutes)!;
          const sign = atMs < equinoxes.get(2026)! ? PISCES : ARIES;
          signs.delete(sign);
          expect(otherSignsOfYears(zone, { month: 3, day, minutes }, atMs, 1900, 2100)).toEqual([
            ...signs,
          ]);
        }
      }
    },
    // 33 birthdays, each looked up in all 201 years the service covers: about a second alone,
    // several on a busy machine.
    20_000,
  );
});
