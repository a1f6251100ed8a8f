// The sentence lists of a phrase bank and the rules each is dealt by: one place for the
// variety rules, whatever the language.
//
// A list is dealt by date (`gap` in days) or by occurrence of a recurring event (`gap` in
// occurrences: the twelfth full Moon counted from some epoch, and so on). Lists dealt by date
// that a sign may read on any day keep a gap of 30 days, so that no sentence of theirs comes
// back within a month whatever is filled into it. Event lists come round at most once a month
// for each sign, and a gap of two occurrences keeps two in a row apart. Station lists are dealt
// by date with a gap of 14: two stations of one kind within a month are of two planets, which
// the sentence names.
//
// `slots` are what a list's templates may name, `tags` what its sentences may do that the
// advice rules restrict (see advice-rules.ts).

import type { ListName } from '../phrases/bank';

export type Tag = 'begin' | 'launch' | 'signature' | 'push' | 'rest' | 'all-day';

export type Slot =
  // The reader
  | 'sign'
  | 'element'
  | 'elementSign'
  | 'ruler'
  // The lead event: where it falls for the reader, and when
  | 'house'
  | 'area'
  | 'focus'
  | 'eventSign'
  | 'time'
  | 'hour'
  | 'partOfDay'
  | 'phase'
  // Event details
  | 'eclipse'
  | 'anEclipse'
  | 'planet'
  | 'topics'
  | 'until'
  | 'fromSign'
  | 'enters'
  | 'turningPoint'
  | 'other'
  | 'otherTopics'
  | 'theme'
  | 'otherTheme'
  | 'otherSign'
  | 'aspect'
  | 'anAspect'
  // The Moon, when it is not the lead
  | 'moonSign'
  | 'moonHouse'
  | 'moonArea'
  | 'moonFrom'
  | 'moonFromHouse'
  | 'moonFromArea'
  | 'moonTime'
  | 'moonHour'
  | 'moonPartOfDay'
  // The reader's sign in depth
  | 'gift'
  | 'pitfall'
  | 'rulerSign'
  | 'rulerHouse'
  | 'rulerArea'
  | 'rulerTopics'
  | 'seasonEnds'
  | 'strength'
  // A second event, a retrograde, advice
  | 'event'
  | 'eventHouse'
  | 'eventArea'
  | 'retroPlanet'
  | 'retroTopics'
  | 'retroSign'
  | 'retroHouse'
  | 'retroArea'
  | 'sunSign'
  | 'sunHouse'
  | 'sunArea'
  | 'task';

export interface ListRule {
  readonly keyed: 'date' | 'occurrence';
  readonly gap: number;
  readonly slots: readonly Slot[];
  readonly tags?: readonly Tag[];
}

const READER: readonly Slot[] = ['sign', 'element', 'elementSign', 'ruler'];
const LEAD: readonly Slot[] = [...READER, 'house', 'area', 'focus', 'eventSign', 'phase'];
const TIMED: readonly Slot[] = [...LEAD, 'time', 'hour', 'partOfDay'];
const ECLIPSE: readonly Slot[] = [...TIMED, 'eclipse', 'anEclipse'];
const STATION: readonly Slot[] = [...TIMED, 'planet', 'topics'];
const SUN_INGRESS: readonly Slot[] = [...TIMED, 'fromSign'];
const MOON: readonly Slot[] = [...READER, 'phase', 'moonSign', 'moonHouse', 'moonArea'];
const ADVICE: readonly Slot[] = [...LEAD, 'task'];

const monthly = (slots: readonly Slot[]): ListRule => ({ keyed: 'occurrence', gap: 2, slots });
const daily = (slots: readonly Slot[], tags?: readonly Tag[]): ListRule => ({
  keyed: 'date',
  gap: 30,
  slots,
  ...(tags ? { tags } : {}),
});
const station = (slots: readonly Slot[]): ListRule => ({ keyed: 'date', gap: 14, slots });

export const LISTS = {
  // The lead: the day's most significant event for the reader, and where it falls.
  'lead.solar-eclipse': monthly(ECLIPSE),
  'lead.lunar-eclipse': monthly(ECLIPSE),
  'lead.new-moon': monthly(TIMED),
  'lead.full-moon': monthly(TIMED),
  'lead.first-quarter': monthly(TIMED),
  'lead.last-quarter': monthly(TIMED),
  'lead.station-retrograde': station([...STATION, 'until']),
  'lead.station-direct': station(STATION),
  'lead.sun-ingress': monthly(SUN_INGRESS),
  'lead.turning-point': monthly([...SUN_INGRESS, 'turningPoint']),
  'lead.ingress': daily([...TIMED, 'planet', 'topics', 'fromSign', 'enters']),
  'lead.aspect': daily([
    ...TIMED,
    'planet',
    'topics',
    'other',
    'otherTopics',
    'theme',
    'otherTheme',
    'otherSign',
    'aspect',
    'anAspect',
  ]),
  // A second sentence for the events that carry the most, and a third for an eclipse.
  'detail.solar-eclipse': monthly(ECLIPSE),
  'detail.lunar-eclipse': monthly(ECLIPSE),
  'detail.new-moon': monthly(TIMED),
  'detail.full-moon': monthly(TIMED),
  'detail.first-quarter': monthly(TIMED),
  'detail.last-quarter': monthly(TIMED),
  'detail.station-retrograde': station([...STATION, 'until']),
  'detail.station-direct': station(STATION),
  'detail.sun-ingress': monthly(SUN_INGRESS),
  'detail.turning-point': monthly([...SUN_INGRESS, 'turningPoint']),
  'more.solar-eclipse': monthly(ECLIPSE),
  'more.lunar-eclipse': monthly(ECLIPSE),
  // The Moon: the lead of a quiet day, a line of its own on others.
  moon: daily(MOON, ['all-day']),
  'moon-ingress': daily([
    ...MOON,
    'moonFrom',
    'moonFromHouse',
    'moonFromArea',
    'moonTime',
    'moonHour',
    'moonPartOfDay',
  ]),
  // What the lead comes down to in practice, in the house it falls in.
  focus: daily(LEAD),
  // The reader's sign: its element, its ruler, or the Sun's month in it.
  'sign.element': daily([...LEAD, 'gift', 'pitfall']),
  'sign.ruler': daily([...LEAD, 'rulerSign', 'rulerHouse', 'rulerArea', 'rulerTopics']),
  'sign.season': { keyed: 'occurrence', gap: 16, slots: [...LEAD, 'strength', 'seasonEnds'] },
  // The rest of the sky.
  'sky.event': daily([...LEAD, 'event', 'eventHouse', 'eventArea']),
  'sky.retrograde': daily([
    ...READER,
    'retroPlanet',
    'retroTopics',
    'retroSign',
    'retroHouse',
    'retroArea',
    'until',
  ]),
  'sky.sun': daily([...READER, 'sunSign', 'sunHouse', 'sunArea']),
  // Advice, by the stance the day calls for.
  'advice.begin': daily(ADVICE, ['begin', 'launch', 'signature']),
  'advice.push': daily(ADVICE, ['push']),
  'advice.review': daily(ADVICE),
  'advice.release': daily(ADVICE),
  'advice.rest': daily(ADVICE, ['rest']),
  'advice.steady': daily(ADVICE),
  closing: daily(READER),
} as const satisfies Readonly<Record<ListName, ListRule>>;

export const LIST_NAMES = Object.keys(LISTS) as ListName[];

/** Entries a list needs for its rule to hold. */
export function entriesNeeded(rule: ListRule): number {
  return Math.max(12, rule.gap);
}
