import type { Page, Request } from '@playwright/test';

import type { Sign } from '../src/app/services/models';
import {
  cards,
  expect,
  openGrid,
  pickLines,
  readingCard,
  readingServiceUrl,
  savedSignName,
  test,
} from './fixtures';

const finder = (page: Page) => page.getByRole('dialog', { name: 'Find your sign' });

/** Opens the form from the grid and finds the sign of a birthday as given. */
async function findSign(
  page: Page,
  birthday: { date: string; noYear?: boolean; time?: string; zone?: string },
) {
  const asked = page.waitForRequest((req) => req.url().startsWith(`${readingServiceUrl}/sun-sign`));
  const form = finder(page);
  if (!(await form.isVisible())) {
    await page.getByRole('button', { name: 'Find your sign' }).click();
  }
  await form.getByLabel('Date of birth').fill(birthday.date);
  await form.getByLabel('I don’t know the year').setChecked(birthday.noYear ?? false);
  await form.getByLabel('Time of birth').fill(birthday.time ?? '');
  if (birthday.zone) await form.getByLabel('Time zone of birth').selectOption(birthday.zone);
  await form.getByRole('button', { name: 'Find my sign' }).click();
  const request: Request = await asked;
  return new URL(request.url()).searchParams;
}

/** Waits for the answer shown to be the one expected: its heading, its text, its picks. */
async function expectAnswer(page: Page, heading: string, text: string | RegExp, picks: string[]) {
  const result = finder(page).locator('.result');
  await expect(result.getByRole('heading', { level: 3 })).toHaveText(heading);
  await expect(result.getByRole('heading', { level: 3 })).toBeFocused();
  await expect(result.locator('.explanation')).toHaveText(text);
  await expect(result.getByRole('button')).toHaveText(picks);
}

test.describe('finding a sign from a birthday', () => {
  test('finds it with the reading service, and the pick opens its reading as its card does', async ({
    page,
    consoleLines,
  }) => {
    await openGrid(page);
    const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
    const query = await findSign(page, { date: '1990-05-05' });
    expect(Object.fromEntries(query)).toEqual({ date: '1990-05-05', tz: zone });
    await expectAnswer(page, 'You’re a Taurus', 'The Sun was in Taurus on your birthday.', [
      'Read today’s Taurus reading',
    ]);

    await finder(page).getByRole('button', { name: 'Read today’s Taurus reading' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Taurus' })).toBeVisible();
    await expect(readingCard(page).locator('ion-card-title')).not.toHaveText('');
    await expect(finder(page)).toBeHidden();
    expect(await savedSignName(page)).toBe('Taurus');
    await expect
      .poll(() => pickLines(consoleLines).map((line) => (line.args[1] as Sign | undefined)?.name))
      .toEqual(['Taurus']);
  });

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
      ['14:46', 'You’re an Aries', /Aries and Pisces: at that time, the Sun was in Aries/, [aries]],
      // Without a time, both signs are offered.
      ['', 'Most likely a Pisces', /so the time you were born decides/, [pisces, aries]],
    ] as const;
    for (const [time, heading, says, picks] of cases) {
      const query = await findSign(page, { date: '2026-03-20', time, zone: 'UTC' });
      expect(query.get('time')).toBe(time || null);
      expect(query.get('tz')).toBe('UTC');
      await expectAnswer(page, heading, says, [...picks]);
    }
    if (process.env['SCREENSHOTS']) {
      await page.screenshot({ path: 'docs/finder.png', scale: 'css' });
    }
  });

  test('without the year, asks for the day alone and says what the year would change', async ({
    page,
  }) => {
    await openGrid(page);
    const query = await findSign(page, {
      date: '1970-03-19',
      noYear: true,
      time: '23:30',
      zone: 'Pacific/Pago_Pago',
    });
    expect(query.get('date')).toBe('--03-19');
    await expectAnswer(
      page,
      'Most likely a Pisces',
      /In other years, the Sun is in Aries on this date instead/,
      ['Read today’s Pisces reading', 'Read today’s Aries reading'],
    );
  });

  test('offline, answers from the usual dates, both signs for an edge date, and the pick still works', async ({
    page,
    consoleLines,
  }) => {
    await page.route(`${readingServiceUrl}/sun-sign**`, (route) =>
      route.abort('internetdisconnected'),
    );
    await openGrid(page);
    await findSign(page, { date: '1988-04-20' });
    await expectAnswer(
      page,
      'Aries or Taurus',
      /^Without a connection, this comes from the signs’ usual dates\. The Sun moves between/,
      ['Read today’s Aries reading', 'Read today’s Taurus reading'],
    );

    await findSign(page, { date: '1988-05-05' });
    await expectAnswer(
      page,
      'You’re a Taurus',
      'Without a connection, this comes from the signs’ usual dates.',
      ['Read today’s Taurus reading'],
    );
    await finder(page).getByRole('button', { name: 'Read today’s Taurus reading' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    expect(await savedSignName(page)).toBe('Taurus');
    expect(pickLines(consoleLines)).toHaveLength(1);
  });

  test('asks for the date when there is none, or its year is out of range, and asks nothing', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (req) => {
      if (req.url().includes('/sun-sign')) asked.push(req.url());
    });
    await openGrid(page);
    await page.getByRole('button', { name: 'Find your sign' }).click();
    const date = finder(page).getByLabel('Date of birth');
    await finder(page).getByRole('button', { name: 'Find my sign' }).click();
    await expect(date).toHaveAttribute('aria-invalid', 'true');
    await expect(date).toHaveAccessibleDescription('Enter your date of birth.');
    await date.fill('1850-06-01');
    await finder(page).getByRole('button', { name: 'Find my sign' }).click();
    await expect(date).toHaveAccessibleDescription(/from 1900 to 2100/);
    expect(asked).toEqual([]);
  });

  test('by keyboard: opens on the date, closes with Escape back onto its control, and the grid stays', async ({
    page,
  }) => {
    await openGrid(page);
    const opener = page.getByRole('button', { name: 'Find your sign' });
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(finder(page).getByLabel('Date of birth')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(finder(page)).toBeHidden();
    await expect(opener).toBeFocused();
    await expect(cards(page)).toHaveCount(12);
    await expect(page).toHaveURL(/\/$/);
  });
});
