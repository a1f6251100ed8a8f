export const environment = {
  production: false,
};

export { readingServiceUrl } from './reading-service-url';

/**
 * AdMob ad-unit identifier of the banner, "ca-app-pub-<publisher number>/<unit number>". Until a
 * publisher puts their own unit here, this is AdMob's public sample banner, which serves test
 * advertisements only.
 */
export const bannerAdUnitId = 'ca-app-pub-3940256099942544/6300978111';
