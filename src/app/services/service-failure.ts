import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

/**
 * Why the reading service gave no answer, as the user is told: the device is offline, the
 * service is slow to answer, or it failed (could not be reached, or turned the question down).
 */
export type ServiceFailure = 'offline' | 'slow' | 'failed';

export function failureOf(error: unknown): ServiceFailure {
  if (error instanceof TimeoutError) return 'slow';
  // The browser knows when the device has no network at all; a service that cannot be reached
  // while it has one has failed, whatever the request's error says.
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'offline';
  return 'failed';
}

/** The service's own words when it turned a question down, in its one error shape. */
export function refusalOf(error: unknown): string | undefined {
  if (!(error instanceof HttpErrorResponse) || error.status < 400 || error.status >= 500) {
    return undefined;
  }
  const message = (error.error as { error?: { message?: unknown } } | null)?.error?.message;
  return typeof message === 'string' && message.length <= 500 ? message : undefined;
}
