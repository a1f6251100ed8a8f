import type { MiddlewareHandler } from 'hono';

/**
 * One line per request: method, path, status and time taken. The query and the body stay out
 * of the log, and the path is taken raw from the URL, still percent-encoded, so that no request
 * can write a line break or a forged entry into it.
 */
export function requestLog(write: (line: string) => void): MiddlewareHandler {
  return async (c, next) => {
    const start = performance.now();
    await next();
    write(logLine(c.req.method, c.req.url, c.res.status, start));
  };
}

/**
 * The log line of a request that began at `start` (a `performance.now()` time), for its target
 * as a full URL or as sent on the request line.
 */
export function logLine(
  method: string,
  target: string,
  status: number | '-',
  start: number,
): string {
  return `${method} ${pathOf(target)} ${status} ${(performance.now() - start).toFixed(2)}ms`;
}

/** The log line of a request turned down before its method and target could be read. */
export function unparsedLine(status: number, start: number): string {
  return `- - ${status} ${(performance.now() - start).toFixed(2)}ms`;
}

function pathOf(target: string): string {
  const start = target.startsWith('/') ? 0 : target.indexOf('/', target.indexOf('//') + 2);
  if (start === -1) return '/';
  const query = target.indexOf('?', start);
  const path = target.slice(start, query === -1 ? undefined : query);
  return path.length > 200 ? `${path.slice(0, 200)}…` : path;
}
