import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';

import {
  EARLY_PRESSES,
  PRE_DRAWN_CLASSES,
  PRE_DRAWN_ID,
} from '../../src/app/first-screen/pre-drawn-contract';
import { drawGrid, readCatalogue } from './grid.mjs';

const { pick, find } = EARLY_PRESSES;

describe('the pre-drawn grid', () => {
  // The grid screen's own template, as it stands: whatever is added to it that the page cannot
  // draw the same way as the app fails here, and not only in a production build.
  it('draws every card of the catalogue and "Find your sign", each marked for a press before the app runs', async () => {
    const signs: { name: string; image: string }[] = await readCatalogue();
    const grid = JSDOM.fragment(drawGrid(signs)).firstElementChild as HTMLElement;
    expect(grid.id).toBe(PRE_DRAWN_ID);
    expect(grid.querySelector('h1')?.textContent).toBe('Zodivo');

    const cards = [...grid.querySelectorAll<HTMLElement>('.card')].map((card) => ({
      name: card.querySelector('.title')?.textContent,
      image: card.querySelector('img')?.getAttribute('src'),
      pick: card.dataset[pick.control],
    }));
    expect(cards).toEqual(signs.map(({ name, image }) => ({ name, image, pick: name })));

    const finders = [...grid.querySelectorAll<HTMLElement>(`[data-${find.control}]`)];
    expect(finders.map((control) => control.textContent?.trim())).toEqual(['Find your sign']);
    // The birthday form's pick is the app's alone: no press on the page stands for it.
    expect(finders[0].dataset[pick.control]).toBeUndefined();

    expect(grid.lastElementChild?.classList.contains(PRE_DRAWN_CLASSES.end)).toBe(true);
  });
});
