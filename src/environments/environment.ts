export const environment = {
  production: false,
};

// `npm start` builds the app for the address of the reading service it has just started
// (scripts/start.mjs). A build it did not start, such as the unit tests', reaches no service.
declare const READING_SERVICE_URL: string | undefined;

/** Scheme and host of the reading service, no path and no trailing slash: the query follows it. */
export const readingServiceUrl =
  typeof READING_SERVICE_URL === 'string' ? READING_SERVICE_URL : 'http://reading-service.invalid';

/** AdMob's public sample banner unit: it serves test advertisements only, never paid ones. */
export const bannerAdUnitId = 'ca-app-pub-3940256099942544/6300978111';
