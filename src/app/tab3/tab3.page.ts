/*
 * Shows the reading for tomorrow and logs it to the console whenever the component emits
 * `arrived`.
 */
import { Component } from '@angular/core';

import { SignToday } from '../services/models';

@Component({
  selector: 'app-tab3',
  template: '<app-day-reading day="tomorrow" (arrived)="arrived($event)"></app-day-reading>',
  standalone: false,
})
export class Tab3Page {
  protected arrived(reading: SignToday): void {
    console.log('In TAB 3', reading);
  }
}
