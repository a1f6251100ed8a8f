/*
 * Holds the English text for transits to a birth chart as templates whose braces mark slots to be
 * filled. The exported opening and context lists are whole sentences, while the transit clause is
 * a fragment made to sit inside another sentence. Three private tables supply the pieces those
 * templates call for: names for the natal point, words for how near the transit is to exact, and
 * the meaning of each pairing, all leaving through one exported object. Some of the pieces carry
 * slots of their own, such as a state that reads "exact at {time}", so a sentence is finished only
 * when the inserted text has been filled too.
 */
import type { NatalPoint } from '@zodivo/wire';
import type { ClauseKind, Phrase, TransitWords, Words } from '../bank';
import { clause, np, when } from './forms';

// The reading for a reader's own birth chart: the day's transit that matters most for it told
// first, a slow planet's on its days of news with the story of its months, the long one going
// on told as a clause beside a faster lead; the points of the chart by name; and what each
// transit in force means, in two sentences, for the list beside the reading.

/** The transit of a faster body, or a slow one's that only goes on: met once a week. */
export const TRANSIT_OPENINGS: readonly string[] = [
  '{Planet}, now in {eventSign}, {aspectVerb} {natal}, {state}.',
  'The day is written on your own chart: {planet} in {eventSign} {aspectVerb} {natal}, {state}.',
  '{Planet} {aspectVerb} {natal} from {eventSign}, {state}, and {area:sg} is where you feel it.',
  'From {eventSign}, {planet} {aspectVerb} {natal}, {state}, which lights {area}.',
  'Your birth chart has a visitor: {planet}, now in {eventSign}, {aspectVerb} {natal}, {state}.',
  'The transit that counts most on this day is {planet} in {eventSign}, which {aspectVerb} {natal}, {state}.',
  '{Planet} in {eventSign} makes {anAspect} to {natal}, {state}, and it plays out in {area}.',
  'For you the day turns on {planet}: from {eventSign} it {aspectVerb} {natal}, {state}.',
  '{Planet} reaches {anAspect} with {natal} at {time}, in the part of your chart that holds {area}.',
  'At {time}, {planet} {aspectVerb} {natal}, and {area:pl} take the weight of it.',
  '{PartOfDay}, {planet} {aspectVerb} {natal} from {eventSign}, touching {area}.',
  'The sky and your chart meet as {planet}, now in {eventSign}, {aspectVerb} {natal}, {state}.',
  'Keep an eye on {planet}: in {eventSign}, it {aspectVerb} {natal}, {state}.',
  '{Planet} in {eventSign} {aspectVerb} {natal}, {state}, so {area:pl} are in play.',
  "A personal note in the day's sky: {planet}, crossing {eventSign}, {aspectVerb} {natal}, {state}.",
  '{Planet} comes to {anAspect} with {natal}, {state}, and the part of your chart it stirs is {area}.',
  'Against your own chart the day reads plainly: {planet} in {eventSign} {aspectVerb} {natal}, {state}.',
  'In {eventSign}, {planet} {aspectVerb} {natal}, {state}, with {area} as its stage.',
  '{Planet} {aspectVerb} {natal}, {state}, from {eventSign}, the sign that holds {area} in your chart.',
  "Your chart takes the day's news personally: {planet}, in {eventSign}, {aspectVerb} {natal}, {state}.",
];

/** A slow planet's transit on a day it is exact, comes within its orb or leaves it. */
export const SLOW_TRANSIT_OPENINGS: readonly string[] = [
  '{Planet}, in {eventSign} for a long stretch, {aspectVerb} {natal}, {state}: one of the slow transits that mark a year.',
  'A slow planet reaches your chart: {planet} in {eventSign} {aspectVerb} {natal}, {state}.',
  "{Planet}'s long {aspect} to {natal} reaches a milestone, {state}.",
  '{Planet} moves slowly, so its {aspect} to {natal} stays for months; on this day it is {state}.',
  'From {eventSign}, {planet} {aspectVerb} {natal}, {state}, and {area:sg} feels it for a long while.',
  'The slow transits of a life are few, and this is one: {planet} {aspectVerb} {natal}, {state}.',
  'A transit measured in months: {planet}, in {eventSign}, {aspectVerb} {natal}, {state}.',
  '{Planet} has been working on {natal} for a while, and on this day its {aspect} is {state}.',
  "The day marks a step in {planet}'s slow {aspect} to {natal}: it is {state}, and {area:pl} carry the weight.",
  'Slow {planet}, in {eventSign}, {aspectVerb} {natal}, {state}, and the part of your chart it stirs is {area}.',
  '{Planet} in {eventSign} {aspectVerb} {natal}, {state}, the kind of transit that shapes a season of your life.',
  'One of the long transits of your chart has its day: {planet} {aspectVerb} {natal}, {state}.',
];

/** How long a slow planet's transit lasts, from when it came within its orb to when it leaves. */
export const TRANSIT_CONTEXTS: readonly string[] = [
  '{Planet} came within reach on {since} and lets go on {until}.',
  'This transit of {planet} began on {since} and runs until {until}.',
  '{Planet} has been at it since {since}, and it holds until {until}.',
  'The transit of {planet} runs from {since} to {until}, so there is time to work with it.',
  '{Planet} started on {since}; it lets go on {until}.',
  '{Planet} first came within reach of {natal} on {since}, and leaves it on {until}.',
  'The whole transit of {planet} spans {since} to {until}.',
  'Its run began on {since}, and {planet} stays with it until {until}.',
  'Since {since}, {planet} has been close to {natal}, and it stays that way until {until}.',
  'You have {planet} there until {until}; it began on {since}.',
  '{Planet} has been in force since {since} and goes on until {until}.',
  'From {since} to {until}, {planet} works on {natal}.',
];

/** A transit told inside a sentence: the one going on beside a faster lead, or the lead. */
export const TRANSIT_CLAUSES: Readonly<Pick<Record<ClauseKind, readonly Phrase[]>, 'transit'>> = {
  transit: [
    clause('{planet} {aspectVerb} {natal}'),
    clause('{planet}, in {eventSign}, {aspectVerb} {natal}'),
    clause('{planet} makes {anAspect} to {natal}'),
    clause('{planet} in {eventSign} comes to {anAspect} with {natal}'),
  ],
};

/**
 * Builds the names for one natal body: "your natal" plus the body first, then any further texts in
 * the order given. natal('Mars', 'the Mars you were born with') yields two phrases, "your natal
 * Mars" and "the Mars you were born with", while natal('Sun') yields just "your natal Sun". The
 * further texts are taken whole, not built from the body, so each must bring its own article and
 * repeat the right name. All results are marked singular and definite, which means a plural or an
 * indefinite name cannot go through this helper and needs its own np call.
 */
const natal = (body: string, ...more: string[]): Phrase[] => [
  np('sg def', `your natal ${body}`),
  ...more.map((text) => np('sg def', text)),
];

/**
 * The record type demands an entry for every natal point, so a point added to NatalPoint will not
 * compile until it is named here and in the meanings below. The Sun and the Moon spread the
 * helper's result after their longer name, which puts "the Sun you were born with" ahead of "your
 * natal Sun"; the other planets have the short name first. The two angles skip the helper, so
 * neither is called "natal". In these templates the name follows a verb or a preposition, as in
 * "to {natal}" or "on {natal}", so it starts in lower case and must work as an object.
 */
const NATAL: Readonly<Record<NatalPoint, readonly Phrase[]>> = {
  Sun: [np('sg def', 'the Sun you were born with'), ...natal('Sun')],
  Moon: [np('sg def', 'the Moon you were born with'), ...natal('Moon')],
  Mercury: natal('Mercury', 'the Mercury you were born with'),
  Venus: natal('Venus', 'the Venus you were born with'),
  Mars: natal('Mars', 'the Mars you were born with'),
  Jupiter: natal('Jupiter', 'the Jupiter you were born with'),
  Saturn: natal('Saturn', 'the Saturn you were born with'),
  Uranus: natal('Uranus', 'the Uranus you were born with'),
  Neptune: natal('Neptune', 'the Neptune you were born with'),
  Pluto: natal('Pluto', 'the Pluto you were born with'),
  Ascendant: [
    np('sg def', 'your rising degree'),
    np('sg def', 'the degree that was rising when you were born'),
  ],
  Midheaven: [np('sg def', 'your Midheaven'), np('sg def', 'the Midheaven you were born with')],
};

/**
 * How far along the transit is on the day, from coming into force to letting go; applying is
 * before the exact moment and separating after it. A state has to read well in two positions:
 * after a comma, as in "{aspectVerb} {natal}, still closing in", and after "is", as in "on this
 * day it is still closing in". A new wording that opens with a subject or a finite verb would
 * break one of them. The exact states alone hold slots, for the time, the hour or the part of the
 * day, so those values must be at hand whenever that state is used.
 */
const STATES: Words['transitStates'] = {
  exact: [
    when('exact at {time}'),
    when('exact around {hour}'),
    when('exact {partOfDay}'),
    when('right on the mark {partOfDay}'),
  ],
  arriving: [
    when('just coming into force'),
    when('only now coming within reach'),
    when('newly in force'),
  ],
  applying: [
    when('still closing in'),
    when('drawing closer through the day'),
    when('a little nearer by the end of the day'),
  ],
  separating: [
    when('just past exact'),
    when('easing off after its exact point'),
    when('slowly letting go'),
  ],
  leaving: [
    when('letting go by the end of the day'),
    when('on the point of letting go'),
    when('in its last hours'),
  ],
};

/**
 * A meaning joins two sides: points says what the natal point stands for, brings what the moving
 * planet adds. Saturn making a hard angle to the natal Moon gives "setting tests, limits and
 * deadlines against your moods and what makes you feel at home". The Ascendant and the Midheaven
 * appear under points but not under brings or advice, since they are places in the chart and not
 * bodies that move across it. The about templates distinguish easy, hard and meeting, yet advice
 * has only easy and hard, so a conjunction has no advice of its own and has to take one of those
 * two.
 */
const MEANINGS: TransitWords = {
  points: {
    Sun: np('sg def', 'your sense of who you are'),
    Moon: np('pl def', 'your moods and what makes you feel at home'),
    Mercury: np('sg def', 'the way you think and talk'),
    Venus: np('sg bare', 'what you love and what you value'),
    Mars: np('sg def', 'the way you go after what you want'),
    Jupiter: np('pl def', 'your hopes and your generosity'),
    Saturn: np('sg def', 'your sense of duty'),
    Uranus: np('sg def', 'your need to do things your own way'),
    Neptune: np('pl def', 'your imagination and your sympathies'),
    Pluto: np('sg def', 'your deepest resolve'),
    Ascendant: np('sg def', 'the way you meet the world'),
    Midheaven: np('pl def', 'your work and your good name'),
  },
  brings: {
    Sun: np('pl bare', 'attention and energy'),
    Moon: np('sg indef', 'a passing mood'),
    Mercury: np('pl bare', 'news, talk and second thoughts'),
    Venus: np('pl bare', 'warmth and a taste for pleasure'),
    Mars: np('pl bare', 'energy and impatience'),
    Jupiter: np('sg bare', 'room to grow'),
    Saturn: np('pl bare', 'tests, limits and deadlines'),
    Uranus: np('pl bare', 'surprises and a wish to break free'),
    Neptune: np('pl bare', 'dreams and doubts'),
    Pluto: np('sg indef', 'a deep urge to change'),
  },
  about: {
    easy: [
      '{Planet} {aspectVerb} {natal}, lending {brings} to {point}.',
      '{Planet} {aspectVerb} {natal}: an easy angle that brings {brings} to {point}.',
    ],
    hard: [
      '{Planet} {aspectVerb} {natal}, setting {brings} against {point}.',
      '{Planet} {aspectVerb} {natal}: a tense angle that sets {brings} against {point}.',
    ],
    meeting: [
      '{Planet} {aspectVerb} {natal}, binding {brings} to {point} for as long as it lasts.',
      '{Planet} sits right on {natal}, pressing {brings} onto {point}.',
    ],
  },
  advice: {
    Sun: {
      easy: 'Step forward where you would usually wait to be asked.',
      hard: 'Pick the one thing you need to be right about, and let the rest go.',
    },
    Moon: {
      easy: 'Trust your first feeling about the small things.',
      hard: 'Let a mood pass before you answer anyone.',
    },
    Mercury: {
      easy: 'Say the thing you have been rehearsing.',
      hard: 'Read every message twice before you send it.',
    },
    Venus: {
      easy: 'Make a plan with someone whose company you enjoy.',
      hard: 'Spend only on what you will still want next month.',
    },
    Mars: {
      easy: 'Start the job you have been putting off.',
      hard: 'Choose one fight worth having and walk away from the rest.',
    },
    Jupiter: {
      easy: 'Ask for a little more than you usually would.',
      hard: 'Promise less than you could, and deliver all of it.',
    },
    Saturn: {
      easy: 'Put in the steady hour that turns a plan into a habit.',
      hard: 'Take each delay as a test of what matters, and drop what fails it.',
    },
    Uranus: {
      easy: 'Try the new way once and see what it changes.',
      hard: 'Leave room in your plans for what you cannot plan.',
    },
    Neptune: {
      easy: 'Give an idea time before you judge it.',
      hard: 'Check the facts before you follow a hunch.',
    },
    Pluto: {
      easy: 'Let go of one thing you have outgrown.',
      hard: 'Change what you can, and stop wrestling with what you cannot.',
    },
  },
};

/** The words of the reading for a chart, for the English bank's words. */
export const TRANSIT_WORDS: Pick<Words, 'natal' | 'transitStates' | 'transits'> = {
  natal: NATAL,
  transitStates: STATES,
  transits: MEANINGS,
};
