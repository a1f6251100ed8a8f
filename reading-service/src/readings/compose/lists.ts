// The sentence lists of a phrase bank and the rules each is dealt by: one place for the
// variety rules, whatever the language.
//
// A list is dealt by date (`gap` in days) or by occurrence of a recurring event (`gap` in
// occurrences: the twelfth full Moon counted from some epoch, and so on). Lists dealt by date
// that a sign may read on any day keep a gap of 30 days, so that no sentence of theirs comes
// back within a month whatever is filled into it. Event lists come round at most once a month
// for each sign, and a gap of two occurrences keeps two in a row apart. Station lists are dealt
// by date with a gap of 14: two stations of one kind within a month are of two planets, which
// the sentence names. The rarest events, the slow planets' changes of sign and meetings, come
// months or years apart. Openings of one move are met once a week, so a gap of 20 days keeps
// one from coming back for three weeks; sentences that only frame phrases dealt separately
// keep a gap of 14, so that a pattern of sentence is not met twice in a fortnight.
//
// `slots` are what a list's templates may name, `tags` what its sentences may do that the
// rules restrict (see rules.ts), and `namesBody` whether each of its sentences names the Sun,
// the Moon or a planet, or none does: the plan of a paragraph is built on that.

import type { ListName, Tag } from '../phrases/bank';

export type Slot =
  // The reader
  | 'vocative'
  | 'element'
  | 'ruler'
  // Their part of life, and the scene of it the reading is about
  | 'area'
  | 'houseNumber'
  | 'scene'
  // The main event: where and when
  | 'eventSign'
  | 'time'
  | 'hour'
  | 'partOfDay'
  | 'weekday'
  | 'phase'
  // What takes part in it
  | 'planet'
  | 'topics'
  | 'other'
  | 'otherSign'
  | 'otherTopics'
  | 'theme'
  | 'otherTheme'
  | 'aspect'
  | 'anAspect'
  | 'span'
  | 'aspectVerb'
  | 'eclipse'
  | 'anEclipse'
  | 'until'
  | 'fromSign'
  | 'enters'
  | 'turningPoint'
  | 'seasonEnds'
  // The Moon
  | 'moonSign'
  | 'moonFrom'
  | 'moonTime'
  | 'moonHour'
  | 'moonPartOfDay'
  // Clauses: the main event told as a clause, what it means, a supporting fact and its effect
  | 'event'
  | 'meaning'
  | 'support'
  | 'effect'
  // The main event's story
  | 'firstEntered'
  | 'gone'
  | 'dipsOut'
  | 'lastLeft'
  | 'yearsAway'
  | 'since'
  | 'lastMet'
  | 'cycle'
  | 'every'
  // An eclipse's season, and how it looks from where the reader is
  | 'axis'
  | 'seasonSize'
  | 'otherEclipses'
  | 'seenAs'
  | 'viewTime'
  // The week behind or ahead
  | 'weekEvent'
  | 'weekEffect'
  // A retrograde still on, and what it brings
  | 'retro'
  | 'retroEffect'
  // The one thing to do, and when
  | 'do'
  | 'when'
  // A week's or a month's reading: its main event and another, by their dates; the month;
  // the parts of life a month's story goes through, each with its events
  | 'mainEvent'
  | 'alsoEvent'
  | 'alsoArea'
  | 'thenEvent'
  | 'thenArea'
  | 'bestDay'
  | 'use'
  | 'careDay'
  | 'month'
  | 'part'
  | 'partEvents'
  // The period's sky for everyone: when each event is, and what it is
  | 'on'
  | 'date'
  | 'lunation'
  | 'motion'
  | 'wholePeriod';

export interface ListRule {
  readonly keyed: 'date' | 'occurrence';
  readonly gap: number;
  readonly slots: readonly Slot[];
  /** Whether every sentence names a body, or none does; undefined for lists whose may or not. */
  readonly namesBody?: boolean;
  readonly tags?: readonly Tag[];
  /** Dealt to every reader alike, as the sky for everyone is: to one reader, not twelve. */
  readonly readers?: 1;
}

const READER: readonly Slot[] = ['vocative', 'element', 'ruler'];
const PLACE: readonly Slot[] = [...READER, 'area', 'houseNumber', 'eventSign', 'weekday'];
const TIMED: readonly Slot[] = [...PLACE, 'time', 'hour', 'partOfDay'];
const MOON: readonly Slot[] = [...READER, 'area', 'houseNumber', 'moonSign', 'phase', 'weekday'];
const LUNATION: readonly Slot[] = [...TIMED, 'phase'];
const ECLIPSE: readonly Slot[] = [...TIMED, 'eclipse', 'anEclipse'];
const STATION: readonly Slot[] = [...PLACE, 'partOfDay', 'planet', 'topics', 'until'];
const SUN: readonly Slot[] = [...TIMED, 'fromSign'];
const PAIR: readonly Slot[] = [
  'planet',
  'topics',
  'theme',
  'other',
  'otherSign',
  'otherTopics',
  'otherTheme',
  'aspect',
  'anAspect',
];
const DETAIL: readonly Slot[] = [...READER, 'area', 'scene'];
const STORY: readonly Slot[] = [...READER, 'planet', 'eventSign', 'area', 'weekday'];
const LIFE: readonly Slot[] = [...READER, 'scene', 'area', 'weekday'];
const CLOSING: readonly Slot[] = [...READER, 'scene', 'do', 'when'];

const rule = (
  keyed: ListRule['keyed'],
  gap: number,
  slots: readonly Slot[],
  namesBody: boolean | undefined,
  tags?: readonly Tag[],
): ListRule => ({
  keyed,
  gap,
  slots,
  ...(namesBody === undefined ? {} : { namesBody }),
  ...(tags ? { tags } : {}),
});
const daily = (slots: readonly Slot[], namesBody: boolean | undefined, tags?: readonly Tag[]) =>
  rule('date', 30, slots, namesBody, tags);
const monthly = (slots: readonly Slot[], namesBody: boolean | undefined) =>
  rule('occurrence', 2, slots, namesBody);
// The openings a reader meets once a week, on the day of the week their turn comes round.
const often = (slots: readonly Slot[], namesBody: boolean | undefined) =>
  rule('date', 20, slots, namesBody);
// Sentences that only frame phrases dealt on their own (what the day means, a supporting fact,
// the week, the last line's thing to do): the words that come back are the phrases', not theirs.
const wrapper = (slots: readonly Slot[], namesBody: boolean | undefined, tags?: readonly Tag[]) =>
  rule('date', 14, slots, namesBody, tags);
const station = (slots: readonly Slot[], namesBody: boolean) => rule('date', 14, slots, namesBody);
const rare = (slots: readonly Slot[], namesBody: boolean) => rule('date', 2, slots, namesBody);
// A week's and a month's sentences are dealt by the period, each a position: a reader meets one
// again no sooner than six weeks or four months later, whatever fills it.
const weekly = (slots: readonly Slot[], namesBody: boolean | undefined) =>
  rule('date', 6, slots, namesBody);
const monthly4 = (slots: readonly Slot[], namesBody: boolean | undefined) =>
  rule('date', 4, slots, namesBody);
// The period's sky is the same for every reader, one sentence an event, dealt by the event's
// date so that events of a kind in a row read differently.
const overview = (slots: readonly Slot[], namesBody: boolean | undefined): ListRule => ({
  ...rule('date', 2, slots, namesBody),
  readers: 1,
});
const SKY_EVENT: readonly Slot[] = ['on', 'eventSign', 'time'];

export const LISTS = {
  'open.moon': daily(MOON, true, ['all-day']),
  'open.moon-settled': daily([...MOON, 'moonFrom'], true),
  'open.moon-ingress': daily([...MOON, 'moonFrom', 'moonTime', 'moonHour', 'moonPartOfDay'], true),
  'open.moon-aspect': daily([...MOON, ...PAIR, 'aspectVerb', 'time', 'hour', 'partOfDay'], true),
  'open.retrograde': daily([...PLACE, 'planet', 'topics', 'until'], true),
  'open.new-moon': monthly(LUNATION, true),
  'open.full-moon': monthly(LUNATION, true),
  'open.first-quarter': monthly(LUNATION, true),
  'open.last-quarter': monthly(LUNATION, true),
  'open.solar-eclipse': monthly(ECLIPSE, true),
  'open.lunar-eclipse': monthly(ECLIPSE, true),
  'open.station-retrograde': station(STATION, true),
  'open.station-direct': station(STATION, true),
  'open.sun-ingress': monthly(SUN, true),
  'open.turning-point': monthly([...SUN, 'turningPoint'], true),
  'open.birthday-season': monthly([...SUN, 'seasonEnds'], true),
  'open.ingress': station([...TIMED, 'planet', 'topics', 'fromSign', 'enters'], true),
  'open.slow-ingress': rare(
    [...PLACE, 'partOfDay', 'planet', 'topics', 'fromSign', 'enters'],
    true,
  ),
  'open.aspect': daily([...TIMED, ...PAIR], true),
  'open.slow-aspect': station([...PLACE, ...PAIR, 'span'], true),
  'open.slow-meeting': rare([...PLACE, ...PAIR], true),
  'open.weekday': often([...PLACE, 'event'], true),
  'open.as': often([...PLACE, 'event'], true),
  'open.area': often([...PLACE, 'event'], true),
  'open.after': often([...PLACE, 'event'], true),
  'hook.scene': often(LIFE, false),
  'hook.question': often(LIFE, false),
  'hook.imperative': often(LIFE, false),
  // What the day means comes back with the scene it names, so it too keeps a month's gap.
  meaning: daily([...LIFE, 'meaning'], false),
  'context.back': rare([...STORY, 'firstEntered', 'gone', 'dipsOut', 'cycle'], true),
  'context.first': rare([...STORY, 'lastLeft', 'yearsAway', 'gone', 'dipsOut', 'cycle'], true),
  'context.slip-back': station([...STORY, 'until', 'fromSign'], true),
  'context.until': station([...STORY, 'until'], true),
  'context.retrograde': station([...STORY, 'until', 'every'], true),
  'context.direct': station([...STORY, 'since', 'every'], true),
  'context.meeting': rare([...STORY, 'other', 'lastMet', 'yearsAway'], true),
  'detail.new-moon': monthly(DETAIL, false),
  'detail.full-moon': monthly(DETAIL, false),
  'detail.first-quarter': monthly(DETAIL, false),
  'detail.last-quarter': monthly(DETAIL, false),
  'detail.solar-eclipse': monthly(DETAIL, false),
  'detail.lunar-eclipse': monthly(DETAIL, false),
  'detail.station-retrograde': station([...DETAIL, 'topics', 'until'], false),
  'detail.station-direct': station([...DETAIL, 'topics'], false),
  'detail.sun-ingress': monthly(DETAIL, false),
  'detail.turning-point': monthly([...DETAIL, 'turningPoint'], false),
  'detail.birthday-season': monthly([...DETAIL, 'seasonEnds'], false),
  'detail.slow-ingress': rare([...DETAIL, 'topics'], false),
  'detail.slow-meeting': rare([...DETAIL, 'theme', 'otherTheme'], false),
  'eclipse-season': monthly([...READER, 'area', 'axis', 'seasonSize', 'otherEclipses'], undefined),
  'eclipse-view': monthly([...READER, 'seenAs', 'viewTime', 'eventSign'], undefined),
  // Its facts hold for weeks (a ruler in one sign), so the sentence keeps a month's gap.
  support: daily([...READER, 'support', 'effect'], true),
  'week.back': wrapper([...READER, 'weekEvent', 'weekEffect'], undefined),
  'week.ahead': wrapper([...READER, 'weekEvent', 'weekEffect'], undefined),
  // A retrograde's facts hold for weeks, and the line comes every few days: a month's gap.
  aside: daily([...READER, 'retro', 'retroEffect'], true),
  // An eclipse is named without a body: these name one, or an eclipse.
  'period.week.open': weekly([...READER, 'mainEvent', 'houseNumber', 'area'], undefined),
  'period.month.open': monthly4(
    [...READER, 'mainEvent', 'houseNumber', 'area', 'month'],
    undefined,
  ),
  'period.meaning': weekly([...LIFE, 'meaning'], false),
  'period.pair': weekly([...READER, ...PAIR], undefined),
  'period.also': weekly([...READER, 'alsoEvent', 'alsoArea'], undefined),
  'period.then': weekly([...READER, 'thenEvent', 'thenArea'], undefined),
  'period.day': weekly([...READER, 'bestDay', 'use'], false),
  'period.care': weekly([...READER, 'careDay'], false),
  'period.part': monthly4([...READER, 'part', 'partEvents'], undefined),
  'overview.lunation': overview([...SKY_EVENT, 'lunation'], true),
  'overview.eclipse': overview([...SKY_EVENT, 'eclipse', 'anEclipse'], undefined),
  'overview.station': overview([...SKY_EVENT, 'planet', 'motion'], true),
  'overview.ingress': overview([...SKY_EVENT, 'planet', 'enters', 'fromSign'], true),
  'overview.slow-ingress': overview([...SKY_EVENT, 'planet', 'enters', 'fromSign'], true),
  'overview.aspect': overview([...SKY_EVENT, ...PAIR, 'aspectVerb'], true),
  'overview.slow-aspect': overview([...SKY_EVENT, ...PAIR, 'aspectVerb'], true),
  'overview.retrograde': overview([...SKY_EVENT, 'planet', 'until', 'wholePeriod'], true),
  'overview.quiet': overview([], undefined),
  'closing.review': wrapper(CLOSING, undefined),
  // A last line that starts something or pushes stands for the day's whole stance, so it
  // answers to what a start or a push would: no beginning while Mercury is retrograde.
  'closing.begin': wrapper(CLOSING, undefined, ['begin', 'launch', 'signature']),
  'closing.release': wrapper(CLOSING, undefined),
  'closing.push': wrapper(CLOSING, undefined, ['push', 'act-now']),
  'closing.rest': wrapper(CLOSING, undefined, ['rest']),
  'closing.steady': wrapper(CLOSING, undefined),
} as const satisfies Readonly<Record<ListName, ListRule>>;

export const LIST_NAMES = Object.keys(LISTS) as ListName[];

/** Entries a list needs for its rule to hold. */
export function entriesNeeded(rule: ListRule): number {
  return Math.max(rule.readers ?? 12, rule.gap);
}
