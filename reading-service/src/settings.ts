import { networkOf, type Network } from './http/client-address';
import { timeZoneNamed } from './sky/local-day';

type Env = Readonly<Record<string, string | undefined>>;

export type Parsed<T> =
  | { readonly ok: true; readonly settings: T }
  | { readonly ok: false; readonly errors: readonly string[] };

/** The settings the app itself takes, on Node and on an edge runtime alike. */
export interface AppSettings {
  readonly timeZone: string;
  readonly log: boolean;
}

/** The settings of the Node service: the app's, where to listen, and how much to hold. */
export interface Settings extends AppSettings {
  readonly port: number;
  readonly host: string;
  /** Connections open at once; beyond, the one idle the longest is closed. */
  readonly maxConnections: number;
  /**
   * Connections turned away for a client's share and held a while, beyond those: as many as the
   * files the process may open leave room for, up to MOST_HELD.
   */
  readonly maxHeld: number;
  /** Proxies whose X-Forwarded-For says who the client is; none unless named. */
  readonly trustedProxies: readonly Network[];
}

/** Where the Node service listens unless PORT says otherwise. */
const DEFAULT_PORT = 8787;

/**
 * Far more than a copy behind a load balancer keeps: idle ones are closed for new ones, and
 * each holds some 13 kB. Lower where the process may open fewer files, with room left for the
 * few the service opens itself.
 */
const DEFAULT_MAX_CONNECTIONS = 1000;
const FILES_SPARED = 50;
/** Some 10 kB each: 40 MB at most for connections that hold nothing. */
const MOST_HELD = 4096;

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

// Each setting is checked with a message that says what was given and what is accepted, and a
// variable that is unset or empty takes its default.
const given = (env: Env, name: string) => env[name]?.trim() || undefined;

/** The settings of the app itself, which an edge runtime passes as its variables. */
export function parseAppSettings(env: Env): Parsed<AppSettings> {
  const errors: string[] = [];

  const zoneText = given(env, 'READING_TIME_ZONE') ?? 'UTC';
  // The same names a request's tz may give, in their canonical spelling ("utc" becomes "UTC").
  const timeZone = timeZoneNamed(zoneText)?.name;
  if (timeZone === undefined) {
    errors.push(
      `READING_TIME_ZONE must be an IANA time zone name such as UTC, Europe/Madrid or ` +
        `America/New_York; got "${zoneText}".`,
    );
  }

  const logText = given(env, 'READING_LOG') ?? 'on';
  const log = SWITCH_VALUES.get(logText.toLowerCase());
  if (log === undefined) {
    errors.push(`READING_LOG must be on or off (or true/false, yes/no, 1/0); got "${logText}".`);
  }

  if (timeZone === undefined || log === undefined) return { ok: false, errors };
  return { ok: true, settings: { timeZone, log } };
}

/**
 * The Node service's settings from environment variables, and from how many files the process
 * may open, where that is known.
 */
export function parseSettings(env: Env, openFiles = Infinity): Parsed<Settings> {
  const errors: string[] = [];

  const portText = given(env, 'PORT') ?? String(DEFAULT_PORT);
  const port = /^\d{1,5}$/.test(portText) ? Number(portText) : Number.NaN;
  if (!(port <= 65535)) {
    errors.push(
      `PORT must be a whole number from 0 to 65535 (0 picks a free port); got "${portText}".`,
    );
  }

  const host = given(env, 'HOST') ?? '127.0.0.1';
  if (/\s/.test(host)) {
    errors.push(
      `HOST must be a host name or IP address such as 127.0.0.1 or 0.0.0.0; got "${host}".`,
    );
  }

  const fitting = Math.max(1, Math.min(DEFAULT_MAX_CONNECTIONS, openFiles - FILES_SPARED));
  const maxText = given(env, 'READING_MAX_CONNECTIONS') ?? String(fitting);
  const maxConnections = /^\d{1,7}$/.test(maxText) ? Number(maxText) : 0;
  if (maxConnections < 1) {
    errors.push(
      `READING_MAX_CONNECTIONS must be a whole number of connections above 0; got "${maxText}".`,
    );
  }

  const proxiesText = given(env, 'READING_TRUSTED_PROXIES') ?? '';
  const proxies = proxiesText.split(/[\s,]+/).filter(Boolean);
  const trustedProxies = proxies.map(networkOf).filter((network) => network !== undefined);
  const notAddresses = proxies.filter((text) => networkOf(text) === undefined);
  if (notAddresses.length > 0) {
    errors.push(
      'READING_TRUSTED_PROXIES must list IP addresses or networks such as 10.0.0.0/8 or ' +
        `fd00::/8, separated by commas; got ${notAddresses.map((text) => `"${text}"`).join(', ')}.`,
    );
  }

  const app = parseAppSettings(env);
  if (!app.ok) errors.push(...app.errors);

  if (!app.ok || errors.length > 0) return { ok: false, errors };
  const maxHeld = Math.max(0, Math.min(MOST_HELD, openFiles - FILES_SPARED - maxConnections));
  return {
    ok: true,
    settings: { port, host, maxConnections, maxHeld, trustedProxies, ...app.settings },
  };
}
