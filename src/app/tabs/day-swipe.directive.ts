import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, ElementRef, inject, input, output } from '@angular/core';

/** The day a swipe turns to, from the day shown. */
export type SwipeTo = 'previous' | 'next';

/** How far a touch moves before it counts as a swipe or as a scroll, in CSS px. */
const SLOP_PX = 10;
/** A swipe turns the day once the reading has gone this share of the screen's width… */
const TURN_SHARE = 0.25;
/** …or when flicked at least this fast (px a millisecond) over at least `FLICK_PX`. */
const FLICK_SPEED = 0.5;
const FLICK_PX = 40;
/** With no day on that side, the reading moves this share of the finger's way. */
const RESISTANCE = 0.3;
/** How far the next day's reading comes in from, as a share of the screen's width. */
const ENTER_SHARE = 0.3;
const SETTLE_MS = 220;
/** How long to look for the day the swipe opened before giving up on showing it come in. */
const OPENING_MS = 1_000;

interface Touch {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  /** What follows the finger: the content of the reading the swipe began on. */
  content: HTMLElement;
  /** Undecided until the touch has moved past the slop, then for good. */
  axis?: 'x' | 'y';
  dx: number;
}

/**
 * Turns the day on a horizontal swipe across the reading, as a press of a day's tab does: the
 * reading follows the finger, and either the next or previous day's reading settles into its
 * place or, short of a swipe, the reading slides back. A touch that begins as a vertical scroll
 * stays one. Only touch and pen: a mouse selects text. With reduced motion the reading stays
 * still, and the day turns once the finger lifts.
 *
 * It goes on the tab container: whichever day is shown, its ion-content is where a swipe starts.
 */
@Directive({ selector: '[appDaySwipe]' })
export class DaySwipeDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly window = inject(DOCUMENT).defaultView as Window;

  /** Whether there is a day on that side of the one shown. */
  readonly canSwipe = input.required<(to: SwipeTo) => boolean>();
  /** A swipe asked for the day on that side. */
  readonly swiped = output<SwipeTo>();

  private touch: Touch | undefined;

  constructor() {
    // Listened to outside the framework's event bindings: a move is not a change to the view.
    const listeners: [string, (event: PointerEvent) => void][] = [
      ['pointerdown', (event) => this.down(event)],
      ['pointermove', (event) => this.move(event)],
      ['pointerup', (event) => this.up(event)],
      ['pointercancel', (event) => this.cancel(event)],
    ];
    for (const [type, listener] of listeners) {
      this.host.addEventListener(type, listener as EventListener, { passive: true });
    }
    inject(DestroyRef).onDestroy(() => {
      for (const [type, listener] of listeners) {
        this.host.removeEventListener(type, listener as EventListener);
      }
    });
  }

  private get reducedMotion(): boolean {
    return this.window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  }

  private down(event: PointerEvent): void {
    if (this.touch || event.pointerType === 'mouse' || !event.isPrimary) return;
    const content = event
      .composedPath()
      .find(
        (node): node is HTMLElement =>
          node instanceof HTMLElement && node.tagName === 'ION-CONTENT',
      );
    if (!content) return;
    this.touch = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startTime: event.timeStamp,
      content,
      dx: 0,
    };
  }

  private move(event: PointerEvent): void {
    const touch = this.touch;
    if (!touch || event.pointerId !== touch.pointerId) return;
    const dx = event.clientX - touch.startX;
    const dy = event.clientY - touch.startY;
    if (!touch.axis) {
      if (Math.hypot(dx, dy) < SLOP_PX) return;
      // Only a clearly sideways move is a swipe; anything steeper is the reader scrolling.
      touch.axis = Math.abs(dx) > Math.abs(dy) * 1.5 ? 'x' : 'y';
    }
    if (touch.axis === 'y') return;
    touch.dx = dx;
    if (this.reducedMotion) return;
    const open = this.canSwipe()(dx < 0 ? 'next' : 'previous');
    this.follow(touch.content, open ? dx : dx * RESISTANCE);
  }

  private up(event: PointerEvent): void {
    const touch = this.touch;
    if (!touch || event.pointerId !== touch.pointerId) return;
    this.touch = undefined;
    if (touch.axis !== 'x') return;
    const to: SwipeTo = touch.dx < 0 ? 'next' : 'previous';
    const distance = Math.abs(touch.dx);
    const speed = distance / Math.max(1, event.timeStamp - touch.startTime);
    const far = distance >= this.window.innerWidth * TURN_SHARE;
    const flicked = distance >= FLICK_PX && speed >= FLICK_SPEED;
    if ((far || flicked) && this.canSwipe()(to)) {
      this.turn(touch.content, to);
    } else {
      this.slideBack(touch.content);
    }
  }

  private cancel(event: PointerEvent): void {
    const touch = this.touch;
    if (!touch || event.pointerId !== touch.pointerId) return;
    this.touch = undefined;
    if (touch.axis === 'x') this.slideBack(touch.content);
  }

  /** The reading's own parts, which move; the sky behind them stays. */
  private parts(content: HTMLElement): HTMLElement[] {
    return [...content.children].filter(
      (child): child is HTMLElement => child instanceof HTMLElement && child.slot !== 'fixed',
    );
  }

  private follow(content: HTMLElement, x: number): void {
    for (const part of this.parts(content)) {
      part.style.transform = x === 0 ? '' : `translate3d(${x}px, 0, 0)`;
    }
  }

  private slideBack(content: HTMLElement): void {
    const parts = this.parts(content);
    if (!this.reducedMotion) {
      for (const part of parts) {
        if (!part.style.transform) continue;
        part.animate([{ transform: part.style.transform }, { transform: 'none' }], {
          duration: SETTLE_MS,
          easing: 'ease-out',
        });
      }
    }
    this.follow(content, 0);
  }

  /**
   * Asks for the day, then, once its reading is the one shown, brings it in from the side the
   * swipe came from and puts the one left back in place, hidden by then.
   */
  private turn(from: HTMLElement, to: SwipeTo): void {
    this.swiped.emit(to);
    const until = this.window.performance.now() + OPENING_MS;
    const look = () => {
      const shown = [...this.host.querySelectorAll<HTMLElement>('ion-content')].find(
        (content) => content !== from && isShown(content),
      );
      if (!shown) {
        if (this.window.performance.now() < until) this.window.requestAnimationFrame(look);
        else this.follow(from, 0);
        return;
      }
      this.follow(from, 0);
      if (this.reducedMotion) return;
      const enter = (to === 'next' ? 1 : -1) * this.window.innerWidth * ENTER_SHARE;
      for (const part of this.parts(shown)) {
        part.animate(
          [
            { transform: `translate3d(${enter}px, 0, 0)`, opacity: 0 },
            { transform: 'none', opacity: 1 },
          ],
          { duration: SETTLE_MS, easing: 'ease-out' },
        );
      }
    };
    this.window.requestAnimationFrame(look);
  }
}

/** Whether a page's content is the one on screen: laid out, in a page that is not hidden. */
function isShown(content: HTMLElement): boolean {
  const page = content.closest('.ion-page');
  return content.offsetParent !== null && !page?.classList.contains('ion-page-hidden');
}
