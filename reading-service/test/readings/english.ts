import { scenesOf } from './bank-checks';
import { ENGLISH } from '../../src/readings/phrases/en';

// What English prose of the readings must and must not look like, shared by the bank's check,
// the tests over generated readings and the figures script.

/** Words that would tie a reading to a day it may not be served as. */
export const WRONG_DAY = /\b(today|tonight|tomorrow|yesterday|this (morning|afternoon|evening))\b/i;

/** Wording of what the reading's rules restrict, by tag. */
export const ENGLISH_TAG_WORDS: Readonly<Record<string, RegExp>> = {
  launch: /\b(launch\w*|kick(s|ed)? off|go live)\b/i,
  signature:
    /\b((?<!\b(your|own|the|a|each|every|their|this) )sign(ed|ing)? (an? (agreement|contract)|the (form|contract|papers)|on|up)|put your name to|signature|contract)\b/i,
  pitch: /\b(pitch(es|ed|ing)?|make your case|sell (yourself|your idea))\b/i,
  begin: /\b(begin|beginning|fresh start|new start|start something|first step|first move)\b/i,
  push: /\b(push(es|ed|ing)?|go(es)? all out|all-out|full speed|give it everything)\b/i,
  'act-now':
    /\b(this is the moment|now is the time|the time is now|act now|seize the|strike while)\b/i,
  rest: /\b(rest(ful|ing|s)?|naps?|sleep\w*|early night|bedtime|lie low|take it easy|put your feet up|slow down|recharge)\b/i,
  'all-day':
    /\b(all day|all-day|whole day|entire day|all through the day|day long|from morning to night|from start to finish|dawn to dusk|every hour|first hour to the last|throughout)\b/i,
};

/**
 * The words that carry a piece of advice: beginning, pushing, resting, letting go, looking
 * again. Two sentences running that share one say the same thing twice ("…a fine moment for
 * the first step. Let the first move on it be light…").
 */
export const ADVICE_WORDS: readonly RegExp[] = [
  /\b(begin\w*|first (step|move)s?|fresh start|new start|start(ing)? (on|with|small|fresh|something))\b/i,
  /\bpush\w*\b/i,
  /\b(rest(s|ed|ing|ful)?|sleep\w*|naps?|early night|bedtime)\b/i,
  /\blet(ting)? go\b/i,
  /\bsecond (look|draft)s?\b/i,
];

/** The Sun, the Moon and the planets by name: a sentence that has one names a body. */
export const BODY_NAME = /\b(Sun|Moon|Mercury|Venus|Mars|Jupiter|Saturn|Uranus|Neptune|Pluto)\b/;

/** The sentences of a paragraph. */
export const sentencesOf = (text: string): string[] => text.split(/(?<=[.!?])\s+/);

/**
 * The shape of a paragraph: for each sentence in turn, whether it names the Sun, the Moon or a
 * planet ("B") or not ("-"). Two readings of one shape run in the same order of sky and life.
 */
export const shapeOf = (text: string): string =>
  sentencesOf(text)
    .map((sentence) => (BODY_NAME.test(sentence) ? 'B' : '-'))
    .join('');

const SIGNS =
  'Aries|Taurus|Gemini|Cancer|Leo|Virgo|Libra|Scorpio|Sagittarius|Capricorn|Aquarius|Pisces';
const NAMES = new RegExp(
  [
    `\\b(${SIGNS})\\b`,
    '\\b(the )?(Sun|Moon|Mercury|Venus|Mars|Jupiter|Saturn|Uranus|Neptune|Pluto)\\b',
    '\\b(new|full|first-quarter|last-quarter|waxing|waning|crescent|gibbous)\\b',
    '\\b(January|February|March|April|May|June|July|August|September|October|November|December)\\b',
    '\\b(fire|earth|air|water)\\b',
    '\\b\\d+(st|nd|rd|th)?\\b',
    '\\b\\d+:\\d+\\b',
    '\\b(am|pm|noon|midnight)\\b',
  ].join('|'),
  'g',
);

/**
 * A sentence's pattern: its words with sign, planet, phase, month and element names and
 * numbers taken out, so that two sentences differing only in those have the same pattern.
 */
export function patternOf(sentence: string): string {
  return sentence
    .replace(NAMES, '#')
    .replace(/#( #)+/g, '#')
    .toLowerCase();
}

// "an" before a vowel sound, "a" before a consonant sound, including the exceptions a filled
// slot can produce.
const VOWEL_SOUND = /^(?!(one|once|uni|use|usu|eu))([aeiou]|hour|honest|hono)/i;
const DETERMINER = '(a|an|the|your|my|his|her|their)';
// Words that may come twice in a sentence of ordinary prose.
const REPEATABLE = new Set([
  'also',
  'been',
  'does',
  'each',
  'from',
  'have',
  'into',
  'just',
  'more',
  'most',
  'much',
  'only',
  'over',
  'same',
  'some',
  'than',
  'that',
  'them',
  'then',
  'they',
  'this',
  'what',
  'when',
  'will',
  'with',
  'your',
  'sign',
  ...ENGLISH.words.repeatable,
]);

// Names may come twice: "from Aries into Taurus" is filled as "from Aries into Aries" in the
// bank's check, never in a reading.
const NAME_WORDS = new Set(
  `${SIGNS}|Mercury|Venus|Jupiter|Saturn|Uranus|Neptune|Pluto|January|February|March|April|May|June|July|August|September|October|November|December`
    .toLowerCase()
    .split('|'),
);

/** What is wrong with a filled sentence, if anything. */
export function grammarSlips(sentence: string): string[] {
  const slips: string[] = [];
  if (/[{}]/.test(sentence)) slips.push('a slot left unfilled');
  if (!/^[A-Z]/.test(sentence)) slips.push('no capital at the start');
  if (!/[^.!?][.!?]$/.test(sentence)) slips.push('no full stop at the end');
  if (/[.!?]\s/.test(sentence)) slips.push('more than one sentence');
  if (/\s{2}|\s[,.;:]|,,|\.\.|[,;:][.,;:]/.test(sentence)) slips.push('stray space or punctuation');
  const doubled = /\b(\w+) \1\b/i.exec(sentence);
  if (doubled) slips.push(`"${doubled[0]}" doubled`);
  const determiners = new RegExp(`\\b${DETERMINER} ${DETERMINER}\\b`, 'i').exec(sentence);
  if (determiners) slips.push(`"${determiners[0]}": two determiners`);
  for (const [, article, word] of sentence.matchAll(/\b(a|an) ([\w-]+)/gi)) {
    if ((article!.toLowerCase() === 'an') !== VOWEL_SOUND.test(word!)) {
      slips.push(`"${article} ${word}"`);
    }
  }
  // A time or a condition after a colon is a fragment, not the sentence a colon promises:
  // "…a good moment to call: while the Moon is in Leo."
  const fragment = /[:;] ((while|with|as long as)\b[^,]*|once\b[^,:;]*, after [^,]*)\.$/i.exec(
    sentence,
  );
  if (fragment) slips.push(`"${fragment[0]}": a clause of time or reason after a colon`);
  const echo = /\bfor you(, [A-Z]\w+)?, you\b/i.exec(sentence);
  const said = /\b(solar eclipse of the Sun|lunar eclipse of the Moon)\b/i.exec(sentence);
  if (said) slips.push(`"${said[0]}" says it twice`);
  // "…and that is no bad thing, and that is good to know": one aside per sentence.
  const asides = sentence.match(/, and (that|it|they) (is|are|does|do)\b/g) ?? [];
  if (asides.length > 1) slips.push(`two asides: ${asides.join(' ')}`);
  if (echo) slips.push(`"${echo[0]}": the reader twice`);
  // A day told from the nearer one of its name takes no "on": "the full Moon next Friday".
  const onFar = /\bon (next|last|this past) (Sun|Mon|Tues|Wednes|Thurs|Fri|Satur)day\b/i.exec(
    sentence,
  );
  if (onFar) slips.push(`"${onFar[0]}"`);
  // A word of some weight said twice in a short stretch reads as a slip of the pen: "old
  // matters of personal matters", "what matters show you what matters most".
  const words = wordsOf(sentence);
  words.forEach((word, i) => {
    if (word.length < 5 || REPEATABLE.has(word) || NAME_WORDS.has(word)) return;
    const again = words.indexOf(word, i + 1);
    if (again > i && again - i <= 8) slips.push(`"${word}" twice`);
  });
  return slips;
}

const wordsOf = (text: string): string[] =>
  text
    .replace(/\{[^}]*\}/g, ' ')
    .toLowerCase()
    .match(/[a-z']+/g) ?? [];

/**
 * Short words of some weight that a sentence says twice close together when none of the texts
 * it was filled from says them so often: "make time to make a list", "the next step your next
 * job needs", "keep moving on a journal you keep". A repeat written into one template or phrase
 * on purpose ("good habits make good days") is not one.
 */
export function echoes(sentence: string, sources: readonly string[]): string[] {
  const words = wordsOf(sentence);
  const found = new Set<string>();
  words.forEach((word, i) => {
    if (word.length < 4 || REPEATABLE.has(word) || NAME_WORDS.has(word)) return;
    const again = words.indexOf(word, i + 1);
    if (again < 0 || again - i > 8) return;
    const times = words.filter((w) => w === word).length;
    const most = Math.max(
      0,
      ...sources.map((text) => wordsOf(text).filter((w) => w === word).length),
    );
    if (times > most) found.add(`"${word}" ${times} times`);
  });
  return [...found];
}

const FILLERS = [
  ...new Set(
    ENGLISH.words.houses.flatMap((house) => [
      ...house.areas.map((area) => area.text),
      ...house.scenes.flatMap(scenesOf).map((scene) => scene.text),
    ]),
  ),
].sort((a, b) => b.length - a.length);
const FILLER = new RegExp(
  FILLERS.map((text) => `\\b${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b`).join('|'),
  'g',
);

/**
 * The fillers of the parts of life a reading names, each once: the plain words for a part of
 * life ("home and family") and the scenes of it ("the hall cupboard that will not close").
 */
export const fillersIn = (text: string): string[] => [...new Set(text.match(FILLER) ?? [])];

const SIGN_NAME = new RegExp(`\\b(${SIGNS})\\b`, 'g');

/** A sentence with the sign names taken out: two that differ only in them are the same. */
export const withSignsMasked = (sentence: string): string => sentence.replace(SIGN_NAME, '#');

/** A day of the week, the weekend or the week: a reading that places itself in its week. */
export const WEEK_WORDS =
  /\b(Sunday|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|weekends?|week)\b/;

const WEEKDAY_NAME = /\b(Sunday|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday)\b/g;

/**
 * How a reading opens: its first three words, with the names of signs, bodies, phases, months,
 * weekdays and numbers taken out, so that "At 3:05 pm the Moon" and "At 9 am the Moon" open
 * the same way and "The email you…" and "The Moon enters…" do not.
 */
export function openingOf(text: string): string {
  return patternOf(text.replace(WEEKDAY_NAME, '#'))
    .replace(/[^\w#' -]/g, ' ')
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 3)
    .join(' ');
}
