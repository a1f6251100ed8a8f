import { Component } from '@angular/core';

import { DayPage } from '../day/day-page';

@Component({
  selector: 'app-tab2',
  templateUrl: '../day/day-page.html',
  standalone: false,
})
export class Tab2Page extends DayPage {
  protected readonly day = 'today';
  protected override readonly arrivalLabel = 'In TAB @ 2';
}
