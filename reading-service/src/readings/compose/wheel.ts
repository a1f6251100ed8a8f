import type { Body } from '../../sky/bodies';

// What the composing code needs to know about a sign besides its name, by wheel position.

export type Element = 'fire' | 'earth' | 'air' | 'water';

const ELEMENTS: readonly Element[] = ['fire', 'earth', 'air', 'water'];

// The traditional rulers, all of them bodies the service computes.
const RULERS: readonly Body[] = [
  'Mars',
  'Venus',
  'Mercury',
  'Moon',
  'Sun',
  'Mercury',
  'Venus',
  'Mars',
  'Jupiter',
  'Saturn',
  'Saturn',
  'Jupiter',
];

export function elementOf(sign: number): Element {
  return ELEMENTS[sign % 4] as Element;
}

export function rulerOf(sign: number): Body {
  return RULERS[sign] as Body;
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
