/*
 * Drives the tab screen's class over a real router with blank pages, without rendering its
 * template. `open` first navigates, then builds the page by hand and starts it, so the opening
 * flags come from the router's current address and later ones from its finished navigations. The
 * tests press, swipe or navigate, then read from the shared tab state which tabs are disabled. The
 * navigation spy passes on to the router, so a press goes all the way round to the flags.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { TabStateService } from '../services/reader/tab-state.service';
import { settle } from '../testing/fakes';
import { DayReadingsService } from '../services/reader/day-readings.service';
import { PreDrawnReadingService } from '../first-screen/pre-drawn-reading.service';
import { TabsPage } from './tabs.page';

@Component({ template: '' })
class Blank {}

describe('TabsPage', () => {
  /** A reading screen at `url`, over a router that knows the three tabs; tab3 may refuse entry. */
  async function open(url = '/tabs/tab2', { tab3Opens = true } = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', component: Blank },
          { path: 'tabs/tab1', component: Blank },
          { path: 'tabs/tab2', component: Blank },
          { path: 'tabs/tab3', component: Blank, canActivate: [() => tab3Opens] },
        ]),
        // The day pages' readings and the pre-drawn screen are the day pages' concern.
        { provide: DayReadingsService, useValue: { reading: () => () => undefined } },
        { provide: PreDrawnReadingService, useValue: { handOver: vi.fn() } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('app-tabs')) },
        {
          provide: NavController,
          // Angular calls this factory with no arguments, so the default value runs `inject` while
          // the factory still has its injection context.
          useFactory: (router = inject(Router)) => ({
            navigateForward: vi.fn((path: string) => router.navigateByUrl(path)),
          }),
        },
      ],
    });
    const router = TestBed.inject(Router);
    // This navigation has to finish before the page starts: at '/' `ngOnInit` would find no tab
    // and leave all three flags unset.
    await router.navigateByUrl(url);
    const navCtrl = TestBed.inject(NavController) as unknown as {
      navigateForward: ReturnType<typeof vi.fn>;
    };
    const tabState = TestBed.inject(TabStateService);
    // The class's fields call `inject`, which needs an injection context. Built this way, the page
    // gets its lifecycle calls from the test, not from Angular.
    const page = TestBed.runInInjectionContext(() => new TabsPage());
    page.ngOnInit();
    const disabled = () =>
      (['tab1', 'tab2', 'tab3'] as const).filter((tab) => tabState.states()[tab] === true);
    return { page, router, navCtrl, disabled };
  }

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('opens with Today disabled and the two others enabled', async () => {
    const { disabled } = await open();
    expect(disabled()).toEqual(['tab2']);
  });

  it.each([
    ['handleTabClick1', 'tab1'],
    ['handleTabClick3', 'tab3'],
  ] as const)('%s opens %s, which then is the one disabled', async (handler, tab) => {
    // The spy is called during the press itself, but the flags change only when the navigation
    // ends, hence `settle` before reading them.
    const { page, navCtrl, disabled } = await open();
    page[handler]();
    expect(navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith(`/tabs/${tab}`);
    await settle();
    expect(disabled()).toEqual([tab]);
  });

  it('follows every way of changing the tab, not only presses', async () => {
    const { router, disabled } = await open();
    // Back, Forward, the device's back key and links all end as a navigation of the router.
    for (const [url, shown] of [
      ['/tabs/tab3', 'tab3'],
      ['/tabs/tab1', 'tab1'],
      ['/tabs/tab2?from=history', 'tab2'],
    ] as const) {
      // The query is no part of the path segments, so '/tabs/tab2?from=history' still counts as
      // tab2.
      await router.navigateByUrl(url);
      expect(disabled()).toEqual([shown]);
    }
  });

  it('keeps the shown tab disabled when a press does not get to its tab', async () => {
    const { page, disabled } = await open('/tabs/tab2', { tab3Opens: false });
    // The guard's refusal ends in a cancelled navigation, not a `NavigationEnd`, so the flags are
    // never touched.
    page.handleTabClick3();
    await settle();
    expect(disabled()).toEqual(['tab2']);
  });

  it('keeps the flags while the reading screen is being left', async () => {
    const { router, disabled } = await open('/tabs/tab1');
    // '/' has no path segments, so `follow` returns before setting a flag.
    await router.navigateByUrl('/');
    expect(disabled()).toEqual(['tab1']);
  });

  it.each([
    ['/tabs/tab2', 'next', 'handleTabClick3', 'tab3'],
    ['/tabs/tab2', 'previous', 'handleTabClick1', 'tab1'],
    ['/tabs/tab1', 'next', 'handleTabClick2', 'tab2'],
    ['/tabs/tab3', 'previous', 'handleTabClick2', 'tab2'],
  ] as const)(
    'on %s, a swipe to the %s day is a press of its tab: %s',
    async (url, to, handler, tab) => {
      const { page, navCtrl, disabled } = await open(url);
      expect(page['canSwipe'](to)).toBe(true);
      // Spying after construction works because each tab's `press` looks the handler up on `this`
      // when called.
      const pressed = vi.spyOn(page, handler);
      page['swipe'](to);
      expect(pressed).toHaveBeenCalledOnce();
      expect(navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith(`/tabs/${tab}`);
      await settle();
      expect(disabled()).toEqual([tab]);
    },
  );

  it.each([
    ['/tabs/tab1', 'previous'],
    ['/tabs/tab3', 'next'],
  ] as const)('on %s, has no %s day to swipe to', async (url, to) => {
    const { page, navCtrl } = await open(url);
    // From tab1 the neighbour's index is 0 - 1 = -1, from tab3 it is 2 + 1 = 3: both fall outside
    // the list.
    expect(page['canSwipe'](to)).toBe(false);
    page['swipe'](to);
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });

  it('changes nothing when the press reaches the disabled button of the shown tab', async () => {
    const { page, navCtrl, disabled } = await open();
    // Calling the handler directly skips the check in `press`, so here the one in `open` stops the
    // navigation.
    page.handleTabClick2();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    expect(disabled()).toEqual(['tab2']);
  });
});
