/*
 * Shows the reading of the day named in its route's data, read once at construction.
 */
import { Component } from '@angular/core';

import { dayOfRoute } from '../tabs/day-of-route';

@Component({
  selector: 'app-tab1',
  template: '<app-day-reading [day]="day"></app-day-reading>',
  standalone: false,
})
export class Tab1Page {
  protected readonly day = dayOfRoute();
}
