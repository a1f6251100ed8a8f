/*
 * Tests the grid page's class without rendering its template, calling its hooks by hand. The
 * store, navigation, catalogue and pre-drawn grid are fakes that write to one shared log, so a
 * test can compare the order of steps across services. The saved sign is a promise that each test
 * settles when it chooses, which lets it look at the page before and after the store answers.
 * Handing over from the pre-drawn grid needs both a render and the screen's entering, and tests
 * trigger these separately.
 */
import { ApplicationRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';

import { Sign } from '../../services/models';
import { NavParamsService } from '../../services/nav-params.service';
import { SignService } from '../../services/sign.service';
import { StoreService } from '../../services/store.service';
import { deferred, leo, settle } from '../../testing/fakes';
import { HomePage } from './home.page';
import { PreDrawnGridService } from './pre-drawn-grid.service';

/** The rejections nobody handled while `run` went on, as the process running the tests saw them. */
async function unhandledRejections(run: () => Promise<void>): Promise<unknown[]> {
  type Listener = (reason: unknown) => void;
  const { process } = globalThis as unknown as {
    process: {
      on(event: string, listener: Listener): void;
      off(event: string, listener: Listener): void;
    };
  };
  const reasons: unknown[] = [];
  const listener: Listener = (reason) => reasons.push(reason);
  // Node reports an unhandled rejection only after the pending microtasks have run, so `run` has
  // to wait that long itself before it returns, or the listener is gone too soon.
  process.on('unhandledRejection', listener);
  try {
    await run();
  } finally {
    // Taken off even when `run` throws, so that it does not gather rejections from later tests.
    process.off('unhandledRejection', listener);
  }
  return reasons;
}

describe('HomePage', () => {
  function create({
    pressed,
    signList = of([leo]),
  }: { pressed?: string; signList?: Observable<Sign[]> } = {}) {
    // Pending until the test resolves or rejects it; a test that never does so keeps the page
    // waiting for its saved sign.
    const saved = deferred<unknown>();
    const log: string[] = [];
    const store = {
      get: vi.fn(() => saved.promise),
      set: vi.fn(async (key: string, value: Sign) => void log.push(`save ${key} ${value.name}`)),
    };
    // `push` returns the new length, always above 0 here, so the navigation logs itself and
    // resolves to true, as one that opened.
    const navCtrl = {
      navigateForward: vi.fn(async (path: string) => log.push(`navigate ${path}`) > 0),
    };
    // The same element is injected as the page's host, so the log can tell by identity whether the
    // page handed over its own screen.
    const host = document.createElement('app-home');
    const preDrawn = {
      // As the real one: once the screen it is given is shown.
      handOver: vi.fn(async (screen: HTMLElement, shown: Promise<unknown>) => {
        await shown;
        log.push(`pre-drawn grid handed over${screen === host ? ' to the grid' : ''}`);
        return { picked: pressed, finding: false };
      }),
      remove: vi.fn(() => void log.push('pre-drawn grid removed')),
      removeReading: vi.fn(() => void log.push('pre-drawn reading removed')),
      preloadReading: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: StoreService, useValue: store },
        { provide: NavController, useValue: navCtrl },
        { provide: SignService, useValue: { getSignList: () => signList } },
        { provide: PreDrawnGridService, useValue: preDrawn },
        { provide: ElementRef, useValue: new ElementRef(host) },
      ],
    });
    // Made in an injection context because the field initialisers call `inject`. No component is
    // created, so Angular runs none of its lifecycle hooks.
    const page = TestBed.runInInjectionContext(() => new HomePage());
    const navParams = TestBed.inject(NavParamsService);
    // Logs instead of storing the sign, which puts this step in order with the save and the
    // navigation.
    vi.spyOn(navParams, 'set').mockImplementation((sign) => void log.push(`set ${sign.name}`));
    /** What a render of the page would do: run the hooks waiting for it. */
    const render = async () => {
      // The tick runs the page's `afterNextRender` callback; settling then lets the promises that
      // follow from it go on.
      TestBed.inject(ApplicationRef).tick();
      await settle();
    };
    return { page, render, preDrawn, saved, log, store, navCtrl };
  }

  // Silenced, but kept as a spy: several tests check what was logged.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  // The signal is protected, hence the cast. It gives undefined until the grid is filled, whatever
  // the cast type says.
  const grid = (page: HomePage) => (page as unknown as { signList: () => Sign[] }).signList();

  it('reads the saved sign and loads the catalogue side by side, and fills the grid once nothing is found saved', async () => {
    const { page, store, saved } = create();
    page.ngOnInit();
    expect(store.get).toHaveBeenCalledWith('sign');
    await settle();
    // The catalogue has already answered by now, so an unfilled grid shows that it is the store
    // being waited for.
    expect(grid(page)).toBeUndefined();
    saved.resolve(null);
    await settle();
    expect(grid(page)).toEqual([leo]);
  });

  it('moves on to the reading screen with a saved sign, lets the pre-drawn grid go, and only then fills the grid behind it', async () => {
    const { page, saved, log, navCtrl } = create();
    const opened = deferred<boolean>();
    // Holds the navigation open, so that the test can look at the page while the reading screen is
    // still on its way.
    navCtrl.navigateForward.mockImplementationOnce(async (path: string) => {
      log.push(`navigate ${path}`);
      return opened.promise;
    });
    page.ngOnInit();
    saved.resolve(leo);
    await settle();
    expect(console.log).toHaveBeenCalledWith('Valor del sign Local ', leo);
    expect(grid(page)).toBeUndefined();
    opened.resolve(true);
    await settle();
    // No save among the steps: a sign restored from the store is not written back.
    expect(log).toEqual(['set Leo', 'navigate /tabs', 'pre-drawn grid removed']);
    expect(grid(page)).toEqual([leo]);
  });

  it.each([
    ['refused', async () => false],
    [
      'failing',
      async () => {
        throw new Error('chunk failed to load');
      },
    ],
  ])("fills the grid when the saved sign's reading screen is %s", async (_, outcome) => {
    const { page, saved, navCtrl } = create();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // For this one call only; the page must fall back to the grid both on false and on a
    // rejection.
    navCtrl.navigateForward.mockImplementationOnce(outcome);
    page.ngOnInit();
    saved.resolve(leo);
    await settle();
    expect(grid(page)).toEqual([leo]);
  });

  it('takes the screen over from the pre-drawn grid once its own is drawn and on screen', async () => {
    const { page, saved, log, render, preDrawn } = create();
    page.ngOnInit();
    saved.resolve(null);
    await settle();
    // The catalogue is in, but the handover waits for a render, or the pre-drawn grid would go
    // before the real cards exist.
    expect(preDrawn.handOver).not.toHaveBeenCalled();
    await render();
    // The handover has begun, but it waits for the screen to be entered and so has logged nothing
    // yet.
    expect(log).toEqual([]);
    page.ionViewDidEnter();
    await settle();
    // With no card pressed, no reading screen opens: whatever the host page drew of one goes.
    expect(log).toEqual(['pre-drawn grid handed over to the grid', 'pre-drawn reading removed']);
  });

  it.each([
    // Its reading screen, which the host page opened at the press, stays until the app's is up.
    ['a sign of the catalogue is the pick', 'Leo', ['save sign Leo', 'set Leo', 'navigate /tabs']],
    ['a name the catalogue does not know is no pick', 'Ophiuchus', ['pre-drawn reading removed']],
  ])('of a card pressed before the app ran, %s', async (_, pressed, picked) => {
    const { page, saved, log, render } = create({ pressed });
    // Entered before the page is initialised: the promise for it is made in the constructor, so an
    // early entering is remembered and the later handover does not hang.
    page.ionViewDidEnter();
    page.ngOnInit();
    saved.resolve(null);
    await settle();
    await render();
    expect(log).toEqual(['pre-drawn grid handed over to the grid', ...picked]);
  });

  it.each([
    ['nothing saved', null],
    ['a value that is not a sign record', { name: 'Leo' }],
    ['a bare string', 'Leo'],
  ])('stays on the grid with %s', async (_, value) => {
    const { page, saved, log } = create();
    page.ngOnInit();
    saved.resolve(value);
    await settle();
    expect(console.log).toHaveBeenCalledWith('Valor del sign Local ', value);
    // No sign set and no navigation. The handover is not in the log either, as nothing was
    // rendered.
    expect(log).toEqual([]);
  });

  it.each([
    ['nothing', null],
    ['a sign', leo],
  ])(
    'reports a catalogue that cannot be read as dealt with, though the store answers later, with %s saved',
    async (_, value) => {
      const failure = new Error('catalogue unavailable');
      const { page, saved } = create({ signList: throwError(() => failure) });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The first settling, before the store answers, is when a rejected catalogue with no handler
      // would be reported. With a sign saved, the fill behind the reading screen then drops the
      // failure without a word, so the console gets it only when nothing is saved.
      const unhandled = await unhandledRejections(async () => {
        page.ngOnInit();
        await settle();
        saved.resolve(value);
        await settle();
      });
      expect(unhandled).toEqual([]);
      // With nothing saved the grid stays empty, and says why on the console.
      expect(vi.mocked(console.error).mock.calls).toEqual(value === null ? [[failure]] : []);
    },
  );

  it('stays on the grid when the store read fails', async () => {
    const { page, saved, log } = create();
    page.ngOnInit();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('store unavailable');
    saved.reject(failure);
    await settle();
    expect(console.error).toHaveBeenCalledWith(failure);
    // A failed read opens no reading screen, just as when nothing is saved.
    expect(log).toEqual([]);
  });

  it('on a pick, logs, starts the save, sets the chosen sign and navigates, without waiting', () => {
    const { page, log, store } = create();
    // A save that never ends, and one that does not log, so the steps below can only come from a
    // page that does not wait for it.
    store.set.mockImplementation(() => new Promise(() => undefined));
    page.GoPageSignToday(leo);
    expect(console.log).toHaveBeenCalledWith('GoPageSignToday', leo);
    expect(store.set).toHaveBeenCalledWith('sign', leo);
    expect(log).toEqual(['set Leo', 'navigate /tabs']);
  });

  it('takes one pick at a time: presses are ignored until the grid shows again', async () => {
    const { page, log } = create();
    const virgo = { ...leo, name: 'Virgo' };
    page.GoPageSignToday(leo);
    // Ignored though the first navigation succeeds: only entering the grid again, or a navigation
    // that did not open, lifts the block.
    page.GoPageSignToday(virgo);
    await settle();
    expect(log).toEqual(['save sign Leo', 'set Leo', 'navigate /tabs']);

    page.ionViewDidEnter();
    page.GoPageSignToday(virgo);
    await settle();
    // Skips the three steps of Leo's pick.
    expect(log.slice(3)).toEqual(['save sign Virgo', 'set Virgo', 'navigate /tabs']);
  });

  it.each([
    ['refused', async () => false],
    [
      'failing',
      async () => {
        throw new Error('chunk failed to load');
      },
    ],
  ])(
    'takes presses again after a navigation %s, the card no longer opening',
    async (_, outcome) => {
      const { page, navCtrl, log } = create();
      const opening = () => (page as unknown as { opening: () => string | undefined }).opening();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      navCtrl.navigateForward.mockImplementationOnce(outcome);
      page.GoPageSignToday(leo);
      // Read before anything settles: the card is marked within the press itself.
      expect(opening()).toBe('Leo');
      await settle();
      expect(opening()).toBeUndefined();
      expect(log).toContain('pre-drawn reading removed');
      page.GoPageSignToday(leo);
      // The second press got as far as navigating, so the block was lifted without the screen
      // being entered again.
      expect(navCtrl.navigateForward).toHaveBeenCalledTimes(2);
    },
  );
});
