import type { Sign } from './signs';

/** How the Moon's sign stands to the reader's sign, by their distance on the wheel. */
export type Relation =
  'same sign' | 'neighbor' | 'sextile' | 'square' | 'trine' | 'quincunx' | 'opposite';

/** The overall feel of a relation, which picks the advice and the mood. */
export type Tone = 'easy' | 'mixed' | 'tense';

// Distance around the wheel, 0 to 6 signs either way, names the classic relations: signs four
// apart share an element, signs three or six apart share a mode, and so on.
const BY_DISTANCE: readonly Relation[] = [
  'same sign',
  'neighbor',
  'sextile',
  'square',
  'trine',
  'quincunx',
  'opposite',
];

export const TONES: Readonly<Record<Relation, Tone>> = {
  'same sign': 'easy',
  neighbor: 'mixed',
  sextile: 'easy',
  square: 'tense',
  trine: 'easy',
  quincunx: 'tense',
  opposite: 'tense',
};

/** How the sign the Moon is in stands to the reader's sign. */
export function relationOf(moonSign: Sign, sign: Sign): Relation {
  const apart = Math.abs(moonSign.index - sign.index);
  return BY_DISTANCE[Math.min(apart, 12 - apart)] as Relation;
}
