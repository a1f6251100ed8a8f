import type { BodySign, SkyFacts } from '@zodivo/wire';
import { BODIES } from '../sky/bodies';
import { hemisphereOf } from '../sky/zone-places';
import type { ReadingDay } from './compose/reading-day';
import { signAt } from './signs';

export type { BodySign, SkyFacts };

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

function work({ sky, place }: ReadingDay): SkyFacts {
  // A tenth of a degree is far finer than any drawing of the Moon shows.
  const angle = Math.round(sky.moonPhaseAngle * 10) / 10;
  const hemisphere = hemisphereOf(place);
  return {
    moon_phase_angle: angle >= 360 ? angle - 360 : angle,
    moon_phase: sky.moonPhase,
    signs: BODIES.map((body) => {
      const { signAtMiddle, motionAtMiddle } = sky.bodies[body];
      return { body, sign: signAt(signAtMiddle).name, retrograde: motionAtMiddle === 'retrograde' };
    }),
    ...(hemisphere ? { hemisphere } : {}),
  };
}
