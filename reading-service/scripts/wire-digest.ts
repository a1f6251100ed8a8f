// SHA-256 digests of what the app answers, headers and bodies, for comparing the wire before and
// after a change that should leave it alone: a year of readings in two zones, twelve signs a day,
// and one request of each kind the service answers (errors, 404 and 405, preflights, the health
// check, the sun sign, a week and a month, HEAD). Everything goes through `app.request()`, so no
// port is opened.
//
//   npm run wire-digest -w reading-service                      2026 in UTC and Asia/Tokyo
//   npm run wire-digest -w reading-service -- --year 2027 --list answers.txt
//
// --list writes every answer of the second part as text, to see what a changed digest changed.
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { createApp } from '../src/app';

const { values } = parseArgs({
  options: {
    year: { type: 'string', default: '2026' },
    zones: { type: 'string', default: 'UTC,Asia/Tokyo' },
    list: { type: 'string' },
  },
});
const year = Number(values.year);
const SIGNS =
  'Aries Taurus Gemini Cancer Leo Virgo Libra Scorpio Sagittarius Capricorn Aquarius Pisces';
const NOW = () => Date.parse(`${year}-06-15T12:00:00Z`);

/** An answer as text: status, each header as the Headers class lists them, then the body. */
async function asText(res: Response): Promise<string> {
  const headers = [...res.headers].map(([name, value]) => `${name}: ${value}\n`).join('');
  return `${res.status}\n${headers}\n${await res.text()}\n`;
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

async function yearOfReadings(zone: string): Promise<string> {
  const app = createApp({ now: NOW });
  const hash = createHash('sha256');
  for (let ms = Date.UTC(year, 0, 1); ms < Date.UTC(year + 1, 0, 1); ms += 86_400_000) {
    const day = new Date(ms).toISOString().slice(0, 10);
    for (const sign of SIGNS.split(' ')) {
      const res = await app.request(`/?day=${day}&sign=${sign}&tz=${encodeURIComponent(zone)}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      hash.update(await asText(res));
    }
  }
  return hash.digest('hex');
}

type Ask = readonly [
  method: string,
  target: string,
  headers?: Record<string, string>,
  body?: string,
];

const JSON_BODY = { 'content-type': 'application/json' };
const PREFLIGHT = {
  origin: 'capacitor://localhost',
  'access-control-request-method': 'POST',
  'access-control-request-headers': 'content-type',
};

const KINDS: readonly Ask[] = [
  ['POST', '/?day=today&sign=Leo', JSON_BODY, '{}'],
  [
    'POST',
    '/?day=tomorrow&sign=pisces&tz=Asia%2FTokyo',
    { ...JSON_BODY, origin: 'https://example.org' },
    '{}',
  ],
  ['POST', '/?day=yesterday&sign=Virgo'],
  ['POST', '/', JSON_BODY, '{}'],
  ['POST', '/?day=someday&sign=Ophiuchus&tz=Nowhere', JSON_BODY, '{}'],
  ['POST', '/?day=today&sign=%3C%2Fscript%3E%26%E2%80%A8', JSON_BODY, '{}'],
  ['POST', `/?day=today&sign=${'x'.repeat(100)}`, JSON_BODY, '{}'],
  ['POST', '/?day=2011-12-30&sign=Leo&tz=Pacific%2FApia', JSON_BODY, '{}'],
  ['POST', '/?day=2026-02-30&sign=Leo', JSON_BODY, '{}'],
  ['GET', '/?day=today&sign=Leo'],
  ['HEAD', '/?day=today&sign=Leo'],
  ['PUT', '/', JSON_BODY, '{}'],
  ['DELETE', '/'],
  ['PROPFIND', '/'],
  ['OPTIONS', '/'],
  ['OPTIONS', '/', PREFLIGHT],
  ['OPTIONS', '/', { ...PREFLIGHT, 'access-control-request-headers': 'x-other, authorization' }],
  ['OPTIONS', '/?day=today&sign=Leo', PREFLIGHT],
  ['GET', '/healthz'],
  ['HEAD', '/healthz'],
  ['POST', '/healthz', JSON_BODY, '{}'],
  ['OPTIONS', '/healthz'],
  ['OPTIONS', '/healthz', PREFLIGHT],
  ['GET', '/healthz/'],
  ['GET', '/healthz/extra'],
  ['GET', '/sun-sign?date=2026-03-20&time=10:46&tz=America%2FNew_York'],
  ['GET', '/sun-sign?date=--03-20', { origin: 'capacitor://localhost' }],
  ['GET', '/sun-sign?date=--02-29'],
  ['GET', '/sun-sign?date=1987-05-05'],
  ['HEAD', '/sun-sign?date=2026-03-20'],
  ['GET', '/sun-sign'],
  ['GET', '/sun-sign?date=soon&time=noon&tz=Nowhere'],
  ['GET', '/sun-sign?date=2011-12-30&tz=Pacific%2FApia'],
  ['GET', '/sun-sign?date=%3C%2Fscript%3E'],
  ['POST', '/sun-sign?date=2026-03-20', JSON_BODY, '{}'],
  ['OPTIONS', '/sun-sign'],
  ['OPTIONS', '/sun-sign', { ...PREFLIGHT, 'access-control-request-method': 'GET' }],
  ['GET', '/sun-sign/'],
  ['POST', '/week?sign=Leo&start=2027-01-11&tz=Europe%2FMadrid', JSON_BODY, '{}'],
  ['POST', '/week?sign=Leo&start=2027-01-10&tz=America%2FNew_York&lang=ES'],
  ['POST', '/week?sign=Leo&start=2027-01-13&lang=fr', JSON_BODY, '{}'],
  ['POST', '/month?sign=leo&month=2027-02&tz=Europe%2FMadrid', JSON_BODY, '{}'],
  ['POST', '/month?sign=Leo&month=2027-13'],
  ['GET', '/week?sign=Leo&start=2027-01-11'],
  ['OPTIONS', '/month', PREFLIGHT],
  ['GET', '/readings'],
  ['POST', '/leo', JSON_BODY, '{}'],
  ['HEAD', '/nowhere'],
  ['OPTIONS', '/nowhere', PREFLIGHT],
  ['DELETE', '/nowhere'],
  ['POST', '/%0Aforged%20entry?secret=1', {}, '{"private":1}'],
  ['GET', '//'],
];

async function answersOfEachKind(): Promise<string[]> {
  const apps: [string, ReturnType<typeof createApp>][] = [
    ['app', createApp({ now: NOW })],
    ['app with its log', createApp({ now: NOW, log: () => undefined })],
    ['app on the edge', createApp({ now: NOW, limitBody: true })],
  ];
  const answers: string[] = [];
  for (const [name, app] of apps) {
    for (const [method, target, headers, body] of KINDS) {
      const init = { method, ...(headers ? { headers } : {}), ...(body ? { body } : {}) };
      answers.push(
        `${name}: ${method} ${target}\n${await asText(await app.request(target, init))}`,
      );
    }
  }
  // What only the edge's app turns down, and a failure inside.
  const edge = createApp({ now: NOW, limitBody: true });
  answers.push(
    `app on the edge: POST with 2 KiB\n${await asText(
      await edge.request('/?day=today&sign=Leo', { method: 'POST', body: '{}'.padEnd(2048) }),
    )}`,
  );
  const failing = createApp({
    now: () => {
      throw new Error('clock unavailable');
    },
  });
  const error = console.error;
  console.error = () => undefined;
  try {
    answers.push(
      `failing app: POST today\n${await asText(
        await failing.request('/?day=today&sign=Leo', { method: 'POST', body: '{}' }),
      )}`,
    );
  } finally {
    console.error = error;
  }
  return answers;
}

const zones = values.zones.split(',');
const digests: [string, string][] = [];
for (const zone of zones) digests.push([`${year} readings in ${zone}`, await yearOfReadings(zone)]);
const kinds = await answersOfEachKind();
digests.push([`${kinds.length} answers of each kind`, sha256(kinds.join('\n'))]);
if (values.list) writeFileSync(values.list, kinds.join('\n'));
for (const [what, digest] of digests) console.log(`${digest}  ${what}`);
