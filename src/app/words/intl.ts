import type { SignName } from '@zodivo/wire';
import type { Language, SignWords } from './words';

// How each language writes numbers, times, plurals and spans of days: through the browser's own
// Intl where it writes them as the language does, and the language's own month names for the
// signs' dates, so that every card reads alike whatever the browser's version.

/** The locale each language's numbers and times are written in. */
export const INTL_LOCALE: Readonly<Record<Language, string>> = { en: 'en-US', es: 'es-ES' };

const pluralRules = new Map<Language, Intl.PluralRules>();

/** The form of a text for `count` of something, by the language's plural rules. */
export function plural(
  language: Language,
  count: number,
  forms: { one: string; other: string },
): string {
  let rules = pluralRules.get(language);
  if (!rules) pluralRules.set(language, (rules = new Intl.PluralRules(INTL_LOCALE[language])));
  return rules.select(count) === 'one' ? forms.one : forms.other;
}

/** A share from 0 to 1 as a whole percentage: "61%", "61 %". */
export function percent(language: Language, share: number): string {
  return new Intl.NumberFormat(INTL_LOCALE[language], {
    style: 'percent',
    maximumFractionDigits: 0,
  }).format(share);
}

/** A time of day given as "HH:MM" as the language writes it: "2:05 PM", "14:05". */
export function clockTime(language: Language, time: string): string {
  const [hour = 0, minute = 0] = time.split(':').map(Number);
  return new Intl.DateTimeFormat(INTL_LOCALE[language], {
    hour: 'numeric',
    minute: '2-digit',
    timeZone: 'UTC',
  }).format(Date.UTC(2000, 0, 1, hour, minute));
}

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
