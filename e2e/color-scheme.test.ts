/*
 * Checks the colours shown in the light and dark schemes: the grid's cards and the reading are
 * judged by luminance, so exact shades may change without breaking a test. The last test runs as
 * the Android app and compares the recorded status bar calls with the title bar's computed colour,
 * first in the starting scheme, then after a switch to dark.
 */
import { pluginCalls, runAsAndroidApp } from './android-notifications';
import { cards, expect, openGrid, openLeoReading, readingCard, test } from './fixtures';

/** The relative luminance of a CSS colour as the page computes it, 0 for black to 1 for white. */
const luminanceOf = (color: string) => {
  const [r, g, b] = (color.match(/[\d.]+/g) ?? []).map(Number).map((channel) => {
    const c = channel / 255;
    // Undoes the sRGB gamma before weighting: a mid grey of 128 is 0.502 as c but only about 0.216
    // as light.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
};

test.describe('the colour scheme', () => {
  for (const [colorScheme, panelsDark] of [
    ['light', false],
    ['dark', true],
  ] as const) {
    test(`${colorScheme}: the cards and the reading are ${panelsDark ? 'dark with light text' : 'light with dark text'}`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme });
      await openGrid(page);
      const card = await cards(page)
        .first()
        .evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]);
      await openLeoReading(page);
      // A custom property comes back as text, not converted to rgb(), so luminanceOf needs its
      // channels written as decimal numbers.
      const reading = await readingCard(page)
        .locator('.description')
        .evaluate((el) => [
          getComputedStyle(el.closest('ion-card')!).getPropertyValue('--background'),
          getComputedStyle(el).color,
        ]);
      for (const [ground, text] of [card, reading]) {
        expect(luminanceOf(ground!) < 0.2).toBe(panelsDark);
        expect(luminanceOf(text!) > 0.5).toBe(panelsDark);
      }
    });
  }

  test('in the Android app, the status bar takes the title bar’s colour, and follows a change of scheme', async ({
    page,
  }) => {
    await runAsAndroidApp(page, { permission: 'granted', answer: 'granted' });
    await openGrid(page);
    const bar = () =>
      page.locator('app-home .title-bar').evaluate((titleBar) => {
        // As the status bar is given it: #rrggbb.
        const [r, g, b] = getComputedStyle(titleBar).backgroundColor.match(/\d+/g)!.map(Number);
        // The padding keeps two digits a channel: 5 becomes 05, without which the string would be
        // too short to match.
        return `#${[r, g, b].map((part) => part!.toString(16).padStart(2, '0')).join('')}`;
      });
    const light = await bar();
    await expect
      .poll(() => pluginCalls(page, 'StatusBar'))
      .toEqual([
        { plugin: 'StatusBar', method: 'setStyle', options: { style: 'DARK' } },
        { plugin: 'StatusBar', method: 'setBackgroundColor', options: { color: light } },
      ]);

    await page.emulateMedia({ colorScheme: 'dark' });
    const dark = await bar();
    expect(dark).not.toBe(light);
    // The first two calls belong to the light scheme; slice(2) leaves those made by the change.
    await expect
      .poll(async () => (await pluginCalls(page, 'StatusBar')).slice(2))
      .toEqual([
        { plugin: 'StatusBar', method: 'setStyle', options: { style: 'DARK' } },
        { plugin: 'StatusBar', method: 'setBackgroundColor', options: { color: dark } },
      ]);
  });
});
