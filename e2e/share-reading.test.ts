/*
 * Tests the Share button of a reading along each way out: the browser's share sheet with a picture
 * or with text alone, the clipboard, and the Android share plugin. Fakes are put into the page
 * before it loads, and what they record on window is polled from the test. For pictures, the
 * recorded base64 is decoded into raw pixels, and the tests measure brightness and ink at fixed
 * places instead of comparing whole images. The faked service answers with a fixed reading, so the
 * title and text expected are constant.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { pluginCalls, runAsAndroidApp } from './android-notifications';
import {
  expect,
  fakeReadingService,
  openGrid,
  openLeo,
  openLeoReading,
  pick,
  reading,
  readingCard,
  test,
} from './fixtures';

/**
 * A File cannot cross from the page to the test through evaluate, so its name, type and bytes
 * travel as plain strings.
 */
interface SharedFile {
  name: string;
  type: string;
  /** The file's bytes in base64. */
  data: string;
}

declare global {
  interface Window {
    __shared: { title?: string; text?: string; files?: SharedFile[] }[];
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

/**
 * Gives the browser a share sheet that records what it is given, files with their bytes, and ends
 * as told. It takes files unless told it does not.
 */
async function fakeShareSheet(page: Page, ends: 'shared' | 'cancelled', { files = true } = {}) {
  // The function runs inside the page, where this scope does not exist, so ends and files are
  // handed over as its argument.
  await page.addInitScript(
    ({ ends, files }) => {
      // Runs again on each load, so a reload starts from an empty list. The test that shares twice
      // needs this, as sharedPicture waits for exactly one entry.
      window.__shared = [];
      const read = (file: File) =>
        new Promise<string>((resolve) => {
          const reader = new FileReader();
          // readAsDataURL gives "data:image/png;base64,iVBOR…"; cutting up to the comma leaves the
          // bare base64 that Buffer.from decodes.
          reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
          reader.readAsDataURL(file);
        });
      Object.defineProperty(Navigator.prototype, 'canShare', {
        // Text alone can be shared even where files are refused: with files false, data without a
        // files field still gets true.
        value: (data: ShareData) => files || !data.files,
      });
      Object.defineProperty(Navigator.prototype, 'share', {
        value: async (data: ShareData) => {
          const shared: Window['__shared'][number] = { title: data.title, text: data.text };
          if (data.files) {
            // The bytes are read before the entry is pushed, so once the list has an entry, its
            // files are complete.
            shared.files = await Promise.all(
              data.files.map(async (file) => ({
                name: file.name,
                type: file.type,
                data: await read(file),
              })),
            );
          }
          window.__shared.push(shared);
          // Thrown after the push, so a cancelled share is recorded too and a test can wait for
          // it. AbortError is the name browsers use when the user closes the sheet.
          if (ends === 'cancelled') throw new DOMException('Share canceled', 'AbortError');
        },
      });
    },
    { ends, files },
  );
}

async function withoutShareSheet(page: Page) {
  await page.addInitScript(() => {
    // The methods live on the prototype, so removing them there makes feature checks on navigator
    // find nothing.
    delete (Navigator.prototype as Partial<Navigator>).share;
    delete (Navigator.prototype as Partial<Navigator>).canShare;
  });
}

/** The picture shared, decoded: its size, and its pixels as RGB. */
async function sharedPicture(page: Page) {
  // Drawing takes time after the press, so this waits for the share. It expects exactly one, so a
  // page that has shared twice since its last load would fail here.
  await expect.poll(() => page.evaluate(() => window.__shared.length)).toBe(1);
  const [file] = (await page.evaluate(() => window.__shared[0]?.files)) ?? [];
  expect(file).toMatchObject({ name: 'zodivo-leo.png', type: 'image/png' });
  // Without the alpha channel the raw buffer holds three bytes per pixel, row after row, which the
  // index in at counts on.
  const { data, info } = await sharp(Buffer.from(file!.data, 'base64'))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => {
    // In a picture 1080 wide, the point (80, 900) starts at byte (900 * 1080 + 80) * 3 = 2916240.
    // Coordinates must lie inside the picture, as nothing here checks them.
    const i = (y * info.width + x) * 3;
    return [data[i]!, data[i + 1]!, data[i + 2]!] as const;
  };
  /** The share of pixels in a box that stand out from the colour at its top left corner. */
  const ink = (x: number, y: number, width: number, height: number) => {
    // The corner pixel stands for the background, so a box has to start on bare ground: starting
    // on a letter would count the ground as ink.
    const ground = at(x, y);
    let marked = 0;
    for (let row = y; row < y + height; row++) {
      for (let column = x; column < x + width; column++) {
        const pixel = at(column, row);
        // One channel more than 60 of 255 away is enough to count, which ignores slight shading. A
        // pixel counts once however many channels differ.
        if (pixel.some((channel, c) => Math.abs(channel - ground[c]!) > 60)) marked++;
      }
    }
    // A fraction from 0 to 1: 2592 marked pixels in a box of 864 by 120 give 2592 / 103680 =
    // 0.025.
    return marked / (width * height);
  };
  return { width: info.width, height: info.height, at, ink };
}

/**
 * Weighted sum of the channels on a scale from 0 for black to 1 for white; green weighs most, as
 * the eye is most sensitive to it. The channel values are used as stored, without undoing their
 * gamma.
 */
const brightness = ([r, g, b]: readonly number[]) =>
  (0.2126 * r! + 0.7152 * g! + 0.0722 * b!) / 255;

const shareButton = (page: Page) => readingCard(page).getByRole('button', { name: 'Share' });

test.describe('sharing a reading', () => {
  test('goes through the share sheet as a picture, with the sign, date, paragraph, rows and the app as text beside it', async ({
    page,
  }) => {
    await fakeShareSheet(page, 'shared');
    await openLeoReading(page);
    await shareButton(page).click();
    await expect
      .poll(() => page.evaluate(() => window.__shared.map(({ title, text }) => ({ title, text }))))
      .toEqual([{ title: 'Leo, December 23, 2026 · Zodivo', text: SHARED_TEXT }]);
    // Nothing is announced after a share that worked, and the button can be pressed again.
    await expect(readingCard(page).locator('[aria-live="polite"]')).toHaveText('');
    await expect(shareButton(page)).toBeEnabled();
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`draws the picture in the ${colorScheme} scheme, the reading's words on it`, async ({
      page,
    }) => {
      // Set before the page opens, so the app starts out in this scheme.
      await page.emulateMedia({ colorScheme });
      await fakeShareSheet(page, 'shared');
      await openLeoReading(page);
      await shareButton(page).click();
      const picture = await sharedPicture(page);
      expect([picture.width, picture.height]).toEqual([1080, 1350]);
      // The panel's ground, in the margin left of the text, and the night sky above the panel.
      const panel = brightness(picture.at(80, 900));
      // The panel follows the scheme, while the sky checked below it has to stay dark in both.
      if (colorScheme === 'light') expect(panel).toBeGreaterThan(0.8);
      else expect(panel).toBeLessThan(0.2);
      expect(brightness(picture.at(540, 20))).toBeLessThan(0.25);
      // Words where the name, the paragraph and the rows go; none in the empty margin.
      expect(picture.ink(312, 250, 300, 60)).toBeGreaterThan(0.05);
      expect(picture.ink(108, 500, 864, 120)).toBeGreaterThan(0.05);
      expect(picture.ink(108, 1142, 864, 140)).toBeGreaterThan(0.02);
      // The box runs from x 66 to 102, just short of the text's left edge at 108, so not one pixel
      // may stand out.
      expect(picture.ink(66, 500, 36, 500)).toBe(0);
    });
  }

  test("draws the reading's own words: a longer one fills more lines, and none leaves no ink", async ({
    page,
  }) => {
    let description = `${reading.description} `.repeat(6);
    await fakeShareSheet(page, 'shared');
    // The answer is built when the callback runs and reads description then, so assigning a new
    // value below changes what the service says after the reload.
    await openLeo(page, () => ({ body: JSON.stringify({ ...reading, description }) }), 0);
    await expect(readingCard(page).locator('ion-card-title')).toHaveText(reading.current_date);
    await shareButton(page).click();
    const long = await sharedPicture(page);
    // The short reading of the other tests takes a few lines; six of it, most of the paragraph's room.
    expect(long.ink(108, 900, 864, 100)).toBeGreaterThan(0.05);

    // The sign is saved: the page opens on its reading again, now one without words.
    description = '';
    await page.reload();
    await expect(readingCard(page).locator('ion-card-title')).toHaveText(reading.current_date);
    await shareButton(page).click();
    const none = await sharedPicture(page);
    // Covers the paragraph's room from y 500 to 1060. An exact 0 shows that no words from
    // elsewhere, such as a placeholder, are drawn in it.
    expect(none.ink(108, 500, 864, 560)).toBe(0);
  });

  test('a press on another day while the picture is drawn opens that day, and the share still goes out', async ({
    page,
  }) => {
    await fakeShareSheet(page, 'shared');
    await openLeoReading(page);
    await shareButton(page).click();
    // Pressed without waiting for the share, so the day changes while the picture may still be in
    // the making.
    await page.getByRole('tab', { name: 'Tomorrow' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    await expect(readingCard(page).locator('ion-card-title')).toHaveText(reading.current_date);
    const picture = await sharedPicture(page);
    expect([picture.width, picture.height]).toEqual([1080, 1350]);
  });

  test('shares the text alone where the sheet takes no files', async ({ page }) => {
    await fakeShareSheet(page, 'shared', { files: false });
    await openLeoReading(page);
    await shareButton(page).click();
    // The entry has no files field, as the fake adds one just when it was given files.
    await expect
      .poll(() => page.evaluate(() => window.__shared))
      .toEqual([{ title: 'Leo, December 23, 2026 · Zodivo', text: SHARED_TEXT }]);
  });

  test('without a share sheet, and the clipboard refused, says it could not be shared or copied', async ({
    page,
  }) => {
    await withoutShareSheet(page);
    await page.addInitScript(() => {
      // Refuses the fallback as well, with the error browsers raise when clipboard access is
      // denied, so no way of sharing is left.
      Object.defineProperty(Clipboard.prototype, 'writeText', {
        value: async () => {
          throw new DOMException('Write permission denied.', 'NotAllowedError');
        },
      });
    });
    await openLeoReading(page);
    await shareButton(page).click();
    await expect(readingCard(page).locator('[aria-live="polite"]')).toHaveText(
      'This reading could not be shared or copied.',
    );
    await expect(shareButton(page)).toBeEnabled();
  });

  test('cancelled, leaves the screen as it was', async ({ page }) => {
    await fakeShareSheet(page, 'cancelled');
    await openLeoReading(page);
    // Taken before the press, to be compared as a whole: a leftover message or a changed button
    // would show up in the markup.
    const before = await readingCard(page).innerHTML();
    await shareButton(page).click();
    await expect.poll(() => page.evaluate(() => window.__shared.length)).toBe(1);
    // The share is recorded before the fake rejects, so waiting for the button as well lets the
    // app finish handling the cancellation before the markup is compared.
    await expect(shareButton(page)).toBeEnabled();
    expect(await readingCard(page).innerHTML()).toBe(before);
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
  });

  test('without a share sheet, copies the text and says so briefly', async ({ page, context }) => {
    // The message stays its few seconds before the test can see it go: past a third of the usual
    // limit on a busy machine.
    test.setTimeout(60_000);
    // Reading the clipboard back in the test needs a permission too, not just the app's writing to
    // it.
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
    // The first answer is a failure and later ones are the reading, so Retry succeeds. The delay
    // of 1500 ms keeps the spinner up long enough to look at the screen while it waits.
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

  test('in the Android app, writes the picture to the cache and hands it to the share sheet with the text', async ({
    page,
  }) => {
    await runAsAndroidApp(page, { permission: 'granted', answer: 'granted' });
    await openLeoReading(page);
    await shareButton(page).click();
    // The share comes last in this flow, so once it is recorded, the file write can be read
    // without waiting.
    await expect.poll(async () => (await pluginCalls(page, 'Share')).length).toBe(1);
    const [write] = await pluginCalls(page, 'Filesystem');
    expect(write).toMatchObject({
      method: 'writeFile',
      options: { path: 'shared/zodivo-leo.png', directory: 'CACHE', recursive: true },
    });
    // The plugin is given the bytes as base64 text; decoding them shows that a real PNG of the
    // full size was written, not just that a call was made.
    const written = await sharp(Buffer.from(String(write!.options['data']), 'base64')).metadata();
    expect([written.format, written.width, written.height]).toEqual(['png', 1080, 1350]);
    // The file shared has to be the one written: its address ends in the same
    // shared/zodivo-leo.png that writeFile was given.
    expect(await pluginCalls(page, 'Share')).toEqual([
      {
        plugin: 'Share',
        method: 'share',
        options: {
          title: 'Leo, December 23, 2026 · Zodivo',
          text: SHARED_TEXT,
          dialogTitle: 'Leo, December 23, 2026 · Zodivo',
          files: ['file:///data/user/0/app.zodivo.readings/cache/shared/zodivo-leo.png'],
        },
      },
    ]);
  });
});
