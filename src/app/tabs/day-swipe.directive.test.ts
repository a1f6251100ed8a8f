import { Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DaySwipeDirective, SwipeTo } from './day-swipe.directive';

@Component({
  template: `<div appDaySwipe [canSwipe]="canSwipe" (swiped)="swiped.push($event)">
    <ion-content><div class="reading">The reading</div></ion-content>
  </div>`,
  imports: [DaySwipeDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class Host {
  readonly days = signal<readonly SwipeTo[]>(['previous', 'next']);
  readonly canSwipe = (to: SwipeTo) => this.days().includes(to);
  readonly swiped: SwipeTo[] = [];
}

// The browser keeps vertical pans for itself (touch-action: pan-y on the reading) and cancels the
// pointer when it takes one; these are the directive's own decisions, from the moves it is given.
describe('DaySwipeDirective', () => {
  function render(days: readonly SwipeTo[] = ['previous', 'next']) {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.days.set(days);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const reading = root.querySelector<HTMLElement>('.reading')!;
    const send = (type: string, x: number, y: number, init: PointerEventInit = {}) =>
      reading.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          composed: true,
          pointerId: 1,
          pointerType: 'touch',
          isPrimary: true,
          clientX: x,
          clientY: y,
          ...init,
        }),
      );
    /** A finger from (x, y) moved by (dx, dy) in a few steps, then lifted or cancelled. */
    const drag = (dx: number, dy: number, init: PointerEventInit = {}, end = 'pointerup') => {
      const [x, y] = [600, 400];
      send('pointerdown', x, y, init);
      for (const share of [0.25, 0.5, 1]) send('pointermove', x + dx * share, y + dy * share, init);
      const shift = reading.style.transform;
      send(end, x + dx, y + dy, init);
      return shift;
    };
    return { swiped: fixture.componentInstance.swiped, drag, reading };
  }

  beforeEach(() => {
    // jsdom has no animations to play.
    const prototype: { animate?: Element['animate'] } = Element.prototype;
    if (!('animate' in prototype)) prototype.animate = vi.fn<Element['animate']>();
  });

  it.each([
    ['a long swipe left', ['next'], -400, 20, {}],
    ['a long swipe right', ['previous'], 400, -30, {}],
    ['a quick flick', ['next'], -60, 0, {}],
    ['a move too short to be either', [], -30, 0, {}],
    ['a steep move, which is a scroll', [], 150, 400, {}],
    ['a move just steeper than sideways', [], 300, 210, {}],
    ['a mouse drag, which selects text', [], -400, 0, { pointerType: 'mouse' }],
    ['a second finger', [], -400, 0, { isPrimary: false }],
  ] as const)('%s turns to %j', (_, turned, dx, dy, init) => {
    const { swiped, drag, reading } = render();
    drag(dx, dy, init);
    expect(swiped).toEqual(turned);
    // Short of a turn, the reading is back in its place.
    if (turned.length === 0) expect(reading.style.transform).toBe('');
  });

  it('moves the reading with the finger, and a third as far where there is no day', () => {
    const { drag, swiped } = render(['previous']);
    expect(drag(-200, 0, {}, 'pointercancel')).toBe('translate3d(-60px, 0, 0)');
    expect(drag(200, 0, {}, 'pointercancel')).toBe('translate3d(200px, 0, 0)');
    expect(drag(-400, 0)).toBe('translate3d(-120px, 0, 0)');
    // Cancelled by the browser, or past the last day: no turn.
    expect(swiped).toEqual([]);
  });
});
