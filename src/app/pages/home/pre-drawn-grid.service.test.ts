/*
 * Runs the service on a page body holding the app's screen and, where a test wants it, the
 * pre-drawn grid, both with the same three buttons in the same order. That equal order matters, as
 * focus is carried over by position.
 */
import { TestBed } from '@angular/core/testing';

import { PreDrawnGridService } from './pre-drawn-grid.service';

describe('PreDrawnGridService', () => {
  const cards = (names: string[]) =>
    names.map((name) => `<button type="button" data-pick="${name}">${name}</button>`).join('');

  // `preDrawn` goes into the grid's tag as its attributes: an empty string gives a grid with
  // nothing pressed, undefined no grid at all.
  function setUp(preDrawn?: string) {
    document.body.innerHTML =
      `<app-home>${cards(['Aries', 'Taurus', 'Gemini'])}</app-home>` +
      (preDrawn === undefined
        ? ''
        : `<div id="pre-drawn"${preDrawn}>${cards(['Aries', 'Taurus', 'Gemini'])}</div>`);
    return {
      service: TestBed.inject(PreDrawnGridService),
      screen: document.querySelector<HTMLElement>('app-home')!,
    };
  }

  afterEach(() => (document.body.innerHTML = ''));

  // `data-finding` has no value, so its presence alone has to count.
  it.each([
    ['a card pressed', ' data-picked="Taurus"', 'Taurus', false],
    ['"Find your sign" pressed', ' data-finding', undefined, true],
    ['nothing pressed', '', undefined, false],
    ['no pre-drawn grid at all', undefined, undefined, false],
  ])('tells what was pressed before the app ran: %s', (_, preDrawn, pressed, finding) => {
    const { service } = setUp(preDrawn);
    expect(service.pressed()).toBe(pressed);
    expect(service.findPressed()).toBe(finding);
  });

  it('goes, and focus on one of its controls moves to the same control of the screen beneath', () => {
    const { service, screen } = setUp('');
    // Third of three, so index 2 is looked up in the screen.
    document.querySelector<HTMLElement>('#pre-drawn [data-pick="Gemini"]')!.focus();
    service.remove(screen);
    expect(document.getElementById('pre-drawn')).toBeNull();
    expect(document.activeElement).toBe(screen.querySelector('[data-pick="Gemini"]'));
  });

  it('leaves focus where it was when it was elsewhere, and does nothing once gone', () => {
    const { service, screen } = setUp('');
    const elsewhere = screen.querySelector<HTMLElement>('[data-pick="Aries"]')!;
    elsewhere.focus();
    service.remove(screen);
    // Finds no grid any more and returns before touching focus.
    service.remove(screen);
    expect(document.activeElement).toBe(elsewhere);
  });
});
