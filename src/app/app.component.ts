import { Component, inject, Injector } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

import { bannerAdUnitId } from '../environments/environment';
import { AdService } from './services/device/ad.service';
import { ColorSchemeService } from './services/device/color-scheme.service';
import { DeviceService } from './services/device/device.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly device = inject(DeviceService);
  private readonly ads = inject(AdService);
  private readonly colorScheme = inject(ColorSchemeService);
  private readonly injector = inject(Injector);

  constructor() {
    this.initializeApp();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      this.matchStatusBar();
      void this.device.hideSplashScreen();
      this.pushAdmob();
      this.listenForReminders();
    });
  }

  /** The status bar takes the title bar's colour, and again whenever the colour scheme changes. */
  private matchStatusBar(): void {
    const style = () =>
      this.device.styleStatusBar(this.colorScheme.barColor()).catch((err: unknown) => {
        console.error(err);
      });
    void style();
    this.colorScheme.changes.subscribe(() => void style());
  }

  /**
   * A tap on the daily reminder opens its reading. Only the Android app has the reminder;
   * elsewhere its code is not fetched at start.
   */
  private listenForReminders(): void {
    if (Capacitor.getPlatform() !== 'android') return;
    import('./services/reader/reminder.service').then(
      ({ ReminderService }) => this.injector.get(ReminderService).openOnTap(),
      (err: unknown) => console.error(err),
    );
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
