import {
  Body as EngineBody,
  Ecliptic,
  EclipticGeoMoon,
  Equator,
  GeoVector,
  Horizon,
  Observer,
  SearchGlobalSolarEclipse,
  NextGlobalSolarEclipse,
  NextLunarEclipse,
  SearchLunarEclipse,
  SunPosition,
} from 'astronomy-engine';

// An ephemeris of the checks' own, to hold what the readings say against: it asks
// astronomy-engine for positions at plain steps and finds every event by brute force, with
// none of the service's searches, grids or almanac. It is slow (milliseconds a day) and simple
// enough to trust.

export const BODIES = [
  'Sun',
  'Moon',
  'Mercury',
  'Venus',
  'Mars',
  'Jupiter',
  'Saturn',
  'Uranus',
  'Neptune',
  'Pluto',
] as const;
export type Body = (typeof BODIES)[number];
export type Aspect = 'conjunction' | 'sextile' | 'square' | 'trine' | 'opposition';
export type Phase = 'new' | 'first quarter' | 'full' | 'last quarter';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

const ENGINE: Readonly<Record<Exclude<Body, 'Sun' | 'Moon'>, EngineBody>> = {
  Mercury: EngineBody.Mercury,
  Venus: EngineBody.Venus,
  Mars: EngineBody.Mars,
  Jupiter: EngineBody.Jupiter,
  Saturn: EngineBody.Saturn,
  Uranus: EngineBody.Uranus,
  Neptune: EngineBody.Neptune,
  Pluto: EngineBody.Pluto,
};

/** Geocentric apparent ecliptic longitude of date, degrees 0 up to 360. */
export function lon(body: Body, ms: number): number {
  const date = new Date(ms);
  if (body === 'Sun') return SunPosition(date).elon;
  if (body === 'Moon') return EclipticGeoMoon(date).lon;
  return Ecliptic(GeoVector(ENGINE[body], date, true)).elon;
}

export const signOf = (body: Body, ms: number): number => Math.floor(lon(body, ms) / 30) % 12;

/** a - b folded into (-180, 180]. */
export function diff(a: number, b: number): number {
  const d = (((a - b) % 360) + 360) % 360;
  return d > 180 ? d - 360 : d;
}

/** Degrees a day, negative while retrograde, over two hours. */
export const speed = (body: Body, ms: number): number =>
  diff(lon(body, ms + HOUR), lon(body, ms - HOUR)) * 12;

/** The instant in [a, b] where `f` changes sign, to the second, f(a) and f(b) of opposite signs. */
function bisect(f: (ms: number) => number, a: number, b: number): number {
  let fa = f(a);
  while (b - a > 1000) {
    const m = (a + b) / 2;
    const fm = f(m);
    if (fm === 0) return m;
    if (Math.sign(fm) === Math.sign(fa)) {
      a = m;
      fa = fm;
    } else b = m;
  }
  return (a + b) / 2;
}

/** The instants in [from, to) where `f` crosses zero going either way, sampled every `step`. */
export function crossings(
  f: (ms: number) => number,
  from: number,
  to: number,
  step: number,
  fold = Infinity,
): { atMs: number; rising: boolean }[] {
  const found: { atMs: number; rising: boolean }[] = [];
  let t0 = from;
  let f0 = f(t0);
  while (t0 < to) {
    const t1 = Math.min(t0 + step, to);
    const f1 = f(t1);
    if (f0 !== 0 && Math.sign(f0) !== Math.sign(f1) && Math.abs(f0 - f1) < fold) {
      found.push({ atMs: bisect(f, t0, t1), rising: f1 > f0 });
    } else if (f0 === 0 && t0 === from) {
      found.push({ atMs: t0, rising: f1 > 0 });
    }
    t0 = t1;
    f0 = f1;
  }
  return found.filter((c) => c.atMs >= from && c.atMs < to);
}

export interface Ingress {
  readonly kind: 'ingress';
  readonly body: Body;
  readonly atMs: number;
  readonly from: number;
  readonly to: number;
}
export interface Station {
  readonly kind: 'station';
  readonly body: Body;
  readonly atMs: number;
  readonly turns: 'retrograde' | 'direct';
  readonly sign: number;
}
export interface Lunation {
  readonly kind: 'lunation';
  readonly phase: Phase;
  readonly atMs: number;
  readonly sign: number;
}
export interface AspectEvent {
  readonly kind: 'aspect';
  readonly bodies: readonly [Body, Body];
  readonly aspect: Aspect;
  readonly atMs: number;
}
export interface EclipseEvent {
  readonly kind: 'eclipse';
  readonly eclipsed: 'Sun' | 'Moon';
  readonly type: string;
  readonly atMs: number;
  readonly sign: number;
}
export type Happening = Ingress | Station | Lunation | AspectEvent | EclipseEvent;

const ASPECTS: readonly (readonly [Aspect, number])[] = [
  ['conjunction', 0],
  ['sextile', 60],
  ['sextile', -60],
  ['square', 90],
  ['square', -90],
  ['trine', 120],
  ['trine', -120],
  ['opposition', 180],
];
const PHASES: readonly (readonly [Phase, number])[] = [
  ['new', 0],
  ['first quarter', 90],
  ['full', 180],
  ['last quarter', -90],
];

// Every eclipse of the years asked about, found once with astronomy-engine's own searches.
const eclipses: EclipseEvent[] = [];
let eclipsesFrom = Infinity;
let eclipsesTo = -Infinity;

function eclipsesBetween(from: number, to: number): EclipseEvent[] {
  if (from < eclipsesFrom || to > eclipsesTo) {
    eclipses.length = 0;
    eclipsesFrom = Math.min(eclipsesFrom, from - 400 * DAY);
    eclipsesTo = Math.max(eclipsesTo, to + 400 * DAY);
    for (const eclipsed of ['Sun', 'Moon'] as const) {
      let info =
        eclipsed === 'Sun'
          ? SearchGlobalSolarEclipse(new Date(eclipsesFrom))
          : SearchLunarEclipse(new Date(eclipsesFrom));
      while (info.peak.date.getTime() < eclipsesTo) {
        const atMs = info.peak.date.getTime();
        eclipses.push({
          kind: 'eclipse',
          eclipsed,
          type: info.kind,
          atMs,
          sign: signOf(eclipsed, atMs),
        });
        info = eclipsed === 'Sun' ? NextGlobalSolarEclipse(info.peak) : NextLunarEclipse(info.peak);
      }
    }
    eclipses.sort((a, b) => a.atMs - b.atMs);
  }
  return eclipses.filter((e) => e.atMs >= from && e.atMs < to);
}

/** Longitudes of every body each hour from `from` to `to`, both ends included. */
export interface Samples {
  readonly from: number;
  readonly to: number;
  readonly times: readonly number[];
  readonly lon: Readonly<Record<Body, readonly number[]>>;
}

export function samplesOf(from: number, to: number): Samples {
  const times: number[] = [];
  for (let t = from; t < to; t += HOUR) times.push(t);
  times.push(to);
  const lons = Object.fromEntries(BODIES.map((b) => [b, times.map((t) => lon(b, t))])) as Record<
    Body,
    number[]
  >;
  return { from, to, times, lon: lons };
}

/** Zero crossings of a quantity sampled at `times`, refined by `f`. */
function sampledCrossings(
  times: readonly number[],
  values: readonly number[],
  f: (ms: number) => number,
  fold: number,
): { atMs: number; rising: boolean }[] {
  const found: { atMs: number; rising: boolean }[] = [];
  for (let i = 0; i + 1 < times.length; i++) {
    const a = values[i]!;
    const b = values[i + 1]!;
    if (a !== 0 && Math.sign(a) !== Math.sign(b) && Math.abs(a - b) < fold) {
      found.push({ atMs: bisect(f, times[i]!, times[i + 1]!), rising: b > a });
    }
  }
  return found;
}

/** Everything the sky does in [from, to), found by sampling. */
export function happeningsIn(from: number, to: number, samples = samplesOf(from, to)): Happening[] {
  const out: Happening[] = [];
  const { times } = samples;
  for (const body of BODIES) {
    const l = samples.lon[body];
    const pastEdge = (ms: number) => {
      const v = lon(body, ms);
      return diff(v, Math.round(v / 30) * 30);
    };
    const edges = l.map((v) => diff(v, Math.round(v / 30) * 30));
    for (const { atMs, rising } of sampledCrossings(times, edges, pastEdge, 20)) {
      const edge = Math.round(lon(body, atMs) / 30) * 30;
      const to = (((rising ? edge + 1 : edge - 1) % 360) + 360) % 360;
      const from = (((rising ? edge - 1 : edge + 1) % 360) + 360) % 360;
      out.push({
        kind: 'ingress',
        body,
        atMs,
        from: Math.floor(from / 30),
        to: Math.floor(to / 30),
      });
    }
    if (body !== 'Sun' && body !== 'Moon') {
      // Stations: the day's motion from one sample to the next changes sign.
      const steps = l.slice(1).map((v, i) => diff(v, l[i]!));
      for (let i = 0; i + 1 < steps.length; i++) {
        if (Math.sign(steps[i]!) !== Math.sign(steps[i + 1]!)) {
          const atMs = bisect((ms) => speed(body, ms), times[i]!, times[i + 2]!);
          const rising = steps[i + 1]! > steps[i]!;
          out.push({
            kind: 'station',
            body,
            atMs,
            turns: rising ? 'direct' : 'retrograde',
            sign: signOf(body, atMs),
          });
        }
      }
    }
  }
  const elongation = samples.lon.Moon.map((m, i) => diff(m, samples.lon.Sun[i]!));
  for (const [phase, angle] of PHASES) {
    const off = (ms: number) => diff(diff(lon('Moon', ms), lon('Sun', ms)), angle);
    const values = elongation.map((e) => diff(e, angle));
    for (const { atMs } of sampledCrossings(times, values, off, 90)) {
      out.push({ kind: 'lunation', phase, atMs, sign: signOf('Moon', atMs) });
    }
  }
  BODIES.forEach((a, i) => {
    for (const b of BODIES.slice(i + 1)) {
      const moonSun = a === 'Sun' && b === 'Moon';
      const separation = samples.lon[a].map((v, k) => diff(v, samples.lon[b][k]!));
      for (const [aspect, angle] of ASPECTS) {
        if (moonSun && aspect !== 'sextile' && aspect !== 'trine') continue;
        const off = (ms: number) => diff(diff(lon(a, ms), lon(b, ms)), angle);
        const values = separation.map((v) => diff(v, angle));
        for (const { atMs } of sampledCrossings(times, values, off, 90)) {
          out.push({ kind: 'aspect', bodies: [a, b], aspect, atMs });
        }
      }
    }
  });
  out.push(...eclipsesBetween(from, to));
  return out.filter((h) => h.atMs >= from && h.atMs < to).sort((x, y) => x.atMs - y.atMs);
}

/** The signs a body stands in at some instant of [from, to). */
export function signsDuring(body: Body, from: number, to: number): Set<number> {
  const signs = new Set<number>([signOf(body, from), signOf(body, to - 1000)]);
  const step = body === 'Moon' ? HOUR : 6 * HOUR;
  for (let t = from; t < to; t += step) signs.add(signOf(body, t));
  return signs;
}

/** Whether a planet moves backwards at some instant of [from, to). */
export function retrogradeDuring(body: Body, from: number, to: number): boolean {
  for (let t = from; t <= to; t += 6 * HOUR)
    if (speed(body, Math.min(t, to - 1000)) < 0) return true;
  return false;
}

/** The last new Moon before an instant, by sampling back a day at a time. */
export function lastLunationBefore(phase: Phase, ms: number): number {
  const angle = PHASES.find(([p]) => p === phase)![1];
  const off = (t: number) => diff(diff(lon('Moon', t), lon('Sun', t)), angle);
  for (let t = ms; t > ms - 32 * DAY; t -= 6 * HOUR) {
    const a = off(t - 6 * HOUR);
    const b = off(t);
    if (Math.sign(a) !== Math.sign(b) && Math.abs(a - b) < 90) return bisect(off, t - 6 * HOUR, t);
  }
  throw new Error('no lunation within a month');
}

/** The next lunation of a phase after an instant. */
export function nextLunationAfter(phase: Phase, ms: number): number {
  const angle = PHASES.find(([p]) => p === phase)![1];
  const off = (t: number) => diff(diff(lon('Moon', t), lon('Sun', t)), angle);
  for (let t = ms; t < ms + 32 * DAY; t += 6 * HOUR) {
    const a = off(t);
    const b = off(t + 6 * HOUR);
    if (Math.sign(a) !== Math.sign(b) && Math.abs(a - b) < 90) return bisect(off, t, t + 6 * HOUR);
  }
  throw new Error('no lunation within a month');
}

/**
 * The eclipses of the season an eclipse belongs to: every eclipse reached from it by steps of
 * under five weeks from one eclipse to the next, itself included, in order.
 */
export function eclipseSeason(
  atMs: number,
): { eclipsed: 'Sun' | 'Moon'; atMs: number; type: string }[] {
  const all: { eclipsed: 'Sun' | 'Moon'; atMs: number; type: string }[] = [];
  for (let t = atMs - 70 * DAY; t < atMs + 70 * DAY;) {
    const solar = SearchGlobalSolarEclipse(new Date(t));
    const lunar = SearchLunarEclipse(new Date(t));
    const next =
      solar.peak.date.getTime() < lunar.peak.date.getTime()
        ? { eclipsed: 'Sun' as const, atMs: solar.peak.date.getTime(), type: solar.kind }
        : { eclipsed: 'Moon' as const, atMs: lunar.peak.date.getTime(), type: lunar.kind };
    all.push(next);
    t = next.atMs + DAY;
  }
  const at = all.findIndex((e) => Math.abs(e.atMs - atMs) < DAY);
  let first = at;
  while (first > 0 && all[first]!.atMs - all[first - 1]!.atMs < 35 * DAY) first--;
  let last = at;
  while (last < all.length - 1 && all[last + 1]!.atMs - all[last]!.atMs < 35 * DAY) last++;
  return all.slice(first, last + 1);
}

/** The instants a body entered a sign and left it, scanning by month between two instants. */
export function staysIn(body: Body, sign: number, from: number, to: number): [number, number][] {
  const step = body === 'Jupiter' || body === 'Saturn' ? 5 * DAY : 10 * DAY;
  const stays: [number, number][] = [];
  let inside = signOf(body, from) === sign;
  let since = from;
  for (let t = from + step; t <= to + step; t += step) {
    const now = signOf(body, Math.min(t, to)) === sign;
    if (now !== inside) {
      const edge = bisect((ms) => (signOf(body, ms) === sign ? 1 : -1), t - step, Math.min(t, to));
      if (now) since = edge;
      else stays.push([since, edge]);
      inside = now;
    }
    if (t >= to) break;
  }
  if (inside) stays.push([since, to]);
  return stays;
}

/** Whether an eclipse can be seen at a place: some part of it with the body above the horizon. */
/**
 * How an eclipse looks from a place: not at all, or, with the body above the horizon during it,
 * as what kind of eclipse (a solar one can be partial here and total on its central path).
 */
export function eclipseSeenFrom(
  eclipsed: 'Sun' | 'Moon',
  atMs: number,
  latitude: number,
  longitude: number,
): 'none' | 'partial' | 'total' | 'annular' | 'seen' {
  const observer = new Observer(latitude, longitude, 0);
  const altitude = (body: EngineBody, ms: number) => {
    const eq = Equator(body, new Date(ms), observer, true, true);
    return Horizon(new Date(ms), observer, eq.ra, eq.dec, 'normal').altitude;
  };
  if (eclipsed === 'Moon') {
    const info = SearchLunarEclipse(new Date(atMs - DAY));
    // The Earth's shadow on the Moon: the partial phase, or the penumbra of an eclipse with none.
    const half = (info.sd_partial > 0 ? info.sd_partial : info.sd_penum) * MINUTE;
    for (let t = atMs - half; t <= atMs + half; t += 2 * MINUTE) {
      if (altitude(EngineBody.Moon, t) > 0) return 'seen';
    }
    return 'none';
  }
  // The Moon's disc overlapping the Sun's, as seen from the place, with the Sun up; at the
  // closest overlap, one disc inside the other is a total or an annular eclipse.
  let look: 'none' | 'partial' | 'total' | 'annular' = 'none';
  for (let t = atMs - 4 * HOUR; t <= atMs + 4 * HOUR; t += MINUTE) {
    if (altitude(EngineBody.Sun, t) <= 0) continue;
    const sun = Equator(EngineBody.Sun, new Date(t), observer, true, true);
    const moon = Equator(EngineBody.Moon, new Date(t), observer, true, true);
    const separation = angularSeparation(sun.ra * 15, sun.dec, moon.ra * 15, moon.dec);
    const sunRadius = 0.2666 / sun.dist;
    const moonRadius = Math.atan(1737.4 / (moon.dist * 149_597_870.7)) * (180 / Math.PI);
    if (separation < Math.abs(moonRadius - sunRadius)) {
      return moonRadius > sunRadius ? 'total' : 'annular';
    }
    if (separation < sunRadius + moonRadius) look = 'partial';
  }
  return look;
}

function angularSeparation(ra1: number, dec1: number, ra2: number, dec2: number): number {
  const r = Math.PI / 180;
  const cos =
    Math.sin(dec1 * r) * Math.sin(dec2 * r) +
    Math.cos(dec1 * r) * Math.cos(dec2 * r) * Math.cos((ra1 - ra2) * r);
  return Math.acos(Math.min(1, Math.max(-1, cos))) / r;
}
