import { type Context, Hono } from 'hono';
import { limitBody } from './http/body-limit';
import type { WorkBudget } from './readings/work-budget';
import { allowedOnAnyPath, notAllowed } from './http/methods';
import { requestLog } from './http/request-log';
import { errorAnswer, failure } from './http/responses';
import { CHART_ALLOW, chartRoutes } from './routes/chart/chart';
import { CHART_READING_ALLOW, chartReadingRoutes } from './routes/chart-reading/chart-reading';
import { HEALTH_ALLOW, healthRoutes } from './routes/health/health';
import type { PlaceIndex } from './places/places';
import { readingDays } from './readings/reading-days';
import { PLACES_ALLOW, placeRoutes } from './routes/places/places';
import { PERIODS_ALLOW, periodRoutes } from './routes/periods/periods';
import { periodAnswers } from './readings/periods/period-answers';
import { READINGS_ALLOW, readingRoutes } from './routes/readings/readings';
import { SUN_SIGN_ALLOW, sunSignRoutes } from './routes/sun-sign/sun-sign';

// Web-standard APIs only: the app runs unchanged on Node (see main.ts) and in an edge or
// serverless runtime (see edge.ts).

export interface AppOptions {
  /** IANA time zone that decides which calendar date is "today" for a request without tz. */
  readonly timeZone?: string;
  /** Clock in epoch milliseconds; tests pass a fixed one. */
  readonly now?: () => number;
  /** Receives one line per request; leave out to log nothing. */
  readonly log?: (line: string) => void;
  /**
   * Whether the app itself turns down bodies over the limit: where no server of ours stands in
   * front of it, as on the edge. The Node server does it for every request before the app.
   */
  readonly limitBody?: boolean;
  /**
   * The budget of new work of the client making a request (see readings/work-budget.ts); leave out
   * where clients are not told apart.
   */
  readonly budget?: (c: Context) => WorkBudget;
  /** The place list, read and checked at start (data/start-data.ts); without it /places is 503. */
  readonly places?: PlaceIndex;
}

/**
 * The methods each path takes. A method a path does not take is answered 405 from here, once no
 * route has matched, rather than by a catch-all route of each path's own: a request that matched
 * two handlers, its own and the catch-all, would be answered through Hono's chain of handlers,
 * a promise and a turn later, instead of at once.
 */
const ALLOWED_ON: ReadonlyMap<string, string> = new Map([
  ['/', READINGS_ALLOW],
  ['/week', PERIODS_ALLOW],
  ['/month', PERIODS_ALLOW],
  ['/sun-sign', SUN_SIGN_ALLOW],
  ['/places', PLACES_ALLOW],
  ['/chart', CHART_ALLOW],
  ['/chart/reading', CHART_READING_ALLOW],
  ['/healthz', HEALTH_ALLOW],
]);

/** The paths the service answers, each with its routes. */
export const APP_PATHS: readonly string[] = [...ALLOWED_ON.keys()];

/** Every method some path answers, for a request that names no path of ours. */
export const ANY_PATH_ALLOWS = allowedOnAnyPath(...ALLOWED_ON.values());

/** Where a client finds what this service answers, for anyone who asked for something else. */
export const WHAT_IS_SERVED =
  'Readings are at POST /?day=<yesterday|today|tomorrow|YYYY-MM-DD>&sign=<sign name>' +
  '&tz=<IANA time zone, optional>&lang=<en|es, optional>, a week ahead at POST /week?sign=<sign name>&start=' +
  '<YYYY-MM-DD, a Monday or a Sunday>&tz=<…>&lang=<en|es, optional> and a month ahead at POST ' +
  "/month?sign=<sign name>&month=<YYYY-MM>&tz=<…>&lang=<en|es, optional>, the Sun's sign for a birthday at GET /sun-sign?date=" +
  '<YYYY-MM-DD|--MM-DD>&time=<HH:MM, optional>&tz=<IANA time zone, optional>&lang=<en|es, optional>, places by ' +
  'name at GET /places?q=<text>&lang=<en|es, optional>, a birth chart at POST /chart?day=<day of the ' +
  'transits, optional>&tz=<IANA time zone, optional>&lang=<en|es, optional> with the birth in the body as ' +
  '{"date":"YYYY-MM-DD","time":"HH:MM","lat":<degrees north>,"lon":<degrees east>,"tz":' +
  '"<IANA time zone>"} (or the chart alone at GET /chart?date=…&time=…&lat=…&lon=…&tz=…), the ' +
  'reading for a chart at POST /chart/reading?day=<day>&tz=<IANA time zone, optional>&lang=<en|es, ' +
  'optional> with the birth in the body the same way, the health check at GET /healthz.';

export function createApp(options: AppOptions = {}): Hono {
  const app = new Hono();

  if (options.log) app.use(requestLog(options.log));
  if (options.limitBody) app.use(limitBody);

  // Each path answers its own methods, OPTIONS and a 405 for the rest included. The sky of a
  // reader's day is everyone's: the readings of signs and of charts share it.
  const days = readingDays();
  app.route('/', readingRoutes(options.timeZone, options.now, options.budget, days));
  const periods = periodAnswers(options.timeZone);
  app.route('/week', periodRoutes('week', periods, options.budget));
  app.route('/month', periodRoutes('month', periods, options.budget));
  app.route('/sun-sign', sunSignRoutes(options.timeZone, options.now, options.budget));
  app.route('/places', placeRoutes(options.places));
  app.route('/chart', chartRoutes(options.timeZone, options.now, options.budget));
  app.route(
    '/chart/reading',
    chartReadingRoutes(options.timeZone, options.now, options.budget, days),
  );
  app.route('/healthz', healthRoutes());

  app.notFound((c) => {
    const allow = ALLOWED_ON.get(c.req.path);
    return allow ? notAllowed(allow, c) : errorAnswer(404, `No such path. ${WHAT_IS_SERVED}`);
  });
  app.onError(failure);

  return app;
}
