/*
 * Walks the app in a browser and saves what it shows as pictures for the docs. Nested loops
 * declare one test for each mix of screen, colour scheme and language, once for the grid and a
 * reading and once for the week and month views. Those tests wait until the content is there, then
 * hand the page to save, which shoots and converts it. The last loop instead catches the picture
 * the Share button hands to the browser and writes that one itself.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { expect, openGrid, pick, readingCard, test } from './fixtures';

// The screenshots in docs/, of the grid and of a real reading from the reading service, on a phone
// and on a tablet, light and dark, in English and in Spanish (the browser set to each):
// `SCREENSHOTS=1 npm run test:e2e -- e2e/screenshots.test.ts`.
// Written as WebP at the screens' own size, to keep the repository small.

const LANGUAGES = [
  ['en', 'en-US'],
  ['es', 'es-ES'],
] as const;

const SCREENS = {
  phone: { width: 412, height: 915 },
  tablet: { width: 1024, height: 1366 },
};

/**
 * The callers have already waited for the content; the fixed 600 ms lets movement on the screen
 * settle. The shot covers the viewport, not the whole page, and a file of the same name is
 * overwritten.
 */
async function save(page: Page, name: string) {
  await page.waitForTimeout(600);
  const shot = await page.screenshot({ scale: 'css', animations: 'disabled', caret: 'hide' });
  await sharp(shot).webp({ quality: 82, effort: 6 }).toFile(`docs/screens/${name}.webp`);
}

test.describe('screenshots for the docs', () => {
  // Any non-empty value runs these tests, even 0, since the variable is read as a string.
  test.skip(!process.env['SCREENSHOTS'], 'taken with SCREENSHOTS=1');

  for (const [screen, viewport] of Object.entries(SCREENS)) {
    for (const colorScheme of ['light', 'dark'] as const) {
      for (const [language, locale] of LANGUAGES) {
        // On the phone, dark, in Spanish, named('grid') gives grid-phone-dark-es; in English the
        // language is left out: grid-phone-dark.
        const named = (shown: string) =>
          `${shown}-${screen}-${colorScheme}${language === 'en' ? '' : `-${language}`}`;
        test.describe(`${screen}, ${colorScheme}, ${language}`, () => {
          test.use({ viewport, colorScheme, deviceScaleFactor: 1, locale });

          test('the grid and a reading', async ({ page }) => {
            await openGrid(page);
            const pictures = page.locator('app-home .card img');
            // A picture that failed to load also counts as complete, but its natural width is 0,
            // so both are checked.
            await expect
              .poll(() =>
                pictures.evaluateAll((all: HTMLImageElement[]) =>
                  all.every((picture) => picture.complete && picture.naturalWidth > 0),
                ),
              )
              .toBe(true);
            await save(page, named('grid'));

            await pick(page, 'Leo');
            await expect(readingCard(page).locator('ion-card-title')).not.toHaveText('');
            // The title fills in as the reading arrives, but the grid may still be on its way out;
            // waiting for it to hide keeps it out of the shot.
            await expect(page.locator('app-home')).toBeHidden();
            await save(page, named('reading'));
          });
        });
      }
    }
  }

  // Leo in Madrid, in the week of 11 January 2027, Mars newly retrograde; a reader whose week
  // starts on Monday, in English and in Spanish.
  const PERIOD_SCREENS = [
    ['en', 'en-GB', ['This week', 'This month'], 'Back to the day’s reading'],
    ['es', 'es-ES', ['Esta semana', 'Este mes'], 'Volver a la lectura del día'],
  ] as const;
  for (const [screen, viewport] of Object.entries(SCREENS)) {
    for (const colorScheme of ['light', 'dark'] as const) {
      for (const [language, locale, links, back] of PERIOD_SCREENS) {
        const suffix = language === 'en' ? '' : `-${language}`;
        test.describe(`the week and the month, ${screen}, ${colorScheme}, ${language}`, () => {
          test.use({
            viewport,
            colorScheme,
            deviceScaleFactor: 1,
            timezoneId: 'Europe/Madrid',
            locale,
          });

          test('the week and the month ahead', async ({ page }) => {
            // Set before the page opens, so that the app reads this date from its start:
            // Wednesday, 10:00 in Madrid, which is at +01:00 in January. The clock then runs on
            // from there.
            await page.clock.install({ time: new Date('2027-01-13T10:00:00+01:00') });
            await page.clock.resume();
            await openGrid(page);
            await pick(page, 'Leo');
            const period = page.locator('ion-app app-period');
            for (const [name, file] of [
              [links[0], 'week'],
              [links[1], 'month'],
            ] as const) {
              await page.locator('ion-app app-tab2').getByRole('link', { name }).click();
              await expect(period.locator('.reading .text').first()).not.toBeEmpty();
              await save(page, `${file}-${screen}-${colorScheme}${suffix}`);
              await period.getByRole('button', { name: back }).click();
              // The next turn looks for app-period again, so the week's must have left the page
              // first, or its text would pass for the month's.
              await expect(period).toHaveCount(0);
            }
          });
        });
      }
    }
  }

  for (const [language, locale, share] of [
    ['en', 'en-US', 'Share'],
    ['es', 'es-ES', 'Compartir'],
  ] as const) {
    test.describe(`the picture Share sends, ${language}`, () => {
      test.use({ locale });
      test('the picture Share sends', async ({ page }) => {
        await page.addInitScript(() => {
          Object.defineProperty(Navigator.prototype, 'canShare', { value: () => true });
          Object.defineProperty(Navigator.prototype, 'share', {
            value: async (data: ShareData) => {
              const reader = new FileReader();
              reader.onload = () => ((window as { picture?: unknown }).picture = reader.result);
              reader.readAsDataURL(data.files![0]!);
            },
          });
        });
        await openGrid(page);
        await pick(page, 'Leo');
        await readingCard(page).getByRole('button', { name: share }).click();
        const picture = await page.waitForFunction(() => (window as { picture?: string }).picture);
        // Drops everything up to the first comma, leaving the base64 text alone to decode.
        const data = String(await picture.jsonValue()).replace(/^data:[^,]*,/, '');
        await sharp(Buffer.from(data, 'base64'))
          .resize(540)
          .webp({ quality: 82, effort: 6 })
          .toFile(`docs/screens/shared-picture${language === 'en' ? '' : `-${language}`}.webp`);
      });
    });
  }
});
