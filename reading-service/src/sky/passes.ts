import { angleBetween, type Body } from './bodies';
import { MS_PER_DAY } from './calendar';
import type { Positions } from './positions';
import { crossingBetween } from './search';
import { stationsBetween } from './stations';

// When a body stands at a given longitude. Its path is cut into pieces at the points of a grid
// counted from the epoch and at its stations: on each piece the body moves one way only and
// less than a sign, so it passes a longitude once at most there, and where it does the piece's
// ends lie on either side of it. The pieces are the same whatever span is searched, so a pass is
// found at the same instant, to the second, from wherever the search starts.

/** How far apart the grid's points are, for each body: it covers 7° to 21° between two. */
const STEP_MS: Readonly<Record<Body, number>> = {
  Moon: MS_PER_DAY,
  Sun: 20 * MS_PER_DAY,
  Mercury: 8 * MS_PER_DAY,
  Venus: 15 * MS_PER_DAY,
  Mars: 20 * MS_PER_DAY,
  Jupiter: 60 * MS_PER_DAY,
  Saturn: 90 * MS_PER_DAY,
  Uranus: 180 * MS_PER_DAY,
  Neptune: 180 * MS_PER_DAY,
  Pluto: 180 * MS_PER_DAY,
};

/** A longitude beyond which a piece's end lies the other side of the zodiac, not of the point. */
const FOLD = 90;

/** A body standing at one of the longitudes searched for. */
export interface Pass {
  readonly atMs: number;
  /** Which of the longitudes, as its place in the list searched for. */
  readonly index: number;
  /** Whether the body was moving forward along the zodiac, or back (retrograde). */
  readonly forward: boolean;
}

export type Direction = 'later' | 'earlier';

/**
 * The passes of `body` over any of `longitudes` strictly after `fromMs` up to `untilMs` (or
 * strictly before it, down to `untilMs`, searching earlier), nearest first: the first only,
 * unless `all`.
 */
export function passesOf(
  body: Body,
  longitudes: readonly number[],
  fromMs: number,
  untilMs: number,
  direction: Direction,
  at: Positions,
  all = false,
): Pass[] {
  const step = STEP_MS[body];
  const later = direction === 'later';
  const [low, high] = later ? [fromMs, untilMs] : [untilMs, fromMs];
  // The stations the search may meet, in the order it meets them.
  const stations = stationsBetween(body, low - step, high + step + 1);
  if (!later) stations.reverse();
  const offsets = (ms: number) => {
    const longitude = at.longitude(body, ms);
    return longitudes.map((target) => angleBetween(longitude, target));
  };

  // The grid point at or before the start (at or after it, searching earlier), and past it the
  // stations, so that the first piece is the one the start lies in.
  let gridIndex = later ? Math.floor(fromMs / step) : Math.ceil(fromMs / step);
  let edge = gridIndex * step;
  // Whether an instant comes no further along the search than a mark.
  const upTo = (ms: number, mark: number) => (later ? ms <= mark : ms >= mark);
  let next = 0;
  while (next < stations.length && upTo(stations[next] as number, edge)) next++;
  while (next < stations.length && upTo(stations[next] as number, fromMs)) {
    edge = stations[next] as number;
    next++;
  }
  let values = offsets(edge);
  const found: Pass[] = [];

  while (later ? edge < untilMs : edge > untilMs) {
    const gridEdge = (gridIndex + (later ? 1 : -1)) * step;
    const station = stations[next];
    const stationFirst = station !== undefined && upTo(station, gridEdge);
    const otherEdge = stationFirst ? station : gridEdge;
    if (stationFirst) next++;
    if (otherEdge === gridEdge) gridIndex += later ? 1 : -1;
    const otherValues = offsets(otherEdge);

    const [a, b] = later ? [edge, otherEdge] : [otherEdge, edge];
    const [valuesA, valuesB] = later ? [values, otherValues] : [otherValues, values];
    const inPiece: Pass[] = [];
    longitudes.forEach((target, index) => {
      const fa = valuesA[index] as number;
      const fb = valuesB[index] as number;
      if (fa < 0 === fb < 0 || Math.abs(fa) > FOLD || Math.abs(fb) > FOLD) return;
      const offset = (ms: number) => angleBetween(at.longitude(body, ms), target);
      const atMs = crossingBetween(offset, a, b, fa, fb);
      const inRange = later ? atMs > fromMs && atMs <= untilMs : atMs < fromMs && atMs >= untilMs;
      if (inRange) inPiece.push({ atMs, index, forward: fb > fa });
    });
    inPiece.sort((x, y) => (later ? x.atMs - y.atMs : y.atMs - x.atMs) || x.index - y.index);
    found.push(...inPiece);
    if (!all && found.length > 0) return found.slice(0, 1);

    edge = otherEdge;
    values = otherValues;
  }
  return found;
}
