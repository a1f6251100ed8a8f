import type { Page } from '@playwright/test';
import sharp from 'sharp';

import {
  cards,
  expect,
  fakeReadingService,
  openGrid,
  pick,
  reading,
  readingCard,
  test,
} from './fixtures';

const sky = {
  moon_phase_angle: 90,
  moon_phase: 'first quarter',
  signs: [
    { body: 'Sun', sign: 'Capricorn', retrograde: false },
    { body: 'Moon', sign: 'Aries', retrograde: false },
    { body: 'Mercury', sign: 'Sagittarius', retrograde: true },
    { body: 'Venus', sign: 'Aquarius', retrograde: false },
    { body: 'Mars', sign: 'Capricorn', retrograde: false },
    { body: 'Jupiter', sign: 'Leo', retrograde: true },
    { body: 'Saturn', sign: 'Aries', retrograde: false },
  ],
};

async function openReading(page: Page, answer: object = { ...reading, sky }) {
  await fakeReadingService(page, () => ({ body: JSON.stringify(answer) }), 0);
  await openGrid(page);
  await pick(page, 'Leo');
  await expect(readingCard(page).locator('ion-card-title')).toHaveText(reading.current_date);
  await expect(page.locator('app-home')).toBeHidden();
}

/** The box of the first element `selector` finds in the reading card, as the page lays it out. */
const boxOf = (page: Page, selector: string) =>
  readingCard(page)
    .locator(selector)
    .first()
    .evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);

/**
 * How many of the screen's device pixels outside its content (the title bar, the cards, the
 * panels, "Find your sign") are the crescent Moon's pale gold: some 7,000 at a tablet's density
 * when it shows whole, none when content covers it. Nothing else on the sky has that colour (the
 * stars are white or blue); the signs' glyphs and the panel's own Moon, which do, are content.
 */
async function crescentPixels(page: Page): Promise<number> {
  const boxes = await page
    .locator(
      'ion-header:visible, app-home .title-bar, app-home .card, app-home .find, ion-card:visible, .reading-for:visible, .tab-bar',
    )
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
  const { data, info } = await sharp(await page.screenshot({ animations: 'disabled' }))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const scale = info.width / page.viewportSize()!.width;
  const covered = (x: number, y: number) =>
    boxes.some((box) => x >= box.left && x < box.right && y >= box.top && y < box.bottom);
  let moon = 0;
  for (let i = 0; i < data.length; i += 3) {
    const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
    if (!(r > 230 && g > 200 && b > 130 && r - b > 25)) continue;
    const pixel = i / 3;
    if (!covered((pixel % info.width) / scale, Math.floor(pixel / info.width) / scale)) moon++;
  }
  return moon;
}

const TABLETS = {
  'a tablet': { width: 1024, height: 1366 },
  'a tablet held sideways': { width: 1366, height: 1024 },
  'a small tablet': { width: 800, height: 1280 },
};

for (const [screen, viewport] of Object.entries(TABLETS)) {
  test.describe(`on ${screen}`, () => {
    test.use({ viewport });
    // Each test decodes a whole-screen screenshot of a tablet pixel by pixel: several seconds on
    // a busy machine, well past a third of the usual limit.
    test.describe.configure({ timeout: 60_000 });

    test('the twelve cards fill the screen’s height, the crescent Moon clear above them', async ({
      page,
    }) => {
      await openGrid(page);
      const boxes = await cards(page).evaluateAll((els) =>
        els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect),
      );
      const columns = new Set(boxes.map((box) => Math.round(box.left))).size;
      expect(columns).toBe(viewport.width >= 992 ? 4 : 3);
      // Rows of equal height, the last ending at the grid's padding above the screen's bottom edge.
      expect(new Set(boxes.map((box) => Math.round(box.height))).size).toBe(1);
      expect(viewport.height - Math.max(...boxes.map((box) => box.bottom))).toBeLessThanOrEqual(17);
      expect(await crescentPixels(page)).toBeGreaterThan(2_000);
    });

    test('the reading sits beside the panel of the day’s sky, the crescent Moon clear above it', async ({
      page,
    }) => {
      await openReading(page);
      const [text, panel, card] = await Promise.all([
        boxOf(page, '.description'),
        boxOf(page, '.panel'),
        boxOf(page, ':scope > ion-card'),
      ]);
      expect(panel.left).toBeGreaterThan(text.right);
      expect(panel.top).toBeLessThan(text.bottom);
      if (viewport.width === 1024) expect(card.width / viewport.width).toBeGreaterThanOrEqual(0.7);
      // The panel holds the Moon, the bodies' signs and the five rows.
      const inPanel = readingCard(page).locator('.panel');
      await expect(inPanel.getByRole('heading', { name: 'The day’s sky' })).toBeVisible();
      await expect(inPanel.getByText('First quarter')).toBeVisible();
      await expect(inPanel.getByText('Moon in Aries')).toBeVisible();
      await expect(inPanel.locator('.body')).toHaveCount(6);
      await expect(inPanel.locator('.row')).toHaveCount(5);
      expect(await crescentPixels(page)).toBeGreaterThan(2_000);
    });
  });
}

test.describe('on a phone', () => {
  test('the reading keeps its single column: the rows, then the sky, under the paragraph', async ({
    page,
  }) => {
    await openReading(page);
    const [text, rows, moon] = await Promise.all([
      boxOf(page, '.description'),
      boxOf(page, 'dl'),
      boxOf(page, 'app-day-sky'),
    ]);
    expect(rows.top).toBeGreaterThanOrEqual(text.bottom);
    expect(moon.top).toBeGreaterThanOrEqual(rows.bottom);
    expect(Math.abs(rows.left - text.left)).toBeLessThanOrEqual(1);
  });
});

test.describe('the Moon of the day’s sky', () => {
  test.use({ viewport: { width: 1024, height: 1366 } });

  // How much of the Moon's middle line, left and right of its centre, is lit: the terminator
  // crosses it at cos(angle) of the radius. Seen from the north (or where the service names no
  // hemisphere), waxing, the right half lights first; waning, the left half stays lit longest.
  // Seen from the south, the other way round.
  const north = [
    [45, 0, 0.29],
    [90, 0, 1],
    [135, 0.71, 1],
    [180, 1, 1],
    [270, 1, 0],
    [315, 0.29, 0],
  ] as const;
  const south = north
    .filter(([angle]) => angle !== 180)
    .map(([angle, left, right]) => [angle, right, left, 'south'] as const);
  for (const [angle, left, right, hemisphere] of [...north, ...south]) {
    test(`at ${angle}°${hemisphere ? ` seen from the ${hemisphere}` : ''}, its middle line is lit ${Math.round(left * 100)}% left and ${Math.round(right * 100)}% right`, async ({
      page,
    }) => {
      await openReading(page, {
        ...reading,
        sky: { ...sky, moon_phase_angle: angle, ...(hemisphere ? { hemisphere } : {}) },
      });
      const drawing = readingCard(page).locator('svg.drawing');
      const { data, info } = await sharp(await drawing.screenshot({ scale: 'device' }))
        .removeAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      // The disc has a radius of 1 in a drawing 2.2 across; its rim is left out.
      const [cx, cy, r] = [info.width / 2, Math.floor(info.height / 2), (info.width / 2.2) * 0.96];
      const lit = { left: 0, right: 0 };
      const all = { left: 0, right: 0 };
      for (let y = cy - 2; y <= cy + 2; y++) {
        for (let x = Math.ceil(cx - r); x < cx + r; x++) {
          const i = (y * info.width + x) * 3;
          const side = x + 0.5 < cx ? 'left' : 'right';
          all[side]++;
          if (data[i]! > 200 && data[i + 1]! > 180) lit[side]++;
        }
      }
      const shares = [lit.left / all.left, lit.right / all.right];
      expect(Math.abs(shares[0]! - left), `left ${shares[0]}`).toBeLessThan(0.06);
      expect(Math.abs(shares[1]! - right), `right ${shares[1]}`).toBeLessThan(0.06);
    });
  }

  test('a reading without the sky has the five rows in the panel, and no Moon', async ({
    page,
  }) => {
    await openReading(page, reading);
    const panel = readingCard(page).locator('.panel');
    await expect(panel.locator('.row')).toHaveCount(5);
    await expect(panel.locator('app-day-sky')).toHaveCount(0);
  });
});
