import {
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpInterceptorFn,
  HttpRequest,
} from '@angular/common/http';
import { Observable } from 'rxjs';
import { REQUEST_LIMIT_MS, UPLOAD_LIMIT_MS } from './request-limits';

export { REQUEST_LIMIT_MS, UPLOAD_LIMIT_MS };

/** A request's own limit in ms; unset, a form-data body (an upload) waits `UPLOAD_LIMIT_MS`, any other `REQUEST_LIMIT_MS`. */
export const REQUEST_LIMIT = new HttpContextToken<number | null>(() => null);

/** The failure of a request that got no answer: status 0 and no body, as when the connection fails. */
export function connectionFailure(url: string): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', url, error: null });
}

function limitOf(req: HttpRequest<unknown>): number {
  return (
    req.context.get(REQUEST_LIMIT) ?? (req.body instanceof FormData ? UPLOAD_LIMIT_MS : REQUEST_LIMIT_MS)
  );
}

/**
 * No request waits forever: a request whose answer has not come within its limit is cancelled and
 * fails as a connection failure. The limit covers the whole exchange, upload included.
 */
export const timeLimitInterceptor: HttpInterceptorFn = (req, next) =>
  new Observable<HttpEvent<unknown>>((subscriber) => {
    const timer = setTimeout(() => subscriber.error(connectionFailure(req.urlWithParams)), limitOf(req));
    const inner = next(req).subscribe({
      next: (event) => subscriber.next(event),
      error: (err: unknown) => subscriber.error(err),
      complete: () => subscriber.complete(),
    });
    return () => {
      clearTimeout(timer);
      inner.unsubscribe();
    };
  });
