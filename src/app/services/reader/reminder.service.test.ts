/*
 * Runs the reminder service through TestBed against a fake notification plugin, a fake navigation
 * controller and a bare stream of router events, while its saving goes to the real Preferences.
 * Each test builds its own service with `setUp`, makes calls on it, then checks up to three places
 * that must agree: the signals the control shows, the notifications the fake holds as scheduled,
 * and the JSON kept in the store. The service queues its changes, so awaiting a call also waits
 * for those made before it. Where a change starts without handing back a promise, as on a language
 * switch or `forget`, the test polls for its result instead.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor, PermissionState } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { fakeNotificationPlugin } from '../../testing/fake-notifications';
import { leo } from '../../testing/fakes';
import { NavParamsService } from './nav-params.service';
import { NOTIFICATION_PLUGIN } from '../device/notification.service';
import { LanguageService } from './language.service';
import { ReminderService } from './reminder.service';

describe('ReminderService', () => {
  // Null is passed through unparsed, so a test can tell a key that holds nothing from one that
  // holds a value. The default key is the one the reminder is saved under.
  const saved = async (key = 'reminder') => {
    const { value } = await Preferences.get({ key });
    return value === null ? null : (JSON.parse(value) as unknown);
  };

  // By default the device is Android and its permission has not been answered yet. The router
  // stands in as a subject of events, which is all the service takes from it, so a test can play a
  // launch by sending navigations. Scheduling throws when no sign is chosen, which is why one is
  // set before the service is handed out. The fake's `state`, `calls` and `tap` are returned
  // beside the service.
  function setUp({
    platform = 'android',
    permission = 'prompt',
  }: { platform?: string; permission?: PermissionState } = {}) {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const fake = fakeNotificationPlugin(permission);
    const navCtrl = { navigateForward: vi.fn(async () => true) };
    const router = { events: new Subject<unknown>() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NOTIFICATION_PLUGIN, useValue: fake.plugin },
        { provide: NavController, useValue: navCtrl },
        { provide: Router, useValue: router },
      ],
    });
    // The reading screen, where the reminder is set, always has the chosen sign.
    TestBed.inject(NavParamsService).set(leo);
    return { reminder: TestBed.inject(ReminderService), navCtrl, router, ...fake };
  }

  // Preferences outlive a single test, so a reminder one test saved would be restored by the next
  // unless they are cleared first.
  beforeEach(async () => {
    await Preferences.clear();
    // The service logs the errors it catches. The mock keeps that out of the test output and lets
    // the failed save below count the calls.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A reader whose week starts on Monday.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-GB');
  });

  describe('turned on', () => {
    // The time "08:00" is split into the numbers 8 and 0 for the schedule. The weekday is kept as
    // 1 even for a daily reminder, ready for a change to weekly.
    it('asks for the permission once, then shows the reminder every day at 8:00', async () => {
      const { reminder, state } = setUp();
      await reminder.turnOn();
      expect(state.asked).toBe(1);
      expect(state.scheduled.get(1)).toMatchObject({
        title: 'Your Leo reading for today is ready',
        schedule: { on: { hour: 8, minute: 0 } },
        extra: { sign: 'Leo' },
      });
      expect(reminder.reminder()).toEqual({ on: true, time: '08:00', every: 'day', weekday: 1 });
      expect(reminder.status()).toBe('ready');
      expect(await saved()).toEqual({ on: true, time: '08:00', every: 'day', weekday: 1 });
    });

    // `turnOn` returns on a refusal before it schedules or saves, so the store holds nothing at
    // all rather than a reminder that is off. The status stays "refused" because the queue turns
    // only "busy" into "ready" when a change ends.
    it.each(['prompt', 'denied'] as const)(
      'stays off when the user refuses (permission: %s), and says so',
      async (permission) => {
        const { reminder, state } = setUp({ permission });
        state.answer = 'denied';
        await reminder.turnOn();
        expect(state.scheduled.size).toBe(0);
        expect(reminder.reminder().on).toBe(false);
        expect(reminder.status()).toBe('refused');
        expect(await saved()).toBeNull();
      },
    );

    it('asks nothing once the permission is granted', async () => {
      const { reminder, state } = setUp({ permission: 'granted' });
      await reminder.turnOn();
      expect(state.asked).toBe(0);
      expect(state.scheduled.size).toBe(1);
    });
  });

  // The reschedule starts in an effect, which `tick` flushes, and its promise is not returned to
  // anyone, hence the poll. The new notification takes the place of the old one under id 1. The
  // channel was already created in English by `turnOn`, so the last call is the one to look at.
  it('is scheduled anew in the language the reader switches to, its channel named in it', async () => {
    const { reminder, state, calls } = setUp({ permission: 'granted' });
    await reminder.turnOn();
    TestBed.inject(LanguageService).choose('es');
    TestBed.tick();
    await expect
      .poll(() => state.scheduled.get(1)?.title)
      .toBe('Tu lectura de Leo para hoy está lista');
    expect(state.scheduled.get(1)).toMatchObject({ schedule: { on: { hour: 8, minute: 0 } } });
    expect(calls.createChannel.mock.calls.at(-1)?.[0]).toMatchObject({ name: 'Lectura diaria' });
  });

  // While off, a change is saved without touching the plugin. "6:05 am" does not match the "HH:MM"
  // pattern, so `change` returns early and both the schedule and the saved 06:05 stay as they
  // were.
  it('moves to another time: rescheduled while on, only saved while off', async () => {
    const { reminder, state } = setUp({ permission: 'granted' });
    await reminder.setTime('21:15');
    expect(state.scheduled.size).toBe(0);
    expect(await saved()).toEqual({ on: false, time: '21:15', every: 'day', weekday: 1 });
    await reminder.turnOn();
    await reminder.setTime('06:05');
    expect(state.scheduled.get(1)?.schedule?.on).toEqual({ hour: 6, minute: 5 });
    expect(await saved()).toEqual({ on: true, time: '06:05', every: 'day', weekday: 1 });
    await reminder.setTime('6:05 am');
    expect(await saved()).toEqual({ on: true, time: '06:05', every: 'day', weekday: 1 });
  });

  describe('once a week', () => {
    // Each change is merged into the reminder as it stands, so naming only the weekday keeps 07:30
    // and the weekly rhythm. The app counts days from Sunday as 0 and the plugin from Sunday as 1:
    // Monday goes from 1 to 2, and Sunday from 0 to 1.
    it('says the week ahead is ready, on the day chosen, and opens the week when tapped', async () => {
      const { reminder, state, navCtrl, tap } = setUp({ permission: 'granted' });
      reminder.openOnTap();
      await reminder.turnOn();
      await reminder.change({ every: 'week', time: '07:30' });
      expect(state.scheduled.get(1)).toMatchObject({
        title: 'Your week ahead is ready',
        // Monday, as the plugin counts from Sunday, 1.
        schedule: { on: { weekday: 2, hour: 7, minute: 30 } },
        extra: { sign: 'Leo', open: 'week' },
      });
      await reminder.change({ weekday: 0 });
      expect(state.scheduled.get(1)?.schedule?.on).toEqual({ weekday: 1, hour: 7, minute: 30 });
      expect(await saved()).toEqual({ on: true, time: '07:30', every: 'week', weekday: 0 });
      tap({ id: 1, title: '', body: '', extra: { sign: 'Leo', open: 'week' } });
      expect(navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith('/week');

      // Back to every day: the same notification, now daily.
      await reminder.change({ every: 'day' });
      expect(state.scheduled.size).toBe(1);
      expect(state.scheduled.get(1)?.schedule?.on).toEqual({ hour: 7, minute: 30 });
    });

    // A change is taken whole or not at all: the first one also asks for a weekly reminder, which
    // is valid, yet it stays daily because weekday 7 is out of range. The second fails for not
    // being a whole number.
    it('takes no day there is not', async () => {
      const { reminder } = setUp({ permission: 'granted' });
      await reminder.change({ every: 'week', weekday: 7 });
      await reminder.change({ weekday: 2.5 });
      expect(reminder.reminder()).toMatchObject({ every: 'day', weekday: 1 });
    });

    // Clearing the sign that `setUp` chose plays a launch, when none is loaded yet. The tap then
    // waits for a finished navigation whose final address starts with "/tabs": the one to "/" is
    // passed over, the one to "/tabs/tab2" opens the week.
    it('tapped at a launch, opens the week once the saved sign’s reading is open', async () => {
      const { reminder, navCtrl, router, tap } = setUp({ permission: 'granted' });
      TestBed.inject(NavParamsService).set(undefined as never);
      reminder.openOnTap();
      tap({ id: 1, title: '', body: '', extra: { sign: 'Leo', open: 'week' } });
      expect(navCtrl.navigateForward).not.toHaveBeenCalled();
      router.events.next(new NavigationEnd(1, '/', '/'));
      router.events.next(new NavigationEnd(2, '/tabs', '/tabs/tab2'));
      expect(navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith('/week');
    });
  });

  it('turned off, is cancelled and saved off with its time', async () => {
    const { reminder, state } = setUp({ permission: 'granted' });
    await reminder.setTime('07:45');
    await reminder.turnOn();
    await reminder.turnOff();
    expect(state.scheduled.size).toBe(0);
    expect(reminder.reminder()).toEqual({ on: false, time: '07:45', every: 'day', weekday: 1 });
    expect(await saved()).toEqual({ on: false, time: '07:45', every: 'day', weekday: 1 });
  });

  // The first three calls are not awaited, but each waits in the queue, so awaiting the last one
  // waits for all four. They run as on, off, on, off. The dialog comes up once, as the second
  // `turnOn` finds the permission already granted.
  it('ends as the last press asked, however quick the presses', async () => {
    const { reminder, state } = setUp();
    void reminder.turnOn();
    void reminder.turnOff();
    void reminder.turnOn();
    await reminder.turnOff();
    expect(state.scheduled.size).toBe(0);
    expect(await saved()).toEqual({ on: false, time: '08:00', every: 'day', weekday: 1 });
    expect(state.asked).toBe(1);
  });

  // `forget` returns nothing to await, so the test polls until the key is gone. The two other keys
  // show that the one key is removed rather than the whole store cleared.
  it('forgotten with the sign: cancelled, and only its own key removed', async () => {
    const { reminder, state } = setUp({ permission: 'granted' });
    await Preferences.set({ key: 'sign', value: JSON.stringify(leo) });
    await Preferences.set({ key: 'other', value: '{}' });
    await reminder.turnOn();
    reminder.forget();
    await expect.poll(() => saved()).toBeNull();
    expect(state.scheduled.size).toBe(0);
    expect(reminder.reminder()).toEqual({ on: false, time: '08:00', every: 'day', weekday: 1 });
    expect(await saved('sign')).toEqual(leo);
    expect(await saved('other')).toEqual({});
  });

  // Preferences write through `Storage` here, so the first write after this point throws. The
  // notification is scheduled before the save, so the failed save has to cancel it. The error is
  // then thrown on to the queue, which logs it once and sets "failed".
  it('when it cannot be saved, is cancelled again and shows off', async () => {
    const { reminder, state } = setUp({ permission: 'granted' });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await reminder.turnOn();
    expect(state.scheduled.size).toBe(0);
    expect(reminder.reminder().on).toBe(false);
    expect(reminder.status()).toBe('failed');
    expect(console.error).toHaveBeenCalledOnce();
  });

  describe('restored', () => {
    // The saved value has neither `every` nor `weekday`; they are filled in as "day" and the day
    // the reader's week starts, here 1.
    it('is the daily one it was when saved before there was a weekly one', async () => {
      await Preferences.set({ key: 'reminder', value: '{"on":true,"time":"19:30"}' });
      const { reminder } = setUp({ permission: 'granted' });
      await reminder.restore();
      expect(reminder.reminder()).toEqual({ on: true, time: '19:30', every: 'day', weekday: 1 });
    });

    it('is scheduled anew when saved on', async () => {
      await Preferences.set({ key: 'reminder', value: '{"on":true,"time":"19:30"}' });
      const { reminder, state } = setUp({ permission: 'granted' });
      await reminder.restore();
      expect(reminder.reminder()).toEqual({ on: true, time: '19:30', every: 'day', weekday: 1 });
      expect(state.scheduled.get(1)?.schedule?.on).toEqual({ hour: 19, minute: 30 });
    });

    // Restoring checks the permission without asking for it, so `asked` stays 0. The reminder is
    // saved as off but keeps 19:30 for the next time it is turned on.
    it('goes off, saying why, when notifications were since turned off for the app', async () => {
      await Preferences.set({ key: 'reminder', value: '{"on":true,"time":"19:30"}' });
      const { reminder, state } = setUp({ permission: 'denied' });
      await reminder.restore();
      expect(reminder.reminder()).toEqual({ on: false, time: '19:30', every: 'day', weekday: 1 });
      expect(reminder.status()).toBe('refused');
      expect(state.scheduled.size).toBe(0);
      expect(state.asked).toBe(0);
    });

    // The last value says on, but hour 25 fails the pattern, and a record with one bad part is
    // dropped whole. The defaults the service started with then stay in place.
    it.each([
      ['nothing', null],
      ['a value of another shape', '{"enabled":true}'],
      ['a time out of range', '{"on":true,"time":"25:00"}'],
    ])('counts %s as off at 8:00', async (_, value) => {
      if (value !== null) await Preferences.set({ key: 'reminder', value });
      const { reminder, state } = setUp({ permission: 'granted' });
      await reminder.restore();
      expect(reminder.reminder()).toEqual({ on: false, time: '08:00', every: 'day', weekday: 1 });
      expect(state.scheduled.size).toBe(0);
    });
  });

  describe('a tap on the reminder', () => {
    // Nothing was restored here, so it is the mark `forget` leaves that stops the second tap. The
    // poll lets the queued `forget` run first, and the call count staying at one shows that
    // nothing more opened.
    it("opens today's reading of the chosen sign, unless the sign was forgotten since", async () => {
      const { reminder, navCtrl, tap } = setUp({ permission: 'granted' });
      reminder.openOnTap();
      await reminder.turnOn();
      tap({ id: 1, title: '', body: '', extra: { sign: 'Leo' } });
      expect(navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith('/tabs/tab2');

      reminder.forget();
      await expect.poll(() => saved()).toBeNull();
      tap({ id: 1, title: '', body: '', extra: { sign: 'Leo' } });
      expect(navCtrl.navigateForward).toHaveBeenCalledOnce();
    });
  });

  // The permission is granted, so the platform alone is what keeps the reminder off. The loop
  // covers the tap listener as well as scheduling.
  it('in a browser, is never on and leaves the plugin alone', async () => {
    const { reminder, calls } = setUp({ platform: 'web', permission: 'granted' });
    expect(reminder.available).toBe(false);
    reminder.openOnTap();
    await reminder.turnOn();
    await reminder.restore();
    expect(reminder.reminder().on).toBe(false);
    for (const call of Object.values(calls)) expect(call).not.toHaveBeenCalled();
  });
});
