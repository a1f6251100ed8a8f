import type { DayUse } from '@zodivo/wire';
import type { AspectKind, EclipseKind, Lunation, Motion } from '../../sky/events';

// The shape of the words a week's or a month's reading is written in, beside a language's
// daily bank (bank.ts), whose names of signs, bodies and months it shares. Templates take slots
// in braces, as the daily bank's do: {body}, and {Body} with a capital first letter.

export interface PeriodWords {
  /** The period as its title, from {month}, {first}, {last} and {year} (and {lastMonth}, {lastYear}). */
  readonly titles: {
    readonly week: string;
    readonly weekAcrossMonths: string;
    readonly weekAcrossYears: string;
    readonly month: string;
  };
  /** The days of the week from Sunday. */
  readonly weekdays: readonly string[];
  /** The houses by number from the 1st, as in "your 5th house". */
  readonly houseNumbers: readonly string[];
  /** Each event as the period's list names it: {body}, {other}, {sign}. */
  readonly events: {
    readonly ingress: Readonly<Record<'forward' | 'backward', string>>;
    readonly station: Readonly<Record<Motion, string>>;
    readonly lunation: Readonly<Record<Lunation, string>>;
    readonly solarEclipse: Readonly<Record<EclipseKind, string>>;
    readonly lunarEclipse: Readonly<Record<EclipseKind, string>>;
    /** An aspect between two bodies, from {body}, {aspect} and {other}. */
    readonly aspect: string;
    readonly aspects: Readonly<Record<AspectKind, string>>;
  };
  /** Why a day is named, in a few words. */
  readonly reasons: {
    /** The Moon in one of the reader's houses, from {house} and {topic}. */
    readonly moonHouse: string;
    /** What the Moon in each house the days are named for brings to each use. */
    readonly houseTopics: Readonly<Record<DayUse, Readonly<Partial<Record<number, string>>>>>;
    /** The Moon's last days before it is new. */
    readonly moonPhase: Readonly<Record<'waning crescent', string>>;
    /** An exact aspect of the Moon's, from {aspect} and {body}. */
    readonly moonAspect: string;
  };
}
