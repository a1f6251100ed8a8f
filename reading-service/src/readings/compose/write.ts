import type { ListName, PhraseBank } from '../phrases/bank';
import { deal } from './deal';
import { fill, fits, type SlotUse } from './fill';
import { LISTS } from './lists';
import type { Plan, Role } from './plan';
import type { ReadingDay } from './reading-day';
import type { SlotValues } from './slots';
import { isCardinal } from './wheel';

// The last step of composing: each sentence of the plan taken from its list, dealt so that a
// reader does not meet it again for weeks and no two signs read it on one date, and filled.
// Within one reading no phrase is used twice while another fits, the reader's sign is named
// at most twice (once where something happens in it, "your sign" after that, and once in
// address, never both in one sentence) and a house's number is given at most once.

export interface WrittenSentence {
  readonly role: Role;
  readonly list: ListName;
  readonly entry: number;
  readonly text: string;
}

const REFERENCE_NEW_MOON_MS = Date.UTC(2000, 0, 6, 18, 14);
const SYNODIC_MONTH_MS = 29.530588853 * 86_400_000;
const QUARTER_INDEX = { new: 0, 'first quarter': 1, full: 2, 'last quarter': 3 } as const;

export function writeReading(
  plan: Plan,
  day: ReadingDay,
  values: SlotValues,
  bank: PhraseBank,
): WrittenSentence[] {
  const words = bank.words;
  const readerSign = plan.readerSign;
  const used = new Set<string>();
  let signNames = 0;
  let placeNamed = false;
  let addressed = false;
  let numbered = false;
  // Whether the sentence being written has named the reader's sign, or addressed them by it.
  let namedHere = false;
  let addressedHere = false;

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
      const value = scopes.find((scope) => use.name in scope)?.[use.name]?.();
      if (!value) return undefined;
      if (value.sign === readerSign) {
        if (placeNamed || addressedHere || signNames >= 2) return words.yourSign;
        placeNamed = true;
        namedHere = true;
        signNames++;
      }
      const fitting = value.phrases.filter((phrase) => fits(phrase.form, use.needs));
      const phrase = fitting.find((candidate) => !used.has(candidate.text)) ?? fitting[0];
      if (!phrase) return undefined;
      used.add(phrase.text);
      return fill(phrase.text, resolver(value.scope ? [value.scope, ...scopes] : scopes));
    };

  return plan.lists.map((list, i): WrittenSentence => {
    const templates = bank.sentences[list];
    const rule = LISTS[list];
    const position =
      rule.keyed === 'date' ? day.local.dayNumber : occurrenceOf(plan, day.local.dayNumber);
    const entry = deal(list, templates.length, rule.gap, readerSign, position);
    namedHere = false;
    addressedHere = false;
    const text = fill(templates[entry] as string, resolver([values]));
    return { role: plan.roles[i] as Role, list, entry, text };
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
