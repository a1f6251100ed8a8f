/**
 * A template with its slots filled: {name} takes the value as it is, {Name} the same value with
 * a capital first letter. A slot without a value is a fault in the bank or in the caller, and
 * throws rather than reach a reader as "{name}".
 */
export function fill(template: string, valueOf: (slot: string) => string | undefined): string {
  return template.replace(/\{(\w+)\}/g, (_, name: string) => {
    const first = name.charAt(0);
    const capital = first !== first.toLowerCase();
    const value = valueOf(capital ? first.toLowerCase() + name.slice(1) : name);
    if (value === undefined) throw new Error(`No value for {${name}} in "${template}"`);
    return capital ? value.charAt(0).toUpperCase() + value.slice(1) : value;
  });
}

/** The slot names a template uses, in lower case. */
export function slotsIn(template: string): string[] {
  return [...template.matchAll(/\{(\w+)\}/g)].map(
    ([, name]) => (name as string).charAt(0).toLowerCase() + (name as string).slice(1),
  );
}
