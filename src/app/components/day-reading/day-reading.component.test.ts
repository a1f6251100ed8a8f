import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';

import { Day, SignToday } from '../../services/models';
import { NavParamsService } from '../../services/nav-params.service';
import { SignService } from '../../services/sign.service';
import { Tab1Page } from '../../tab1/tab1.page';
import { Tab1PageModule } from '../../tab1/tab1.module';
import { Tab2Page } from '../../tab2/tab2.page';
import { Tab2PageModule } from '../../tab2/tab2.module';
import { Tab3Page } from '../../tab3/tab3.page';
import { Tab3PageModule } from '../../tab3/tab3.module';
import { PRE_DRAWN_READING, PRE_DRAWN_READING_ID } from '../../pre-drawn-contract';
import { DayReadingsService } from '../../tabs/day-readings.service';
import { catalogue, leo, settle } from '../../testing/fakes';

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

// Each day page shows its day's reading from the reading screen's readings, and some write a
// console line when one arrives.
describe('DayReadingComponent, in each day page', () => {
  /**
   * A day page, once it has read the store: `kept` is what the store holds, by key; `drawn` looks
   * at the page as its first drawing left it.
   */
  async function create(
    page: Type<unknown>,
    pageModule: Type<unknown>,
    kept: Record<string, unknown> = {},
    drawn?: (root: HTMLElement) => void,
  ) {
    for (const [key, value] of Object.entries(kept)) {
      await Preferences.set({ key, value: JSON.stringify(value) });
    }
    // One answer per request, in the order asked.
    const answers: Subject<SignToday>[] = [];
    const signService = {
      getSignToday: vi.fn<(sign: string, day: Day, zone?: string) => Subject<SignToday>>(() => {
        answers.push(new Subject<SignToday>());
        return answers[answers.length - 1];
      }),
    };
    TestBed.configureTestingModule({
      imports: [pageModule],
      providers: [
        provideIonicAngular(),
        DayReadingsService,
        { provide: SignService, useValue: signService },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    TestBed.inject(NavParamsService).set(leo);
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    drawn?.(fixture.nativeElement as HTMLElement);
    await settle();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const card = () => root.querySelector('ion-card-title');
    const status = () => root.querySelector('[role="status"]')?.textContent?.trim();
    const retry = () => root.querySelector<HTMLButtonElement>('button.retry');
    const header = () => root.querySelector('app-header .name')?.textContent?.trim();
    const choices = () =>
      [...root.querySelectorAll<HTMLButtonElement>('app-reading-for button')].map((button) => [
        button.textContent?.trim(),
        button.getAttribute('aria-pressed'),
      ]);
    const press = async (name: string) => {
      [...root.querySelectorAll<HTMLButtonElement>('app-reading-for button')]
        .find((button) => button.textContent?.trim() === name)
        ?.click();
      await settle();
      await fixture.whenStable();
    };
    const stored = async (key: string) => (await Preferences.get({ key })).value;
    return { fixture, answers, signService, card, status, retry, header, choices, press, stored };
  }

  beforeEach(async () => {
    await Preferences.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each([
    [Tab1Page, Tab1PageModule, 'yesterday', undefined],
    [Tab2Page, Tab2PageModule, 'today', 'In TAB @ 2'],
    [Tab3Page, Tab3PageModule, 'tomorrow', 'In TAB 3'],
  ] as [Type<unknown>, Type<unknown>, Day, string | undefined][])(
    '%o asks for the chosen sign on its own day first, and shows the reading when it arrives',
    async (page, pageModule, day, label) => {
      const { fixture, answers, signService, card } = await create(page, pageModule);
      expect(signService.getSignToday.mock.calls.map((call) => call.slice(0, 2))).toEqual([
        ['Leo', day],
      ]);
      expect(card()?.textContent).toBe('');

      answers[0].next(reading);
      await fixture.whenStable();
      expect(card()?.textContent).toBe('December 23, 2026');
      if (label) {
        expect(console.log).toHaveBeenCalledWith(label, reading);
      } else {
        expect(console.log).not.toHaveBeenCalled();
      }
    },
  );

  // The host page always carries its reading screen, shown only for a sign saved or pressed
  // before the app ran.
  it.each([
    ['at once, with no reading screen drawn by the host page', undefined, true],
    ["at once, the host page's reading screen not shown", null, true],
    ["a task later, beneath the host page's reading screen", 'loaded', false],
  ])('draws its page %s', async (_, showing: string | null | undefined, atOnce) => {
    const screen = Object.assign(document.createElement('div'), { id: PRE_DRAWN_READING_ID });
    if (showing) screen.dataset[PRE_DRAWN_READING.showing] = showing;
    if (showing !== undefined) document.body.append(screen);
    let first: boolean | undefined;
    const { header } = await create(Tab2Page, Tab2PageModule, {}, (root) => {
      first = root.querySelector('app-header') !== null;
    });
    screen.remove();
    expect(first).toBe(atOnce);
    expect(header()).toBe('Leo');
  });

  it('shows the sign in the header', async () => {
    const { fixture } = await create(Tab2Page, Tab2PageModule);
    const header = (fixture.nativeElement as HTMLElement).querySelector('app-header');
    expect(header?.querySelector('.name')?.textContent).toBe('Leo');
    expect(header?.querySelector('img')?.getAttribute('src')).toBe('/assets/image/leo.jpg');
  });

  it('says the reading is on its way, then that it failed, with the cause on the console', async () => {
    const { fixture, answers, card, status, retry } = await create(Tab2Page, Tab2PageModule);
    expect(status()).toBe('Loading the reading');
    expect(retry()).toBeNull();

    const failure = new Error('down');
    answers[0].error(failure);
    await fixture.whenStable();
    expect(status()).toBe('This reading could not be loaded.');
    expect(retry()).not.toBeNull();
    expect(card()?.textContent).toBe('');
    expect(console.error).toHaveBeenCalledWith(failure);
  });

  it('Retry asks once more, once per press, and shows what comes back', async () => {
    const { fixture, answers, signService, card, status, retry } = await create(
      Tab1Page,
      Tab1PageModule,
    );
    answers[0].error(new Error('down'));
    await fixture.whenStable();

    const button = retry();
    button?.click();
    // A second press before the page has drawn again: the answer to the first is on its way.
    button?.click();
    await fixture.whenStable();
    expect(signService.getSignToday.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['Leo', 'yesterday'],
      ['Leo', 'yesterday'],
    ]);
    expect(status()).toBe('Loading the reading');

    answers[1].next(reading);
    await fixture.whenStable();
    expect(card()?.textContent).toBe('December 23, 2026');
    expect(status()).toBe('');
  });

  it('drops a reading that arrives after the reading screen has ended', async () => {
    const { fixture, answers } = await create(Tab3Page, Tab3PageModule);
    fixture.destroy();
    TestBed.resetTestingModule();
    expect(answers[0].observed).toBe(false);
    expect(() => answers[0].next(reading)).not.toThrow();
    expect(console.log).not.toHaveBeenCalled();
  });

  describe('with a rising sign known', () => {
    const virgo = catalogue.find(({ name }) => name === 'Virgo');
    const birth = { details: { day: 14, month: 7, year: 1990 }, rising: virgo };

    it('reads for the rising sign when that was chosen, and says so in the header', async () => {
      const page = await create(Tab2Page, Tab2PageModule, { birth, 'reading-for': 'rising' });
      expect(page.signService.getSignToday.mock.calls.map((call) => call.slice(0, 2))).toEqual([
        ['Virgo', 'today'],
      ]);
      expect(page.header()).toBe('Virgo rising');
      expect(page.choices()).toEqual([
        ['for my Sun sign', 'false'],
        ['for my rising sign', 'true'],
      ]);
    });

    it('switches to the Sun sign and back, dropping the reading still on its way', async () => {
      const page = await create(Tab2Page, Tab2PageModule, { birth });
      expect(page.header()).toBe('Leo');
      await page.press('for my rising sign');
      expect(page.answers[0]?.observed).toBe(false);
      expect(page.header()).toBe('Virgo rising');
      expect(await page.stored('reading-for')).toBe('"rising"');

      page.answers[1]?.next(reading);
      await page.fixture.whenStable();
      expect(page.card()?.textContent).toBe('December 23, 2026');
      await page.press('for my Sun sign');
      expect(page.card()?.textContent).toBe('');
      expect(page.header()).toBe('Leo');
      expect(await page.stored('reading-for')).toBeNull();
      // Today's rising reading on screen, the two other days of it were asked for beside it.
      expect(page.signService.getSignToday.mock.calls.map((call) => call.slice(0, 2))).toEqual([
        ['Leo', 'today'],
        ['Virgo', 'today'],
        ['Virgo', 'yesterday'],
        ['Virgo', 'tomorrow'],
        ['Leo', 'today'],
      ]);
    });
  });

  it('without a rising sign known, offers no choice and reads for the chosen sign', async () => {
    const page = await create(Tab2Page, Tab2PageModule, {
      birth: { details: { day: 14, month: 7 } },
      'reading-for': 'rising',
    });
    expect(page.choices()).toEqual([]);
    expect(page.signService.getSignToday.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['Leo', 'today'],
    ]);
    expect(page.header()).toBe('Leo');
  });
});
