import {
  Body as EngineBody,
  Equator,
  Horizon,
  Observer,
  SearchLocalSolarEclipse,
  SearchLunarEclipse,
} from 'astronomy-engine';
import { holds, nearestEvent } from './almanac';
import { MS_PER_DAY, MS_PER_MINUTE } from './calendar';
import { eclipsesIn, type Eclipse, type EclipseKind } from './events';
import type { Place } from './zone-places';

// Eclipses as a reader meets them: the season an eclipse belongs to, and whether they can see it
// from where they live, and as what.

// The eclipses of one season come a fortnight apart, seasons nearly six months apart.
const WITHIN_SEASON_MS = 20 * MS_PER_DAY;

const isEclipse = (code: number) => (code & 0x07) === 3;

/** The eclipse nearest an instant going one way within a season's step, if any. */
function neighbour(eclipse: Eclipse, direction: 1 | -1): Eclipse | undefined {
  const untilMs = eclipse.atMs + direction * WITHIN_SEASON_MS;
  const [from, to] = direction > 0 ? [eclipse.atMs, untilMs] : [untilMs, eclipse.atMs];
  if (holds(from, to)) return nearestEvent(eclipse.atMs, untilMs, isEclipse) as Eclipse | undefined;
  const found = eclipsesIn(from, to).filter((other) => other.atMs !== eclipse.atMs);
  return direction > 0 ? found[0] : found.at(-1);
}

/**
 * Every eclipse of the season an eclipse belongs to, itself among them, in order: two mostly,
 * sometimes three, a fortnight apart.
 */
export function eclipseSeasonOf(eclipse: Eclipse): Eclipse[] {
  const season = [eclipse];
  for (let before = neighbour(eclipse, -1); before; before = neighbour(before, -1)) {
    season.unshift(before);
  }
  for (let after = neighbour(eclipse, 1); after; after = neighbour(after, 1)) season.push(after);
  return season;
}

/** An eclipse as it can be seen from a place. */
export interface EclipseView {
  /** As it looks from there: a total solar eclipse may be only partial away from its path. */
  readonly seenAs: EclipseKind;
  /** Its greatest moment as seen from there. */
  readonly peakMs: number;
  /** Whether that moment is with the eclipsed body above the horizon, or only part of it is. */
  readonly peakInSight: boolean;
}

const STEP_MS = 10 * MS_PER_MINUTE;

/**
 * How an eclipse looks from a place, or undefined when no part of it can be seen there, the Sun
 * or the Moon being below the horizon throughout, or outside the Moon's shadow.
 */
export function eclipseView(eclipse: Eclipse, place: Place): EclipseView | undefined {
  const observer = new Observer(place.latitude, place.longitude, 0);
  if (eclipse.eclipsed === 'Sun') {
    const local = SearchLocalSolarEclipse(new Date(eclipse.atMs - MS_PER_DAY), observer);
    const peakMs = local.peak.time.date.getTime();
    if (Math.abs(peakMs - eclipse.atMs) > MS_PER_DAY) return undefined;
    const up = [local.partial_begin, local.peak, local.partial_end].some((at) => at.altitude > 0);
    if (!up) return undefined;
    const whole = local.total_begin && local.total_end;
    const wholeInSight =
      whole && (local.total_begin!.altitude > 0 || local.total_end!.altitude > 0);
    return {
      seenAs: wholeInSight ? local.kind : 'partial',
      peakMs,
      peakInSight: local.peak.altitude > 0,
    };
  }
  const info = SearchLunarEclipse(new Date(eclipse.atMs - MS_PER_DAY));
  const peakMs = info.peak.date.getTime();
  const moonUp = (ms: number) => {
    const date = new Date(ms);
    const sky = Equator(EngineBody.Moon, date, observer, true, true);
    return Horizon(date, observer, sky.ra, sky.dec, 'normal').altitude > 0;
  };
  // Some of the phase that gives the eclipse its kind, with the Moon up: for a penumbral
  // eclipse the faint shading, otherwise the Earth's full shadow.
  const upDuring = (halfMinutes: number) => {
    for (
      let t = peakMs - halfMinutes * MS_PER_MINUTE;
      t <= peakMs + halfMinutes * MS_PER_MINUTE;
      t += STEP_MS
    ) {
      if (moonUp(t)) return true;
    }
    return moonUp(peakMs + halfMinutes * MS_PER_MINUTE);
  };
  const phase = info.sd_partial > 0 ? info.sd_partial : info.sd_penum;
  if (!upDuring(phase)) return undefined;
  const seenAs: EclipseKind =
    info.sd_total > 0 && upDuring(info.sd_total)
      ? 'total'
      : info.sd_partial > 0
        ? 'partial'
        : 'penumbral';
  return { seenAs, peakMs, peakInSight: moonUp(peakMs) };
}
