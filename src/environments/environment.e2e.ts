// The production build as the browser tests drive it: the reading service the test run starts.
export const environment = {
  production: false,
};

export const readingServiceUrl = 'http://127.0.0.1:8788';
