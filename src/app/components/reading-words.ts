import { computed, inject, Signal } from '@angular/core';

import { LanguageService } from '../services/reader/language.service';
import { READING_TABLES } from '../words/reading-tables';
import type { ReadingWords } from '../words/words';

/** The reading screen's words in the reader's language, for a part of that screen to show. */
export function injectReadingWords(): Signal<ReadingWords> {
  const languages = inject(LanguageService);
  return computed(() => READING_TABLES[languages.language()]);
}
