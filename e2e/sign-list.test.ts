/*
 * Browser tests of the grid of signs: its order and pictures, its layout at several widths, and
 * the weight and sharpness of the sky behind it. Each test starts from `openGrid`; those that care
 * what a pick does go on to the reading screen and read back the sign kept in storage. Layout is
 * measured from the cards' boxes as the page draws them, so screen size and pixel density are set
 * before the grid opens.
 */
import { leo } from '../src/app/testing/fakes';
import { cards, expect, openGrid, pick, savedSign, test } from './fixtures';

test.describe('sign list', () => {
  test('first launch shows the twelve signs with their pictures, Aries first and Pisces last', async ({
    page,
  }) => {
    await openGrid(page);
    await expect(page.locator('app-home h1')).toHaveText('Zodivo');
    await expect(cards(page).first().locator('.title')).toHaveText('Aries');
    await expect(cards(page).last().locator('.title')).toHaveText('Pisces');
    await expect(cards(page).nth(6).locator('.range')).toHaveText('23 Sep – 22 Oct');

    const pictures = page.locator('app-home .card img');
    // The count waits for the pictures to be there; `all()` below does not wait and would take
    // whatever it found.
    await expect(pictures).toHaveCount(12);
    for (const picture of await pictures.all()) {
      await picture.scrollIntoViewIfNeeded();
      // `complete` is also true of a picture that failed to load, so its natural width, 0 in that
      // case, is checked too.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
    }
  });

  test('a pick is saved whole and opens the reading screen; the next launch goes straight there', async ({
    page,
  }) => {
    await openGrid(page);
    await pick(page, 'Leo');
    // With nothing saved yet, the text 'null' parses to null, which is not equal to `leo`, so the
    // poll tries again.
    await expect.poll(async () => JSON.parse((await savedSign(page)) ?? 'null')).toEqual(leo);

    // Loading the root afresh stands for the next launch. It comes after the poll, so the pick is
    // already stored.
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(page.locator('ion-app app-tab2 app-header .name')).toHaveText('Leo');
  });

  for (const [width, perLine] of [
    [412, 2],
    [800, 3],
    [1024, 4],
  ] as const) {
    test(`the grid has ${perLine} cards a line at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await openGrid(page);
      const tops = await cards(page).evaluateAll((els) =>
        els.map((el) => Math.round(el.getBoundingClientRect().top)),
      );
      // Cards with the first card's top make up the first line. At 800 px these are cards 0 to 2,
      // and card 3, at index `perLine`, must start lower.
      expect(tops.filter((top) => top === tops[0])).toHaveLength(perLine);
      expect(tops[perLine]).toBeGreaterThan(tops[0]);
    });
  }

  test('date ranges show with one dash and one month style, while the sign keeps its catalogue text', async ({
    page,
  }) => {
    await openGrid(page);
    const libra = cards(page).filter({ hasText: 'Libra' });
    // The catalogue writes this one "23 Sept –  22 Oct": "Sept", and two spaces after the dash.
    await expect(libra.locator('.range')).toHaveJSProperty(
      'innerText',
      '23\u00a0Sep – 22\u00a0Oct',
    );
    await pick(page, 'Libra');
    // Compared as a property because `toHaveText` folds white space, and would pass a plain space
    // for the no-break one.
    await expect(page.locator('ion-app app-tab2 app-header .range')).toHaveJSProperty(
      'innerText',
      '23\u00a0Sep – 22\u00a0Oct',
    );
    await expect
      .poll(async () => JSON.parse((await savedSign(page)) ?? 'null'))
      .toMatchObject({ date_range: '23 Sept –  22 Oct' });
  });

  test('on a wide screen the grid stops growing: cards of a sensible size, in the middle', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1920, height: 1080 });
    await openGrid(page);
    const boxes = await cards(page).evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect),
    );
    // The gaps beside the outermost cards: cards reaching from 360 to 1560 would leave 360 on
    // either side.
    const left = Math.min(...boxes.map((box) => box.left));
    const right = 1920 - Math.max(...boxes.map((box) => box.right));
    expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    for (const box of boxes) expect(box.width).toBeLessThanOrEqual(300);
  });

  // Up to a tablet at twice its density, a picture of the sky is never enlarged by more than 13%
  // (a phone of 2.625 device pixels a CSS pixel draws the 1,920 pixels of the picture's height over
  // 823 CSS pixels, from the top of the screen to its foot: 12.5%), and a phone downloads less
  // than the 33 kB of the picture it once had.
  for (const [screen, viewport, deviceScaleFactor] of [
    ['a phone', { width: 412, height: 823 }, 2.625],
    ['a tablet', { width: 1024, height: 1366 }, 2],
    ['a tablet held sideways', { width: 1366, height: 1024 }, 2],
  ] as const) {
    test.describe(() => {
      // The unnamed group keeps these settings to the one screen.
      test.use({ viewport, deviceScaleFactor });

      test(`on ${screen} the sky is sharp, and light to download`, async ({ page }) => {
        // Listened for before the grid opens, and awaited only after, or the response could pass
        // unseen.
        const sky = page.waitForResponse((r) => r.url().includes('/assets/image/background'));
        await openGrid(page);
        const response = await sky;
        expect((await response.request().sizes()).responseBodySize).toBeLessThanOrEqual(20_000);
        // A vector picture is drawn sharp at whatever size, so there is no enlargement to measure.
        if (response.headers()['content-type'] === 'image/svg+xml') return;
        const enlarged = await page.evaluate(async (url) => {
          const picture = new Image();
          picture.src = url;
          await picture.decode();
          // Drawn to cover the content area, which reaches under the title bar, as the style
          // sheet asks.
          const box = document.querySelector('app-home .content')!.getBoundingClientRect();
          // Covering takes the larger of the two ratios; the smaller would leave part of the box
          // bare.
          const scale = Math.max(
            box.width / picture.naturalWidth,
            box.height / picture.naturalHeight,
          );
          // From CSS pixels to device pixels for each pixel of the picture: a scale of 0.5 at a
          // density of 2 gives 1, neither enlarged nor shrunk.
          return scale * devicePixelRatio;
        }, response.url());
        expect(enlarged).toBeLessThanOrEqual(1.13);
      });
    });
  }
});
