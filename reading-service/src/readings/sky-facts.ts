import { BODIES, type Body } from '../sky/bodies';
import type { MoonPhase } from '../sky/day-sky';
import type { ReadingDay } from './compose/reading-day';
import { signAt, type SignName } from './signs';

/** Where one body stands at the middle of the reader's day. */
export interface BodySign {
  body: Body;
  sign: SignName;
  /** Whether it moves backwards along the zodiac then; the Sun and the Moon never do. */
  retrograde: boolean;
}

/**
 * The day's sky as a reading carries it beside its text, the same for every sign: enough for a
 * client to draw the Moon and list where each body stands.
 */
export interface SkyFacts {
  /**
   * How far the Moon is ahead of the Sun in ecliptic longitude at the middle of the day, in
   * degrees from 0 up to 360: 0 new, 90 first quarter, 180 full, 270 last quarter.
   */
  moon_phase_angle: number;
  /** The phase's name: at an exact quarter within the day, otherwise at its middle. */
  moon_phase: MoonPhase;
  /** The Sun, the Moon and the planets, in that order. */
  signs: BodySign[];
}

// One day's facts serve all twelve signs' readings of it.
const known = new WeakMap<ReadingDay, SkyFacts>();

export function skyFactsOf(day: ReadingDay): SkyFacts {
  let facts = known.get(day);
  if (!facts) {
    facts = work(day);
    known.set(day, facts);
  }
  return facts;
}

function work({ sky }: ReadingDay): SkyFacts {
  // A tenth of a degree is far finer than any drawing of the Moon shows.
  const angle = Math.round(sky.moonPhaseAngle * 10) / 10;
  return {
    moon_phase_angle: angle >= 360 ? angle - 360 : angle,
    moon_phase: sky.moonPhase,
    signs: BODIES.map((body) => {
      const { signAtMiddle, motionAtMiddle } = sky.bodies[body];
      return { body, sign: signAt(signAtMiddle).name, retrograde: motionAtMiddle === 'retrograde' };
    }),
  };
}
