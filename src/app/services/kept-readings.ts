import { DEFAULT_LANGUAGE, isLanguage, Language } from '../words/words';
import { isWellFormedText, readingIn, SignToday } from './models';

// Readings kept on the device, as the store holds them: one list under one key, so that they are
// read, trimmed and forgotten together. The start-up script reads them too, before the app runs.

/** One reading kept: a sign's reading for a date, in the time zone and the language it was asked in. */
export interface KeptReading {
  sign: string;
  /** The reader's date the reading is for, YYYY-MM-DD. */
  date: string;
  /** The zone it was asked in; empty when the device names none. */
  zone: string;
  /** The language it is written in: those kept before there was a choice are English. */
  language: Language;
  reading: SignToday;
}

/** How many of the latest dates keep their readings: a couple of weeks, oldest dropped first. */
export const KEPT_DAYS = 14;

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The kept readings in what the store holds. Entries that are not whole are left out, so that a
 * damaged one costs its own reading only; a reading that holds no reading is no entry.
 */
export function keptReadingsIn(value: unknown): KeptReading[] {
  if (!Array.isArray(value)) return [];
  const entries: KeptReading[] = [];
  for (const entry of value as Partial<Record<keyof KeptReading, unknown>>[]) {
    if (
      typeof entry !== 'object' ||
      entry === null ||
      !isWellFormedText(entry.sign) ||
      !isWellFormedText(entry.zone) ||
      typeof entry.date !== 'string' ||
      !DATE.test(entry.date) ||
      (entry.language !== undefined && !isLanguage(entry.language))
    ) {
      continue;
    }
    try {
      entries.push({
        sign: entry.sign,
        date: entry.date,
        zone: entry.zone,
        language: entry.language ?? DEFAULT_LANGUAGE,
        reading: readingIn(entry.reading),
      });
    } catch {
      // not a reading: left out
    }
  }
  return entries;
}

const sameKey = (a: Omit<KeptReading, 'reading'>, b: Omit<KeptReading, 'reading'>) =>
  a.sign === b.sign && a.date === b.date && a.zone === b.zone && a.language === b.language;

/** The reading kept for `sign` on `date` in `zone`, in `language`, if there is one. */
export function findKept(
  entries: readonly KeptReading[],
  sign: string,
  date: string,
  zone: string,
  language: Language,
): SignToday | undefined {
  return entries.find((entry) => sameKey(entry, { sign, date, zone, language }))?.reading;
}

/**
 * `entries` with `kept` in place of any reading under the same key, and the readings of all but the
 * latest `KEPT_DAYS` dates dropped.
 */
export function withKept(entries: readonly KeptReading[], kept: KeptReading): KeptReading[] {
  const all = [...entries.filter((entry) => !sameKey(entry, kept)), kept];
  const dates = [...new Set(all.map((entry) => entry.date))].sort().reverse();
  const oldestKept = dates[Math.min(dates.length, KEPT_DAYS) - 1];
  return all.filter((entry) => entry.date >= oldestKept);
}
