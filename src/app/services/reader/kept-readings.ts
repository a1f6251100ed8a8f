import { readingIn, SignToday } from '../reading-service/reading';
import { isWellFormedText } from '../sign';
import { DEFAULT_LANGUAGE, isLanguage } from '../../words/words';
import { isIsoDate, ReadingKey, sameReading } from './reader-day';

// Readings kept on the device, as the store holds them: one list under one key, so that they are
// read, trimmed and forgotten together. The start-up script reads them too, before the app runs.

/**
 * One reading kept: a sign's reading for a reader's date, in the time zone it was answered in and
 * the language it is written in.
 */
export interface KeptReading extends ReadingKey {
  readonly reading: SignToday;
}

/** How many of the latest dates keep their readings: a couple of weeks, oldest dropped first. */
export const KEPT_DAYS = 14;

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
      !isIsoDate(entry.date) ||
      // Those kept before there was a choice of language have none, and are English.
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

/** The reading kept under `key`, if there is one. */
export function findKept(entries: readonly KeptReading[], key: ReadingKey): SignToday | undefined {
  return entries.find((entry) => sameReading(entry, key))?.reading;
}

/**
 * `entries` with `kept` in place of any reading under the same key, and the readings of all but the
 * latest `KEPT_DAYS` dates dropped.
 */
export function withKept(entries: readonly KeptReading[], kept: KeptReading): KeptReading[] {
  const all = [...entries.filter((entry) => !sameReading(entry, kept)), kept];
  const dates = [...new Set(all.map((entry) => entry.date))].sort().reverse();
  // `all` holds `kept` at least, so there is a date.
  const oldestKept = dates[Math.min(dates.length, KEPT_DAYS) - 1] ?? kept.date;
  return all.filter((entry) => entry.date >= oldestKept);
}
