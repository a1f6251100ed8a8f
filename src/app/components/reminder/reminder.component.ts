import { Component, computed, inject, OnInit } from '@angular/core';

import { deviceWeekStart } from '../../services/device/week-start';
import { ReminderEvery, ReminderService } from '../../services/reader/reminder.service';

/** Every day page has its own control; their ids must differ, as all three stay in the page. */
let controls = 0;

/** The days of the week from Sunday, as a weekly reminder is set. */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * "Remind me", under the reading of the chosen sign: each day that the day's reading is ready, or
 * once a week, on the day chosen, that the week ahead is; at its time. Only in the Android app,
 * the one place the app can put up a notification while it is closed.
 */
@Component({
  selector: 'app-reminder',
  templateUrl: 'reminder.component.html',
  styleUrl: 'reminder.component.scss',
  standalone: false,
})
export class ReminderComponent implements OnInit {
  private readonly reminders = inject(ReminderService);

  protected readonly available = this.reminders.available;
  protected readonly reminder = this.reminders.reminder;
  protected readonly status = this.reminders.status;
  protected readonly id = `reminder-${++controls}`;
  protected readonly everyOptions: readonly { every: ReminderEvery; label: string }[] = [
    { every: 'day', label: 'Every day: the day’s reading' },
    { every: 'week', label: 'Once a week: the week ahead' },
  ];
  // Listed from the day the reader's week starts.
  protected readonly weekdays = WEEKDAYS.map((_, i) => (i + deviceWeekStart()) % 7).map(
    (weekday) => ({ weekday, name: WEEKDAYS[weekday] as string }),
  );
  protected readonly weekdayName = computed(() => WEEKDAYS[this.reminder().weekday] ?? '');

  ngOnInit(): void {
    if (this.available) void this.reminders.restore();
  }

  protected async toggle(event: Event): Promise<void> {
    const box = event.target as HTMLInputElement;
    if (box.checked) await this.reminders.turnOn();
    else await this.reminders.turnOff();
    // The switch shows what came of the press, which a refusal or a failure undoes.
    box.checked = this.reminder().on;
  }

  protected async changeEvery(event: Event): Promise<void> {
    const field = event.target as HTMLSelectElement;
    await this.reminders.change({ every: field.value === 'week' ? 'week' : 'day' });
    field.value = this.reminder().every;
  }

  protected async changeWeekday(event: Event): Promise<void> {
    const field = event.target as HTMLSelectElement;
    await this.reminders.change({ weekday: Number(field.value) });
    field.value = String(this.reminder().weekday);
  }

  protected async changeTime(event: Event): Promise<void> {
    const field = event.target as HTMLInputElement;
    // Clearing the field leaves the time as it was.
    if (field.value) await this.reminders.setTime(field.value);
    field.value = this.reminder().time;
  }
}
