/*
 * Tests the day reading through the three tab pages that host it, with the real
 * `DayReadingsService` and faked reading requests. `create` fills the device store, configures the
 * test module, draws one page and returns helpers that look at it. Each request is logged and
 * answered by a subject the test holds, so a test decides when a reading arrives, fails or stays
 * on its way. The cases cover the first request, the host page's own reading screen, failure and
 * retry, leaving the screen, and the choice between Sun sign, rising sign and chart.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ActivatedRoute } from '@angular/router';
import { map, of, Subject } from 'rxjs';

import { Day } from '../../services/reader/days';
import { SignToday } from '../../services/reading-service/reading';
import { NavParamsService } from '../../services/reader/nav-params.service';
import { ReadingsService } from '../../services/reading-service/readings.service';
import { SignService } from '../../services/reading-service/sign.service';
import type { ReadingAsked } from '../../services/reader/reader-date.service';
import { Tab1Page } from '../../tab1/tab1.page';
import { Tab1PageModule } from '../../tab1/tab1.module';
import { Tab2Page } from '../../tab2/tab2.page';
import { Tab2PageModule } from '../../tab2/tab2.module';
import { Tab3Page } from '../../tab3/tab3.page';
import { Tab3PageModule } from '../../tab3/tab3.module';
import { PRE_DRAWN_READING, PRE_DRAWN_READING_ID } from '../../first-screen/pre-drawn-contract';
import { DayReadingsService } from '../../services/reader/day-readings.service';
import type { ChartBirth } from '../../services/reader/birth-details';
import { readingIn } from '../../services/reading-service/reading';
import { catalogue, chartReading, leo, madrid, settle } from '../../testing/fakes';

/**
 * The answer most tests send. They recognise it by `current_date`, which the card shows as its
 * title.
 */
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

/**
 * A page that is neither of the first two counts as tomorrow's, so a new page passed to `create`
 * needs its own case here.
 */
const dayOfPage = (page: Type<unknown>): Day =>
  page === Tab1Page ? 'yesterday' : page === Tab2Page ? 'today' : 'tomorrow';

// Each day page shows its day's reading from the reading screen's readings.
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
    // The store is filled before the page exists, because the page reads it while starting. Values
    // are kept as JSON, so the choice `rising` is stored with its quotes, as `"rising"`.
    for (const [key, value] of Object.entries(kept)) {
      await Preferences.set({ key, value: JSON.stringify(value) });
    }
    // One answer per request, in the order asked, for what was asked.
    const answers: Subject<SignToday>[] = [];
    // Both kinds of reading, in the order asked: a sign's by its name, the chart's by the birth's
    // place.
    const calls: [string, Day][] = [];
    // The call and its subject are pushed together, so `answers[n]` always belongs to
    // `asked()[n]`. The call is logged when the method is called, not when someone subscribes.
    // What comes back carries the request's own fields beside the reading.
    const respond = (asked: ReadingAsked, whose: string) => {
      calls.push([whose, asked.day]);
      const answer = new Subject<SignToday>();
      answers.push(answer);
      return answer.pipe(map((reading) => ({ ...asked, reading })));
    };
    // Both methods share one log, so a test sees the order of requests across the two kinds. A
    // chart's request has `chart` in place of a sign and is logged as "chart of Madrid", for
    // instance.
    const readingsService = {
      reading: vi.fn((asked: ReadingAsked) => respond(asked, asked.sign)),
      chartReading: vi.fn((asked: ReadingAsked, birth: ChartBirth) =>
        respond(asked, `${asked.sign} of ${birth.place.name}`),
      ),
    };
    const asked = () => calls;
    TestBed.configureTestingModule({
      imports: [pageModule],
      providers: [
        provideIonicAngular(),
        DayReadingsService,
        { provide: ReadingsService, useValue: readingsService },
        { provide: SignService, useValue: { getSignList: () => of(catalogue) } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        // The page's route, as the reading screen's routes give it its day.
        { provide: ActivatedRoute, useValue: { snapshot: { data: { day: dayOfPage(page) } } } },
      ],
    });
    // The chosen sign is in place before the page is created, so the first drawing and the first
    // request already have a sign to work with.
    TestBed.inject(NavParamsService).set(leo);
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    // Called in the same task as the first drawing. After `settle`, a page that puts off its
    // drawing by a task would have drawn already, and the difference would be lost.
    drawn?.(fixture.nativeElement as HTMLElement);
    // Lets the store's reads and other pending work finish, then waits for Angular to redraw what
    // they changed.
    await settle();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // These helpers query the page at each call, so they follow its redraws. For the card, null
    // means there is no card at all, while an empty text means a card still waiting for its
    // reading.
    const card = () => root.querySelector('ion-card-title');
    const status = () => root.querySelector('[role="status"]')?.textContent?.trim();
    const retry = () => root.querySelector<HTMLButtonElement>('button.retry');
    const header = () => root.querySelector('app-header .name')?.textContent?.trim();
    const choices = () =>
      [...root.querySelectorAll<HTMLButtonElement>('app-reading-for button')].map((button) => [
        button.getAttribute('aria-label'),
        button.getAttribute('aria-pressed'),
      ]);
    // Finds the button by its accessible name. If there is none, nothing is clicked and no error
    // is thrown; the test then fails at its next expectation.
    const press = async (name: string) => {
      [...root.querySelectorAll<HTMLButtonElement>('app-reading-for button')]
        .find((button) => button.getAttribute('aria-label') === name)
        ?.click();
      await settle();
      await fixture.whenStable();
    };
    // Gives the raw stored text: a JSON string keeps its quotes, and a key that is absent gives
    // null.
    const stored = async (key: string) => (await Preferences.get({ key })).value;
    const transits = () =>
      [...root.querySelectorAll('app-transits .name')].map((name) => name.textContent?.trim());
    return {
      fixture,
      answers,
      asked,
      card,
      status,
      retry,
      header,
      choices,
      press,
      stored,
      transits,
      root,
    };
  }

  // The store outlives a single test, so a choice or birth kept by one would change what the next
  // one asks for. The console is silenced, and its spy also lets the failure test check what was
  // reported.
  beforeEach(async () => {
    await Preferences.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each([
    [Tab1Page, Tab1PageModule, 'yesterday'],
    [Tab2Page, Tab2PageModule, 'today'],
    [Tab3Page, Tab3PageModule, 'tomorrow'],
  ] as [Type<unknown>, Type<unknown>, Day][])(
    '%o asks for the chosen sign on its own day first, and shows the reading when it arrives',
    async (page, pageModule, day) => {
      const { fixture, answers, asked, card } = await create(page, pageModule);
      // Compares the whole log, so it also proves that the two other days are not asked for while
      // the shown day is still unanswered.
      expect(asked()).toEqual([['Leo', day]]);
      expect(card()?.textContent).toBe('');

      answers[0]!.next(reading);
      await fixture.whenStable();
      expect(card()?.textContent).toBe('December 23, 2026');
    },
  );

  // The host page always carries its reading screen, shown only for a sign saved or pressed
  // before the app ran.
  it.each([
    ['at once, with no reading screen drawn by the host page', undefined, true],
    ["at once, the host page's reading screen not shown", null, true],
    ["a task later, beneath the host page's reading screen", 'loaded', false],
  ])('draws its page %s', async (_, showing: string | null | undefined, atOnce) => {
    // Three states are set up from `showing`: undefined leaves the element out of the document,
    // null adds it without the mark that says it is shown, and `loaded` adds it with the mark.
    // This comes before `create`, since the component looks for the screen once, while it is being
    // constructed.
    const screen = Object.assign(document.createElement('div'), { id: PRE_DRAWN_READING_ID });
    if (showing) screen.dataset[PRE_DRAWN_READING.showing] = showing;
    if (showing !== undefined) document.body.append(screen);
    // Stays undefined if the callback is never run, which matches neither expected value and so
    // fails the test.
    let first: boolean | undefined;
    const { header } = await create(Tab2Page, Tab2PageModule, {}, (root) => {
      first = root.querySelector('app-header') !== null;
    });
    // Removed before the expectations, so that a failing one does not leave the element in the
    // document for the next case. Removing an element that was never added does nothing.
    screen.remove();
    expect(first).toBe(atOnce);
    // Holds in all three cases: the page that waited has drawn its header by the time `create`
    // returns.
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
    // An error ends the subject, so a retry cannot reuse it and has to come with a new request,
    // `answers[1]`.
    answers[0]!.error(failure);
    await fixture.whenStable();
    expect(status()).toBe('This reading could not be loaded.');
    expect(retry()).not.toBeNull();
    expect(card()).toBeNull();
    expect(console.error).toHaveBeenCalledWith(failure);
  });

  it('Retry asks once more, once per press, and shows what comes back', async () => {
    const { fixture, answers, asked, card, status, retry } = await create(Tab1Page, Tab1PageModule);
    answers[0]!.error(new Error('down'));
    await fixture.whenStable();

    // Held in a variable so that both clicks reach the same button, with no redraw between them to
    // take it away.
    const button = retry();
    button?.click();
    // A second press before the page has drawn again: the answer to the first is on its way.
    button?.click();
    await fixture.whenStable();
    // Two entries, not three: the failed request and one retry. The second press adds nothing.
    expect(asked()).toEqual([
      ['Leo', 'yesterday'],
      ['Leo', 'yesterday'],
    ]);
    expect(status()).toBe('Loading the reading');

    answers[1]!.next(reading);
    await fixture.whenStable();
    expect(card()?.textContent).toBe('December 23, 2026');
    expect(status()).toBe('');
  });

  it('drops a reading that arrives after the reading screen has ended', async () => {
    const { fixture, answers } = await create(Tab3Page, Tab3PageModule);
    // Destroying the fixture ends the component only. `DayReadingsService` belongs to the test
    // module's injector, so the module is reset too, which ends the service and its subscription.
    fixture.destroy();
    TestBed.resetTestingModule();
    expect(answers[0]!.observed).toBe(false);
    expect(() => answers[0]!.next(reading)).not.toThrow();
  });

  describe('with a rising sign known', () => {
    // The birth below has no place, so no chart can be offered and the choice has two buttons
    // instead of three.
    const virgo = catalogue.find(({ name }) => name === 'Virgo');
    const birth = { details: { day: 14, month: 7, year: 1990 }, rising: virgo };

    it('reads for the rising sign when that was chosen, and says so in the header', async () => {
      const page = await create(Tab2Page, Tab2PageModule, { birth, 'reading-for': 'rising' });
      // The kept choice is applied before the first request: Leo is not asked for first and then
      // replaced.
      expect(page.asked()).toEqual([['Virgo', 'today']]);
      expect(page.header()).toBe('Virgo rising');
      expect(page.choices()).toEqual([
        ['for my Sun sign', 'false'],
        ['for my rising sign', 'true'],
      ]);
    });

    it('switches to the Sun sign and back, dropping the reading still on its way', async () => {
      // With no choice kept, the page starts on the Sun sign, so `answers[0]` is Leo's and the
      // press below creates `answers[1]`, Virgo's.
      const page = await create(Tab2Page, Tab2PageModule, { birth });
      expect(page.header()).toBe('Leo');
      await page.press('for my rising sign');
      // Nobody listens to Leo's answer any more, so it cannot arrive late and appear beneath the
      // rising sign's header.
      expect(page.answers[0]?.observed).toBe(false);
      expect(page.header()).toBe('Virgo rising');
      expect(await page.stored('reading-for')).toBe('"rising"');

      page.answers[1]?.next(reading);
      await page.fixture.whenStable();
      expect(page.card()?.textContent).toBe('December 23, 2026');
      await page.press('for my Sun sign');
      // Leo's first request was dropped unanswered, so there is nothing to show at once: the card
      // is empty and Leo is asked for again, the fifth entry in the log below.
      expect(page.card()?.textContent).toBe('');
      expect(page.header()).toBe('Leo');
      // The Sun sign is the default, so choosing it removes the key and stores no value for it.
      expect(await page.stored('reading-for')).toBeNull();
      // Today's rising reading on screen, the two other days of it were asked for beside it.
      expect(page.asked()).toEqual([
        ['Leo', 'today'],
        ['Virgo', 'today'],
        ['Virgo', 'yesterday'],
        ['Virgo', 'tomorrow'],
        ['Leo', 'today'],
      ]);
    });
  });

  describe('with the details of a chart kept', () => {
    // The place is what makes a chart possible. The time, with the rising sign kept beside it,
    // adds the third choice.
    const details = { day: 14, month: 7, year: 1990, time: '10:30', place: madrid };
    const virgo = catalogue.find(({ name }) => name === 'Virgo');

    it('offers the three readings, named for the day shown, and reads for the chart as chosen', async () => {
      const page = await create(Tab1Page, Tab1PageModule, {
        birth: { details, rising: virgo },
        'reading-for': 'chart',
      });
      const group = page.root.querySelector('app-reading-for [role="group"]');
      // The apostrophe is the typographic one, so a straight one typed here would not match.
      expect(group?.getAttribute('aria-label')).toBe('Yesterday’s reading');
      expect(group?.textContent).toContain('Yesterday’s reading for my');
      expect(page.choices()).toEqual([
        ['for my Sun sign', 'false'],
        ['for my rising sign', 'false'],
        ['for my chart', 'true'],
      ]);
      expect(page.header()).toBe('Your chart');
      expect(page.asked()).toEqual([['chart of Madrid', 'yesterday']]);

      // A chart's answer brings its transits along with the text, and the page lists them by name.
      page.answers[0]?.next(readingIn(chartReading));
      await page.fixture.whenStable();
      expect(page.card()?.textContent).toBe('January 5, 2027');
      expect(page.transits()).toEqual([
        'Venus opposite your Midheaven',
        'Uranus square your rising sign',
      ]);
    });

    it('without a time of birth, still offers the chart, and not the rising sign', async () => {
      // No time and no rising sign are kept, only a full date and a place, which is enough for the
      // chart.
      const untimed = { day: 14, month: 7, year: 1990, place: madrid };
      const page = await create(Tab2Page, Tab2PageModule, { birth: { details: untimed } });
      expect(page.choices()).toEqual([
        ['for my Sun sign', 'true'],
        ['for my chart', 'false'],
      ]);
      await page.press('for my chart');
      // Neither request is answered in this test, so no other day is asked for and the log ends at
      // two.
      expect(page.asked()).toEqual([
        ['Leo', 'today'],
        ['chart of Madrid', 'today'],
      ]);
      expect(await page.stored('reading-for')).toBe('"chart"');
    });
  });

  // In each case the store still holds `chart` as the choice, though nothing kept allows a chart.
  // The page falls back to the Sun sign and draws no buttons, as one reading alone leaves nothing
  // to choose.
  it.each([
    ['no birth details', undefined],
    ['a birthday without its year', { details: { day: 14, month: 7 } }],
    ['a birthday without its place', { details: { day: 14, month: 7, year: 1990 } }],
  ])('with %s, offers no choice and reads for the chosen sign', async (_, birth) => {
    // The key is left out when there is no birth, since `JSON.stringify(undefined)` gives
    // undefined, not a text that could be stored.
    const page = await create(Tab2Page, Tab2PageModule, {
      ...(birth ? { birth } : {}),
      'reading-for': 'chart',
    });
    expect(page.choices()).toEqual([]);
    expect(page.asked()).toEqual([['Leo', 'today']]);
    expect(page.header()).toBe('Leo');
  });
});
