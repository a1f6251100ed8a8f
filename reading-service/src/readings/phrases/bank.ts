import type { Body } from '../../sky/bodies';
import type { AspectKind, EclipseKind, Lunation, Motion } from '../../sky/events';
import type { MoonPhase } from '../../sky/day-sky';
import type { Element } from '../signs';

// The shape of a phrase bank: every word a reading is written in. The composing code plans a
// reading and picks; what it writes, and in which language, is all here, so that a second
// language is a second bank of this shape.
//
// Sentences are templates with slots in braces: {area}, and {Area} for the same value with a
// capital first letter. Slots are filled with phrases of the bank, and each phrase states its
// grammatical form as a list of marks the bank's language defines: English uses "sg" and "pl"
// for number, "def", "indef" and "bare" for the determiner a noun phrase starts with (the,
// your: "def"; a, an: "indef"; none: "bare"), "np" for a noun phrase, "cl" for a clause that
// can follow "because", "vp" for a verb phrase that can follow "to" and "when" for a phrase of
// time; the parts of life add marks of their own for what advice may do with a phrase (see
// en/words.ts). A slot may ask for marks: {area:sg} takes only a phrase marked "sg", so a template that
// goes on "{Area:sg} comes first" is never given "money and values". A second language brings
// its own marks (gender, number) and its templates ask for them.
//
// A phrase may hold slots of its own, filled in turn. Every value a slot can take is known, so
// a check fills each template with every phrase that fits and reads the result.

/** What a sentence or a phrase may do that the reading's rules restrict on some days. */
export type Tag =
  'begin' | 'launch' | 'signature' | 'pitch' | 'push' | 'act-now' | 'rest' | 'all-day';

/** A word or phrase and its grammatical form. */
export interface Phrase {
  readonly text: string;
  readonly form: readonly string[];
  readonly tags?: readonly Tag[];
}

/** The lists of sentences a bank holds; the composing code gives each its rule. */
export type ListName =
  // The day's main event, as the opening sentence.
  | 'open.moon'
  | 'open.moon-ingress'
  | 'open.moon-aspect'
  | 'open.retrograde'
  | 'open.new-moon'
  | 'open.full-moon'
  | 'open.first-quarter'
  | 'open.last-quarter'
  | 'open.solar-eclipse'
  | 'open.lunar-eclipse'
  | 'open.station-retrograde'
  | 'open.station-direct'
  | 'open.sun-ingress'
  | 'open.turning-point'
  | 'open.birthday-season'
  | 'open.ingress'
  | 'open.outer-ingress'
  | 'open.aspect'
  | 'open.slow-aspect'
  // An opening on the part of life first, and the event after it as the reason.
  | 'area'
  | 'reason'
  // What the larger events tend to bring, and what an eclipse season is.
  | 'detail.new-moon'
  | 'detail.full-moon'
  | 'detail.first-quarter'
  | 'detail.last-quarter'
  | 'detail.solar-eclipse'
  | 'detail.lunar-eclipse'
  | 'detail.station-retrograde'
  | 'detail.station-direct'
  | 'detail.sun-ingress'
  | 'detail.turning-point'
  | 'detail.birthday-season'
  | 'detail.outer-ingress'
  | 'eclipse-season'
  // What it means, a supporting fact joined to what it brings, advice with its timing.
  | 'meaning'
  | 'support'
  | 'timing'
  | 'advice.review'
  | 'advice.begin'
  | 'advice.release'
  | 'advice.push'
  | 'advice.rest'
  | 'advice.steady'
  // The last line, in keeping with the advice, or with the sky.
  | 'closing.review'
  | 'closing.begin'
  | 'closing.release'
  | 'closing.push'
  | 'closing.rest'
  | 'closing.steady'
  | 'closing.sky';

/** The kinds of advice a day can call for. */
export type Stance = 'review' | 'begin' | 'release' | 'push' | 'rest' | 'steady';

/** Whether an event sits easily with the reader or rubs against them. */
export type Nature = 'easy' | 'hard';

/** The two scales of a day's feel. */
export type Energy = 'high' | 'steady' | 'low';
export type Tone = 'easy' | 'mixed' | 'tense';

/** What the day's main event comes down to, by its kind or by the body at its heart. */
export type MeaningKey =
  | Exclude<Body, 'Moon'>
  | 'moon'
  | 'new-moon'
  | 'full-moon'
  | 'first-quarter'
  | 'last-quarter'
  | 'solar-eclipse'
  | 'lunar-eclipse'
  | 'retrograde'
  | 'direct'
  | 'birthday';

/** The kinds of event a clause can tell, inside a sentence that gives the reason or a support. */
export type ClauseKind =
  | 'moon'
  | 'moon-ingress'
  | 'moon-aspect'
  | 'lunation'
  | 'solar-eclipse'
  | 'lunar-eclipse'
  | 'station'
  | 'sun-ingress'
  | 'turning-point'
  | 'ingress'
  | 'aspect'
  | 'slow-aspect'
  | 'retrograde'
  | 'birthday'
  | 'ruler'
  | 'sun';

/** The moments a piece of timed advice can point to. */
export type WhenKind = 'after-ingress' | 'before-ingress' | 'kind-aspect' | 'hard-aspect' | 'moon';

export interface HouseWords {
  /** As in "your 5th house". */
  readonly number: string;
  /** The part of life it stands for, in plain words, noun phrases. */
  readonly areas: readonly Phrase[];
  /** Things of that part of life a reader may turn to, noun phrases. */
  readonly matters: readonly Phrase[];
}

export interface BodyWords {
  /** As it is written in a sentence: "the Sun", "Mars". */
  readonly name: string;
  /** What it stands for in a word, to pair with another body's: "drive". */
  readonly theme: string;
  /** What it stands for, plural noun phrases such as "words and errands". */
  readonly topics: readonly Phrase[];
}

export interface ElementWords {
  readonly name: string;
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

export interface Words {
  /** The twelve signs from Aries, as written in a sentence. */
  readonly signs: readonly string[];
  /** The reader's own sign, written so once its name has been given. */
  readonly yourSign: string;
  /** The second body's sign in an aspect, when it is the first body's too. */
  readonly sameSign: string;
  /** Addressing the reader by their sign: {sign} is the name. */
  readonly vocative: string;
  readonly bodies: Readonly<Record<Body, BodyWords>>;
  readonly elements: Readonly<Record<Element, ElementWords>>;
  /** The twelve houses from the 1st. */
  readonly houses: readonly HouseWords[];
  /**
   * The line an eclipse season runs along for a reader, by the pair of opposite houses from the
   * 1st and 7th to the 6th and 12th: "you and the people closest to you".
   */
  readonly axes: readonly Phrase[];
  readonly phases: Readonly<Record<MoonPhase, string>>;
  /** An exact lunation by name: "full Moon". */
  readonly lunations: Readonly<Record<Lunation, string>>;
  readonly motions: Readonly<Record<Motion, string>>;
  readonly solarEclipses: Readonly<Record<EclipseKind, NameWithArticle>>;
  readonly lunarEclipses: Readonly<Record<EclipseKind, NameWithArticle>>;
  readonly aspects: Readonly<Record<AspectKind, NameWithArticle>>;
  /** The verb of an aspect with the Moon, as in "the Moon trines Venus". */
  readonly aspectVerbs: Readonly<Record<AspectKind, string>>;
  /** Entering a sign moving forward, and backing into one while retrograde. */
  readonly enters: { readonly forward: string; readonly backward: string };
  /** The Sun's entry into Aries, Cancer, Libra and Capricorn. */
  readonly turningPoints: readonly [string, string, string, string];
  /**
   * How long a slow aspect has been in the making, as in "after weeks of drawing closer": weeks
   * for a pair that has crept toward each other for a fortnight and more, days for one that
   * closed in faster.
   */
  readonly buildUp: Readonly<Record<'weeks' | 'days', string>>;
  /** How long each planet beyond Saturn takes to go round the zodiac, as a phrase. */
  readonly cycles: Readonly<Record<'Uranus' | 'Neptune' | 'Pluto', string>>;
  readonly time: TimeWords;
  /** Ordered by fromHour, the first from 0. */
  readonly partsOfDay: readonly PartOfDay[];
  /** January first. */
  readonly months: readonly string[];
  /** A date from {month} and {day}: "March 20". */
  readonly date: string;
  /** A date with its year, from {month}, {day} and {year}, as a reading is headed. */
  readonly longDate: string;
  /** Another eclipse named by its kind and date, from {eclipse} and {date}. */
  readonly eclipseOn: string;
  /** What the main event comes down to in a reader's life, clauses. */
  readonly meanings: Readonly<Record<MeaningKey, Readonly<Record<Nature, readonly Phrase[]>>>>;
  /** What a supporting fact brings, by the body at its heart, clauses. */
  readonly effects: Readonly<
    Record<Body | 'retrograde', Readonly<Record<Nature, readonly Phrase[]>>>
  >;
  /** Clauses that tell an event inside a sentence. */
  readonly clauses: Readonly<Record<ClauseKind, readonly Phrase[]>>;
  /** Phrases of time for advice tied to the sky's timing. */
  readonly whens: Readonly<Record<WhenKind, readonly Phrase[]>>;
  /** Things to do, by the kind of advice, verb phrases. */
  readonly actions: Readonly<Record<Stance, readonly Phrase[]>>;
  /** Moods for the short field, each one or two capitalised words, in keeping with the advice. */
  readonly moods: Readonly<Record<Stance, Readonly<Record<Tone, readonly string[]>>>>;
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
