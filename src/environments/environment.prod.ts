export const environment = {
  production: false,
};

/**
 * Where the released app reads its readings: the public deployment of `reading-service/`.
 * Scheme and host only, no path and no trailing slash.
 */
export const readingServiceUrl = 'https://readings.zodivo.app';
