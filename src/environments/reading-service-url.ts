// The reading service a build reads from: scheme and host, no path and no trailing slash, for the
// query follows it directly. `npm run build`, `npm run cap:sync` and `npm run preview` set it from
// READING_SERVICE_URL (scripts/build.mjs), `npm start` from the service it starts. A build made
// any other way (the unit tests', `ng serve` by hand) reads the local service at its usual address.
declare const READING_SERVICE_URL: string | undefined;

export const readingServiceUrl =
  typeof READING_SERVICE_URL === 'string' ? READING_SERVICE_URL : 'http://127.0.0.1:8787';
