// The words of the pre-drawn screens, in each language the app is written in, for the page's
// start-up script to fill the screens in with in the reader's language before the browser first
// paints them. Only what the screens' marks name goes into the page, with each language's own
// name (the language switch offers it) and the signs' (the reading screen names the sign saved).
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { importModule } from './bundle.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const { TABLES } = await importModule(join(root, 'src', 'app', 'words', 'tables.ts'));
const { READING_TABLES } = await importModule(
  join(root, 'src', 'app', 'words', 'reading-tables.ts'),
);

/** The paths under `words` that the marks in `markup` name (`fill` is the marks' name). */
export function wordPaths(markup, fill) {
  const marks = new RegExp(
    `${fill}:words\\.([\\w.]+)-->|data-${fill}-[\\w-]+="words\\.([\\w.]+)"`,
    'g',
  );
  return new Set([...markup.matchAll(marks)].map(([, text, attribute]) => text ?? attribute));
}

/**
 * For each language, its table cut down to `paths` and what the start-up script itself needs: a
 * path that is no text in some language stops the build.
 */
export function preDrawnWords(paths) {
  const all = [...paths, 'language.name', 'language.code', 'language.switchTo'];
  for (const sign of Object.keys(TABLES.en.signs))
    all.push(`signs.${sign}.name`, `signs.${sign}.range`);
  return Object.fromEntries(
    Object.entries(TABLES).map(([language, first]) => {
      // The grid's words and the reading screen's, whose components read them as `words` alike.
      const table = { ...first, ...READING_TABLES[language] };
      const cut = {};
      for (const path of all) {
        const keys = path.split('.');
        const value = keys.reduce((at, key) => at?.[key], table);
        if (typeof value !== 'string') {
          throw new Error(
            `The ${language} words at "${path}" are no text: the page cannot draw them`,
          );
        }
        let into = cut;
        for (const key of keys.slice(0, -1)) into = into[key] ??= {};
        into[keys.at(-1)] = value;
      }
      return [language, cut];
    }),
  );
}
