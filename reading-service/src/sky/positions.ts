import { angleBetween, type Body, longitudeOf, SLOW_BODIES } from './bodies';
import { MS_PER_DAY, MS_PER_HOUR } from './calendar';

// Longitudes as the event searches look them up. A search asks for the same bodies again and
// again within hours, and every body but the Moon moves so smoothly that a parabola through
// its exact positions at three instants a few hours apart is off by well under an arcsecond.
// So the Moon is computed at every instant asked, and the others exactly only at the points of
// a grid counted from the epoch, in between by that parabola. Counted from the epoch, not from
// the span searched, a body's position at an instant is the same in every search.

/** How far apart the exact positions of a body are taken. */
const GRID_MS = { fast: 6 * MS_PER_HOUR, slow: MS_PER_DAY } as const;

export interface Positions {
  /** Ecliptic longitude in degrees, 0 up to 360. */
  longitude(body: Body, ms: number): number;
  /** Apparent motion in degrees per day, negative while retrograde. */
  speed(body: Body, ms: number): number;
}

export interface PositionOptions {
  /**
   * Whether the Moon, too, is taken from a parabola through its exact positions six hours
   * apart: off by under an arcsecond, which it covers in two seconds of time.
   */
  readonly moonOnGrid?: boolean;
  /**
   * The most exact positions remembered; past that they are forgotten and computed again as
   * asked, which changes no answer. Unbounded unless given.
   */
  readonly keep?: number;
}

/** A fresh source of positions, remembering the exact ones it has computed. */
export function positions({
  moonOnGrid = false,
  keep = Infinity,
}: PositionOptions = {}): Positions {
  const exact = new Map<Body, Map<number, number>>();
  let remembered = 0;
  const exactAt = (body: Body, ms: number): number => {
    let known = exact.get(body);
    if (!known) {
      known = new Map();
      exact.set(body, known);
    }
    let value = known.get(ms);
    if (value === undefined) {
      value = longitudeOf(body, ms);
      if (++remembered > keep) {
        for (const other of exact.values()) other.clear();
        remembered = 1;
      }
      known.set(ms, value);
    }
    return value;
  };
  const exactly = (body: Body) => body === 'Moon' && !moonOnGrid;

  // The parabola through the grid point nearest `ms` and its two neighbours, as its value at
  // the middle point, its slope and its curvature, with `d` the distance from the middle point in
  // grid steps (-0.5 to 0.5).
  const parabola = (body: Body, ms: number) => {
    const step = SLOW_BODIES.has(body) ? GRID_MS.slow : GRID_MS.fast;
    const middle = Math.round(ms / step) * step;
    const here = exactAt(body, middle);
    const back = angleBetween(exactAt(body, middle - step), here);
    const ahead = angleBetween(exactAt(body, middle + step), here);
    return {
      here,
      slope: (ahead - back) / 2,
      curve: (ahead + back) / 2,
      d: (ms - middle) / step,
      stepDays: step / MS_PER_DAY,
    };
  };

  return {
    longitude(body, ms) {
      if (exactly(body)) return exactAt(body, ms);
      const { here, slope, curve, d } = parabola(body, ms);
      const value = here + slope * d + curve * d * d;
      return ((value % 360) + 360) % 360;
    },
    speed(body, ms) {
      if (exactly(body)) {
        const half = MS_PER_HOUR;
        return (
          (angleBetween(exactAt(body, ms + half), exactAt(body, ms - half)) * MS_PER_DAY) /
          (2 * half)
        );
      }
      const { slope, curve, d, stepDays } = parabola(body, ms);
      return (slope + 2 * curve * d) / stepDays;
    },
  };
}
