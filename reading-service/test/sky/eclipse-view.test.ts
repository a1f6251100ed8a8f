/*
 * Reads the eclipses of 2020 to 2035 from the almanac once, then runs that shared list through
 * eclipseSeasonOf and eclipseView and compares the answers with those of the ephemeris helpers.
 * Places come from time zone names through placeOfZone, which also feeds the checks of seasonAt at
 * the end. The long loop gathers disagreements as text and asserts on them once, so a failure
 * shows them all together.
 */
import { describe, expect, it } from 'vitest';
import { eventsBetween } from '../../src/sky/almanac';
import { eclipseSeasonOf, eclipseView } from '../../src/sky/eclipse-view';
import type { Eclipse } from '../../src/sky/events';
import { placeOfZone, seasonAt } from '../../src/sky/zone-places';
import { DAY, eclipseSeason, eclipseSeenFrom } from '../readings/ephemeris';

// Eclipses as a reader meets them, against searches and sky positions of the checks' own.

const eclipses = eventsBetween(Date.UTC(2020, 0, 1), Date.UTC(2036, 0, 1)).filter(
  (e): e is Eclipse => e.kind === 'eclipse',
);

describe('an eclipse’s season', () => {
  it('holds every eclipse a few weeks from the next, 2020 to 2035', () => {
    expect(eclipses.length).toBeGreaterThan(60);
    for (const eclipse of eclipses) {
      const season = eclipseSeasonOf(eclipse).map((e) => [e.eclipsed, e.type]);
      const expected = eclipseSeason(eclipse.atMs).map((e) => [e.eclipsed, e.type]);
      // Seasons are compared by which body is eclipsed and how, in order, and not by instant; the
      // date is only the label of a failure.
      expect(season, new Date(eclipse.atMs).toISOString()).toEqual(expected);
    }
  });

  it('has three eclipses now and then, as in the summer of 2029', () => {
    const sizes = eclipses.map((e) => eclipseSeasonOf(e).length);
    // Both sizes must occur and no other may, so a season cut down to a single eclipse fails here.
    expect(new Set(sizes)).toEqual(new Set([2, 3]));
    const june2029 = eclipses.find((e) => new Date(e.atMs).toISOString().startsWith('2029-06'))!;
    expect(eclipseSeasonOf(june2029)).toHaveLength(3);
  });
});

describe('an eclipse seen from a place', () => {
  const places = [
    'Europe/Madrid',
    'America/New_York',
    'Asia/Tokyo',
    'Australia/Sydney',
    'America/Sao_Paulo',
    'Atlantic/Reykjavik',
  ].map((zone) => [zone, placeOfZone(zone)!] as const);

  it('is seen where the eclipsed body is up during it, and a solar one as it looks from there', () => {
    const wrong: string[] = [];
    let seen = 0;
    for (const eclipse of eclipses) {
      for (const [zone, place] of places) {
        const view = eclipseView(eclipse, place);
        const look = eclipseSeenFrom(
          eclipse.eclipsed,
          eclipse.atMs,
          place.latitude,
          place.longitude,
        );
        const name = `${new Date(eclipse.atMs).toISOString()} ${eclipse.type} from ${zone}`;
        // The view must be undefined exactly when the helper answers none.
        if ((view !== undefined) !== (look !== 'none'))
          wrong.push(`${name}: ${view?.seenAs} / ${look}`);
        // Only a solar eclipse changes its type with the place, so a lunar one is checked just for
        // being visible.
        if (view && eclipse.eclipsed === 'Sun' && view.seenAs !== look) {
          wrong.push(`${name}: seen as ${view.seenAs}, not ${look}`);
        }
        if (view) {
          seen++;
          // The peak seen from a place may differ from the eclipse's own instant, but by less than
          // a sixth of a day, four hours.
          expect(Math.abs(view.peakMs - eclipse.atMs)).toBeLessThan(DAY / 6);
        }
      }
    }
    expect(wrong).toEqual([]);
    // Guards against passing emptily, as would happen if both sides found nothing visible
    // anywhere.
    expect(seen).toBeGreaterThan(100);
  }, 60_000);

  it('finds Madrid outside the path of the total eclipse of August 2026, and Reykjavik inside it', () => {
    const august = eclipses.find((e) => new Date(e.atMs).toISOString().startsWith('2026-08-12'))!;
    expect(august.type).toBe('total');
    // The eclipse's type is that of the whole event; seenAs is what one place gets, so a total
    // eclipse can be partial in Madrid.
    expect(eclipseView(august, placeOfZone('Europe/Madrid')!)?.seenAs).toBe('partial');
    expect(eclipseView(august, placeOfZone('Atlantic/Reykjavik')!)?.seenAs).toBe('total');
    expect(eclipseView(august, placeOfZone('Asia/Tokyo')!)).toBeUndefined();
  });
});

describe('the season where a reader lives', () => {
  it.each([
    ['Europe/Madrid', 7, 'summer'],
    ['Australia/Sydney', 7, 'winter'],
    ['America/New_York', 1, 'winter'],
    ['America/Sao_Paulo', 1, 'summer'],
    ['Australia/Sydney', 4, 'autumn'],
    // Within the tropics, no winters and summers; with no place, the north's.
    ['Asia/Singapore', 7, undefined],
    ['UTC', 7, 'summer'],
  ])('in %s in month %i is %s', (zone, month, season) => {
    // The table counts months from 1 and seasonAt from 0, so July goes in as 6.
    expect(seasonAt(placeOfZone(zone), month - 1)).toBe(season);
  });
});
