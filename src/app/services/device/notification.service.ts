import { inject, Injectable, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications, LocalNotificationsPlugin } from '@capacitor/local-notifications';

import { methodsOf } from './plugin-methods';

const USED = [
  'checkPermissions',
  'requestPermissions',
  'createChannel',
  'schedule',
  'cancel',
  'addListener',
] as const;

/** The part of the local-notifications plugin the app uses. */
export type NotificationPlugin = Pick<LocalNotificationsPlugin, (typeof USED)[number]>;

export const NOTIFICATION_PLUGIN = new InjectionToken<NotificationPlugin>(
  'Local notifications plugin',
  { providedIn: 'root', factory: () => methodsOf(LocalNotifications, USED) },
);

/** A notification shown every day, or every week, at the same time on the device's clock. */
export interface DailyNotification {
  id: number;
  title: string;
  body: string;
  hour: number;
  minute: number;
  /** Comes back with a tap on it. */
  extra: Record<string, string>;
  /** The name and description of the app's reminders in the system's settings, in the reader's language. */
  channel: { name: string; description: string };
}

/** The channel the app's reminders go to, which the user can silence in the system settings. */
const CHANNEL = {
  id: 'daily-reading',
  // The default importance: a sound and an icon in the status bar, no pop-up over other apps.
  importance: 3,
} as const;

/**
 * Notifications the device shows at a time, in the app's own terms. Only the Android app has
 * them: a web page cannot schedule a notification for when it is closed without a push service,
 * and the plugin's web build would only set a timer for as long as the page stays open.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly plugin = inject(NOTIFICATION_PLUGIN);

  get available(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  /**
   * Whether the app may show notifications. With `ask`, the system's question is put to the user
   * when they have not answered it for good; without, it is only looked up.
   */
  async allowed(ask: boolean): Promise<boolean> {
    const { display } = await this.plugin.checkPermissions();
    if (display === 'granted' || display === 'denied' || !ask) return display === 'granted';
    return (await this.plugin.requestPermissions()).display === 'granted';
  }

  /** Schedules `notification` every day from now on, in place of one of the same id. */
  async scheduleDaily({ hour, minute, ...notification }: DailyNotification): Promise<void> {
    await this.scheduleOn(notification, { hour, minute });
  }

  /**
   * Schedules `notification` every week from now on, on `weekday` (0 for Sunday to 6 for
   * Saturday), in place of one of the same id.
   */
  async scheduleWeekly({
    weekday,
    hour,
    minute,
    ...notification
  }: DailyNotification & { weekday: number }): Promise<void> {
    // The plugin counts the days of the week from Sunday, 1.
    await this.scheduleOn(notification, { weekday: weekday + 1, hour, minute });
  }

  private async scheduleOn(
    { channel, ...notification }: Omit<DailyNotification, 'hour' | 'minute'>,
    on: { weekday?: number; hour: number; minute: number },
  ): Promise<void> {
    // Made again each time, so that the system's settings name it in the language now shown.
    await this.plugin.createChannel({ ...CHANNEL, ...channel });
    await this.plugin.schedule({
      notifications: [
        {
          ...notification,
          channelId: CHANNEL.id,
          // At this time on the device's clock, in whatever zone it is in then; while the
          // phone sleeps too.
          schedule: { on, allowWhileIdle: true },
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    await this.plugin.cancel({ notifications: [{ id }] });
  }

  /** Calls `listener` with the extra of every notification of the app the user taps. */
  async onTap(listener: (extra: unknown) => void): Promise<void> {
    await this.plugin.addListener('localNotificationActionPerformed', ({ notification }) =>
      listener(notification.extra),
    );
  }
}
