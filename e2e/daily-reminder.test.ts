/*
 * Drives the reminder's controls on the Today screen and checks the results on the screen, in the
 * notifications the device holds and in the copy saved in localStorage. The Android tests call
 * runAsAndroidApp before the page opens, giving the permission at the start and the user's answer
 * if asked. One notification, under id 1, is followed from scheduling through changes to
 * cancelling, and tapping it leads to the screen it announces.
 */
import type { Page } from '@playwright/test';

import { deviceNotifications, runAsAndroidApp } from './android-notifications';
import {
  backControl,
  cards,
  expect,
  openLeo,
  openLeoReading,
  periodAnswer,
  reading,
  readingCard,
  savedSign,
  tabButton,
  test,
} from './fixtures';

const reminderSwitch = (page: Page) =>
  page.locator('ion-app app-tab2').getByRole('switch', { name: 'Remind me' });
const reminderTime = (page: Page) => page.locator('ion-app app-tab2').getByLabel('At');
const reminderField = (page: Page, label: string) =>
  page.locator('ion-app app-tab2 app-reminder').getByLabel(label);
/**
 * The key carries the prefix that Capacitor's Preferences uses in a browser; a missing key gives
 * null, which the tests read as no reminder kept.
 */
const savedReminder = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.reminder') ?? 'null'));

test.describe('the daily reminder', () => {
  test('is not offered in a browser, which cannot notify a closed page', async ({ page }) => {
    await openLeoReading(page);
    // The Share button shows that the reading has been drawn; without this wait the two zero
    // counts could pass on a page still empty.
    await expect(readingCard(page).getByRole('button', { name: 'Share' })).toBeVisible();
    await expect(page.getByText('Remind me')).toHaveCount(0);
    await expect(page.locator('app-reminder *')).toHaveCount(0);
  });

  test.describe('in the Android app', () => {
    test('on, at another time, off, on again; the back control cancels it with the sign, and only those', async ({
      page,
    }) => {
      await runAsAndroidApp(page, { permission: 'prompt', answer: 'granted' });
      // An unrelated entry in the same store, to show at the end that the back control removes the
      // reminder and the sign without clearing everything.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.other', '{"kept":1}'));
      await openLeoReading(page);
      await expect(reminderSwitch(page)).not.toBeChecked();
      await expect(reminderTime(page)).toHaveValue('08:00');
      expect((await deviceNotifications(page)).asked).toBe(0);

      await reminderSwitch(page).click();
      // Waited for first, because the device and the store are each read once below, without
      // polling.
      await expect(reminderSwitch(page)).toBeChecked();
      let device = await deviceNotifications(page);
      expect(device.asked).toBe(1);
      expect(device.scheduled['1']).toMatchObject({
        title: 'Your Leo reading for today is ready',
        schedule: { on: { hour: 8, minute: 0 } },
      });
      expect(await savedReminder(page)).toMatchObject({ on: true, time: '08:00', every: 'day' });
      if (process.env['SCREENSHOTS']) {
        await page
          .locator('app-tab2 ion-content')
          .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
        await page.screenshot({ path: 'docs/share-and-reminder.png', scale: 'css' });
      }

      // The new time must replace the schedule under id 1, without the reminder being switched off
      // first.
      await reminderTime(page).fill('21:30');
      await expect
        .poll(async () => (await deviceNotifications(page)).scheduled['1']?.schedule.on)
        .toEqual({ hour: 21, minute: 30 });
      expect(await savedReminder(page)).toMatchObject({ on: true, time: '21:30' });

      await reminderSwitch(page).click();
      await expect(reminderSwitch(page)).not.toBeChecked();
      await expect.poll(async () => (await deviceNotifications(page)).scheduled).toEqual({});
      // Off keeps the record with its time, so that switching on again below schedules 21:30, not
      // the 08:00 it began with.
      expect(await savedReminder(page)).toMatchObject({ on: false, time: '21:30' });

      await reminderSwitch(page).click();
      await expect(reminderSwitch(page)).toBeChecked();
      device = await deviceNotifications(page);
      // Still 1: the permission granted the first time is not asked for again.
      expect(device.asked).toBe(1);
      expect(device.scheduled['1']?.schedule.on).toEqual({ hour: 21, minute: 30 });

      await backControl(page).click();
      await expect(cards(page)).toHaveCount(12);
      await expect.poll(async () => (await deviceNotifications(page)).scheduled).toEqual({});
      await expect.poll(() => savedReminder(page)).toBeNull();
      expect(await savedSign(page)).toBeNull();
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.other'))).toBe(
        '{"kept":1}',
      );
    });

    test('once a week instead, on the day chosen, says the week ahead is ready and opens it', async ({
      page,
    }) => {
      await runAsAndroidApp(page, { permission: 'granted', answer: 'granted' });
      // The path / gets the daily reading; other paths get the period answer, which the week
      // screen needs once the notification is tapped.
      await openLeo(page, (url) => ({
        body: url.pathname === '/' ? JSON.stringify(reading) : periodAnswer(url),
      }));
      await reminderSwitch(page).click();
      await expect(reminderSwitch(page)).toBeChecked();
      await expect(reminderField(page, 'On')).toHaveCount(0);
      await reminderField(page, 'How often').selectOption({ label: 'Once a week: the week ahead' });
      await reminderField(page, 'On').selectOption({ label: 'Wednesday' });
      await expect
        .poll(async () => (await deviceNotifications(page)).scheduled['1'])
        .toMatchObject({
          title: 'Your week ahead is ready',
          // The plugin counts from Sunday, 1.
          schedule: { on: { weekday: 4, hour: 8, minute: 0 } },
        });
      // The saved weekday counts from Sunday as 0, the plugin's from 1: Wednesday is 3 here and 3
      // + 1 = 4 in the schedule.
      expect(await savedReminder(page)).toEqual({
        on: true,
        time: '08:00',
        every: 'week',
        weekday: 3,
      });
      await expect(page.locator('ion-app app-tab2 app-reminder').getByRole('status')).toHaveText(
        'A notification each Wednesday when your week ahead is ready.',
      );

      await page.evaluate(() => window.__device.tap(1));
      await expect(page).toHaveURL(/\/week$/);
      await expect(
        page.locator('ion-app app-period').getByRole('heading', { name: 'This week' }),
      ).toBeVisible();
    });

    test('refused the permission, stays off and says how to allow it', async ({ page }) => {
      await runAsAndroidApp(page, { permission: 'prompt', answer: 'denied' });
      await openLeoReading(page);
      await reminderSwitch(page).click();
      await expect(page.locator('ion-app app-tab2 app-reminder').getByRole('status')).toContainText(
        'allow notifications for Zodivo in your phone’s settings',
      );
      // The press must not leave the switch on: a refusal schedules nothing and saves nothing, not
      // even a record marked off.
      await expect(reminderSwitch(page)).not.toBeChecked();
      expect((await deviceNotifications(page)).scheduled).toEqual({});
      expect(await savedReminder(page)).toBeNull();
    });

    test('a tap on it opens today’s reading; the next launch finds it on', async ({ page }) => {
      await runAsAndroidApp(page, { permission: 'granted', answer: 'granted' });
      await openLeoReading(page);
      await reminderSwitch(page).click();
      await expect(reminderSwitch(page)).toBeChecked();

      // Leaves Today first, so that the tap has a screen to change; from Today itself the URL
      // check would pass without it.
      await tabButton(page, 'Yesterday').click();
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      await page.evaluate(() => window.__device.tap(1));
      await expect(page).toHaveURL(/\/tabs\/tab2$/);
      await expect(tabButton(page, 'Today')).toHaveAttribute('aria-selected', 'true');

      // A full load drops the app's state in memory, so the switch can only come back on from what
      // was kept.
      await page.goto('/');
      await expect(page).toHaveURL(/\/tabs\/tab2$/);
      await expect(reminderSwitch(page)).toBeChecked();
      await expect
        .poll(async () => (await deviceNotifications(page)).scheduled['1']?.title)
        .toBe('Your Leo reading for today is ready');
    });
  });
});
