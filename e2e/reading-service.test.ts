import { expect, openGrid, pick, readingCard, tabButton, test } from './fixtures';

/** A calendar date as the service titles its readings, in its default time zone (UTC). */
function title(offsetDays: number): string {
  const date = new Date();
  date.setUTCDate(date.getUTCDate() + offsetDays);
  return new Intl.DateTimeFormat('en-US', {
    timeZone: 'UTC',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  }).format(date);
}

test('the built app shows real readings from the reading service', async ({
  page,
  unhandledErrors,
}) => {
  await openGrid(page);
  await pick(page, 'Leo');

  const card = readingCard(page);
  await expect(card.locator('ion-card-title')).toHaveText(title(0));
  const description = await card.locator('.description').textContent();
  expect(description?.split(/\s+/).length).toBeGreaterThanOrEqual(50);
  const values = await card.locator('.row dd').allTextContents();
  expect(values).toHaveLength(5);
  for (const value of values) {
    expect(value).toMatch(/^ \S/);
  }
  if (process.env['SCREENSHOTS']) {
    await expect(page.locator('app-home')).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: 'docs/reading.png', scale: 'css' });
    const phone = page.viewportSize()!;
    await page.setViewportSize({ width: 1024, height: 1366 });
    await page.screenshot({ path: 'docs/reading-tablet.jpg', scale: 'css', quality: 85 });
    await page.setViewportSize(phone);
  }

  await tabButton(page, 'Yesterday').click();
  await expect(readingCard(page).locator('ion-card-title')).toHaveText(title(-1));
  await tabButton(page, 'Tomorrow').click();
  await expect(readingCard(page).locator('ion-card-title')).toHaveText(title(1));
  expect(unhandledErrors).toEqual([]);
});
