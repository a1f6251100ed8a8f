/*
 * Hands the two parsers plain objects in place of the process's environment and checks what comes
 * back: ok with settings, or not ok with a list of messages. parseSettings covers the server and
 * takes, as an optional second argument, how many files the process may open, from which the
 * default connection limits follow. parseAppSettings covers the time zone and logging alone. The
 * tests share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { parseAppSettings, parseSettings } from '../src/settings';

describe('settings from the environment', () => {
  it('defaults to 127.0.0.1:8787, UTC and logging on', () => {
    const defaults = {
      ok: true,
      settings: {
        port: 8787,
        host: '127.0.0.1',
        maxConnections: 1000,
        maxHeld: 4096,
        trustedProxies: [],
        timeZone: 'UTC',
        log: true,
      },
    };
    expect(parseSettings({})).toEqual(defaults);
    expect(parseSettings({ PORT: '', HOST: ' ', READING_TIME_ZONE: '', READING_LOG: '' })).toEqual(
      defaults,
    );
  });

  it('takes every setting, spelling the time zone canonically', () => {
    expect(
      parseSettings({
        PORT: '0',
        HOST: '0.0.0.0',
        READING_TIME_ZONE: 'asia/tokyo',
        READING_LOG: 'OFF',
        READING_MAX_CONNECTIONS: '50',
        READING_TRUSTED_PROXIES: '10.0.0.0/8, ::1',
      }),
    ).toEqual({
      ok: true,
      settings: {
        port: 0,
        host: '0.0.0.0',
        maxConnections: 50,
        maxHeld: 4096,
        trustedProxies: [
          { bytes: [10, 0, 0, 0], prefix: 8 },
          { bytes: [...Array<number>(15).fill(0), 1], prefix: 128 },
        ],
        timeZone: 'Asia/Tokyo',
        log: false,
      },
    });
  });

  it('holds connections under what the process may open unless told otherwise', () => {
    const limitOf = (env: Record<string, string>, openFiles: number) => {
      const parsed = parseSettings(env, openFiles);
      return parsed.ok ? parsed.settings.maxConnections : undefined;
    };
    // The default falls to 150 when only 200 files may be open and stops at 1000 however many
    // there are, while a limit given outright stands even above the number of files.
    expect(limitOf({}, 200)).toBe(150);
    expect(limitOf({}, 1_048_576)).toBe(1000);
    expect(limitOf({ READING_MAX_CONNECTIONS: '5000' }, 200)).toBe(5000);
  });

  it('holds connections turned away in what the files left allow', () => {
    const heldOf = (env: Record<string, string>, openFiles: number) => {
      const parsed = parseSettings(env, openFiles);
      return parsed.ok ? parsed.settings.maxHeld : undefined;
    };
    // The figures fit 50 files kept aside: 2050 less 1000 connections less 50 leaves 1000, and 200
    // less 150 less 50 leaves 0. The last case stops at the ceiling of 4096.
    expect([heldOf({}, 200), heldOf({}, 2050), heldOf({}, 1_048_576)]).toEqual([0, 1000, 4096]);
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
    [{ READING_MAX_CONNECTIONS: '0' }, 'READING_MAX_CONNECTIONS must be a whole number', '"0"'],
    [{ READING_MAX_CONNECTIONS: 'many' }, 'READING_MAX_CONNECTIONS must be', '"many"'],
    [
      { READING_TRUSTED_PROXIES: '10.0.0.1, proxy.local, 10.0.0.0/33' },
      'READING_TRUSTED_PROXIES must list IP addresses',
      '"proxy.local", "10.0.0.0/33"',
    ],
  ])('turns down %j with a message naming it and what is accepted', (env, expected, given) => {
    const result = parseSettings(env);
    expect(result.ok).toBe(false);
    // Reached with an ok result only in the type checker's eyes, as the assertion above would have
    // thrown: it narrows the type so that errors can be read.
    if (result.ok) return;
    // A list with two bad entries still makes one message, which quotes both.
    expect(result.errors).toHaveLength(1);
    expect(result.errors[0]).toContain(expected);
    expect(result.errors[0]).toContain(`got ${given}`);
  });

  it('reports every bad setting at once', () => {
    const result = parseSettings({
      PORT: 'x',
      HOST: 'a b',
      READING_TIME_ZONE: 'Nowhere',
      READING_LOG: '2',
    });
    // Each message opens with the name of its setting, so the first word shows which were turned
    // down and in what order.
    expect(result.ok ? [] : result.errors.map((error) => error.split(' ')[0])).toEqual([
      'PORT',
      'HOST',
      'READING_TIME_ZONE',
      'READING_LOG',
    ]);
  });

  it('gives an edge runtime only the settings of the app, checked the same way', () => {
    // PORT is not read here: its bad value raises no error, and a port among the settings would
    // fail the comparison.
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
