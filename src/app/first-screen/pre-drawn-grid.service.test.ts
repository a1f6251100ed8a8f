/*
 * Drives the grid service over a small page holding two copies of the same three cards: an
 * `app-home` element as the app's own screen and, if the case asks for it, the pre-drawn grid.
 * Each test puts marks, pictures or focus in place, calls `handOver` or `remove`, then looks at
 * whether the grid is still in the document and where focus is. The body is emptied after each
 * test, so no grid or focus carries over to the next.
 */
import { TestBed } from '@angular/core/testing';

import { EARLY_PRESSES, PRE_DRAWN_ID } from './pre-drawn-contract';
import { deferred, settle } from '../testing/fakes';
import { PreDrawnGridService } from './pre-drawn-grid.service';

describe('PreDrawnGridService', () => {
  const cards = (names: string[]) =>
    names.map((name) => `<button type="button" data-pick="${name}">${name}</button>`).join('');
  const { pick, find } = EARLY_PRESSES;

  // `preDrawn` is the attribute text for the grid's opening tag: an empty string gives a grid with
  // nothing pressed, and leaving it out gives no grid.
  function setUp(preDrawn?: string) {
    document.body.innerHTML =
      `<app-home>${cards(['Aries', 'Taurus', 'Gemini'])}</app-home>` +
      (preDrawn === undefined
        ? ''
        : `<div id="${PRE_DRAWN_ID}"${preDrawn}>${cards(['Aries', 'Taurus', 'Gemini'])}</div>`);
    return {
      service: TestBed.inject(PreDrawnGridService),
      screen: document.querySelector<HTMLElement>('app-home')!,
      // Looked up afresh at each call, so that a grid taken off the page reads as null.
      preDrawn: () => document.getElementById(PRE_DRAWN_ID),
    };
  }

  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    ['a card pressed', ` data-${pick.pressed}="Taurus"`, { picked: 'Taurus', finding: false }],
    ['"Find your sign" pressed', ` data-${find.pressed}`, { picked: undefined, finding: true }],
    ['nothing pressed', '', { picked: undefined, finding: false }],
    ['no pre-drawn grid at all', undefined, { picked: undefined, finding: false }],
  ])('hands over, telling what was pressed before the app ran: %s', async (_, marks, press) => {
    const { service, screen, preDrawn } = setUp(marks);
    expect(await service.handOver(screen, Promise.resolve())).toEqual(press);
    expect(preDrawn()).toBeNull();
  });

  it.each([
    ['shown', 'its pictures decoded'],
    ['its pictures decoded', 'shown'],
  ])('waits for the screen beneath to be %s, and then %s', async (first) => {
    const { service, screen, preDrawn } = setUp('');
    const decoded = deferred<void>();
    const shown = deferred<void>();
    // The second picture's decoding fails at once; a handover that let this through would reject
    // instead of finishing.
    const pictures = [() => decoded.promise, () => Promise.reject(new Error('broken picture'))];
    for (const decode of pictures) screen.append(Object.assign(new Image(), { decode }));
    const steps = { shown: shown.resolve, 'its pictures decoded': decoded.resolve };

    const handedOver = service.handOver(screen, shown.promise);
    // Settles just one of the two, named by the row's title, so the grid must still be there after
    // `settle`. Resolving it again below has no effect.
    steps[first as keyof typeof steps]();
    await settle();
    expect(preDrawn()).not.toBeNull();
    shown.resolve();
    decoded.resolve();
    await handedOver;
    // A picture that cannot be decoded is not waited for.
    expect(preDrawn()).toBeNull();
  });

  it('goes, and focus on one of its controls moves to the same control of the screen beneath', () => {
    const { service, screen, preDrawn } = setUp('');
    // Gemini is the third control of the grid, index 2, and focus goes to the control at index 2
    // of the screen.
    preDrawn()!.querySelector<HTMLElement>('[data-pick="Gemini"]')!.focus();
    service.remove(screen);
    expect(preDrawn()).toBeNull();
    expect(document.activeElement).toBe(screen.querySelector('[data-pick="Gemini"]'));
  });

  it('leaves focus where it was when it was elsewhere, and does nothing once gone', () => {
    const { service, screen } = setUp('');
    const elsewhere = screen.querySelector<HTMLElement>('[data-pick="Aries"]')!;
    elsewhere.focus();
    service.remove(screen);
    // The second call finds no grid and returns before it touches focus.
    service.remove(screen);
    expect(document.activeElement).toBe(elsewhere);
  });
});
