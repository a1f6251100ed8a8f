import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { ConfigToken } from '@ionic/angular/common';
import { initialize, IonicConfig } from '@ionic/core/components';

import { nextTask } from './next-task';

/**
 * The screen framework's set-up, as its own `provideIonicAngular()` does it, less what serves
 * overlays and routes' inputs, which the app does not use: the modal and popover controllers, the
 * delegate that draws their content, and the binding of a route's parameters to its screen's
 * inputs. Each would grow the first download.
 *
 * The set-up reads the device's look and settings; the root component is drawn in the task after
 * it, so that the two never hold the page's thread together.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Components are defined one by one as the screens use them, none hydrated from a server.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      return nextTask();
    }),
  ]);
}
