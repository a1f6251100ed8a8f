import type { DaySky, MoonPhase } from '../../sky/day-sky';
import type { Energy, Tone } from '../phrases/bank';
import type { SkyEvent } from './events';
import { atOdds, elementOf, inHarmony, relationOf } from './wheel';

// The feel of the day for one reader, on two scales: how much energy it has, and how easy it
// is. Both are counted from the sky, and they choose the mood word and the kind of advice.
//
// Energy: +1 for the Moon in a fire or air sign, -1 in earth or water; +1 from the first
// quarter to the full Moon, -1 from the last quarter to the new; +1 when the lead event involves
// Mars, or the Sun other than in a lunation (whose phase is already counted), -1 when it is a turn
// to retrograde or involves Saturn; +1 for Mars in the reader's sign. High from 2, low from -1.
//
// Ease: +1 for the Moon in the reader's sign or in harmony with it, -1 at odds with it; and the
// lead event's own nature: +1 for a new Moon, a turn to direct, a trine or sextile, a meeting
// with Venus or Jupiter, a planet entering a sign in harmony with the reader's; -1 for an
// eclipse, a turn to retrograde, a square or opposition, a meeting with Mars or Saturn, a
// planet entering a sign at odds. Easy from 1, tense from -1.

export interface DayMood {
  readonly energy: Energy;
  readonly tone: Tone;
}

const PHASE_ENERGY: Readonly<Record<MoonPhase, number>> = {
  new: -1,
  'waxing crescent': 0,
  'first quarter': 1,
  'waxing gibbous': 1,
  full: 1,
  'waning gibbous': 0,
  'last quarter': -1,
  'waning crescent': -1,
};

export function moodOf(sky: DaySky, lead: SkyEvent, readerSign: number): DayMood {
  const moonSign = sky.bodies.Moon.signAtMiddle;
  const element = elementOf(moonSign);

  let energy = element === 'fire' || element === 'air' ? 1 : -1;
  energy += PHASE_ENERGY[sky.moonPhase];
  if (lead.bodies.includes('Mars') || (lead.kind !== 'lunation' && lead.bodies.includes('Sun'))) {
    energy += 1;
  }
  if ((lead.kind === 'station' && lead.turns === 'retrograde') || lead.bodies.includes('Saturn')) {
    energy -= 1;
  }
  if (sky.bodies.Mars.signAtMiddle === readerSign) energy += 1;

  let ease = 0;
  if (relationOf(moonSign, readerSign) === 'same' || inHarmony(moonSign, readerSign)) ease += 1;
  else if (atOdds(moonSign, readerSign)) ease -= 1;
  ease += natureOf(lead, readerSign);

  return {
    energy: energy >= 2 ? 'high' : energy <= -1 ? 'low' : 'steady',
    tone: ease >= 1 ? 'easy' : ease <= -1 ? 'tense' : 'mixed',
  };
}

function natureOf(event: SkyEvent, readerSign: number): number {
  switch (event.kind) {
    case 'eclipse':
      return -1;
    case 'lunation':
      return event.phase === 'new' ? 1 : 0;
    case 'station':
      return event.turns === 'direct' ? 1 : -1;
    case 'ingress':
    case 'sun-ingress':
      if (event.sign === readerSign || inHarmony(event.sign, readerSign)) return 1;
      return atOdds(event.sign, readerSign) ? -1 : 0;
    case 'aspect': {
      if (event.aspect === 'trine' || event.aspect === 'sextile') return 1;
      if (event.aspect === 'square' || event.aspect === 'opposition') return -1;
      if (event.bodies.includes('Venus') || event.bodies.includes('Jupiter')) return 1;
      return event.bodies.includes('Mars') || event.bodies.includes('Saturn') ? -1 : 0;
    }
    default:
      return 0;
  }
}
