import type { Page } from '@playwright/test';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { catalogue, deferred, leo } from '../src/app/testing/fakes';
import {
  backControl,
  cardRows,
  cards,
  ConsoleLine,
  expect,
  expectMessageAlone,
  FAILED,
  fakeReadingService,
  openGrid,
  pick,
  preDrawn,
  reading,
  readingCard,
  readingServiceUrl,
  savedSign,
  savedSignName,
  says,
  serviceAnswer,
  tabButton,
  test,
} from './fixtures';

// Whatever goes wrong, the user is never stuck and keeps the sign they chose. Starting offline
// after a first visit needs the service worker, so that case is with the installable app's tests.

/** Console errors of the app itself: the banner's failure in a browser is expected everywhere. */
const appErrors = (lines: ConsoleLine[]) =>
  lines.filter((line) => line.type === 'error' && !/no ad service/.test(line.text));

/** Waits for the app's report of a fault: a console error that says what went wrong. */
const expectReported = (lines: ConsoleLine[], pattern: RegExp) =>
  expect
    .poll(() => lines.filter((line) => line.type === 'error' && says(line, pattern)).length)
    .toBeGreaterThan(0);

/**
 * From the reading screen: the tabs switch, the back control returns to the grid and forgets the
 * sign, and with the service answering again a new pick shows its reading and is saved.
 */
async function expectUsable(page: Page) {
  // The fault is still in force during this walk, so the tabs have to switch although no reading
  // can be had.
  await tabButton(page, 'Tomorrow').click();
  await expect(page).toHaveURL(/\/tabs\/tab3$/);
  await tabButton(page, 'Yesterday').click();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  // The control is looked up inside app-tab1, so the walk has to end on Yesterday before this
  // press.
  await backControl(page, 'app-tab1').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(cards(page)).toHaveCount(12);
  // Polled, because the change of URL does not prove that the saved sign is already gone.
  await expect.poll(() => savedSign(page)).toBeNull();

  await expectNewPickWorks(page);
}

/**
 * Expects the grid on screen. Aries is picked because the cases before it use Leo or nothing, so a
 * sign left over from them cannot pass for the new one.
 */
async function expectNewPickWorks(page: Page) {
  // Takes away all the page's routes, the faulty one included, before the working fake goes in.
  // With ignoreErrors, a handler still running, such as one holding a request, is not waited for
  // and cannot fail the test.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await fakeReadingService(page, undefined, 0);
  await pick(page, 'Aries');
  await expect(page.locator('ion-app app-tab2 app-header .name')).toHaveText('Aries');
  await expect(readingCard(page).locator('ion-card-title')).toHaveText('today date');
  await expect.poll(() => savedSignName(page)).toBe('Aries');
}

test.describe('faults of the reading service', () => {
  const notAReading = /^TypeError: The reading service answered something other than a reading/;
  const noReading = /^TypeError: The reading service answered a record with neither a date nor/;
  for (const [fault, answer, report] of [
    [
      'a 500',
      { status: 500, body: '{"error":{"message":"down"}}' },
      /^Http failure response for .*: 500 Internal Server Error$/,
    ],
    [
      'a 404',
      { status: 404, body: '{"error":{"message":"no such path"}}' },
      /^Http failure response for .*: 404 Not Found$/,
    ],
    [
      'a 429',
      { status: 429, body: '{"error":{"message":"slow down"}}' },
      /^Http failure response for .*: 429 Too Many Requests$/,
    ],
    [
      'a body that is not JSON',
      { body: '<html>gateway</html>' },
      /^SyntaxError: .* not valid JSON/,
    ],
    ['a JSON array', { body: JSON.stringify([reading]) }, notAReading],
    ['an empty record', { body: '{}' }, noReading],
    [
      "the service's error shape with a success status",
      { body: '{"error":{"message":"Unknown sign"}}' },
      noReading,
    ],
    ['JSON null', { body: 'null' }, notAReading],
    ['an empty body', { body: '' }, /^SyntaxError: Unexpected end of JSON input/],
    // Justified text this long takes seconds to lay out: refused before it is even parsed.
    [
      'a reading of 1 MB',
      { body: JSON.stringify({ ...reading, description: 'Go on. '.repeat(150_000) }) },
      /^RangeError: The reading service answered \d+ characters, more than any answer holds/,
    ],
  ] as const) {
    test(`${fault}: the empty card, a console error and a usable app`, async ({
      page,
      consoleLines,
    }) => {
      await fakeReadingService(page, () => answer, 0);
      await openGrid(page);
      await pick(page, 'Leo');
      await expectReported(consoleLines, report);
      await expect(readingCard(page).getByRole('status')).toHaveText(FAILED);
      await expectMessageAlone(page);
      // Nothing to share: not the sign's name and the app's alone.
      await expect(readingCard(page).getByRole('button', { name: 'Share' })).toHaveCount(0);
      await expectUsable(page);
    });
  }

  test('the service unreachable: the empty card, a console error and a usable app', async ({
    page,
    consoleLines,
  }) => {
    await page.route(`${readingServiceUrl}/**`, (route) => route.abort('connectionrefused'));
    await openGrid(page);
    await pick(page, 'Leo');
    await expectReported(consoleLines, /^Http failure response for .*: 0 Unknown Error$/);
    await expect(readingCard(page).getByRole('status')).toHaveText(FAILED);
    await expectMessageAlone(page);
    await expectUsable(page);
  });

  test('a description longer than a reading can hold is cut short on a whole character', async ({
    page,
  }) => {
    // Within the size bound, but some forty times a long reading.
    const description = 'Your star 🌟 rises. '.repeat(2_000);
    await fakeReadingService(
      page,
      () => ({ body: JSON.stringify({ ...reading, description }) }),
      0,
    );
    await openGrid(page);
    await pick(page, 'Leo');
    await expect(readingCard(page).locator('ion-card-title')).toHaveText(reading.current_date);
    const shown = await readingCard(page).locator('.description').textContent();
    expect(shown!.length).toBeLessThan(5_000);
    expect(shown).toMatch(/^Your star 🌟 rises\. Your star/);
    expect(shown).toMatch(/…$/);
    // No half of a character pair is left at the cut.
    expect(shown).not.toMatch(/[\ud800-\udfff]/u);
    await expectUsable(page);
  });

  for (const [fault, stall] of [
    ['never answers', 'silence'],
    ['sends its headers and stalls', 'headers'],
  ] as const) {
    test(`a service that ${fault}: given up on, with the cause on the console`, async ({
      page,
      consoleLines,
    }) => {
      // The stalled service; the page's clock is moved on instead of waiting for it.
      let stalledRequests = 0;
      const stalled = createServer((_request, response) => {
        stalledRequests += 1;
        response.writeHead(200, {
          'content-type': 'application/json',
          'access-control-allow-origin': '*',
        });
        response.flushHeaders();
      });
      await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
      const { port } = stalled.address() as AddressInfo;
      try {
        await page.clock.install();
        await page.route(`${readingServiceUrl}/**`, async (route) => {
          if (stall === 'silence') {
            stalledRequests += 1;
            return;
          }
          const url = new URL(route.request().url());
          url.port = String(port);
          await route.continue({ url: url.href }).catch(() => undefined);
        });
        await openGrid(page);
        await pick(page, 'Leo');
        await expect.poll(() => stalledRequests).toBe(1);
        expect(appErrors(consoleLines)).toEqual([]);
        await page.clock.fastForward('00:16');
        await expect
          .poll(() => appErrors(consoleLines).map((line) => line.text))
          .toEqual([expect.stringMatching(/did not answer within 15 s/)]);
        await expect(readingCard(page).getByRole('status')).toHaveText(FAILED);
        await expectMessageAlone(page);
        await expectUsable(page);
      } finally {
        stalled.closeAllConnections();
        stalled.close();
      }
    });
  }

  test('values of other types where texts belong show as empty, never as "[object Object]"', async ({
    page,
  }) => {
    const odd = {
      ...reading,
      description: ['a', 'list'],
      mood: { label: 'Relaxed' },
      lucky_number: 64,
      color: null,
      lucky_time: true,
    };
    await fakeReadingService(page, () => ({ body: JSON.stringify(odd) }), 0);
    await openGrid(page);
    await pick(page, 'Leo');
    await expect(readingCard(page).locator('ion-card-title')).toHaveText(reading.current_date);
    expect(await cardRows(page)).toEqual([
      ['Compatibility:', reading.compatibility],
      ['Mood:', ''],
      ['Color:', ''],
      ['Lucky Number:', ''],
      ['Lucky Time:', ''],
    ]);
    await expect(readingCard(page).locator('.description')).toHaveText('');
    await expect(page.locator('body')).not.toContainText('[object');
    await expectUsable(page);
  });

  test('an answer still on its way when the screen ends is dropped quietly; the next opening works', async ({
    page,
    consoleLines,
  }) => {
    // Stands for an answer that takes half a minute: held until the user has left the screen.
    const release = deferred<void>();
    const answered: Promise<unknown>[] = [];
    await page.route(`${readingServiceUrl}/**`, (route) => {
      answered.push(release.promise.then(() => serviceAnswer(route, JSON.stringify(reading))));
    });
    const abandoned: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url().startsWith(readingServiceUrl)) abandoned.push(request.failure()!.errorText);
    });

    await openGrid(page);
    await pick(page, 'Leo');
    await tabButton(page, 'Tomorrow').click();
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    await tabButton(page, 'Yesterday').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect.poll(() => answered.length).toBe(3);
    await backControl(page, 'app-tab1').click();
    await expect(cards(page)).toHaveCount(12);
    await expect(page.locator('ion-app app-tabs')).toHaveCount(0);

    // The screen gave its requests up rather than leave them hanging.
    await expect
      .poll(() => abandoned)
      .toEqual(['net::ERR_ABORTED', 'net::ERR_ABORTED', 'net::ERR_ABORTED']);
    expect(appErrors(consoleLines)).toEqual([]);
    release.resolve();
    await Promise.all(answered);
    await page.evaluate(() => undefined);
    expect(appErrors(consoleLines)).toEqual([]);

    await expectNewPickWorks(page);
  });
});

test.describe('faults of the catalogue', () => {
  for (const [fault, answer, report] of [
    [
      'missing (404)',
      { status: 404, body: 'Not found' },
      /^Http failure response for .*\/signs\.json: 404 Not Found$/,
    ],
    [
      'not JSON',
      { status: 200, body: '<html>' },
      /^Http failure during parsing for .*\/signs\.json$/,
    ],
    [
      'not a list',
      { status: 200, body: '{"signs":[]}' },
      /^TypeError: The sign catalogue is not a list of signs/,
    ],
  ] as const) {
    test(`a catalogue ${fault} leaves the title bar and an empty grid`, async ({
      page,
      consoleLines,
    }) => {
      await page.route('**/assets/data/signs.json', (route) =>
        route.fulfill({ ...answer, contentType: 'application/json' }),
      );
      await page.goto('/');
      await expect(page.locator('app-home h1')).toHaveText('Zodivo');
      await expectReported(consoleLines, report);
      await expect(cards(page)).toHaveCount(0);
    });
  }

  test('a damaged entry costs its own card only', async ({ page }) => {
    await page.route('**/assets/data/signs.json', async (route) => {
      const signs = (await (await route.fetch()).json()) as { name: string }[];
      const damaged = signs.map((sign) => (sign.name === 'Leo' ? { name: 7 } : sign));
      await route.fulfill({ json: [null, ...damaged] });
    });
    await page.goto('/');
    await expect(cards(page)).toHaveCount(11);
    await expect(cards(page).filter({ hasText: 'Leo' })).toHaveCount(0);
    await expectNewPickWorks(page);
  });
});

test.describe('faults of the saved sign', () => {
  for (const [fault, value] of [
    ['not JSON', '{"name":"Leo"'],
    ['a record without a name', '{"date_range":"23 Jul – 22 Aug","image":"/assets/image/leo.jpg"}'],
    ['an older record with fields missing', '{"name":"Leo","version":1}'],
    ['a bare text', '"Leo"'],
    // What a torn write can leave: the name cannot even be put into a request.
    ['a record whose name holds a lone surrogate', JSON.stringify({ ...leo, name: 'Leo\ud800' })],
    [
      'a whole record from another catalogue',
      JSON.stringify({ ...leo, name: 'Ophiuchus', image: '/assets/image/ophiuchus.jpg' }),
    ],
  ] as const) {
    test(`a saved value that is ${fault} counts as nothing saved`, async ({ page }) => {
      await page.addInitScript((saved) => {
        // Only on the first load: the new pick below must survive a reload.
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', 'yes');
          localStorage.setItem('CapacitorStorage.sign', saved);
        }
      }, value);
      await openGrid(page);
      // The grid the app drew is the one shown: it has decided, and stays.
      await expect(preDrawn(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/$/);
      await expectNewPickWorks(page);
      await page.reload();
      await expect(page).toHaveURL(/\/tabs\/tab2$/);
      await expect(page.locator('ion-app app-tab2 app-header .name')).toHaveText('Aries');
    });
  }
});

test.describe('faults of the birth details kept', () => {
  test("a rising sign kept with a picture from elsewhere is read as the catalogue's", async ({
    page,
  }) => {
    const virgo = catalogue.find(({ name }) => name === 'Virgo');
    await page.addInitScript(
      (stored) => {
        for (const [key, value] of Object.entries(stored)) {
          localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
        }
      },
      {
        sign: leo,
        birth: {
          details: { month: 7, day: 14, year: 1990 },
          rising: { ...virgo, image: 'https://pictures.example/virgo.jpg' },
        },
        'reading-for': 'rising',
      },
    );
    await fakeReadingService(page, undefined, 0);
    await page.goto('/');
    const header = page.locator('ion-app app-tab2 app-header');
    await expect(header.locator('.name')).toHaveText('Virgo rising');
    // Not the address kept: the page's policy would have had to stop it.
    await expect(header.locator('img')).toHaveAttribute('src', virgo!.image);
  });
});

const NOT_KEPT =
  'Zodivo could not save your sign on this device, so next time you will pick it again.';

test.describe('faults of the store', () => {
  // Filling the origin's storage to the last character writes megabytes into it, then the app
  // opens twice: several seconds on a busy machine, past a third of the usual limit.
  test.describe.configure({ timeout: 60_000 });
  test('a pick that cannot be saved is reported, and no older sign is left to reopen', async ({
    page,
    consoleLines,
  }) => {
    await fakeReadingService(page, undefined, 0);
    await openGrid(page);
    await pick(page, 'Leo');
    await expect.poll(() => savedSignName(page)).toBe('Leo');
    // The browser's Back keeps the saved sign, as the device's back key does.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('ion-app app-tabs')).toHaveCount(0);

    // Fill the origin's storage until not one more character fits.
    await page.evaluate(() => {
      let chunk = 'x'.repeat(1 << 20);
      for (let i = 0; chunk.length > 0; i += 1) {
        try {
          localStorage.setItem(`filler-${i}`, chunk);
        } catch {
          chunk = chunk.slice(0, chunk.length >> 1);
        }
      }
    });
    await pick(page, 'Aries');
    await expect(page.locator('ion-app app-tab2 app-header .name')).toHaveText('Aries');
    await expect(readingCard(page).locator('ion-card-title')).toHaveText('today date');
    // The sign, and each of the day's readings kept, could not be saved: each says so.
    await expect
      .poll(() =>
        appErrors(consoleLines).map((line) => /CapacitorStorage\.(\w+)/.exec(line.text)?.[1]),
      )
      .toEqual(['sign', 'readings', 'readings', 'readings']);
    expect(appErrors(consoleLines).every((line) => /quota/i.test(line.text))).toBe(true);
    await expect.poll(() => savedSign(page)).toBeNull();
    // Said beside the reading, so that the grid at the next launch comes as no surprise.
    await expect(page.locator('ion-app app-tab2 .not-kept')).toHaveText(NOT_KEPT);
    await expect(page.locator('ion-app app-tab2 .not-kept')).toBeVisible();
    await tabButton(page, 'Tomorrow').click();
    await expect(page.locator('ion-app app-tab3 .not-kept')).toHaveText(NOT_KEPT);

    await page.reload();
    await expect(cards(page)).toHaveCount(12);
    await expect(preDrawn(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('hurried presses', () => {
  test('a double press on a card opens one reading screen', async ({ page }) => {
    const service = await fakeReadingService(page, undefined, 0);
    await openGrid(page);
    await cards(page).filter({ hasText: 'Leo' }).dblclick();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(readingCard(page).locator('ion-card-title')).toHaveText('today date');
    await expect(page.locator('ion-app app-tabs')).toHaveCount(1);
    await expect(page.locator('ion-app app-tab2')).toHaveCount(1);
    // Today's reading, then the two other days': one of each.
    await expect.poll(() => service.days()).toEqual(['today', 'yesterday', 'tomorrow']);

    // One back press leads out of it: there is no second reading screen beneath.
    await backControl(page, 'app-tab2').click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('ion-app app-tabs')).toHaveCount(0);
    await expect.poll(() => savedSign(page)).toBeNull();
  });

  for (const gap of [0, 150]) {
    test(`a press on another card ${gap} ms after the first changes nothing`, async ({ page }) => {
      await fakeReadingService(page, undefined, 0);
      await openGrid(page);
      // Pressed from the page itself: the second card is covered by then for a pointer.
      const opening = await page.evaluate(async (gap) => {
        const card = (name: string) =>
          [...document.querySelectorAll<HTMLButtonElement>('app-home .card')].find((card) =>
            card.textContent?.includes(name),
          )!;
        card('Leo').click();
        await new Promise((resolve) => setTimeout(resolve, gap));
        card('Virgo').click();
        // The card whose reading is opening says so; a press the app did not take, none.
        await new Promise((resolve) => requestAnimationFrame(resolve));
        return [...document.querySelectorAll('app-home .card[aria-busy="true"] .title')].map(
          (title) => title.textContent,
        );
      }, gap);
      expect(opening).toEqual(['Leo']);
      await expect(page.locator('ion-app app-tab2 app-header .name')).toHaveText('Leo');
      await expect(page.locator('ion-app app-tabs')).toHaveCount(1);
      expect(await savedSignName(page)).toBe('Leo');
    });
  }

  test('a pick followed at once by the back control leaves nothing saved', async ({ page }) => {
    await fakeReadingService(page, undefined, 0);
    await openGrid(page);
    await cards(page).filter({ hasText: 'Virgo' }).click();
    await backControl(page, 'app-tab2').click();
    await expect(cards(page)).toHaveCount(12);
    await expect.poll(() => savedSign(page)).toBeNull();
    await page.goto('/');
    await expect(cards(page)).toHaveCount(12);
    await expect(preDrawn(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
  });
});
