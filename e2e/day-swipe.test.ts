/*
 * Drags a simulated finger across the reading card and checks which day comes up, where the card
 * stands during and after the drag, and which days were requested. Finger sends touches through a
 * DevTools protocol session, and openLeoToday brings each test to Today's reading first. A gesture
 * is down, then moves, then up; the tests that look at the card in mid-drag make those calls
 * themselves instead of using swipe.
 */
import type { CDPSession, Page } from '@playwright/test';

import {
  expect,
  fakeReadingService,
  openGrid,
  pick,
  reading,
  readingCard,
  selectedTabs,
  test,
} from './fixtures';

// The browser tests' phone has a touch screen: touches go in as the device's own, through the
// browser's input pipeline, so that it scrolls where it would on a phone.

interface Point {
  x: number;
  y: number;
}

class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  async down({ x, y }: Point): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y }],
    });
  }

  /** Moves in even steps, a frame apart, as a finger does. */
  async move(from: Point, to: Point, steps = 12): Promise<void> {
    // Starts at 1, since down has already touched the starting point, and the last step lands
    // exactly on the target: from x 330 to 60 in 12 steps goes 22.5 a step, 307.5 first.
    for (let step = 1; step <= steps; step++) {
      const x = from.x + ((to.x - from.x) * step) / steps;
      const y = from.y + ((to.y - from.y) * step) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y }],
      });
      // Without the pause the moves would arrive in a burst; twelve of them now take at least
      // about 192 ms.
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async swipe(from: Point, to: Point, steps?: number): Promise<void> {
    await this.down(from);
    await this.move(from, to, steps);
    await this.up();
  }
}

/**
 * 270 px across and only 10 down, so the gesture is clearly horizontal; RIGHT is the same path
 * backwards.
 */
const LEFT = [
  { x: 330, y: 420 },
  { x: 60, y: 430 },
] as const;
const RIGHT = [LEFT[1], LEFT[0]] as const;

const title = (page: Page) => readingCard(page).locator('ion-card-title');

/** Where the reading's card stands across, from its transform. */
const cardShift = (page: Page) =>
  readingCard(page).evaluate((card) => new DOMMatrix(getComputedStyle(card).transform).m41);

/**
 * Resolves with Today's card on screen and the grid hidden, so that touches meet the card; the
 * returned service lists the days asked for.
 */
async function openLeoToday(page: Page, answer?: Parameters<typeof fakeReadingService>[1]) {
  const service = await fakeReadingService(page, answer, 100);
  await openGrid(page);
  await pick(page, 'Leo');
  await expect(title(page)).toHaveText(/date$/);
  // Once the reading screen has come in over the grid.
  await expect(page.locator('app-home')).toBeHidden();
  return service;
}

test.describe('swiping between days', () => {
  test('left shows Tomorrow and right goes back, as the tab buttons do, one request a day', async ({
    page,
  }) => {
    const service = await openLeoToday(page);
    const finger = await Finger.on(page);

    await finger.swipe(...LEFT);
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    await expect(title(page)).toHaveText('tomorrow date');
    await expect.poll(() => selectedTabs(page)).toEqual(['Tomorrow']);

    await finger.swipe(...RIGHT);
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(title(page)).toHaveText('today date');
    await finger.swipe(...RIGHT);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(title(page)).toHaveText('yesterday date');
    await expect.poll(() => selectedTabs(page)).toEqual(['Yesterday']);

    // Today's reading on screen, the two other days were asked for beside it, and none again.
    expect(service.days()).toEqual(['today', 'yesterday', 'tomorrow']);
    // The reading that settled in stands where it belongs.
    await expect.poll(() => cardShift(page)).toBe(0);
  });

  test('the card follows the finger, and slides back from a swipe too short or past the last day', async ({
    page,
  }) => {
    const service = await openLeoToday(page);
    const finger = await Finger.on(page);

    await finger.down(LEFT[0]);
    await finger.move(LEFT[0], { x: 250, y: 422 }, 6);
    // 80 px of finger gives 80 px of card. The precision of -1 allows a difference under 5, so
    // about -85 to -75 passes.
    expect(await cardShift(page)).toBeCloseTo(-80, -1);
    await finger.up();
    await expect.poll(() => cardShift(page)).toBe(0);
    await expect(page).toHaveURL(/\/tabs\/tab2$/);

    await finger.swipe(...LEFT);
    await expect(title(page)).toHaveText('tomorrow date');
    // No day after tomorrow: the card gives a little, and comes back.
    await finger.down(LEFT[0]);
    await finger.move(LEFT[0], LEFT[1]);
    const stretched = await cardShift(page);
    // The finger has gone 270 px left, and the card must have moved between 20 and 120 of them: it
    // resists, but is not fixed.
    expect(stretched).toBeLessThan(-20);
    expect(stretched).toBeGreaterThan(-120);
    await finger.up();
    await expect.poll(() => cardShift(page)).toBe(0);
    // That nothing happens cannot be polled for: the pause gives a late change of day time to show
    // in the URL.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    expect(service.days()).toEqual(['today', 'yesterday', 'tomorrow']);
  });

  test('a vertical scroll of a long reading, even a slanting one, moves no day', async ({
    page,
  }) => {
    const long = { ...reading, description: `${reading.description} `.repeat(30) };
    await openLeoToday(page, (url) => ({
      body: JSON.stringify({ ...long, current_date: `${url.searchParams.get('day')} date` }),
    }));
    const finger = await Finger.on(page);
    const scrolled = () =>
      page
        .locator('app-tab2 ion-content')
        .evaluate(
          async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop,
        );

    await finger.swipe({ x: 200, y: 700 }, { x: 150, y: 250 });
    await expect.poll(scrolled).toBeGreaterThan(200);
    // Goes 350 px down and 100 to the right, the way that leads to Yesterday, so the day stays
    // only if the vertical part wins.
    await finger.swipe({ x: 160, y: 300 }, { x: 260, y: 650 });
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    expect(await cardShift(page)).toBe(0);
    expect(await selectedTabs(page)).toEqual(['Today']);
  });

  test('with reduced motion, the card stays still and the day turns as the finger lifts', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openLeoToday(page);
    const finger = await Finger.on(page);
    await finger.down(RIGHT[0]);
    await finger.move(RIGHT[0], RIGHT[1]);
    // Read with the finger still down after 270 px, where the card would otherwise have followed.
    expect(await cardShift(page)).toBe(0);
    await finger.up();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(title(page)).toHaveText('yesterday date');
    // Counts animations on the card's descendants too, and is read once, so none may be left when
    // the new title shows.
    expect(
      await readingCard(page).evaluate((card) => card.getAnimations({ subtree: true }).length),
    ).toBe(0);
  });
});
