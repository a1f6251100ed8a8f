import type { SignName } from '@zodivo/wire';

import type { SignWords } from './words';

// The signs' usual dates, written with each language's own month names rather than the browser's,
// so that every card reads alike whatever the browser's version.

/** Each sign's usual first and last day, [day, month], as the catalogue's cards show them. */
const SPANS: Readonly<Record<SignName, readonly [number, number, number, number]>> = {
  Aries: [21, 3, 19, 4],
  Taurus: [20, 4, 20, 5],
  Gemini: [21, 5, 20, 6],
  Cancer: [21, 6, 22, 7],
  Leo: [23, 7, 22, 8],
  Virgo: [23, 8, 22, 9],
  Libra: [23, 9, 22, 10],
  Scorpio: [23, 10, 21, 11],
  Sagittarius: [22, 11, 21, 12],
  Capricorn: [22, 12, 19, 1],
  Aquarius: [20, 1, 18, 2],
  Pisces: [19, 2, 20, 3],
};

/**
 * The twelve signs by the language's names, each with its usual dates written with the
 * language's short month names: one dash, one month style, a day never parted from its month.
 */
export function signWords(
  names: Readonly<Record<SignName, string>>,
  shortMonths: readonly string[],
): Record<SignName, SignWords> {
  const day = (d: number, m: number) => `${d}\u00a0${shortMonths[m - 1] ?? ''}`;
  return Object.fromEntries(
    Object.entries(SPANS).map(([sign, [d1, m1, d2, m2]]) => [
      sign,
      { name: names[sign as SignName], range: `${day(d1, m1)} – ${day(d2, m2)}` },
    ]),
  ) as Record<SignName, SignWords>;
}
