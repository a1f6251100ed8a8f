import type { IsoDate } from '@zodivo/wire';

import { DEFAULT_LANGUAGE, isLanguage, Language } from '../../words/words';
import { isWellFormedText } from '../sign';
import { periodIn, PeriodKind, PeriodReading } from '../reading-service/period';
import { addDays, isIsoDate } from './reader-day';

// The week and the month a reader is in, and the readings of them kept on the device: one list
// under one key, read, trimmed and forgotten together, as the day's readings are.

/** The days a week can start on: 0 for Sunday, 1 for Monday. */
export type WeekStart = 0 | 1;

/**
 * What a period's reading is shown and kept by: which period, whose, from which date, where, in
 * which language.
 */
export interface PeriodKey {
  readonly kind: PeriodKind;
  readonly sign: string;
  /** The period's first date: the week's first day, the month's 1st. */
  readonly start: IsoDate;
  readonly zone: string;
  readonly language: Language;
}

/** The first date of the week or month `date` is in, for a reader whose week starts `weekStart`. */
export function periodStart(kind: PeriodKind, date: IsoDate, weekStart: WeekStart): IsoDate {
  if (kind === 'month') return `${date.slice(0, 7)}-01`;
  const weekday = new Date(`${date}T00:00:00Z`).getUTCDay();
  return addDays(date, -((weekday - weekStart + 7) % 7));
}

/** Whether two keys name the same period's reading. */
export function samePeriod(a: PeriodKey, b: PeriodKey): boolean {
  return (
    a.kind === b.kind &&
    a.sign === b.sign &&
    a.start === b.start &&
    a.zone === b.zone &&
    a.language === b.language
  );
}

/** One period's reading kept, under what it is for. */
export interface KeptPeriod extends PeriodKey {
  readonly reading: PeriodReading;
}

/** How many of the latest periods of each kind keep their readings: the one before, this, the next. */
export const KEPT_PERIODS = 3;

/** The kept periods' readings in what the store holds; an entry that is not whole is left out. */
export function keptPeriodsIn(value: unknown): KeptPeriod[] {
  if (!Array.isArray(value)) return [];
  const entries: KeptPeriod[] = [];
  for (const entry of value as Partial<Record<keyof KeptPeriod, unknown>>[]) {
    if (
      typeof entry !== 'object' ||
      entry === null ||
      (entry.kind !== 'week' && entry.kind !== 'month') ||
      !isWellFormedText(entry.sign) ||
      !isWellFormedText(entry.zone) ||
      !isIsoDate(entry.start) ||
      !isLanguage(entry.language ?? DEFAULT_LANGUAGE)
    ) {
      continue;
    }
    try {
      const reading = periodIn(entry.reading);
      entries.push({
        kind: entry.kind,
        sign: entry.sign,
        start: entry.start,
        zone: entry.zone,
        language: (entry.language ?? DEFAULT_LANGUAGE) as Language,
        reading,
      });
    } catch {
      // not a period's reading: left out
    }
  }
  return entries;
}

/** The reading kept under `key`, if there is one. */
export function findKeptPeriod(
  entries: readonly KeptPeriod[],
  key: PeriodKey,
): PeriodReading | undefined {
  return entries.find((entry) => samePeriod(entry, key))?.reading;
}

/**
 * `entries` with `kept` in place of any under the same key, and of each kind the readings of all
 * but the latest `KEPT_PERIODS` periods dropped.
 */
export function withKeptPeriod(entries: readonly KeptPeriod[], kept: KeptPeriod): KeptPeriod[] {
  const all = [...entries.filter((entry) => !samePeriod(entry, kept)), kept];
  const latest = (kind: PeriodKind) =>
    [...new Set(all.filter((entry) => entry.kind === kind).map((entry) => entry.start))]
      .sort()
      .reverse()
      .slice(0, KEPT_PERIODS);
  const starts = { week: latest('week'), month: latest('month') };
  return all.filter((entry) => starts[entry.kind].includes(entry.start));
}
