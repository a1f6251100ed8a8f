/*
 * Plays the host page's reading screen as a bare element marked `loaded` or `loading`, and follows
 * a handover until that element leaves the document. Rendering is stepped by hand, since the
 * service waits on an effect and on a render callback, which run when the test ticks.
 */
import { Injector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PRE_DRAWN_READING_ID } from './pre-drawn-contract';
import { SignToday } from '../services/reading-service/reading';
import { reading } from '../testing/fakes';
import { PreDrawnReadingService } from './pre-drawn-reading.service';

describe('PreDrawnReadingService', () => {
  /** The host page's reading screen, showing a reading or one on its way. */
  function drawn(showing: 'loaded' | 'loading') {
    const element = document.createElement('div');
    element.id = PRE_DRAWN_READING_ID;
    element.dataset['showing'] = showing;
    document.body.append(element);
    return element;
  }

  afterEach(() => document.getElementById(PRE_DRAWN_READING_ID)?.remove());

  /** Hands over to an empty page, once its render has run, reading `shown`. */
  async function handOver(shown = signal<SignToday | undefined>(undefined)) {
    const injector = TestBed.inject(Injector);
    // The promise is returned inside an object: returned bare, awaiting this helper would wait for
    // the handover itself.
    const done = TestBed.inject(PreDrawnReadingService).handOver(
      document.createElement('app-tabs'),
      shown,
      injector,
    );
    // The tick runs effects and render callbacks; the timeout then lets the promises they settled
    // carry the service to its next wait.
    const render = async () => {
      TestBed.tick();
      await new Promise((resolve) => setTimeout(resolve));
    };
    return { done, render, shown };
  }

  it('waits for the app to show the reading the page shows, then lets the page go', async () => {
    const element = drawn('loaded');
    const { render, shown } = await handOver();
    await render();
    await render();
    expect(element.isConnected).toBe(true);
    shown.set(reading);
    // Two rounds are needed: the first runs the effect that sees the reading, and only then does
    // the service ask for the render that the second gives it.
    await render();
    await render();
    expect(element.isConnected).toBe(false);
  });

  it('lets a page with its reading on the way go once the app has drawn its screen', async () => {
    const element = drawn('loading');
    const { done, render } = await handOver();
    await render();
    await done;
    expect(element.isConnected).toBe(false);
  });

  it('does not wait for a reading that does not come', async () => {
    // Set before the handover starts, so that its 3,000 ms limit is counted on the fake clock.
    vi.useFakeTimers();
    const element = drawn('loaded');
    const { done } = await handOver();
    await vi.advanceTimersByTimeAsync(3_000);
    TestBed.tick();
    await vi.advanceTimersByTimeAsync(10);
    vi.useRealTimers();
    await done;
    expect(element.isConnected).toBe(false);
  });
});
