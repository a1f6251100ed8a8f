import { Component, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

import { DeviceService } from './services/device.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly device = inject(DeviceService);

  constructor() {
    this.initializeApp();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      void this.device.styleStatusBarDefault();
      void this.device.hideSplashScreen();
    });
  }
}
