import { Directive, inject, OnDestroy } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { EXIT_PRIORITY } from '../../back-key-priorities';
import { DeviceService } from '../../services/device/device.service';

/**
 * For a screen of the navigation stack: while it is the visible one, from the end of its entering
 * transition until it is about to be left, the device's back key closes the app.
 */
@Directive({
  selector: '[appExitOnBackKey]',
  host: { '(ionViewDidEnter)': 'listen()', '(ionViewWillLeave)': 'stop()' },
})
export class ExitOnBackKeyDirective implements OnDestroy {
  private readonly platform = inject(Platform);
  private readonly device = inject(DeviceService);

  private backButton: Subscription | undefined;

  protected listen(): void {
    this.stop();
    this.backButton = this.platform.backButton.subscribeWithPriority(EXIT_PRIORITY, () => {
      void this.device.exitApp();
    });
  }

  protected stop(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  ngOnDestroy(): void {
    this.stop();
  }
}
