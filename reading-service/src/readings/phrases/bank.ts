import type { Body, Planet } from '../../sky/bodies';
import type { MoonPhase } from '../../sky/day-sky';
import type { AspectKind, EclipseKind, Lunation, Motion } from '../../sky/events';
import type { Season } from '../../sky/zone-places';
import type { Element } from '../signs';
import type { DayUse, PeriodKind } from '@zodivo/wire';

// The shape of a phrase bank: every word a reading is written in. The composing code plans a
// reading and picks machine values (a sign, a weekday, a scene of the reader's part of life, a
// kind of context); what it writes, and in which language, is all here, so that a second
// language is a second bank of this shape.
//
// Sentences are templates with slots in braces: {area}, and {Area} for the same value with a
// capital first letter. Slots are filled with phrases of the bank, and each phrase states its
// grammatical form as a list of marks the bank's language defines: English uses "sg" and "pl"
// for number, "def", "indef" and "bare" for the determiner a noun phrase starts with (the,
// your: "def"; a, an: "indef"; none: "bare"), "np" for a noun phrase, "cl" for a clause that
// can follow "because", "vp" for a verb phrase that can follow "to" and "when" for a phrase of
// time. A slot may ask for marks: {area:sg} takes only a phrase marked "sg". Scenes carry marks
// of meaning too, the kind of thing they are (a message, a talk, a plan…), and a phrase that
// does something with a scene asks for the kinds it makes sense for. A second language brings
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

/**
 * The kinds of ordinary things a scene can be, which say what can be done with it: a message is
 * written and sent, a reply owed is answered, a talk had, a person called on, a plan settled, a project worked
 * on, a chore done, an occasion prepared for, gear used or mended, clutter cleared, money
 * counted, a habit kept, a feeling named.
 */
export type SceneKind =
  | 'message'
  | 'reply'
  | 'talk'
  | 'person'
  | 'plan'
  | 'project'
  | 'chore'
  | 'occasion'
  | 'gear'
  | 'clutter'
  | 'money'
  | 'habit'
  | 'feeling';

export const SCENE_KINDS: readonly SceneKind[] = [
  'message',
  'reply',
  'talk',
  'person',
  'plan',
  'project',
  'chore',
  'occasion',
  'gear',
  'clutter',
  'money',
  'habit',
  'feeling',
];

/**
 * A scene of ordinary life, a noun phrase marked with its kind ("message"), and a short form to
 * name it again later in the reading: "the email you have drafted three times", "the email".
 */
export interface Scene extends Phrase {
  readonly short: string;
}

/**
 * One place in a part of life's round of scenes: one scene all year and every day, or one for
 * each season where the reader lives (and one for where there are none), or one for working
 * days and one for the weekend.
 */
export type SceneSlot =
  | Scene
  | { readonly seasons: Readonly<Record<Season | 'none', Scene>> }
  | { readonly days: Readonly<Record<'workday' | 'weekend', Scene>> };

/** The kinds of main idea, each with its own opening sentences. */
export type IdeaKind =
  | 'moon'
  | 'moon-settled'
  | 'moon-ingress'
  | 'moon-aspect'
  | 'retrograde'
  | 'new-moon'
  | 'full-moon'
  | 'first-quarter'
  | 'last-quarter'
  | 'solar-eclipse'
  | 'lunar-eclipse'
  | 'station-retrograde'
  | 'station-direct'
  | 'sun-ingress'
  | 'turning-point'
  | 'birthday-season'
  | 'ingress'
  | 'slow-ingress'
  | 'aspect'
  | 'slow-aspect'
  | 'slow-meeting';

/** The kinds of context the main event is told with: how long, since when, how rare. */
export type ContextKind =
  /** A planet moving forward into a sign it first entered lately and left while retrograde. */
  | 'back'
  /** A slow planet entering a sign it has not been in for a round of the zodiac. */
  | 'first'
  /** A planet backing into the sign it had left. */
  | 'slip-back'
  /** A faster planet's stay in a sign, until it leaves. */
  | 'until'
  /** A retrograde that begins, until it ends. */
  | 'retrograde'
  /** A retrograde that ends, since it began. */
  | 'direct'
  /** Two slow planets meeting, and when they last did. */
  | 'meeting';

/** The lists of sentences a bank holds; the composing code gives each its rule. */
export type ListName =
  // The day's main event as the first sentence, by its kind.
  | `open.${IdeaKind}`
  // Openings that start another way: on the weekday, on the event as a clause, on the part
  // of life; and first lines on a scene of ordinary life, a question or something to do, with
  // the sky's sentence after them.
  | 'open.weekday'
  | 'open.as'
  | 'open.area'
  | 'open.after'
  | 'hook.scene'
  | 'hook.question'
  | 'hook.imperative'
  // What the day comes down to in the reader's life: a scene.
  | 'meaning'
  // The main event's context, what the larger events tend to bring, an eclipse's season and
  // whether it can be seen where the reader is.
  | `context.${ContextKind}`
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
  | 'detail.slow-ingress'
  | 'detail.slow-meeting'
  | 'eclipse-season'
  | 'eclipse-view'
  // A supporting fact joined to what it brings; the week behind and ahead; a retrograde that
  // is still on.
  | 'support'
  | 'week.back'
  | 'week.ahead'
  | 'aside'
  // A week's or a month's reading: its main event in the reader's house, what it means, the
  // week's other date to keep, the month's story by part of life; and the period's sky for
  // everyone, event by event. Their last line is the day's, with the period for its time.
  | 'period.week.open'
  | 'period.month.open'
  | 'period.meaning'
  | 'period.pair'
  | 'period.also'
  | 'period.then'
  | 'period.day'
  | 'period.care'
  | 'period.part'
  | `overview.${OverviewKind}`
  // The last line: one thing to do, in keeping with the day's stance.
  | 'closing.review'
  | 'closing.begin'
  | 'closing.release'
  | 'closing.push'
  | 'closing.rest'
  | 'closing.steady';

/** The kinds of sentence a period's sky for everyone is told in, by what each tells. */
export type OverviewKind =
  | 'lunation'
  | 'eclipse'
  | 'station'
  | 'ingress'
  | 'slow-ingress'
  | 'aspect'
  | 'slow-aspect'
  | 'retrograde'
  | 'quiet';

/** The events a week's or a month's reading names, each in words of its own. */
export type NamedEventKind =
  | 'new-moon'
  | 'first-quarter'
  | 'full-moon'
  | 'last-quarter'
  | 'solar-eclipse'
  | 'lunar-eclipse'
  | 'station-retrograde'
  | 'station-direct'
  | 'sun-ingress'
  | 'ingress'
  | 'slip-back'
  | 'aspect';

/** The parts of life a month's story goes through, each of the reader's houses in one. */
export type LifePart = 'self' | 'money' | 'mind' | 'home' | 'love' | 'work' | 'friends' | 'rest';

/** The words of the week's and the month's readings that the day's have no use for. */
export interface PeriodWords {
  /** The period as its title, from {month}, {first}, {last}, {year}, {lastMonth}, {lastYear}. */
  readonly titles: {
    readonly week: string;
    readonly weekAcrossMonths: string;
    readonly weekAcrossYears: string;
    readonly month: string;
  };
  /** Each event as the period's list of events names it, from {body}, {other}, {sign}. */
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
  /**
   * Each event a reading names as a noun phrase: in a week by its {weekday}, in a month by its
   * {date}, with {planet}, {other}, {eventSign}, {lunation}, {eclipse} as they apply.
   */
  readonly named: Readonly<Record<PeriodKind, Readonly<Record<NamedEventKind, readonly Phrase[]>>>>;
  /** The period as the time of a reading's last line: "this week", "before the month is out". */
  readonly whens: Readonly<Record<PeriodKind, readonly Phrase[]>>;
  /** The parts of life a month's story goes through, as a sentence opens on one. */
  readonly parts: Readonly<Record<LifePart, readonly Phrase[]>>;
  /** What the days a period favours are good for, as a sentence names it: "money matters". */
  readonly uses: Readonly<Record<DayUse, readonly Phrase[]>>;
  /** When an event of the period's sky happens, from {weekday} or {date}: "on Thursday". */
  readonly on: Readonly<Record<PeriodKind, string>>;
  /** The whole of the period, for a planet retrograde through it: "all week". */
  readonly throughout: Readonly<Record<PeriodKind, string>>;
  /**
   * A planet still retrograde, as a clause, from {planet} and {until}, for a week in which it
   * changes sign: the day's clauses name the sign it is in.
   */
  readonly stillRetrograde: readonly Phrase[];
}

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
  | 'moon-settled'
  | 'moon-ingress'
  | 'moon-aspect'
  | 'lunation'
  | 'solar-eclipse'
  | 'lunar-eclipse'
  | 'station'
  | 'sun-ingress'
  | 'turning-point'
  | 'ingress'
  | 'slow-ingress'
  | 'aspect'
  | 'slow-aspect'
  | 'slow-meeting'
  | 'retrograde'
  | 'birthday'
  | 'ruler'
  | 'sun';

/** The moments a piece of timed advice can point to. */
export type WhenKind = 'after-ingress' | 'before-ingress' | 'kind-aspect' | 'hard-aspect' | 'moon';

/**
 * When a reading's last line puts its one thing to do, if not by the Moon's hours: before a day
 * of the week, by the weekend, before a weekend day is over, or around an hour.
 */
export type DeadlineKind = 'before-weekday' | 'weekend' | 'weekend-day' | 'hour';

/** The events a reading can point back or ahead to within the week, by what they are. */
export type WeekEventKind =
  | 'new-moon'
  | 'first-quarter'
  | 'full-moon'
  | 'last-quarter'
  | 'solar-eclipse'
  | 'lunar-eclipse'
  | 'station-retrograde'
  | 'station-direct'
  | 'sun-ingress'
  | 'ingress';

export interface HouseWords {
  /** As in "your 5th house". */
  readonly number: string;
  /** The part of life it stands for, in plain words, noun phrases. */
  readonly areas: readonly Phrase[];
  /** Scenes of ordinary life in that part of life, in their round. */
  readonly scenes: readonly SceneSlot[];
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
  /**
   * A time to the minute, from {h}, {mm} and {half} on the twelve-hour clock ("3:05 pm"), or
   * {h24} and {mm} on the 24-hour clock, with {art}, the article before an hour, where the
   * language puts one ("las 15:05").
   */
  readonly exact: string;
  /** A time to the hour: "3 pm". */
  readonly hour: string;
  /** An hour as the lucky-time field gives it, from {h} and {half}: "7am". */
  readonly luckyHour: string;
  readonly am: string;
  readonly pm: string;
  readonly noon: string;
  readonly midnight: string;
  /** The article before the hour one, and before any other, for {art}. */
  readonly articles?: { readonly one: string; readonly other: string };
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
  /** How long each planet from Jupiter out takes to go round the zodiac, as a phrase. */
  readonly cycles: Readonly<Record<'Jupiter' | 'Saturn' | 'Uranus' | 'Neptune' | 'Pluto', string>>;
  /** How often each planet turns retrograde, as a phrase: "about every two years". */
  readonly retrogradeEvery: Readonly<Record<Planet, string>>;
  /** An eclipse season's eclipses, by how many it has: "a pair", "three eclipses". */
  readonly seasonSizes: Readonly<Record<1 | 2 | 3, string>>;
  readonly time: TimeWords;
  /** Ordered by fromHour, the first from 0. */
  readonly partsOfDay: readonly PartOfDay[];
  /** January first. */
  readonly months: readonly string[];
  /** Sunday first. */
  readonly weekdays: readonly string[];
  /**
   * A weekday four to six days off, where the bare name would be read as the nearer one: "el
   * miércoles pasado", "el próximo viernes". Sunday first; without them the bare names serve.
   */
  readonly weekdaysFar?: Readonly<Record<'back' | 'ahead', readonly string[]>>;
  /** A date from {month} and {day}: "March 20". */
  readonly date: string;
  /** A date with its year, from {month}, {day} and {year}, as a reading is headed. */
  readonly longDate: string;
  /** A date with its year as a sentence names it, from {month}, {day} and {year}. */
  readonly dateWithYear: string;
  /** The months shortened, January first, for a sign's span of dates. */
  readonly shortMonths: readonly string[];
  /** A month and day in a sign's span, from {month} and {day}: "Mar 21". */
  readonly shortDayOfMonth: string;
  /** A sign's span of dates, from {from} and {to}: "Mar 21 - Apr 19". */
  readonly dateRange: string;
  /** A month of a year, from {month} and {year}: "May 2038". */
  readonly monthOfYear: string;
  /** Another eclipse named by its kind and date, from {eclipse} and {date}. */
  readonly eclipseOn: string;
  /** What joins the last two of a list of names: " and ". */
  readonly and: string;
  /**
   * Joins between words that the language writes otherwise once a sentence's slots are filled,
   * each a pattern and its replacement: Spanish writes "de el" as "del".
   */
  readonly joins?: readonly (readonly [RegExp, string])[];
  /**
   * Words of five letters and more that ordinary prose says twice within a few words without
   * anyone noticing ("which", "about"); any other said twice that close reads as a slip.
   */
  readonly repeatable: readonly string[];
  /** What the main event comes down to in a reader's life, clauses on a {scene}. */
  readonly meanings: Readonly<Record<MeaningKey, Readonly<Record<Nature, readonly Phrase[]>>>>;
  /** What a supporting fact brings, by the body at its heart, clauses. */
  readonly effects: Readonly<
    Record<Body | 'retrograde', Readonly<Record<Nature, readonly Phrase[]>>>
  >;
  /** Clauses that tell an event inside a sentence. */
  readonly clauses: Readonly<Record<ClauseKind, readonly Phrase[]>>;
  /** Phrases of time for a last line tied to the sky's timing. */
  readonly whens: Readonly<Record<WhenKind, readonly Phrase[]>>;
  /** Phrases of time for a last line put before a weekday, by the weekend or at an hour. */
  readonly deadlines: Readonly<Record<DeadlineKind, readonly Phrase[]>>;
  /**
   * Things to do with a scene, by the day's stance and the kind of scene, verb phrases on
   * {scene}: the one concrete thing a reading ends on.
   */
  readonly doings: Readonly<Record<Stance, Readonly<Record<SceneKind, readonly Phrase[]>>>>;
  /**
   * An event of the week named with its day, from {weekday}, {sign}, {planet}, {eclipse} as
   * they apply: "Monday's new Moon in Pisces".
   */
  readonly weekEvents: Readonly<Record<WeekEventKind, readonly Phrase[]>>;
  /** What an event of the week behind or ahead means for the reader's days, clauses. */
  readonly weekEffects: Readonly<
    Record<'back' | 'ahead', Readonly<Record<WeekEventKind, readonly Phrase[]>>>
  >;
  /** The words of the week's and the month's readings beyond the day's. */
  readonly period: PeriodWords;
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
