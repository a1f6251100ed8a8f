import { EN_PERIOD } from './en/period';
import { ES_PERIOD } from './es/period';
import type { PeriodLanguage, PeriodWords } from './period-words';

/** Each language's words for the week's and the month's screens. */
export const PERIOD_TABLES: Readonly<Record<PeriodLanguage, PeriodWords>> = {
  en: EN_PERIOD,
  es: ES_PERIOD,
};
