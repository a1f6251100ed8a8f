import type { Phrase, Tag } from '../bank';

// The marks of form the English bank uses (see ../bank.ts): "sg" and "pl" for number; "def",
// "indef" and "bare" for how a noun phrase starts (the or your, a or an, nothing); "np", "cl",
// "vp" and "when" for what kind of phrase it is. Marks of meaning ("task", "new", "thing") are
// explained with the words that carry them, in words.ts.

/** A noun phrase, its number and determiner given as "sg def", "pl bare" and so on. */
export const np = (form: string, text: string): Phrase => ({
  text,
  form: ['np', ...form.split(' ')],
});

/** A clause that can stand after "because" or "while", starting in lower case. */
export const clause = (text: string, ...tags: Tag[]): Phrase => ({
  text,
  form: ['cl'],
  ...(tags.length > 0 ? { tags } : {}),
});

/** A verb phrase that can stand after "to", starting in lower case. */
export const verb = (text: string, ...tags: Tag[]): Phrase => ({
  text,
  form: ['vp'],
  ...(tags.length > 0 ? { tags } : {}),
});

/** A phrase of time that can open a sentence or close one. */
export const when = (text: string): Phrase => ({ text, form: ['when'] });
