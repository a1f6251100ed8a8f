/*
 * Checks the reading screen's drawn markup and its stylesheet as plain strings, with no start-up
 * script to fill anything in. The markup is parsed by jsdom, and a shared helper flattens the
 * marks under an element into one list, so that what is left for the page can be compared path by
 * path. The stylesheet is compared as compressed text, so the expected rules have no space before
 * their brace.
 */
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';

import {
  FILL,
  PRE_DRAWN_CLASSES,
  PRE_DRAWN_READING,
  PRE_DRAWN_READING_ID,
} from '../../src/app/first-screen/pre-drawn-contract';
import { readCatalogue } from './grid.mjs';
import { drawReading, readingStyles } from './reading.mjs';

/** The marks left in `element` for the start-up script: in text, and in attributes. */
function marks(element: Element) {
  const document = element.ownerDocument;
  // Takes every comment, whatever its text: one that is not a mark would also upset the exact list
  // expected below.
  const walker = document.createTreeWalker(element, 128 /* comments */);
  const found: string[] = [];
  while (walker.nextNode()) found.push((walker.currentNode as Comment).data);
  // Descendants only: a mark on `element` itself is not found.
  for (const marked of element.querySelectorAll('*')) {
    for (const { name, value } of marked.attributes) {
      // With `fill` as the marks' name, a picture's mark is listed as `data-fill-src=sign.image`,
      // where one in text reads `fill:sign.shown.name`.
      if (name.startsWith(`data-${FILL}-`)) found.push(`${name}=${value}`);
    }
  }
  return found;
}

describe('the pre-drawn reading screen', () => {
  // The reading screen's own templates, as they stand: whatever is added to them that the page
  // cannot draw the same way as the app fails here, and not only in a production build.
  it('draws the first tab of the reading screen twice, with a reading and with one on its way, the sign and the reading left as marks', async () => {
    const signs: { name: string }[] = await readCatalogue();
    const { window } = new JSDOM(`<body>${drawReading(signs)}</body>`);
    const screen = window.document.getElementById(PRE_DRAWN_READING_ID)!;
    const [loaded, loading] = [...screen.querySelectorAll<HTMLElement>('app-tabs')];
    expect([loaded, loading].map((drawing) => drawing.dataset[PRE_DRAWN_READING.card])).toEqual([
      'loaded',
      'loading',
    ]);

    for (const drawing of [loaded, loading]) {
      const tabs = [...drawing.querySelectorAll('[role="tab"]')];
      expect(tabs.map((tab) => tab.querySelector('.label')?.innerHTML)).toEqual(
        ['tab1', 'tab2', 'tab3'].map((tab) => `<!--${FILL}:words.tabs.${tab}-->`),
      );
      // The screen opens on the middle tab, which is why the day page is looked for in `app-tab2`.
      expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual([
        'false',
        'true',
        'false',
      ]);
      expect(drawing.querySelector('app-tab2 app-header h1')?.innerHTML).toBe(
        `<!--${FILL}:sign.shown.name-->`,
      );
    }
    // What is not words: those are the reader's language's, filled in the same way.
    const notWords = (element: Element) =>
      marks(element).filter((mark) => !/(^|=)(words|other)\./.test(mark.replace(`${FILL}:`, '')));
    // An exact list, repeats included, so a mark drawn twice fails too. Both sides are sorted
    // because `marks` gives those in text before those in attributes.
    expect(notWords(loaded).sort()).toEqual(
      [
        'sign.shown.name',
        'sign.shown.range',
        ...[
          'current_date',
          'description',
          'compatibility',
          'mood',
          'color',
          'lucky_number',
          'lucky_time',
        ].map((field) => `reading.${field}`),
      ]
        .map((path) => `${FILL}:${path}`)
        .concat([`data-${FILL}-src=sign.image`])
        .sort(),
    );
    expect(loaded.querySelector('.share-button')?.innerHTML).toContain(
      `<!--${FILL}:words.card.share-->`,
    );
    expect(loading.querySelector('[role="status"] .visually-hidden')?.innerHTML).toBe(
      `<!--${FILL}:words.card.loading-->`,
    );
    expect(marks(loaded)).toEqual(
      expect.arrayContaining([
        `${FILL}:words.card.rows.compatibility`,
        `data-${FILL}-aria-label=words.header.back`,
      ]),
    );
    expect(loading.querySelector('.share-button')).toBeNull();
    // Without a reading the rows keep their labels but have empty values, so nothing of a reading
    // is waiting to be filled in.
    expect(marks(loading).filter((mark) => mark.includes('reading.'))).toEqual([]);

    const carried = JSON.parse(
      screen.querySelector('script[type="application/json"]')!.textContent!,
    );
    expect(carried.map((sign: { name: string }) => sign.name)).toEqual(
      signs.map((sign) => sign.name),
    );
    expect(screen.lastElementChild?.classList.contains(PRE_DRAWN_CLASSES.end)).toBe(true);
  });

  it('styles each component under its own element, the framework’s elements under their stand-ins', () => {
    const css = readingStyles();
    expect(css).toContain(`#${PRE_DRAWN_READING_ID} app-sign-today .ion-card{`);
    expect(css).toContain(`#${PRE_DRAWN_READING_ID} app-day-reading{display:contents}`);
    expect(css).toContain(`#${PRE_DRAWN_READING_ID} .app-button .ion-icon{`);
    // A renamed selector such as `.ion-card` passes, its name coming after a dot; a bare
    // `ion-card` after a space, comma, combinator or brace does not.
    expect(css).not.toMatch(/(^|[\s,>+~(}])ion-(card|icon|toolbar)\b/);
  });
});
