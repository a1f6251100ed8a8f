import type { ListName, Phrase, PhraseBank } from '../phrases/bank';
import { deal } from './deal';
import { fill, fits, slotsIn, type SlotUse } from './fill';
import { LISTS } from './lists';
import { finished } from './wording';
import type { Plan, Role } from './plan';
import type { ReadingDay } from './reading-day';
import type { SlotValue, SlotValues } from './slots';
import { isCardinal } from './wheel';

// The last step of composing: each sentence of the plan taken from its list, dealt so that a
// reader does not meet it again for weeks and no two signs read it on one date, and filled.
// Within one reading no phrase is used twice while another fits, the reader's sign is named
// at most twice (once where something happens in it, "your sign" after that, and once in
// address, never both in one sentence), a house's number is given at most once, and the
// reading's scene is named in full once and by its short form after that. A sentence or a
// phrase whose slots ask for what the day's values cannot give (a "message" of a scene that is
// a birthday) gives way to the next one dealt, and so does a sentence with a word echoed.

export interface WrittenSentence {
  readonly role: Role;
  readonly list: ListName;
  readonly entry: number;
  readonly text: string;
}

const SIGN_COUNT = 12;
const REFERENCE_NEW_MOON_MS = Date.UTC(2000, 0, 6, 18, 14);
const SYNODIC_MONTH_MS = 29.530588853 * 86_400_000;
const QUARTER_INDEX = { new: 0, 'first quarter': 1, full: 2, 'last quarter': 3 } as const;

const lookUp = (scopes: readonly SlotValues[], name: string): SlotValue | undefined =>
  scopes.find((scope) => name in scope)?.[name]?.();

// The slots of the bank's texts, read once: templates and phrases are a few thousand.
const slotsOf = new Map<string, SlotUse[]>();
const slotsOfText = (text: string): SlotUse[] => {
  let slots = slotsOf.get(text);
  if (!slots) {
    slots = slotsIn(text);
    slotsOf.set(text, slots);
  }
  return slots;
};

/**
 * Whether every slot of a text can be given a value of the form it asks for, the slots of the
 * values first found included, as far as `depth` goes.
 */
function fillable(text: string, scopes: readonly SlotValues[], depth = 0): boolean {
  if (depth > 3) return true;
  return slotsOfText(text).every(({ name, needs }) => {
    if (name === 'vocative') return true;
    const value = lookUp(scopes, name);
    if (!value) return false;
    const inner = value.scope ? [value.scope, ...scopes] : scopes;
    return value.phrases.some(
      (phrase) => fits(phrase.form, needs) && fillable(phrase.text, inner, depth + 1),
    );
  });
}

// Words of some weight said twice within this many words read as a slip of the pen.
const ECHO_WORDS = 8;
const WEIGHTY_LETTERS = 5;

/** The words of a text, in lower case, its slots left out. */
const wordsOf = (text: string): string[] =>
  text
    .replace(/\{[^}]*\}/g, ' ')
    .toLowerCase()
    .match(/\p{L}[\p{L}']*/gu) ?? [];

interface BankWords {
  /** Words that may come twice: names, and those ordinary prose repeats. */
  readonly free: ReadonlySet<string>;
  readonly weekdays: ReadonlySet<string>;
  /** The words of weight of the bank's texts, as they are asked for. */
  readonly weighty: Map<string, readonly string[]>;
}
const bankWords = new WeakMap<PhraseBank, BankWords>();

function wordsOfBank(bank: PhraseBank): BankWords {
  let known = bankWords.get(bank);
  if (!known) {
    const words = bank.words;
    known = {
      // Names may come twice ("from Aries into Taurus" is two names); so may the words the bank
      // says ordinary prose repeats.
      free: new Set([
        ...words.repeatable,
        ...words.signs.flatMap(wordsOf),
        ...words.months.flatMap(wordsOf),
        ...words.weekdays.flatMap(wordsOf),
        ...Object.values(words.bodies).flatMap((body) => wordsOf(body.name)),
      ]),
      weekdays: new Set(words.weekdays.flatMap(wordsOf)),
      weighty: new Map(),
    };
    bankWords.set(bank, known);
  }
  return known;
}

export function writeReading(
  plan: Plan,
  day: ReadingDay,
  values: SlotValues,
  bank: PhraseBank,
  /** Where each list is dealt from, for a reading of a week or a month: the period's number. */
  positionOf?: (list: ListName) => number,
): WrittenSentence[] {
  const readerSign = plan.readerSign;
  const words = bank.words;
  const { free, weekdays, weighty: weightyOf } = wordsOfBank(bank);
  /** The words of weight of a text; those of the bank's own texts (no dates, no times) kept. */
  const weighty = (text: string): readonly string[] => {
    let found = weightyOf.get(text);
    if (!found) {
      found = wordsOf(text).filter((word) => word.length >= WEIGHTY_LETTERS && !free.has(word));
      if (!/\d/.test(text)) weightyOf.set(text, found);
    }
    return found;
  };
  // A weekday named twice in one sentence is an echo all the same.
  const echoes = (sentence: string) => {
    const all = wordsOf(sentence);
    return all.some((word, i) => {
      if (word.length < WEIGHTY_LETTERS || (free.has(word) && !weekdays.has(word))) return false;
      const again = all.indexOf(word, i + 1);
      return again > i && again - i <= ECHO_WORDS;
    });
  };
  const sceneWords = (() => {
    const scene = values.scene?.()?.scene;
    return scene ? weighty(scene.text) : [];
  })();

  let used = new Set<string>();
  let signNames = 0;
  let placeNamed = false;
  let addressed = false;
  let numbered = false;
  let sceneNamed = false;
  // Whether the sentence being written has named the reader's sign, or addressed them by it.
  let namedHere = false;
  let addressedHere = false;
  // The words of weight the sentence being written has, or will have, to keep from echoing.
  let avoid = new Set<string>();

  const resolver =
    (scopes: readonly SlotValues[]) =>
    (use: SlotUse): string | undefined => {
      if (use.name === 'vocative') {
        if (addressed || namedHere || signNames >= 2) return '';
        addressed = true;
        addressedHere = true;
        signNames++;
        return fill(words.vocative, ({ name }) =>
          name === 'sign' ? words.signs[readerSign] : undefined,
        );
      }
      if (use.name === 'houseNumber') {
        if (numbered) throw new Error('A house number given twice in one reading');
        numbered = true;
      }
      const value = lookUp(scopes, use.name);
      if (!value) return undefined;
      if (value.scene) {
        const text = sceneNamed ? value.scene.short : value.scene.text;
        sceneNamed = true;
        return text;
      }
      if (value.sign === readerSign) {
        if (placeNamed || addressedHere || signNames >= 2) return words.yourSign;
        placeNamed = true;
        namedHere = true;
        signNames++;
      }
      const inner = value.scope ? [value.scope, ...scopes] : scopes;
      const fitting = value.phrases.filter(
        (phrase) => fits(phrase.form, use.needs) && fillable(phrase.text, inner),
      );
      const fresh = (candidate: Phrase) => weighty(candidate.text).every((w) => !avoid.has(w));
      const phrase: Phrase | undefined =
        fitting.find((candidate) => !used.has(candidate.text) && fresh(candidate)) ??
        fitting.find((candidate) => !used.has(candidate.text)) ??
        fitting[0];
      if (!phrase) return undefined;
      used.add(phrase.text);
      for (const word of weighty(phrase.text)) avoid.add(word);
      return fill(phrase.text, resolver(inner));
    };

  return plan.lists.map((list, i): WrittenSentence => {
    const templates = bank.sentences[list];
    const rule = LISTS[list];
    const position = positionOf
      ? positionOf(list)
      : rule.keyed === 'date'
        ? day.local.dayNumber
        : occurrenceOf(plan, day.local.dayNumber);
    const dealt = deal(list, templates.length, rule.gap, readerSign, position);
    // The entry dealt, or the next that can be filled and, if one can, reads without an echo.
    const state = () => ({ used, signNames, placeNamed, addressed, numbered, sceneNamed });
    const restore = (saved: ReturnType<typeof state>) => {
      ({ used, signNames, placeNamed, addressed, numbered, sceneNamed } = saved);
      used = new Set(saved.used);
    };
    const before = state();
    let first: { entry: number; text: string; after: ReturnType<typeof state> } | undefined;
    // A template that would say again what is said once a reading (a date) gives way to the
    // next, and is written only if none other can be.
    const saysAgain = (template: string) =>
      slotsOfText(template).some(({ name }) => {
        const value = lookUp([values], name);
        return value?.once === true && value.phrases.every((phrase) => used.has(phrase.text));
      });
    // Past the entry dealt come those dealt to no sign on the day, so that a retry does not
    // write another sign's sentence. What can be filled is much the same for every sign, so
    // the signs whose entries cannot be take the free ones in turn, one each.
    let order: number[] | undefined;
    const entryAt = (step: number): number => {
      if (step === 0) return dealt;
      if (!order) {
        const n = templates.length;
        const canFill = (entry: number) => {
          const template = templates[entry] as string;
          return fillable(template, [values]) && !saysAgain(template);
        };
        const dealtTo = Array.from({ length: SIGN_COUNT }, (_, sign) =>
          sign === readerSign ? dealt : deal(list, n, rule.gap, sign, position),
        );
        const taken = new Set(dealtTo);
        const rest = Array.from({ length: n - 1 }, (_, k) => (dealt + k + 1) % n);
        const free = Array.from({ length: n }, (_, entry) => entry).filter(
          (entry) => !taken.has(entry) && canFill(entry),
        );
        const turn = dealtTo.filter((entry, sign) => sign < readerSign && !canFill(entry)).length;
        const mine = free.length > 0 ? [free[turn % free.length] as number] : [];
        order = [
          dealt,
          ...mine,
          ...rest.filter((entry) => !taken.has(entry) && !mine.includes(entry)),
          ...rest.filter((entry) => taken.has(entry)),
        ];
      }
      return order[step] as number;
    };
    let again: number | undefined;
    for (let step = 0; step < templates.length; step++) {
      const entry = entryAt(step);
      const template = templates[entry] as string;
      if (!fillable(template, [values])) continue;
      if (saysAgain(template)) {
        again ??= entry;
        continue;
      }
      restore(before);
      namedHere = false;
      addressedHere = false;
      avoid = new Set([...weighty(template), ...sceneWords]);
      const text = finished(words, fill(template, resolver([values])));
      if (!echoes(text)) return { role: plan.roles[i] as Role, list, entry, text };
      first ??= { entry, text, after: state() };
      // A few tries are enough; past them the first stands.
      if (step >= 3) break;
    }
    if (!first && again !== undefined) {
      restore(before);
      namedHere = false;
      addressedHere = false;
      const template = templates[again] as string;
      avoid = new Set([...weighty(template), ...sceneWords]);
      const text = finished(words, fill(template, resolver([values])));
      return { role: plan.roles[i] as Role, list, entry: again, text };
    }
    if (!first) throw new Error(`No sentence of ${list} can be written on this day`);
    restore(first.after);
    return { role: plan.roles[i] as Role, list, entry: first.entry, text: first.text };
  });
}

/**
 * The number of the recurring event a reading is about, counted so that one occurrence follows
 * the last: lunations and eclipses by the Moon's cycles since a new Moon in January 2000, the
 * Sun's entries twelve (or four) to a year.
 */
function occurrenceOf(plan: Plan, dayNumber: number): number {
  const event = plan.idea.kind === 'event' ? plan.idea.event : undefined;
  if (event?.kind === 'eclipse' || event?.kind === 'lunation') {
    const phase =
      event.kind === 'eclipse' ? (event.eclipsed === 'Sun' ? 'new' : 'full') : event.phase;
    const offset = (QUARTER_INDEX[phase] * SYNODIC_MONTH_MS) / 4;
    return Math.round((event.atMs - REFERENCE_NEW_MOON_MS - offset) / SYNODIC_MONTH_MS);
  }
  if (event?.kind === 'sun-ingress') {
    const year = new Date(event.atMs).getUTCFullYear();
    return isCardinal(event.sign)
      ? year * 4 + Math.floor(event.sign / 3)
      : year * 12 + ((event.sign + 2) % 12);
  }
  throw new Error(`${plan.kind} on day ${dayNumber} is not dealt by occurrence`);
}
