/*
 * Supplies the wording for readings that cover a week or a month, as constant templates whose
 * slots are filled elsewhere. Events are first named as noun phrases, in one table for weeks and
 * one for months, and PERIOD_WORDS gathers both with the titles, times and topics. The lists after
 * it are whole sentences, with slots such as {mainEvent} or {alsoEvent} shaped to take such a noun
 * phrase. A slot spelled with a capital, like {MainEvent}, opens a sentence, and its lower-case
 * twin stands inside one, so moving a slot means changing its spelling too. Lines that say "week"
 * or "month" outright suit that period alone.
 */
import type { NamedEventKind, OverviewKind, Phrase, PeriodWords } from '../bank';
import { clause, np, when } from './forms';

// The words of the week's and the month's readings in English: the events named by their day,
// the period as a last line's time, the parts of life a month's story goes through, and the
// sentences of the sign's reading and of the sky for everyone. A week's reading names its main
// event by the day of the week, a month's by its date; either is true of the reader's clock.

const weekNamed = (...texts: string[]): Phrase[] => texts.map((text) => np('sg def', text));

/**
 * Each phrase tells its day exactly once, through {weekday} or through {on}, which is enough
 * because a weekday comes only once in seven days. The week's pattern for {on} is "on {weekday}",
 * so the preposition is already inside it: with Friday and Aries, "the new Moon in {eventSign}
 * {on}" reads "the new Moon in Aries on Friday". Writing "on {on}" would double the word. The
 * phrases open with "the" or a possessive, so they are definite, as "This is the week of
 * {mainEvent}" needs. The Sun has its own ingress entry because its name takes an article, which
 * the {planet} wording leaves no room for.
 */
const NAMED_IN_A_WEEK: Readonly<Record<NamedEventKind, readonly Phrase[]>> = {
  'new-moon': weekNamed(
    "{weekday}'s new Moon in {eventSign}",
    'the new Moon in {eventSign} {on}',
    'the new Moon {on}, in {eventSign}',
  ),
  'first-quarter': weekNamed(
    "{weekday}'s first-quarter Moon in {eventSign}",
    'the first-quarter Moon in {eventSign} {on}',
  ),
  'full-moon': weekNamed(
    "{weekday}'s full Moon in {eventSign}",
    'the full Moon in {eventSign} {on}',
    'the full Moon {on}, in {eventSign}',
  ),
  'last-quarter': weekNamed(
    "{weekday}'s last-quarter Moon in {eventSign}",
    'the last-quarter Moon in {eventSign} {on}',
  ),
  'solar-eclipse': weekNamed("{weekday}'s {eclipse} in {eventSign}", 'the {eclipse} {on}'),
  'lunar-eclipse': weekNamed("{weekday}'s {eclipse} in {eventSign}", 'the {eclipse} {on}'),
  'station-retrograde': weekNamed(
    'the turn of {planet} to retrograde in {eventSign} {on}',
    "{weekday}'s turn of {planet} to retrograde",
  ),
  'station-direct': weekNamed(
    'the turn of {planet} to direct in {eventSign} {on}',
    "{weekday}'s turn of {planet} to direct",
  ),
  'sun-ingress': weekNamed(
    "the Sun's move into {eventSign} {on}",
    "{weekday}'s move of the Sun into {eventSign}",
  ),
  ingress: weekNamed(
    'the move of {planet} into {eventSign} {on}',
    "{weekday}'s move of {planet} into {eventSign}",
  ),
  'slip-back': weekNamed(
    'the slip of {planet} back into {eventSign} {on}',
    "{weekday}'s slip of {planet} back into {eventSign}",
  ),
  aspect: weekNamed(
    'the {aspect} of {planet} and {other} {on}',
    "{weekday}'s {aspect} between {planet} and {other}",
  ),
};

/**
 * No phrase here uses {weekday}, since a month holds four or five of each weekday and "Friday's
 * full Moon" would not settle which day is meant. The date comes in once, either through {on},
 * whose pattern for a month is "on {date}", or after "of": with March 14 and Virgo, "the full Moon
 * of {date} in {eventSign}" reads "the full Moon of March 14 in Virgo". The date also tells apart
 * two events of one kind, such as two full Moons in a calendar month. The Sun's ingress, the slip
 * back and the aspect have a single form, so their wording does not vary.
 */
const NAMED_IN_A_MONTH: Readonly<Record<NamedEventKind, readonly Phrase[]>> = {
  'new-moon': weekNamed(
    'the new Moon in {eventSign} {on}',
    'the new Moon of {date} in {eventSign}',
  ),
  'first-quarter': weekNamed(
    'the first-quarter Moon in {eventSign} {on}',
    'the first-quarter Moon of {date}',
  ),
  'full-moon': weekNamed(
    'the full Moon in {eventSign} {on}',
    'the full Moon of {date} in {eventSign}',
  ),
  'last-quarter': weekNamed(
    'the last-quarter Moon in {eventSign} {on}',
    'the last-quarter Moon of {date}',
  ),
  'solar-eclipse': weekNamed('the {eclipse} in {eventSign} {on}', 'the {eclipse} of {date}'),
  'lunar-eclipse': weekNamed('the {eclipse} in {eventSign} {on}', 'the {eclipse} of {date}'),
  'station-retrograde': weekNamed(
    'the turn of {planet} to retrograde in {eventSign} {on}',
    "{planet}'s turn to retrograde {on}",
  ),
  'station-direct': weekNamed(
    'the turn of {planet} to direct in {eventSign} {on}',
    "{planet}'s turn to direct {on}",
  ),
  'sun-ingress': weekNamed("the Sun's move into {eventSign} {on}"),
  ingress: weekNamed(
    'the move of {planet} into {eventSign} {on}',
    "{planet}'s move into {eventSign} {on}",
  ),
  'slip-back': weekNamed('the slip of {planet} back into {eventSign} {on}'),
  aspect: weekNamed('the {aspect} of {planet} and {other} {on}'),
};

/**
 * The three week titles differ in what both ends share: within a month, days 3 and 9 give "3–9"
 * after one month name; across months the second name is added; across years each end carries its
 * own year. The eclipse tables list every kind for both bodies, so kinds that do not occur for
 * one, such as an annular lunar eclipse, borrow the "Partial" wording. Aspect words must fit
 * between two names, as in "Venus meets Mars" or "Venus square Mars". In the rest uses, tags
 * follow the spread so that they replace any set by np. Both named tables must be defined before
 * this object.
 */
export const PERIOD_WORDS: PeriodWords = {
  titles: {
    week: '{month} {first}–{last}, {year}',
    weekAcrossMonths: '{month} {first} – {lastMonth} {last}, {year}',
    weekAcrossYears: '{month} {first}, {year} – {lastMonth} {last}, {lastYear}',
    month: '{month} {year}',
  },
  events: {
    ingress: { forward: '{Body} moves into {sign}', backward: '{Body} slips back into {sign}' },
    station: {
      retrograde: '{Body} turns retrograde in {sign}',
      direct: '{Body} turns direct in {sign}',
    },
    lunation: {
      new: 'New Moon in {sign}',
      'first quarter': 'First-quarter Moon in {sign}',
      full: 'Full Moon in {sign}',
      'last quarter': 'Last-quarter Moon in {sign}',
    },
    solarEclipse: {
      partial: 'Partial solar eclipse in {sign}',
      annular: 'Annular solar eclipse in {sign}',
      total: 'Total solar eclipse in {sign}',
      hybrid: 'Hybrid solar eclipse in {sign}',
      penumbral: 'Partial solar eclipse in {sign}',
    },
    lunarEclipse: {
      penumbral: 'Penumbral lunar eclipse in {sign}',
      partial: 'Partial lunar eclipse in {sign}',
      total: 'Total lunar eclipse in {sign}',
      annular: 'Partial lunar eclipse in {sign}',
      hybrid: 'Partial lunar eclipse in {sign}',
    },
    aspect: '{Body} {aspect} {other}',
    aspects: {
      conjunction: 'meets',
      sextile: 'sextile',
      square: 'square',
      trine: 'trine',
      opposition: 'opposite',
    },
  },
  reasons: {
    moonHouse: 'The Moon in your {house} house, of {topic}',
    houseTopics: {
      love: { 5: 'romance and fun', 7: 'partners', 1: 'you and your charm' },
      money: { 2: 'your income', 8: 'shared money' },
      work: { 10: 'your career', 6: 'daily work' },
      rest: { 12: 'rest and retreat', 4: 'home' },
    },
    moonPhase: { 'waning crescent': 'The waning Moon’s last, quiet days' },
    moonAspect: 'The Moon {aspect} {body}',
  },
  named: { week: NAMED_IN_A_WEEK, month: NAMED_IN_A_MONTH },
  whens: {
    week: [when('this week'), when('before the week is out'), when('in the days ahead')],
    month: [when('this month'), when('before the month is out'), when('in the weeks ahead')],
  },
  parts: {
    self: [when('For you personally'), when('In your own affairs')],
    money: [when('With money'), when('In money matters')],
    mind: [when('In your thinking and your errands'), when('In what you say and learn')],
    home: [when('At home'), when('In family matters')],
    love: [when('In love'), when('In your closest ties')],
    work: [when('At work'), when('In your working life')],
    friends: [when('Among friends'), when('In the groups you belong to')],
    rest: [when('In the quiet parts of your life'), when('Out of sight')],
  },
  uses: {
    love: [np('sg bare', 'love'), np('sg bare', 'romance')],
    money: [np('pl bare', 'money matters'), np('sg bare', 'anything to do with money')],
    work: [np('sg bare', 'getting work done'), np('sg def', 'work you care about')],
    rest: [
      { ...np('sg bare', 'rest'), tags: ['rest'] },
      { ...np('sg indef', 'quiet day to yourself'), tags: ['rest'] },
    ],
  },
  on: { week: 'on {weekday}', month: 'on {date}' },
  throughout: { week: 'all week', month: 'all month' },
  stillRetrograde: [
    clause('{planet} is retrograde until {until}'),
    clause('{planet} stays retrograde until {until}'),
    clause('{planet} is still moving backward, until {until}'),
  ],
};

/** The first sentence of a week's reading: its main event, and the part of life it falls in. */
export const WEEK_OPENINGS: readonly string[] = [
  '{MainEvent} sets the tone of your week{vocative}, and it falls in your {houseNumber} house: {area}.',
  'The week turns on {mainEvent}, in your {houseNumber} house: {area}.',
  'Your week centres on {mainEvent}; for you it lands in the {houseNumber} house, {area}.',
  'Keep {mainEvent} in mind all week{vocative}: it sits in your {houseNumber} house, {area}.',
  'This is the week of {mainEvent}, and for you it lights the {houseNumber} house: {area}.',
  'The biggest date of your week is {mainEvent}, in your {houseNumber} house: {area}.',
  '{MainEvent} is the event to plan the week around{vocative}; it touches your {houseNumber} house, {area}.',
  'All week the story is {mainEvent}, and for you it plays out in the {houseNumber} house: {area}.',
  'Mark {mainEvent} in your diary{vocative}: it falls in your {houseNumber} house, {area}.',
  'What matters most this week is {mainEvent}, in your {houseNumber} house, {area}.',
  'The week belongs to {mainEvent}, which for you falls in the {houseNumber} house: {area}.',
  'Everything this week leads to, or from, {mainEvent}, in your {houseNumber} house: {area}.',
];

/** The first sentence of a month's reading: its main event, and the part of life it falls in. */
export const MONTH_OPENINGS: readonly string[] = [
  '{MainEvent} is the heart of {month} for you{vocative}, in your {houseNumber} house: {area}.',
  '{Month} turns on {mainEvent}, and for you it falls in the {houseNumber} house: {area}.',
  'The date that shapes your {month} is {mainEvent}, in your {houseNumber} house: {area}.',
  'Plan {month} around {mainEvent}{vocative}: it lands in your {houseNumber} house, {area}.',
  'Of all that {month} brings, {mainEvent} matters most to you; it sits in your {houseNumber} house, {area}.',
  '{Month} has one big date for you, {mainEvent}, in the {houseNumber} house: {area}.',
  'Your {month} centres on {mainEvent}, which falls in your {houseNumber} house: {area}.',
  'The month’s main event for you{vocative} is {mainEvent}, in your {houseNumber} house: {area}.',
  'Keep {mainEvent} in view all through {month}: it lights your {houseNumber} house, {area}.',
  'In {month} the story for you is {mainEvent}, in the {houseNumber} house: {area}.',
  '{MainEvent} gives {month} its shape for you, in your {houseNumber} house, {area}.',
  'Everything in {month} leads to, or from, {mainEvent}, in your {houseNumber} house: {area}.',
];

/** What the main event comes down to in the reader's life, over the week: on its {scene}. */
export const PERIOD_MEANINGS: readonly string[] = [
  '{Meaning} in the coming days.',
  'As the days go by, {meaning}.',
  'Sooner or later this week, {meaning}.',
  'By the weekend, {meaning}.',
  'Through the week, {meaning}.',
  'Early in the week or late, {meaning}.',
  'Watch for it as the week unfolds: {meaning}.',
  'It may show midweek: {meaning}.',
  'In the days ahead, {meaning}.',
  'Bit by bit this week, {meaning}.',
  '{Meaning}, and the week lets you see it plainly.',
  'Before the week is done, {meaning}.',
];

/** The period's other date to keep, for the reader, and the part of life it touches. */
export const ALSO_LINES: readonly string[] = [
  'Also mark {alsoEvent}, which stirs {alsoArea}.',
  '{AlsoEvent} is the other date to keep, for {alsoArea}.',
  'Then comes {alsoEvent}, with {alsoArea} in its light.',
  'Keep an eye, too, on {alsoEvent} and what it does for {alsoArea}.',
  '{AlsoEvent} adds a second note, this one about {alsoArea}.',
  'A second date matters too: {alsoEvent}, for {alsoArea}.',
  'Later comes {alsoEvent}, and with it a turn for {alsoArea}.',
  'Do not overlook {alsoEvent}, which reaches {alsoArea}.',
  'After that, {alsoEvent} brings {alsoArea} forward.',
  'The other event to note is {alsoEvent}, for {alsoArea}.',
  'There is {alsoEvent} too, with a word for {alsoArea}.',
  'Beside it stands {alsoEvent}, about {alsoArea}.',
];

/** One of the days the week favours, for a week with little else to tell. */
export const BEST_DAY_LINES: readonly string[] = [
  '{BestDay} is your best day this week for {use}.',
  'For {use}, pick {bestDay}.',
  'If you can, keep {bestDay} for {use}.',
  '{BestDay} favours {use} more than any other day of the week.',
  'Save {use} for {bestDay}, the kindest day for it.',
  'The week’s best day for {use} is {bestDay}.',
  'Of all the days this week, {bestDay} suits {use} best.',
  'Give {use} a place on {bestDay}.',
  'If a day is needed for {use}, let it be {bestDay}.',
  '{BestDay} is the day this week that smiles on {use}.',
  'Look to {bestDay} for {use}.',
  'When it comes to {use}, {bestDay} is the day.',
];

/** One of the days the week warns of, for a week with little else to tell. */
export const CARE_DAY_LINES: readonly string[] = [
  'Go gently on {careDay}, the week’s trickiest day.',
  '{CareDay} is the day to take a little more care.',
  'Leave some slack in {careDay}: it is the week’s bumpiest.',
  'On {careDay}, check before you answer.',
  '{CareDay} calls for a cool head.',
  'Give {careDay} a little extra patience.',
  'Keep {careDay} simple if you can.',
  'Tread carefully on {careDay}.',
  '{CareDay} is no day to rush.',
  'Plan a lighter {careDay}, if the diary allows.',
  'On {careDay}, count to ten before you react.',
  '{CareDay} is the one to take slowly.',
];

/** A third date of the week, for a week with little else in it. */
export const THEN_LINES: readonly string[] = [
  'And {thenEvent} has something to say about {thenArea}.',
  '{ThenEvent} rounds things off, for {thenArea}.',
  'Later still comes {thenEvent}, touching {thenArea}.',
  'Note {thenEvent} too, for {thenArea}.',
  'After that comes {thenEvent}, with {thenArea} in view.',
  '{ThenEvent} completes the picture, for {thenArea}.',
  'One more date: {thenEvent}, for {thenArea}.',
  'There is also {thenEvent}, about {thenArea}.',
  'And do not forget {thenEvent}, which reaches {thenArea}.',
  '{ThenEvent} adds a final touch to {thenArea}.',
  'Finally, {thenEvent} turns to {thenArea}.',
  'A quieter date is {thenEvent}, for {thenArea}.',
];

/** What the two bodies of a main event that is an aspect bring to it, without saying how it goes. */
export const PAIR_LINES: readonly string[] = [
  'Think of it as {theme} meeting {otherTheme}.',
  'What the two bring together is {theme} and {otherTheme}.',
  'This is {theme} and {otherTheme} in one frame.',
  'An aspect like this one sets {theme} beside {otherTheme}.',
  '{Planet} brings {topics} to it, and {other} has its say.',
  'The {aspect} asks {theme} and {otherTheme} to keep the same pace.',
  'For a few days {theme} and {otherTheme} keep close company.',
  'For {planet} it is a matter of {topics}; {other} answers in kind.',
  'It brings {theme} and {otherTheme} into the same room.',
  'Between {planet} and {other}, {theme} meets {otherTheme}.',
  'The {aspect} links {topics} with what {other} stands for.',
  'Expect {theme} and {otherTheme} to cross paths.',
];

/** A part of life in a month's story, and its events with their dates. */
export const PART_LINES: readonly string[] = [
  '{Part}, mark {partEvents}.',
  '{Part}, the dates to watch are {partEvents:pl}.',
  '{Part}, the month moves with {partEvents}.',
  '{Part}, look to {partEvents}.',
  '{Part}, things shift with {partEvents}.',
  '{Part}, the turning points are {partEvents:pl}.',
  '{Part}, plan around {partEvents}.',
  '{Part}, keep {partEvents} in mind.',
  '{Part}, expect movement with {partEvents}.',
  '{Part}, the story runs through {partEvents}.',
  '{Part}, the key dates are {partEvents:pl}.',
  '{Part}, take note of {partEvents}.',
];

/** The period's sky for everyone: one sentence an event, and the retrogrades it lives under. */
export const OVERVIEW_LINES: Readonly<Record<OverviewKind, readonly string[]>> = {
  lunation: [
    'The {lunation} in {eventSign} comes {on}, at {time}.',
    '{On}, the {lunation} falls in {eventSign}, at {time}.',
    '{On} at {time}, the {lunation} arrives in {eventSign}.',
    'At {time} {on}, the sky has its {lunation}, in {eventSign}.',
  ],
  eclipse: [
    '{On} at {time} comes {anEclipse} in {eventSign}.',
    '{AnEclipse} in {eventSign} peaks {on}, at {time}.',
    'The {eclipse} in {eventSign} reaches its height {on}, at {time}.',
    'At {time} {on}, {anEclipse} darkens {eventSign}.',
  ],
  station: [
    '{Planet} turns {motion} in {eventSign} {on}, after standing still.',
    '{On}, {planet} stands still in {eventSign} and turns {motion}.',
    '{Planet} changes direction {on}, turning {motion} in {eventSign}.',
    '{On} {planet} turns {motion}, in {eventSign}, the start of a new stretch.',
  ],
  ingress: [
    '{Planet} {enters} {eventSign} {on}, a change of scene for its matters.',
    '{On}, {planet} {enters} {eventSign}, and the tone of its matters shifts.',
    '{Planet} leaves {fromSign} and {enters} {eventSign} {on}.',
    '{On} {planet} {enters} {eventSign}, from {fromSign}.',
  ],
  'slow-ingress': [
    '{Planet}, one of the slow planets, {enters} {eventSign} {on}.',
    '{On}, slow-moving {planet} {enters} {eventSign}.',
    'A slow change {on}: {planet} {enters} {eventSign}.',
    '{Planet} {enters} {eventSign} {on}, a change of sign that sets the tone for a long while.',
  ],
  aspect: [
    '{Planet} {aspectVerb} {other} {on}, an exact aspect for everyone.',
    '{On}, {planet} {aspectVerb} {other}, and the two work on each other.',
    'There is {anAspect} of {planet} and {other} {on}.',
    '{Planet} and {other} meet in {anAspect} {on}.',
    '{On}, {planet} and {other} come to {anAspect}.',
    '{Planet} {aspectVerb} {other} {on}, a contact worth noting.',
  ],
  'slow-aspect': [
    '{Planet} {aspectVerb} {other} {on}, an aspect of two slow planets.',
    '{On}, {planet} {aspectVerb} {other}, two slow planets in touch.',
    'A slow aspect {on}: {planet} {aspectVerb} {other}.',
    '{Planet} and {other}, both slow, meet in {anAspect} {on}.',
  ],
  retrograde: [
    '{Planet} is retrograde in {eventSign} {wholePeriod}, until {until}.',
    '{WholePeriod}, {planet} is retrograde in {eventSign}; it turns direct on {until}.',
    '{Planet} goes backward through {eventSign} {wholePeriod}, and not until {until} does it turn.',
    'Retrograde {wholePeriod}, {planet} backs through {eventSign} until {until}.',
    '{Planet} stays retrograde in {eventSign} {wholePeriod}; only on {until} does it turn direct.',
    '{Planet} keeps moving backward {wholePeriod}, in {eventSign}, and turns direct on {until}.',
    '{Planet} is retrograde {wholePeriod}, and not direct again until {until}.',
    'Retrograde {wholePeriod}, {planet} does not turn direct until {until}.',
  ],
  quiet: [
    'The planets keep to their signs, with no station, lunation or change of sign to mark.',
    'It is a quiet stretch of sky, with no lunation, station or change of sign in it.',
    'Nothing in the sky changes sign or direction, and no lunation falls in it.',
    'The sky holds steady: no planet changes sign or turns, and the Moon reaches no quarter.',
  ],
};
