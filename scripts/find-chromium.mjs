import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

/**
 * The system's Chromium: CHROME_PATH when set, else the first known name found on PATH. Tests and
 * benchmarks use the browser the machine has; they never download one.
 *
 * @returns {string}
 */
export function findChromium() {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    `No Chromium found: install one (e.g. apt-get install chromium) or set CHROME_PATH. ` +
      `Looked for ${names.join(', ')} on PATH.`,
  );
}
