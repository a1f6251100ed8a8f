import type { Page } from '@playwright/test';

/** A call the page made of one of the device's other plugins, in order. */
export interface PluginCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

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
    __device: DeviceNotifications & { tap(id: number): void; calls: PluginCall[] };
  }
}

/**
 * The other plugins the fake answers, each call recorded: the status bar's, the share sheet's and
 * the file system's, with what their native side gives back.
 */
const RECORDED: Record<string, string[]> = {
  StatusBar: ['setStyle', 'setBackgroundColor', 'show', 'hide', 'setOverlaysWebView'],
  Share: ['share', 'canShare'],
  Filesystem: ['writeFile'],
};

/**
 * Runs the page as the Android app does, with the local-notifications plugin answered by a fake
 * of the native side: Capacitor reports the Android platform, and the plugin's calls cross a
 * bridge that this script stands in for. The status bar, the share sheet and the file system are
 * answered too, their calls recorded (`pluginCalls`); every other plugin keeps its web
 * implementation. The device's state is `window.__device`.
 */
export async function runAsAndroidApp(
  page: Page,
  device: Pick<DeviceNotifications, 'permission' | 'answer'>,
): Promise<void> {
  await page.addInitScript(
    ({ initial, recorded }) => {
      const listeners = new Map<string, (data: unknown) => void>();
      const state = {
        ...initial,
        calls: [] as PluginCall[],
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
      const answers: Record<string, (options: Record<string, unknown>) => unknown> = {
        'Filesystem.writeFile': ({ path }) => ({
          uri: `file:///data/user/0/app.zodivo.readings/cache/${String(path)}`,
        }),
        'Share.share': () => ({ activityType: 'com.example.messages' }),
      };
      Object.assign(window, {
        CapacitorCustomPlatform: { name: 'android' },
        Capacitor: {
          PluginHeaders: [
            {
              name: 'LocalNotifications',
              methods: [...methods, { name: 'addListener', rtype: 'callback' }],
            },
            ...Object.entries(recorded).map(([name, names]) => ({
              name,
              methods: names.map((method) => ({ name: method, rtype: 'promise' })),
            })),
          ],
          nativePromise: async (
            plugin: string,
            method: string,
            options: Record<string, unknown>,
          ) => {
            // A copy, as the bridge hands over JSON.
            const sent = JSON.parse(JSON.stringify(options ?? {})) as Record<string, unknown>;
            if (plugin !== 'LocalNotifications') {
              state.calls.push({ plugin, method, options: sent });
              return answers[`${plugin}.${method}`]?.(sent) ?? {};
            }
            return JSON.parse(JSON.stringify(calls[method]?.(sent) ?? {}));
          },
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
    },
    { initial: device, recorded: RECORDED },
  );
}

/** The calls the page made of the device's other plugins, in order. */
export const pluginCalls = (page: Page, plugin?: string) =>
  page.evaluate(
    (plugin) => window.__device.calls.filter((call) => !plugin || call.plugin === plugin),
    plugin,
  );

/** The device's notifications, read from the page. */
export const deviceNotifications = (page: Page) =>
  page.evaluate(() => {
    const { permission, asked, scheduled } = window.__device;
    return { permission, asked, scheduled };
  });
