import { describe, expect, it } from 'vitest';
import { parseAppSettings, parseSettings } from '../src/settings';

const CORES = 6;

describe('settings from the environment', () => {
  it('defaults to 127.0.0.1:8787, UTC, logging on and one process', () => {
    expect(parseSettings({}, CORES)).toEqual({
      ok: true,
      settings: { port: 8787, host: '127.0.0.1', timeZone: 'UTC', log: true, workers: 1 },
    });
    expect(
      parseSettings(
        { PORT: '', HOST: ' ', READING_TIME_ZONE: '', READING_LOG: '', READING_WORKERS: '' },
        CORES,
      ),
    ).toEqual(parseSettings({}, CORES));
  });

  it('takes every setting, spelling the time zone canonically', () => {
    expect(
      parseSettings(
        {
          PORT: '0',
          HOST: '0.0.0.0',
          READING_TIME_ZONE: 'asia/tokyo',
          READING_LOG: 'OFF',
          READING_WORKERS: '4',
        },
        CORES,
      ),
    ).toEqual({
      ok: true,
      settings: { port: 0, host: '0.0.0.0', timeZone: 'Asia/Tokyo', log: false, workers: 4 },
    });
  });

  it.each([
    ['auto', CORES, CORES],
    ['AUTO', 2, 2],
    ['auto', 1000, 256],
    ['256', CORES, 256],
  ])('takes READING_WORKERS=%s on %i cores as %i processes', (text, cores, workers) => {
    const result = parseSettings({ READING_WORKERS: text }, cores);
    expect(result.ok && result.settings.workers).toBe(workers);
  });

  it.each([
    [{ PORT: 'http' }, 'PORT must be a whole number from 0 to 65535', '"http"'],
    [{ PORT: '65536' }, 'PORT must be', '"65536"'],
    [{ PORT: '-1' }, 'PORT must be', '"-1"'],
    [{ PORT: '80.5' }, 'PORT must be', '"80.5"'],
    [{ HOST: 'my host' }, 'HOST must be a host name or IP address', '"my host"'],
    [
      { READING_TIME_ZONE: 'Mars/Olympus_Mons' },
      'READING_TIME_ZONE must be an IANA',
      '"Mars/Olympus_Mons"',
    ],
    [{ READING_LOG: 'maybe' }, 'READING_LOG must be on or off', '"maybe"'],
    [{ READING_WORKERS: '0' }, 'READING_WORKERS must be a number of processes from 1 to', '"0"'],
    [{ READING_WORKERS: '257' }, 'READING_WORKERS must be', '"257"'],
    [{ READING_WORKERS: '2.5' }, 'READING_WORKERS must be', '"2.5"'],
    [{ READING_WORKERS: 'all' }, 'or auto for one per available core', '"all"'],
  ])('turns down %j with a message naming it and what is accepted', (env, expected, given) => {
    const result = parseSettings(env, CORES);
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.errors).toHaveLength(1);
    expect(result.errors[0]).toContain(expected);
    expect(result.errors[0]).toContain(`got ${given}`);
  });

  it('reports every bad setting at once', () => {
    const result = parseSettings(
      { PORT: 'x', READING_TIME_ZONE: 'Nowhere', READING_LOG: '2', READING_WORKERS: '-' },
      CORES,
    );
    expect(result.ok ? [] : result.errors.map((error) => error.split(' ')[0])).toEqual([
      'PORT',
      'READING_TIME_ZONE',
      'READING_LOG',
      'READING_WORKERS',
    ]);
  });

  it('gives an edge runtime only the settings of the app, checked the same way', () => {
    expect(parseAppSettings({ READING_TIME_ZONE: 'europe/madrid', PORT: 'x' })).toEqual({
      ok: true,
      settings: { timeZone: 'Europe/Madrid', log: true },
    });
    const result = parseAppSettings({ READING_LOG: 'maybe' });
    expect(result.ok ? [] : result.errors).toEqual([
      'READING_LOG must be on or off (or true/false, yes/no, 1/0); got "maybe".',
    ]);
  });
});
