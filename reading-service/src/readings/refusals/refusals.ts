import { DEFAULT_LANGUAGE, type Language } from '@zodivo/wire';
import { ENGLISH_REFUSALS } from './en';
import { SPANISH_REFUSALS } from './es';
import type { Refusals } from './refusal-words';

export type { Accepted, DateProblem, Refusals, ValueKind, ValueSource } from './refusal-words';

// What the service says when it turns a request down, in each language it writes: a request
// that asks for a language is told what is wrong with it in that language too, since an app
// may show the words to its reader. The names of parameters, fields and the values accepted
// are the service's own in every language; the words around them are the language's.

export const REFUSALS: Readonly<Record<Language, Refusals>> = {
  en: ENGLISH_REFUSALS,
  es: SPANISH_REFUSALS,
};

/** The refusals in `language`, English when it is not known. */
export const refusalsIn = (language: Language = DEFAULT_LANGUAGE): Refusals => REFUSALS[language];
