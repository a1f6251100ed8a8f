/*
 * Checks the templates and phrases of `SPANISH` as data, and also as the sentences they become
 * once their slots are filled. `DOMAINS` and `domainOf` supply the candidate phrases for a slot,
 * `fillings` turns a template into finished sentences, and `agreementSlips` reads the unfilled
 * template for verbs and adjectives that clash with a candidate. The tables are built once when
 * the module loads, straight from the bank's words, so an entry added to the bank is exercised
 * without a change here, while a new slot name needs a domain. Many tests gather their findings in
 * a list and compare it with an empty one, so that one run reports them together; a bare `expect`
 * inside a loop stops at its first failure.
 */
import { describe, expect, it } from 'vitest';
import { expectListsLongEnough, expectSlotsInForms, scenesOf } from './bank-checks';
import { fill, fits, slotsIn } from '../../src/readings/compose/fill';
import { LIST_NAMES, LISTS, type ListRule } from '../../src/readings/compose/lists';
import {
  dateWithYear,
  exactTime,
  finished,
  hourTime,
  shortDate,
} from '../../src/readings/compose/wording';
import {
  type Phrase,
  SCENE_KINDS,
  type SceneKind,
  type Tag,
} from '../../src/readings/phrases/bank';
import { SPANISH } from '../../src/readings/phrases/es';
import {
  BODY_NAME_ES,
  echoesEs,
  grammarSlipsEs,
  patternOfEs,
  SPANISH_TAG_WORDS,
  WRONG_DAY_ES,
} from './spanish';

// The Spanish bank filled with every value each of its slots can take that fits the slot's
// form, the way the composing code fills it: each slot in turn over all its values, the others
// at their first, and slots that stand next to each other over every pair; each filling then
// written with the language's joins, as a reading is. The values the composing code makes
// itself (a planet's name, an aspect, a lunation) are given here with the gender Spanish gives
// them, so that what agrees with them can be checked.

const words = SPANISH.words;
/**
 * Marks the phrase singular whatever else is passed, so a plural value has to be written out as an
 * object with its own `form`, as `otherEclipses` does.
 */
const plain = (text: string, ...form: string[]): Phrase => ({ text, form: ['sg', ...form] });
const named = (text: string, ...form: string[]): Phrase => ({
  text,
  form: ['sg', 'name', ...form],
});
const all = <T>(record: Readonly<Record<string, T>>) => Object.values(record);
const PLANETS = ['Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto'];
const body = (name: string) => words.bodies[name as 'Mars'];
/**
 * The Moon is the one feminine name among the bodies; the mark is what `agreementSlips` compares
 * with an adjective's ending.
 */
const bodyName = (name: string) => named(body(name).name, name === 'Moon' ? 'f' : 'm');
/**
 * Reads the gender from the opening article alone: "la", "las" and "una" give "f", and a text with
 * any other opening, or no article, counts as masculine.
 */
const genderOf = (text: string) => (/^(la|las|una)\b/.test(text) ? 'f' : 'm');

/**
 * Minutes since midnight, split into a wall clock: 17 * 60 + 45 is 1065, which gives hour 17 and
 * minute 45. The samples run from midnight to 23:59, the first and last minutes of a day, with
 * noon and the single-digit minutes 0 and 5 among them.
 */
const samples = [0, 5, 59, 60 + 5, 12 * 60, 12 * 60 + 30, 17 * 60 + 45, 23 * 60 + 59].map((m) => ({
  dayNumber: 0,
  hour: Math.floor(m / 60),
  minute: m % 60,
}));
// The reader's own sign reads "tu signo" once it has been named.
const SIGNS = [...words.signs.map((s) => named(s)), named(words.yourSign, 'm')];
/**
 * The times come from the wording functions in `src`, not from literals, so a change in how an
 * hour is written reaches the filled sentences checked here.
 */
const TIMES = samples.map((wall) => plain(exactTime(words, wall)));
const HOURS = samples.map((wall) => plain(hourTime(words, wall)));
const PARTS = words.partsOfDay.map((part) => plain(part.text));
const DATES = [20_000, 20_100, 20_200].map((day) => plain(shortDate(words, day)));
const AREAS = words.houses.flatMap((house) => house.areas);
const SCENES = words.houses.flatMap((house) => house.scenes.flatMap(scenesOf));
const WEEKDAYS = words.weekdays.map((w) => plain(w, 'm'));
const YEARS = ['1989', '2028'].map((y) => plain(y));

/**
 * The order inside each entry matters: the first phrase that fits is what a slot holds while
 * another slot is being varied. That is why the second of two related slots is reversed: `planet`
 * starts at Mercury and `other` at Pluto, so a sentence with both doesn't name one planet twice by
 * default.
 */
const DOMAINS: Readonly<Record<string, readonly Phrase[]>> = {
  vocative: [plain(''), plain(words.vocative.replace('{sign}', 'Leo'))],
  element: all(words.elements).map((element) => plain(element.name)),
  ruler: Object.keys(words.bodies).map(bodyName),
  area: AREAS,
  scene: SCENES,
  houseNumber: words.houses.map((house) => plain(house.number, 'f')),
  eventSign: SIGNS,
  fromSign: [...SIGNS].reverse(),
  moonSign: SIGNS,
  moonFrom: [...SIGNS].reverse(),
  otherSign: [...SIGNS, named(words.sameSign, 'm')].reverse(),
  time: TIMES,
  moonTime: TIMES,
  hour: HOURS,
  moonHour: HOURS,
  partOfDay: PARTS,
  moonPartOfDay: PARTS,
  phase: all(words.phases).map((p) => plain(p, 'f')),
  planet: PLANETS.map(bodyName),
  other: ['Sun', ...PLANETS].map(bodyName).reverse(),
  topics: all(words.bodies).flatMap((b) => b.topics),
  // The other body of an aspect is never the Moon.
  otherTopics: ['Sun', ...PLANETS].flatMap((p) => body(p).topics).reverse(),
  theme: all(words.bodies).map((b) => plain(b.theme, genderOf(b.theme))),
  otherTheme: ['Sun', ...PLANETS]
    .map((p) => plain(body(p).theme, genderOf(body(p).theme)))
    .reverse(),
  aspect: all(words.aspects).map((a) => plain(a.name, genderOf(a.name))),
  anAspect: all(words.aspects).map((a) => plain(a.withArticle, genderOf(a.withArticle))),
  aspectVerb: all(words.aspectVerbs).map((v) => plain(v)),
  until: DATES,
  seasonEnds: DATES,
  enters: [plain(words.enters.forward), plain(words.enters.backward)],
  turningPoint: words.turningPoints.map((t) => plain(t, 'm')),
  cycle: all(words.cycles).map((c) => plain(c)),
  span: all(words.buildUp).map((s) => plain(s)),
  lunation: all(words.lunations).map((l) => plain(l, genderOf(l))),
  motion: all(words.motions).map((m) => plain(m, 'm')),
  weekday: WEEKDAYS,
  event: all(words.clauses).flat(),
  support: all(words.clauses).flat(),
  retro: words.clauses.retrograde,
  meaning: all(words.meanings).flatMap((byNature) => [...byNature.easy, ...byNature.hard]),
  effect: all(words.effects).flatMap((byNature) => [...byNature.easy, ...byNature.hard]),
  retroEffect: [...words.effects.retrograde.easy],
  when: [...all(words.whens).flat(), ...all(words.deadlines).flat()],
  do: all(words.doings).flatMap((byKind) => all(byKind).flat()),
  weekEvent: all(words.weekEvents).flat(),
  weekEffect: all(words.weekEffects).flatMap((byKind) => all(byKind).flat()),
  axis: words.axes,
  seasonSize: all(words.seasonSizes).map((s) => plain(s, 'm')),
  otherEclipses: [
    plain('el eclipse parcial de Luna del 28 de agosto', 'm'),
    {
      text: 'el eclipse total de Sol del 2 de agosto y el eclipse penumbral de Luna del 17 de agosto',
      form: ['pl', 'm'],
    },
  ],
  seenAs: [plain('un eclipse parcial de Sol', 'm'), plain('un eclipse total de Luna', 'm')],
  viewTime: TIMES,
  firstEntered: [plain(dateWithYear(words, 20_177)), plain(shortDate(words, 20_396))],
  gone: [plain('2039'), plain(shortDate(words, 20_588))],
  dipsOut: DATES,
  since: DATES,
  lastLeft: YEARS,
  lastMet: YEARS,
  yearsAway: [plain('120')],
  every: all(words.retrogradeEvery).map((e) => plain(e)),
  // A week's and a month's readings: their events named, the parts of life, the period.
  mainEvent: all(words.period.named).flatMap((byKind) => all(byKind).flat()),
  alsoEvent: all(words.period.named.week).flat(),
  thenEvent: all(words.period.named.week).flat(),
  alsoArea: AREAS,
  thenArea: AREAS,
  month: words.months.map((month) => named(month)),
  part: all(words.period.parts).flat(),
  partEvents: [
    plain('la Luna nueva del 6 de febrero en Acuario', 'f', 'def'),
    {
      text: 'la entrada de Venus en Capricornio del 3 de febrero y la Luna llena del 20 de febrero',
      form: ['pl', 'f', 'def'],
    },
  ],
  on: [plain('el jueves'), plain('el 6 de febrero')],
  date: DATES,
  wholePeriod: all(words.period.throughout).map((w) => plain(w)),
  bestDay: words.weekdays.map((day) => named(day)),
  careDay: words.weekdays.map((day) => named(day)),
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
  // A list of slow planets' ingresses must not be filled with Mercury, Venus or Mars. The topics
  // are narrowed along with the names, so they too belong to one of the five planets in `SLOW`.
  if (list.endsWith('slow-ingress') && (name === 'planet' || name === 'topics')) {
    return SLOW.flatMap((p) => (name === 'planet' ? [bodyName(p)] : body(p).topics));
  }
  // Applies in whatever list the slot stands, and returns before the lookup in `DOMAINS`, so
  // `cycle` takes the texts of the five slow planets alone.
  if (name === 'cycle') return SLOW.map((p) => plain(words.cycles[p as 'Saturn']));
  // These two lists look back or ahead, so each takes only the effects of its own direction; in
  // other lists the slot falls through to the effects of both.
  if (name === 'weekEffect' && (list === 'week.back' || list === 'week.ahead')) {
    return all(words.weekEffects[list === 'week.back' ? 'back' : 'ahead']).flat();
  }
  // These two slots have no entry in `DOMAINS` because their values depend on the list. A list
  // without "lunar" in its name gets solar eclipses, which includes the made-up name "phrase" used
  // for the phrase groups. The kinds differ too: a lunar eclipse is never annular or hybrid, and a
  // solar one is never penumbral.
  if (name === 'eclipse' || name === 'anEclipse') {
    const eclipses = list.includes('lunar') ? words.lunarEclipses : words.solarEclipses;
    const kinds = list.includes('lunar')
      ? (['penumbral', 'partial', 'total'] as const)
      : (['partial', 'annular', 'total', 'hybrid'] as const);
    return kinds.map((k) =>
      plain(name === 'eclipse' ? eclipses[k].name : eclipses[k].withArticle, 'm'),
    );
  }
  const values = DOMAINS[name];
  // Throwing makes a slot without sample values fail the test at once, where an empty list would
  // let its template pass with nothing checked.
  if (!values) throw new Error(`No values for {${name}} in ${list}`);
  return values;
}

/** A sentence as filled, and the texts it was filled from: its template and every value. */
interface Filling {
  readonly text: string;
  /**
   * Starts with the template, followed by each value as it stands in the bank, its own slots still
   * open. `echoesEs` receives these beside the finished sentence.
   */
  readonly sources: readonly string[];
}

/** Every filling of a text: each slot over its values, and adjacent slots over pairs. */
function fillings(list: string, text: string): Filling[] {
  const uses = slotsIn(text);
  // Gives the first phrase whose form meets the slot's marks, or undefined when none does. It is
  // the resting value of a slot that isn't being varied.
  const firstOf = (name: string, needs: readonly string[]) =>
    domainOf(list, name).find((p) => fits(p.form, needs))?.text;
  // Keyed by the finished sentence, so choices that lead to the same wording are checked once.
  const out = new Map<string, Filling>();
  const fillWith = (choice: Readonly<Record<string, string>>) => {
    const sources = [text];
    // Depth 0 is the template itself, where `choice` applies. Values may hold slots of their own,
    // filled one level deeper at their first fit: if a clause put in `{event}` contains
    // `{planet}`, that inner planet stays at its first value even when the choice names a planet
    // for the template.
    const valueOf = (depth: number) => (use: { name: string; needs: readonly string[] }) => {
      const value =
        depth === 0
          ? (choice[use.name] ?? firstOf(use.name, use.needs))
          : firstOf(use.name, use.needs);
      if (value !== undefined) sources.push(value);
      return value === undefined ? undefined : fill(value, valueOf(depth + 1));
    };
    // The joins are written before the capital is set, because they can only be judged once the
    // neighbouring words are known.
    const filled = finished(words, fill(text, valueOf(0)));
    // A Spanish question or exclamation opens with a mark, so the capital belongs to the second
    // character: "¿qué" becomes "¿Qué".
    const start = /^[¿¡]/.test(filled) ? 1 : 0;
    const sentence =
      filled.slice(0, start) + filled.charAt(start).toUpperCase() + filled.slice(start + 1);
    out.set(sentence, { text: sentence, sources });
  };
  // The filling with each slot at its first value; it also gives a template without slots its one
  // sentence.
  fillWith({});
  // The resting values of the template's slots, kept to avoid putting into one slot a text that
  // another already shows.
  const firsts = new Set(uses.map((use) => firstOf(use.name, use.needs)));
  for (const { name, needs } of uses) {
    const own = firstOf(name, needs);
    for (const value of domainOf(list, name)) {
      // A value is skipped when it is another slot's resting value, since the sentence would then
      // hold it twice. With `planet` resting at Mercury and `other` at Pluto, Pluto is not tried
      // for `planet`. The slot's own resting value is let through.
      if (!fits(value.form, needs) || (value.text !== own && firsts.has(value.text))) continue;
      fillWith({ [name]: value.text });
    }
  }
  // Finds two slots with only spaces, commas or a "y" or "e" between them. There the wording at
  // the seam depends on both values, so varying one at a time would miss combinations.
  for (const [, a, am, b, bm] of text.matchAll(
    /\{(\w+)(?::([\w,-]+))?\}[ ,]+(?:y |e )?\{(\w+)(?::([\w,-]+))?\}/g,
  )) {
    // A slot may be written with a capital in a template, while the keys of `DOMAINS` begin in
    // lower case: `{Planet}` is looked up as `planet`.
    const [x, y] = [a, b].map((s) => s!.charAt(0).toLowerCase() + s!.slice(1)) as [string, string];
    const [xNeeds, yNeeds] = [am, bm].map((marks) => (marks ? marks.split(',') : []));
    for (const u of domainOf(list, x).filter((p) => fits(p.form, xNeeds!))) {
      for (const v of domainOf(list, y).filter((p) => fits(p.form, yNeeds!))) {
        // Both slots of the pair are being set here, so their own resting values are free to use.
        // Any other text in `firsts` belongs to a third slot that still shows it, and would come
        // out twice.
        const repeats = [u.text, v.text].some(
          (t) => t !== firstOf(x, []) && t !== firstOf(y, []) && firsts.has(t),
        );
        // A pair of equal texts is left out too, as it would put the same value side by side with
        // itself.
        if (u.text !== v.text && !repeats) fillWith({ [x]: u.text, [y]: v.text });
      }
    }
  }
  return [...out.values()];
}

// Verbs that follow a slot as its subject, and the number they agree with.
const SINGULAR =
  /^(es|está|era|fue|tiene|pasa|pide|ocupa|lleva|necesita|queda|gira|nota|cae|empieza|sigue|puede|merece|ha|va|vuelve|parece|resulta|cuesta|toma|gana|acusa|recibe|marca|circula|sube|entra|avanza|reclama|lo|le|te|se|llega|acaba|termina|cambia|cuenta|importa|espera|sale|deja|forma|alcanza|completa|culmina|aterriza|ilumina|abre|trae|recorre|atraviesa|cruza|vive)\b/u;
/**
 * The last alternative takes a reflexive verb by its plural ending, so "se acaban" is recognised
 * without being listed.
 */
const PLURAL =
  /^(son|están|eran|fueron|tienen|pasan|piden|ocupan|llevan|necesitan|quedan|giran|notan|caen|empiezan|siguen|pueden|merecen|han|van|vuelven|parecen|resultan|cuestan|toman|ganan|acusan|reciben|marcan|circulan|suben|entran|avanzan|reclaman|llegan|acaban|terminan|cambian|cuentan|importan|esperan|salen|dejan|forman|alcanzan|completan|culminan|aterrizan|iluminan|abren|traen|recorren|atraviesan|cruzan|viven|se \p{L}+n)\b/u;
// Adjectives and participles that agree with a slot, by gender and number, after a verb of
// being ("está listo", "queda resuelta") or straight after the slot.
const AGREEING =
  /^(?:(?:es|está|queda|parece|resulta|sigue|se ve|son|están|quedan|parecen|resultan|siguen|se ven) )?(list|resuelt|terminad|exact|lent|cerrad|preparad|claro|clara|claros|claras|borros|atascad|asentad|nuev|viej|pendientes?\b(?!.))(o|a|os|as)\b/u;

/** Where a slot is the subject of a verb, a filler of the wrong number or gender. */
function agreementSlips(list: string, text: string): string[] {
  // Works on the unfilled template: it looks at the words around each slot and holds them against
  // the forms of the phrases that fit, which spares building a sentence for each.
  const slips: string[] = [];
  for (const match of text.matchAll(/\{(\w+)(?::([\w,-]+))?\}/g)) {
    const name = match[1]!.charAt(0).toLowerCase() + match[1]!.slice(1);
    // The marks after the colon, split at commas: `{scene:message,sg}` would ask for a phrase that
    // carries both "message" and "sg".
    const needs = match[2]?.split(',') ?? [];
    const after = text.slice((match.index ?? 0) + match[0].length).trimStart();
    const before = text.slice(0, match.index);
    const fitting = domainOf(list, name).filter((p) => fits(p.form, needs));
    // A slot after a preposition or a joining word isn't taken as the subject of what follows. The
    // lookbehind demands a whole word, so the final "e" of "parte" isn't read as the conjunction
    // "e".
    const afterPreposition =
      /(?<!\p{L})(de|a|al|del|en|con|por|para|sobre|hacia|hasta|desde|entre|sin|tras|ante|según|como|y|e|o|que|lo)\s*$/iu.test(
        before,
      );
    const adjective = afterPreposition ? null : AGREEING.exec(after);
    if (adjective) {
      for (const value of fitting) {
        const gender = value.form.includes('f') ? 'f' : value.form.includes('m') ? 'm' : undefined;
        const number = value.form.includes('pl') ? 'pl' : 'sg';
        // The ending alone carries the agreement: in "queda resuelta" it is "a", so feminine
        // singular is wanted, and a value marked "m" or "pl" is reported. An ending "os" wants a
        // masculine plural.
        const ending = adjective[2]!;
        const wantNumber = ending.endsWith('s') ? 'pl' : 'sg';
        const wantGender = ending.startsWith('a') ? 'f' : 'm';
        // A phrase with no gender mark is checked for number only.
        if (number !== wantNumber || (gender !== undefined && gender !== wantGender)) {
          slips.push(`"${value.text}" before "${adjective[0]}" in "${text}"`);
        }
      }
    }
    // Only a slot that stands as a subject: not after a preposition, not joined to another.
    if (afterPreposition || /^(y|e|o|,)/.test(after)) continue;
    for (const value of fitting) {
      // "lo", "le", "te" and "se" are in `SINGULAR` but can stand before a verb of either number,
      // so on their own they don't prove a clash with a plural value.
      if (value.form.includes('pl') && SINGULAR.test(after) && !/^(lo|le|te|se)\b/.test(after)) {
        slips.push(`"${value.text}" before "${after.split(' ')[0]}" in "${text}"`);
      }
      // Tests for the "sg" mark itself, unlike the adjective check above, so a phrase marked
      // neither "sg" nor "pl" is left alone.
      if (value.form.includes('sg') && PLURAL.test(after)) {
        slips.push(`"${value.text}" before "${after.split(' ')[0]}" in "${text}"`);
      }
    }
  }
  return slips;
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
];

/** Frames that hold a phrase of each kind as a sentence, to read it in. */
const FRAMES: Readonly<Record<string, string>> = {
  cl: 'Porque {x}, sin más.',
  vp: 'Haz esto: {x}.',
  when: 'Hazlo {x}.',
  np: 'Ahí está {x}.',
};

// A house named by its number, as a sentence of the house's own gives it.
const HOUSE = /\{houseNumber\}/g;

describe('the Spanish phrase bank', () => {
  it('has every list, each long enough for its rule', () => {
    expectListsLongEnough(SPANISH);
  });

  it('uses only the slots each list is given, in forms every part of life and body has', () => {
    expectSlotsInForms(SPANISH);
  });

  it.each(LIST_NAMES)('fills %s grammatically for every value of its slots', (list) => {
    const rule: ListRule = LISTS[list];
    // An opening sentence may name the house by its number once; the other lists may not do so at
    // all. The count is taken on the template, before filling.
    const limit = list.startsWith('open.') || list.endsWith('.open') ? 1 : 0;
    const slips: string[] = [];
    for (const template of SPANISH.sentences[list]) {
      slips.push(...agreementSlips(list, template));
      expect(template.match(HOUSE)?.length ?? 0, template).toBeLessThanOrEqual(limit);
      for (const { text: sentence, sources } of fillings(list, template)) {
        for (const slip of [...grammarSlipsEs(sentence), ...echoesEs(sentence, sources)]) {
          slips.push(`${slip}: ${sentence}`);
        }
        // Held for each filling, since a body's name can come in through a value as well as from
        // the template. A rule that leaves `namesBody` undefined asks for neither presence nor
        // absence.
        if (rule.namesBody !== undefined) {
          expect(BODY_NAME_ES.test(sentence), sentence).toBe(rule.namesBody);
        }
      }
    }
    expect(slips).toEqual([]);
  });

  it.each(PHRASE_GROUPS)(
    'fills the %s grammatically for every value of their slots',
    (_, phrases) => {
      const slips: string[] = [];
      for (const phrase of phrases) {
        // The first mark that is also a key of `FRAMES` decides the sentence the phrase is read
        // in; a phrase with none of them fails on the next line.
        const kind = phrase.form.find((mark) => mark in FRAMES) as string;
        expect(FRAMES[kind], phrase.text).toBeDefined();
        slips.push(...agreementSlips('phrase', phrase.text));
        for (const { text: filled, sources } of fillings('phrase', phrase.text)) {
          // `fillings` returns its text with a capital, but here it lands in the middle of a
          // frame, so the first letter goes back to lower case.
          const text = filled.charAt(0).toLowerCase() + filled.slice(1);
          const sentence = finished(words, (FRAMES[kind] as string).replace('{x}', text));
          // Grammar is judged on the whole framed sentence, echoes on the phrase alone, so that
          // the frame's own words can't count as a repetition.
          for (const slip of [...grammarSlipsEs(sentence), ...echoesEs(text, sources)]) {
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
      // Exactly one kind is needed because `{scene:message}` and its like select by that mark:
      // with none the scene would never be picked by kind, and with two it would meet verbs meant
      // for something else.
      if (kinds.length !== 1) wrong.push(`${kinds.length} kinds: ${scene.text}`);
      // "el correo" for "el correo que has redactado tres veces": its article and head noun.
      const [article, head] = scene.short.split(' ');
      // The article must open the full text, while the head noun may stand anywhere in it, so an
      // adjective between the two is allowed. Words of the short form after the second are not
      // compared.
      if (!scene.text.startsWith(`${article} `) || !scene.text.includes(head!)) {
        wrong.push(`short form "${scene.short}": ${scene.text}`);
      }
    }
    for (const [stance, byKind] of Object.entries(words.doings)) {
      for (const kind of SCENE_KINDS) {
        // Without this an empty combination would go unnoticed, because the loops over the doings
        // simply pass over an empty list.
        if (byKind[kind].length === 0) wrong.push(`nothing to do with a ${kind} for ${stance}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('has a thing to do with a scene only with a verb that makes sense for its kind', () => {
    // What can be done with each kind of thing: a piece of gear is not sent, nor a feeling booked.
    const VERBS: Readonly<Record<SceneKind, readonly string[]>> = {
      message: [
        'relee',
        'comprueba',
        'lee',
        'escribe',
        'abre',
        'envía',
        'deja',
        'termina',
        'guarda',
        'dedica',
      ],
      reply: ['lee', 'vuelve', 'contesta', 'responde', 'da', 'despacha', 'deja', 'reserva'],
      talk: ['apunta', 'piensa', 'pon', 'abre', 'entra', 'deja', 'ten', 'haz', 'guarda', 'aplaza'],
      person: ['pregunta', 'repasa', 'da', 'manda', 'deja', 'suelta', 'llama', 've', 'descansa'],
      plan: [
        'repasa',
        'lee',
        'apunta',
        'da',
        'pregúntate',
        'descarta',
        'cierra',
        'comprométete',
        'no',
        'descansa',
        'elige',
      ],
      project: [
        'vuelve',
        'mira',
        'dedica',
        'ponte',
        'aparca',
        'deja',
        'acaba',
        'no',
        'descansa',
        'trabaja',
        'enseña',
      ],
      chore: [
        'termina',
        'comprueba',
        'empieza',
        'pon',
        'pásale',
        'haz',
        'quítate',
        'resuelve',
        'descansa',
        'reserva',
      ],
      occasion: [
        'confirma',
        'repasa',
        'apunta',
        'haz',
        'deja',
        've',
        'di',
        'guarda',
        'prepara',
        'cuéntale',
      ],
      gear: [
        'revisa',
        'echa',
        'saca',
        'dale',
        'decide',
        'piensa',
        'usa',
        'pon',
        'descansa',
        'prepara',
        'deja',
      ],
      clutter: [
        'repasa',
        'separa',
        'empieza',
        'arranca',
        'despeja',
        'tira',
        'vacía',
        'deja',
        'descansa',
        'dedica',
      ],
      money: [
        'compara',
        'repasa',
        'abre',
        'busca',
        'mira',
        'suelta',
        'resuelve',
        'ocúpate',
        'descansa',
        'deja',
        'pon',
        'echa',
      ],
      habit: ['cuenta', 'fíjate', 'dale', 'convierte', 'deja', 'da', 'dedica', 'haz', 'descansa'],
      feeling: [
        'pon',
        'pregúntate',
        'abre',
        'di',
        'deja',
        'ponle',
        'habla',
        'escribe',
        'regala',
        'descansa',
        'dedica',
      ],
    };
    const wrong: string[] = [];
    for (const byKind of Object.values(words.doings)) {
      for (const kind of SCENE_KINDS) {
        for (const doing of byKind[kind]) {
          // Cut at a space or a comma, so the verb is found in "descansa, ..." as well. For a
          // negative instruction the first word is "no", which is why `plan` and `project` list it
          // among their verbs.
          const first = doing.text.split(/[ ,]/)[0]!;
          if (!VERBS[kind].includes(first)) wrong.push(`${kind}: ${doing.text}`);
          // The marker is compared literally: the doing must ask for a scene of its own kind and
          // no further mark, or the verb allowed above could be given a different sort of object.
          if (!doing.text.includes(`{scene:${kind}}`))
            wrong.push(`not of a ${kind}: ${doing.text}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('joins no last line to its thing to do with "y", as the thing to do may hold its own', () => {
    // "lánzate y abre una nota y empieza a apuntar…": two joins in one breath.
    const joined = / (?:y|e) \{do\}/u;
    const wrong = LIST_NAMES.filter((list) => list.startsWith('closing.')).flatMap((list) =>
      SPANISH.sentences[list].filter((template) => joined.test(template)),
    );
    expect(wrong).toEqual([]);
  });

  it('opens no sentence with a stock lead-in', () => {
    const LEAD_IN =
      /^(He aquí|Dicho de otro modo|En resumen|En pocas palabras|En definitiva|La razón|El motivo|Mira al cielo|Hay más|Añade una cosa|Y es que|Todo se debe|La explicación)\b/u;
    // Catches an announcement ahead of a colon, such as "Esta es la clave: ...". Neither a slot
    // nor another colon may come before the colon it ends at, so a sentence that has already named
    // something through a slot is not matched.
    const announced = /^[^{:]*\b(por qué|significa|razón|motivo|explicación|la clave)\b[^{:]*:/iu;
    const wrong: string[] = [];
    for (const list of LIST_NAMES) {
      for (const template of SPANISH.sentences[list]) {
        if (LEAD_IN.test(template) || announced.test(template)) wrong.push(`${list}: ${template}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('marks each noun phrase with the number and gender of its article, two joined as a plural', () => {
    const wrong: string[] = [];
    const phrases = [
      ...AREAS,
      ...SCENES,
      ...all(words.bodies).flatMap((b) => b.topics),
      ...words.axes,
    ];
    for (const phrase of phrases) {
      const [article] = phrase.text.split(' ');
      // Two joined at the top: "tu salud y tu energía", not "el ir y venir".
      const joined =
        / y (el|la|los|las|tu|tus|lo) /.test(phrase.text) &&
        !/ entre /.test(phrase.text.split(' y ')[0]!);
      const number = joined || /^(los|las|tus)$/.test(article!) ? 'pl' : 'sg';
      // "tu" and "tus" show no gender, so the lookup gives undefined and only the number is
      // checked. Joined phrases skip the gender as well, since their two nouns may differ.
      const gender = { el: 'm', la: 'f', los: 'm', las: 'f', lo: 'm' }[article as 'el'];
      if (!phrase.form.includes(number)) wrong.push(`${phrase.form.join(' ')}: ${phrase.text}`);
      if (!joined && gender && !phrase.form.includes(gender)) {
        wrong.push(`${phrase.form.join(' ')}: ${phrase.text}`);
      }
      if (!phrase.form.includes('def')) wrong.push(`no article: ${phrase.text}`);
    }
    expect(wrong).toEqual([]);
  });

  // These texts go into sentences of many lists, and a planet's name inside one could break the
  // `namesBody` rule of a list that must name no body.
  it('keeps the part of life and its scenes free of the planets’ names', () => {
    for (const phrase of [...AREAS, ...SCENES, ...DOMAINS.meaning!]) {
      expect(phrase.text).not.toMatch(BODY_NAME_ES);
    }
  });

  it("says nothing of a day that may not be the reader's today", () => {
    for (const list of LIST_NAMES) {
      for (const template of SPANISH.sentences[list]) expect(template).not.toMatch(WRONG_DAY_ES);
    }
    for (const [, phrases] of PHRASE_GROUPS) {
      for (const phrase of phrases) expect(phrase.text).not.toMatch(WRONG_DAY_ES);
    }
    for (const phrase of [...AREAS, ...SCENES]) expect(phrase.text).not.toMatch(WRONG_DAY_ES);
  });

  it('keeps launching, signing, pushing, resting and "all day" to what is tagged for them', () => {
    const check = (where: string, text: string, tags: readonly Tag[]) => {
      for (const [tag, pattern] of Object.entries(SPANISH_TAG_WORDS)) {
        // A tag lifts only its own pattern; the patterns of the remaining tags still apply to the
        // text. Text without tags must match none of them.
        if (!tags.includes(tag as Tag)) expect(text, `${where} (${tag})`).not.toMatch(pattern);
      }
    };
    for (const list of LIST_NAMES) {
      const tags = LISTS[list].tags ?? [];
      for (const template of SPANISH.sentences[list]) check(list, template, tags);
    }
    for (const [group, phrases] of PHRASE_GROUPS) {
      for (const phrase of phrases) check(group, phrase.text, phrase.tags ?? []);
    }
    // The empty list of tags holds areas and scenes to every pattern, since they can be filled
    // into sentences of any tag.
    for (const phrase of [...AREAS, ...SCENES]) check('words', phrase.text, []);
  });

  it('has no two templates of one sentence pattern', () => {
    const seen = new Map<string, string>();
    for (const list of LIST_NAMES) {
      for (const template of SPANISH.sentences[list]) {
        // Each slot becomes "#", so two templates that differ only in which slots they use count
        // as the same pattern.
        const pattern = patternOfEs(template.replace(/\{[^}]+\}/g, '#'));
        // The map spans all lists, so a pattern may not recur in a different list either. A
        // failure shows the template at hand and, as the received value, the list and text that
        // had the pattern first.
        expect(seen.get(pattern), template).toBeUndefined();
        seen.set(pattern, `${list}: ${template}`);
      }
    }
  });

  it('writes the short fields as Spanish writes them: moods of no gender, colours with one capital', () => {
    const moods = all(words.moods).flatMap((byTone) => all(byTone).flat());
    // The endings stand in for a dictionary: "Animada" is caught by "ad" plus "a" and "Contenta"
    // by "enta", while a noun in "-miento" such as "Movimiento" is let through by the lookbehind.
    for (const mood of moods) {
      // A noun, never an adjective that would take the reader's gender.
      expect(mood, mood).not.toMatch(/(ad|id|os|iv)[oa]$|(?<!mi)ent[oa]$/u);
      expect(mood, mood).toMatch(/^\p{Lu}[\p{Ll} ]+$/u);
    }
    const colors = [...all(words.colors.bodies), ...all(words.colors.elements)].flat();
    // Only the first word takes a capital, and single spaces part the words: "Azul marino" passes,
    // "Azul Marino" does not.
    for (const color of colors) expect(color, color).toMatch(/^\p{Lu}[\p{Ll}]*( \p{Ll}+)*$/u);
  });
});
