import { Component } from '@angular/core';

import { DayPage } from '../day/day-page';

@Component({
  selector: 'app-tab1',
  templateUrl: '../day/day-page.html',
  standalone: false,
})
export class Tab1Page extends DayPage {
  protected readonly day = 'yesterday';
}
