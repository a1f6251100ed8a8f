/*
 * These tests drive the reading screen in a browser, from a sign picked on the grid through the
 * three day tabs and back. Most of them put a fake reading service in place first, then open the
 * grid and pick a sign, because the screen asks for today's reading as soon as it opens. They then
 * compare what the page shows with the requests the service received. Values read once from the
 * page are polled wherever the app may still be moving, and compared directly where nothing more
 * should happen.
 */
import type { Page } from '@playwright/test';

import { deferred } from '../src/app/testing/fakes';
import {
  backControl,
  cardRows,
  cards,
  expect,
  expectMessageAlone,
  FAILED,
  fakeReadingService,
  openGrid,
  pick,
  reading,
  readingCard,
  readingServiceUrl,
  preDrawn,
  selectedTabs,
  serviceAnswer,
  tabButton,
  test,
} from './fixtures';

declare global {
  interface Window {
    /**
     * Screen changes counted by a listener that a test adds to the loaded page. A page load drops
     * both the listener and the count.
     */
    __transitions: number;
    /**
     * Reads of the saved sign, counted by a script that runs at the start of every document, so
     * each load counts from zero.
     */
    __signReads: number;
  }
}

/**
 * Ties the tab's segment in the address to the text on its button, so that address and selection
 * can be compared in the same words.
 */
const labels = { tab1: 'Yesterday', tab2: 'Today', tab3: 'Tomorrow' } as const;

/** The tab in the address, and the tabs whose buttons are selected: the shown one, alone. */
async function shownTab(page: Page) {
  // The pattern is anchored at the end, so on the grid's address there is no match and `url` is
  // undefined. A polled comparison then simply tries again.
  const tab = /\/tabs\/(tab[123])$/.exec(page.url())?.[1] as keyof typeof labels | undefined;
  return { url: tab && labels[tab], selected: await selectedTabs(page) };
}

test.describe('reading screen', () => {
  test('opens on Today, asked for first in the plain form with the reader’s zone, and fills the card as answered', async ({
    page,
  }) => {
    // The same body answers all three days, so this test tells the days apart by their requests
    // and not by the card.
    const service = await fakeReadingService(page, () => ({ body: JSON.stringify(reading) }));
    await openGrid(page);
    await pick(page, 'Leo');

    await expect.poll(() => selectedTabs(page)).toEqual(['Today']);

    await expect(readingCard(page).locator('ion-card-title')).toHaveText(reading.current_date);
    // Today's first; the two other days once it is on screen.
    await expect.poll(() => service.days()).toEqual(['today', 'yesterday', 'tomorrow']);
    // Read in the page rather than in the test process, whose own zone may differ from the
    // browser's.
    const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
    for (const request of service.requests) {
      const day = new URL(request.url()).searchParams.get('day');
      expect(request.method()).toBe('POST');
      // Compared as a whole string, so the order of the parameters and the encoding count too: a
      // zone such as Europe/Lisbon must arrive as Europe%2FLisbon.
      expect(request.url()).toBe(
        `${readingServiceUrl}/?day=${day}&sign=Leo&tz=${encodeURIComponent(zone)}`,
      );
      expect(request.postData()).toBe('{}');
      // A type a browser sends across origins without asking the service first (a preflight).
      expect(request.headers()['content-type']).toMatch(/^text\/plain\b/);
    }

    expect(await cardRows(page)).toEqual([
      ['Compatibility:', ' Cancer'],
      ['Mood:', ' Relaxed'],
      ['Color:', ' Spring Green'],
      ['Lucky Number:', ' 64'],
      ['Lucky Time:', ' 7am'],
    ]);
    await expect(readingCard(page).locator('.description')).toHaveText(reading.description);
  });

  test('each day is asked for once; a tab switch shows its reading, and the page already shown', async ({
    page,
  }) => {
    // With no answer function given, each title is the asked day followed by "date", which shows
    // whose reading is on the card.
    const service = await fakeReadingService(page);
    await openGrid(page);
    await pick(page, 'Scorpio');
    await expect(readingCard(page).locator('ion-card-title')).toHaveText('today date');
    await expect.poll(() => service.days()).toEqual(['today', 'yesterday', 'tomorrow']);

    await tabButton(page, 'Yesterday').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(readingCard(page).locator('ion-card-title')).toHaveText('yesterday date');
    await expect.poll(() => selectedTabs(page)).toEqual(['Yesterday']);

    await tabButton(page, 'Today').click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(readingCard(page).locator('ion-card-title')).toHaveText('today date');

    await tabButton(page, 'Tomorrow').click();
    await expect(readingCard(page).locator('ion-card-title')).toHaveText('tomorrow date');

    // Not polled: all three answers were asked for before the first switch, so a fourth entry here
    // would mean that a switch asked again.
    expect(service.days()).toEqual(['today', 'yesterday', 'tomorrow']);
    expect(service.requests.map((r) => new URL(r.url()).searchParams.get('sign'))).toEqual([
      'Scorpio',
      'Scorpio',
      'Scorpio',
    ]);
  });

  test('a press on the shown tab changes nothing', async ({ page }) => {
    const service = await fakeReadingService(page);
    await openGrid(page);
    await pick(page, 'Leo');
    await expect(readingCard(page).locator('ion-card-title')).toHaveText('today date');
    await tabButton(page, 'Today').click();
    // The same press by keyboard, after the one by pointer.
    await tabButton(page, 'Today').press('Enter');
    // A press the screen takes starts its navigation at once: there is none to wait for.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    expect(await selectedTabs(page)).toEqual(['Today']);
    await expect.poll(() => service.days()).toEqual(['today', 'yesterday', 'tomorrow']);
  });

  test('a reading without a mood shows that row empty and the others filled', async ({ page }) => {
    // A copy, since `reading` is shared with the other tests. `Partial` makes `mood` optional,
    // which `delete` requires of a property under strict type checks.
    const withoutMood: Partial<typeof reading> = { ...reading };
    delete withoutMood.mood;
    await fakeReadingService(page, () => ({ body: JSON.stringify(withoutMood) }));
    await openGrid(page);
    await pick(page, 'Leo');
    await expect(readingCard(page).locator('ion-card-title')).toHaveText(reading.current_date);
    // The leading space belongs to the value: a filled row has it, and the empty one must not even
    // have that.
    expect(await cardRows(page)).toEqual([
      ['Compatibility:', ' Cancer'],
      ['Mood:', ''],
      ['Color:', ' Spring Green'],
      ['Lucky Number:', ' 64'],
      ['Lucky Time:', ' 7am'],
    ]);
  });

  test('the back control forgets the sign: the grid shows, and stays after a reload', async ({
    page,
  }) => {
    // The delay keeps the reading on its way while the back control is pressed.
    await fakeReadingService(page, undefined, 1500);
    // Each read of the saved sign from the store.
    await page.addInitScript(() => {
      // Has to be registered before the grid opens, or the reads made during the launch would be
      // missed.
      window.__signReads = 0;
      const getItem = Storage.prototype.getItem;
      // A plain function and not an arrow, because the original `getItem` must be called on the
      // storage object it was invoked on.
      Storage.prototype.getItem = function (this: Storage, key: string) {
        if (key === 'CapacitorStorage.sign') window.__signReads += 1;
        return getItem.call(this, key);
      };
    });
    await openGrid(page);
    // Added after the load, which would discard it, and before the pick, whose screen change is
    // the first one counted.
    await page.evaluate(() => {
      window.__transitions = 0;
      const outlet = document.querySelector('ion-app > ion-router-outlet');
      outlet?.addEventListener('ionNavDidChange', () => (window.__transitions += 1));
    });
    await pick(page, 'Leo');
    // The way in is over before the count starts: on a busy machine it can end after the URL
    // has changed.
    await expect.poll(() => page.evaluate(() => window.__transitions)).toBe(1);
    // The count is reset and the history length taken in one call, just before the press, so both
    // measure the back control alone.
    const before = await page.evaluate(() => {
      window.__transitions = 0;
      return history.length;
    });
    // Pressed while the reading is still on its way: its late arrival must not disturb anything.
    await backControl(page, 'app-tab2').click();
    await expect(page).toHaveURL(/\/$/);
    // One press, one navigation: one screen change and one step of history.
    await expect.poll(() => page.evaluate(() => window.__transitions)).toBe(1);
    // The way back adds an entry instead of stepping back through history, which would leave the
    // length as it was: from 3 entries it must come to 4.
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    await expect(cards(page)).toHaveCount(12);
    await expect(page.locator('ion-app app-tabs')).toHaveCount(0);
    // The grid beneath is shown again as it was: it neither reads the store nor moves on again.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // Once by the host page's start-up script and once by the app, at the launch.
    expect(await page.evaluate(() => window.__signReads)).toBe(2);
    await expect(page).toHaveURL(/\/$/);

    await page.reload();
    await expect(cards(page)).toHaveCount(12);
    await expect(preDrawn(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
  });

  test('opened on a saved sign, the back control leads to the whole grid, and a card still opens its reading', async ({
    page,
  }) => {
    await fakeReadingService(page, undefined, 0);
    await openGrid(page);
    await pick(page, 'Leo');
    // A full load, not a navigation within the app: the app starts on the saved sign, so the grid
    // has not been on screen since this launch.
    await page.goto('/');
    await expect(page.locator('ion-app app-tab2 app-header .name')).toHaveText('Leo');

    await backControl(page, 'app-tab2').click();
    await expect(page).toHaveURL(/\/$/);
    await expect(cards(page)).toHaveCount(12);
    // Focus lands on the card of the sign just left, so a keyboard reader goes on from there.
    await expect(cards(page).filter({ hasText: 'Leo' })).toBeFocused();
    await pick(page, 'Virgo');
    await expect(page.locator('ion-app app-tab2 app-header .name')).toHaveText('Virgo');
  });

  test('a reload of a tab with nothing chosen goes to the grid without asking for a reading', async ({
    page,
  }) => {
    const service = await fakeReadingService(page);
    await page.goto('/tabs/tab1');
    await expect(cards(page)).toHaveCount(12);
    await expect(page).toHaveURL(/\/$/);
    expect(service.requests).toHaveLength(0);
  });

  test('browser Back and Forward across the tabs keep the shown tab the selected one', async ({
    page,
  }) => {
    await fakeReadingService(page, undefined, 0);
    await openGrid(page);
    await pick(page, 'Leo');
    await tabButton(page, 'Tomorrow').click();
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    await tabButton(page, 'Yesterday').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);

    // History holds the grid, Today, Tomorrow and Yesterday, in that order, and the walk starts at
    // Yesterday. It ends on Tomorrow, so that one more step back reaches Today.
    for (const [step, shown] of [
      ['back', 'Tomorrow'],
      ['back', 'Today'],
      ['forward', 'Tomorrow'],
      ['forward', 'Yesterday'],
      ['back', 'Tomorrow'],
    ] as const) {
      await (step === 'back' ? page.goBack() : page.goForward());
      // Address and selection are read together and must agree in the same try: a new address with
      // the old button still selected does not pass.
      await expect.poll(() => shownTab(page)).toEqual({ url: shown, selected: [shown] });
      await expect(readingCard(page).locator('ion-card-title')).toHaveText(
        `${{ Yesterday: 'yesterday', Today: 'today', Tomorrow: 'tomorrow' }[shown]} date`,
      );
    }
    // Reached by history, Today can be left by its own tab button again.
    await page.goBack();
    await expect.poll(() => shownTab(page)).toEqual({ url: 'Today', selected: ['Today'] });
    await tabButton(page, 'Tomorrow').click();
    await expect.poll(() => shownTab(page)).toEqual({ url: 'Tomorrow', selected: ['Tomorrow'] });
  });

  for (const tab of ['Yesterday', 'Today', 'Tomorrow']) {
    test(`a reload on ${tab}, a relaunch, opens the saved sign's reading on Today`, async ({
      page,
    }) => {
      await fakeReadingService(page, undefined, 0);
      await openGrid(page);
      await pick(page, 'Leo');
      if (tab !== 'Today') await tabButton(page, tab).click();
      // Without this wait the reload could come before the tab change and start from Today in
      // every case.
      await expect.poll(async () => (await shownTab(page)).url).toBe(tab);
      await page.reload();
      await expect(page.locator('ion-app app-tabs app-header h1:visible')).toHaveText('Leo');
      await expect.poll(() => shownTab(page)).toEqual({ url: 'Today', selected: ['Today'] });
    });
  }

  test('a late answer shows a progress indicator, and the labels and empty values meanwhile', async ({
    page,
  }) => {
    // Long enough for the checks below to run while the card is still waiting.
    await fakeReadingService(page, undefined, 10_000);
    await openGrid(page);
    await pick(page, 'Leo');
    await expect(readingCard(page).locator('.spinner')).toBeVisible();
    await expect(readingCard(page).getByRole('status')).toHaveText('Loading the reading');
    await expect(readingCard(page).locator('ion-card-title')).toHaveText('');
    // Label and value are joined, so "Mood:" matches only if its value is empty, without even a
    // space.
    expect((await cardRows(page)).map(([label, value]) => `${label}${value}`)).toEqual([
      'Compatibility:',
      'Mood:',
      'Color:',
      'Lucky Number:',
      'Lucky Time:',
    ]);
  });

  test('the progress indicator shows once the answer is half a second late, and goes with it', async ({
    page,
  }) => {
    // Every request waits on this one promise, so none is answered until the test resolves it, and
    // those made later are answered at once.
    const answer = deferred<void>();
    await page.route(`${readingServiceUrl}/**`, async (route) => {
      await answer.promise;
      await serviceAnswer(route, JSON.stringify(reading));
    });
    await openGrid(page);
    await pick(page, 'Leo');
    const wait = readingCard(page).locator('.loading');
    await expect(wait).toBeAttached();
    // The wait's own timeline, moved by hand: how long it has lasted, not how long the machine took.
    const shownAfter = (ms: number) =>
      wait.evaluate((element, ms) => {
        for (const animation of element.getAnimations()) {
          // Paused first, so that the time set next stays put until the style is read.
          animation.pause();
          animation.currentTime = ms;
        }
        return getComputedStyle(element).visibility;
      }, ms);
    expect(await shownAfter(0)).toBe('hidden');
    // Together with the next check, this places the change after 450 ms and no later than 500 ms.
    expect(await shownAfter(450)).toBe('hidden');
    expect(await shownAfter(500)).toBe('visible');
    answer.resolve();
    await expect(readingCard(page).locator('.description')).toHaveText(reading.description);
    // The wait is taken out of the page, not just hidden.
    await expect(wait).toHaveCount(0);
  });

  test('a failed reading says so with Retry; each press asks once more, and shows the answer', async ({
    page,
  }) => {
    let answered = 0;
    // The counter goes up before it is compared: requests 1 and 2 fail, and from the third on each
    // gets a reading titled with its day.
    const service = await fakeReadingService(
      page,
      (url) =>
        ++answered <= 2
          ? { status: 502, body: '{"error":{"message":"bad gateway"}}' }
          : {
              body: JSON.stringify({
                ...reading,
                current_date: `${url.searchParams.get('day')} date`,
              }),
            },
      300,
    );
    await openGrid(page);
    await pick(page, 'Leo');
    const retry = readingCard(page).getByRole('button', { name: 'Retry' });
    await expect(readingCard(page).getByRole('status')).toHaveText(FAILED);
    await expectMessageAlone(page);

    // A second press while the first one's answer is on its way asks nothing more.
    await retry.dblclick();
    await expect(readingCard(page).getByRole('status')).toHaveText(FAILED);
    // One request from opening the screen and one from the double press. The two other days are
    // not asked for while today's has failed.
    expect(service.requests).toHaveLength(2);

    await retry.click();
    await expect(readingCard(page).locator('ion-card-title')).toHaveText('today date');
    await expect(readingCard(page).getByRole('status')).toHaveText('');
    await expect(retry).toHaveCount(0);
    expect(await cardRows(page)).toContainEqual(['Mood:', reading.mood]);
    // The two other days are asked for once today's reading is there.
    await expect.poll(() => service.requests.length).toBe(5);
    const asked = service.requests.map((r) => new URL(r.url()).searchParams);
    expect(asked.map((query) => [query.get('day'), query.get('sign')])).toEqual([
      ['today', 'Leo'],
      ['today', 'Leo'],
      ['today', 'Leo'],
      ['yesterday', 'Leo'],
      ['tomorrow', 'Leo'],
    ]);
  });

  test.describe('with a device zone the reading service does not know', () => {
    test.use({ timezoneId: 'Factory' });

    test('asks again without the zone, and leaves it out from then on', async ({ page }) => {
      // The test run's own reading service answers, and turns the zone down.
      const asked: URL[] = [];
      // No fake stands in here to record the requests, so they are collected from the page, from
      // before the first one is made.
      page.on('request', (request) => {
        if (request.url().startsWith(readingServiceUrl) && request.method() === 'POST') {
          asked.push(new URL(request.url()));
        }
      });
      await openGrid(page);
      await pick(page, 'Leo');
      // The wording of this service's answer is not fixed by the test, so it is enough that there
      // is some.
      await expect(readingCard(page).locator('.description')).not.toHaveText('');
      await tabButton(page, 'Tomorrow').click();
      await expect(readingCard(page).locator('.description')).not.toHaveText('');

      const query = (url: URL) => [url.searchParams.get('day'), url.searchParams.get('tz')];
      // `get` gives null for a missing parameter. Only the first request carries the zone: today
      // is repeated without it, and the other two days never send it.
      expect(asked.map(query)).toEqual([
        ['today', 'Factory'],
        ['today', null],
        ['yesterday', null],
        ['tomorrow', null],
      ]);
    });
  });

  test.describe('on a tablet', () => {
    test.use({ viewport: { width: 1024, height: 1366 } });

    test('the reading keeps a comfortable measure, in the middle of the screen', async ({
      page,
    }) => {
      await fakeReadingService(page, () => ({ body: JSON.stringify(reading) }), 0);
      await openGrid(page);
      await pick(page, 'Leo');
      const description = readingCard(page).locator('.description');
      await expect(description).toHaveText(reading.description);
      const { perLine, left, right } = await description.evaluate((el) => {
        // The paragraph's width in characters of its own text, as set on one line.
        const line = document.createElement('span');
        // Kept on one line inside the paragraph, the span takes on its font, and its width is that
        // of the whole text.
        line.style.whiteSpace = 'nowrap';
        line.textContent = el.textContent;
        el.append(line);
        const textWidth = line.getBoundingClientRect().width;
        // Must go before the text is measured again below, since the paragraph's `textContent`
        // would otherwise count every character twice.
        line.remove();
        const box = el.closest('ion-card')!.getBoundingClientRect();
        // Characters per line are the text's length times the paragraph's share of the one-line
        // width: 300 characters, 2400 px on one line and 520 px of paragraph give 65.
        return {
          perLine: ((el.textContent?.length ?? 0) * el.clientWidth) / textWidth,
          left: box.left,
          right: innerWidth - box.right,
        };
      });
      expect(perLine).toBeGreaterThanOrEqual(55);
      expect(perLine).toBeLessThanOrEqual(80);
      // The margins either side of the card may differ by a pixel, which allows for rounding.
      expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    });
  });
});
