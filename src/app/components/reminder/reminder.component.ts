import { Component, inject, input, OnInit } from '@angular/core';

import { Sign } from '../../services/models';
import { ReminderService } from '../../services/reminder.service';

/** Every day page has its own control; their ids must differ, as all three stay in the page. */
let controls = 0;

/**
 * "Remind me every day", with its time, under the reading: only in the Android app, the one
 * place the app can put up a notification while it is closed.
 */
@Component({
  selector: 'app-reminder',
  templateUrl: 'reminder.component.html',
  styleUrl: 'reminder.component.scss',
  standalone: false,
})
export class ReminderComponent implements OnInit {
  private readonly reminders = inject(ReminderService);

  /** The sign whose reading the reminder announces. */
  readonly sign = input.required<Sign>();

  protected readonly available = this.reminders.available;
  protected readonly reminder = this.reminders.reminder;
  protected readonly status = this.reminders.status;
  protected readonly id = `reminder-${++controls}`;

  ngOnInit(): void {
    if (this.available) void this.reminders.restore(this.sign());
  }

  protected async toggle(event: Event): Promise<void> {
    const box = event.target as HTMLInputElement;
    if (box.checked) await this.reminders.turnOn(this.sign());
    else await this.reminders.turnOff();
    // The switch shows what came of the press, which a refusal or a failure undoes.
    box.checked = this.reminder().on;
  }

  protected async changeTime(event: Event): Promise<void> {
    const field = event.target as HTMLInputElement;
    // Clearing the field leaves the time as it was.
    if (field.value) await this.reminders.setTime(this.sign(), field.value);
    field.value = this.reminder().time;
  }
}
