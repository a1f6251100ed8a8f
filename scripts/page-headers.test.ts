import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { pageHeaders } from './page-headers.mjs';

// The deployment docs give the headers a host of your own sends: they must be the ones the app is
// tested under.
describe('the headers of the web app', () => {
  const docs = readFileSync('docs/deploying.md', 'utf8');
  const headers = Object.entries(pageHeaders('https://readings.example.org'));

  it('are given as headers in the deployment docs', () => {
    const given = [...docs.matchAll(/^([A-Z][\w-]+): (.+)$/gm)].map(([, name, value]) => [
      name.toLowerCase(),
      value.replace('<reading service>', 'https://readings.example.org'),
    ]);
    expect(given).toEqual(headers);
  });

  it('are given as nginx sends them in the deployment docs', () => {
    const given = [...docs.matchAll(/^add_header ([\w-]+) "(.+)" always;$/gm)].map(
      ([, name, value]) => [name.toLowerCase(), value],
    );
    expect(given).toEqual(headers);
  });
});
