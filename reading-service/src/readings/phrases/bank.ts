import type { Body } from '../../sky/bodies';
import type { AspectKind, EclipseKind, Lunation, MoonPhase, Motion } from '../../sky/day-sky';
import type { Element } from '../signs';

// The shape of a phrase bank: every word a reading is written in. The composing code picks and
// fills; what it fills in, and in which language, is all here, so a second language is a second
// bank of this shape.
//
// Templates name slots in braces: {area}, and {Area} for the same value with a capital first
// letter, as at the start of a sentence. A slot is only ever filled with a value from this bank
// (or a time or date written with its patterns), so every value a template can meet is known,
// and a check fills each template with each of them.

/** The lists of sentences a bank holds; the composing code gives each its rule. */
export type ListName =
  | 'lead.solar-eclipse'
  | 'lead.lunar-eclipse'
  | 'lead.new-moon'
  | 'lead.full-moon'
  | 'lead.first-quarter'
  | 'lead.last-quarter'
  | 'lead.station-retrograde'
  | 'lead.station-direct'
  | 'lead.sun-ingress'
  | 'lead.turning-point'
  | 'lead.ingress'
  | 'lead.aspect'
  | 'detail.solar-eclipse'
  | 'detail.lunar-eclipse'
  | 'detail.new-moon'
  | 'detail.full-moon'
  | 'detail.first-quarter'
  | 'detail.last-quarter'
  | 'detail.station-retrograde'
  | 'detail.station-direct'
  | 'detail.sun-ingress'
  | 'detail.turning-point'
  | 'more.solar-eclipse'
  | 'more.lunar-eclipse'
  | 'moon'
  | 'moon-ingress'
  | 'focus'
  | 'sign.element'
  | 'sign.ruler'
  | 'sign.season'
  | 'sky.event'
  | 'sky.retrograde'
  | 'sky.sun'
  | 'advice.begin'
  | 'advice.push'
  | 'advice.review'
  | 'advice.release'
  | 'advice.rest'
  | 'advice.steady'
  | 'closing';

/** The two scales of a day's mood, which the mood words are chosen by. */
export type Energy = 'high' | 'steady' | 'low';
export type Tone = 'easy' | 'mixed' | 'tense';

export interface HouseWords {
  /** As in "your 5th house". */
  readonly ordinal: string;
  /** The life area, as in "romance and creativity". */
  readonly area: string;
  /** Things of that area a reader may turn to, each a noun phrase. */
  readonly focus: readonly string[];
}

export interface BodyWords {
  /** As it is written in a sentence: "the Sun", "Mars". */
  readonly name: string;
  /** What it stands for in one word, for sentences that pair two bodies: "drive". */
  readonly theme: string;
  /** What it stands for, noun phrases such as "words, plans and errands". */
  readonly topics: readonly string[];
}

export interface ElementWords {
  readonly name: string;
  /** As in "As a fire sign, you…". */
  readonly aSign: string;
  /** Strengths, noun phrases. */
  readonly gifts: readonly string[];
  /** What to watch for, noun phrases. */
  readonly pitfalls: readonly string[];
}

export interface NameWithArticle {
  readonly name: string;
  readonly withArticle: string;
}

export interface TimeWords {
  /** A time to the minute, from {h}, {mm} and {half}: "3:05 pm". */
  readonly exact: string;
  /** A time to the hour: "3 pm". */
  readonly hour: string;
  /** An hour as the lucky-time field gives it, from {h} and {half}: "7am". */
  readonly luckyHour: string;
  readonly am: string;
  readonly pm: string;
  readonly noon: string;
  readonly midnight: string;
}

export interface PartOfDay {
  /** The first hour of the wall clock, 0 to 23, the phrase covers; it runs to the next one's. */
  readonly fromHour: number;
  readonly text: string;
}

/** Clauses that tell an event inside a sentence of the sky.event list, by kind of event. */
export interface EventClauses {
  readonly station: readonly string[];
  readonly ingress: readonly string[];
  readonly sunIngress: readonly string[];
  /** The Sun's entry into Aries, Cancer, Libra or Capricorn, which also names {turningPoint}. */
  readonly turningPoint: readonly string[];
  readonly aspect: readonly string[];
  readonly lunation: readonly string[];
}

export interface Words {
  /** The twelve signs from Aries, as written in a sentence. */
  readonly signs: readonly string[];
  readonly bodies: Readonly<Record<Body, BodyWords>>;
  readonly elements: Readonly<Record<Element, ElementWords>>;
  /** The twelve houses from the 1st. */
  readonly houses: readonly HouseWords[];
  readonly phases: Readonly<Record<MoonPhase, string>>;
  /** An exact lunation by name: "full Moon". */
  readonly lunations: Readonly<Record<Lunation, string>>;
  readonly motions: Readonly<Record<Motion, string>>;
  readonly solarEclipses: Readonly<Record<EclipseKind, NameWithArticle>>;
  readonly lunarEclipses: Readonly<Record<EclipseKind, NameWithArticle>>;
  readonly aspects: Readonly<Record<AspectKind, NameWithArticle>>;
  /** Entering a sign moving forward, and backing into one while retrograde. */
  readonly enters: { readonly forward: string; readonly backward: string };
  /** The Sun's entry into Aries, Cancer, Libra and Capricorn. */
  readonly turningPoints: readonly [string, string, string, string];
  readonly time: TimeWords;
  /** Ordered by fromHour, the first from 0. */
  readonly partsOfDay: readonly PartOfDay[];
  /** January first. */
  readonly months: readonly string[];
  /** A date from {month} and {day}: "March 20". */
  readonly date: string;
  /** A date with its year, from {month}, {day} and {year}, as a reading is headed. */
  readonly longDate: string;
  readonly events: EventClauses;
  /** Moods for the short field, each one or two capitalised words. */
  readonly moods: Readonly<Record<Energy, Readonly<Record<Tone, readonly string[]>>>>;
  /** Colours for the short field, by the leading body, or by element when the Moon leads. */
  readonly colors: {
    readonly bodies: Readonly<Record<Body, readonly string[]>>;
    readonly elements: Readonly<Record<Element, readonly string[]>>;
  };
}

export interface PhraseBank {
  readonly sentences: Readonly<Record<ListName, readonly string[]>>;
  readonly words: Words;
}
