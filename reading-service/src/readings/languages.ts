import type { Language } from '@zodivo/wire';
import type { PhraseBank } from './phrases/bank';
import { ENGLISH } from './phrases/en';
import { SPANISH } from './phrases/es';

/**
 * The phrase bank each language's readings are written in: every language the service writes
 * has one of its own, on the same plan, slots and rules.
 */
export const BANKS: Readonly<Record<Language, PhraseBank>> = { en: ENGLISH, es: SPANISH };
