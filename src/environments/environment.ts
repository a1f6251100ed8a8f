export const environment = {
  production: false,
};

/** Scheme and host of the reading service, no path and no trailing slash: the query follows it. */
export const readingServiceUrl = 'http://localhost:8787';

/** AdMob's public sample banner unit: it serves test advertisements only, never paid ones. */
export const bannerAdUnitId = 'ca-app-pub-3940256099942544/6300978111';
