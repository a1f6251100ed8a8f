export const environment = {
  production: false,
};

export { readingServiceUrl } from './reading-service-url';

/** AdMob's public sample banner unit: it serves test advertisements only, never paid ones. */
export const bannerAdUnitId = 'ca-app-pub-3940256099942544/6300978111';
