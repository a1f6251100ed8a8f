import {
  cardRows,
  cards,
  expect,
  fakeReadingService,
  openGrid,
  pick,
  reading,
  readingCard,
  readingServiceUrl,
  tabButton,
  test,
} from './fixtures';

test.describe('reading screen', () => {
  test('opens on Today with one request of the plain form and the reader’s zone, and fills the card as answered', async ({
    page,
    consoleLines,
    unhandledErrors,
  }) => {
    const service = await fakeReadingService(page, () => ({ body: JSON.stringify(reading) }));
    await openGrid(page);
    await pick(page, 'Leo');

    await expect(tabButton(page, 'Today')).toHaveClass(/tab-disabled/);
    await expect(tabButton(page, 'Yesterday')).not.toHaveClass(/tab-disabled/);
    await expect(tabButton(page, 'Tomorrow')).not.toHaveClass(/tab-disabled/);

    await expect(readingCard(page).locator('ion-card-title')).toHaveText(reading.current_date);
    expect(service.requests).toHaveLength(1);
    const [request] = service.requests;
    expect(request.method()).toBe('POST');
    const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
    expect(request.url()).toBe(
      `${readingServiceUrl}/?day=today&sign=Leo&tz=${encodeURIComponent(zone)}`,
    );
    expect(request.postData()).toBe('{}');

    expect(await cardRows(page)).toEqual([
      ['Compatibility:', ' Cancer'],
      ['Mood:', ' Relaxed'],
      ['Color:', ' Spring Green'],
      ['Lucky Number:', ' 64'],
      ['Lucky Time:', ' 7am'],
    ]);
    await expect(readingCard(page).locator('.description')).toHaveText(reading.description);
    await expect
      .poll(() => consoleLines.find((line) => line.args[0] === 'In TAB @ 2')?.args[1])
      .toEqual(reading);
    expect(unhandledErrors).toEqual([]);
  });

  test('each tab fetches its day once; switching back shows the page already fetched', async ({
    page,
    consoleLines,
  }) => {
    const service = await fakeReadingService(page);
    await openGrid(page);
    await pick(page, 'Scorpio');
    await expect(readingCard(page).locator('ion-card-title')).toHaveText('today date');

    await tabButton(page, 'Yesterday').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(readingCard(page).locator('ion-card-title')).toHaveText('yesterday date');
    await expect(tabButton(page, 'Yesterday')).toHaveClass(/tab-disabled/);
    await expect(tabButton(page, 'Today')).not.toHaveClass(/tab-disabled/);
    expect(consoleLines.map((line) => line.text)).toContain('handleTabClick1');

    await tabButton(page, 'Today').click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(readingCard(page).locator('ion-card-title')).toHaveText('today date');

    await tabButton(page, 'Tomorrow').click();
    await expect(readingCard(page).locator('ion-card-title')).toHaveText('tomorrow date');
    await expect.poll(() => consoleLines.some((line) => line.args[0] === 'In TAB 3')).toBe(true);

    expect(service.days()).toEqual(['today', 'yesterday', 'tomorrow']);
    expect(service.requests.map((r) => new URL(r.url()).searchParams.get('sign'))).toEqual([
      'Scorpio',
      'Scorpio',
      'Scorpio',
    ]);
  });

  test('a press on the shown tab changes nothing', async ({ page, consoleLines }) => {
    const service = await fakeReadingService(page);
    await openGrid(page);
    await pick(page, 'Leo');
    await expect(readingCard(page).locator('ion-card-title')).toHaveText('today date');
    await tabButton(page, 'Today').click({ force: true });
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(tabButton(page, 'Today')).toHaveClass(/tab-disabled/);
    expect(consoleLines.map((line) => line.text)).not.toContain('handleTabClick2');
    expect(service.requests).toHaveLength(1);
  });

  test('a reading without a mood shows that row empty and the others filled', async ({ page }) => {
    const withoutMood: Partial<typeof reading> = { ...reading };
    delete withoutMood.mood;
    await fakeReadingService(page, () => ({ body: JSON.stringify(withoutMood) }));
    await openGrid(page);
    await pick(page, 'Leo');
    await expect(readingCard(page).locator('ion-card-title')).toHaveText(reading.current_date);
    expect(await cardRows(page)).toEqual([
      ['Compatibility:', ' Cancer'],
      ['Mood:', ''],
      ['Color:', ' Spring Green'],
      ['Lucky Number:', ' 64'],
      ['Lucky Time:', ' 7am'],
    ]);
  });

  test('the back control forgets the sign: the grid shows, and stays after a reload', async ({
    page,
    consoleLines,
  }) => {
    await fakeReadingService(page, undefined, 1500);
    await openGrid(page);
    await pick(page, 'Leo');
    // Pressed while the reading is still on its way: its late arrival must not disturb anything.
    await page.locator('app-tab2 ion-back-button').click();
    await expect(page).toHaveURL(/\/$/);
    await expect(cards(page)).toHaveCount(12);
    await expect(page.locator('app-tabs')).toHaveCount(0);
    // The grid beneath is shown again as it was: it neither reads the store nor moves on again.
    await page.waitForTimeout(300);
    expect(consoleLines.filter((line) => line.args[0] === 'Valor del sign Local ')).toHaveLength(1);
    await expect(page).toHaveURL(/\/$/);

    await page.reload();
    await expect(cards(page)).toHaveCount(12);
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/$/);
  });

  test('a reload of a tab with nothing chosen goes to the grid without asking for a reading', async ({
    page,
  }) => {
    const service = await fakeReadingService(page);
    await page.goto('/tabs/tab1');
    await expect(cards(page)).toHaveCount(12);
    await expect(page).toHaveURL(/\/$/);
    expect(service.requests).toHaveLength(0);
  });
});
