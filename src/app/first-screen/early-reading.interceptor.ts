import { DOCUMENT } from '@angular/common';
import {
  HttpErrorResponse,
  HttpEvent,
  HttpInterceptorFn,
  HttpResponse,
} from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable } from 'rxjs';

import { EARLY_READING } from './pre-drawn-contract';

/**
 * Takes the answer the host page's start-up script asked for before the app ran (`EARLY_READING`)
 * as the answer to the app's first request of the same method and address, which then is not sent
 * again: taken once, as it is or as it fails, and the same request sent afterwards goes out.
 */
export const earlyReadingInterceptor: HttpInterceptorFn = (request, next) => {
  const early = inject(DOCUMENT).getElementById(EARLY_READING.id);
  const url = request.urlWithParams;
  if (
    !early ||
    request.method !== early.dataset[EARLY_READING.method] ||
    early.dataset[EARLY_READING.url] !== url
  ) {
    return next(request);
  }
  early.removeAttribute(`data-${EARLY_READING.url}`);
  return new Observable<HttpEvent<unknown>>((subscriber) => {
    const settled = () => {
      early.remove();
      const status = Number(early.dataset[EARLY_READING.status]);
      const body = early.textContent ?? '';
      if (status >= 200 && status < 300) {
        subscriber.next(new HttpResponse({ status, url, body }));
        subscriber.complete();
      } else {
        subscriber.error(new HttpErrorResponse({ status, url, error: body }));
      }
    };
    if (early.dataset[EARLY_READING.status] !== undefined) settled();
    else early.addEventListener('settled', settled, { once: true });
    return () => early.removeEventListener('settled', settled);
  });
};
