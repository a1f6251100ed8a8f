/*
 * Tests the form that finds a sign from a birthday, from the question sent to the reading service
 * to the answer shown and the reading it opens. Most tests open the grid, fill the form through
 * the shared fixtures, look at the request made, then check the answer with expectAnswer. Others
 * hold, refuse or cut off the requests, to see the form fall back on the signs' usual dates and
 * say why. Network routes and browser overrides are set before the step that sends the request,
 * since they have no effect on what has already gone out.
 */
import type { Page, Route } from '@playwright/test';

import {
  askFor,
  cards,
  enterBirthDate,
  expect,
  finderForm as finder,
  openFinder,
  pickPlace,
  openGrid,
  preDrawn,
  readingCard,
  readingServiceUrl,
  savedSignName,
  says,
  setOnline,
  test,
} from './fixtures';

/**
 * Shared by the slow and the failed answers, which differ in the reason given before it. The
 * offline test spells out its own text, as more follows there.
 */
const USUAL_DATES = 'this comes from the signs’ usual dates';

/**
 * Has the page's browser say it is online. Chromium says so only where the machine has a network
 * besides loopback, and the tests may run where it has none.
 */
const online = (page: Page) =>
  page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true }),
  );

/** Finds the sign of a birthday as given, and gives the query of the request it made. */
async function findSign(page: Page, birthday: { date: string; time?: string }) {
  // Resolves once the request is made, not once it is answered; the tests that hold the answer
  // back or leave it out rely on this.
  return new URL((await askFor(page, birthday, '/sun-sign')).url()).searchParams;
}

/** Waits for the answer shown to be the one expected: its heading, its text, its picks. */
async function expectAnswer(page: Page, heading: string, text: string | RegExp, picks: string[]) {
  // The heading must also take the focus, so that keyboard and screen reader users land on the
  // answer. A string must match the whole text, a pattern just a part of it, and the picks must
  // match in number and order.
  const result = finder(page).locator('.result');
  await expect(result.getByRole('heading', { level: 3 })).toHaveText(heading);
  await expect(result.getByRole('heading', { level: 3 })).toBeFocused();
  await expect(result.locator('.explanation')).toHaveText(text);
  await expect(result.locator('.picks').getByRole('button')).toHaveText(picks);
}

test.describe('finding a sign from a birthday', () => {
  test('finds it with the reading service, and the pick opens its reading as its card does', async ({
    page,
  }) => {
    await openGrid(page);
    // No place is given, so the request should carry the device's own zone. It is read from the
    // browser, as it depends on the machine running the test.
    const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
    const query = await findSign(page, { date: '1990-05-05' });
    // Compares the whole query, so a time left empty must be absent, not sent as an empty value.
    expect(Object.fromEntries(query)).toEqual({ date: '1990-05-05', tz: zone });
    await expectAnswer(page, 'You’re a Taurus', 'The Sun was in Taurus on your birthday.', [
      'Read today’s Taurus reading',
    ]);
    await expect(finder(page).locator('.chart-note')).toHaveText(
      'Add the place of birth for your Moon and rising signs.',
    );

    await finder(page).getByRole('button', { name: 'Read today’s Taurus reading' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Taurus' })).toBeVisible();
    await expect(readingCard(page).locator('ion-card-title')).not.toHaveText('');
    await expect(finder(page)).toBeHidden();
    expect(await savedSignName(page)).toBe('Taurus');
  });

  test.describe('on a device whose clock is on UTC', () => {
    // With no place given, the times typed below are read in the device's zone; fixing it to UTC
    // makes 14:45 and 14:46 fall on either side of the Sun's move into Aries on 20 March 2026.
    test.use({ timezoneId: 'UTC' });

    test('at the March equinox, the minute of birth decides, and the cusp is told', async ({
      page,
    }) => {
      await openGrid(page);
      const pisces = 'Read today’s Pisces reading';
      const aries = 'Read today’s Aries reading';
      const cases = [
        [
          '14:45',
          'You’re a Pisces',
          /Pisces and Aries: at that time, the Sun was in Pisces/,
          [pisces],
        ],
        [
          '14:46',
          'You’re an Aries',
          /Aries and Pisces: at that time, the Sun was in Aries/,
          [aries],
        ],
        // Without a time, both signs are offered.
        ['', 'Most likely a Pisces', /so the time you were born decides/, [pisces, aries]],
      ] as const;
      // The same form is used for the three turns, so the last also shows that an emptied time is
      // dropped: '' || null expects no time in the query, not the 14:46 of the turn before. The
      // picks are copied because expectAnswer takes a mutable array and these are read-only.
      for (const [time, heading, text, picks] of cases) {
        const query = await findSign(page, { date: '2026-03-20', time });
        expect(query.get('time')).toBe(time || null);
        expect(query.get('tz')).toBe('UTC');
        await expectAnswer(page, heading, text, [...picks]);
      }
    });
  });

  test('without the year, asks for the day alone in the zone of the place, and says what the year would change', async ({
    page,
  }) => {
    await openGrid(page);
    await openFinder(page);
    // Picked before findSign fills in the date, so the place is already part of the question when
    // it is sent.
    await pickPlace(page, 'Pago P', 'Pago Pago, Eastern District, American Samoa');
    // The leading dashes stand for a year not given. 23:30 on 19 March in Pago Pago, at UTC-11, is
    // 10:30 UTC on the 20th: before the equinox in 2026 (14:46 UTC), so Pisces, but after it in
    // 2024 (03:06 UTC), so Aries. Hence both signs are offered.
    const query = await findSign(page, { date: '--03-19', time: '23:30' });
    expect(Object.fromEntries(query)).toEqual({
      date: '--03-19',
      time: '23:30',
      tz: 'Pacific/Pago_Pago',
    });
    await expectAnswer(
      page,
      'Most likely a Pisces',
      /In other years, the Sun is in Aries on this date instead/,
      ['Read today’s Pisces reading', 'Read today’s Aries reading'],
    );
    await expect(finder(page).locator('.chart-note')).toHaveText(
      'Add the year of birth for your Moon and rising signs.',
    );
  });

  test('a place typed with the space a phone keyboard adds, and not picked, is the place listed first', async ({
    page,
  }) => {
    await openGrid(page);
    const form = await openFinder(page);
    const field = form.getByRole('combobox', { name: 'Place of birth (optional)' });
    // Typed key by key, as a person would, with the trailing space kept: the search must find
    // Madrid in spite of it.
    await field.pressSequentially('Madrid ', { delay: 40 });
    const list = form.getByRole('listbox', { name: 'Places' });
    await expect(list.getByRole('option').first()).toHaveText('Madrid, Spain');
    // Closes the list without picking from it, and leaves the form open. The field then holds
    // typed text alone, and the status tells how to bring the list back.
    await field.press('Escape');
    await expect(form.locator('#finder-place-status')).toHaveText(
      /^\d+ places found: press the down arrow or tap the field to show them\.$/,
    );
    // The wait starts before the click, so a request sent at once is not missed. A request for the
    // chart shows that the typed text was taken as a place, since a birthday without one goes to
    // /sun-sign.
    const asked = page.waitForRequest((req) => req.url().startsWith(`${readingServiceUrl}/chart`));
    await enterBirthDate(form, '1990-07-14');
    await form.getByRole('button', { name: 'Find my sign' }).click();
    await asked;
    await expect(field).toHaveValue('Madrid, Spain');
    await expect(form.locator('.chart-note')).not.toContainText('place of birth');
  });

  test('asks for what is missing or wrong in the date, and asks nothing', async ({ page }) => {
    // Listens from before the page opens, so the empty list expected at the end covers the whole
    // visit, not just the clicks on the button.
    const asked: string[] = [];
    page.on('request', (req) => {
      if (req.url().startsWith(readingServiceUrl)) asked.push(req.url());
    });
    await openGrid(page);
    const form = await openFinder(page);
    const day = form.getByLabel('Day', { exact: true });
    const find = form.getByRole('button', { name: 'Find my sign' });
    await find.click();
    await expect(day).toHaveAttribute('aria-invalid', 'true');
    await expect(form.getByRole('group', { name: 'Date of birth' })).toHaveAccessibleDescription(
      'Enter the day and month you were born.',
    );
    // Worked out from today, so the date stays in the future whenever the test runs: in 2026 it is
    // 1 January 2027.
    const nextYear = String(new Date().getFullYear() + 1);
    // The dates fail for different reasons: a year out of range, a 29 February in a year that is
    // not a leap year, a day that no year has, and a day yet to come. The first is matched by a
    // pattern, as the last year allowed is not fixed.
    for (const [date, said] of [
      ['1850-06-01', /^Enter a year from 1900 to \d{4}, or leave it empty\.$/],
      ['2023-02-29', 'There was no 29 February in 2023.'],
      ['--02-30', 'There is no 30 February.'],
      [`${nextYear}-01-01`, 'That date is still to come: enter the day you were born.'],
    ] as const) {
      await enterBirthDate(form, date);
      await find.click();
      await expect(form.getByRole('group', { name: 'Date of birth' })).toHaveAccessibleDescription(
        said,
      );
    }
    expect(asked).toEqual([]);
  });

  test('by keyboard: opens on the day, closes with Escape back onto its control, and the grid stays', async ({
    page,
  }) => {
    await openGrid(page);
    const opener = page.getByRole('button', { name: 'Find your sign' });
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(finder(page).getByLabel('Day', { exact: true })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(finder(page)).toBeHidden();
    // Without the focus going back to the button, a keyboard user would lose their place on the
    // page.
    await expect(opener).toBeFocused();
    await expect(cards(page)).toHaveCount(12);
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('when the reading service cannot answer', () => {
  test('offline: says so, answers from the usual dates, both signs for an edge date, and the pick still works', async ({
    page,
    context,
  }) => {
    await openGrid(page);
    await openFinder(page);
    // Cut off after the page and the form are open, since loading them needs the connection.
    await setOnline(context, false);
    const form = finder(page);
    // Filled and sent by hand, because findSign waits for a request to the service and this answer
    // is to come without one. 20 April lies on the edge between two signs, so both are offered.
    await enterBirthDate(form, '1988-04-20');
    await form.getByRole('button', { name: 'Find my sign' }).click();
    await expectAnswer(
      page,
      'Aries or Taurus',
      /^You’re offline, so this comes from the signs’ usual dates\. The Sun moves between/,
      ['Read today’s Aries reading', 'Read today’s Taurus reading'],
    );
    // Back online for the reading screen, whose code this visit has not loaded yet.
    await setOnline(context, true);
    await finder(page).getByRole('button', { name: 'Read today’s Taurus reading' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    expect(await savedSignName(page)).toBe('Taurus');
  });

  // Two ways to fail with the device online: no connection at all, and an answer that is an error.
  // The error carries the access-control-allow-origin header because the service is on another
  // origin; without it the browser would hide the answer from the page, and the second case would
  // be the same as the first.
  for (const [failure, answer] of [
    ['out of reach while the device is online', (route: Route) => route.abort('connectionrefused')],
    [
      'turning the question down',
      (route: Route) =>
        route.fulfill({
          status: 400,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: JSON.stringify({ error: { message: 'Unknown time zone "Factory"' } }),
        }),
    ],
  ] as const) {
    test(`${failure}: says it failed, not that the device is offline`, async ({ page }) => {
      // Must come before openGrid, as it takes effect when a page loads. On a machine with no
      // network the form would otherwise blame the device for being offline.
      await online(page);
      await page.route(`${readingServiceUrl}/sun-sign**`, answer);
      await openGrid(page);
      await findSign(page, { date: '1988-05-05' });
      await expectAnswer(
        page,
        'You’re a Taurus',
        `The reading service could not work it out just now, so ${USUAL_DATES}.`,
        ['Read today’s Taurus reading'],
      );
    });
  }

  test('slow: says it is slow, not offline, and answers from the usual dates meanwhile', async ({
    page,
  }) => {
    // Installed before the page opens, so that the app's timers run on this clock and can be moved
    // forward.
    await page.clock.install();
    // A handler that does nothing leaves the request pending: it neither fails nor gets an answer.
    await page.route(`${readingServiceUrl}/sun-sign**`, () => undefined);
    await openGrid(page);
    await findSign(page, { date: '1988-05-05' });
    await expect(finder(page).getByRole('button', { name: 'Finding your sign…' })).toBeDisabled();
    // Nine seconds, in minutes and seconds: long enough for the form to stop waiting, without the
    // test spending that time.
    await page.clock.fastForward('00:09');
    await expectAnswer(
      page,
      'You’re a Taurus',
      `The reading service is slow to answer, so ${USUAL_DATES}.`,
      ['Read today’s Taurus reading'],
    );
  });

  test('the answer to a question no longer asked never shows: editing drops it', async ({
    page,
  }) => {
    // The requests are kept here unanswered, so the test chooses the moment the answer arrives:
    // after the date has been changed.
    const held: Route[] = [];
    await page.route(`${readingServiceUrl}/sun-sign**`, (route) => void held.push(route));
    await openGrid(page);
    await findSign(page, { date: '1990-05-05' });
    await expect.poll(() => held.length).toBe(1);
    // The date changes while the answer for the first is on its way.
    await enterBirthDate(finder(page), '1990-08-01');
    await held[0]?.continue();
    await page.waitForResponse((res) => res.url().includes('date=1990-05-05'));
    // Something that must not appear cannot be waited for, so the page gets 300 ms after the late
    // answer in which it could wrongly show it.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await expect(finder(page).getByRole('heading', { level: 3 })).toHaveCount(0);
    await expect(finder(page).getByRole('button', { name: 'Find my sign' })).toBeEnabled();

    // Otherwise the next question would be held as well. The form still has 1 August, so this time
    // the answer is Leo.
    await page.unroute(`${readingServiceUrl}/sun-sign**`);
    await finder(page).getByRole('button', { name: 'Find my sign' }).click();
    await expectAnswer(page, 'You’re a Leo', 'The Sun was in Leo on your birthday.', [
      'Read today’s Leo reading',
    ]);
  });
});

test.describe('your chart', () => {
  // One journey through the form, two readings, a relaunch and the back control: several seconds
  // on a busy machine, well past a third of the usual limit.
  test.describe.configure({ timeout: 60_000 });
  test('1990-07-14 at 10:30 in Madrid: Sun, Moon and rising; read for the rising sign and back; kept over a relaunch; gone when forgotten', async ({
    page,
  }) => {
    // Collects the signs whose readings are asked for, in order, to be compared once the sign has
    // been switched and the page reloaded.
    const readings: string[] = [];
    page.on('request', (req) => {
      const url = new URL(req.url());
      // Today's, the day shown: the other two days follow each of them.
      if (
        req.method() === 'POST' &&
        url.origin === new URL(readingServiceUrl).origin &&
        url.searchParams.get('day') === 'today'
      ) {
        readings.push(url.searchParams.get('sign') ?? '');
      }
    });
    await openGrid(page);
    await openFinder(page);
    await pickPlace(page, 'Madr', 'Madrid, Spain');
    // The birth goes in the body, as text, which needs no preflight, and not in the address.
    const asked = await askFor(page, { date: '1990-07-14', time: '10:30' }, '/chart');
    expect(asked.method()).toBe('POST');
    expect(asked.url()).toBe(`${readingServiceUrl}/chart`);
    expect(await asked.headerValue('content-type')).toMatch(/^text\/plain/);
    // The position and the zone come with the place picked from the list; the test types neither.
    expect(asked.postDataJSON()).toEqual({
      date: '1990-07-14',
      time: '10:30',
      lat: 40.4165,
      lon: -3.70256,
      tz: 'Europe/Madrid',
    });
    await expectAnswer(page, 'You’re a Cancer', 'The Sun was in Cancer on your birthday.', [
      'Read today’s Cancer reading',
    ]);
    const chart = finder(page).getByRole('list', { name: 'Your Moon and rising signs' });
    // The Sun sign is not in this list, as the heading already gives it. The order matters here:
    // the Moon is in Aries and Virgo is rising.
    await expect(chart.locator('.sign-card .body')).toHaveText(['Moon', 'Rising']);
    await expect(chart.locator('.sign-card .sign')).toHaveText(['Aries', 'Virgo']);
    await expect(chart.locator('.meaning').first()).toHaveText(
      /^Your Moon sign is about your feelings/,
    );
    // Also takes a picture for the docs when asked to. The shot covers the viewport alone, so the
    // chart is scrolled into it first.
    if (process.env['SCREENSHOTS']) {
      await chart.scrollIntoViewIfNeeded();
      await page.screenshot({ path: 'docs/finder.png', scale: 'css' });
    }

    await finder(page).getByRole('button', { name: 'Read today’s Cancer reading' }).click();
    const header = page.locator('app-tab2 app-header h1');
    await expect(header).toHaveText('Cancer');
    const choice = page.locator('app-tab2').getByRole('group', { name: 'Today’s reading' });
    await choice.getByRole('button', { name: 'for my rising sign' }).click();
    await expect(header).toHaveText('Virgo rising');
    await expect(readingCard(page).locator('ion-card-title')).not.toHaveText('');
    await expect(choice.getByRole('button', { name: 'for my rising sign' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // A relaunch opens on the saved sign, read for the rising sign as chosen.
    await page.reload();
    await expect(header).toHaveText('Virgo rising');
    await choice.getByRole('button', { name: 'for my Sun sign' }).click();
    await expect(header).toHaveText('Cancer');
    // In order: the pick from the form, the switch to the rising sign, the relaunch, which must
    // not ask for Cancer first, and the switch back to the Sun sign.
    expect(readings).toEqual(['Cancer', 'Virgo', 'Virgo', 'Cancer']);

    // Back on the grid, the form holds the details kept, and forgets them.
    await page.locator('app-tab2').getByRole('button', { name: 'Back to all signs' }).click();
    const form = await openFinder(page);
    await expect(form.getByLabel('Day', { exact: true })).toHaveValue('14');
    await expect(form.getByLabel('Month', { exact: true })).toHaveValue('7');
    await expect(form.getByLabel('Year', { exact: true })).toHaveValue('1990');
    await expect(form.getByLabel('Time of birth')).toHaveValue('10:30');
    await expect(form.getByRole('combobox', { name: 'Place of birth (optional)' })).toHaveValue(
      'Madrid, Spain',
    );
    await form.getByRole('button', { name: 'Forget my birth details' }).click();
    await expect(form.getByText('Your birth details are forgotten.')).toBeVisible();
    await expect(form.getByLabel('Day', { exact: true })).toHaveValue('');
    // The fields were cleared on the screen; loading the page anew shows that the details are gone
    // from what is kept as well.
    await page.reload();
    await expect(preDrawn(page)).toHaveCount(0);
    await openFinder(page);
    await expect(finder(page).getByLabel('Year', { exact: true })).toHaveValue('');
    // Looks at the names of the stored keys, so that neither the birth details nor the choice of
    // sign to read for is left behind, even where the form would not show it.
    expect(
      await page.evaluate(() =>
        Object.keys(localStorage).filter((key) => /birth|reading-for/.test(key)),
      ),
    ).toEqual([]);
  });
});

test('says the place suggestions need a connection when offline', async ({
  page,
  context,
  consoleLines,
}) => {
  await openGrid(page);
  await openFinder(page);
  // Goes offline with the form already open, so that the search for places is what fails, not the
  // loading of the page.
  await setOnline(context, false);
  await finder(page).getByRole('combobox', { name: 'Place of birth (optional)' }).fill('Madr');
  await expect(finder(page).getByRole('status').first()).toHaveText(
    'You’re offline: the places will show once you’re back online.',
  );
  // The failed search is also logged to the console, which may happen a little after the message
  // shows, hence the poll.
  await expect.poll(() => consoleLines.some((line) => says(line, /Http failure/))).toBe(true);
});
