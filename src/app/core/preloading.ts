import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, from, switchMap } from 'rxjs';

type Win = Pick<Window, 'requestAnimationFrame' | 'setTimeout'> & {
  requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
};

/** Longest wait for an idle period on a main thread that never rests. */
const IDLE_TIMEOUT_MS = 2000;

/** Resolves once the first screen has entered and a frame showing it has been drawn. */
export function firstScreenShown(doc: Document): Promise<void> {
  const win = doc.defaultView as Win | null;
  return new Promise<void>((resolve) => {
    const entered = () => {
      doc.removeEventListener('ionViewDidEnter', entered, true);
      // The page is made visible right after the event; resolve in a task after the next frame.
      if (win) win.requestAnimationFrame(() => win.setTimeout(resolve, 0));
      else resolve();
    };
    // The event does not bubble: listen in the capture phase.
    doc.addEventListener('ionViewDidEnter', entered, true);
  });
}

/** Resolves in the main thread's next idle period (or after a short timer where that is unknown). */
export function whenIdle(win: Win): Promise<void> {
  return new Promise<void>((resolve) => {
    if (win.requestIdleCallback) win.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else win.setTimeout(resolve, 50);
  });
}

/** When background loading may begin. */
export const PRELOAD_START = new InjectionToken<Promise<void>>('preload start', {
  providedIn: 'root',
  factory: () => firstScreenShown(inject(DOCUMENT)),
});

/** Waits for a moment in which the main thread has nothing else to do. */
export const PRELOAD_IDLE = new InjectionToken<() => Promise<void>>('preload idle', {
  providedIn: 'root',
  factory: () => {
    const win = inject(DOCUMENT).defaultView as Win;
    return () => whenIdle(win);
  },
});

/**
 * Loads every screen in the background, but only once the first screen is shown: each route's
 * load starts in an idle period of its own, in the order the router asks for them. A load does
 * not wait for the end of the one before, since a parent's load only ends after its children's.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private readonly idle = inject(PRELOAD_IDLE);
  private turn: Promise<void> = inject(PRELOAD_START);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const mine = (this.turn = this.turn.then(() => this.idle()));
    return from(mine).pipe(
      switchMap(() => load()),
      // a screen that fails to load here is loaded again on first use
      catchError(() => EMPTY),
    );
  }
}
