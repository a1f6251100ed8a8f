import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';

import {
  EARLY_LANGUAGE,
  EARLY_PRESSES,
  FILL,
  PRE_DRAWN_CLASSES,
  PRE_DRAWN_ID,
} from '../../src/app/first-screen/pre-drawn-contract';
import { drawGrid, readCatalogue } from './grid.mjs';

const { pick, find } = EARLY_PRESSES;

describe('the pre-drawn grid', () => {
  // The grid screen's own template, as it stands: whatever is added to it that the page cannot
  // draw the same way as the app fails here, and not only in a production build.
  it('draws every card of the catalogue and "Find your sign", each marked for a press before the app runs, their words left as marks', async () => {
    const signs: { name: string; image: string }[] = await readCatalogue();
    const grid = JSDOM.fragment(drawGrid(signs)).firstElementChild as HTMLElement;
    expect(grid.id).toBe(PRE_DRAWN_ID);
    expect(grid.querySelector('h1')?.textContent).toBe('Zodivo');

    // The words are the reader's language's, which only the page knows once opened.
    const cards = [...grid.querySelectorAll<HTMLElement>('.card')].map((card) => ({
      name: card.querySelector('.title')?.innerHTML,
      range: card.querySelector('.range')?.innerHTML,
      image: card.querySelector('img')?.getAttribute('src'),
      pick: card.dataset[pick.control],
    }));
    expect(cards).toEqual(
      signs.map(({ name, image }) => ({
        name: `<!--${FILL}:words.signs.${name}.name-->`,
        range: `<!--${FILL}:words.signs.${name}.range-->`,
        image,
        pick: name,
      })),
    );

    const finders = [...grid.querySelectorAll<HTMLElement>(`[data-${find.control}]`)];
    expect(finders.map((control) => control.innerHTML.trim())).toEqual([
      expect.stringContaining(`<!--${FILL}:words.grid.find-->`),
    ]);
    // The language switch, marked for the start-up script, offering the other language.
    const switches = [...grid.querySelectorAll<HTMLElement>(`[data-${EARLY_LANGUAGE.control}]`)];
    expect(switches.map((control) => control.getAttribute(`data-${FILL}-lang`))).toEqual([
      'other.language',
    ]);
    // The birthday form's pick is the app's alone: no press on the page stands for it.
    expect(finders[0].dataset[pick.control]).toBeUndefined();

    expect(grid.lastElementChild?.classList.contains(PRE_DRAWN_CLASSES.end)).toBe(true);
  });
});
