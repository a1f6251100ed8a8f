// The headers the web app is served with, wherever it is hosted: the part of the content
// security policy that depends on the build's reading service (the rest is in the page itself),
// and the headers that keep a browser from guessing types, from telling the reading service
// which screen the reader was on, and from lending the page device features it never uses.
// `scripts/serve-static.mjs` sends them; docs/deploying.md gives them for a host of your own.

/** Device features the app never asks for, refused to the page and anything it could embed. */
export const REFUSED_FEATURES = [
  'accelerometer',
  'browsing-topics',
  'camera',
  'display-capture',
  'geolocation',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'serial',
  'usb',
];

/**
 * Where the page may connect: its own origin, for the files the service worker keeps, and the
 * reading service's.
 */
export const connectSource = (readingServiceOrigin) =>
  `connect-src 'self' ${new URL(readingServiceOrigin).origin}`;

/**
 * Every header the app's files are served with, names in lower case; the content security policy
 * only for a known reading service.
 */
export function pageHeaders(readingServiceOrigin) {
  return {
    ...(readingServiceOrigin && {
      'content-security-policy': `${connectSource(readingServiceOrigin)}; frame-ancestors 'none'`,
    }),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'permissions-policy': REFUSED_FEATURES.map((feature) => `${feature}=()`).join(', '),
  };
}
