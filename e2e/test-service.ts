// The reading service the browser tests and the benchmarks start, and the address the build they
// test reads from (`npm run build:e2e` builds for it).
export const readingServiceUrl = 'http://127.0.0.1:8788';
