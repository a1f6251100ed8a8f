import { inject, Injectable, InjectionToken } from '@angular/core';
import { AdMob, AdMobError, AdMobPlugin, BannerAdPluginEvents } from '@capacitor-community/admob';
import { Capacitor } from '@capacitor/core';

/** The banner as the app asks for it. */
export interface BannerConfig {
  /** AdMob ad-unit identifier, "ca-app-pub-<publisher number>/<unit number>". */
  adUnitId: string;
  /** Test advertisements in place of real ones. */
  isTesting: boolean;
  /**
   * The banner appears as soon as it is prepared. The plugin has no way to load a banner without
   * placing it on screen, so this is the only mode there is.
   */
  autoShow: true;
}

/** The part of the AdMob plugin the banner uses. */
export type BannerPlugin = Pick<
  AdMobPlugin,
  'initialize' | 'showBanner' | 'resumeBanner' | 'addListener'
>;

export const BANNER_PLUGIN = new InjectionToken<BannerPlugin>('AdMob banner plugin', {
  providedIn: 'root',
  factory: () => AdMob,
});

/**
 * The ad service in the app's own terms: configure the banner, prepare it, show it. Preparation
 * succeeds only once an advertisement has actually loaded, so that a banner nobody can see is
 * never reported as ready.
 */
@Injectable({ providedIn: 'root' })
export class AdService {
  private readonly plugin = inject(BANNER_PLUGIN);
  private config?: BannerConfig;

  configure(config: BannerConfig): void {
    this.config = config;
  }

  async prepare(): Promise<void> {
    // The plugin's web build only logs and resolves: that would pass for a banner on screen.
    if (!Capacitor.isNativePlatform()) {
      throw new Error('no ad service on this platform');
    }
    const config = this.config;
    if (!config) {
      throw new Error('banner prepared before it was configured');
    }
    await this.plugin.initialize();

    // Placing the banner starts its request; only the plugin's events say how the request ended,
    // so both listeners are in place before it starts.
    let loaded!: () => void;
    let failed!: (error: AdMobError) => void;
    const outcome = new Promise<void>((resolve, reject) => {
      loaded = resolve;
      failed = reject;
    });
    const listeners = await Promise.all([
      this.plugin.addListener(BannerAdPluginEvents.Loaded, () => loaded()),
      this.plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error) => failed(error)),
    ]);
    try {
      await this.plugin.showBanner({ adId: config.adUnitId, isTesting: config.isTesting });
      await outcome;
    } finally {
      for (const listener of listeners) {
        void listener.remove();
      }
    }
  }

  async show(): Promise<void> {
    await this.plugin.resumeBanner();
  }
}
