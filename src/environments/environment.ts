export const environment = {
  production: false,
};

/** Scheme and host of the reading service, no path and no trailing slash: the query follows it. */
export const readingServiceUrl = 'http://localhost:8787';
