/*
 * Checks that background loading waits for the first screen and then starts one route per idle
 * period. The start signal and the idle periods are replaced by promises the test resolves, so
 * each step of the queue can be observed alone. The last case runs the real first-screen wait
 * against DOM events.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, defer, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AfterFirstScreenPreloading, PRELOAD_IDLE, PRELOAD_START, firstScreenShown } from './preloading';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer task runs after all pending microtasks, so chained promise callbacks have finished by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  const start = deferred();
  const idles: (() => void)[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: PRELOAD_START, useValue: start.promise },
      {
        provide: PRELOAD_IDLE,
        useValue: () => new Promise<void>((r) => idles.push(r)),
      },
    ],
  });
  return { strategy: TestBed.inject(AfterFirstScreenPreloading), start, idles };
}

describe('AfterFirstScreenPreloading', () => {
  it('starts nothing before the first screen, then one load per idle period in the order asked', async () => {
    const { strategy, start, idles } = setup();
    const started: string[] = [];
    const ask = (name: string, load: () => Observable<unknown>) =>
      strategy.preload({ path: name } as Route, () => defer(() => (started.push(name), load()))).subscribe();

    // A failed load must not stop the queue: the next turn depends on idle periods, not on this
    // result.
    ask('a', () => throwError(() => new Error('chunk failed')));
    ask('b', () => {
      // a loaded parent asks for its children while its own load is still open
      ask('b/child', () => of(1));
      // Never completes, so a queue that waited for the end of each load would never reach `c`.
      return new Observable(() => undefined);
    });
    ask('c', () => of(1));
    await flush();
    expect([started, idles.length]).toEqual([[], 0]);

    start.resolve();
    const order: string[][] = [];
    for (let i = 0; i < 4; i++) {
      await flush();
      idles.shift()?.();
      await flush();
      order.push([...started]);
    }
    // The child asks only when `b` starts; `c` had its turn by then, so the child comes last.
    expect(order).toEqual([['a'], ['a', 'b'], ['a', 'b', 'c'], ['a', 'b', 'c', 'b/child']]);
  });
});

describe('firstScreenShown', () => {
  it('resolves after the first page has entered and a frame has been drawn', async () => {
    let shown = false;
    void firstScreenShown(document).then(() => (shown = true));
    const page = document.createElement('div');
    document.body.append(page);
    await flush();
    expect(shown).toBe(false);
    // Without bubbling, the document hears this only in the capture phase.
    page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    // Leaves time for an animation frame and the timer task queued after it.
    await new Promise((r) => setTimeout(r, 100));
    expect(shown).toBe(true);
    page.remove();
  });
});
