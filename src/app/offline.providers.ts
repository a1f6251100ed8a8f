import {
  ApplicationRef,
  EnvironmentProviders,
  inject,
  isDevMode,
  provideAppInitializer,
} from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { filter, first, race, timer } from 'rxjs';

/**
 * Registers the build's service worker (`ngsw-worker.js`), which keeps the web app, the catalogue
 * and the pictures for use offline, once the app has settled (or after 30 s at the latest), so
 * that it never competes with the first screen. The app uses no update or push messages, so the
 * framework's service-worker client is not needed for this.
 *
 * Off in development, and in the Android app: it carries its files already, and a cached copy
 * there would outlive an update of the app.
 */
export function provideOfflineSupport(): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (isDevMode() || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) {
      return;
    }
    const settled = inject(ApplicationRef).isStable.pipe(filter(Boolean));
    race(settled, timer(30_000))
      .pipe(first())
      .subscribe(() => {
        navigator.serviceWorker.register('ngsw-worker.js').catch((err: unknown) => {
          console.error(err);
        });
      });
  });
}
