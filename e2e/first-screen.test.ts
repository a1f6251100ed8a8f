import { devices, type Page } from '@playwright/test';
import sharp from 'sharp';

import {
  cards,
  expect,
  fakeReadingService,
  holdScripts,
  openGrid,
  pick,
  preDrawn,
  reading,
  readingCard,
  savedSignName,
  test,
} from './fixtures';

// The host page draws the grid itself, before any script runs; the app then takes the screen over
// from it. Neither may show: a change of look, a move, a blank frame, or, with a sign saved, any
// frame of the grid at all.

/** Apple's devices get the screen framework's other look: a browser's own settings for them. */
const apple = (name: string) => {
  // The browser is the tests' own: only the device's screen and its browser's name are taken.
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } = devices[name];
  return { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch };
};

const SCREENS = {
  phone: { viewport: { width: 412, height: 823 } },
  'small tablet': { viewport: { width: 800, height: 1280 } },
  tablet: { viewport: { width: 1024, height: 1366 } },
  'tablet held sideways': { viewport: { width: 1366, height: 1024 } },
  iPhone: apple('iPhone 13'),
  iPad: apple('iPad Pro 11'),
};

/** Waits until every picture of the screen shown has loaded. */
async function picturesLoaded(page: Page, scope: string) {
  await expect
    .poll(() =>
      page
        .locator(`${scope} img`)
        .evaluateAll((pictures: HTMLImageElement[]) =>
          pictures.every((picture) => picture.complete && picture.naturalWidth > 0),
        ),
    )
    .toBe(true);
}

/** The screen's pixels, and how far two such pictures differ. */
async function pixels(page: Page) {
  const { data, info } = await sharp(await page.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, size: info.width * info.height };
}

function difference(a: Awaited<ReturnType<typeof pixels>>, b: Awaited<ReturnType<typeof pixels>>) {
  let differing = 0;
  for (let i = 0; i < a.data.length; i += 3) {
    const step = Math.max(
      Math.abs(a.data[i] - b.data[i]),
      Math.abs(a.data[i + 1] - b.data[i + 1]),
      Math.abs(a.data[i + 2] - b.data[i + 2]),
    );
    // Edges that the two draw with a shade's difference do not count; anything moved or
    // recoloured does.
    if (step > 24) differing++;
  }
  return differing / a.size;
}

/** What one frame, or one change to the page, showed. */
interface Frame {
  /** The cards visible, as far as style and place tell. */
  cards: number;
  /** The first visible card's box, rounded. */
  first: string | null;
  preDrawn: boolean;
  at: 'frame' | 'change';
  /** When, on the page's clock: only to tell which fetches came before. */
  time: number;
}

/**
 * Runs in the page before anything else: records, for every frame and every change to the page,
 * what is on screen: whether any card is visible, the first visible card's place, and whether
 * the pre-drawn grid is still there.
 */
function recordFrames() {
  const frames: Frame[] = [];
  (window as unknown as { frames_: Frame[] }).frames_ = frames;
  const sample = (at: Frame['at']) => {
    const visible = [...document.querySelectorAll('.card')].filter((card) => {
      const box = card.getBoundingClientRect();
      return (
        box.bottom > 0 &&
        box.top < innerHeight &&
        card.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    });
    const box = visible[0]?.getBoundingClientRect();
    frames.push({
      cards: visible.length,
      first: box ? [box.x, box.y, box.width, box.height].map(Math.round).join(',') : null,
      preDrawn: document.getElementById('pre-drawn') !== null,
      at,
      time: performance.now(),
    });
  };
  new MutationObserver(() => sample('change')).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
  const frame = () => {
    sample('frame');
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const frames = (page: Page) =>
  page.evaluate(() => (window as unknown as { frames_: Frame[] }).frames_);

test.describe('the first screen', () => {
  for (const [screen, settings] of Object.entries(SCREENS)) {
    test.describe(`on ${/^[aeiou]/i.test(screen) ? 'an' : 'a'} ${screen}`, () => {
      test.use(settings);
      // Two whole-screen captures, decoded and compared pixel by pixel, at up to tablet size:
      // some 8 s on a busy machine.
      test.describe.configure({ timeout: 60_000 });

      for (const colorScheme of ['light', 'dark'] as const) {
        test(`the host page draws the grid before any script runs, as the app draws it, ${colorScheme}`, async ({
          page,
        }) => {
          await page.emulateMedia({ colorScheme });
          const release = await holdScripts(page);
          await page.goto('/');
          await expect(preDrawn(page).locator('.card')).toHaveCount(12);
          await picturesLoaded(page, '#pre-drawn');
          const before = await pixels(page);

          await release();
          await expect(preDrawn(page)).toHaveCount(0);
          await expect(cards(page)).toHaveCount(12);
          await picturesLoaded(page, 'app-home');
          expect(difference(before, await pixels(page))).toBeLessThan(0.001);
        });
      }

      test('the app takes over without a move, a gap or a layout shift', async ({ page }) => {
        await page.addInitScript(recordFrames);
        await page.addInitScript(() => {
          (window as unknown as { shifts_: number }).shifts_ = 0;
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
              (window as unknown as { shifts_: number }).shifts_ += entry.value;
            }
          }).observe({ type: 'layout-shift', buffered: true });
        });
        await openGrid(page);
        await picturesLoaded(page, 'app-home');
        await page.evaluate(() => new Promise(requestAnimationFrame));

        const log = await frames(page);
        const shown = log.findIndex((frame) => frame.cards > 0);
        expect(shown).toBeGreaterThanOrEqual(0);
        // The grid shows first as the host page drew it, and stays put through the takeover.
        expect(log[shown].preDrawn).toBe(true);
        const after = log.slice(shown);
        expect(after.filter((frame) => frame.cards === 0)).toEqual([]);
        expect(new Set(after.map((frame) => frame.first))).toEqual(new Set([log[shown].first]));
        expect(after.at(-1)?.preDrawn).toBe(false);
        expect(await page.evaluate(() => (window as unknown as { shifts_: number }).shifts_)).toBe(
          0,
        );

        // What the first screen costs: no script, and a budget of bytes, before the grid shows,
        // the page itself (which carries the grid) included.
        const fetched = await page.evaluate(
          (shownAt) =>
            [
              ...performance.getEntriesByType('navigation'),
              ...performance.getEntriesByType('resource'),
            ]
              .filter((entry) => entry.startTime < shownAt)
              .map((entry) => ({
                name: new URL(entry.name).pathname,
                bytes: (entry as PerformanceResourceTiming).transferSize,
              })),
          log[shown].time,
        );
        expect(fetched.filter((entry) => /\.m?js$/.test(entry.name))).toEqual([]);
        const bytes = fetched.reduce((sum, entry) => sum + entry.bytes, 0);
        expect(bytes).toBeLessThan(100_000);
      });
    });
  }

  test('a page read only in part shows no card until the rest has come', async ({ page }) => {
    // What a slow device may paint between two parts of the page: here the page ends after the
    // third card, so the browser paints that state for good.
    await page.route('/', async (route) => {
      const html = await (await route.fetch()).text();
      const fourth = html.split('<button class="card"', 4).join('<button class="card"').length;
      await route.fulfill({ contentType: 'text/html', body: html.slice(0, fourth) });
    });
    await page.goto('/');
    await expect(preDrawn(page).locator('.card')).toHaveCount(3);
    await expect(preDrawn(page).locator('.card').first()).toBeHidden();
    await expect(preDrawn(page).getByRole('heading', { name: 'Zodivo' })).toBeVisible();
  });

  test('with a sign saved, not one frame of the grid shows before its reading', async ({
    page,
  }) => {
    await openGrid(page);
    await pick(page, 'Leo');
    await expect.poll(() => savedSignName(page)).toBe('Leo');

    await page.addInitScript(recordFrames);
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(page.locator('ion-app app-tab2 app-header .name')).toHaveText('Leo');
    await expect(preDrawn(page)).toHaveCount(0);
    await page.evaluate(() => new Promise(requestAnimationFrame));

    const log = await frames(page);
    // The pre-drawn cards were there, and hidden, from the moment the page was read.
    expect(log.some((frame) => frame.preDrawn)).toBe(true);
    expect(log.filter((frame) => frame.at === 'frame').length).toBeGreaterThan(5);
    expect(log.filter((frame) => frame.cards > 0)).toEqual([]);
  });

  for (const [press, how] of [
    ['a tap', async (page: Page) => preDrawn(page).locator('.card', { hasText: 'Leo' }).click()],
    [
      'Enter on a focused card',
      async (page: Page) => {
        await preDrawn(page).locator('.card', { hasText: 'Leo' }).focus();
        await page.keyboard.press('Enter');
      },
    ],
  ] as const) {
    test(`${press} on a card before the app runs is the pick it takes once it does`, async ({
      page,
    }) => {
      const service = await fakeReadingService(
        page,
        (url) => ({
          body: JSON.stringify({
            ...reading,
            description: `${url.searchParams.get('day')}: ${reading.description}`,
          }),
        }),
        1000,
      );
      const release = await holdScripts(page);
      await page.goto('/');
      await how(page);
      // At once, before the app runs: the card's reading screen, its reading on the way.
      const opening = page.locator('#pre-drawn-reading [data-card="loading"]');
      expect(await opening.isVisible()).toBe(true);
      expect(await opening.locator('app-header h1').textContent()).toBe('Leo');
      expect(await opening.getByRole('tab', { selected: true }).textContent()).toMatch(/Today/);
      expect(await opening.getByRole('status').textContent()).toMatch(/Loading the reading/);
      // A second press, on another card of the grid beneath, is not a second pick.
      await preDrawn(page).locator('.card', { hasText: 'Virgo' }).dispatchEvent('click');
      // Today's reading, asked for at the press, shows as soon as it comes, the app still held.
      await expect(page.locator('#pre-drawn-reading .description:visible')).toHaveText(
        `today: ${reading.description}`,
      );
      await release();

      await expect(page).toHaveURL(/\/tabs\/tab2$/);
      await expect(page.locator('ion-app app-tab2 app-header .name')).toHaveText('Leo');
      await expect.poll(() => savedSignName(page)).toBe('Leo');
      await expect(page.locator('#pre-drawn-reading')).toHaveCount(0);
      await expect(readingCard(page).locator('.description')).toHaveText(
        `today: ${reading.description}`,
      );
      // The app took the answer to that request as its own: today's reading was asked for once.
      await expect.poll(() => service.days()).toEqual(['today', 'yesterday', 'tomorrow']);
    });
  }

  test('a press on Find your sign before the app runs opens the birthday form once it does', async ({
    page,
  }) => {
    const release = await holdScripts(page);
    await page.goto('/');
    await preDrawn(page).getByRole('button', { name: 'Find your sign' }).click();
    await release();

    await expect(page.getByRole('dialog', { name: 'Find your sign' })).toBeVisible();
    await expect(preDrawn(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
  });

  test('focus on a card when the app takes over stays on that card', async ({ page }) => {
    const release = await holdScripts(page);
    await page.goto('/');
    await preDrawn(page).locator('.card', { hasText: 'Gemini' }).focus();
    await release();
    await expect(preDrawn(page)).toHaveCount(0);
    await expect(cards(page).filter({ hasText: 'Gemini' })).toBeFocused();
  });
});

// A returning reader's first screen: the host page draws the reading screen of the sign saved,
// with today's reading kept from an earlier visit, and the app takes it over.
test.describe('the returning reader’s first screen', () => {
  test.use({ timezoneId: 'UTC' });

  /** The pre-drawn reading screen, while it lies over the app. */
  const preDrawnReading = (page: Page) => page.locator('#pre-drawn-reading');

  /** Today's reading, dated as the service dates it. */
  const todays = {
    ...reading,
    current_date: new Date().toLocaleDateString('en-US', { dateStyle: 'long', timeZone: 'UTC' }),
  };

  /** A first visit: Leo picked, and today's reading seen, and kept. */
  async function visitOnce(page: Page) {
    await fakeReadingService(page, () => ({ body: JSON.stringify(todays) }), 0);
    await openGrid(page);
    await pick(page, 'Leo');
    await expect(readingCard(page).locator('.description')).toHaveText(reading.description);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.readings')))
      .toMatch(/Leo/);
  }

  for (const screen of ['phone', 'tablet'] as const) {
    test.describe(`on a ${screen}`, () => {
      test.use(SCREENS[screen]);
      // Two whole-screen captures, decoded and compared pixel by pixel: some 8 s on a busy machine.
      test.describe.configure({ timeout: 60_000 });

      test('the host page draws it before any script runs, as the app draws it', async ({
        page,
      }) => {
        await visitOnce(page);
        const release = await holdScripts(page);
        await page.reload({ waitUntil: 'domcontentloaded' });
        await expect(preDrawnReading(page)).toHaveAttribute('data-showing', 'loaded');
        await expect(preDrawnReading(page).locator('.description:visible')).toHaveText(
          reading.description,
        );
        await picturesLoaded(page, '#pre-drawn-reading [data-card="loaded"]');
        const before = await pixels(page);

        await release();
        await expect(preDrawnReading(page)).toHaveCount(0);
        await expect(readingCard(page).locator('.description')).toHaveText(reading.description);
        await picturesLoaded(page, 'ion-app app-tab2');
        // What the app alone brings, the day's sky (on a tablet, with the panel it heads) and
        // Share, left out of the comparison; the rest must not have moved.
        await page.addStyleTag({
          content:
            'app-tab2 .share, app-tab2 app-day-sky { visibility: hidden }' +
            '@media (min-width: 768px) { app-tab2 .panel { visibility: hidden } }',
        });
        expect(difference(before, await pixels(page))).toBeLessThan(0.001);
      });
    });
  }

  test('the app takes it over without a move, a gap or a layout shift', async ({ page }) => {
    await visitOnce(page);
    await page.addInitScript(() => {
      const w = window as unknown as { shifts_: number; readingFrames_: (string | null)[] };
      w.shifts_ = 0;
      w.readingFrames_ = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
          w.shifts_ += entry.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
      // Each frame: where today's reading text is shown, if it is, and by whom: the page's own
      // while it lies over the app's.
      const frame = () => {
        const shown = [
          ...document.querySelectorAll('#pre-drawn-reading .description'),
          ...document.querySelectorAll('ion-app .description'),
        ].find(
          (text) =>
            text.textContent?.trim() &&
            !text.closest('app-tab1, app-tab3') &&
            text.checkVisibility({ visibilityProperty: true }),
        );
        const box = shown?.getBoundingClientRect();
        const by = shown?.closest('#pre-drawn-reading') ? 'page' : 'app';
        w.readingFrames_.push(
          box ? `${by} ${[box.x, box.y, box.width, box.height].map(Math.round)}` : null,
        );
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.reload();
    await expect(preDrawnReading(page)).toHaveCount(0);
    await expect(readingCard(page).locator('.description')).toHaveText(reading.description);
    await page.evaluate(() => new Promise(requestAnimationFrame));

    const { frames, shifts } = await page.evaluate(() => {
      const w = window as unknown as { shifts_: number; readingFrames_: (string | null)[] };
      return { frames: w.readingFrames_, shifts: w.shifts_ };
    });
    const first = frames.findIndex((frame) => frame !== null);
    // The reading is there from the page's first frames, drawn by the page itself, and from then
    // on in every frame, in the same place, until the app's own is the one shown.
    expect(first).toBeGreaterThanOrEqual(0);
    expect(frames[first]).toMatch(/^page /);
    const after = frames.slice(first);
    expect(after.filter((frame) => frame === null)).toEqual([]);
    const place = (frame: string | null) => frame?.replace(/^\w+ /, '');
    expect(new Set(after.map(place))).toEqual(new Set([place(frames[first])]));
    expect(after.at(-1)).toMatch(/^app /);
    expect(shifts).toBe(0);
  });
});
