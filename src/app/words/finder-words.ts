// The texts of "Find your sign", the birthday form: a table a language, as in `words.ts`, loaded
// with the form rather than with the first screen. Sign names come in as the language writes them.

/** Why an answer comes from the signs' usual dates rather than the reading service. */
export type UsualDatesReason = 'offline' | 'slow' | 'failed';

/** What the form still needs for the Moon and rising signs. */
export type Missing = 'year' | 'place' | 'year and place';

export interface FinderWords {
  title: string;
  close: string;

  date: string;
  day: string;
  month: string;
  year: string;
  /** The months as a list offers them, January first. */
  months: readonly string[];
  yearHint: string;
  time: string;
  optional: string;
  timeHint: string;
  find: string;
  finding: string;
  kept: string;
  forget: string;
  forgotten: string;

  /** What a form that holds no date says. */
  errors: {
    noDate: string;
    yearRange: (first: number, last: number) => string;
    /** A day the month does not have, `month` from 1. */
    noSuchDay: (day: number, month: number) => string;
    noLeapDay: (year: number) => string;
    future: string;
  };

  place: {
    label: string;
    list: string;
    hint: string;
    searching: string;
    none: string;
    /** How many places were found, and how to reach them with the list open or closed. */
    found: (count: number, listOpen: boolean) => string;
    offline: string;
    slow: string;
    failed: string;
  };

  /** The answer's headline. */
  headline: {
    /** From the usual dates, on a day the Sun may be in either. */
    either: (sign: string, other: string) => string;
    likely: (sign: string) => string;
    sure: (sign: string) => string;
  };
  /** The lines under it. */
  explanation: {
    usualDates: Readonly<Record<UsualDatesReason, string>>;
    /** From the usual dates: the Sun changes sign around the date on another day each year. */
    usualEither: (sign: string, other: string) => string;
    cusp: (sign: string, cuspWith: string) => string;
    sure: (sign: string) => string;
    byTimeAndYear: (sign: string, other: string) => string;
    byTime: (sign: string, other: string) => string;
    byYear: (other: string) => string;
  };
  read: (sign: string) => string;

  meanings: { sun: string; moon: string; rising: string };
  needs: (missing: Missing) => string;
  pickPlace: string;
  pickPlaceAndYear: string;
  working: string;
  workingSlow: string;
  offline: string;
  slow: string;
  tryAgain: string;
  refused: (why: string) => string;
  failed: string;
  chart: string;
  moon: string;
  rising: string;
  addTime: string;
  /** The Moon changed sign that day, at `time` (as "HH:MM"), and no time of birth says which. */
  moonChanged: (from: string, to: string, time: string) => string;
  noRising: string;
  secondRising: (sign: string) => string;
  risingNone: string;
  /** Other signs the rising sign could be, minutes either side. */
  risingOthers: (signs: readonly string[]) => string;
}
