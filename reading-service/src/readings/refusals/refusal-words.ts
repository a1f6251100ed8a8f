// The shape of a language's table of refusals, apart from the tables and the lookup so that each
// table can name it without reaching back through the lookup that imports the tables.

/** The things a request's values stand for, as a message names one not understood. */
export type ValueKind =
  | 'day'
  | 'sign'
  | 'time zone'
  | 'date'
  | 'time'
  | 'latitude'
  | 'longitude'
  | 'language'
  | 'start'
  | 'month';

/** Where a request's values are given: its query, or the fields of a JSON body. */
export type ValueSource = 'query parameter' | 'field';

/** Why a value of the date form is not a date that is answered. */
export type DateProblem = 'outside the years' | 'not a calendar date';

/** What a request may send instead, each an instruction to go after a semicolon. */
export type Accepted =
  | 'days'
  | 'readingDates'
  | 'birthdays'
  | 'chartDates'
  | 'signs'
  | 'zones'
  | 'times'
  | 'latitudes'
  | 'longitudes'
  | 'places'
  | 'languages'
  | 'weekStarts'
  | 'months';

export interface Refusals {
  /** A value not sent: `Missing query parameter "day"`. */
  missing(name: string, where: ValueSource): string;
  /** A value not understood, `quoted` as JSON: `Unknown sign "Lion"`. */
  unknown(kind: ValueKind, quoted: string): string;
  readonly accepted: Readonly<Record<Accepted, string>>;
  /** Why a date is not answered, for a reading's day and for a birthday. */
  readonly dateProblems: Readonly<
    Record<'day' | 'birthday', Readonly<Record<DateProblem, string>>>
  >;
  /** Why a date cannot start a week: its day of the week, 0 for Sunday to 6 for Saturday. */
  weekdayIs(weekday: number): string;
  /** A date, `YYYY-MM-DD`, that a zone's clocks skipped. */
  skippedDate(date: string, zone: string): string;
  /** A time of birth, `HH:MM`, that a zone's clocks went forward past on a date. */
  skippedTime(time: string, date: string, zone: string): string;
  /** A chart request's body that is not JSON, or not an object, with how to write it. */
  readonly body: { readonly notJson: string; readonly notObject: string };
  /** New work turned down until some seconds have passed: over the client's share, or memory short. */
  tooMuchWork(seconds: number): string;
  shortOfMemory(seconds: number): string;
  readonly noPlaceSearch: string;
}
