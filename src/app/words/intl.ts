import type { Language } from './words';

// How each language writes numbers, times and plurals: through the browser's own Intl, which
// writes them as the language does.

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

/** A text with a capital first letter, as a sentence or a line of a list starts. */
export function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Items joined as the language joins a list: "May 3 and May 9", "el 3 de mayo y el 9 de mayo". */
export function listOf(language: Language, items: readonly string[]): string {
  return new Intl.ListFormat(INTL_LOCALE[language], { type: 'conjunction' }).format(items);
}

/**
 * A calendar date given as "YYYY-MM-DD" with its day of the week, as the language writes it and
 * with a capital first letter, as a line of a list starts: "Thursday, January 14", "Jueves, 14
 * de enero".
 */
export function dayOfWeekAndDate(language: Language, date: string): string {
  const text = new Intl.DateTimeFormat(INTL_LOCALE[language], {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(`${date}T12:00:00Z`));
  return capitalised(text);
}
