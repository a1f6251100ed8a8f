/*
 * Shows the reading of the day named in its route's data, and logs each reading the child
 * component emits through its arrived output.
 */
import { Component } from '@angular/core';

import { SignToday } from '../services/reading-service/reading';
import { dayOfRoute } from '../tabs/day-of-route';

@Component({
  selector: 'app-tab2',
  template: '<app-day-reading [day]="day" (arrived)="arrived($event)"></app-day-reading>',
  standalone: false,
})
export class Tab2Page {
  protected readonly day = dayOfRoute();

  protected arrived(reading: SignToday): void {
    console.log('In TAB @ 2', reading);
  }
}
