import type { DayUse, PeriodKind } from '@zodivo/wire';

// The texts of the week's and the month's screens: a table a language, as for the rest of the
// app (words.ts), loaded with the screens. A text that takes values is a function of them. The
// links to them on the reading screen are the reading screen's words.

/** The three days of the reading screen, as a day in a period's list can be one of them. */
export type NearDay = 'yesterday' | 'today' | 'tomorrow';

export interface PeriodWords {
  /** The screen's title. */
  title: Record<PeriodKind, string>;
  /** What the title bar's back control does. */
  back: string;
  /** The line under the title: whose reading, and the period's own words. */
  subtitle: (sign: string, period: string) => string;
  rising: (sign: string) => string;
  /** Headings of the overview and of the sign's reading. */
  overview: Record<PeriodKind, string>;
  forSign: (sign: string) => string;
  /** The heading of the days, and each list's. */
  days: Record<PeriodKind, string>;
  uses: Record<DayUse | 'care', string>;
  /** A list with no day in it. */
  none: Record<PeriodKind, string>;
  /** A day of the list that is one of the reading screen's three, and its link's name. */
  near: Record<NearDay, string>;
  read: Record<NearDay, string>;
  loading: Record<PeriodKind, string>;
  failed: Record<PeriodKind, string>;
  offline: Record<PeriodKind, string>;
  retry: string;
  kept: string;
  keptOffline: string;
}
