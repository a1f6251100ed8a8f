import type { Page } from '@playwright/test';

import {
  expect,
  openGrid,
  pick,
  reading,
  readingCard,
  readingServiceUrl,
  serviceAnswer,
  test,
} from './fixtures';

// The week ahead and the month ahead: opened from the reading screen, each day that is one of its
// three a link back to it; kept on the device; turned over by themselves when the period does.

test.use({ timezoneId: 'Europe/Madrid', locale: 'en-GB' });

/** A wall-clock time in Madrid in January 2027 (an hour ahead of UTC). */
const madrid = (date: string, time = '10:00:00') => new Date(`${date}T${time}+01:00`);

/**
 * Counts from noon UTC and with UTC methods only, so the time zone of the machine cannot move the
 * date. Days past the end of a month roll over, and negative ones go back: 2027-01-31 and 1 give
 * 2027-02-01.
 */
const addDays = (date: string, days: number) => {
  const day = new Date(`${date}T12:00:00Z`);
  day.setUTCDate(day.getUTCDate() + days);
  return day.toISOString().slice(0, 10);
};

interface Asked {
  path: string;
  query: URLSearchParams;
}

/**
 * Stands in for the reading service: a day's reading for each day asked, and a week's or month's
 * reading of the period asked, whose one day for love is `loveDay` days from its start. While
 * `state.down` is set it answers 503; while `state.away`, it cannot be reached.
 */
async function periodService(page: Page, loveDay = 1) {
  // The handler reads this object at each request, so a flag a test sets later holds from the next
  // request on.
  const state = { down: false, away: false, asked: [] as Asked[] };
  await page.route(`${readingServiceUrl}/**`, async (route) => {
    const url = new URL(route.request().url());
    // Checked first, so the day's reading fails as well, and the attempt is not recorded in
    // `asked`.
    if (state.away) return route.abort('internetdisconnected');
    // Answered before `down` is looked at: the reading screen, where the links are, still gets its
    // reading while weeks and months fail.
    if (url.pathname === '/') return serviceAnswer(route, JSON.stringify(reading));
    // Recorded before the 503, so a request that fails counts as asked.
    state.asked.push({ path: url.pathname, query: url.searchParams });
    if (state.down) return serviceAnswer(route, '{"error":{"message":"Down"}}', 503);
    const kind = url.pathname.slice(1);
    // A week is asked for by its first day, a month as 2027-01, which becomes 2027-01-01.
    const start = url.searchParams.get('start') ?? `${url.searchParams.get('month')}-01`;
    // A week ends 6 days after its start. For a month, 31 days from the 1st always fall in the
    // next month: 2027-02-01 gives 2027-03-04, cut to 2027-03-01, and a day back is 2027-02-28.
    const end =
      kind === 'week' ? addDays(start, 6) : addDays(addDays(start, 31).slice(0, 8) + '01', -1);
    const loved = addDays(start, loveDay);
    await serviceAnswer(
      route,
      JSON.stringify({
        kind,
        sign: url.searchParams.get('sign'),
        start,
        end,
        tz: url.searchParams.get('tz'),
        lang: 'en',
        title: `${kind} from ${start} to ${end}`,
        events: [],
        overview: `The sky of the ${kind} from ${start}.`,
        reading: `Your ${kind} from ${start}.`,
        best: {
          love: [
            {
              date: loved,
              cause: { kind: 'moon', sign: 'Sagittarius', house: 5 },
              reason: 'The Moon in your 5th house, of romance and fun',
            },
          ],
          money: [],
          work: [],
          rest: [],
        },
        care: [
          {
            date: end,
            cause: { kind: 'moon-aspect', body: 'Mars', aspect: 'square' },
            reason: 'The Moon square Mars',
          },
        ],
      }),
    );
  });
  return state;
}

const screen = (page: Page) => page.locator('ion-app app-period');
const subtitle = (page: Page) => screen(page).locator('ion-header .range');
const link = (page: Page, name: string) =>
  page.locator('ion-app app-tab2').getByRole('link', { name });

test.describe('the week and the month ahead', () => {
  test('open from the reading screen, with the sky, the reading and the days, and go back', async ({
    page,
  }) => {
    // Installed before the page loads, so the app finds this date from its first reading of the
    // clock. The 13th is a Wednesday, in the week of Monday the 11th to Sunday the 17th.
    await page.clock.install({ time: madrid('2027-01-13') });
    await page.clock.resume();
    // With 0, the day for love is the first of the period: Monday the 11th for the week.
    const service = await periodService(page, 0);
    await openGrid(page);
    await pick(page, 'Leo');

    await link(page, 'This week').click();
    await expect(page).toHaveURL(/\/week$/);
    await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText('This week');
    await expect(subtitle(page)).toHaveText('Leo · week from 2027-01-11 to 2027-01-17');
    await expect(screen(page).getByText('The sky of the week from 2027-01-11.')).toBeVisible();
    await expect(screen(page).getByRole('heading', { name: 'For Leo' })).toBeVisible();
    // The whole list is compared, so a second request for the week would fail the test, as would a
    // further parameter such as `lang`.
    expect(service.asked.map(({ path, query }) => `${path}?${query}`)).toEqual([
      '/week?sign=Leo&start=2027-01-11&tz=Europe%2FMadrid',
    ]);
    // Monday the 11th, for love, is no day of the reading screen's; Sunday the 17th, to take
    // care on, neither.
    const days = screen(page).getByRole('region', { name: 'Your days this week' });
    await expect(days.getByRole('listitem')).toHaveText([
      /^Monday, January 11\s*The Moon in your 5th house/,
      /^Sunday, January 17\s*The Moon square Mars/,
    ]);
    await expect(days.getByRole('link')).toHaveCount(0);

    await screen(page).getByRole('button', { name: 'Back to the day’s reading' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    // The week's screen ends with its visit.
    await expect(screen(page)).toHaveCount(0);
    // By keyboard, as any link.
    await link(page, 'This month').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/month$/);
    await expect(subtitle(page)).toHaveText('Leo · month from 2027-01-01 to 2027-01-31');
    // The subtitle above already shows the month's answer, so its request is the last one
    // recorded.
    expect(service.asked.at(-1)?.query.toString()).toBe(
      'sign=Leo&month=2027-01&tz=Europe%2FMadrid',
    );
  });

  test('a day that is one of the three opens its reading on its tab', async ({ page }) => {
    // Tomorrow, the 14th, is the week's day for love.
    await page.clock.install({ time: madrid('2027-01-13') });
    await page.clock.resume();
    // Three days from Monday the 11th.
    await periodService(page, 3);
    await openGrid(page);
    await pick(page, 'Leo');
    await link(page, 'This week').click();
    // The pattern needs both the date and the words about tomorrow's reading in the link's
    // accessible name.
    const tomorrow = screen(page).getByRole('link', {
      name: /Thursday, January 14.*tomorrow’s reading/,
    });
    await expect(tomorrow).toContainText('Tomorrow');
    await tomorrow.click();
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    await expect(readingCard(page).locator('ion-card-title')).toHaveText(reading.current_date);
  });

  // In each case `last` is 6 days after `first`, and `next` is the day after `last`.
  for (const { locale, last, first, next } of [
    // A week from Monday: it turns at midnight on the Sunday.
    { locale: 'en-GB', last: '2027-01-17', first: '2027-01-11', next: '2027-01-18' },
    // A week from Sunday, as in the United States: at midnight on the Saturday.
    { locale: 'en-US', last: '2027-01-16', first: '2027-01-10', next: '2027-01-17' },
  ]) {
    test.describe(`read in ${locale}`, () => {
      // Overrides the file's locale for this group; the time zone stays Madrid, whose midnight the
      // test crosses.
      test.use({ locale });

      test(`left open, turns to the next week at midnight at the end of ${last}`, async ({
        page,
      }) => {
        await page.clock.install({ time: madrid(last, '23:59:40') });
        const service = await periodService(page);
        await openGrid(page);
        await pick(page, 'Leo');
        await link(page, 'This week').click();
        await expect(subtitle(page)).toContainText(`from ${first}`);

        // Thirty seconds on from 23:59:40 is 00:00:10 of the next day, past the moment the week
        // turns.
        await page.clock.fastForward('00:30');
        await expect(subtitle(page)).toContainText(`from ${next}`);
        // Exactly two requests: one for the week first shown and one for the week it turned to.
        expect(service.asked.map(({ query }) => query.get('start'))).toEqual([first, next]);
      });
    });
  }

  test.describe('read in Spanish', () => {
    test.use({ locale: 'es-ES' });

    test('are named, asked for and dated in Spanish', async ({ page }) => {
      await page.clock.install({ time: madrid('2027-01-13') });
      await page.clock.resume();
      const service = await periodService(page, 0);
      await openGrid(page);
      await pick(page, 'Leo');
      await page.locator('ion-app app-tab2').getByRole('link', { name: 'Esta semana' }).click();
      await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText('Esta semana');
      await expect(
        screen(page).getByRole('region', { name: 'Tus días de la semana' }).getByRole('listitem'),
      ).toHaveText([/^Lunes, 11 de enero/, /^Domingo, 17 de enero/]);
      // English requests carry no `lang`, as the first test's query shows; Spanish ones must name
      // it.
      expect(service.asked[0]?.query.get('lang')).toBe('es');
    });
  });

  test('kept on the device: shown at once on a return, and when the service cannot be reached', async ({
    page,
  }) => {
    await page.clock.install({ time: madrid('2027-01-13') });
    await page.clock.resume();
    const service = await periodService(page);
    await openGrid(page);
    await pick(page, 'Leo');
    await link(page, 'This week').click();
    await expect(subtitle(page)).toContainText('from 2027-01-11');
    // Waits until the week is in storage, since a reload before that would leave nothing to show.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.periods')))
      .toMatch(/"start":"2027-01-11"/);

    // From here even the day's reading cannot be fetched, and the reload drops what the page held
    // in memory, so the week's text can only come from the device.
    service.away = true;
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await link(page, 'This week').click();
    await expect(screen(page).getByText('The sky of the week from 2027-01-11.')).toBeVisible();
    await expect(screen(page).getByText('Saved earlier.')).toBeVisible();
  });

  test('one that fails says so, and comes with Retry', async ({ page }) => {
    await page.clock.install({ time: madrid('2027-01-13') });
    await page.clock.resume();
    const service = await periodService(page);
    // Set before the first request for the month, so there is no earlier answer on the device to
    // fall back on.
    service.down = true;
    await openGrid(page);
    await pick(page, 'Leo');
    await link(page, 'This month').click();
    await expect(screen(page).getByRole('status')).toHaveText(
      'This month’s reading could not be loaded.',
    );
    // Cleared before the click, so the request that Retry makes is answered with a reading.
    service.down = false;
    await screen(page).getByRole('button', { name: 'Retry' }).click();
    await expect(screen(page).getByText('The sky of the month from 2027-01-01.')).toBeVisible();
  });
});
