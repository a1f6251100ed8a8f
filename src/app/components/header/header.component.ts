import { Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ChosenSignService } from '../../services/reader/chosen-sign.service';
import { Sign } from '../../services/sign';

@Component({
  selector: 'app-header',
  templateUrl: 'header.component.html',
  styleUrl: 'header.component.scss',
  standalone: false,
})
export class HeaderComponent {
  private readonly chosenSign = inject(ChosenSignService);
  private readonly navCtrl = inject(NavController);

  readonly sign = input.required<Sign>();
  /** The reading shown is for the user's rising sign, this one. */
  readonly rising = input(false);

  /** Forgets the saved sign, so the next launch starts at the grid, and returns to the grid. */
  backHome(): void {
    this.chosenSign.forget();
    void this.navCtrl.navigateForward('/');
  }
}
