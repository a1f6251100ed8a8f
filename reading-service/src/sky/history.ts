import { holds, nearestEvent } from './almanac';
import { kindOfCode } from './almanac-code';
import { BODIES, type Body, type Planet } from './bodies';
import { MS_PER_DAY } from './calendar';
import type { Aspect, Ingress, Station } from './events';

// Where a slow event stands in the longer story of the sky: a planet back in a sign it left
// only lately, the first time it has been there in years and until when it stays, the start of
// a retrograde a station ends, the last time two slow planets met. All is read from the
// almanac; beyond its years a story is left untold rather than guessed.

const YEAR_MS = 365.25 * MS_PER_DAY;
// A planet's loops in and out of a sign as it goes retrograde near the edge come within this
// long of each other, in years: Pluto took 20 months over its way into Aquarius; a sign left for
// longer was left for a round of the zodiac.
const LOOP_YEARS: Readonly<Record<Body, number>> = {
  Sun: 0,
  Moon: 0,
  Mercury: 0.2,
  Venus: 0.4,
  Mars: 0.7,
  Jupiter: 1,
  Saturn: 1.2,
  Uranus: 2,
  Neptune: 2,
  Pluto: 2,
};
// Two slow planets may meet three times in a year as they loop: one meeting, told once.
const SERIES_MS = 400 * MS_PER_DAY;

/** Whether a code is a change of sign of a body into or out of a sign. */
const ingressTouching = (body: Body, sign: number) => {
  const index = BODIES.indexOf(body);
  return (code: number) => {
    if ((code & 0x07) !== 0 || ((code >> 3) & 0x0f) !== index) return false;
    const to = (code >> 15) & 0x0f;
    const from = (to + ((code >> 14) & 1 ? 1 : 11)) % 12;
    return to === sign || from === sign;
  };
};

export interface IngressStory {
  /**
   * A planet moving forward into a sign it first entered lately and left again while
   * retrograde: the instant it first entered it.
   */
  readonly firstEnteredMs?: number;
  /** For a first entry, when it last left this sign, a round of the zodiac ago. */
  readonly lastLeftMs?: number;
  /** For a first entry the almanac finds no earlier stay for: the almanac's first instant. */
  readonly notSinceMs?: number;
  /** When it next leaves the sign, and whether backwards, in a loop it will come back from. */
  readonly leavesMs?: number;
  readonly leavesBackwards?: boolean;
  /** When it leaves the sign for good, at the end of its loops in and out. */
  readonly goneMs?: number;
}

// How far back a first entry is looked for: past a full round of each planet's zodiac.
const ROUND_YEARS: Readonly<Partial<Record<Body, number>>> = {
  Jupiter: 13,
  Saturn: 31,
  Uranus: 86,
  Neptune: 170,
  Pluto: 255,
};

/**
 * The story of a planet's change of sign: when it next leaves the sign and when for good and,
 * for a forward entry, whether it is back in a sign it left lately and, for the slow planets,
 * when it was last there. Undefined where the almanac does not hold the years after it.
 */
export function ingressStory(ingress: Ingress, almanacFromMs: number): IngressStory | undefined {
  const { body, to: sign, atMs } = ingress;
  const touching = ingressTouching(body, sign);
  const LOOP_MS = LOOP_YEARS[body] * YEAR_MS;
  const round = ROUND_YEARS[body];
  const aheadMs = atMs + Math.min(round ?? 2, 40) * YEAR_MS;
  if (!holds(atMs, atMs + 2 * YEAR_MS)) return undefined;
  const story: { -readonly [K in keyof IngressStory]: IngressStory[K] } = {};

  // Ahead: the next time it leaves, and the last exit of its loops in and out: one after which
  // it comes back within a loop's time is not the last.
  let at = atMs;
  for (;;) {
    const event = nearestEvent(at, aheadMs, touching) as Ingress | undefined;
    if (!event) break;
    if (event.to === sign && story.goneMs !== undefined && event.atMs - story.goneMs > LOOP_MS) {
      break;
    }
    if (event.from === sign) {
      if (story.leavesMs === undefined) {
        story.leavesMs = event.atMs;
        story.leavesBackwards = event.backwards;
      }
      story.goneMs = event.atMs;
    }
    at = event.atMs;
  }
  if (ingress.backwards) return story;

  // Back: the loops of this visit, then the visit before.
  const loops: Ingress[] = [];
  let previous = atMs;
  const backTo = atMs - (round ?? LOOP_YEARS[body] * 2) * YEAR_MS;
  for (at = atMs; ;) {
    const event = nearestEvent(at, backTo, touching) as Ingress | undefined;
    if (!event) {
      if (loops.length === 0 && round !== undefined && backTo < almanacFromMs) {
        story.notSinceMs = almanacFromMs;
      }
      break;
    }
    if (previous - event.atMs > LOOP_MS) {
      if (loops.length === 0 && round !== undefined) story.lastLeftMs = event.atMs;
      break;
    }
    loops.push(event);
    previous = at = event.atMs;
  }
  const first = loops.filter((event) => event.to === sign && !event.backwards).at(-1);
  if (first) story.firstEnteredMs = first.atMs;
  return story;
}

export interface StationStory {
  /** For a turn to direct, when the retrograde it ends began. */
  readonly sinceMs?: number;
  /** For a turn to retrograde, when it turns direct again. */
  readonly untilMs?: number;
}

const stationOf = (planet: Planet) => (code: number) => {
  const { kind, body } = kindOfCode(code);
  return kind === 'station' && body === planet;
};

/** When the retrograde a station begins or ends runs from or to. */
export function stationStory(station: Station): StationStory {
  const other = nearestEvent(
    station.atMs,
    station.atMs + (station.turns === 'retrograde' ? 1 : -1) * 300 * MS_PER_DAY,
    stationOf(station.body),
  ) as Station | undefined;
  if (!other) return {};
  return station.turns === 'retrograde' ? { untilMs: other.atMs } : { sinceMs: other.atMs };
}

/** When a planet retrograde at an instant turned retrograde, and when it turns direct. */
export function retrogradeSpan(planet: Planet, atMs: number): StationStory {
  const since = nearestEvent(atMs, atMs - 300 * MS_PER_DAY, stationOf(planet)) as
    Station | undefined;
  const until = nearestEvent(atMs, atMs + 300 * MS_PER_DAY, stationOf(planet)) as
    Station | undefined;
  return {
    ...(since?.turns === 'retrograde' ? { sinceMs: since.atMs } : {}),
    ...(until?.turns === 'direct' ? { untilMs: until.atMs } : {}),
  };
}

export interface MeetingStory {
  /** When the two last met, before this meeting's run of loops. */
  readonly lastMs?: number;
  /** When the almanac finds no earlier meeting: its first instant. */
  readonly notSinceMs?: number;
}

/** The last meeting of two slow planets before this one. */
export function meetingStory(aspect: Aspect, almanacFromMs: number): MeetingStory {
  const [a, b] = aspect.bodies;
  const [ia, ib] = [BODIES.indexOf(a), BODIES.indexOf(b)];
  const sameMeeting = (code: number) =>
    (code & 0x07) === 4 &&
    ((code >> 11) & 0x07) === 0 &&
    (((code >> 3) & 0x0f) === ia || ((code >> 3) & 0x0f) === ib) &&
    (((code >> 7) & 0x0f) === ia || ((code >> 7) & 0x0f) === ib);
  let at = aspect.atMs - SERIES_MS;
  const last = nearestEvent(at, almanacFromMs, sameMeeting);
  at = last?.atMs ?? at;
  return last ? { lastMs: last.atMs } : { notSinceMs: almanacFromMs };
}
