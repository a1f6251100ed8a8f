import { Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Sign } from '../../services/models';
import { StoreService } from '../../services/store.service';

@Component({
  selector: 'app-header',
  templateUrl: 'header.component.html',
  styleUrl: 'header.component.scss',
  standalone: false,
})
export class HeaderComponent {
  private readonly store = inject(StoreService);
  private readonly navCtrl = inject(NavController);

  readonly sign = input.required<Sign>();

  /** Forgets the saved sign, so the next launch starts at the grid, and returns to the grid. */
  backHome(): void {
    void this.store.clear();
    void this.navCtrl.navigateForward('/');
  }
}
