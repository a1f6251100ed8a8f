import type { DayKeyword } from '@zodivo/wire';

/** A day of the reading screen, by the keyword a reading is asked for with. */
export type Day = DayKeyword;

/** One of the reading screen's three days. */
export interface ReadingDay {
  /** Its tab's id, the last segment of the tab's path. */
  readonly id: 'tab1' | 'tab2' | 'tab3';
  readonly day: Day;
  /** How many days from the reader's today it is. */
  readonly offset: number;
  /** Its tab button's icon; the label is the reader's language's (`Words.tabs`). */
  readonly icon: string;
}

/**
 * The reading screen's three days, in the tab bar's order: the tab bar, the tabs' routes and the
 * readings asked for all read them here. The host page draws the tab bar too, before the app runs
 * (scripts/pre-draw/), so this imports nothing but types.
 */
export const DAYS = [
  { id: 'tab1', day: 'yesterday', offset: -1, icon: 'caret-back-outline' },
  { id: 'tab2', day: 'today', offset: 0, icon: 'ellipse' },
  { id: 'tab3', day: 'tomorrow', offset: 1, icon: 'caret-forward-outline' },
] as const satisfies readonly ReadingDay[];

export type TabId = ReadingDay['id'];

/** The tab the reading screen opens on: today's. */
export const FIRST_TAB: TabId = 'tab2';

/** The entry of a day keyword. */
export function readingDay(day: Day): ReadingDay {
  return DAYS.find((entry) => entry.day === day) as ReadingDay;
}

/** The day a tab shows. */
export function dayOfTab(tab: TabId): Day {
  return (DAYS.find(({ id }) => id === tab) as ReadingDay).day;
}
