import { Component } from '@angular/core';

import { DayPage } from '../day/day-page';

@Component({
  selector: 'app-tab3',
  templateUrl: '../day/day-page.html',
  standalone: false,
})
export class Tab3Page extends DayPage {
  protected readonly day = 'tomorrow';
  protected override readonly arrivalLabel = 'In TAB 3';
}
