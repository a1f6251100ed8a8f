// Templates and their slots: {name} takes a value as it is, {Name} the same value with a capital
// first letter, and {name:sg,def} a value of that grammatical form (see phrases/bank.ts). A
// value may hold slots of its own, filled in turn. A slot without a value is a fault in the bank
// or in the caller, and throws rather than reach a reader as "{name}".

const SLOT = /\{(\w+)(?::([\w,-]+))?\}/g;
// Values inside values go no deeper than this: a phrase naming a thing that names a place.
const MAX_DEPTH = 3;

export interface SlotUse {
  /** In lower case, as the composing code names it. */
  readonly name: string;
  /** The marks of form the value must have. */
  readonly needs: readonly string[];
}

export function fill(
  template: string,
  valueOf: (slot: SlotUse) => string | undefined,
  depth = 0,
): string {
  if (depth > MAX_DEPTH) throw new Error(`Slots nested too deep in "${template}"`);
  return template.replace(SLOT, (_, written: string, marks: string | undefined) => {
    const first = written.charAt(0);
    const capital = first !== first.toLowerCase();
    const name = capital ? first.toLowerCase() + written.slice(1) : written;
    const value = valueOf({ name, needs: marks ? marks.split(',') : [] });
    if (value === undefined) throw new Error(`No value for {${written}} in "${template}"`);
    const filled = fill(value, valueOf, depth + 1);
    return capital ? filled.charAt(0).toUpperCase() + filled.slice(1) : filled;
  });
}

/** The slots a template uses, in order, names in lower case. */
export function slotsIn(template: string): SlotUse[] {
  return [...template.matchAll(SLOT)].map(([, written, marks]) => ({
    name: (written as string).charAt(0).toLowerCase() + (written as string).slice(1),
    needs: marks ? marks.split(',') : [],
  }));
}

/** Whether a value of this form may fill a slot that needs these marks. */
export function fits(form: readonly string[], needs: readonly string[]): boolean {
  return needs.every((mark) => form.includes(mark));
}
