import { EN_PERIOD } from './en/period';
import { ES_PERIOD } from './es/period';
import type { PeriodWords } from './period-words';
import type { Language } from './words';

/** Each language's words for the week's and the month's screens. */
export const PERIOD_TABLES: Readonly<Record<Language, PeriodWords>> = {
  en: EN_PERIOD,
  es: ES_PERIOD,
};
