export type SignName =
  | 'Aries'
  | 'Taurus'
  | 'Gemini'
  | 'Cancer'
  | 'Leo'
  | 'Virgo'
  | 'Libra'
  | 'Scorpio'
  | 'Sagittarius'
  | 'Capricorn'
  | 'Aquarius'
  | 'Pisces';

export type Element = 'fire' | 'earth' | 'air' | 'water';

export type Modality = 'cardinal' | 'fixed' | 'mutable';

export interface Sign {
  readonly name: SignName;
  /** Position on the wheel, 0 for Aries to 11 for Pisces. */
  readonly index: number;
  readonly element: Element;
  readonly modality: Modality;
  /** How this service displays the sign's span of dates, e.g. "Mar 21 - Apr 19". */
  readonly dateRange: string;
}

const ELEMENTS: readonly Element[] = ['fire', 'earth', 'air', 'water'];
const MODALITIES: readonly Modality[] = ['cardinal', 'fixed', 'mutable'];

// Spans follow the Sun's usual ingress dates; the wheel itself is what the sky code uses.
const TABLE: readonly (readonly [SignName, string])[] = [
  ['Aries', 'Mar 21 - Apr 19'],
  ['Taurus', 'Apr 20 - May 20'],
  ['Gemini', 'May 21 - Jun 20'],
  ['Cancer', 'Jun 21 - Jul 22'],
  ['Leo', 'Jul 23 - Aug 22'],
  ['Virgo', 'Aug 23 - Sep 22'],
  ['Libra', 'Sep 23 - Oct 22'],
  ['Scorpio', 'Oct 23 - Nov 21'],
  ['Sagittarius', 'Nov 22 - Dec 21'],
  ['Capricorn', 'Dec 22 - Jan 19'],
  ['Aquarius', 'Jan 20 - Feb 18'],
  ['Pisces', 'Feb 19 - Mar 20'],
];

/** The twelve signs in zodiac order, Aries first. */
export const SIGNS: readonly Sign[] = TABLE.map(([name, dateRange], index) => ({
  name,
  index,
  // Elements and modalities repeat around the wheel in fixed cycles of four and three.
  element: ELEMENTS[index % 4] as Element,
  modality: MODALITIES[index % 3] as Modality,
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
