// Writes src/sky/zone-names.ts: every name of the IANA time zone database, its zones and the
// links that keep old names working ("Asia/Calcutta", "US/Eastern"), as the system's copy of
// the database holds them (Debian: the tzdata package), less those this Node's Intl does not
// take. The service looks names up in it and asks Intl of no other.
//
//   node reading-service/scripts/zone-names.mjs [/usr/share/zoneinfo]
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = process.argv[2] ?? '/usr/share/zoneinfo';
const skipped = new Set(['posix', 'right', 'Factory', 'localtime', 'posixrules']);

function namesUnder(folder) {
  return readdirSync(folder).flatMap((entry) => {
    if (skipped.has(entry) || entry.includes('.') || /^[a-z]/.test(entry)) return [];
    const path = join(folder, entry);
    return statSync(path).isDirectory() ? namesUnder(path) : [relative(root, path)];
  });
}

const taken = (name) => {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
};
const names = [...new Set([...namesUnder(root), ...Intl.supportedValuesOf('timeZone')])]
  .filter(taken)
  .sort();

const out = new URL('../src/sky/zone-names.ts', import.meta.url);
writeFileSync(
  out,
  `// Made by scripts/zone-names.mjs from the IANA time zone database; do not edit by hand.\n\n` +
    `/** Every zone and link name of the time zone database, in its own spelling. */\n` +
    `export const ZONE_NAMES: readonly string[] = [\n${names.map((name) => `  '${name}',\n`).join('')}];\n`,
);
console.log(`${names.length} zone names written to ${relative(process.cwd(), out.pathname)}`);
