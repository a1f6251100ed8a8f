import type { PhraseBank } from './phrases/bank';
import { ENGLISH } from './phrases/en';

/** The languages readings are written in, each by its own phrase bank: the first, the default. */
export const BANKS = { en: ENGLISH } as const satisfies Readonly<Record<string, PhraseBank>>;

export type ReadingLanguage = keyof typeof BANKS;

export const READING_LANGUAGES = Object.keys(BANKS) as [ReadingLanguage, ...ReadingLanguage[]];
