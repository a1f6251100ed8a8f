import type { SettingsResult } from './models';

const SWITCH_VALUES = new Map([
  ['on', true],
  ['true', true],
  ['yes', true],
  ['1', true],
  ['off', false],
  ['false', false],
  ['no', false],
  ['0', false],
]);

/**
 * The service's settings from environment variables, each checked with a message that says
 * what was given and what is accepted. A variable that is unset or empty takes its default.
 */
export function parseSettings(env: Readonly<Record<string, string | undefined>>): SettingsResult {
  const errors: string[] = [];
  const given = (name: string) => env[name]?.trim() || undefined;

  const portText = given('PORT') ?? '8787';
  const port = /^\d{1,5}$/.test(portText) ? Number(portText) : Number.NaN;
  if (!(port <= 65535)) {
    errors.push(
      `PORT must be a whole number from 0 to 65535 (0 picks a free port); got "${portText}".`,
    );
  }

  const host = given('HOST') ?? '127.0.0.1';
  if (/\s/.test(host)) {
    errors.push(
      `HOST must be a host name or IP address such as 127.0.0.1 or 0.0.0.0; got "${host}".`,
    );
  }

  const zoneText = given('READING_TIME_ZONE') ?? 'UTC';
  const timeZone = canonicalTimeZone(zoneText);
  if (timeZone === undefined) {
    errors.push(
      `READING_TIME_ZONE must be an IANA time zone name such as UTC, Europe/Madrid or ` +
        `America/New_York; got "${zoneText}".`,
    );
  }

  const logText = given('READING_LOG') ?? 'on';
  const log = SWITCH_VALUES.get(logText.toLowerCase());
  if (log === undefined) {
    errors.push(`READING_LOG must be on or off (or true/false, yes/no, 1/0); got "${logText}".`);
  }

  if (timeZone === undefined || log === undefined || errors.length > 0)
    return { ok: false, errors };
  return { ok: true, settings: { port, host, timeZone, log } };
}

/** The zone's canonical spelling ("utc" becomes "UTC"), or undefined if Intl does not know it. */
function canonicalTimeZone(name: string): string | undefined {
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
}
