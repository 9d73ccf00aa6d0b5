import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, filter, map, throwError } from 'rxjs';
import { ApiClient } from './api/api-client';
import { AUTH_OPERATIONS } from './api/operations';
import { CONFIG } from './config';
import { isRecord } from './shapes';
import { User, buildUser } from './user';

const DROPPED = Symbol('overtaken');

/**
 * The session: holds the signed-in user and performs the sign-in family of requests.
 * A failure gives the server's error body, whose `error` is the text to show (read it with `errorText`).
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly api = inject(ApiClient);
  private readonly config = inject(CONFIG);

  /** The signed-in user; absent until the first successful sign-in, replaced by each later one. */
  user: User | undefined;

  /** Counts the sign-ins sent, of either kind. */
  private signIns = 0;

  /** Sign-in with user name and password (both sent as MD5 digests). */
  post_loginprincipal(usuario: string, password: string, api_language: string): Observable<any> {
    return this.signIn(
      this.api.send(AUTH_OPERATIONS.post_loginprincipal, [usuario, password, api_language], undefined),
    );
  }

  /** Sign-in with the stored biometric key. */
  post_login_key(key: string, api_language: string): Observable<any> {
    return this.signIn(this.api.send(AUTH_OPERATIONS.post_login_key, [key, api_language], undefined));
  }

  /** Asks for a password-reset mail; needs no signed-in user. */
  post_reset_password(email: string): Observable<any> {
    return this.api.send(AUTH_OPERATIONS.post_reset_password, [email], undefined);
  }

  /** The forced password change of the signed-in user. */
  post_auth_reset(password: string): Observable<any> {
    // Without a signed-in user there are no ids to send: fail without a request.
    if (!this.user) return throwError(() => new Error('no signed-in user'));
    return this.api.send(AUTH_OPERATIONS.post_auth_reset, [password], this.user);
  }

  /**
   * Builds and stores the user before the caller sees the answer; an answer that is no record fails.
   * The outcome of a sign-in overtaken by a later one, of either kind, is dropped: the call then
   * completes without a value or a failure, and the user stays the later sign-in's.
   */
  private signIn(request: Observable<unknown>): Observable<any> {
    return defer(() => {
      const sent = ++this.signIns;
      const overtaken = () => sent !== this.signIns;
      return request.pipe(
        catchError((failure: unknown) => (overtaken() ? EMPTY : throwError(() => failure))),
        map((answer) => {
          if (overtaken()) return DROPPED;
          if (!isRecord(answer)) throw answer;
          this.user = buildUser(answer, this.config.web);
          return answer;
        }),
        filter((answer) => answer !== DROPPED),
      );
    });
  }
}
