import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { CONFIG, usableApi } from '../config';
import { md5 } from '../md5';
import type { User } from '../user';
import { FormBody, FormPair, FormValue, valueText } from './form-body';
import { FieldSource, Operation, USER_CONTEXT } from './operation';
import { connectionFailure } from './time-limit';

/** What an operation completes with: the parsed answer, or `null` for an empty body. */
export type Answer<T> = T | null;

const FORM_TYPE = 'application/x-www-form-urlencoded';

/** The device's IANA time-zone name, read when the request is made. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
}

/** The one frame for every server operation: body, header, answer and failure rules. */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIG);

  /** The body pairs of a call, `X-API-KEY` last. */
  pairs(op: Operation, values: readonly FormValue[], user: User | undefined): FormPair[] {
    const pairs = op.body.map((field): FormPair => [field.name, this.fieldText(field, op, values, user)]);
    pairs.push(['X-API-KEY', this.config.key]);
    return pairs;
  }

  /**
   * Sends one operation. Without a usable `api` setting nothing is sent: the call fails as a
   * connection failure. The HTTP layer gives up on an answer that does not come (`timeLimitInterceptor`).
   */
  send<T>(op: Operation, values: readonly FormValue[], user: User | undefined): Observable<Answer<T>> {
    const url = this.config.api + op.path;
    if (!usableApi(this.config.api)) return throwError(() => failureOf(op, connectionFailure(url)));
    const body = new FormBody(this.pairs(op, values, user));
    // Without a header of its own the client types the body as a form (with a charset).
    const headers = op.header ? new HttpHeaders({ 'Content-Type': FORM_TYPE }) : undefined;
    const request = this.http.post(url, body, { headers, observe: 'response', responseType: 'text' });
    return request.pipe(
      map((response) => parseAnswer<T>(response)),
      catchError((error: unknown) => throwError(() => failureOf(op, error))),
    );
  }

  private fieldText(
    field: FieldSource,
    op: Operation,
    values: readonly FormValue[],
    user: User | undefined,
  ): string {
    switch (field.kind) {
      case 'arg':
        return valueText(values[op.args.indexOf(field.arg)]);
      case 'md5':
        return md5(valueText(values[op.args.indexOf(field.arg)]));
      case 'user':
        return valueText(user?.[USER_CONTEXT[field.name]] as FormValue);
      case 'constant':
        return field.value;
      case 'zone':
        return deviceTimeZone();
    }
  }
}

/** A success status with a JSON body gives the parsed value; an empty body gives `null`. */
function parseAnswer<T>(response: HttpResponse<string>): Answer<T> {
  const text = response.body ?? '';
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    // A success status whose body is not JSON is a failure like any other.
    throw new HttpErrorResponse({
      error: text,
      headers: response.headers,
      status: response.status,
      statusText: response.statusText,
      url: response.url ?? undefined,
    });
  }
}

function failureOf(op: Operation, error: unknown): unknown {
  if (op.failure === 'whole') {
    const whole = withParsedBody(error);
    console.log('error en el service', whole);
    return whole;
  }
  if (op.log) console.log(op.log, error);
  return errorBody(error);
}

/** The server's error body (JSON where it parses, else its text); without an answer, the transport's error. */
export function errorBody(error: unknown): unknown {
  if (!(error instanceof HttpErrorResponse)) return error;
  if (error.status === 0) return error.error;
  const body: unknown = error.error ?? '';
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** The error itself, its body parsed as JSON where it parses. */
function withParsedBody(error: unknown): unknown {
  if (!(error instanceof HttpErrorResponse) || error.status === 0 || typeof error.error !== 'string')
    return error;
  return new HttpErrorResponse({
    error: errorBody(error),
    headers: error.headers,
    status: error.status,
    statusText: error.statusText,
    url: error.url ?? undefined,
  });
}
