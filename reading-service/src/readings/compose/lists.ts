// The sentence lists of a phrase bank and the rules each is dealt by: one place for the
// variety rules, whatever the language.
//
// A list is dealt by date (`gap` in days) or by occurrence of a recurring event (`gap` in
// occurrences: the twelfth full Moon counted from some epoch, and so on). Lists dealt by date
// that a sign may read on any day keep a gap of 30 days, so that no sentence of theirs comes
// back within a month whatever is filled into it. Event lists come round at most once a month
// for each sign, and a gap of two occurrences keeps two in a row apart. Station lists are dealt
// by date with a gap of 14: two stations of one kind within a month are of two planets, which
// the sentence names. The rarest events, the outer planets' changes of sign, come years apart.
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
  // The main event: where it falls for the reader, and when
  | 'area'
  | 'matter'
  | 'houseNumber'
  | 'eventSign'
  | 'time'
  | 'hour'
  | 'partOfDay'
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
  | 'cycle'
  | 'seasonEnds'
  // The Moon
  | 'moonSign'
  | 'moonFrom'
  | 'moonTime'
  | 'moonHour'
  | 'moonPartOfDay'
  | 'fromArea'
  // Clauses: the main event told as a reason, what it means, a supporting fact and its effect
  | 'event'
  | 'meaning'
  | 'support'
  | 'effect'
  // An eclipse season
  | 'axis'
  | 'otherEclipse'
  // Advice
  | 'task'
  | 'when'
  | 'action';

export interface ListRule {
  readonly keyed: 'date' | 'occurrence';
  readonly gap: number;
  readonly slots: readonly Slot[];
  readonly namesBody: boolean;
  readonly tags?: readonly Tag[];
}

const READER: readonly Slot[] = ['vocative', 'element', 'ruler'];
const PLACE: readonly Slot[] = [...READER, 'area', 'matter', 'houseNumber', 'eventSign'];
const TIMED: readonly Slot[] = [...PLACE, 'time', 'hour', 'partOfDay'];
const MOON: readonly Slot[] = [...READER, 'area', 'matter', 'houseNumber', 'moonSign', 'phase'];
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
const DETAIL: readonly Slot[] = [...READER, 'area', 'matter'];
const ADVICE: readonly Slot[] = [...READER, 'area', 'task'];

const rule = (
  keyed: ListRule['keyed'],
  gap: number,
  slots: readonly Slot[],
  namesBody: boolean,
  tags?: readonly Tag[],
): ListRule => ({ keyed, gap, slots, namesBody, ...(tags ? { tags } : {}) });
const daily = (slots: readonly Slot[], namesBody: boolean, tags?: readonly Tag[]) =>
  rule('date', 30, slots, namesBody, tags);
const monthly = (slots: readonly Slot[], namesBody: boolean) =>
  rule('occurrence', 2, slots, namesBody);
const station = (slots: readonly Slot[], namesBody: boolean) => rule('date', 14, slots, namesBody);
const rare = (slots: readonly Slot[], namesBody: boolean) => rule('date', 2, slots, namesBody);

export const LISTS = {
  'open.moon': daily(MOON, true, ['all-day']),
  'open.moon-ingress': daily(
    [...MOON, 'moonFrom', 'moonTime', 'moonHour', 'moonPartOfDay', 'fromArea'],
    true,
  ),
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
  'open.outer-ingress': rare(
    [...PLACE, 'partOfDay', 'planet', 'topics', 'fromSign', 'enters', 'cycle'],
    true,
  ),
  'open.aspect': daily([...TIMED, ...PAIR], true),
  'open.slow-aspect': station([...PLACE, ...PAIR, 'span'], true),
  area: daily([...READER, 'area', 'matter'], false),
  reason: daily([...READER, 'event', 'area', 'houseNumber'], true),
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
  'detail.outer-ingress': rare([...DETAIL, 'topics', 'cycle'], false),
  'eclipse-season': monthly([...READER, 'area', 'axis', 'otherEclipse'], true),
  meaning: daily([...READER, 'meaning'], false),
  support: daily([...READER, 'support', 'effect'], true),
  timing: daily([...READER, 'when', 'action'], true),
  'advice.review': daily(ADVICE, false),
  'advice.begin': daily(ADVICE, false, ['begin', 'launch', 'signature']),
  'advice.release': daily(ADVICE, false),
  'advice.push': daily(ADVICE, false, ['push', 'act-now']),
  'advice.rest': daily(ADVICE, false, ['rest']),
  'advice.steady': daily(ADVICE, false),
  'closing.review': daily(ADVICE, false),
  'closing.begin': daily(ADVICE, false, ['begin']),
  'closing.release': daily(ADVICE, false),
  'closing.push': daily(ADVICE, false, ['push']),
  'closing.rest': daily(ADVICE, false, ['rest']),
  'closing.steady': daily(ADVICE, false),
  'closing.sky': daily([...ADVICE, 'moonSign'], true),
} as const satisfies Readonly<Record<ListName, ListRule>>;

export const LIST_NAMES = Object.keys(LISTS) as ListName[];

/** Entries a list needs for its rule to hold. */
export function entriesNeeded(rule: ListRule): number {
  return Math.max(12, rule.gap);
}
