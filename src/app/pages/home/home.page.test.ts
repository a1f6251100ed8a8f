/*
 * Runs the home page in TestBed with a fake store, catalogue, navigation controller and pre-drawn
 * grid; the services between them and the page, such as the one that restores the saved sign, are
 * the real ones. The store's answer stays pending until a test settles it, so what the page does
 * before and after can be told apart. `entered` then draws the screen and calls the hook that
 * Ionic would. Results are read from the cards in the DOM, the paths navigated to, the sign chosen
 * and the log of what the pre-drawn grid went through.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';

import { EarlyPress, PreDrawnGridService } from '../../first-screen/pre-drawn-grid.service';
import { StoreService } from '../../services/device/store.service';
import { NavParamsService } from '../../services/reader/nav-params.service';
import { SignService } from '../../services/reading-service/sign.service';
import { Sign } from '../../services/sign';
import { deferred, leo, settle } from '../../testing/fakes';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';

/**
 * Differs from `leo` in name and picture alone; the name is what the page matches a pick by.
 */
const virgo: Sign = { ...leo, name: 'Virgo', image: '/assets/image/virgo.jpg' };

/** The rejections nobody handled while `run` went on, as the process running the tests saw them. */
async function unhandledRejections(run: () => Promise<void>): Promise<unknown[]> {
  type Listener = (reason: unknown) => void;
  // The cast describes just the two methods used, so this compiles without Node's own type
  // definitions.
  const { process } = globalThis as unknown as {
    process: {
      on(event: string, listener: Listener): void;
      off(event: string, listener: Listener): void;
    };
  };
  const reasons: unknown[] = [];
  const listener: Listener = (reason) => reasons.push(reason);
  // Node reports a rejection only once the pending microtasks have run, so `run` has to wait
  // beyond them after the failure, or the list comes back empty whatever happened.
  process.on('unhandledRejection', listener);
  try {
    await run();
  } finally {
    // Taken off even when `run` throws, so that rejections of later tests do not land in this
    // list.
    process.off('unhandledRejection', listener);
  }
  return reasons;
}

// The grid as the user meets it: what the store holds decides whether it shows or the saved
// sign's reading opens, and a press on a card opens that sign's.
describe('HomePage', () => {
  // Builds the page but does not draw it: `ngOnInit` runs at the first `detectChanges`, so a test
  // can still change what the fakes answer before then. By default nothing was pressed early and
  // the catalogue holds two signs.
  function create({
    press = { picked: undefined, finding: false },
    signList = of([leo, virgo]),
  }: { press?: EarlyPress; signList?: Observable<Sign[]> } = {}) {
    // The test settles this itself, with a value or a failure, at the moment it wants the store to
    // answer.
    const saved = deferred<unknown>();
    const store = {
      get: vi.fn(() => saved.promise),
      set: vi.fn<(key: string, value: unknown) => Promise<void>>(async () => undefined),
    };
    // True means the screen opened. Tests replace this with false, a rejection or a promise that
    // never settles.
    const navCtrl = {
      navigateForward: vi.fn<(path: string) => Promise<boolean>>(async () => true),
    };
    /** What the pre-drawn page went through: handed over, taken off, its reading screen taken off. */
    const preDrawn: string[] = [];
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        provideIonicAngular(),
        { provide: StoreService, useValue: store },
        { provide: NavController, useValue: navCtrl },
        { provide: SignService, useValue: { getSignList: () => signList } },
        {
          provide: PreDrawnGridService,
          useValue: {
            // As the real one: once the screen it is given is shown.
            handOver: async (_screen: HTMLElement, shown: Promise<unknown>) => {
              await shown;
              // Logged only after `shown` has settled, so an entry here also proves that the page
              // passed on a promise its entering settles.
              preDrawn.push('handed over');
              return press;
            },
            remove: () => void preDrawn.push('removed'),
            removeReading: () => void preDrawn.push('reading removed'),
            preloadReading: () => undefined,
          } satisfies Partial<PreDrawnGridService>,
        },
      ],
    });
    const fixture = TestBed.createComponent(HomePage);
    const root = fixture.nativeElement as HTMLElement;
    // Queried anew at each call, since the cards change with every drawing.
    const cards = () =>
      [...root.querySelectorAll<HTMLButtonElement>('button.card')].map((card) => ({
        name: card.querySelector('.title')?.textContent,
        busy: card.getAttribute('aria-busy') === 'true',
      }));
    // With no card of that name this does nothing and raises no error, so a test has to check what
    // the press led to.
    const pressCard = (name: string) =>
      [...root.querySelectorAll<HTMLButtonElement>('button.card')]
        .find((card) => card.querySelector('.title')?.textContent === name)
        ?.click();
    /** The screen has been drawn, and has become the one shown. */
    const entered = async () => {
      // The first drawing runs `ngOnInit`, and settling lets the store and the catalogue answer.
      // The hook is called by hand, as no navigation stack is here to fire it; the hand-over waits
      // for it, hence the second settling, and the last drawing shows the result. Called again, it
      // plays a return to the grid.
      fixture.detectChanges();
      await settle();
      fixture.componentInstance.ionViewDidEnter();
      await settle();
      fixture.detectChanges();
    };
    /** Waits for `check` to hold, drawing the screen anew as it goes. */
    const eventually = (check: () => void) =>
      vi.waitFor(() => {
        fixture.detectChanges();
        check();
      });
    // The paths in the order asked for, including those whose navigation failed.
    const opened = () => navCtrl.navigateForward.mock.calls.map(([path]) => path);
    const chosen = () => TestBed.inject(NavParamsService).get();
    return {
      fixture,
      saved,
      store,
      navCtrl,
      preDrawn,
      cards,
      pressCard,
      entered,
      eventually,
      opened,
      chosen,
    };
  }

  beforeEach(() => {
    // Keeps the output quiet; the spy on `error` also records what the catalogue test reads back.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('reads the saved sign and the catalogue side by side, and shows the grid once nothing is saved', async () => {
    const { fixture, saved, store, cards, entered } = create();
    // Drawing alone has to start the read, before the screen has entered.
    fixture.detectChanges();
    expect(store.get).toHaveBeenCalledWith('sign');
    await entered();
    // With a sign saved its reading would open with no frame of the grid: the grid waits.
    expect(cards()).toEqual([]);
    // Null is the store's answer for nothing saved, and the grid may now show.
    saved.resolve(null);
    await entered();
    expect(cards().map(({ name }) => name)).toEqual(['Leo', 'Virgo']);
  });

  // The last two values name a sign the catalogue does hold, so a name alone must not be enough to
  // open a reading.
  it.each([
    ['nothing saved', null],
    ['a value that is not a sign record', { name: 'Leo' }],
    ['a bare string', 'Leo'],
  ])('stays on the grid with %s', async (_, value) => {
    const { saved, cards, entered, eventually, opened } = create();
    saved.resolve(value);
    await entered();
    await eventually(() => expect(cards()).toHaveLength(2));
    expect(opened()).toEqual([]);
  });

  it('stays on the grid when the store cannot be read', async () => {
    const { saved, cards, entered, opened } = create();
    // `ngOnInit` puts no catch on `restore`, so that service has to turn a failed read into
    // undefined for the grid to show.
    saved.reject(new Error('store unavailable'));
    await entered();
    expect(cards()).toHaveLength(2);
    expect(opened()).toEqual([]);
  });

  it('opens the saved sign’s reading, takes the pre-drawn grid off, and fills the grid behind it', async () => {
    const { saved, navCtrl, preDrawn, cards, entered, eventually, opened, chosen } = create();
    // Held open, so that the time between asking for the reading screen and its opening can be
    // looked at.
    const reading = deferred<boolean>();
    navCtrl.navigateForward.mockImplementationOnce(() => reading.promise);
    saved.resolve(virgo);
    await entered();
    await eventually(() => expect(opened()).toEqual(['/tabs']));
    // The catalogue's own record.
    expect(chosen()).toEqual(virgo);
    expect(cards()).toEqual([]);
    reading.resolve(true);
    await entered();
    // No "handed over" entry: this way the grid drawn by the host page is removed directly,
    // without going through `showGrid`.
    expect(preDrawn).toEqual(['removed']);
    expect(cards()).toHaveLength(2);
  });

  // Navigation can fail by answering false or by rejecting, and each reaches `showGrid` through a
  // different handler.
  it.each([
    ['refused', async () => false],
    [
      'failing',
      async () => {
        throw new Error('chunk failed to load');
      },
    ],
  ])('shows the grid when the saved sign’s reading screen is %s', async (_, outcome) => {
    const { saved, navCtrl, cards, entered, eventually } = create();
    navCtrl.navigateForward.mockImplementationOnce(outcome);
    saved.resolve(leo);
    await entered();
    await eventually(() => expect(cards()).toHaveLength(2));
  });

  it.each([
    ['nothing', null],
    ['a sign', leo],
  ])(
    'leaves no rejection unhandled when the catalogue cannot be read, with %s saved',
    async (_, value) => {
      const failure = new Error('catalogue unavailable');
      // `throwError` fails as soon as it is subscribed to, so the catalogue is rejected within
      // `ngOnInit`, while the store has yet to answer.
      const { saved, entered } = create({ signList: throwError(() => failure) });
      const unhandled = await unhandledRejections(async () => {
        // This first pass leaves the failure with no reader but the empty catch in `ngOnInit`;
        // without that catch it would be reported here.
        await entered();
        saved.resolve(value);
        await entered();
      });
      // With a sign saved the console has to stay quiet too: the reading opens, and `showGrid`,
      // which logs the failure, is not reached.
      expect(unhandled).toEqual([]);
      // With nothing saved the grid stays empty, and says why on the console.
      expect(vi.mocked(console.error).mock.calls).toEqual(value === null ? [[failure]] : []);
    },
  );

  it('takes the screen over from the pre-drawn grid once its own is drawn and on screen', async () => {
    const { fixture, saved, preDrawn, entered } = create();
    saved.resolve(null);
    // Drawn and settled without the hook: the grid is filled, yet the screen does not count as
    // shown, so nothing may be handed over.
    fixture.detectChanges();
    await settle();
    expect(preDrawn).toEqual([]);
    await entered();
    // With no card pressed, no reading screen opens: whatever the host page drew of one goes.
    expect(preDrawn).toEqual(['handed over', 'reading removed']);
  });

  // Each row gives the name pressed, the paths it should open and the log expected of the
  // pre-drawn page. "Virgo" is found in the catalogue and goes the way of a press on a card;
  // "Ophiuchus" is not, so the reading screen drawn for it is removed.
  it.each([
    // Its reading screen, which the host page opened at the press, stays until the app's is up.
    ['a sign of the catalogue is the pick', 'Virgo', ['/tabs'], ['handed over']],
    [
      'a name the catalogue does not know is no pick',
      'Ophiuchus',
      [],
      ['handed over', 'reading removed'],
    ],
  ])('of a card pressed before the app ran, %s', async (_, picked, paths, handedOver) => {
    const { saved, store, preDrawn, entered, opened } = create({
      press: { picked, finding: false },
    });
    saved.resolve(null);
    await entered();
    expect(opened()).toEqual(paths);
    // The second argument of each save is the sign, so this lists the names saved: none when the
    // pick was unknown.
    expect(store.set.mock.calls.map(([, sign]) => (sign as Sign).name)).toEqual(
      paths.length ? [picked] : [],
    );
    expect(preDrawn).toEqual(handedOver);
  });

  it('on a press, saves the sign and opens its reading, without waiting for the save', async () => {
    const { saved, store, cards, pressCard, entered, opened, chosen } = create();
    // A save that never ends: if the page waited for it, no path would be opened below.
    store.set.mockImplementation(() => new Promise(() => undefined));
    saved.resolve(null);
    await entered();
    pressCard('Virgo');
    expect(store.set).toHaveBeenCalledWith('sign', virgo);
    expect(chosen()).toEqual(virgo);
    expect(opened()).toEqual(['/tabs']);
    // A navigation that succeeds leaves the card busy; it is coming back to the grid that clears
    // it.
    await entered();
    expect(cards().find(({ name }) => name === 'Virgo')?.busy).toBe(false);
  });

  it('takes one press at a time: the next is ignored until the grid shows again', async () => {
    const { fixture, saved, navCtrl, cards, pressCard, entered, opened, chosen } = create();
    // Never settling, this keeps the page in the state between a press and the opening of the
    // reading screen.
    navCtrl.navigateForward.mockImplementation(() => new Promise(() => undefined));
    saved.resolve(null);
    await entered();
    pressCard('Leo');
    // Dropped whole: it neither navigates nor replaces the chosen sign, which would otherwise
    // differ from the one the opening screen shows.
    pressCard('Virgo');
    fixture.detectChanges();
    expect(opened()).toEqual(['/tabs']);
    expect(chosen()).toEqual(leo);
    expect(cards().map(({ busy }) => busy)).toEqual([true, false]);

    // Entering again lifts the block by itself, even though the first navigation has still not
    // settled.
    await entered();
    pressCard('Virgo');
    expect(opened()).toEqual(['/tabs', '/tabs']);
    expect(chosen()).toEqual(virgo);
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
    'takes presses again after the reading screen was %s, the card no longer opening',
    async (_, outcome) => {
      const { fixture, saved, navCtrl, preDrawn, cards, pressCard, entered, opened } = create();
      saved.resolve(null);
      await entered();
      // Set for one call only, so that the second press below gets the default answer and opens.
      navCtrl.navigateForward.mockImplementationOnce(outcome);
      pressCard('Leo');
      fixture.detectChanges();
      expect(cards()[0]?.busy).toBe(true);
      // Lets the navigation's outcome reach `stayOnGrid`, which clears both the busy card and the
      // block on presses.
      await settle();
      fixture.detectChanges();
      expect(cards()[0]?.busy).toBe(false);
      expect(preDrawn).toContain('reading removed');
      pressCard('Leo');
      expect(opened()).toEqual(['/tabs', '/tabs']);
    },
  );
});
