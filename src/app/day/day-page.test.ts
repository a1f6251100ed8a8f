/*
 * Runs the three tab pages against the behaviour they share through DayPage, using the real page
 * modules and a mocked sign service and navigation. The create helper renders a page, whose
 * ngOnInit then either asks for the chosen sign's reading or goes to the sign list. The answer is
 * a Subject held by the test, which decides when the reading arrives, fails or comes too late.
 * What the page did is read from the card's title, the mocks and the console spies.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';

import { Day, SignToday } from '../services/models';
import { NavParamsService } from '../services/nav-params.service';
import { SignService } from '../services/sign.service';
import { StoreService } from '../services/store.service';
import { Tab1Page } from '../tab1/tab1.page';
import { Tab1PageModule } from '../tab1/tab1.module';
import { Tab2Page } from '../tab2/tab2.page';
import { Tab2PageModule } from '../tab2/tab2.module';
import { Tab3Page } from '../tab3/tab3.page';
import { Tab3PageModule } from '../tab3/tab3.module';
import { leo } from '../testing/fakes';

const reading = {
  current_date: 'December 23, 2026',
  description: 'Plans made today hold.',
  compatibility: ' Aries',
  mood: ' Bold',
  color: ' Gold',
  lucky_number: ' 5',
  lucky_time: ' 9pm',
  date_range: 'Jul 23 - Aug 22',
} satisfies SignToday;

describe('day pages', () => {
  function create(page: Type<unknown>, pageModule: Type<unknown>, chosen = true) {
    const answer = new Subject<SignToday>();
    const signService = { getSignToday: vi.fn(() => answer) };
    const navCtrl = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn() };
    TestBed.configureTestingModule({
      imports: [pageModule],
      providers: [
        provideIonicAngular(),
        { provide: SignService, useValue: signService },
        { provide: NavController, useValue: navCtrl },
        { provide: StoreService, useValue: { remove: vi.fn(async () => undefined) } },
      ],
    });
    // The sign must be set before the first detectChanges, which runs ngOnInit; that is where the
    // page takes it, once.
    if (chosen) TestBed.inject(NavParamsService).set(leo);
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    const card = () => (fixture.nativeElement as HTMLElement).querySelector('ion-card-title');
    return { fixture, answer, signService, navCtrl, card };
  }

  // Silences the console and records it at once: the arrival label and the reported error are
  // checked through these spies.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The last column is the page's arrivalLabel, compared character for character. Undefined stands
  // for a page that logs nothing when its reading arrives.
  it.each([
    [Tab1Page, Tab1PageModule, 'yesterday', undefined],
    [Tab2Page, Tab2PageModule, 'today', 'In TAB @ 2'],
    [Tab3Page, Tab3PageModule, 'tomorrow', 'In TAB 3'],
  ] as [Type<unknown>, Type<unknown>, Day, string | undefined][])(
    '%o asks for the chosen sign on its own day and shows the reading when it arrives',
    async (page, pageModule, day, label) => {
      const { fixture, answer, signService, card } = create(page, pageModule);
      expect(signService.getSignToday).toHaveBeenCalledExactlyOnceWith('Leo', day);
      expect(card()?.textContent).toBe('');

      // Up to here the request is open and the title empty; this emission sets the reading and the
      // status 'loaded'.
      answer.next(reading);
      await fixture.whenStable();
      expect(card()?.textContent).toBe('December 23, 2026');
      if (label) {
        expect(console.log).toHaveBeenCalledWith(label, reading);
      } else {
        expect(console.log).not.toHaveBeenCalled();
      }
    },
  );

  it('shows the sign in the header', () => {
    const { fixture } = create(Tab2Page, Tab2PageModule);
    const header = (fixture.nativeElement as HTMLElement).querySelector('app-header');
    expect(header?.querySelector('.name')?.textContent).toBe('Leo');
    expect(header?.querySelector('img')?.getAttribute('src')).toBe('/assets/image/leo.jpg');
  });

  // With chosen false, navParams holds no sign, so ngOnInit navigates and returns before it
  // reaches fetch.
  it('goes to the sign list instead of asking for a reading when no sign was chosen', () => {
    const { signService, navCtrl } = create(Tab1Page, Tab1PageModule, false);
    expect(signService.getSignToday).not.toHaveBeenCalled();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/');
  });

  // The error handler leaves signToday undefined and only sets the status to 'failed', so the
  // title stays ''.
  it('keeps the empty card when the reading fails, and reports the failure', async () => {
    const { fixture, answer, card } = create(Tab2Page, Tab2PageModule);
    const failure = new Error('offline');
    answer.error(failure);
    await fixture.whenStable();
    expect(card()?.textContent).toBe('');
    expect(console.error).toHaveBeenCalledWith(failure);
  });

  // Tab3Page suits this check because it has an arrival label: a reading that still got through
  // would be logged. Destroying the fixture ends the subscription through takeUntilDestroyed, so
  // the Subject has no observer left.
  it('drops a reading that arrives after the page has ended', () => {
    const { fixture, answer } = create(Tab3Page, Tab3PageModule);
    fixture.destroy();
    expect(answer.observed).toBe(false);
    expect(() => answer.next(reading)).not.toThrow();
    expect(console.log).not.toHaveBeenCalled();
  });
});
