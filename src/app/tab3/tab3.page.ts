/*
 * Hands its route's day to the reading component and logs what that emits as arrived.
 */
import { Component } from '@angular/core';

import { SignToday } from '../services/reading-service/reading';
import { dayOfRoute } from '../tabs/day-of-route';

@Component({
  selector: 'app-tab3',
  template: '<app-day-reading [day]="day" (arrived)="arrived($event)"></app-day-reading>',
  standalone: false,
})
export class Tab3Page {
  /**
   * dayOfRoute calls inject, so it must run during construction, as here.
   */
  protected readonly day = dayOfRoute();

  protected arrived(reading: SignToday): void {
    console.log('In TAB 3', reading);
  }
}
