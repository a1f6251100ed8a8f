import { Component, inject, OnInit } from '@angular/core';

import { deviceWeekStart } from '../../services/device/week-start';
import { ReminderService } from '../../services/reader/reminder.service';
import { injectReadingWords } from '../reading-words';

/** Every day page has its own control; their ids must differ, as all three stay in the page. */
let controls = 0;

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
  protected readonly words = injectReadingWords();
  // The days of the week, 0 for Sunday, listed from the one the reader's week starts on.
  protected readonly weekdays = [0, 1, 2, 3, 4, 5, 6].map((i) => (i + deviceWeekStart()) % 7);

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
