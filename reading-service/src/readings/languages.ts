import type { PhraseBank } from './phrases/bank';
import { ENGLISH } from './phrases/en';

/**
 * The languages readings are asked for in, English first, the default; and the phrase bank each
 * is written with. The app asks for Spanish already: until its bank is written, a Spanish reader
 * is read to in English, as the signs' readings are, and anything else is turned down.
 */
export const READING_LANGUAGES = ['en', 'es'] as const;

export type ReadingLanguage = (typeof READING_LANGUAGES)[number];

export const BANKS: Readonly<Record<ReadingLanguage, PhraseBank>> = { en: ENGLISH, es: ENGLISH };
