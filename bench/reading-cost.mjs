// The CPU time of one answer inside the service's process, from the query's values to the
// reading or the sun sign, by how much of it was worked out before: a reading nobody has asked
// for (a date and zone whose day is new), another sign of a day already worked out, a reading
// already made, a week's and a month's reading in the same three cases, a birthday without its
// year near a change of sign, and a birth chart alone, with its transits today, and with its
// transits on a date nobody asked for; and a chart's reading, today and on a date nobody asked
// for. The service benchmark
// bundles this from the reading service's folder and runs it on the servers' core.
//
//   node reading-cost.mjs <samples>    prints one JSON line of medians and 90th percentiles, µs
import { readingAnswers } from './src/readings/answers';
import { chartAnswers } from './src/readings/chart-answers';
import { periodAnswers } from './src/readings/periods/period-answers';
import { chartReadingAnswers } from './src/readings/chart-reading';
import { SIGN_NAMES as SIGNS } from './src/readings/signs';
import { sunSignAnswers } from './src/readings/sun-sign-answers';

const samples = Number(process.argv[2] ?? 1000);

const ZONES = [
  'UTC',
  'Europe/Madrid',
  'America/New_York',
  'America/Los_Angeles',
  'America/Sao_Paulo',
  'Asia/Tokyo',
  'Asia/Kolkata',
  'Australia/Sydney',
  'Africa/Lagos',
  'Pacific/Auckland',
];

// The same draws in every run, so that two runs time the same dates.
let seed = 20261224;
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
const pick = (list) => list[Math.floor(random() * list.length)];
const pad = (n) => String(n).padStart(2, '0');
/** A month, then a day, from 1900 to 2100: "1987-04", "1987-04-12". */
const randomMonth = () =>
  `${1900 + Math.floor(random() * 201)}-${pad(1 + Math.floor(random() * 12))}`;
const randomDate = () => `${randomMonth()}-${pad(1 + Math.floor(random() * 28))}`;

const cpuUs = () => {
  const { user, system } = process.cpuUsage();
  return user + system;
};
/** The CPU time of one call, in µs. */
const timed = (call) => {
  const start = cpuUs();
  const result = call();
  const spent = cpuUs() - start;
  if (!result.ok) throw new Error(result.message);
  return spent;
};

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
};

const answer = readingAnswers('UTC', () => Date.parse('2026-06-15T12:00:00Z'));
const sunSign = sunSignAnswers('UTC', () => Date.parse('2026-06-15T12:00:00Z'));

const times = {
  newReading: [],
  otherSign: [],
  cached: [],
  birthday: [],
  chart: [],
  chartToday: [],
  chartNewDay: [],
  newWeek: [],
  weekOtherSign: [],
  weekCached: [],
  newMonth: [],
  monthOtherSign: [],
  monthCached: [],
  chartReadingToday: [],
  chartReadingNewDay: [],
};
const seen = new Set();

// Warm the code paths up before timing: what a service that has been running a while meets.
for (let i = 0; i < 200; i++) {
  const date = `2026-${pad(1 + (i % 12))}-${pad(1 + (i % 28))}`;
  const tz = pick(ZONES);
  seen.add(`${date} ${tz}`);
  answer({ day: date, sign: pick(SIGNS), tz });
}
while (times.newReading.length < samples) {
  const date = randomDate();
  const tz = pick(ZONES);
  if (seen.has(`${date} ${tz}`)) continue;
  seen.add(`${date} ${tz}`);
  const sign = Math.floor(random() * 12);
  const query = { day: date, sign: SIGNS[sign], tz };
  times.newReading.push(timed(() => answer(query)));
  times.otherSign.push(timed(() => answer({ ...query, sign: SIGNS[(sign + 1) % 12] })));
  times.cached.push(timed(() => answer(query)));
}
// Birthdays a day either side of a change of sign, each at a new time of day, so none is kept.
const CUSPS = ['03-20', '04-20', '05-21', '06-21', '07-22', '08-23', '09-23', '10-23', '11-22'];
CUSPS.push('12-21', '01-20', '02-19');
for (let i = 0; i < Math.min(samples, 300); i++) {
  const time = `${pad(Math.floor(random() * 24))}:${pad(Math.floor(random() * 60))}`;
  const query = { date: `--${pick(CUSPS)}`, time, tz: pick(ZONES) };
  times.birthday.push(timed(() => sunSign(query)));
}

// Births anywhere from 1900 to 2100 with a time, each a chart nobody has asked for; the day of
// the transits the clock's, in a zone of the list, or a date drawn from the same years.
const charts = chartAnswers('UTC', () => Date.parse('2026-06-15T12:00:00Z'));
const birth = () =>
  JSON.stringify({
    date: randomDate(),
    time: `${pad(Math.floor(random() * 24))}:${pad(Math.floor(random() * 60))}`,
    lat: Math.round((random() * 120 - 60) * 1e4) / 1e4,
    lon: Math.round((random() * 360 - 180) * 1e4) / 1e4,
    tz: pick(ZONES),
  });
for (let i = 0; i < 50; i++) charts.fromBody(birth(), { day: 'today', tz: pick(ZONES) });
for (let i = 0; i < Math.min(samples, 1000); i++) {
  times.chart.push(timed(() => charts.fromBody(birth(), {})));
  times.chartToday.push(timed(() => charts.fromBody(birth(), { day: 'today', tz: pick(ZONES) })));
}
for (let i = 0; i < Math.min(samples, 300); i++) {
  const day = randomDate();
  times.chartNewDay.push(timed(() => charts.fromBody(birth(), { day, tz: pick(ZONES) })));
}

// Weeks and months from 1900 to 2100, each in a zone of the list, none asked for before.
const periods = periodAnswers('UTC');
const timedPeriods = (kind, query, into) => {
  const sign = Math.floor(random() * 12);
  const asked = { ...query, sign: SIGNS[sign] };
  into[0].push(timed(() => periods(kind, asked)));
  into[1].push(timed(() => periods(kind, { ...asked, sign: SIGNS[(sign + 1) % 12] })));
  into[2].push(timed(() => periods(kind, asked)));
};
const periodsSeen = new Set();
for (let i = 0; i < 40; i++)
  periods('week', { sign: pick(SIGNS), start: '2026-06-15', tz: pick(ZONES) });
while (times.newWeek.length < Math.min(samples, 300)) {
  // A Monday: 1900-01-01 was one.
  const day = new Date(Date.UTC(1900, 0, 1 + 7 * Math.floor(random() * 10_400)));
  const start = day.toISOString().slice(0, 10);
  const tz = pick(ZONES);
  if (periodsSeen.has(`${start} ${tz}`)) continue;
  periodsSeen.add(`${start} ${tz}`);
  timedPeriods('week', { start, tz }, [times.newWeek, times.weekOtherSign, times.weekCached]);
}
while (times.newMonth.length < Math.min(samples, 100)) {
  const month = randomMonth();
  const tz = pick(ZONES);
  if (periodsSeen.has(`${month} ${tz}`)) continue;
  periodsSeen.add(`${month} ${tz}`);
  timedPeriods('month', { month, tz }, [times.newMonth, times.monthOtherSign, times.monthCached]);
}

// A chart's reading, of births drawn the same way: today's, whose day's sky is kept, and one of a
// date nobody asked for, whose sky and transits are worked out for it.
const chartReadings = chartReadingAnswers('UTC', () => Date.parse('2026-06-15T12:00:00Z'));
for (let i = 0; i < 50; i++) chartReadings(birth(), { day: 'today', tz: pick(ZONES) });
for (let i = 0; i < Math.min(samples, 1000); i++) {
  times.chartReadingToday.push(
    timed(() => chartReadings(birth(), { day: 'today', tz: pick(ZONES) })),
  );
}
for (let i = 0; i < Math.min(samples, 300); i++) {
  const day = randomDate();
  times.chartReadingNewDay.push(timed(() => chartReadings(birth(), { day, tz: pick(ZONES) })));
}

const figures = Object.fromEntries(
  Object.entries(times).map(([kind, list]) => [
    kind,
    { medianUs: percentile(list, 0.5), p90Us: percentile(list, 0.9), count: list.length },
  ]),
);
console.log(JSON.stringify(figures));
