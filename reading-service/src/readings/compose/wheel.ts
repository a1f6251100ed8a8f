import type { Body } from '../../sky/bodies';
import { type Element, signAt } from '../signs';

// How signs stand to one another on the wheel, by position: 0 for Aries to 11 for Pisces.

export function elementOf(sign: number): Element {
  return signAt(sign).element;
}

export function rulerOf(sign: number): Body {
  return signAt(sign).ruler;
}

/** The Sun's entry into a cardinal sign is an equinox or a solstice: a turn of the seasons. */
export function isCardinal(sign: number): boolean {
  return signAt(sign).modality === 'cardinal';
}

/** How two signs stand to each other, by their distance around the wheel. */
export type Relation = 'same' | 'next' | 'sextile' | 'square' | 'trine' | 'quincunx' | 'opposite';

const BY_DISTANCE: readonly Relation[] = [
  'same',
  'next',
  'sextile',
  'square',
  'trine',
  'quincunx',
  'opposite',
];

export function relationOf(a: number, b: number): Relation {
  const apart = (((a - b) % 12) + 12) % 12;
  return BY_DISTANCE[Math.min(apart, 12 - apart)] as Relation;
}

/** Signs in harmony: two or four apart, so of friendly or of the same element. */
export function inHarmony(a: number, b: number): boolean {
  const relation = relationOf(a, b);
  return relation === 'sextile' || relation === 'trine';
}

/** Signs at odds: three or six apart. */
export function atOdds(a: number, b: number): boolean {
  const relation = relationOf(a, b);
  return relation === 'square' || relation === 'opposite';
}
