/*
 * Checks NotificationService against a fake plugin provided through NOTIFICATION_PLUGIN: where it
 * is available, when it puts the permission question to the user, and what it hands to the plugin.
 * setUp takes the permission the fake device starts with and returns the service together with the
 * fake's own controls, which the tests use to set an answer, read what is scheduled or send a tap.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor, PermissionState } from '@capacitor/core';

import { fakeNotificationPlugin } from '../../testing/fake-notifications';
import { NOTIFICATION_PLUGIN, NotificationService } from './notification.service';

describe('NotificationService', () => {
  function setUp(permission?: PermissionState) {
    const fake = fakeNotificationPlugin(permission);
    TestBed.configureTestingModule({
      providers: [{ provide: NOTIFICATION_PLUGIN, useValue: fake.plugin }],
    });
    return { notifications: TestBed.inject(NotificationService), ...fake };
  }

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])('on %s, is available: %s', (platform, available) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    expect(setUp().notifications.available).toBe(available);
  });

  describe('the permission', () => {
    // None of these rows may lead to a question: granted and denied are settled already, even with
    // ask true, and an open state looked up with ask false counts as not allowed.
    it.each([
      ['granted', false, true, 0],
      ['denied', true, false, 0],
      ['prompt', false, false, 0],
      ['prompt-with-rationale', false, false, 0],
    ] as const)(
      'when %s, looked up with ask=%s, is %s, asked %i times',
      async (state, ask, allowed, asked) => {
        const { notifications, state: device } = setUp(state);
        expect(await notifications.allowed(ask)).toBe(allowed);
        expect(device.asked).toBe(asked);
      },
    );

    it.each([
      ['prompt', 'granted', true],
      ['prompt', 'denied', false],
      ['prompt-with-rationale', 'granted', true],
    ] as const)(
      'when %s, is asked for, and the answer %s gives %s',
      async (state, answer, allowed) => {
        const { notifications, state: device } = setUp(state);
        // The answer has to be set before allowed(true) runs, since that call is what puts the
        // question.
        device.answer = answer;
        expect(await notifications.allowed(true)).toBe(allowed);
        expect(device.asked).toBe(1);
      },
    );
  });

  it('schedules a notification every day at a time of the clock, on its own channel', async () => {
    const { notifications, calls, state } = setUp('granted');
    await notifications.scheduleDaily({
      id: 1,
      title: 'Your Leo reading for today is ready',
      body: 'Tap to read it.',
      hour: 7,
      minute: 30,
      channel: { name: 'Daily reading', description: 'A reminder that the day’s reading is ready' },
      extra: { sign: 'Leo' },
    });
    const channel = calls.createChannel.mock.calls[0]?.[0];
    // Named as the reader's language names it in the system's settings.
    expect(channel).toMatchObject({
      name: 'Daily reading',
      description: 'A reminder that the day’s reading is ready',
    });
    // The time moves from the top level into schedule.on, and the channel's texts give way to an
    // id that must match the channel created above; a leftover hour, minute or channel key would
    // fail the comparison.
    expect(state.scheduled.get(1)).toEqual({
      id: 1,
      title: 'Your Leo reading for today is ready',
      body: 'Tap to read it.',
      channelId: channel?.id,
      schedule: { on: { hour: 7, minute: 30 }, allowWhileIdle: true },
      extra: { sign: 'Leo' },
    });
    // The channel must be created before the notification that names it. If schedule was never
    // called, the fallback of 0 makes the check fail, as call order counts from 1.
    expect(calls.createChannel.mock.invocationCallOrder[0]).toBeLessThan(
      calls.schedule.mock.invocationCallOrder[0] ?? 0,
    );
    await notifications.cancel(1);
    expect(state.scheduled.size).toBe(0);
  });

  it('hands the extra of a tapped notification to the listener', async () => {
    const { notifications, tap } = setUp('granted');
    const listener = vi.fn();
    await notifications.onTap(listener);
    tap({ id: 1, title: '', body: '', extra: { sign: 'Leo' } });
    // The listener gets the extra alone, not the notification around it.
    expect(listener).toHaveBeenCalledExactlyOnceWith({ sign: 'Leo' });
  });
});
