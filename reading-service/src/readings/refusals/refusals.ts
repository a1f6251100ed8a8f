import { DEFAULT_LANGUAGE, type Language } from '@zodivo/wire';
import { ENGLISH_REFUSALS } from './en';
import { SPANISH_REFUSALS } from './es';

// What the service says when it turns a request down, in each language it writes: a request
// that asks for a language is told what is wrong with it in that language too, since an app
// may show the words to its reader. The names of parameters, fields and the values accepted
// are the service's own in every language; the words around them are the language's.

/** The things a request's values stand for, as a message names one not understood. */
export type ValueKind =
  'day' | 'sign' | 'time zone' | 'date' | 'time' | 'latitude' | 'longitude' | 'language';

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
  | 'languages';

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

export const REFUSALS: Readonly<Record<Language, Refusals>> = {
  en: ENGLISH_REFUSALS,
  es: SPANISH_REFUSALS,
};

/** The refusals in `language`, English when it is not known. */
export const refusalsIn = (language: Language = DEFAULT_LANGUAGE): Refusals => REFUSALS[language];
