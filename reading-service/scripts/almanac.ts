// Searches the sky's events year by year with the searches of src/sky/events.ts and writes them
// to src/sky/almanac.json, the data src/sky/almanac.ts looks them up in (its comment gives the
// format), and its digest to almanac.json.sha256, which the service checks it against at start. Run it again after any change to what the searches find; the sky tests compare the
// almanac with the searches on random days and say so when they disagree. The years are shared
// out among child processes, a minute or two in all.
//
//   npm run almanac -w reading-service
//   npm run almanac -w reading-service -- --from 1899 --to 2102 --jobs 4
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs, promisify } from 'node:util';
import type { AlmanacData } from '../src/sky/almanac';
import { changeOf, codeOf } from '../src/sky/almanac-code';
import { BODIES, signOfLongitude } from '../src/sky/bodies';
import { eventsIn } from '../src/sky/events';
import { positions } from '../src/sky/positions';

const { values } = parseArgs({
  options: {
    // Readings and birthdays are answered for 1900 to 2100 in every zone, and a reading looks
    // up to about two years ahead and a month back.
    from: { type: 'string', default: '1899' },
    to: { type: 'string', default: '2102' },
    jobs: { type: 'string', default: String(Math.min(8, Math.max(1, availableParallelism() - 1))) },
    // A child's share: its years, and where it writes them.
    part: { type: 'string' },
    out: { type: 'string' },
  },
});

const script = fileURLToPath(import.meta.url);
const output = fileURLToPath(new URL('../src/sky/almanac.json', import.meta.url));

interface YearChunk {
  readonly chunk: string;
  /** Each body's sign and motion, as a chunk's first bytes give them, at the year's start. */
  readonly states: number[];
  /** The same at its end, from those at its start and its events. */
  readonly endStates: number[];
}

/** A year's chunk, from each body's sign and motion by the positions at its first instant. */
function yearChunk(year: number): YearChunk {
  const startMs = Date.UTC(year, 0, 1);
  const at = positions();
  const states = BODIES.map(
    (body) =>
      signOfLongitude(at.longitude(body, startMs)) | (at.speed(body, startMs) < 0 ? 0x10 : 0),
  );
  const bytes = [...states];
  const endStates = [...states];
  let before = startMs;
  for (const event of eventsIn(startMs, Date.UTC(year + 1, 0, 1))) {
    let seconds = (event.atMs - before) / 1000;
    before = event.atMs;
    while (seconds >= 0x80) {
      bytes.push((seconds % 0x80) | 0x80);
      seconds = Math.floor(seconds / 0x80);
    }
    bytes.push(seconds);
    const code = codeOf(event);
    bytes.push(code & 0xff, (code >> 8) & 0xff, (code >> 16) & 0xff);
    const change = changeOf(code);
    if (change?.sign !== undefined) {
      endStates[change.body] = ((endStates[change.body] as number) & 0x10) | change.sign;
    } else if (change?.retrograde !== undefined) {
      endStates[change.body] =
        ((endStates[change.body] as number) & 0x0f) | (change.retrograde ? 0x10 : 0);
    }
  }
  return { chunk: Buffer.from(bytes).toString('base64'), states, endStates };
}

type Part = Record<number, YearChunk>;

async function child(part: string, out: string): Promise<void> {
  const [from, to] = part.split('-').map(Number) as [number, number];
  const years: Part = {};
  for (let year = from; year <= to; year++) years[year] = yearChunk(year);
  await writeFile(out, JSON.stringify(years));
}

async function main(): Promise<void> {
  const from = Number(values.from);
  const to = Number(values.to);
  const jobs = Math.max(1, Number(values.jobs));
  const count = to - from + 1;
  const size = Math.ceil(count / jobs);
  const run = promisify(execFile);
  const started = performance.now();

  const parts = await Promise.all(
    Array.from({ length: Math.ceil(count / size) }, async (_, i) => {
      const first = from + i * size;
      const last = Math.min(to, first + size - 1);
      const out = join(tmpdir(), `almanac-${process.pid}-${i}.json`);
      await run(
        process.execPath,
        [...process.execArgv, script, '--part', `${first}-${last}`, '--out', out],
        { maxBuffer: 1 << 20 },
      );
      const years = JSON.parse(await readFile(out, 'utf8')) as Part;
      await rm(out);
      return years;
    }),
  );
  const years = Object.assign({}, ...parts) as Part;

  // Each year's events, from the states at its start, must lead to the states the positions
  // give at the next: else a search missed a change of sign or of motion.
  for (let year = from; year < to; year++) {
    const reached = years[year]?.endStates.join(',');
    const next = years[year + 1]?.states.join(',');
    if (reached !== next) {
      throw new Error(
        `The events of ${year} lead to states ${reached}, the positions give ${next}`,
      );
    }
  }
  const data: AlmanacData = {
    firstYear: from,
    years: Array.from({ length: count }, (_, i) => years[from + i]?.chunk ?? ''),
  };
  const text = `${JSON.stringify(data, null, 2)}\n`;
  await writeFile(output, text);
  await writeFile(`${output}.sha256`, `${createHash('sha256').update(text).digest('hex')}\n`);

  console.log(
    `Wrote ${count} years, ${from} to ${to}, to ${output} in ` +
      `${((performance.now() - started) / 1000).toFixed(0)} s.`,
  );
}

if (values.part && values.out) await child(values.part, values.out);
else await main();
