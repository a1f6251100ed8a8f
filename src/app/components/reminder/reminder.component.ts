import { Component, inject, OnInit } from '@angular/core';

import { ReminderService } from '../../services/reader/reminder.service';
import { injectReadingWords } from '../reading-words';

/** Every day page has its own control; their ids must differ, as all three stay in the page. */
let controls = 0;

/**
 * "Remind me every day", with its time, under the reading of the chosen sign: only in the Android
 * app, the one place the app can put up a notification while it is closed.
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

  protected async changeTime(event: Event): Promise<void> {
    const field = event.target as HTMLInputElement;
    // Clearing the field leaves the time as it was.
    if (field.value) await this.reminders.setTime(field.value);
    field.value = this.reminder().time;
  }
}
