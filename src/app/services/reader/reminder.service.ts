import { effect, inject, Injectable, signal, untracked } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { LanguageService } from './language.service';
import { NavParamsService } from './nav-params.service';
import { NotificationService } from '../device/notification.service';
import { StoreService } from '../device/store.service';
import { READING_TABLES } from '../../words/reading-tables';

/** The daily reminder as it is saved: on or off, and the time on the device's clock. */
export interface Reminder {
  on: boolean;
  /** "HH:MM", 24-hour. */
  time: string;
}

/** What the reminder control has to tell the user beyond on and off. */
export type ReminderStatus = 'ready' | 'busy' | 'refused' | 'failed';

/** Where the reminder is saved. */
const REMINDER_KEY = 'reminder';

const DEFAULT_REMINDER: Readonly<Reminder> = { on: false, time: '08:00' };

/** The app has one notification: the reminder. */
const REMINDER_ID = 1;

const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

function isReminder(value: unknown): value is Reminder {
  const record = value as Partial<Reminder> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.on === 'boolean' &&
    typeof record.time === 'string' &&
    TIME.test(record.time)
  );
}

/**
 * The daily reminder of the chosen sign's reading, in the Android app: saved under its own key,
 * scheduled as a notification, and forgotten with the sign it belongs to. A tap on the
 * notification opens the reading. Where the platform has no notifications, it is never on.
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
  private readonly languages = inject(LanguageService);

  private readonly current = signal<Reminder>(DEFAULT_REMINDER);
  private readonly currentStatus = signal<ReminderStatus>('ready');
  private queue: Promise<void> = Promise.resolve();
  /** Restored once for the sign it belongs to: every day page asks, and each opening. */
  private restored = false;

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
      if (this.available && this.current().on) await this.schedule(this.current().time);
    });
  }

  /**
   * Opens the chosen sign's reading of today when the user taps the reminder while the app runs.
   * At a launch from the tap, the grid already opens the saved sign's reading by itself.
   */
  openOnTap(): void {
    if (!this.available) return;
    this.notifications
      .onTap(() => {
        // A reminder shown before the sign was forgotten opens nothing.
        if (this.current().on) {
          void this.navCtrl.navigateForward('/tabs/tab2');
        }
      })
      .catch((err: unknown) => console.error(err));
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
      const saved = await this.store.get(REMINDER_KEY);
      if (!isReminder(saved)) return;
      this.current.set(saved);
      if (!saved.on) return;
      if (await this.notifications.allowed(false)) {
        await this.schedule(saved.time);
      } else {
        await this.save({ ...saved, on: false });
        this.currentStatus.set('refused');
      }
    });
  }

  /** Turns the reminder on at its time, asking for the permission first if need be. */
  turnOn(): Promise<void> {
    return this.run(async () => {
      if (!this.available || this.current().on) return;
      if (!(await this.notifications.allowed(true))) {
        this.currentStatus.set('refused');
        return;
      }
      await this.schedule(this.current().time);
      await this.save({ ...this.current(), on: true });
    });
  }

  /** Moves the reminder to another time, and reschedules it if it is on. */
  setTime(time: string): Promise<void> {
    return this.run(async () => {
      if (!this.available || !TIME.test(time) || time === this.current().time) return;
      if (this.current().on) await this.schedule(time);
      await this.save({ ...this.current(), time });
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
      this.current.set(DEFAULT_REMINDER);
      this.restored = false;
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
  private async schedule(time: string): Promise<void> {
    const sign = this.navParams.get();
    if (!sign) throw new Error('No sign is chosen to remind of');
    const [hour, minute] = time.split(':').map(Number) as [number, number];
    const words = READING_TABLES[this.languages.language()].notification;
    await this.notifications.scheduleDaily({
      id: REMINDER_ID,
      title: words.title(this.languages.signWords(sign).name),
      body: words.body,
      hour,
      minute,
      extra: { sign: sign.name },
      channel: { name: words.channel, description: words.channelDescription },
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
