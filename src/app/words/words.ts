import type { MoonPhase, SignName, SkyBody } from '@zodivo/wire';

// Every text the app shows, as one table a language. A text that takes values is a function of
// them, so that each language puts them where its grammar wants them; adding a text is one line
// here and one in each language's table, and a language that lacks it does not compile.
//
// The first screen's texts and those of every screen are in `Words`; the reading screen's are in
// `ReadingWords`, loaded with that screen, and the birthday form's in `finder-words.ts`, loaded
// with the form, so that the first download carries only what the grid shows.

/** The languages Zodivo is written in, by their BCP 47 tags, the first the default. */
export const LANGUAGES = ['en', 'es'] as const;

export type Language = (typeof LANGUAGES)[number];

export const DEFAULT_LANGUAGE: Language = 'en';

export function isLanguage(value: unknown): value is Language {
  return LANGUAGES.includes(value as Language);
}

/** A sign as a reader of the language knows it. */
export interface SignWords {
  name: string;
  /** Its usual dates, "21 Mar – 19 Apr", as the language writes a span of days. */
  range: string;
}

export type RowField = 'compatibility' | 'mood' | 'color' | 'lucky_number' | 'lucky_time';

export interface Words {
  /** The language itself, as its own readers name it: what the switch to it says. */
  language: {
    /** "English", "Español". */
    name: string;
    /** "EN", "ES": what the switch says where the screen is too narrow for the name. */
    code: string;
    /** What a press on the switch to this language does, in this language. */
    switchTo: string;
  };
  signs: Readonly<Record<SignName, SignWords>>;

  grid: {
    find: string;
  };
  newVersion: {
    loading: string;
    ready: string;
    reload: string;
  };
}

/** The reading screen's texts. */
export interface ReadingWords {
  /** The sign chosen could not be kept on the device. */
  notKept: string;
  header: {
    back: string;
    /** The header's title when the reading is for the reader's rising sign. */
    rising: (sign: string) => string;
    risingLine: string;
  };
  readingFor: {
    lead: string;
    sun: string;
    rising: string;
  };
  tabs: {
    /** The tab list's name. */
    label: string;
    tab1: string;
    tab2: string;
    tab3: string;
  };
  card: {
    loading: string;
    failed: string;
    offline: string;
    retry: string;
    rows: Readonly<Record<RowField, string>>;
    kept: string;
    keptOffline: string;
    share: string;
    copied: string;
    shareFailed: string;
    /** Offered beside "copied" where the picture could not go with the text. */
    savePicture: string;
  };
  sky: {
    heading: string;
    phases: Readonly<Record<MoonPhase, string>>;
    /** How much of the Moon is lit, a share from 0 to 1. */
    lit: (share: number) => string;
    moonIn: (sign: string) => string;
    bodies: Readonly<Record<SkyBody, string>>;
    retrograde: string;
  };
  /** "This week" and "This month", above the day's reading, and their group's name. */
  periodLinks: { label: string; week: string; month: string };
  reminder: {
    label: string;
    on: string;
    /** How often it comes, and the two choices. */
    every: string;
    everyDay: string;
    everyWeek: string;
    /** The day of the week a weekly one comes on, and the days from Sunday. */
    weekday: string;
    weekdays: readonly string[];
    at: string;
    refused: string;
    failed: string;
    set: string;
    /** A weekly one on, on a day of the week (0 for Sunday). */
    setWeekly: (weekday: number) => string;
  };
  notification: {
    title: (sign: string) => string;
    /** The weekly reminder's title. */
    weekTitle: string;
    body: string;
    channel: string;
    channelDescription: string;
  };
}
