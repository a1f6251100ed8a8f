import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { TabStateService } from '../services/tab-state.service';
import { TabsPage } from './tabs.page';

describe('TabsPage', () => {
  function create() {
    const calls: string[] = [];
    const navCtrl = { navigateForward: vi.fn(async (path: string) => calls.push(path) > 0) };
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: navCtrl }] });
    const tabState = TestBed.inject(TabStateService);
    const setState = vi.spyOn(tabState, 'setState');
    const page = TestBed.runInInjectionContext(() => new TabsPage());
    return { page, tabState, setState, navCtrl };
  }

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('opens with Today disabled and the two others enabled, set in tab order', () => {
    const { page, tabState, setState } = create();
    page.ngOnInit();
    expect(setState.mock.calls).toEqual([
      ['tab1', false],
      ['tab2', true],
      ['tab3', false],
    ]);
    expect(tabState.states()).toEqual({ tab1: false, tab2: true, tab3: false });
  });

  it.each([
    ['handleTabClick1', 'tab1', { tab1: true, tab2: false, tab3: false }],
    ['handleTabClick3', 'tab3', { tab1: false, tab2: false, tab3: true }],
  ] as const)('%s logs, disables only its own button and shows %s', (handler, tab, states) => {
    const { page, tabState, setState, navCtrl } = create();
    page.ngOnInit();
    setState.mockClear();
    page[handler]();
    expect(console.log).toHaveBeenCalledWith(handler);
    expect(setState.mock.calls.map(([id]) => id)).toEqual(['tab1', 'tab2', 'tab3']);
    expect(tabState.states()).toEqual(states);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(`/tabs/${tab}`);
  });

  it('changes nothing when the press reaches the disabled button of the shown tab', () => {
    const { page, tabState, setState, navCtrl } = create();
    page.ngOnInit();
    setState.mockClear();
    page.handleTabClick2();
    expect(setState).not.toHaveBeenCalled();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    expect(tabState.states()).toEqual({ tab1: false, tab2: true, tab3: false });
  });
});
