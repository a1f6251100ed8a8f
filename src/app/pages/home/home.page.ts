import { Component, inject, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { ViewDidEnter } from '@ionic/angular/common';
import type { ViewWillLeave } from '@ionic/angular/common';
import { Subscription } from 'rxjs';

import { DeviceService } from '../../services/device.service';
import { isSign, Sign } from '../../services/models';
import { NavParamsService } from '../../services/nav-params.service';
import { SignService } from '../../services/sign.service';
import { StoreService } from '../../services/store.service';

/**
 * Above every back-key handler of the screen framework (navigation at 0, menus and overlays up to
 * 100): on the grid the back key always closes the app.
 */
const EXIT_PRIORITY = 10_000;

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  standalone: false,
})
export class HomePage implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly signService = inject(SignService);
  private readonly navParams = inject(NavParamsService);
  private readonly store = inject(StoreService);
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly device = inject(DeviceService);

  protected readonly signList = signal<Sign[] | undefined>(undefined);
  private backButton: Subscription | undefined;

  ngOnInit(): void {
    this.store.get('sign').then(
      (saved) => {
        console.log('Valor del sign Local ', saved);
        if (isSign(saved)) {
          this.navParams.set(saved);
          void this.navCtrl.navigateForward('/tabs');
        }
      },
      (err: unknown) => console.error(err),
    );
    this.signService.getSignList().subscribe({
      next: (signs) => this.signList.set(signs),
      error: (err: unknown) => console.error(err),
    });
  }

  ionViewDidEnter(): void {
    this.backButton = this.platform.backButton.subscribeWithPriority(EXIT_PRIORITY, () => {
      void this.device.exitApp();
    });
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  GoPageSignToday(sign: Sign): void {
    console.log('GoPageSignToday', sign);
    void this.store.set('sign', sign);
    this.navParams.set(sign);
    void this.navCtrl.navigateForward('/tabs');
  }
}
