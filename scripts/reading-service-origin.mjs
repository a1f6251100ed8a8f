/**
 * The reading service's address as a build takes it: an http or https URL with nothing after the
 * host (a trailing slash is dropped), for the app puts its query right after it. Throws, naming
 * `setting`, on anything else.
 */
export function readingServiceOrigin(text, setting = 'the reading service address') {
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new Error(
      `${setting}: ${JSON.stringify(text)} is not a URL; give one such as https://readings.example.org`,
    );
  }
  if (!['http:', 'https:'].includes(url.protocol)) {
    throw new Error(
      `${setting}: ${JSON.stringify(text)} must start with https:// (or http://), such as https://readings.example.org`,
    );
  }
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    throw new Error(
      `${setting}: ${JSON.stringify(text)} must be a scheme and host only, such as ${url.origin}, ` +
        'with no path, query or credentials',
    );
  }
  return url.origin;
}
