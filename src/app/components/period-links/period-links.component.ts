import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { PeriodKind } from '../../services/reading-service/period';
import { injectReadingWords } from '../reading-words';

/**
 * "This week" and "This month" on the reading screen, above the day's reading: links to the
 * screens of the week ahead and the month ahead, which open above the reading screen.
 */
@Component({
  selector: 'app-period-links',
  templateUrl: 'period-links.component.html',
  styleUrl: 'period-links.component.scss',
  standalone: false,
})
export class PeriodLinksComponent {
  private readonly navCtrl = inject(NavController);

  protected readonly words = injectReadingWords();
  protected readonly periods: readonly PeriodKind[] = ['week', 'month'];

  protected open(event: Event, period: PeriodKind): void {
    event.preventDefault();
    void this.navCtrl.navigateForward(`/${period}`);
  }
}
