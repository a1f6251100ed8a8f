import { readFileSync } from 'node:fs';

import { BrowserContext, Page } from '@playwright/test';

import {
  backControl,
  cards,
  enterBirthDate,
  expect,
  pick,
  reading,
  readingCard,
  readingServiceUrl,
  savedSign,
  savedSignName,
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
  expect(body.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  return `${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`;
}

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
          const manifest: { assetGroups: { installMode: string; urls: string[] }[] } = await fetch(
            `/ngsw.json?ngsw-cache-bust=${Math.random()}`,
          ).then((response) => response.json());
          const kept = manifest.assetGroups.filter((group) => group.installMode === 'prefetch');
          const missing: string[] = [];
          for (const url of kept.flatMap((group) => group.urls)) {
            if (!(await caches.match(url))) missing.push(url);
          }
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
  const state = { offline: false, answered: 0 };
  await context.route(`${readingServiceUrl}/**`, async (route) => {
    if (state.offline) {
      await route.abort('internetdisconnected');
      return;
    }
    state.answered++;
    await route.fulfill({
      body: JSON.stringify(reading),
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

  test('after one visit the app opens offline; a reading then fails like any failed one', async ({
    page,
    context,
  }) => {
    const service = await readingService(context);
    await page.goto('/');
    await expect(cards(page)).toHaveCount(12);
    await serviceWorkerReady(page);

    // Online, with the service worker in control, a reading comes from the reading service.
    await pick(page, 'Leo');
    await expect(readingCard(page).locator('ion-card-title')).toHaveText(reading.current_date);
    expect(service.answered).toBe(1);
    await backControl(page, 'app-tab2').click();
    await expect(cards(page)).toHaveCount(12);

    service.offline = true;
    await context.setOffline(true);
    await page.reload();
    await expect(cards(page)).toHaveCount(12);
    const pictures = page.locator('app-home .card img');
    for (const picture of await pictures.all()) {
      await picture.scrollIntoViewIfNeeded();
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
    }

    // The same reading again: no copy of the first answer stands in for it.
    await pick(page, 'Leo');
    await expect(readingCard(page).locator('.row dt').first()).toHaveText('Compatibility:');
    await page.waitForTimeout(300);
    await expect(readingCard(page).locator('ion-card-title')).toHaveText('');
    expect(service.answered).toBe(1);
    await expect.poll(() => savedSignName(page)).toBe('Leo');

    await tabButton(page, 'Tomorrow').click();
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    await backControl(page, 'app-tab3').click();
    await expect(cards(page)).toHaveCount(12);
    await expect.poll(() => savedSign(page)).toBeNull();

    // Offline, another pick still opens its reading screen, and is kept for the next launch.
    await pick(page, 'Pisces');
    await expect(page.locator('app-tab2 app-header .name')).toHaveText('Pisces');
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(page.locator('app-tab2 app-header .name')).toHaveText('Pisces');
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
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('button', { name: 'Find your sign' }).click();
    const form = page.getByRole('dialog', { name: 'Find your sign' });
    await enterBirthDate(form, '1990-07-22');
    await form.getByRole('button', { name: 'Find my sign' }).click();
    await expect(form.getByRole('heading', { name: 'Cancer or Leo' })).toBeVisible();
    await expect(
      form.getByText('You’re offline, so this comes from the signs’ usual dates.'),
    ).toBeVisible();
  });
});
