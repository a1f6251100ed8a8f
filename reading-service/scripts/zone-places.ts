// Writes src/sky/zone-places.json: for each time zone, the place its clocks are named after, as
// the time zone database gives it (zone1970.tab and zone.tab, with the zones' other names from
// tzdata.zi), in degrees north and east to two decimals. A reading looks at it for the reader's
// hemisphere and whether an eclipse can be seen where they are. The database is the system's
// (Debian's tzdata package); run it again when that is updated.
//
//   npm run zone-places -w reading-service
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const TZDATA = '/usr/share/zoneinfo';
const output = fileURLToPath(new URL('../src/sky/zone-places.json', import.meta.url));

/** ±DDMM[SS] or ±DDDMM[SS] as signed degrees. */
function degrees(text: string, degreeDigits: number): number {
  const sign = text.startsWith('-') ? -1 : 1;
  const digits = text.slice(1);
  const whole = Number(digits.slice(0, degreeDigits));
  const minutes = Number(digits.slice(degreeDigits, degreeDigits + 2));
  const seconds = Number(digits.slice(degreeDigits + 2) || 0);
  return sign * (whole + minutes / 60 + seconds / 3600);
}

const places = new Map<string, [number, number]>();
for (const file of ['zone.tab', 'zone1970.tab']) {
  for (const line of (await readFile(`${TZDATA}/${file}`, 'utf8')).split('\n')) {
    if (line.startsWith('#') || line.trim() === '') continue;
    const [, coordinates, name] = line.split('\t') as [string, string, string];
    const match = /^([+-]\d+)([+-]\d+)$/.exec(coordinates);
    if (!match) throw new Error(`Unreadable coordinates in ${file}: ${line}`);
    const latitude = degrees(match[1]!, 2);
    const longitude = degrees(match[2]!, 3);
    places.set(name, [Math.round(latitude * 100) / 100, Math.round(longitude * 100) / 100]);
  }
}
// Other names of the same zones, old spellings and links among them: Asia/Calcutta, US/Eastern.
for (const line of (await readFile(`${TZDATA}/tzdata.zi`, 'utf8')).split('\n')) {
  if (!line.startsWith('L ')) continue;
  const [, target, alias] = line.split(' ') as [string, string, string];
  const place = places.get(target);
  if (place && !places.has(alias)) places.set(alias, place);
}
// Every zone this runtime knows should have a place, unless it names no place (UTC, Etc/GMT+5).
const missing = Intl.supportedValuesOf('timeZone').filter(
  (name) => !places.has(name) && !/^(Etc\/|UTC$|GMT)/.test(name),
);
if (missing.length > 0) console.warn(`No place for: ${missing.join(', ')}`);

const sorted = Object.fromEntries([...places].sort(([a], [b]) => (a < b ? -1 : 1)));
// One zone a line, as the formatter lays it out.
const lines = Object.entries(sorted).map(
  ([name, [latitude, longitude]]) => `  ${JSON.stringify(name)}: [${latitude}, ${longitude}]`,
);
await writeFile(output, `{\n${lines.join(',\n')}\n}\n`);
console.log(`${places.size} zones written to ${output}`);
