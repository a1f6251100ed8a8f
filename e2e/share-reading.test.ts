import type { Page } from '@playwright/test';

import {
  expect,
  fakeReadingService,
  openGrid,
  openLeoReading,
  pick,
  reading,
  readingCard,
  test,
} from './fixtures';

declare global {
  interface Window {
    __shared: ShareData[];
  }
}

/** What the reading above comes to as shared text. */
const SHARED_TEXT = [
  'Leo, December 23, 2026',
  reading.description,
  [
    'Compatibility: Cancer',
    'Mood: Relaxed',
    'Color: Spring Green',
    'Lucky Number: 64',
    'Lucky Time: 7am',
  ].join('\n'),
  'Zodivo',
].join('\n\n');

/** Gives the browser a share sheet that records what it is given, and ends as told. */
async function fakeShareSheet(page: Page, ends: 'shared' | 'cancelled') {
  await page.addInitScript((ends) => {
    window.__shared = [];
    Object.defineProperty(Navigator.prototype, 'canShare', { value: () => true });
    Object.defineProperty(Navigator.prototype, 'share', {
      value: async (data: ShareData) => {
        window.__shared.push(data);
        if (ends === 'cancelled') throw new DOMException('Share canceled', 'AbortError');
      },
    });
  }, ends);
}

async function withoutShareSheet(page: Page) {
  await page.addInitScript(() => {
    delete (Navigator.prototype as Partial<Navigator>).share;
    delete (Navigator.prototype as Partial<Navigator>).canShare;
  });
}

const shareButton = (page: Page) => readingCard(page).getByRole('button', { name: 'Share' });

test.describe('sharing a reading', () => {
  test('goes through the share sheet with the sign, date, paragraph, rows and the app', async ({
    page,
  }) => {
    await fakeShareSheet(page, 'shared');
    await openLeoReading(page);
    await shareButton(page).click();
    await expect
      .poll(() => page.evaluate(() => window.__shared))
      .toEqual([{ title: 'Leo, December 23, 2026 · Zodivo', text: SHARED_TEXT }]);
    await expect(readingCard(page).getByText('Copied to the clipboard')).toHaveCount(0);
    await expect(shareButton(page)).toBeEnabled();
  });

  test('cancelled, leaves the screen as it was', async ({ page }) => {
    await fakeShareSheet(page, 'cancelled');
    await openLeoReading(page);
    const before = await readingCard(page).innerHTML();
    await shareButton(page).click();
    await expect.poll(() => page.evaluate(() => window.__shared.length)).toBe(1);
    await expect(shareButton(page)).toBeEnabled();
    expect(await readingCard(page).innerHTML()).toBe(before);
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
  });

  test('without a share sheet, copies the text and says so briefly', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await withoutShareSheet(page);
    await openLeoReading(page);
    await shareButton(page).click();
    await expect(readingCard(page).locator('[aria-live="polite"]')).toHaveText(
      'Copied to the clipboard',
    );
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SHARED_TEXT);
    // And goes again, leaving the screen as it was.
    await expect(readingCard(page).getByText('Copied to the clipboard')).toHaveCount(0, {
      timeout: 10_000,
    });
  });

  test('is not offered before the reading has arrived, nor when it failed', async ({ page }) => {
    let answers = 0;
    await fakeReadingService(
      page,
      () =>
        ++answers === 1
          ? { status: 503, body: '{"error":{"message":"down"}}' }
          : { body: JSON.stringify(reading) },
      1500,
    );
    await openGrid(page);
    await pick(page, 'Leo');
    await expect(readingCard(page).locator('.spinner')).toBeVisible();
    await expect(shareButton(page)).toHaveCount(0);
    await expect(readingCard(page).getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(shareButton(page)).toHaveCount(0);
    await readingCard(page).getByRole('button', { name: 'Retry' }).click();
    await expect(shareButton(page)).toBeVisible();
  });
});
