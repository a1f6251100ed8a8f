import type { SignName } from '@zodivo/wire';
import type { Body } from '../sky/bodies';

export type { SignName };

export type Element = 'fire' | 'earth' | 'air' | 'water';

export type Modality = 'cardinal' | 'fixed' | 'mutable';

export interface Sign {
  readonly name: SignName;
  /** Position on the wheel, 0 for Aries to 11 for Pisces. */
  readonly index: number;
  readonly element: Element;
  readonly modality: Modality;
  /** Its traditional ruling planet, one of the bodies the service computes. */
  readonly ruler: Body;
  /** The sign's usual span of dates, first and last, each a month (1 to 12) and a day. */
  readonly span: readonly [from: MonthDay, to: MonthDay];
}

/** A month, 1 to 12, and a day of it, in no year in particular. */
export type MonthDay = readonly [month: number, day: number];

const ELEMENTS: readonly Element[] = ['fire', 'earth', 'air', 'water'];
const MODALITIES: readonly Modality[] = ['cardinal', 'fixed', 'mutable'];

// Spans follow the Sun's usual ingress dates; the wheel itself is what the sky code uses.
const TABLE: readonly (readonly [SignName, readonly [MonthDay, MonthDay], Body])[] = [
  [
    'Aries',
    [
      [3, 21],
      [4, 19],
    ],
    'Mars',
  ],
  [
    'Taurus',
    [
      [4, 20],
      [5, 20],
    ],
    'Venus',
  ],
  [
    'Gemini',
    [
      [5, 21],
      [6, 20],
    ],
    'Mercury',
  ],
  [
    'Cancer',
    [
      [6, 21],
      [7, 22],
    ],
    'Moon',
  ],
  [
    'Leo',
    [
      [7, 23],
      [8, 22],
    ],
    'Sun',
  ],
  [
    'Virgo',
    [
      [8, 23],
      [9, 22],
    ],
    'Mercury',
  ],
  [
    'Libra',
    [
      [9, 23],
      [10, 22],
    ],
    'Venus',
  ],
  [
    'Scorpio',
    [
      [10, 23],
      [11, 21],
    ],
    'Mars',
  ],
  [
    'Sagittarius',
    [
      [11, 22],
      [12, 21],
    ],
    'Jupiter',
  ],
  [
    'Capricorn',
    [
      [12, 22],
      [1, 19],
    ],
    'Saturn',
  ],
  [
    'Aquarius',
    [
      [1, 20],
      [2, 18],
    ],
    'Saturn',
  ],
  [
    'Pisces',
    [
      [2, 19],
      [3, 20],
    ],
    'Jupiter',
  ],
];

/** The twelve signs in zodiac order, Aries first. */
export const SIGNS: readonly Sign[] = TABLE.map(([name, span, ruler], index) => ({
  name,
  index,
  // Elements and modalities repeat around the wheel in fixed cycles of four and three.
  element: ELEMENTS[index % 4] as Element,
  modality: MODALITIES[index % 3] as Modality,
  ruler,
  span,
}));

export const SIGN_NAMES: readonly SignName[] = SIGNS.map((sign) => sign.name);

// A Map, not an object, so that names like "constructor" find nothing.
const BY_LOWER_NAME = new Map(SIGNS.map((sign) => [sign.name.toLowerCase(), sign]));

/** The sign with this name in any letter case, if there is one. */
export function signNamed(name: string): Sign | undefined {
  return BY_LOWER_NAME.get(name.toLowerCase());
}

/** The sign at a wheel position, counting on past Pisces back to Aries. */
export function signAt(index: number): Sign {
  return SIGNS[((index % 12) + 12) % 12] as Sign;
}
