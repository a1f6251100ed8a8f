import { BODIES, type Body, longitudeOf, signOfLongitude, speedOf } from './bodies';
import { hasMeridian, midheavenLongitude, type Rising, risingAt, skyFrameAt } from './chart';
import { houseOf } from './houses';

// A birth chart: where each body stood, and with a time of birth the two angles of the place,
// the ascendant and the midheaven. Houses are whole signs counted from the ascendant's: the
// rising sign is the 1st house, the next sign the 2nd, and so on. They need nothing but the
// ascendant, so they hold wherever it does, the polar circles included, where the houses that
// divide the sky by time or by the horizon's quarters fail; and a birth time a few minutes out
// moves a body into another house only when the ascendant itself changes sign.

export interface NatalBody {
  readonly body: Body;
  /** Ecliptic longitude, degrees from 0 up to 360. */
  readonly longitude: number;
  /** Moving backwards along the zodiac; never the Sun or the Moon. */
  readonly retrograde: boolean;
}

export interface NatalChart {
  /** Whether the time of birth was given; without it the bodies are taken at noon. */
  readonly timeKnown: boolean;
  /** In BODIES order. */
  readonly bodies: readonly NatalBody[];
  /** With a time of birth, where there is one at that moment (see ascendantDefined). */
  readonly rising?: Rising;
  /** With a time of birth, anywhere but at a pole: ecliptic longitude, degrees. */
  readonly midheaven?: number;
}

function bodiesAt(ms: number): NatalBody[] {
  return BODIES.map((body) => ({
    body,
    longitude: longitudeOf(body, ms),
    retrograde: body !== 'Sun' && body !== 'Moon' && speedOf(body, ms) < 0,
  }));
}

/** The chart of a birth at an instant at a place. */
export function natalChartAt(ms: number, lat: number, lon: number): NatalChart {
  const rising = risingAt(ms, lat, lon);
  const { ramc, obliquity } = skyFrameAt(ms, lon);
  return {
    timeKnown: true,
    bodies: bodiesAt(ms),
    ...(rising ? { rising } : {}),
    ...(hasMeridian(lat) ? { midheaven: midheavenLongitude(ramc, obliquity) } : {}),
  };
}

/** The chart of a birth on a day of no known time: the bodies at noon, and no angles. */
export function chartWithoutTime(noonMs: number): NatalChart {
  return { timeKnown: false, bodies: bodiesAt(noonMs) };
}

/** The ascendant's ecliptic longitude, where the chart has one. */
export function ascendantOf(chart: NatalChart): number | undefined {
  return chart.rising && chart.rising.sign * 30 + chart.rising.degree;
}

/** The whole-sign house, 1 to 12, of a longitude in a chart with an ascendant. */
export function natalHouseOf(chart: NatalChart, longitude: number): number | undefined {
  return chart.rising && houseOf(signOfLongitude(longitude), chart.rising.sign);
}
