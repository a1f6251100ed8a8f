import { EN_FINDER } from './en/finder';
import { ES_FINDER } from './es/finder';
import type { FinderWords } from './finder-words';
import type { Language } from './words';

/** Each language's words of the birthday form, loaded with the form. */
export const FINDER_TABLES: Readonly<Record<Language, FinderWords>> = {
  en: EN_FINDER,
  es: ES_FINDER,
};
