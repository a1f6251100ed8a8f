import { describe, expect, it } from 'vitest';
import { layoutFor } from '../../src/readings/compose/deal';
import { fill, slotsIn } from '../../src/readings/compose/fill';
import { entriesNeeded, LIST_NAMES, LISTS, type ListRule } from '../../src/readings/compose/lists';
import { exactTime, hourTime, shortDate } from '../../src/readings/compose/wording';
import type { ListName } from '../../src/readings/phrases/bank';
import { ENGLISH } from '../../src/readings/phrases/en';
import { ENGLISH_TAG_WORDS, grammarSlips, patternOf, WRONG_DAY } from './english';

// The English bank filled with every value each of its slots can take, the way the composing
// code fills it: each slot in turn over all its values, the others at their first, and slots
// that stand next to each other over every pair.

const words = ENGLISH.words;
const bodies = Object.values(words.bodies);
const planets = (['Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn'] as const).map(
  (p) => words.bodies[p],
);
const notMoon = [words.bodies.Sun, ...planets];
const elements = Object.values(words.elements);
const houses = words.houses;
const samples = [0, 5, 59, 12 * 60, 12 * 60 + 30, 17 * 60 + 45, 23 * 60 + 59].map((m) => ({
  dayNumber: 0,
  hour: Math.floor(m / 60),
  minute: m % 60,
}));

const SIGNS = words.signs;
const ORDINALS = houses.map((h) => h.ordinal);
const AREAS = houses.map((h) => h.area);
const TIMES = samples.map((wall) => exactTime(words, wall));
const HOURS = samples.map((wall) => hourTime(words, wall));
const PARTS = words.partsOfDay.map((part) => part.text);
const DATES = [20_000, 20_100, 20_200].map((day) => shortDate(words, day));
// Values the sentences and the clauses of a second event both take.
const SHARED = {
  time: TIMES,
  hour: HOURS,
  partOfDay: PARTS,
  enters: [words.enters.forward, words.enters.backward],
  turningPoint: words.turningPoints,
  aspect: Object.values(words.aspects).map((a) => a.name),
  anAspect: Object.values(words.aspects).map((a) => a.withArticle),
};

function domains(list: ListName): Record<string, readonly string[]> {
  const eclipses = list.includes('lunar') ? words.lunarEclipses : words.solarEclipses;
  const kinds = list.includes('lunar')
    ? (['penumbral', 'partial', 'total'] as const)
    : (['partial', 'annular', 'total', 'hybrid'] as const);
  const movers = list === 'lead.aspect' ? notMoon : planets;
  // What only the clauses of a second event take, beside the shared values.
  const clauseValues = {
    ...SHARED,
    planet: notMoon.map((b) => b.name),
    other: planets.map((b) => b.name),
    sign: SIGNS,
    fromSign: SIGNS,
    motion: Object.values(words.motions),
    lunation: Object.values(words.lunations),
  };
  const clauses = Object.values(words.events).flatMap((list: readonly string[]) =>
    list.flatMap((clause) => fillings(clause, clauseValues)),
  );
  return {
    ...SHARED,
    sign: SIGNS,
    element: elements.map((e) => e.name),
    elementSign: elements.map((e) => e.aSign),
    ruler: bodies.map((b) => b.name),
    house: ORDINALS,
    area: AREAS,
    focus: houses.flatMap((h) => h.focus),
    task: houses.flatMap((h) => h.focus),
    eventSign: SIGNS,
    phase: Object.values(words.phases),
    eclipse: kinds.map((k) => eclipses[k].name),
    anEclipse: kinds.map((k) => eclipses[k].withArticle),
    planet: movers.map((b) => b.name),
    topics: movers.flatMap((b) => b.topics),
    until: DATES,
    fromSign: SIGNS,
    other: notMoon.map((b) => b.name),
    otherTopics: notMoon.flatMap((b) => b.topics),
    theme: notMoon.map((b) => b.theme),
    otherTheme: notMoon.map((b) => b.theme),
    otherSign: SIGNS,
    moonSign: SIGNS,
    moonHouse: ORDINALS,
    moonArea: AREAS,
    moonFrom: SIGNS,
    moonFromHouse: ORDINALS,
    moonFromArea: AREAS,
    moonTime: TIMES,
    moonHour: HOURS,
    moonPartOfDay: PARTS,
    gift: elements.flatMap((e) => e.gifts),
    strength: elements.flatMap((e) => e.gifts),
    pitfall: elements.flatMap((e) => e.pitfalls),
    rulerSign: SIGNS,
    rulerHouse: ORDINALS,
    rulerArea: AREAS,
    rulerTopics: bodies.flatMap((b) => b.topics),
    seasonEnds: DATES,
    event: clauses,
    eventHouse: ORDINALS,
    eventArea: AREAS,
    retroPlanet: planets.slice(0, 3).map((b) => b.name),
    retroTopics: planets.slice(0, 3).flatMap((b) => b.topics),
    retroSign: SIGNS,
    retroHouse: ORDINALS,
    retroArea: AREAS,
    sunSign: SIGNS,
    sunHouse: ORDINALS,
    sunArea: AREAS,
  };
}

/** Every filling of a template: each slot over its values, and adjacent slots over pairs. */
function fillings(template: string, values: Readonly<Record<string, readonly string[]>>): string[] {
  const slots = [...new Set(slotsIn(template))];
  const first = (slot: string) => values[slot]?.[0];
  const out = new Set<string>();
  const fillWith = (choice: Record<string, string>) =>
    out.add(fill(template, (slot) => choice[slot] ?? first(slot)));
  fillWith({});
  for (const slot of slots) for (const value of values[slot] ?? []) fillWith({ [slot]: value });
  for (const [, a, b] of template.matchAll(/\{(\w+)\}[ ,]+\{(\w+)\}/g)) {
    const [x, y] = [a, b].map((s) => s!.charAt(0).toLowerCase() + s!.slice(1)) as [string, string];
    for (const u of values[x] ?? []) for (const v of values[y] ?? []) fillWith({ [x]: u, [y]: v });
  }
  return [...out];
}

describe('the English phrase bank', () => {
  it('has every list, each long enough for its rule', () => {
    for (const list of LIST_NAMES) {
      const n = ENGLISH.sentences[list].length;
      expect(n, list).toBeGreaterThanOrEqual(entriesNeeded(LISTS[list]));
      expect(layoutFor(n, LISTS[list].gap), list).toBeDefined();
    }
  });

  it('uses only the slots each list is given', () => {
    for (const list of LIST_NAMES) {
      const allowed: readonly string[] = LISTS[list].slots;
      for (const template of ENGLISH.sentences[list]) {
        for (const slot of slotsIn(template))
          expect(allowed, `${list}: ${template}`).toContain(slot);
      }
    }
  });

  it.each(LIST_NAMES)('fills %s grammatically for every value of its slots', (list) => {
    const values = domains(list);
    for (const template of ENGLISH.sentences[list]) {
      for (const sentence of fillings(template, values)) {
        expect(grammarSlips(sentence), sentence).toEqual([]);
      }
    }
  });

  it("says nothing of a day that may not be the reader's today", () => {
    for (const list of LIST_NAMES) {
      for (const template of ENGLISH.sentences[list]) expect(template).not.toMatch(WRONG_DAY);
    }
  });

  it('keeps launching, signing, pushing, resting and "all day" to the lists tagged for them', () => {
    for (const list of LIST_NAMES) {
      const tags: readonly string[] = (LISTS[list] as ListRule).tags ?? [];
      for (const template of ENGLISH.sentences[list]) {
        for (const [tag, pattern] of Object.entries(ENGLISH_TAG_WORDS)) {
          if (!tags.includes(tag)) expect(template, `${list} (${tag})`).not.toMatch(pattern);
        }
      }
    }
  });

  it('has no two templates of one sentence pattern', () => {
    const seen = new Map<string, string>();
    for (const list of LIST_NAMES) {
      for (const template of ENGLISH.sentences[list]) {
        const pattern = patternOf(template.replace(/\{\w+\}/g, '#'));
        expect(seen.get(pattern), template).toBeUndefined();
        seen.set(pattern, `${list}: ${template}`);
      }
    }
  });
});
