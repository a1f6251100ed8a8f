import type { Phrase, Tag } from '../bank';

// The marks of form the Spanish bank uses (see ../bank.ts): "sg" and "pl" for number; "m" and
// "f" for gender, the masculine for a pair of mixed genders; "def" for a noun phrase that starts
// with el, la, los, las or tu, tus, "indef" for un, una, unos, unas, and "bare" for none; "np",
// "cl", "vp" and "when" for what kind of phrase it is. A clause ("cl") is in the indicative and
// can stand after "porque" or "mientras"; a verb phrase ("vp") is an imperative addressed as tú,
// the one thing a reading ends on. Marks of meaning ("task", "thing", the kinds of scene) are
// those of the English bank, explained where they are used.

/** A noun phrase, its number, gender and determiner given as "sg f def", "pl m bare" and so on. */
export const np = (form: string, text: string): Phrase => ({
  text,
  form: ['np', ...form.split(' ')],
});

/** A clause in the indicative that can stand after "porque" or "mientras", in lower case. */
export const clause = (text: string, ...tags: Tag[]): Phrase => ({
  text,
  form: ['cl'],
  ...(tags.length > 0 ? { tags } : {}),
});

/** An imperative addressed as tú, in lower case: "relee el correo antes de enviarlo". */
export const verb = (text: string, ...tags: Tag[]): Phrase => ({
  text,
  form: ['vp'],
  ...(tags.length > 0 ? { tags } : {}),
});

/** A phrase of time that can open a sentence or close one. */
export const when = (text: string): Phrase => ({ text, form: ['when'] });
