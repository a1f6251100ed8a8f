import { devices, type Page, type Route } from '@playwright/test';
import sharp from 'sharp';

import { leo } from '../src/app/testing/fakes';
import {
  cards,
  expect,
  openGrid,
  pick,
  pickLines,
  preDrawn,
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

/**
 * Holds the app's scripts back until `release` is called: the page stays as the host page drew
 * it, with the boot script that came inline.
 */
async function holdScripts(page: Page) {
  const held: Route[] = [];
  let released = false;
  await page.route(/\/(main|chunk)-\w+\.js$/, async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return async () => {
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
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
    await expect(page.locator('app-tab2 app-header .name')).toHaveText('Leo');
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
      consoleLines,
    }) => {
      const release = await holdScripts(page);
      await page.goto('/');
      await how(page);
      // A second press, on another card, is not a second pick.
      await preDrawn(page).locator('.card', { hasText: 'Virgo' }).click();
      await release();

      await expect(page).toHaveURL(/\/tabs\/tab2$/);
      await expect(page.locator('app-tab2 app-header .name')).toHaveText('Leo');
      await expect.poll(() => savedSignName(page)).toBe('Leo');
      await expect.poll(() => pickLines(consoleLines).map((line) => line.args[1])).toEqual([leo]);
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
