import type { ChartLanguage, ChartWords } from './chart-words';
import { EN_CHART } from './en/chart';
import { ES_CHART } from './es/chart';

/** Each language's table of the chart's words. */
export const CHART_WORDS: Readonly<Record<ChartLanguage, ChartWords>> = {
  en: EN_CHART,
  es: ES_CHART,
};
