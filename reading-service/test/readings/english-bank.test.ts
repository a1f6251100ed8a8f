import { describe, expect, it } from 'vitest';
import { expectListsLongEnough, expectSlotsInForms, scenesOf } from './bank-checks';
import { fill, fits, slotsIn } from '../../src/readings/compose/fill';
import { LIST_NAMES, LISTS, type ListRule } from '../../src/readings/compose/lists';
import { exactTime, finished, hourTime, shortDate } from '../../src/readings/compose/wording';
import {
  type Phrase,
  SCENE_KINDS,
  type SceneKind,
  type Tag,
} from '../../src/readings/phrases/bank';
import { ENGLISH } from '../../src/readings/phrases/en';
import {
  BODY_NAME,
  echoes,
  ENGLISH_TAG_WORDS,
  grammarSlips,
  patternOf,
  WRONG_DAY,
} from './english';

// The English bank filled with every value each of its slots can take that fits the slot's
// form, the way the composing code fills it: each slot in turn over all its values, the others
// at their first, and slots that stand next to each other over every pair. The phrases that
// hold slots of their own are filled the same way, each on its own.

const words = ENGLISH.words;
const plain = (text: string): Phrase => ({ text, form: ['sg'] });
const named = (text: string): Phrase => ({ text, form: ['sg', 'name'] });
const all = <T>(record: Readonly<Record<string, T>>) => Object.values(record);
const PLANETS = ['Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto'];
const body = (name: string) => words.bodies[name as 'Mars'];

const samples = [0, 5, 59, 12 * 60, 12 * 60 + 30, 17 * 60 + 45, 23 * 60 + 59].map((m) => ({
  dayNumber: 0,
  hour: Math.floor(m / 60),
  minute: m % 60,
}));
// The reader's own sign reads "your sign" once it has been named.
const SIGNS = [...words.signs.map(named), named(words.yourSign)];
const TIMES = samples.map((wall) => plain(exactTime(words, wall)));
const HOURS = samples.map((wall) => plain(hourTime(words, wall)));
const PARTS = words.partsOfDay.map((part) => plain(part.text));
const DATES = [20_000, 20_100, 20_200].map((day) => plain(shortDate(words, day)));
const AREAS = words.houses.flatMap((house) => house.areas);
const SCENES = words.houses.flatMap((house) => house.scenes.flatMap(scenesOf));
const WEEKDAYS = words.weekdays.map(plain);
const FAR_WEEKDAYS = [...(words.weekdaysFar?.back ?? []), ...(words.weekdaysFar?.ahead ?? [])].map(
  plain,
);
const YEARS = ['1989', '2028'].map(plain);

const DOMAINS: Readonly<Record<string, readonly Phrase[]>> = {
  vocative: [plain(''), plain(words.vocative.replace('{sign}', 'Leo'))],
  element: all(words.elements).map((element) => plain(element.name)),
  ruler: all(words.bodies).map((b) => named(b.name)),
  area: AREAS,
  scene: SCENES,
  houseNumber: words.houses.map((house) => plain(house.number)),
  eventSign: SIGNS,
  fromSign: [...SIGNS].reverse(),
  moonSign: SIGNS,
  moonFrom: [...SIGNS].reverse(),
  otherSign: [...SIGNS, named(words.sameSign)].reverse(),
  time: TIMES,
  moonTime: TIMES,
  hour: HOURS,
  moonHour: HOURS,
  partOfDay: PARTS,
  moonPartOfDay: PARTS,
  phase: all(words.phases).map(plain),
  planet: PLANETS.map((p) => named(body(p).name)),
  other: ['Sun', ...PLANETS].map((p) => named(body(p).name)).reverse(),
  topics: all(words.bodies).flatMap((b) => b.topics),
  // The other body of an aspect is never the Moon.
  otherTopics: ['Sun', ...PLANETS].flatMap((p) => body(p).topics).reverse(),
  theme: all(words.bodies).map((b) => plain(b.theme)),
  otherTheme: ['Sun', ...PLANETS].map((p) => plain(body(p).theme)).reverse(),
  aspect: all(words.aspects).map((a) => plain(a.name)),
  anAspect: all(words.aspects).map((a) => plain(a.withArticle)),
  aspectVerb: all(words.aspectVerbs).map(plain),
  until: DATES,
  seasonEnds: DATES,
  enters: [plain(words.enters.forward), plain(words.enters.backward)],
  turningPoint: words.turningPoints.map(plain),
  cycle: all(words.cycles).map(plain),
  span: all(words.buildUp).map(plain),
  lunation: all(words.lunations).map(plain),
  motion: all(words.motions).map(plain),
  weekday: WEEKDAYS,
  event: all(words.clauses).flat(),
  support: all(words.clauses).flat(),
  retro: [...words.clauses.retrograde, ...words.period.stillRetrograde],
  meaning: all(words.meanings).flatMap((byNature) => [...byNature.easy, ...byNature.hard]),
  effect: all(words.effects).flatMap((byNature) => [...byNature.easy, ...byNature.hard]),
  retroEffect: [...words.effects.retrograde.easy],
  when: [...all(words.whens).flat(), ...all(words.deadlines).flat()],
  do: all(words.doings).flatMap((byKind) => all(byKind).flat()),
  weekEvent: all(words.weekEvents).flat(),
  weekEffect: all(words.weekEffects).flatMap((byKind) => all(byKind).flat()),
  axis: words.axes,
  seasonSize: all(words.seasonSizes).map(plain),
  otherEclipses: [
    plain('the partial lunar eclipse of August 28'),
    {
      text: 'the total solar eclipse of August 2 and the penumbral lunar eclipse of August 17',
      form: ['pl'],
    },
  ],
  seenAs: [plain('a partial solar eclipse'), plain('a total lunar eclipse')],
  viewTime: TIMES,
  firstEntered: [plain('March 30, 2025'), plain('November 4')],
  gone: [plain('2039'), plain('May 14')],
  dipsOut: DATES,
  since: DATES,
  lastLeft: YEARS,
  lastMet: YEARS,
  yearsAway: [plain('120')],
  every: all(words.retrogradeEvery).map(plain),
  // A week's and a month's readings: their events named, the parts of life, the period.
  mainEvent: all(words.period.named).flatMap((byKind) => all(byKind).flat()),
  alsoEvent: all(words.period.named.week).flat(),
  thenEvent: all(words.period.named.week).flat(),
  alsoArea: AREAS,
  thenArea: AREAS,
  month: words.months.map(named),
  part: all(words.period.parts).flat(),
  partEvents: [
    plain('the new Moon of February 6 in Aquarius'),
    {
      text: 'the move of Venus into Capricorn on February 3 and the full Moon of February 20',
      form: ['pl'],
    },
  ],
  on: [plain('on Thursday'), plain('on February 6')],
  date: DATES,
  wholePeriod: all(words.period.throughout).map(plain),
  bestDay: words.weekdays.map(named),
  careDay: words.weekdays.map(named),
  use: all(words.period.uses).flat(),
  // A chart's reading: the natal points and the states of a transit.
  natal: all(words.natal).flat(),
  state: all(words.transitStates).flat(),
};

const SLOW = ['Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto'];

/**
 * The values of a slot in a list: an eclipse list names only its own kind of eclipse, a list of
 * the outer planets' changes of sign only those planets.
 */
function domainOf(list: string, name: string): readonly Phrase[] {
  if (list.endsWith('slow-ingress') && (name === 'planet' || name === 'topics')) {
    return SLOW.flatMap((p) => (name === 'planet' ? [named(body(p).name)] : body(p).topics));
  }
  if (name === 'cycle') return SLOW.map((p) => plain(words.cycles[p as 'Saturn']));
  // The week behind is told with what it brought, the week ahead with what it will.
  if (name === 'weekEffect' && (list === 'week.back' || list === 'week.ahead')) {
    return all(words.weekEffects[list === 'week.back' ? 'back' : 'ahead']).flat();
  }
  if (name === 'eclipse' || name === 'anEclipse') {
    const eclipses = list.includes('lunar') ? words.lunarEclipses : words.solarEclipses;
    const kinds = list.includes('lunar')
      ? (['penumbral', 'partial', 'total'] as const)
      : (['partial', 'annular', 'total', 'hybrid'] as const);
    return kinds.map((k) => plain(name === 'eclipse' ? eclipses[k].name : eclipses[k].withArticle));
  }
  // A week's event and a day to do a thing by may be four days off or more, and told so.
  if (name === 'weekday' && list === 'phrase') return [...WEEKDAYS, ...FAR_WEEKDAYS];
  const values = DOMAINS[name];
  if (!values) throw new Error(`No values for {${name}} in ${list}`);
  return values;
}

/** A sentence as filled, and the texts it was filled from: its template and every value. */
interface Filling {
  readonly text: string;
  readonly sources: readonly string[];
}

/** Every filling of a text: each slot over its values, and adjacent slots over pairs. */
function fillings(list: string, text: string): Filling[] {
  const uses = slotsIn(text);
  const firstOf = (name: string, needs: readonly string[]) =>
    domainOf(list, name).find((p) => fits(p.form, needs))?.text;
  const out = new Map<string, Filling>();
  const fillWith = (choice: Readonly<Record<string, string>>) => {
    const sources = [text];
    // The slots of the text take the values chosen, the slots inside those values their
    // first values.
    const valueOf = (depth: number) => (use: { name: string; needs: readonly string[] }) => {
      const value =
        depth === 0
          ? (choice[use.name] ?? firstOf(use.name, use.needs))
          : firstOf(use.name, use.needs);
      if (value !== undefined) sources.push(value);
      return value === undefined ? undefined : fill(value, valueOf(depth + 1));
    };
    const filled = finished(words, fill(text, valueOf(0)));
    const sentence = filled.charAt(0).toUpperCase() + filled.slice(1);
    out.set(sentence, { text: sentence, sources });
  };
  fillWith({});
  // The other slots stay at their first values, which a value of the same kind never repeats
  // in a reading: a Moon leaves one sign for another, an aspect joins two bodies.
  const firsts = new Set(uses.map((use) => firstOf(use.name, use.needs)));
  for (const { name, needs } of uses) {
    const own = firstOf(name, needs);
    for (const value of domainOf(list, name)) {
      if (!fits(value.form, needs) || (value.text !== own && firsts.has(value.text))) continue;
      fillWith({ [name]: value.text });
    }
  }
  for (const [, a, am, b, bm] of text.matchAll(
    /\{(\w+)(?::([\w,-]+))?\}[ ,]+\{(\w+)(?::([\w,-]+))?\}/g,
  )) {
    const [x, y] = [a, b].map((s) => s!.charAt(0).toLowerCase() + s!.slice(1)) as [string, string];
    const [xNeeds, yNeeds] = [am, bm].map((marks) => (marks ? marks.split(',') : []));
    for (const u of domainOf(list, x).filter((p) => fits(p.form, xNeeds!))) {
      for (const v of domainOf(list, y).filter((p) => fits(p.form, yNeeds!))) {
        const repeats = [u.text, v.text].some(
          (text) => text !== firstOf(x, []) && text !== firstOf(y, []) && firsts.has(text),
        );
        if (u.text !== v.text && !repeats) fillWith({ [x]: u.text, [y]: v.text });
      }
    }
  }
  return [...out.values()];
}

// Verbs that follow a slot as its subject, and the number they agree with.
const SINGULAR =
  /^(is|was|has|does|comes|needs|asks|moves|takes|sits|becomes|gets|starts|feels|looks|seems|goes|keeps|makes|brings|lands|counts|matters|deserves|wants|stays|turns|runs|carries|holds|shows|gives|meets|lights|reaches|forms|enters|leaves|crosses|changes|slips|receives|hosts|arrives|falls|peaks|stands|pauses|finishes|finds|resumes|ends|stops|walks|trades|tends|gains)\b/;
const PLURAL =
  /^(are|were|have|do|come|need|ask|move|take|sit|become|get|start|feel|look|seem|go|keep|make|bring|land|count|matter|deserve|want|stay|turn|run|carry|hold|show|give|meet|light|reach|gain)\b/;

/** Where a slot is the subject of a verb, a filler of the wrong number. */
function agreementSlips(list: string, text: string): string[] {
  const slips: string[] = [];
  for (const match of text.matchAll(/\{(\w+)(?::([\w,-]+))?\}/g)) {
    const name = match[1]!.charAt(0).toLowerCase() + match[1]!.slice(1);
    const needs = match[2]?.split(',') ?? [];
    const after = text.slice((match.index ?? 0) + match[0].length).trimStart();
    const before = text.slice(0, match.index);
    // Only a slot that stands as a subject: not in a compound, not after a preposition.
    // "and" joins a compound subject ("feeling and {otherTheme} meet"), but after a comma it
    // opens a clause of its own whose subject the slot is.
    if (
      /\b(with|to|of|about|around|for|in|on|from|into|toward|across|over|at|by|that|until|let|keep)\s*$/i.test(
        before,
      ) ||
      /(^|[^,])\s+and\s*$/i.test(before)
    )
      continue;
    if (/^and\b/.test(after)) continue;
    for (const value of domainOf(list, name).filter((p) => fits(p.form, needs))) {
      if (value.form.includes('pl') && SINGULAR.test(after)) {
        slips.push(`"${value.text}" before "${after.split(' ')[0]}" in "${text}"`);
      }
      if (value.form.includes('sg') && PLURAL.test(after)) {
        slips.push(`"${value.text}" before "${after.split(' ')[0]}" in "${text}"`);
      }
    }
  }
  return slips;
}

// Words that belong with the verb before a noun phrase and read as stranded when a long phrase
// comes between them: a particle ("read {task} over"), the rest of a comparison ("more around
// {matter} than"), a clause that would attach to the phrase's last noun ("the ending around
// {task} that you saw coming") or a word of time or manner ("rethink {matter} from the ground up").
const STRANDED =
  /^(over|up|off|out|down|back|away|forward|aside|apart|behind|together|than|that|twice|first|again|once|later|itself|from the ground up|at last|for good|in writing|into|onto|one step|with both|with patience|the attention)\b/;
// Noun phrases of the bank that run to four words and more.
const LONG_WORDS = 4;
const NOUN_SLOTS = new Set(['area', 'scene', 'topics', 'otherTopics']);

/**
 * Where a time of day follows a task with nothing between them: a task may end in a clause of
 * its own, which the time then seems to belong to ("reread a chore you have put off after 6 pm").
 */
function partOfBare(text: string): string[] {
  // "parting with some of partnerships and marriage": a share of something needs "the" or "your".
  return /\b(part|parts|some|all|most|much) of \{(area)(?![^}]*\bdef\b)/.test(text)
    ? [`a share of a part of life that may have no determiner in "${text}"`]
    : [];
}

function timeAfterTask(text: string): string[] {
  return /\{(do|scene)[^}]*\} \{when\}/i.test(text)
    ? [`a time straight after a task in "${text}"`]
    : [];
}

/** Where a long noun phrase would come between a verb and what belongs with it. */
function strandedSlips(list: string, text: string): string[] {
  const slips: string[] = [];
  for (const match of text.matchAll(/\{(\w+)(?::([\w,-]+))?\}/g)) {
    const name = match[1]!.charAt(0).toLowerCase() + match[1]!.slice(1);
    if (!NOUN_SLOTS.has(name)) continue;
    const needs = match[2]?.split(',') ?? [];
    const after = text.slice((match.index ?? 0) + match[0].length);
    const before = text.slice(0, match.index);
    const fitting = domainOf(list, name).filter((p) => fits(p.form, needs));
    // "around travel, study and big ideas and say so": a list then runs into another "and".
    const series = fitting.find((p) => / and /.test(p.text));
    if (series && /^ and\b/.test(after)) slips.push(`"${series.text}" before "and" in "${text}"`);
    const long = fitting.find((p) => p.text.split(' ').length >= LONG_WORDS);
    if (!long) continue;
    // "into" and "onto" that lead to a second slot are where the first is taken, not strays.
    const stranded =
      /^ /.test(after) && STRANDED.test(after.slice(1)) && !/^ (into|onto) \{/.test(after);
    // "what {task} needs": the verb waits for the whole phrase.
    const waiting = /\bwhat(ever)?\s*$/i.test(before) && /^ \w+s\b/.test(after);
    if (stranded || waiting) slips.push(`"${long.text}" in "${text}"`);
  }
  return slips;
}

const NOT_PLURAL = new Set(['this', 'its', 'is', 'was', 'has', 'does', 'as', 'us', 'news', 'thus']);

/**
 * A clause whose subject is plural and which then says "it": the reader takes the pronoun for
 * the subject ("feelings about {matter} may run higher than it deserves").
 */
function pronounSlips(text: string): string[] {
  const clause = text.split(/[,;:]/)[0]!;
  const first = /^\{(\w+)(?::([\w,-]+))?\}|^(\w+)/.exec(clause);
  if (!first) return [];
  const plural = first[3]
    ? /[^s]s$/.test(first[3]) && !NOT_PLURAL.has(first[3].toLowerCase())
    : (first[2]?.split(',') ?? []).includes('pl') ||
      ['topics', 'otherTopics'].includes(first[1]!.charAt(0).toLowerCase() + first[1]!.slice(1));
  // "its" goes with the nearest noun ("decisions carry the month to its peak"); "it" is read
  // as the subject.
  const it = /\bit\b/.exec(clause.replace(/\bwhen it comes to\b/g, ''));
  return plural && it ? [`"${it[0]}" after a plural subject in "${text}"`] : [];
}

/** The phrases of the bank that hold slots of their own, by the group they belong to. */
const PHRASE_GROUPS: readonly (readonly [string, readonly Phrase[]])[] = [
  ['clauses', all(words.clauses).flat()],
  ['meanings', DOMAINS.meaning!],
  ['effects', DOMAINS.effect!],
  ['whens', DOMAINS.when!],
  ['doings', DOMAINS.do!],
  ['week events', DOMAINS.weekEvent!],
  ['week effects', DOMAINS.weekEffect!],
  ['events of a period', DOMAINS.mainEvent!],
  ['times of a period', all(words.period.whens).flat()],
  ['parts of life', DOMAINS.part!],
  ['uses of a day', DOMAINS.use!],
];

/** Frames that hold a phrase of each kind as a sentence, to read it in. */
const FRAMES: Readonly<Record<string, string>> = {
  cl: 'Because {x}, so be it.',
  vp: 'Try to {x}.',
  when: 'Do it {x}.',
  np: 'There is {x}.',
};

describe('the English phrase bank', () => {
  it('has every list, each long enough for its rule', () => {
    expectListsLongEnough(ENGLISH);
  });

  it('uses only the slots each list is given, in forms every part of life and body has', () => {
    expectSlotsInForms(ENGLISH);
  });

  it.each(LIST_NAMES)('fills %s grammatically for every value of its slots', (list) => {
    const rule: ListRule = LISTS[list];
    const limit = list.startsWith('open.') || /^period\.\w+\.open$/.test(list) ? 1 : 0;
    const slips: string[] = [];
    for (const template of ENGLISH.sentences[list]) {
      slips.push(
        ...agreementSlips(list, template),
        ...strandedSlips(list, template),
        ...pronounSlips(template),
        ...timeAfterTask(template),
        ...partOfBare(template),
      );
      expect(template.match(/\bhouses?\b/g)?.length ?? 0, template).toBeLessThanOrEqual(limit);
      for (const { text: sentence, sources } of fillings(list, template)) {
        for (const slip of [...grammarSlips(sentence), ...echoes(sentence, sources)]) {
          slips.push(`${slip}: ${sentence}`);
        }
        // A paragraph's plan counts on each list naming a body, or none, in every sentence.
        if (rule.namesBody !== undefined)
          expect(BODY_NAME.test(sentence), sentence).toBe(rule.namesBody);
      }
    }
    expect(slips).toEqual([]);
  });

  it.each(PHRASE_GROUPS)(
    'fills the %s grammatically for every value of their slots',
    (_, phrases) => {
      const slips: string[] = [];
      for (const phrase of phrases) {
        const kind = phrase.form.find((mark) => mark in FRAMES) as string;
        expect(FRAMES[kind], phrase.text).toBeDefined();
        slips.push(
          ...agreementSlips('phrase', phrase.text),
          ...strandedSlips('phrase', phrase.text),
          ...pronounSlips(phrase.text),
          ...partOfBare(phrase.text),
        );
        for (const { text: filled, sources } of fillings('phrase', phrase.text)) {
          const text = filled.charAt(0).toLowerCase() + filled.slice(1);
          const sentence = finished(words, (FRAMES[kind] as string).replace('{x}', text));
          for (const slip of [...grammarSlips(sentence), ...echoes(text, sources)]) {
            slips.push(`${slip}: ${sentence}`);
          }
        }
      }
      expect(slips).toEqual([]);
    },
  );

  it('gives every scene one kind, a short form taken from it, and for every kind and stance a thing to do', () => {
    const wrong: string[] = [];
    for (const scene of SCENES) {
      const kinds = SCENE_KINDS.filter((kind) => scene.form.includes(kind));
      if (kinds.length !== 1) wrong.push(`${kinds.length} kinds: ${scene.text}`);
      // "the email" for "the email you have drafted three times": its head noun is the scene's.
      const head = scene.short.split(' ').at(-1)!;
      if (!scene.text.includes(head)) wrong.push(`short form "${scene.short}": ${scene.text}`);
    }
    for (const [stance, byKind] of Object.entries(words.doings)) {
      for (const kind of SCENE_KINDS) {
        if (byKind[kind].length === 0) wrong.push(`nothing to do with a ${kind} for ${stance}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('has a thing to do with a scene only with a verb that makes sense for its kind', () => {
    // What can be done with each kind of thing: a gear is not sent, nor a feeling booked.
    const VERBS: Readonly<Record<SceneKind, readonly string[]>> = {
      message: ['read', 'check', 'put', 'write', 'open', 'send', 'let', 'finish', 'leave', 'give'],
      reply: ['give', 'look', 'answer', 'reply', 'let', 'deal', 'leave', 'set'],
      talk: ['write', 'think', 'set', 'open', 'go', 'let', 'have', 'make', 'save', 'put', 'keep'],
      person: ['ask', 'think', 'make', 'send', 'stop', 'let', 'call', 'go', 'rest', 'check'],
      plan: [
        'go',
        'read',
        'put',
        'take',
        'drop',
        'decide',
        'settle',
        'commit',
        'rest',
        'write',
        'pick',
      ],
      project: [
        'read',
        'look',
        'give',
        'make',
        'set',
        'let',
        'finish',
        'work',
        'leave',
        'rest',
        'show',
        'remain',
      ],
      chore: ['finish', 'check', 'make', 'put', 'hand', 'do', 'get', 'deal', 'rest', 'set'],
      occasion: ['confirm', 'check', 'put', 'make', 'let', 'go', 'say', 'rest', 'get', 'tell'],
      gear: ['check', 'look', 'take', 'give', 'decide', 'find', 'put', 'rest', 'get', 'leave'],
      clutter: ['go', 'sort', 'make', 'begin', 'clear', 'throw', 'empty', 'leave', 'rest', 'give'],
      money: [
        'check',
        'go',
        'open',
        'set',
        'face',
        'let',
        'sort',
        'deal',
        'rest',
        'leave',
        'put',
        'take',
      ],
      habit: ['count', 'look', 'give', 'make', 'let', 'stop', 'rest'],
      feeling: ['write', 'ask', 'start', 'say', 'let', 'put', 'talk', 'give', 'rest', 'tell'],
    };
    const wrong: string[] = [];
    for (const byKind of Object.values(words.doings)) {
      for (const kind of SCENE_KINDS) {
        for (const doing of byKind[kind]) {
          const verb = doing.text.split(/[ ,]/)[0]!;
          if (!VERBS[kind].includes(verb)) wrong.push(`${kind}: ${doing.text}`);
          if (!doing.text.includes(`{scene:${kind}}`))
            wrong.push(`not of a ${kind}: ${doing.text}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('joins no last line to its thing to do with "and", as the thing to do may hold its own', () => {
    // "By 7 pm, loosen your grip and let the talk be short, and let it end kindly": two joins
    // in one breath, whichever side of the thing to do the line's own "and" stands.
    const wrong = LIST_NAMES.filter((list) => list.startsWith('closing.')).flatMap((list) =>
      ENGLISH.sentences[list].filter((template) => /\band\b/i.test(template)),
    );
    expect(wrong).toEqual([]);
  });

  it('opens no sentence with a stock lead-in', () => {
    // "Look to the sky for why:", "Here is what that means:", "Add one more thing:": fixed words
    // before a colon, or a stock phrase of the kind, say nothing.
    const LEAD_IN =
      /^(Here is|Put plainly|In practice|Simply put|All in all|The upshot|Worth noting|In short|Day to day|The short version|Look to the sky|Add one more|Then there is|Another thread|It helps to know|Keep in mind|There is more|The reason|Blame the sky|That is because|It all goes back)\b/;
    const wrong: string[] = [];
    for (const list of LIST_NAMES) {
      for (const template of ENGLISH.sentences[list]) {
        // A colon after fixed words that only announce ("why", "what it means", "one more thing").
        const announced =
          /^[^{:]*\b(why|means?|reason|cause|thing|here is|gist|explanation|point is)\b[^{:]*:/i;
        if (LEAD_IN.test(template) || announced.test(template)) wrong.push(`${list}: ${template}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('marks each noun phrase singular or plural as its head noun is', () => {
    // A phrase whose head is plural ("the conditions of a job") or joins two ("money and
    // values") takes a plural verb; "give and take" is one thing.
    const ONE_THING = /\bgive and take\b/;
    const numberOf = (text: string) => {
      const head = text
        .replace(/^(the|your|a|an) /, '')
        .split(
          / (of|with|between|about|for|in|on|you|that|to|at|from|across|over|rarely|are|is|who|when|now)\b/,
        )[0]!;
      if (/ and |, /.test(head) && !ONE_THING.test(text)) return 'pl';
      const last = head.split(' ').at(-1)!.replace(/\W+$/, '');
      if (/^(people|children)$/.test(last)) return 'pl';
      return /[^s]s$/.test(last) && !/(ness|news)$/.test(last) ? 'pl' : 'sg';
    };
    const phrases = [
      ...AREAS,
      ...SCENES,
      ...all(words.bodies).flatMap((b) => b.topics),
      ...words.axes,
    ];
    const wrong = phrases.filter((phrase) => !phrase.form.includes(numberOf(phrase.text)));
    expect(wrong.map((phrase) => `${phrase.form.join(' ')}: ${phrase.text}`)).toEqual([]);
  });

  it('keeps the part of life and its scenes free of the planets’ names', () => {
    for (const phrase of [...AREAS, ...SCENES, ...DOMAINS.meaning!]) {
      expect(phrase.text).not.toMatch(BODY_NAME);
    }
  });

  it("says nothing of a day that may not be the reader's today", () => {
    for (const list of LIST_NAMES) {
      for (const template of ENGLISH.sentences[list]) expect(template).not.toMatch(WRONG_DAY);
    }
    for (const [, phrases] of PHRASE_GROUPS) {
      for (const phrase of phrases) expect(phrase.text).not.toMatch(WRONG_DAY);
    }
  });

  it('keeps launching, signing, pushing, resting and "all day" to what is tagged for them', () => {
    const check = (where: string, text: string, tags: readonly Tag[]) => {
      for (const [tag, pattern] of Object.entries(ENGLISH_TAG_WORDS)) {
        if (!tags.includes(tag as Tag)) expect(text, `${where} (${tag})`).not.toMatch(pattern);
      }
    };
    for (const list of LIST_NAMES) {
      const tags = LISTS[list].tags ?? [];
      for (const template of ENGLISH.sentences[list]) check(list, template, tags);
    }
    for (const [group, phrases] of PHRASE_GROUPS) {
      for (const phrase of phrases) check(group, phrase.text, phrase.tags ?? []);
    }
    for (const phrase of [...AREAS, ...SCENES]) check('words', phrase.text, []);
  });

  it('has no two templates of one sentence pattern', () => {
    const seen = new Map<string, string>();
    for (const list of LIST_NAMES) {
      for (const template of ENGLISH.sentences[list]) {
        const pattern = patternOf(template.replace(/\{[^}]+\}/g, '#'));
        expect(seen.get(pattern), template).toBeUndefined();
        seen.set(pattern, `${list}: ${template}`);
      }
    }
  });
});
