/*
 * Shows the reading for today and logs it to the console whenever the component emits `arrived`.
 */
import { Component } from '@angular/core';

import { SignToday } from '../services/models';

@Component({
  selector: 'app-tab2',
  template: '<app-day-reading day="today" (arrived)="arrived($event)"></app-day-reading>',
  standalone: false,
})
export class Tab2Page {
  protected arrived(reading: SignToday): void {
    console.log('In TAB @ 2', reading);
  }
}
