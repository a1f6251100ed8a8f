// The production build as the browser tests drive it: the reading service the test run starts.
export const environment = {
  production: false,
};

export const readingServiceUrl = 'http://127.0.0.1:8788';

/** AdMob's public sample banner unit: it serves test advertisements only, never paid ones. */
export const bannerAdUnitId = 'ca-app-pub-3940256099942544/6300978111';
