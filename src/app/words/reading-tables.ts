import { EN_READING } from './en/reading';
import { ES_READING } from './es/reading';
import type { Language, ReadingWords } from './words';

/** Each language's words of the reading screen, loaded with that screen. */
export const READING_TABLES: Readonly<Record<Language, ReadingWords>> = {
  en: EN_READING,
  es: ES_READING,
};
