/*
 * Checks the reading screen end to end against a running reading service, with the expected dates
 * worked out on the test's side. The title helper turns a zone, an instant and a day offset into
 * the card title to expect, and the tests compare it with the card under Today, Yesterday and
 * Tomorrow. One test takes the browser's own zone; the other fixes zone and clock so that the
 * local date and the UTC date differ.
 */
import { expect, openGrid, pick, readingCard, tabButton, test } from './fixtures';

/** A calendar date as the service titles its readings: the date at `ms` in `timeZone`. */
function title(timeZone: string, ms: number, offsetDays = 0): string {
  // The numeric en-US form is month/day/year, so 1/1/2027 splits straight into 1, 1 and 2027.
  const [month, day, year] = new Intl.DateTimeFormat('en-US', { timeZone })
    .format(ms)
    .split('/')
    .map(Number) as [number, number, number];
  // Date.UTC carries a day out of range over: January 1, 2027 with an offset of -1 is day 0, which
  // is December 31, 2026. Formatting in UTC keeps that date from shifting again.
  return new Intl.DateTimeFormat('en-US', {
    timeZone: 'UTC',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  }).format(Date.UTC(year, month - 1, day + offsetDays));
}

test('the built app shows real readings from the reading service', async ({ page }) => {
  const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  await openGrid(page);
  await pick(page, 'Leo');

  const card = readingCard(page);
  await expect(card.locator('ion-card-title')).toHaveText(title(zone, Date.now()));
  const description = await card.locator('.description').textContent();
  expect(description?.split(/\s+/).length).toBeGreaterThanOrEqual(70);
  const values = await card.locator('.row dd').allTextContents();
  expect(values).toHaveLength(5);
  for (const value of values) {
    expect(value).toMatch(/^ \S/);
  }

  await tabButton(page, 'Yesterday').click();
  await expect(readingCard(page).locator('ion-card-title')).toHaveText(title(zone, Date.now(), -1));
  await tabButton(page, 'Tomorrow').click();
  await expect(readingCard(page).locator('ion-card-title')).toHaveText(title(zone, Date.now(), 1));
});

test.describe('a reader in Tokyo', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('at 7 in the morning sees the local date under Today, not the date in UTC', async ({
    page,
  }) => {
    // 7 am in Tokyo on the date it is there now, which is 10 pm the evening before in UTC. The
    // service's own clock is the real one, so the page's clock is set within that Tokyo date.
    const [month, day, year] = new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Tokyo' })
      .format(Date.now())
      .split('/')
      .map(Number) as [number, number, number];
    // Hour 7 - 9 is -2, which Date.UTC turns into 22:00 on the day before.
    const sevenAm = Date.UTC(year, month - 1, day, 7 - 9);
    await page.clock.setFixedTime(sevenAm);
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));

    await openGrid(page);
    await pick(page, 'Leo');

    const today = title('Asia/Tokyo', sevenAm);
    // If both zones gave the same date, the title check below could not tell them apart.
    expect(today).not.toBe(title('UTC', sevenAm));
    await expect(readingCard(page).locator('ion-card-title')).toHaveText(today);
    // The order counts here: the day shown is asked for first, then its neighbours, once each.
    expect(requests.filter((url) => url.includes('sign=Leo'))).toEqual([
      expect.stringContaining('?day=today&sign=Leo&tz=Asia%2FTokyo'),
      expect.stringContaining('?day=yesterday&sign=Leo&tz=Asia%2FTokyo'),
      expect.stringContaining('?day=tomorrow&sign=Leo&tz=Asia%2FTokyo'),
    ]);
    await tabButton(page, 'Yesterday').click();
    await expect(readingCard(page).locator('ion-card-title')).toHaveText(
      title('Asia/Tokyo', sevenAm, -1),
    );
  });
});
