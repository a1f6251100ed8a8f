/*
 * Checks in a real browser that the built web app can be installed and that, after a single visit,
 * it still works with no connection. The offline tests share one path: fake the reading service on
 * the context, open the grid, wait for the service worker to hold its files, read something, cut
 * the connection, then reload and look at what is shown. Waiting for the worker has to come before
 * going offline, since the reload is served from what it kept. The fake service hands back a live
 * state object, through which a test switches refusals on and off and sees which days were asked
 * for.
 */
import { readFileSync } from 'node:fs';

import { weekReading } from '../src/app/testing/fakes';

import { BrowserContext, Page } from '@playwright/test';

import {
  backControl,
  cards,
  enterBirthDate,
  expect,
  expectMessageAlone,
  periodAnswer,
  pick,
  reading,
  readingCard,
  readingServiceUrl,
  savedSign,
  savedSignName,
  serviceAnswer,
  setOnline,
  tabButton,
  test,
} from './fixtures';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** Width and height from a PNG's header chunk. */
function pngSize(body: Buffer): string {
  // The eight signature bytes are checked first, because the fixed offsets below mean something
  // only in a PNG.
  expect(body.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  // The signature takes 8 bytes, then the first chunk's length and type take 4 each, so the width
  // starts at byte 16 and the height at byte 20, both big-endian. A 192 by 192 picture gives
  // "192x192", the form the manifest uses for a single size.
  return `${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`;
}

/**
 * Reads the colour from the SCSS source, by a path relative to the folder the tests run from. Only
 * a six-digit hex value directly followed by a semicolon matches. The result is lower case, so the
 * manifest has to write its colours in lower case too.
 */
function themeColour(name: string): string {
  const scss = readFileSync('src/theme/variables.scss', 'utf8');
  const colour = new RegExp(`--ion-color-${name}:\\s*(#[0-9a-f]{6});`, 'i').exec(scss)?.[1];
  expect(colour, `--ion-color-${name} in the theme`).toBeDefined();
  return colour!.toLowerCase();
}

/** Waits until the service worker controls the page and holds every file it prefetches. */
async function serviceWorkerReady(page: Page) {
  // Registration waits for the app to become stable, or 30 s at the latest: well before that.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 10_000,
  });
  // The state page is fetched from inside the page so that the worker itself answers it. It is
  // polled because a worker can control the page before it has settled on a version, whose hash is
  // the 40 hex digits.
  await expect
    .poll(() => page.evaluate(() => fetch('/ngsw/state').then((response) => response.text())), {
      timeout: 15_000,
    })
    .toMatch(/Driver state: NORMAL[\s\S]*Latest manifest hash: [0-9a-f]{40}/);
  // The worker is in control before it has fetched every file it keeps.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          // A new random query on each poll keeps an HTTP cache from answering with an older copy.
          const manifest: { assetGroups: { installMode: string; urls: string[] }[] } = await fetch(
            `/ngsw.json?ngsw-cache-bust=${Math.random()}`,
          ).then((response) => response.json());
          // Only prefetch groups are filled without being asked. Files of a lazy group arrive when
          // first requested, so waiting for them here could run into the timeout.
          const kept = manifest.assetGroups.filter((group) => group.installMode === 'prefetch');
          const missing: string[] = [];
          for (const url of kept.flatMap((group) => group.urls)) {
            if (!(await caches.match(url))) missing.push(url);
          }
          // The list is returned, not a yes or no, so a timeout names the files still missing.
          return missing;
        }),
      { timeout: 15_000 },
    )
    .toEqual([]);
}

/**
 * Stands in for the reading service on the whole context: requests the service worker passes on
 * do not meet `page.route`. While `offline` is set it refuses like an unreachable host.
 */
async function readingService(context: BrowserContext) {
  // The route handler reads this same object on each request, so a test can set `offline` after
  // the route is in place. Keep the object whole: a destructured `offline` would be a copy that
  // changes nothing.
  const state = { offline: false, days: [] as (string | null)[] };
  await context.route(`${readingServiceUrl}/**`, async (route) => {
    if (state.offline) {
      await route.abort('internetdisconnected');
      return;
    }
    const url = new URL(route.request().url());
    // Requests for other paths, such as the week and the month, are answered here and stay out of
    // `days`, which lists only the day readings.
    if (url.pathname !== '/') {
      await serviceAnswer(route, periodAnswer(url));
      return;
    }
    const day = url.searchParams.get('day');
    state.days.push(day);
    const date = new Date();
    // `setDate` carries over month ends: tomorrow asked for on 31 January sets day 32, which is 1
    // February. A missing or unknown day shifts by 0.
    date.setDate(date.getDate() + ({ yesterday: -1, tomorrow: 1 }[day ?? ''] ?? 0));
    await route.fulfill({
      // Each day's reading its own, dated as the service dates it.
      body: JSON.stringify({
        ...reading,
        current_date: date.toLocaleDateString('en-US', { dateStyle: 'long' }),
        description: `${day}: ${reading.description}`,
      }),
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
    });
  });
  return state;
}

test.describe('installable web app', () => {
  test.use({ serviceWorkers: 'allow' });
  // The worker fetches and keeps every file of the app before a test can go offline: some 10 s
  // on a busy machine, a third of the usual limit.
  test.describe.configure({ timeout: 60_000 });

  test('the manifest is linked, served and valid, with icons of the sizes it declares', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(cards(page)).toHaveCount(12);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    // The link's address resolves against the page, but an icon's `src` resolves against the
    // manifest's own address, as in the loop below.
    const manifestUrl = new URL(href!, page.url());

    const response = await request.get(manifestUrl.href);
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toMatch(/^application\/manifest\+json/);
    const manifest = await response.json();
    expect(manifest).toMatchObject({
      name: 'Zodivo',
      short_name: 'Zodivo',
      start_url: '/',
      display: 'standalone',
      theme_color: themeColour('primary'),
      background_color: themeColour('dark'),
    });

    const icons: ManifestIcon[] = manifest.icons;
    expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    // The comparison is with the whole value, so an icon declared "any maskable" would not count.
    expect(icons.filter((icon) => icon.purpose === 'maskable')).toHaveLength(1);
    for (const icon of icons) {
      const picture = await request.get(new URL(icon.src, manifestUrl).href);
      expect(picture.status(), icon.src).toBe(200);
      expect(picture.headers()['content-type']).toBe(icon.type);
      expect(pngSize(await picture.body()), icon.src).toBe(icon.sizes);
    }

    // The browser's own reading of it: no complaint, and nothing that keeps the app from installing.
    const cdp = await page.context().newCDPSession(page);
    const parsed = await cdp.send('Page.getAppManifest');
    expect(parsed.errors).toEqual([]);
    await serviceWorkerReady(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // Test contexts are private windows, where no browser installs anything.
    expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);
  });

  test('after one visit, a relaunch with no connection shows the three days’ readings, saved earlier', async ({
    page,
    context,
  }) => {
    const service = await readingService(context);
    await page.goto('/');
    await expect(cards(page)).toHaveCount(12);
    await serviceWorkerReady(page);

    // One visit: today's reading, and the two other days' that come with it.
    await pick(page, 'Leo');
    await expect(readingCard(page).locator('.description')).toHaveText(
      `today: ${reading.description}`,
    );
    // Waiting for all three requests matters before the connection is cut, and the order shows
    // that the day on screen is asked for first.
    await expect.poll(() => service.days).toEqual(['today', 'yesterday', 'tomorrow']);

    service.offline = true;
    await setOnline(context, false);
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    for (const day of ['Today', 'Yesterday', 'Tomorrow']) {
      // The relaunch already opens on today, so only the other two tabs need a click.
      if (day !== 'Today') await tabButton(page, day).click();
      await expect(readingCard(page).locator('.description')).toHaveText(
        `${day.toLowerCase()}: ${reading.description}`,
      );
      await expect(readingCard(page).getByText("Saved earlier. You're offline.")).toBeVisible();
      await expect(readingCard(page).getByRole('button', { name: 'Share' })).toBeVisible();
    }

    // A sign never read has nothing kept: it says why there is no reading, and loads by itself
    // once the connection is back.
    await backControl(page, 'app-tab3').click();
    await expect(cards(page)).toHaveCount(12);
    // The saved sign is cleared asynchronously, so the test waits for that before picking another.
    await expect.poll(() => savedSign(page)).toBeNull();
    await pick(page, 'Pisces');
    await expect(readingCard(page).getByRole('status')).toHaveText(
      "You're offline. This reading will load when you're back online.",
    );
    await expect(readingCard(page).getByRole('button', { name: 'Retry' })).toHaveCount(0);
    await expectMessageAlone(page);

    // The service must answer again before the browser comes online, because coming online is what
    // starts the load, and there is no Retry button to ask twice.
    service.offline = false;
    await setOnline(context, true);
    await expect(readingCard(page).locator('.description')).toHaveText(
      `today: ${reading.description}`,
    );
    await expect(readingCard(page).getByText(/Saved earlier/)).toHaveCount(0);
    await expect.poll(() => savedSignName(page)).toBe('Pisces');
  });

  test('after one visit to the week and the month, a relaunch with no connection shows both', async ({
    page,
    context,
  }) => {
    const service = await readingService(context);
    await page.goto('/');
    await expect(cards(page)).toHaveCount(12);
    await serviceWorkerReady(page);
    await pick(page, 'Leo');
    const period = page.locator('ion-app app-period');
    for (const name of ['This week', 'This month']) {
      await page.locator('ion-app app-tab2').getByRole('link', { name }).click();
      await expect(period.getByText(weekReading.overview)).toBeVisible();
      await period.getByRole('button', { name: 'Back to the day’s reading' }).click();
      // Waits until the period page has gone, so that the next click meets the day page and not
      // the one leaving.
      await expect(period).toHaveCount(0);
    }

    service.offline = true;
    await setOnline(context, false);
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    for (const name of ['This week', 'This month']) {
      await page.locator('ion-app app-tab2').getByRole('link', { name }).click();
      await expect(period.getByText(weekReading.reading)).toBeVisible();
      await expect(period.getByText("Saved earlier. You're offline.")).toBeVisible();
      await period.getByRole('button', { name: 'Back to the day’s reading' }).click();
      await expect(period).toHaveCount(0);
    }
  });

  test('after one visit, Find your sign opens offline and answers from the usual dates', async ({
    page,
    context,
  }) => {
    const service = await readingService(context);
    await page.goto('/');
    await expect(cards(page)).toHaveCount(12);
    await serviceWorkerReady(page);

    service.offline = true;
    await setOnline(context, false);
    await page.reload();
    await page.getByRole('button', { name: 'Find your sign' }).click();
    const form = page.getByRole('dialog', { name: 'Find your sign' });
    // 22 July lies where Cancer and Leo meet, so the usual dates alone cannot settle it and the
    // answer names both signs.
    await enterBirthDate(form, '1990-07-22');
    await form.getByRole('button', { name: 'Find my sign' }).click();
    await expect(form.getByRole('heading', { name: 'Cancer or Leo' })).toBeVisible();
    await expect(
      form.getByText('You’re offline, so this comes from the signs’ usual dates.'),
    ).toBeVisible();
  });
});
