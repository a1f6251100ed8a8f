/*
 * Puts the directive on a small grid of one plain button and three cards, sends the event that
 * tells a screen it has been entered, and reads where focus ended up. The chosen sign reaches the
 * directive through `NavParamsService`, as it does in the app.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NavParamsService } from '../../services/reader/nav-params.service';
import { catalogue } from '../../testing/fakes';
import { CardFocusDirective } from './card-focus.directive';

@Component({
  template: `<button type="button" class="other">Find your sign</button>
    @for (sign of signs; track sign.name) {
      <button type="button" class="card" [attr.data-sign]="sign.name">
        <!-- As the reader's language names it, which need not be the catalogue's name. -->
        <span class="title">{{ sign.name.toUpperCase() }}</span>
      </button>
    }`,
  hostDirectives: [CardFocusDirective],
})
class GridComponent {
  protected readonly signs = catalogue.slice(0, 3);
}

describe('CardFocusDirective', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    ["back from Taurus's reading, focus lands on its card", 'Taurus', 'body', 'Taurus'],
    ['focus already on the grid stays where it is', 'Taurus', '.other', 'Find your sign'],
    ['with no sign chosen yet, focus stays where it is', undefined, 'body', 'nothing'],
  ])('%s', (_, chosen, focused, landed) => {
    const fixture = TestBed.createComponent(GridComponent);
    const screen = fixture.nativeElement as HTMLElement;
    // An element outside the document cannot take focus, so the grid is attached before anything
    // is focused.
    document.body.append(screen);
    fixture.detectChanges();
    // With `chosen` undefined no sign matches, and the service is left without one.
    const sign = catalogue.find(({ name }) => name === chosen);
    if (sign) TestBed.inject(NavParamsService).set(sign);
    if (focused !== 'body') screen.querySelector<HTMLElement>(focused)?.focus();

    // Sent to the host element itself, where the directive listens; an event made this way does
    // not bubble.
    screen.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    const on = document.activeElement as HTMLElement | null;
    // A card is told by its `data-sign`, since its text is in capitals; the plain button has no
    // such mark and is told by its text.
    expect(on === document.body ? 'nothing' : (on?.dataset['sign'] ?? on?.textContent)).toBe(
      landed,
    );
  });
});
