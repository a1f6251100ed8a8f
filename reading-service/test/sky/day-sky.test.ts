/*
 * Tests what is found in the sky between the start and end of a local day: eclipses, lunations,
 * stations, changes of sign and aspects. Most cases turn a date and a zone into two instants and
 * ask for the sky between them. The findings are held against known dates, against positions
 * worked out afresh at the reported moment, and against astronomy-engine's own eclipse searches.
 * The last group checks that an event does not depend on how time is cut into days.
 */
import { SearchGlobalSolarEclipse, SearchLunarEclipse } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { dayNumberOf } from '../../src/sky/calendar';
import { angleBetween, longitudeOf, signOfLongitude, speedOf } from '../../src/sky/bodies';
import { type DaySky, daySky, nextStation } from '../../src/sky/day-sky';
import { eventsIn, type SkyEvent } from '../../src/sky/events';
import { timeZoneNamed } from '../../src/sky/local-day';

const SIGNS = ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio'];
/**
 * Signs are numbered by their place in this list, Aries 0 to Pisces 11, so the order must not
 * change.
 */
const SIGN_NAMES = [...SIGNS, 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'];
const MINUTE = 60_000;

function skyOf(date: string, zone = 'UTC'): DaySky {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  const local = timeZoneNamed(zone)?.day(dayNumberOf(year, month, day));
  // Reached for an unknown zone as well as for a date the zone does not have, so a mistyped case
  // fails with its name.
  if (!local) throw new Error(`no ${date} in ${zone}`);
  return daySky(local.startMs, local.endMs);
}

describe('the sky of a day, against the almanac', () => {
  it.each([
    ['2026-02-17', 'Sun', 'annular', 'Aquarius'],
    ['2026-03-03', 'Moon', 'total', 'Virgo'],
    ['2026-08-12', 'Sun', 'total', 'Leo'],
    ['2026-08-28', 'Moon', 'partial', 'Pisces'],
  ])('%s has an eclipse of the %s, %s, in %s', (date, eclipsed, kind, sign) => {
    const eclipses = skyOf(date).eclipses;
    expect(eclipses.map((e) => [e.eclipsed, e.type, SIGN_NAMES[e.sign]])).toEqual([
      [eclipsed, kind, sign],
    ]);
  });

  it('has no eclipse on the days around one', () => {
    // 2026-03-19 has a new Moon, as a case further down shows, but no eclipse: a lunation alone
    // must not be reported as one.
    for (const date of ['2026-02-16', '2026-02-18', '2026-08-11', '2026-08-13', '2026-03-19']) {
      expect(skyOf(date).eclipses, date).toEqual([]);
    }
  });

  it('moves an eclipse to the local date it peaks on', () => {
    // 17:46 UTC on August 12 is past 2 am on August 13 in Tokyo.
    expect(skyOf('2026-08-12', 'Asia/Tokyo').eclipses).toEqual([]);
    expect(skyOf('2026-08-13', 'Asia/Tokyo').eclipses.map((e) => e.type)).toEqual(['total']);
  });

  it.each([
    // Mercury's 2026 loops: Feb 26 - Mar 20, Jun 29 - Jul 23, Oct 24 - Nov 13.
    ['2026-03-01', 'retrograde', 'retrograde', undefined],
    ['2026-04-01', 'direct', 'direct', undefined],
    ['2026-02-26', 'direct', 'retrograde', 'retrograde'],
    ['2026-03-20', 'retrograde', 'direct', 'direct'],
    ['2026-10-24', 'direct', 'retrograde', 'retrograde'],
  ])('on %s has Mercury %s at the start, %s at the end', (date, start, end, turns) => {
    // Only a day on which the motion turns has a station. On 2026-02-26 Mercury starts direct and
    // ends retrograde; on 2026-03-01, inside the loop, both ends agree and the station is
    // undefined.
    const mercury = skyOf(date).bodies.Mercury;
    expect([mercury.motionAtStart, mercury.motionAtEnd, mercury.station?.turns]).toEqual([
      start,
      end,
      turns,
    ]);
  });

  it.each([
    ['2026-03-03', 'full', 'Virgo'],
    ['2026-03-19', 'new', 'Pisces'],
    ['2026-03-25', 'first quarter', 'Cancer'],
    ['2026-04-10', 'last quarter', 'Capricorn'],
  ])('on %s has an exact %s Moon in %s', (date, phase, sign) => {
    const sky = skyOf(date);
    expect(sky.lunations.map((l) => [l.phase, SIGN_NAMES[l.sign]])).toEqual([[phase, sign]]);
    // A day that contains an exact quarter is named after it, although the Moon is at that exact
    // angle for only an instant.
    expect(sky.moonPhase).toBe(phase);
  });

  it('names the phase between quarters at the middle of the day', () => {
    // These days sit between the exact phases above: the 5th and 8th follow the full Moon of the
    // 3rd, the 14th precedes the new Moon of the 19th, and the 22nd lies between that and the
    // first quarter of the 25th.
    expect(
      ['2026-03-05', '2026-03-08', '2026-03-14', '2026-03-22'].map((d) => skyOf(d).moonPhase),
    ).toEqual(['waning gibbous', 'waning gibbous', 'waning crescent', 'waxing crescent']);
  });

  it('finds the Sun entering Aries at the March equinox', () => {
    const [ingress] = skyOf('2026-03-20').bodies.Sun.ingresses;
    expect(ingress && [SIGN_NAMES[ingress.from], SIGN_NAMES[ingress.to]]).toEqual([
      'Pisces',
      'Aries',
    ]);
    // The equinox of 2026 falls at 14:46 UTC.
    expect(Math.abs((ingress?.atMs ?? 0) - Date.parse('2026-03-20T14:46:00Z'))).toBeLessThan(
      2 * MINUTE,
    );
  });

  it('has the Moon in Pisces until early on 2026-03-19, then in Aries', () => {
    const moon = skyOf('2026-03-19').bodies.Moon;
    expect(moon.signs.map((sign) => SIGN_NAMES[sign])).toEqual(['Pisces', 'Aries']);
    // Characters 11 to 15 of the ISO text are the hour and minute. Without an ingress the fallback
    // gives 00:00, which fails.
    expect(new Date(moon.ingresses[0]?.atMs ?? 0).toISOString().slice(11, 16)).toBe('04:02');
  });
});

describe('the sky over a year', () => {
  // Three days a week through 2026 are enough to meet every kind of event many times.
  const days = Array.from({ length: 157 }, (_, i) => {
    // Steps of 7/3 days rounded down give days 0, 2, 4, 7, 9, 11 and so on. The last index, 156,
    // gives 364, which is December 31.
    const dayNumber = dayNumberOf(2026, 1, 1) + Math.floor((i * 7) / 3);
    return timeZoneNamed('UTC')!.day(dayNumber)!;
  });
  // Worked out once and shared by the tests of this group, which must therefore leave these
  // objects unchanged.
  const skies = days.map((day) => daySky(day.startMs, day.endMs));

  it('puts every change of sign inside the day, between two different signs', () => {
    for (const sky of skies) {
      for (const body of Object.values(sky.bodies)) {
        for (const change of body.ingresses) {
          expect(change.atMs).toBeGreaterThanOrEqual(sky.startMs);
          expect(change.atMs).toBeLessThan(sky.endMs);
          // Looks a minute to either side, because at the reported instant the body is on the
          // border itself and rounding could put it in either sign.
          expect(signOfLongitude(longitudeOf(body.body, change.atMs - MINUTE))).toBe(change.from);
          expect(signOfLongitude(longitudeOf(body.body, change.atMs + MINUTE))).toBe(change.to);
        }
        const atStart = signOfLongitude(longitudeOf(body.body, sky.startMs));
        // The end of a day belongs to the next one, so its last instant is one millisecond
        // earlier.
        const atEnd = signOfLongitude(longitudeOf(body.body, sky.endMs - 1));
        expect(body.signs[0]).toBe(atStart);
        expect(body.signs.at(-1)).toBe(atEnd);
      }
    }
  });

  it('reports aspects that are exact at the time given', () => {
    const angles = { conjunction: 0, sextile: 60, square: 90, trine: 120, opposition: 180 };
    let count = 0;
    for (const sky of skies) {
      for (const aspect of [...sky.aspects, ...sky.moonAspects]) {
        const [a, b] = aspect.bodies;
        // The sign of the angle only tells which body is ahead; without it a square counts as 90
        // on both sides.
        const apart = Math.abs(
          angleBetween(longitudeOf(a, aspect.atMs), longitudeOf(b, aspect.atMs)),
        );
        expect(Math.abs(apart - angles[aspect.aspect]), `${a} ${aspect.aspect} ${b}`).toBeLessThan(
          0.05,
        );
        count++;
      }
    }
    // If no aspects were reported, the loops above would check nothing and pass; this count
    // prevents that.
    expect(count).toBeGreaterThan(200);
  });

  it('finds each eclipse astronomy-engine finds, on its day', () => {
    const start = days[0]!.startMs;
    const found = skies.flatMap((sky) => sky.eclipses.map((e) => e.atMs));
    const expected: number[] = [];
    // The loop has no update step: the body moves the search on to a day after each peak, so the
    // same eclipse is not found again. The solar loop below works the same way.
    for (let e = SearchLunarEclipse(new Date(start)); e.peak.date.getTime() < days.at(-1)!.endMs;) {
      expected.push(e.peak.date.getTime());
      e = SearchLunarEclipse(new Date(e.peak.date.getTime() + 86_400_000));
    }
    for (
      let e = SearchGlobalSolarEclipse(new Date(start));
      e.peak.date.getTime() < days.at(-1)!.endMs;
    ) {
      expected.push(e.peak.date.getTime());
      e = SearchGlobalSolarEclipse(new Date(e.peak.date.getTime() + 86_400_000));
    }
    // Only three days in seven are sampled, so eclipses on the other days are left out before
    // comparing.
    const sampled = expected.filter((ms) => skies.some((s) => ms >= s.startMs && ms < s.endMs));
    // Sorting without a comparer orders numbers as text, which matches their numeric order here
    // because millisecond times in 2026 all have thirteen digits.
    expect(found.sort()).toEqual(sampled.sort());
  });

  it('finds a station that falls on the edge of a search step', () => {
    // Mars turned direct within seconds of noon UTC on 1929-01-27, forty days after this.
    const station = nextStation('Mars', Date.parse('1928-12-18T12:00:00Z'));
    expect(station?.turns).toBe('direct');
    expect(new Date(station?.atMs ?? 0).toISOString().slice(0, 10)).toBe('1929-01-27');
  });

  it('finds the next station where the motion turns', () => {
    const station = nextStation('Mercury', Date.parse('2026-03-01T00:00:00Z'));
    expect(station?.turns).toBe('direct');
    const at = station?.atMs ?? 0;
    // At the station itself the speed is about zero and its sign means little. Six hours away it
    // is clear: negative while retrograde, positive once direct.
    expect(speedOf('Mercury', at - 6 * 3_600_000)).toBeLessThan(0);
    expect(speedOf('Mercury', at + 6 * 3_600_000)).toBeGreaterThan(0);
    expect(new Date(at).toISOString().slice(0, 10)).toBe('2026-03-20');
  });
});

describe('the slow planets, against the almanac', () => {
  it.each([
    ['2026-01-26', 'Neptune', 'Pisces', 'Aries'],
    ['2026-04-26', 'Uranus', 'Taurus', 'Gemini'],
  ])('on %s has %s leave %s for %s', (date, body, from, to) => {
    const ingresses = skyOf(date).events.filter((e) => e.kind === 'ingress' && e.body === body);
    // The kind is tested again for the type checker, since the filter above does not narrow the
    // elements.
    expect(
      ingresses.map((e) => e.kind === 'ingress' && [SIGN_NAMES[e.from], SIGN_NAMES[e.to]]),
    ).toEqual([[from, to]]);
  });

  it('has Saturn and Neptune meet at the start of Aries on 2026-02-20, by the day', () => {
    // The two bodies may be listed in either order, and the rest pattern catches a second meeting
    // reported on the same day.
    const [meeting, ...others] = skyOf('2026-02-20').aspects.filter(
      (a) => a.bodies.includes('Saturn') && a.bodies.includes('Neptune'),
    );
    expect(others).toEqual([]);
    expect(meeting?.aspect).toBe('conjunction');
    expect(meeting?.signs.map((sign) => SIGN_NAMES[sign])).toEqual(['Aries', 'Aries']);
    // Both are slower than the Sun, so the moment is not one to give to the minute.
    expect(meeting?.slow).toBe(true);
  });
});

describe('events searched over any span', () => {
  const zones = ['UTC', 'Europe/Madrid', 'America/New_York', 'Asia/Tokyo'];
  // Names an event without its time, so that findings from different zones can be matched. Sorting
  // the bodies makes a pair read the same whichever comes first.
  const identity = (e: SkyEvent) =>
    e.kind === 'aspect'
      ? `${e.kind} ${[...e.bodies].sort().join('-')} ${e.aspect}`
      : e.kind === 'lunation'
        ? `${e.kind} ${e.phase}`
        : e.kind === 'eclipse'
          ? `${e.kind} ${e.eclipsed}`
          : `${e.kind} ${e.body} ${e.kind === 'ingress' ? e.to : e.turns}`;

  it('finds each event at one instant in every zone', () => {
    // Each zone cuts February at other instants, so the same event is searched for from different
    // starting points. Every distinct time found for it is collected in one set.
    const instants = new Map<string, Set<number>>();
    for (const zone of zones) {
      for (let day = 1; day <= 28; day++) {
        for (const event of skyOf(`2026-02-${String(day).padStart(2, '0')}`, zone).events) {
          // An event of the same kind comes round again weeks later, not within the month.
          const key = `${identity(event)} ${Math.round(event.atMs / (6 * 3_600_000))}`;
          // The key holds the time only to the nearest six hours, while the set holds it exactly.
          // Two findings a millisecond apart can thus share a key and show up as a set of two.
          instants.set(key, (instants.get(key) ?? new Set()).add(event.atMs));
        }
      }
    }
    const split = [...instants].filter(([, at]) => at.size > 1);
    expect(split).toEqual([]);
    expect(instants.size).toBeGreaterThan(100);
  });

  it('finds the same events in a month searched at once as in its days one by one', () => {
    // Days in India start at 18:30 UTC, off every step the searches sample at.
    const days = Array.from({ length: 31 }, (_, i) =>
      skyOf(`2026-03-${String(i + 1).padStart(2, '0')}`, 'Asia/Kolkata'),
    );
    const month = eventsIn(days[0]!.startMs, days.at(-1)!.endMs);
    // The days join end to end, so their events in sequence must equal the month's, in the same
    // order. An event lost or doubled at a midnight would show here.
    expect(month).toEqual(days.flatMap((sky) => sky.events));
  });
});
