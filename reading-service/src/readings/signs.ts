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
  /** How this service displays the sign's span of dates, e.g. "Mar 21 - Apr 19". */
  readonly dateRange: string;
}

const ELEMENTS: readonly Element[] = ['fire', 'earth', 'air', 'water'];
const MODALITIES: readonly Modality[] = ['cardinal', 'fixed', 'mutable'];

// Spans follow the Sun's usual ingress dates; the wheel itself is what the sky code uses.
const TABLE: readonly (readonly [SignName, string, Body])[] = [
  ['Aries', 'Mar 21 - Apr 19', 'Mars'],
  ['Taurus', 'Apr 20 - May 20', 'Venus'],
  ['Gemini', 'May 21 - Jun 20', 'Mercury'],
  ['Cancer', 'Jun 21 - Jul 22', 'Moon'],
  ['Leo', 'Jul 23 - Aug 22', 'Sun'],
  ['Virgo', 'Aug 23 - Sep 22', 'Mercury'],
  ['Libra', 'Sep 23 - Oct 22', 'Venus'],
  ['Scorpio', 'Oct 23 - Nov 21', 'Mars'],
  ['Sagittarius', 'Nov 22 - Dec 21', 'Jupiter'],
  ['Capricorn', 'Dec 22 - Jan 19', 'Saturn'],
  ['Aquarius', 'Jan 20 - Feb 18', 'Saturn'],
  ['Pisces', 'Feb 19 - Mar 20', 'Jupiter'],
];

/** The twelve signs in zodiac order, Aries first. */
export const SIGNS: readonly Sign[] = TABLE.map(([name, dateRange, ruler], index) => ({
  name,
  index,
  // Elements and modalities repeat around the wheel in fixed cycles of four and three.
  element: ELEMENTS[index % 4] as Element,
  modality: MODALITIES[index % 3] as Modality,
  ruler,
  dateRange,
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
