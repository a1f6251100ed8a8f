import type { Page } from '@playwright/test';

import {
  expect,
  openGrid,
  pick,
  reading,
  readingCard,
  readingServiceUrl,
  serviceAnswer,
  tabButton,
  test,
} from './fixtures';

// The reader's day is the device's date: left open over midnight, or shown again the next
// morning, the reading screen moves on to the new day by itself. Readings read once are kept on
// the device and show at once, and without a service, the next time.

test.use({ timezoneId: 'Europe/Lisbon' });

/** Christmas Eve 2026, in Lisbon (on UTC in winter). */
const at = (time: string, day = 24) => new Date(`2026-12-${day}T${time}Z`);

/**
 * Stands in for the reading service: each day's reading dated as a service whose clock says
 * `clock.now` would date it (a date asked for by itself is that date), in words and as a machine
 * reads it, each answer numbered so that a kept copy and a new answer differ.
 */
async function datedService(page: Page, clock: { now: Date }) {
  const asked: string[] = [];
  await page.route(`${readingServiceUrl}/**`, async (route) => {
    const day = new URL(route.request().url()).searchParams.get('day') ?? '';
    asked.push(day);
    const date = /^\d{4}-\d{2}-\d{2}$/.test(day)
      ? new Date(`${day}T12:00:00Z`)
      : new Date(clock.now);
    date.setUTCDate(date.getUTCDate() + ({ yesterday: -1, tomorrow: 1 }[day] ?? 0));
    const answer = {
      ...reading,
      current_date: date.toLocaleDateString('en-US', { dateStyle: 'long', timeZone: 'UTC' }),
      date: date.toISOString().slice(0, 10),
      description: `Answer ${asked.length}, for ${day}.`,
    };
    await new Promise((resolve) => setTimeout(resolve, 300));
    await serviceAnswer(route, JSON.stringify(answer));
  });
  return asked;
}

const title = (page: Page) => readingCard(page).locator('ion-card-title');
const text = (page: Page) => readingCard(page).locator('.description');

test.describe('the reader’s day', () => {
  test('left open over midnight, Today is the new day, at once from what was kept', async ({
    page,
  }) => {
    const service = { now: at('23:58:00') };
    await page.clock.install({ time: service.now });
    const asked = await datedService(page, service);
    await openGrid(page);
    await pick(page, 'Leo');
    await expect(title(page)).toHaveText('December 24, 2026');
    await expect.poll(() => asked).toEqual(['today', 'yesterday', 'tomorrow']);
    await expect(async () => {
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.readings'))).toMatch(
        /December 25, 2026/,
      );
    }).toPass();

    service.now = at('00:00:30', 25);
    // Straight past midnight: the timers due then run, and those set meanwhile wait their time.
    await page.clock.fastForward('02:30');
    // Yesterday's "tomorrow", kept, is today's reading until the new answer comes.
    await expect(title(page)).toHaveText('December 25, 2026');
    await expect(text(page)).toHaveText('Answer 3, for tomorrow.');
    await expect(text(page)).toHaveText('Answer 4, for today.');
    await expect
      .poll(() => asked)
      .toEqual([...['today', 'yesterday', 'tomorrow'], ...['today', 'yesterday', 'tomorrow']]);
    await tabButton(page, 'Yesterday').click();
    await expect(title(page)).toHaveText('December 24, 2026');
  });

  test('with the device’s clock ahead of the service’s over midnight, each day shows its own reading, asked again by its date', async ({
    page,
  }) => {
    // The device 3 s ahead of the service.
    const service = { now: at('23:59:30') };
    await page.clock.install({ time: at('23:59:33') });
    const asked = await datedService(page, service);
    await openGrid(page);
    await pick(page, 'Leo');
    await expect(title(page)).toHaveText('December 24, 2026');
    await expect.poll(() => asked).toEqual(['today', 'yesterday', 'tomorrow']);

    // Midnight on the device, and the service still on the 24th by its own clock.
    service.now = at('23:59:58');
    await page.clock.fastForward('00:30');
    await expect(title(page)).toHaveText('December 25, 2026');
    // Each day's answer was the service's day before; each is asked for again by its date.
    await expect
      .poll(() => [...asked.slice(3)].sort())
      .toEqual(['2026-12-24', '2026-12-25', '2026-12-26', 'today', 'tomorrow', 'yesterday']);
    await expect(text(page)).toHaveText(/^Answer \d, for 2026-12-25\.$/);
    await tabButton(page, 'Tomorrow').click();
    await expect(title(page)).toHaveText('December 26, 2026');
    await expect(text(page)).toHaveText(/^Answer \d, for 2026-12-26\.$/);
    await tabButton(page, 'Yesterday').click();
    await expect(title(page)).toHaveText('December 24, 2026');
    // What is kept is kept under the date it is for.
    const kept = await page.evaluate(
      () =>
        JSON.parse(localStorage.getItem('CapacitorStorage.readings') ?? '[]') as {
          date: string;
          reading: { date: string };
        }[],
    );
    expect(kept.every((entry) => entry.date === entry.reading.date)).toBe(true);
  });

  test('shown again the next morning, after a night in the background, Today is the new day', async ({
    page,
  }) => {
    const service = { now: at('21:00:00') };
    await page.clock.install({ time: service.now });
    const asked = await datedService(page, service);
    await openGrid(page);
    await pick(page, 'Leo');
    await expect(title(page)).toHaveText('December 24, 2026');
    await expect.poll(() => asked).toHaveLength(3);

    // Put away for the night: a phone asleep runs no timer, and its clock moves on regardless.
    const visibility = (state: 'hidden' | 'visible') =>
      page.evaluate((to) => {
        Object.defineProperty(document, 'visibilityState', { value: to, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await visibility('hidden');
    await page.clock.pauseAt(at('21:01:00'));
    service.now = at('08:00:00', 25);
    await page.clock.setSystemTime(service.now);
    await visibility('visible');
    await page.clock.resume();

    await expect(title(page)).toHaveText('December 25, 2026');
    await expect.poll(() => asked).toHaveLength(6);
    await expect(text(page)).toHaveText('Answer 4, for today.');
  });
});

test.describe('readings kept on the device', () => {
  test('a relaunch with the service unreachable shows the three days, saved earlier', async ({
    page,
  }) => {
    await datedService(page, { now: new Date() });
    await openGrid(page);
    await pick(page, 'Leo');
    await expect(text(page)).toHaveText('Answer 1, for today.');
    const kept = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.readings'));
    await expect.poll(kept).toMatch(/Answer 3/);

    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.route(`${readingServiceUrl}/**`, (route) => route.abort('connectionrefused'));
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    for (const [tab, answer] of [
      ['Today', 'Answer 1, for today.'],
      ['Tomorrow', 'Answer 3, for tomorrow.'],
      ['Yesterday', 'Answer 2, for yesterday.'],
    ]) {
      if (tab !== 'Today') await tabButton(page, tab).click();
      await expect(text(page)).toHaveText(answer);
      await expect(readingCard(page).locator('.kept-note')).toHaveText('Saved earlier.');
    }
  });

  test('the back control forgets them with the sign', async ({ page }) => {
    await datedService(page, { now: new Date() });
    await openGrid(page);
    await pick(page, 'Leo');
    await expect(text(page)).toHaveText('Answer 1, for today.');
    const kept = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.readings'));
    await expect.poll(kept).toMatch(/Answer 3/);
    await page.getByRole('button', { name: 'Back to all signs' }).first().click();
    await expect.poll(kept).toBeNull();
  });
});
