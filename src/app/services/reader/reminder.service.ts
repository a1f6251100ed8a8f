import { effect, inject, Injectable, signal, untracked } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, take, takeUntil, timer } from 'rxjs';

import { LanguageService } from './language.service';
import { NavParamsService } from './nav-params.service';
import { NotificationService } from '../device/notification.service';
import { StoreService } from '../device/store.service';
import { deviceWeekStart } from '../device/week-start';
import { READING_TABLES } from '../../words/reading-tables';

/** How often the reminder comes: each day of the day's reading, or once a week of the week's. */
export type ReminderEvery = 'day' | 'week';

/** The reminder as it is saved: on or off, how often, and the time on the device's clock. */
export interface Reminder {
  on: boolean;
  /** "HH:MM", 24-hour. */
  time: string;
  every: ReminderEvery;
  /** The day of the week a weekly reminder comes on, 0 for Sunday to 6 for Saturday. */
  weekday: number;
}

/** What of the reminder the reader can change, beside turning it on and off. */
export type ReminderChange = Partial<Pick<Reminder, 'time' | 'every' | 'weekday'>>;

/** What the reminder control has to tell the user beyond on and off. */
export type ReminderStatus = 'ready' | 'busy' | 'refused' | 'failed';

/** Where the reminder is saved. */
const REMINDER_KEY = 'reminder';

/** Off, each day at eight; a weekly one on the day the reader's week starts. */
const defaultReminder = (): Reminder => ({
  on: false,
  time: '08:00',
  every: 'day',
  weekday: deviceWeekStart(),
});

/** How long a launch takes to open the saved sign's reading, at the most. */
const LAUNCH_MS = 10_000;

/** The app has one notification: the reminder. */
const REMINDER_ID = 1;

const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/**
 * The reminder in what the store holds, if it is one. One saved before the weekly reminder came
 * has neither how often nor a weekday, and is the daily one it always was.
 */
function reminderIn(value: unknown): Reminder | undefined {
  const record = value as Partial<Record<keyof Reminder, unknown>> | null;
  if (
    typeof record !== 'object' ||
    record === null ||
    typeof record.on !== 'boolean' ||
    typeof record.time !== 'string' ||
    !TIME.test(record.time)
  ) {
    return undefined;
  }
  const fallback = defaultReminder();
  return {
    on: record.on,
    time: record.time,
    every: record.every === 'week' ? 'week' : 'day',
    weekday: isWeekday(record.weekday) ? record.weekday : fallback.weekday,
  };
}

const isWeekday = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 6;

/**
 * The reminder of the chosen sign's reading, in the Android app: each day that the day's reading
 * is ready, or once a week, on the reader's chosen day, that the week ahead is. Saved under its
 * own key, scheduled as a notification, and forgotten with the sign it belongs to. A tap on the
 * notification opens the reading it told of. Where the platform has no notifications, it is
 * never on.
 *
 * Every change runs after the one before it has finished, so that presses in quick succession
 * end as the last one asked, whatever the system's permission dialog did in between.
 */
@Injectable({ providedIn: 'root' })
export class ReminderService {
  private readonly store = inject(StoreService);
  private readonly notifications = inject(NotificationService);
  private readonly navParams = inject(NavParamsService);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly languages = inject(LanguageService);

  private readonly current = signal<Reminder>(defaultReminder());
  private readonly currentStatus = signal<ReminderStatus>('ready');
  private queue: Promise<void> = Promise.resolve();
  /** Restored once for the sign it belongs to: every day page asks, and each opening. */
  private restored = false;
  /** Forgotten with its sign, and not set again since. */
  private forgotten = false;

  readonly reminder = this.current.asReadonly();
  readonly status = this.currentStatus.asReadonly();

  get available(): boolean {
    return this.notifications.available;
  }

  constructor() {
    // A reminder on is scheduled anew in the language the reader switches to.
    let scheduledIn = this.languages.language();
    effect(() => {
      const language = this.languages.language();
      if (language === scheduledIn) return;
      scheduledIn = language;
      untracked(() => void this.rescheduleInLanguage());
    });
  }

  private rescheduleInLanguage(): Promise<void> {
    return this.run(async () => {
      if (this.available && this.current().on) await this.schedule(this.current());
    });
  }

  /**
   * Opens the chosen sign's reading of today, or of the week ahead, when the user taps the
   * reminder. At a launch from the tap, the grid opens the saved sign's reading by itself, and
   * the week's screen opens above it once it is there.
   */
  openOnTap(): void {
    if (!this.available) return;
    this.notifications
      .onTap((extra) => {
        // A reminder shown before it was turned off, or forgotten with its sign, opens nothing.
        if (this.forgotten || (this.restored && !this.current().on)) return;
        const week = (extra as { open?: unknown } | null)?.open === 'week';
        if (this.navParams.get()) {
          void this.navCtrl.navigateForward(week ? '/week' : '/tabs/tab2');
        } else if (week) {
          // A launch from the tap: the grid opens the saved sign's reading by itself.
          this.openWeekOnceReading();
        }
      })
      .catch((err: unknown) => console.error(err));
  }

  /**
   * At a launch from a tap: the week's screen, once the saved sign's reading has opened, as it
   * does at once with a sign saved; with none, nothing opens later.
   */
  private openWeekOnceReading(): void {
    this.router.events
      .pipe(
        filter(
          (event) => event instanceof NavigationEnd && event.urlAfterRedirects.startsWith('/tabs'),
        ),
        take(1),
        takeUntil(timer(LAUNCH_MS)),
      )
      .subscribe(() => void this.navCtrl.navigateForward('/week'));
  }

  /**
   * Reads the saved reminder and, if it is on, schedules it anew for the chosen sign, so that it stays
   * with the device through updates of the app. If the user has since turned notifications off
   * for the app, the reminder goes off too, and the control says why. Once until it is
   * forgotten.
   */
  restore(): Promise<void> {
    return this.run(async () => {
      if (!this.available || this.restored) return;
      this.restored = true;
      this.forgotten = false;
      const saved = reminderIn(await this.store.get(REMINDER_KEY));
      if (!saved) return;
      this.current.set(saved);
      if (!saved.on) return;
      if (await this.notifications.allowed(false)) {
        await this.schedule(saved);
      } else {
        await this.save({ ...saved, on: false });
        this.currentStatus.set('refused');
      }
    });
  }

  /** Turns the reminder on as it is set, asking for the permission first if need be. */
  turnOn(): Promise<void> {
    return this.run(async () => {
      if (!this.available || this.current().on) return;
      this.forgotten = false;
      if (!(await this.notifications.allowed(true))) {
        this.currentStatus.set('refused');
        return;
      }
      await this.schedule(this.current());
      await this.save({ ...this.current(), on: true });
    });
  }

  /** Moves the reminder to another time of day. */
  setTime(time: string): Promise<void> {
    return this.change({ time });
  }

  /**
   * Changes the reminder's time, how often it comes or its day of the week, and reschedules it
   * if it is on. A change that is no change, or to no time or day there is, does nothing.
   */
  change(changes: ReminderChange): Promise<void> {
    return this.run(async () => {
      const now = this.current();
      const next = { ...now, ...changes };
      if (
        !this.available ||
        !TIME.test(next.time) ||
        !isWeekday(next.weekday) ||
        (next.every !== 'day' && next.every !== 'week') ||
        (next.time === now.time && next.every === now.every && next.weekday === now.weekday)
      ) {
        return;
      }
      if (now.on) await this.schedule(next);
      await this.save(next);
    });
  }

  turnOff(): Promise<void> {
    return this.run(async () => {
      if (!this.available || !this.current().on) return;
      await this.notifications.cancel(REMINDER_ID);
      await this.save({ ...this.current(), on: false });
    });
  }

  /**
   * Cancels the reminder and removes it from the store: `ChosenSignService` asks, as it forgets
   * the sign the reminder belongs to.
   */
  forget(): void {
    void this.run(async () => {
      this.current.set(defaultReminder());
      this.restored = false;
      this.forgotten = true;
      // Both are started before either is waited on: neither failing keeps the other.
      const results = await Promise.allSettled([
        this.available ? this.notifications.cancel(REMINDER_ID) : undefined,
        this.store.remove(REMINDER_KEY),
      ]);
      for (const result of results) {
        if (result.status === 'rejected') throw result.reason;
      }
    });
  }

  /** Schedules the reminder of the chosen sign's reading, which the reading screen always has. */
  private async schedule({ time, every, weekday }: Reminder): Promise<void> {
    const sign = this.navParams.get();
    if (!sign) throw new Error('No sign is chosen to remind of');
    const [hour, minute] = time.split(':').map(Number) as [number, number];
    const words = READING_TABLES[this.languages.language()].notification;
    const notification = {
      id: REMINDER_ID,
      body: words.body,
      hour,
      minute,
      channel: { name: words.channel, description: words.channelDescription },
    };
    if (every === 'week') {
      await this.notifications.scheduleWeekly({
        ...notification,
        title: words.weekTitle,
        weekday,
        extra: { sign: sign.name, open: 'week' },
      });
      return;
    }
    await this.notifications.scheduleDaily({
      ...notification,
      title: words.title(this.languages.signWords(sign).name),
      extra: { sign: sign.name },
    });
  }

  /** Shows `reminder` and saves it; a failed save is the caller's failure. */
  private async save(reminder: Reminder): Promise<void> {
    this.current.set(reminder);
    try {
      await this.store.set(REMINDER_KEY, reminder);
    } catch (err) {
      // A failed write leaves nothing saved, which the next launch reads as off: so it is made
      // now, rather than leave notifications coming that the control no longer shows.
      this.current.set({ ...reminder, on: false });
      if (reminder.on) await this.notifications.cancel(REMINDER_ID).catch(() => undefined);
      throw err;
    }
  }

  private run(change: () => Promise<void>): Promise<void> {
    const result = this.queue.then(async () => {
      this.currentStatus.set('busy');
      try {
        await change();
        if (this.currentStatus() === 'busy') this.currentStatus.set('ready');
      } catch (err) {
        console.error(err);
        this.currentStatus.set('failed');
      }
    });
    this.queue = result;
    return result;
  }
}
