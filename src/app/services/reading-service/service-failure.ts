import { HttpErrorResponse } from '@angular/common/http';
import type { ErrorAnswer } from '@zodivo/wire';

/**
 * Why the reading service gave no answer, as the user is told: the device is offline, the
 * service is slow to answer, or it failed (could not be reached, or turned the question down).
 */
export type ServiceFailure = 'offline' | 'slow' | 'failed';

/** The service's answer did not come whole within the time its kind of request is given. */
export class ServiceTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The reading service did not answer within ${timeoutMs / 1000} s`);
    this.name = 'ServiceTimeoutError';
  }
}

/**
 * Why a request to the reading service failed. Offline is a request that never reached a server
 * (the browser says so with status 0, the service worker, which passes the request on, with a
 * 504) while the device says it has no network at all; a service that cannot be reached while
 * it has one has failed, whatever the request's error says.
 */
export function failureOf(error: unknown): ServiceFailure {
  if (error instanceof ServiceTimeoutError) return 'slow';
  const unreached =
    error instanceof HttpErrorResponse && (error.status === 0 || error.status === 504);
  return unreached && deviceOffline() ? 'offline' : 'failed';
}

/** Whether the device says it has no network at all, where the platform tells. */
const deviceOffline = () =>
  (globalThis as { navigator?: { onLine?: boolean } }).navigator?.onLine === false;

/** The service's own words when it turned a question down, in its one error shape. */
export function refusalOf(error: unknown): string | undefined {
  if (!(error instanceof HttpErrorResponse) || error.status < 400 || error.status >= 500) {
    return undefined;
  }
  const message = errorMessageIn(error.error);
  return message !== undefined && message.length <= 500 ? message : undefined;
}

/**
 * Whether the service turned a request away for now (429): the client has asked it for more new
 * work at once than it does for one client, and may ask again in a moment.
 */
export function isTurnedAway(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 429;
}

/** Whether the service turned a request down as wrong (400), rather than failing it. */
export function isTurnedDown(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 400;
}

function errorMessageIn(body: unknown): string | undefined {
  let parsed = body;
  // Answers are read as text, to be checked before they are parsed.
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  const message = (parsed as Partial<ErrorAnswer> | null)?.error?.message;
  return typeof message === 'string' ? message : undefined;
}
