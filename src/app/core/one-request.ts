import { signal } from '@angular/core';
import { Observable, Observer, finalize } from 'rxjs';

/**
 * One tap, one request: while a request started through this guard is under way, further starts
 * are ignored, so a double tap sends once. `busy` may also disable the button. A screen that leaves
 * some time after a successful answer keeps the guard closed with `hold()` until it has left.
 */
export class OneRequest {
  readonly busy = signal(false);
  private held = false;

  /** Subscribes to `request()` unless one is under way; false when the tap was ignored. */
  run<T>(request: () => Observable<T>, observer: Partial<Observer<T>>): boolean {
    if (this.busy()) return false;
    this.busy.set(true);
    this.held = false;
    request()
      .pipe(finalize(() => this.busy.set(this.held)))
      .subscribe(observer);
    return true;
  }

  /** Called from the answer's handler: the guard stays closed after the request has ended. */
  hold(): void {
    this.held = true;
  }

  release(): void {
    this.held = false;
    this.busy.set(false);
  }
}
