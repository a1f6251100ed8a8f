import type { Page } from '@playwright/test';

/** What the faked device's notifications hold, as the page sees them. */
export interface DeviceNotifications {
  /** The notification permission, as the system reports it. */
  permission: 'granted' | 'denied' | 'prompt';
  /** What the user answers when the system asks for the permission. */
  answer: 'granted' | 'denied';
  asked: number;
  /** Scheduled notifications by id. */
  scheduled: Record<string, { title: string; body: string; schedule: { on: object } }>;
}

declare global {
  interface Window {
    __device: DeviceNotifications & { tap(id: number): void };
  }
}

/**
 * Runs the page as the Android app does, with the local-notifications plugin answered by a fake
 * of the native side: Capacitor reports the Android platform, and the plugin's calls cross a
 * bridge that this script stands in for. Every other plugin keeps its web implementation. The
 * device's state is `window.__device`.
 */
export async function runAsAndroidApp(
  page: Page,
  device: Pick<DeviceNotifications, 'permission' | 'answer'>,
): Promise<void> {
  await page.addInitScript((initial) => {
    const listeners = new Map<string, (data: unknown) => void>();
    const state = {
      ...initial,
      asked: 0,
      scheduled: {} as DeviceNotifications['scheduled'],
      tap(id: number) {
        const notification = state.scheduled[id];
        listeners.get('localNotificationActionPerformed')?.({ actionId: 'tap', notification });
      },
    };
    window.__device = state;
    const calls: Record<string, (options: Record<string, unknown>) => unknown> = {
      checkPermissions: () => ({ display: state.permission }),
      requestPermissions: () => {
        state.asked += 1;
        state.permission = state.answer;
        return { display: state.permission };
      },
      createChannel: () => undefined,
      schedule: ({ notifications }) => {
        const list = notifications as { id: number }[];
        for (const notification of list) {
          state.scheduled[notification.id] = notification as never;
        }
        return { notifications: list.map(({ id }) => ({ id: String(id) })) };
      },
      cancel: ({ notifications }) => {
        for (const { id } of notifications as { id: number }[]) delete state.scheduled[id];
      },
      removeListener: () => undefined,
    };
    const methods = [...Object.keys(calls).map((name) => ({ name, rtype: 'promise' }))];
    Object.assign(window, {
      CapacitorCustomPlatform: { name: 'android' },
      Capacitor: {
        PluginHeaders: [
          {
            name: 'LocalNotifications',
            methods: [...methods, { name: 'addListener', rtype: 'callback' }],
          },
        ],
        nativePromise: async (plugin: string, method: string, options: Record<string, unknown>) =>
          // A copy, as the bridge hands over JSON.
          JSON.parse(
            JSON.stringify(calls[method]?.(JSON.parse(JSON.stringify(options ?? {}))) ?? {}),
          ),
        nativeCallback: (
          _plugin: string,
          _method: string,
          options: { eventName: string },
          callback: (data: unknown) => void,
        ) => {
          listeners.set(options.eventName, callback);
          return options.eventName;
        },
      },
    });
  }, device);
}

/** The device's notifications, read from the page. */
export const deviceNotifications = (page: Page) =>
  page.evaluate(() => {
    const { permission, asked, scheduled } = window.__device;
    return { permission, asked, scheduled };
  });
