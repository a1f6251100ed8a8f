import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * The device services the app drives itself. Each one is skipped where the platform has no
 * implementation of it (a browser has no status bar to style and no app to end), so that a web
 * launch does not report an error every time.
 */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  /**
   * The status bar over the title bar, in its colour: light text on `background`, which is dark in
   * either colour scheme. Only Android colours the bar itself.
   */
  async styleStatusBar(background: string): Promise<void> {
    if (!Capacitor.isPluginAvailable('StatusBar')) return;
    await StatusBar.setStyle({ style: Style.Dark });
    if (Capacitor.getPlatform() === 'android') {
      await StatusBar.setBackgroundColor({ color: background });
    }
  }

  async hideSplashScreen(): Promise<void> {
    await SplashScreen.hide();
  }

  async exitApp(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await App.exitApp();
    }
  }

  /**
   * Calls `listener` each time the Android app comes back from the background, where it stays
   * alive for hours. A browser says so through the page's visibility instead, so there this
   * does nothing. Gives the function that stops it.
   */
  onResume(listener: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    const handle = App.addListener('resume', listener);
    return () => void handle.then((added) => added.remove());
  }

  /**
   * The languages the device is set to, most preferred first: the system's language in the
   * Android app, the browser's languages elsewhere.
   */
  async languages(): Promise<readonly string[]> {
    if (Capacitor.isNativePlatform()) return [(await Device.getLanguageTag()).value];
    return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  }

  /**
   * Calls `listener` whenever the device's languages may have changed: as the browser says, or,
   * in the Android app, each time it comes back from the background, where the system's settings
   * are changed. Gives the function that stops it.
   */
  onLanguagesChange(listener: () => void): () => void {
    if (Capacitor.isNativePlatform()) return this.onResume(listener);
    addEventListener('languagechange', listener);
    return () => removeEventListener('languagechange', listener);
  }
}
