/*
 * Runs the build script as a child process with unusable READING_SERVICE_URL values and checks its
 * exit status and both output streams.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const build = join(import.meta.dirname, 'build.mjs');

describe('a build given a reading service address it cannot take', () => {
  it.each([
    ['no URL at all', 'readings.example.org'],
    ['another scheme', 'ftp://readings.example.org'],
    ['a path', 'https://example.org/readings'],
  ])('%s: stops before building, with one line naming what was given', (_, given) => {
    const { status, stdout, stderr } = spawnSync(process.execPath, [build], {
      env: { ...process.env, READING_SERVICE_URL: given },
      encoding: 'utf8',
    });
    expect(status).toBe(1);
    // The script prints its first line to stdout only once the address is accepted, so empty
    // output shows that `ng build` never began.
    expect(stdout).toBe('');
    const lines = stderr.trimEnd().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`READING_SERVICE_URL: ${JSON.stringify(given)}`);
    expect(lines[0]).toMatch(/such as https:\/\//);
  });
});
