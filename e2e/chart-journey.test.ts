import type { Page } from '@playwright/test';

import {
  askFor,
  expect,
  finderForm,
  openFinder,
  openGrid,
  pickPlace,
  readingServiceUrl,
  serviceWorkerReady,
  setOnline,
  tabButton,
  test,
} from './fixtures';

// The reading for a chart, as a reader gets to it, against the real reading service: born on
// 14 July 1990 at 10:30 in Madrid, read for the chart on each of the three days, its transits
// with their dates, read again with no connection, and all of it forgotten with the sign.

const DAYS = [
  ['Today', 'app-tab2'],
  ['Yesterday', 'app-tab1'],
  ['Tomorrow', 'app-tab3'],
] as const;

/** What the app keeps on the device, by key. */
const kept = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('CapacitorStorage.'))
        .map((key) => [key.replace('CapacitorStorage.', ''), localStorage.getItem(key)]),
    ),
  );

/** What a day's page shows of the reading for the chart. */
async function shown(page: Page, dayPage: string) {
  const card = page.locator(`ion-app ${dayPage} app-sign-today`);
  return {
    date: await card.locator('ion-card-title').textContent(),
    paragraph: (await card.locator('.description').textContent()) ?? '',
    transits: await card
      .locator('app-transits .toggle')
      .evaluateAll((all) =>
        all.map((el) => [
          el.querySelector('.name')?.textContent?.trim(),
          el.querySelector('.when')?.textContent?.trim(),
        ]),
      ),
  };
}

test.use({ serviceWorkers: 'allow' });
// A journey through the form, three days, a relaunch offline and the back control, with the
// service worker keeping the app: well past a third of the usual limit on a busy machine.
test.describe.configure({ timeout: 90_000 });

test('1990-07-14, 10:30, Madrid: for my chart reads the three days with their transits, offline after one visit, and is forgotten with the sign', async ({
  page,
  context,
}) => {
  const charts: string[] = [];
  page.on('request', (req) => {
    if (req.url().startsWith(`${readingServiceUrl}/chart/reading`)) charts.push(req.url());
  });
  await openGrid(page);
  await serviceWorkerReady(page);
  await openFinder(page);
  await pickPlace(page, 'Madr', 'Madrid, Spain');
  await askFor(page, { date: '1990-07-14', time: '10:30' }, '/chart');
  await finderForm(page).getByRole('button', { name: 'Read today’s Cancer reading' }).click();
  await expect(page.locator('ion-app app-tab2 app-header h1')).toHaveText('Cancer');

  await page
    .locator('ion-app app-tab2')
    .getByRole('button', { name: 'for my chart', exact: true })
    .click();
  const seen: Record<string, Awaited<ReturnType<typeof shown>>> = {};
  for (const [tab, dayPage] of DAYS) {
    if (tab !== 'Today') await tabButton(page, tab).click();
    await expect(page.locator(`ion-app ${dayPage} app-header h1`)).toHaveText('Your chart');
    const card = page.locator(`ion-app ${dayPage} app-sign-today`);
    await expect(card.locator('app-transits .toggle').first()).toBeVisible();
    seen[tab] = await shown(page, dayPage);
    // The reading is about the transit the list leads with, and names its body.
    const [lead] = seen[tab].transits;
    const body = lead?.[0]?.replace(/^The /, '').split(' ')[0];
    expect(seen[tab].paragraph).toMatch(new RegExp(`\\b${body}\\b`));
    // Each transit with the days it comes, is exact and goes, or the hours of one of the Moon's.
    for (const [name, when] of seen[tab].transits) {
      expect(name).toMatch(/^(The )?\w+ (conjunct|sextile|square|trine|opposite) your /);
      expect(when).toMatch(
        /^From \w{3} \d{1,2}(, \d{4})? · .*until \w{3} \d{1,2}|\d:\d\d [AP]M to /,
      );
    }
  }
  expect(new Set(DAYS.map(([tab]) => seen[tab]!.date)).size).toBe(3);
  // The three days, the birth in none of their addresses. A new copy of the service, with none of
  // the sky worked out yet, may turn one away for a second, which the app asks again.
  expect(new Set(charts.map((url) => new URL(url).searchParams.get('day')))).toEqual(
    new Set(['today', 'yesterday', 'tomorrow']),
  );
  for (const url of charts) expect(url).not.toMatch(/1990|40\.41|Madrid/);
  await expect
    .poll(async () => (await kept(page))['readings']?.match(/"sign":"chart"/g)?.length)
    .toBe(3);

  // A relaunch with no connection: the three days as they were, saved earlier.
  await setOnline(context, false);
  await page.reload();
  await expect(page.locator('ion-app app-tab2 app-header h1')).toHaveText('Your chart');
  for (const [tab, dayPage] of DAYS) {
    if (tab !== 'Today') await tabButton(page, tab).click();
    await expect(page.locator(`ion-app ${dayPage} .kept-note`)).toHaveText(
      "Saved earlier. You're offline.",
    );
    expect(await shown(page, dayPage)).toEqual(seen[tab]);
  }

  // The back control forgets the sign, the readings kept, the chart's among them, and the choice.
  await setOnline(context, true);
  await page.locator('ion-app app-tab3').getByRole('button', { name: 'Back to all signs' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(async () => Object.keys(await kept(page)).sort()).toEqual(['birth']);
});
