/*
 * Checks which addresses the build accepts, the normalised origin it gets back, and that a refusal
 * names both the reason and the setting.
 */
import { describe, expect, it } from 'vitest';

import { readingServiceOrigin } from './reading-service-origin.mjs';

describe('the reading service address a build takes', () => {
  // The last row shows the URL parser at work: scheme and host are lowercased and 443, the default
  // port of https, is dropped, while 8787 stays.
  it.each([
    ['https://readings.example.org', 'https://readings.example.org'],
    ['https://readings.example.org/', 'https://readings.example.org'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['HTTPS://Readings.Example.org:443', 'https://readings.example.org'],
  ])('takes %s as %s', (given, origin) => {
    expect(readingServiceOrigin(given)).toBe(origin);
  });

  it.each([
    ['no URL at all', 'readings.example.org', /not a URL/],
    ['another scheme', 'ftp://readings.example.org', /https:\/\//],
    [
      'a path, which the query would follow',
      'https://example.org/readings',
      /scheme and host only/,
    ],
    ['a query', 'https://example.org?day=today', /scheme and host only/],
    ['a user name', 'https://reader@example.org', /scheme and host only/],
    ['a password', 'https://:hunter2@example.org', /scheme and host only/],
  ])('refuses %s, naming the setting', (_, given, says) => {
    // toThrow takes one pattern, so the call is made twice: once for the reason, once for the
    // prefix.
    expect(() => readingServiceOrigin(given, 'READING_SERVICE_URL')).toThrow(says);
    expect(() => readingServiceOrigin(given, 'READING_SERVICE_URL')).toThrow(
      /^READING_SERVICE_URL: /,
    );
  });
});
