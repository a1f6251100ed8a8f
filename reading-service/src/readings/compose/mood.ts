import type { Body } from '../../sky/bodies';
import type { DaySky, MoonPhase } from '../../sky/day-sky';
import type { AspectKind } from '../../sky/events';
import type { Energy, Tone } from '../phrases/bank';
import type { DayEvent } from './events';
import { atOdds, elementOf, inHarmony, relationOf } from './wheel';

// The feel of the day for one reader, on two scales: how much energy it has, and how easy it
// is. Both are counted from the sky, and they choose the mood word and the kind of advice.
//
// Energy: +1 for the Moon in a fire or air sign, -1 in earth or water; +1 from the first
// quarter to the full Moon, -1 from the last quarter to the new; +1 when the main event involves
// Mars moving forward, Uranus, or the Sun other than in a lunation (whose phase is already
// counted), -1 when it is a turn to retrograde or involves Saturn or Neptune; +1 for Mars in the
// reader's sign, unless it is retrograde there. High from 2, low from -1.
//
// Ease: +1 for the Moon in the reader's sign or in harmony with it, -1 at odds with it; and the
// main event's own nature (see natureOf): easy +1, hard -1. Easy from 1, tense from -1.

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

export function moodOf(sky: DaySky, lead: DayEvent, readerSign: number): DayMood {
  const moonSign = sky.bodies.Moon.signAtMiddle;
  const element = elementOf(moonSign);

  let energy = element === 'fire' || element === 'air' ? 1 : -1;
  energy += PHASE_ENERGY[sky.moonPhase];
  const marsForward = sky.bodies.Mars.motionAtStart === 'direct' && !sky.bodies.Mars.station;
  if (
    (lead.bodies.includes('Mars') && marsForward) ||
    lead.bodies.includes('Uranus') ||
    (lead.kind !== 'lunation' && lead.bodies.includes('Sun'))
  ) {
    energy += 1;
  }
  if (
    (lead.kind === 'station' && lead.turns === 'retrograde') ||
    lead.bodies.includes('Saturn') ||
    lead.bodies.includes('Neptune')
  ) {
    energy -= 1;
  }
  if (sky.bodies.Mars.signAtMiddle === readerSign && marsForward) energy += 1;

  let ease = 0;
  if (relationOf(moonSign, readerSign) === 'same' || inHarmony(moonSign, readerSign)) ease += 1;
  else if (atOdds(moonSign, readerSign)) ease -= 1;
  // The Moon's own sign is counted above already.
  const nature =
    lead.kind === 'moon' || lead.kind === 'moon-ingress' ? undefined : natureOf(lead, readerSign);
  ease += nature === 'easy' ? 1 : nature === 'hard' ? -1 : 0;

  return {
    energy: energy >= 2 ? 'high' : energy <= -1 ? 'low' : 'steady',
    tone: ease >= 1 ? 'easy' : ease <= -1 ? 'tense' : 'mixed',
  };
}

/**
 * How an event sits with a reader: easy for a new Moon, a turn to direct, a trine or sextile, a
 * meeting with Venus or Jupiter, a body entering a sign in harmony with the reader's (or the
 * reader's own); hard for an eclipse, a turn to retrograde, a square or opposition, a meeting
 * with Mars, Saturn or Pluto, a body entering a sign at odds; neither otherwise.
 */
export function natureOf(event: DayEvent, readerSign: number): 'easy' | 'hard' | undefined {
  switch (event.kind) {
    case 'eclipse':
      return 'hard';
    case 'lunation':
      return event.phase === 'new' ? 'easy' : undefined;
    case 'station':
      return event.turns === 'direct' ? 'easy' : 'hard';
    case 'ingress':
    case 'sun-ingress':
    case 'moon-ingress':
    case 'moon':
      if (event.sign === readerSign || inHarmony(event.sign, readerSign)) return 'easy';
      return atOdds(event.sign, readerSign) ? 'hard' : undefined;
    case 'aspect':
    case 'moon-aspect':
      return aspectNature(event.aspect, event.bodies);
  }
}

/** Trines and sextiles are easy, squares and oppositions hard; a meeting goes by who meets. */
export function aspectNature(
  aspect: AspectKind,
  bodies: readonly Body[],
): 'easy' | 'hard' | undefined {
  if (aspect === 'trine' || aspect === 'sextile') return 'easy';
  if (aspect === 'square' || aspect === 'opposition') return 'hard';
  if (bodies.includes('Venus') || bodies.includes('Jupiter')) return 'easy';
  return bodies.some((body) => body === 'Mars' || body === 'Saturn' || body === 'Pluto')
    ? 'hard'
    : undefined;
}
