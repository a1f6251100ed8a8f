/*
 * Checks the birth form from outside, through its DOM and what it asks of faked services, so
 * nothing here reaches a network or a device's store. `render` builds the fakes, opens the form
 * and hands back helpers; each test fills fields, submits, then answers a question itself by its
 * index in `answers`, `placeAnswers` or `charts`. Because a question stays pending until the test
 * answers it, the tests can hold the form at "asked but not answered", answer late or out of turn,
 * or fail a request. Signals reach the page only when change detection runs, so a change is
 * followed by `draw` before the page is read.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Subject, Subscription } from 'rxjs';

import { EXIT_PRIORITY } from '../../../back-key-priorities';
import { Chart } from '../../../services/reading-service/chart';
import type { ChartBirth } from '../../../services/reader/birth-details';
import { ChartService } from '../../../services/reading-service/chart.service';
import { BirthPlace } from '../../../services/reading-service/place';
import { Sign } from '../../../services/sign';
import { PlacesService } from '../../../services/reading-service/places.service';
import { StoreService } from '../../../services/device/store.service';
import { Birthday, SignFinding } from '../../../services/reading-service/sun-sign';
import {
  SUN_SIGN_TIMEOUT_MS,
  SunSignService,
} from '../../../services/reading-service/sun-sign.service';
import { catalogue, deferred, madrid, settle, stubDialogs } from '../../../testing/fakes';
import { EN_FINDER } from '../../../words/en/finder';
import { clockTime } from '../../../words/intl';
import { SUGGEST_AFTER_MS } from './place-field/place-field.component';
import { SignFinderComponent } from './sign-finder.component';
import { LanguageService } from '../../../services/reader/language.service';

/**
 * The cast only quiets the type checker: a name the catalogue lacks would give undefined here, and
 * show up later as a failed comparison.
 */
const sign = (name: string) => catalogue.find((known) => known.name === name) as Sign;

/** The chart of 1990-07-14 at 10:30 in Madrid. */
const madridChart: Chart = {
  sun: { sign: sign('Cancer'), degree: 21.65 },
  moon: { sign: sign('Aries'), degree: 7.34 },
  rising: { sign: sign('Virgo'), degree: 2.84, others: [], uncertain: false },
};

describe('SignFinderComponent', () => {
  beforeEach(() => {
    stubDialogs();
    // `askChart` logs a failed request with `console.error`; the tests that fail one on purpose
    // would otherwise fill the output with expected errors.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  /** The form, opened, with `kept` as what the store holds under each key. */
  async function render(kept: Record<string, unknown> = {}) {
    // Entry n belongs to the nth call, so a test can resolve an older question after a newer one.
    // Nothing resolves by itself.
    const answers: ReturnType<typeof deferred<SignFinding>>[] = [];
    const asked: Birthday[] = [];
    const sunSign = {
      find: vi.fn((birthday: Birthday) => {
        asked.push(birthday);
        answers.push(deferred<SignFinding>());
        return answers[answers.length - 1]!.promise;
      }),
    };
    // Subjects rather than promises, because the code under test subscribes: a Subject's
    // `observed` also tells whether anyone still listens, which is how a cancelled request is
    // seen.
    const placeAnswers: Subject<BirthPlace[]>[] = [];
    const places = {
      named: vi.fn(() => {
        placeAnswers.push(new Subject<BirthPlace[]>());
        return placeAnswers[placeAnswers.length - 1];
      }),
    };
    const charts: Subject<Chart>[] = [];
    const chartsAsked: ChartBirth[] = [];
    const chartService = {
      chart: vi.fn((birth: ChartBirth) => {
        chartsAsked.push(birth);
        charts.push(new Subject<Chart>());
        return charts[charts.length - 1];
      }),
    };
    // The store's contents, seeded from `kept` and changed by `set` and `remove`, so that a test
    // can read back what the form saved. `get` answers null for a key that is not there.
    const values = new Map(Object.entries(kept));
    const store = {
      get: vi.fn(async (key: string) => values.get(key) ?? null),
      set: vi.fn(async (key: string, value: unknown) => void values.set(key, value)),
      remove: vi.fn(async (key: string) => void values.delete(key)),
    };
    // A real Subscription, handed out as the back key's registration: its `closed` turns true once
    // the component unsubscribes, with no spy needed.
    const backButton = new Subscription();
    let back: { priority: number; handler: () => void } | undefined;
    const platform = {
      backButton: {
        subscribeWithPriority: (priority: number, handler: () => void) => {
          back = { priority, handler };
          return backButton;
        },
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: SunSignService, useValue: sunSign },
        { provide: ChartService, useValue: chartService },
        { provide: PlacesService, useValue: places },
        { provide: StoreService, useValue: store },
        { provide: Platform, useValue: platform },
      ],
    });
    const fixture = TestBed.createComponent(SignFinderComponent);
    // `signs` is a required input, which throws if read before it is set, so it is given ahead of
    // the first change detection.
    fixture.componentRef.setInput('signs', catalogue);
    // The first pass creates the view. `show` reads the dialog through a required view query,
    // which has nothing to give before this.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const dialog = root.querySelector('dialog') as HTMLDialogElement;
    const picked: Sign[] = [];
    fixture.componentInstance.pick.subscribe((picked_) => picked.push(picked_));
    // The wait comes before the drawing: details restored from the store and answers given to the
    // form arrive asynchronously and set signals, and drawing first would show the state before
    // them.
    const draw = async () => {
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const field = <T extends HTMLElement>(selector: string) => root.querySelector(selector) as T;
    // Setting `value` from code fires no event, so the one a user's action would cause is sent by
    // hand: `change` for a select, `input` for a text field. It does not bubble, so the listener
    // must be on the field itself.
    const type = (selector: string, value: string) => {
      const input = field<HTMLInputElement | HTMLSelectElement>(selector);
      input.value = value;
      input.dispatchEvent(new Event(input.tagName === 'SELECT' ? 'change' : 'input'));
    };
    // Writes all four fields each time, so a year or time left out is cleared, not carried over
    // from an earlier call. The place is left as it is.
    const enter = async (date: { day: string; month: string; year?: string; time?: string }) => {
      type('#finder-day', date.day);
      type('#finder-month', date.month);
      type('#finder-year', date.year ?? '');
      type('#finder-time', date.time ?? '');
      await draw();
    };
    // Sends the event straight to the form, which skips the browser's own validation and leaves
    // the checking to the component. It is cancelable, as a real submit is, so that
    // `preventDefault` in `find` takes effect.
    const submit = async () => {
      root.querySelector('form')?.dispatchEvent(new Event('submit', { cancelable: true }));
      await draw();
    };
    // The text of each match in document order, with runs of white space made one space so that
    // the template's line breaks do not matter. No match gives an empty array, which tests use to
    // say that nothing is shown.
    const text = (selector: string) =>
      [...root.querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, ' ').trim());
    fixture.componentInstance.show();
    await draw();
    return {
      fixture,
      root,
      dialog,
      placeAnswers,
      answers,
      asked,
      charts,
      chartsAsked,
      values,
      store,
      picked,
      // A function, so that a test reads the registration as it stands when asked, not a copy
      // taken when `render` returned.
      back: () => back,
      backButton,
      draw,
      field,
      type,
      enter,
      submit,
      text,
    };
  }

  it('while open, takes the back key to close the form, above the grid’s own handler', async () => {
    const finder = await render();
    expect(finder.dialog.open).toBe(true);
    // Ionic runs the back key's handler of highest priority first, so the form must rank above the
    // one at `EXIT_PRIORITY`.
    expect(finder.back()?.priority).toBeGreaterThan(EXIT_PRIORITY);

    finder.back()?.handler();
    expect(finder.dialog.open).toBe(false);
    // A registration left behind would go on catching the back key for a form no longer open.
    expect(finder.backButton.closed).toBe(true);
  });

  describe('the date', () => {
    it('takes the year as truly optional, and sends what was given', async () => {
      const finder = await render();
      await finder.enter({ day: '5', month: '5', year: '1990', time: '06:30' });
      await finder.submit();
      // With no year, the day is checked against 2000, a leap year, so 29 February passes. The
      // first question is still unanswered here; asking the second simply replaces it.
      await finder.enter({ day: '29', month: '2' });
      await finder.submit();
      // With no place, in the reader's own zone, which the sun sign's service sends.
      expect(finder.asked).toEqual([
        { year: 1990, month: 5, day: 5, time: '06:30' },
        { month: 2, day: 29 },
      ]);
      expect(finder.text('.chart-note')).toEqual([
        'Add the year and place of birth for your Moon and rising signs.',
      ]);
    });

    // Taken from the clock so that the case never goes stale. 1 January of next year is later than
    // today on any day: on 31 December 2030, 20310101 is compared with 20301231.
    const nextYear = String(new Date().getFullYear() + 1);
    // Each case stops at a different check in `details`. An empty month becomes 0, outside 1 to
    // 12. 30 February rolls over to 1 March in `Date.UTC`, so the day read back is 1 and not 30.
    // The year "90" lacks four digits and becomes NaN, which fails the comparison with 1900 just
    // as 1850 does.
    it.each([
      ['no day', { day: '', month: '5' }, 'Enter the day and month you were born.'],
      ['no month', { day: '5', month: '' }, 'Enter the day and month you were born.'],
      ['a day that is no number', { day: 'x', month: '5' }, 'Enter the day and month'],
      ['a day no month has', { day: '30', month: '2' }, 'There is no 30 February.'],
      [
        '29 February of a common year',
        { day: '29', month: '2', year: '2023' },
        'no 29 February in 2023',
      ],
      ['a year before 1900', { day: '1', month: '6', year: '1850' }, 'Enter a year from 1900'],
      ['a year in another form', { day: '1', month: '6', year: '90' }, 'Enter a year from 1900'],
      ['a birthday still to come', { day: '1', month: '1', year: nextYear }, 'still to come'],
    ])('says what is wrong with %s, and asks nothing', async (_, date, message) => {
      const finder = await render();
      await finder.enter(date);
      await finder.submit();
      expect(finder.field('#finder-day').getAttribute('aria-invalid')).toBe('true');
      expect(finder.field('fieldset').getAttribute('aria-describedby')).toBe('finder-date-error');
      expect(finder.text('#finder-date-error')[0]).toContain(message);
      expect(finder.asked).toEqual([]);
    });
  });

  it('says what is wrong in the language shown, and says it again in the one switched to', async () => {
    const finder = await render();
    await finder.enter({ day: '30', month: '2' });
    await finder.submit();
    expect(finder.text('#finder-date-error')).toEqual(['There is no 30 February.']);
    // The form is not submitted again: the error is held as its kind, day and month, and its
    // sentence is computed from the language, so the switch alone must reword it.
    TestBed.inject(LanguageService).choose('es');
    await finder.draw();
    expect(finder.text('#finder-date-error')).toEqual(['No existe el 30 de febrero.']);
    expect(finder.text('legend')).toEqual(['Fecha de nacimiento']);
  });

  describe('a place typed and not picked', () => {
    const typePlace = async (finder: Awaited<ReturnType<typeof render>>, text: string) => {
      finder.type('#finder-place', text);
      // A real wait of 300 ms, 50 more than the 250 ms pause the field waits for. Before that
      // `places.named` has not been called and `placeAnswers` is still empty.
      await new Promise((resolve) => setTimeout(resolve, SUGGEST_AFTER_MS + 50));
      await finder.draw();
    };

    it('stands for the first place found for it', async () => {
      const finder = await render();
      await finder.enter({ day: '14', month: '7', year: '1990' });
      await typePlace(finder, 'Madrid');
      // Two places alike but for id and region, so that only their order can decide which one is
      // taken.
      finder.placeAnswers[0]?.next([madrid, { ...madrid, id: 2, region: 'Cundinamarca' }]);
      await finder.draw();
      await finder.submit();
      expect(finder.chartsAsked).toEqual([{ day: 14, month: 7, year: 1990, place: madrid }]);
      expect(finder.field<HTMLInputElement>('#finder-place').value).toBe('Madrid, Spain');
    });

    it.each([
      [
        'nothing found for it yet',
        { day: '14', month: '7', year: '1990' },
        'Pick your place of birth from the list for your Moon and rising signs.',
      ],
      [
        'no year either',
        { day: '14', month: '7' },
        'Add the year of birth, and pick the place from the list, for your Moon and rising signs.',
      ],
    ])('says to pick it, with %s', async (_, date, note) => {
      const finder = await render();
      await finder.enter(date);
      // The places are asked for but never answered, so the field is still searching: `pickBest`
      // has nothing to give, while `unpicked` is true because there is text. That turns "add the
      // place" into "pick the place".
      await typePlace(finder, 'Madrid');
      await finder.submit();
      expect(finder.chartsAsked).toEqual([]);
      expect(finder.text('.chart-note')).toEqual([note]);
    });
  });

  describe('with the year and the place', () => {
    // What the store holds under `birth`. `show` restores it into the fields, so these tests can
    // submit without typing. It has no time, which a test adds when it needs one.
    const kept = { birth: { details: { day: 14, month: 7, year: 1990, place: madrid } } };

    it('asks for the chart alone, and shows the Sun, the Moon and the rising sign, each a pick', async () => {
      const finder = await render(kept);
      finder.type('#finder-time', '10:30');
      await finder.submit();
      expect(finder.chartsAsked).toEqual([
        { day: 14, month: 7, year: 1990, time: '10:30', place: madrid },
      ]);
      // The chart brings the Sun's sign with it, so a second request for the Sun alone would be
      // wasted.
      expect(finder.asked).toEqual([]);
      expect(finder.text('.chart-note')).toEqual(['Working out your Moon and rising signs…']);

      finder.charts[0]?.next(madridChart);
      await finder.draw();
      expect(finder.text('h3')).toEqual(['You’re a Cancer']);
      expect(finder.text('.sign-card .sign')).toEqual(['Aries', 'Virgo']);
      // The fraction of a degree is shown in minutes: 0.34 × 60 is 20.4, shown as 20′, and 0.84 ×
      // 60 is 50.4, shown as 50′.
      expect(finder.text('.sign-card .degree')).toEqual(['7°20′', '2°50′']);
      // Kept with the details: the reading screen may read for it.
      expect(finder.values.get('birth')).toEqual({
        details: { day: 14, month: 7, year: 1990, time: '10:30', place: madrid },
        rising: sign('Virgo'),
      });

      // The Moon's card comes first, so index 1 is the rising sign's.
      finder.root.querySelectorAll<HTMLButtonElement>('.sign-card')[1]?.click();
      expect(finder.picked).toEqual([sign('Virgo')]);
      expect(finder.dialog.open).toBe(false);
    });

    it('without a time, gives the Moon’s two signs of the day in order and asks for the time for the rising sign', async () => {
      const finder = await render(kept);
      await finder.submit();
      // 16 July 1990 in Madrid: the Moon entered Taurus at 01:29, and was in it at noon.
      const then = { from: sign('Aries'), sign: sign('Taurus'), at: '01:29' };
      finder.charts[0]?.next({
        sun: { sign: sign('Cancer'), degree: 23.6 },
        moon: { sign: sign('Taurus'), degree: 6.2, then },
      });
      await finder.draw();
      expect(finder.text('.chart .meaning')[1]).toBe(
        `The Moon moved from Aries into Taurus at ${clockTime('en', '01:29')} that day, so the time you were born decides: add it for a sure answer.`,
      );
      // No time was sent, so the chart is shown as one without a time, and the missing rising sign
      // is put down to that.
      expect(finder.text('.chart-note')).toEqual(['Add the time of birth for your rising sign.']);
    });

    it('says plainly that no sign was rising, and gives none, where none was', async () => {
      const finder = await render(kept);
      await finder.submit();
      finder.charts[0]?.next({
        sun: { sign: sign('Cancer'), degree: 0 },
        moon: { sign: sign('Virgo'), degree: 24 },
        risingUndefined: true,
      });
      await finder.draw();
      expect(finder.text('.sign-card .body')).toEqual(['Moon']);
      // These details have no time either, yet the note must not ask for one: the answer that no
      // sign was rising takes precedence.
      expect(finder.text('.chart-note')).toEqual([EN_FINDER.noRising]);
      expect(finder.values.get('birth')).not.toHaveProperty('rising');
    });

    // The columns are the case, what `navigator.onLine` says, the error, the Sun's explanation and
    // the chart's note. The first and last cases carry the same status 0, so only `onLine` tells
    // them apart; the middle one must pass on the service's own message.
    it.each([
      [
        'offline',
        false,
        new HttpErrorResponse({ status: 0 }),
        'You’re offline, so this comes from the signs’ usual dates.',
        'You’re offline: your Moon and rising signs will show here once you’re back online.',
      ],
      [
        'turned down',
        true,
        new HttpErrorResponse({
          status: 400,
          error: {
            error: { message: 'The time 02:30 on 1990-03-25 did not occur in Europe/Madrid.' },
          },
        }),
        'The reading service could not work it out just now, so this comes from the signs’ usual dates.',
        'Your Moon and rising signs could not be worked out: The time 02:30 on 1990-03-25 did not occur in Europe/Madrid.',
      ],
      [
        'out of reach while online',
        true,
        new HttpErrorResponse({ status: 0 }),
        'The reading service could not work it out just now, so this comes from the signs’ usual dates.',
        'Your Moon and rising signs could not be worked out just now. Try again',
      ],
    ])('tells a failure from being offline: %s', async (_, online, error, sun, chart) => {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      const finder = await render(kept);
      await finder.submit();
      finder.charts[0]?.error(error);
      await finder.draw();
      expect(finder.text('h3')).toEqual(['You’re a Cancer']);
      expect(finder.text('.explanation')).toEqual([sun]);
      // Joins the note with the button beside it, so that "Try again" is seen to be offered in the
      // last case and not in the other two.
      expect(finder.text('.chart-note, .result > .app-button').join(' ')).toBe(chart);
    });

    it('offline, asks again for the chart once the connection is back', async () => {
      const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      const finder = await render(kept);
      await finder.submit();
      finder.charts[0]?.error(new HttpErrorResponse({ status: 0 }));
      await finder.draw();
      // Changing the flag raises no event, so both are done, as a browser would: the form listens
      // for `online` to ask again.
      onLine.mockReturnValue(true);
      window.dispatchEvent(new Event('online'));
      await finder.draw();
      // The second request belongs to the same question, as nothing was edited in between; an edit
      // would have removed the listener.
      expect(finder.chartsAsked).toHaveLength(2);
      finder.charts[1]?.next(madridChart);
      await finder.draw();
      expect(finder.text('.explanation')).toEqual(['The Sun was in Cancer on your birthday.']);
      expect(finder.text('.sign-card .sign')).toEqual(['Aries', 'Virgo']);
    });

    it('when slow, gives the Sun from the usual dates and lets the Moon and rising signs wait', async () => {
      const finder = await render(kept);
      // Switched on after `render`, whose waiting needs the real clock, and before the submit, so
      // that the timeout `askChart` sets is a faked one.
      vi.useFakeTimers();
      try {
        finder.root.querySelector('form')?.dispatchEvent(new Event('submit', { cancelable: true }));
        await vi.advanceTimersByTimeAsync(SUN_SIGN_TIMEOUT_MS);
        finder.fixture.detectChanges();
        expect(finder.text('.explanation')).toEqual([
          'The reading service is slow to answer, so this comes from the signs’ usual dates.',
        ]);
        expect(finder.text('.chart-note')[0]).toContain('slow to answer: your Moon and rising');
        // Slow is not failed: the request must still be listened to, or the late chart below would
        // reach no one.
        expect(finder.charts[0]?.observed).toBe(true);

        finder.charts[0]?.next(madridChart);
        await vi.advanceTimersByTimeAsync(1);
        finder.fixture.detectChanges();
        expect(finder.text('.explanation')).toEqual(['The Sun was in Cancer on your birthday.']);
        expect(finder.text('.sign-card .sign')).toEqual(['Aries', 'Virgo']);
      } finally {
        // In `finally`, so that a failed check cannot leave later tests on a faked clock, where
        // their real waits would never end.
        vi.useRealTimers();
      }
    });
  });

  describe('an answer still on its way when the form is edited', () => {
    it('is dropped, the Sun’s sign alone', async () => {
      const finder = await render();
      await finder.enter({ day: '5', month: '5', year: '1990' });
      await finder.submit();
      finder.type('#finder-day', '1');
      finder.type('#finder-month', '8');
      await finder.draw();
      expect(finder.text('.finding-busy, button[type="submit"]')).toEqual(['Find my sign']);

      // The promise cannot be cancelled, so its answer does arrive; it is dropped by number. If it
      // was asked as question 5, the two edits have moved the count to 7, and 5 no longer matches.
      finder.answers[0]?.resolve({ sign: sign('Taurus'), fromCatalogue: false });
      await finder.draw();
      expect(finder.text('h3')).toEqual([]);

      // Asked again, the new question's answer shows, and the late one of an older question not.
      await finder.submit();
      finder.answers[1]?.resolve({ sign: sign('Leo'), fromCatalogue: false });
      await finder.draw();
      expect(finder.text('h3')).toEqual(['You’re a Leo']);
    });

    it('is dropped, and no longer asked for, the chart', async () => {
      const finder = await render({
        birth: { details: { day: 14, month: 7, year: 1990, place: madrid } },
      });
      await finder.submit();
      expect(finder.charts[0]?.observed).toBe(true);
      finder.type('#finder-day', '15');
      await finder.draw();
      // Unlike the Sun's promise, the chart's request is unsubscribed by the edit, so it ends at
      // once and is not merely ignored.
      expect(finder.charts[0]?.observed).toBe(false);
      expect(finder.text('.chart-note, h3')).toEqual([]);
    });
  });

  it('opens with the details kept, and forgets them when asked, form and store', async () => {
    const finder = await render({
      birth: { details: { day: 14, month: 7, year: 1990, time: '10:30', place: madrid } },
    });
    const values = () =>
      ['#finder-day', '#finder-month', '#finder-year', '#finder-time', '#finder-place'].map(
        (selector) => finder.field<HTMLInputElement>(selector).value,
      );
    expect(values()).toEqual(['14', '7', '1990', '10:30', 'Madrid, Spain']);
    expect(finder.text('.kept p')).toEqual(['Your birth details are kept on this device only.']);

    finder.root.querySelector<HTMLButtonElement>('.kept button')?.click();
    await finder.draw();
    // `forget` fills the form with a day and month of 0, which `fill` turns into empty text; the
    // place's field is emptied through its own `show`.
    expect(values()).toEqual(['', '', '', '', '']);
    expect(finder.values.has('birth')).toBe(false);
    expect(finder.text('.kept p')).toEqual(['Your birth details are forgotten.']);
    // Focus is put on the first field, ready for new details to be typed.
    expect(document.activeElement).toBe(finder.field('#finder-day'));
  });
});
