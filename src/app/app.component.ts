import { Component, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { bannerAdUnitId } from '../environments/environment';
import { AdService } from './services/ad.service';
import { DeviceService } from './services/device.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly device = inject(DeviceService);
  private readonly ads = inject(AdService);

  constructor() {
    this.initializeApp();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      void this.device.styleStatusBarDefault();
      void this.device.hideSplashScreen();
      this.pushAdmob();
    });
  }

  /** Sets up the launch's one banner; without one the app simply goes on. */
  pushAdmob(): void {
    this.ads.configure({ adUnitId: bannerAdUnitId, isTesting: false, autoShow: true });
    void this.ads.prepare().then(
      () => void this.ads.show(),
      (error: unknown) => console.log(error),
    );
  }
}
