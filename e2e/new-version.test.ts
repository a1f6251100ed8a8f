import { readdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import {
  cards,
  expect,
  fakeReadingService,
  openGrid,
  preDrawn,
  readingCard,
  test,
} from './fixtures';

// After a deploy, the server has the new version's files and no longer the old ones: a page of
// the old version that the service worker does not keep then fails to fetch a part it loads once
// it is needed.

/** The build's script of the source module `name` (the build names its scripts after them). */
function partWith(name: string): string {
  const file = readdirSync('dist/app').find((script) => script.startsWith(`${name}-`));
  if (!file) throw new Error(`The build has no script of ${name}`);
  return `/${file}`;
}

/** The app's grid is on screen, after a reload. */
async function gridShown(page: Page) {
  await expect(cards(page)).toHaveCount(12);
  await expect(preDrawn(page)).toHaveCount(0);
}

const parts = {
  'a card': {
    part: () => partWith('tabs.module'),
    press: (page: Page) => cards(page).filter({ hasText: 'Leo' }).click(),
  },
  '“Find your sign”': {
    part: () => partWith('sign-finder.component'),
    press: (page: Page) => page.getByRole('button', { name: 'Find your sign' }).click(),
  },
};

// Each of these loads the app twice, the second time after the message has had its moment: several
// seconds on a busy machine, past a third of the usual limit.
test.describe.configure({ timeout: 60_000 });

for (const [pressed, { part, press }] of Object.entries(parts)) {
  test(`${pressed}, its part gone after a deploy: a new version is ready, and the page reloads once`, async ({
    page,
  }) => {
    await fakeReadingService(page, undefined, 0);
    const gone = part();
    let deployed = true;
    await page.route(`**${gone}`, (route) =>
      deployed
        ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' })
        : route.fallback(),
    );
    let loads = 0;
    page.on('load', () => loads++);

    await openGrid(page);
    await press(page);
    await expect(page.getByRole('alert')).toHaveText(
      'A new version of Zodivo is ready. Loading it…',
    );
    await expect.poll(() => loads).toBe(2);

    // Reloaded, and failing the same way at once: it is left to the reader.
    await gridShown(page);
    await press(page);
    const reload = page.getByRole('alert').getByRole('button', { name: 'Reload' });
    // Offered, not about to happen: the page says no more that it is loading it.
    await expect(reload).toBeVisible();
    await expect(page.getByRole('alert')).toContainText('A new version of Zodivo is ready.');
    await expect(page.getByRole('alert')).not.toContainText('Loading it');
    expect(loads).toBe(2);

    // With the new version there, the reader's own reload brings it: the reading the sign saved
    // by the press opens, or the press works.
    deployed = false;
    await reload.click();
    await expect.poll(() => loads).toBe(3);
    if (pressed === 'a card') {
      await expect(page).toHaveURL(/\/tabs\/tab2$/);
      await expect(readingCard(page).locator('ion-card-title')).toHaveText('today date');
    } else {
      await gridShown(page);
      await press(page);
      await expect(page.getByRole('dialog', { name: 'Find your sign' })).toBeVisible();
    }
    await expect(page.getByRole('alert')).toBeEmpty();
  });
}

test('a part that cannot be fetched offline is no new version: nothing is said', async ({
  page,
}) => {
  await fakeReadingService(page, undefined, 0);
  await page.route(`**${partWith('tabs.module')}`, (route) => route.abort('internetdisconnected'));
  let loads = 0;
  page.on('load', () => loads++);
  await openGrid(page);
  // The app asks whether the part is gone from the server, and finds the server out of reach.
  const asked = page.waitForEvent('requestfailed', (request) => request.method() === 'HEAD');
  await parts['a card'].press(page);
  await asked;
  // What the page does with the failed check it does once the check's task is over.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
  // Back on the grid, the press over.
  await expect(cards(page).filter({ hasText: 'Leo' })).not.toHaveAttribute('aria-busy');
  await expect(page.getByRole('alert')).toBeEmpty();
  expect(loads).toBe(1);
  await expect(cards(page)).toHaveCount(12);
});
