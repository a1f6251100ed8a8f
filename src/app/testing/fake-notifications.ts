import type { PermissionState } from '@capacitor/core';
import type {
  ActionPerformed,
  Channel,
  LocalNotificationSchema,
  ScheduleOptions,
} from '@capacitor/local-notifications';
import { vi } from 'vitest';

import type { NotificationPlugin } from '../services/device/notification.service';

/**
 * The local-notifications plugin as a device has it: what is scheduled, by id; the permission,
 * and what the user answers when asked for it; a tap, sent by the test.
 */
export function fakeNotificationPlugin(permission: PermissionState = 'prompt') {
  const state = {
    permission,
    /** What the user answers when the system asks. */
    answer: 'granted' as PermissionState,
    asked: 0,
    scheduled: new Map<number, LocalNotificationSchema>(),
  };
  let tapListener: ((action: ActionPerformed) => void) | undefined;
  const plugin = {
    checkPermissions: vi.fn(async () => ({ display: state.permission })),
    requestPermissions: vi.fn(async () => {
      state.asked += 1;
      state.permission = state.answer;
      return { display: state.permission };
    }),
    createChannel: vi.fn(async (channel: Channel) => void channel),
    schedule: vi.fn(async ({ notifications }: ScheduleOptions) => {
      for (const notification of notifications) state.scheduled.set(notification.id, notification);
      return { notifications: notifications.map(({ id }) => ({ id: String(id) })) };
    }),
    cancel: vi.fn(async ({ notifications }: { notifications: { id: number }[] }) => {
      for (const { id } of notifications) state.scheduled.delete(id);
    }),
    addListener: vi.fn(async (_event: string, listener: (action: ActionPerformed) => void) => {
      tapListener = listener;
      return { remove: async () => void (tapListener = undefined) };
    }),
  };
  const tap = (notification: LocalNotificationSchema) =>
    tapListener?.({ actionId: 'tap', notification });
  return { plugin: plugin as unknown as NotificationPlugin, calls: plugin, state, tap };
}
