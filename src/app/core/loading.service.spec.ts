/*
 * Runs `LoadingService` on fake timers against a fake overlay controller and checks which overlays
 * are up at given moments. The fake numbers overlays in the order of the `create` calls, and the
 * tests compare those numbers with the ones still on its stack. Many waits are 1300 ms: 1000 ms
 * from the hide to the dismissal plus 300 ms of closing animation.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingService, NO_LOADER, hideTwice, type Loader } from './loading.service';
import { REQUEST_LIMIT_MS } from './api/request-limits';

/**
 * A stack of open overlays standing in for the toolkit's. A dismissed overlay stays on the stack for
 * its closing animation (300 ms), as the toolkit's does.
 */
class FakeLoadingController {
  open: { id: number; message?: string }[] = [];
  created = 0;
  delay = 0;
  create(opts: { message?: string }) {
    const id = ++this.created;
    // Replaced once `onDidDismiss` is called; until then a dismissal has nobody to tell.
    let gone: () => void = () => undefined;
    const overlay = {
      id,
      message: opts.message,
      present: async () => void this.open.push(overlay),
      dismiss: async () => {
        // Dismissing an overlay that is not on the stack, either not yet presented or already
        // gone, reports `false`.
        if (!this.open.includes(overlay)) return false;
        await new Promise((r) => setTimeout(r, 300));
        this.open = this.open.filter((o) => o !== overlay);
        gone();
        return true;
      },
      onDidDismiss: () => new Promise<void>((r) => (gone = r)),
      remove: async () => undefined,
    };
    // Even with a delay of 0 the overlay arrives by timer, so a test must advance the clock before
    // anything shows.
    return new Promise((r) => setTimeout(() => r(overlay), this.delay));
  }
}

describe('LoadingService', () => {
  let loader: LoadingService;
  let ctrl: FakeLoadingController;

  beforeEach(() => {
    // Fake timers go in before the service is made, so that its timers obey the test clock.
    vi.useFakeTimers();
    ctrl = new FakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: ctrl }] });
    loader = TestBed.inject(LoadingService);
  });
  afterEach(() => vi.useRealTimers());

  const ids = () => ctrl.open.map((o) => o.id);

  // Two pieces of work, A (overlay 1) and B (overlay 2), 400 ms between steps; each ends with the
  // hide now and again 1000 ms later. Every interleaving of the four steps.
  const orders = [
    'sA sB hA hB',
    'sA sB hB hA',
    'sA hA sB hB',
    'sB sA hA hB',
    'sB sA hB hA',
    'sB hB sA hA',
  ];
  it.each(orders)('%s: each overlay closes 1000 ms after its own hide, and only then', async (order) => {
    const shown: Record<string, Loader> = {};
    const hiddenAt: Record<string, number> = {};
    const idOf: Record<string, number> = {};
    let now = 0;
    for (const step of order.split(' ')) {
      const work = step[1];
      if (step[0] === 's') {
        shown[work] = loader.showLoader();
        // The fake raises `created` inside `create`, so this reads the right number only while
        // `showLoader` calls `create` synchronously.
        idOf[work] = ctrl.created;
      } else {
        hideTwice(shown[work]);
        hiddenAt[work] = now;
      }
      for (let t = 0; t < 400; t += 100) {
        await vi.advanceTimersByTimeAsync(100);
        now += 100;
        for (const w of Object.keys(shown)) {
          const up = ids().includes(idOf[w]);
          const due = hiddenAt[w] !== undefined && now >= hiddenAt[w] + 1000 + 300;
          // An overlay hidden at 400 ms must stay up through the check at 1300; from 1400 its
          // animation may run, so being up is no longer required.
          const pending = hiddenAt[w] === undefined || now < hiddenAt[w] + 1000;
          if (pending) expect(up, `${w} at ${now} ms`).toBe(true);
          if (due) expect(up, `${w} at ${now} ms`).toBe(false);
        }
      }
    }
    // The last hide falls at 1200 ms and its overlay is gone by 2500; the loop stops at 1600 and
    // this runs on to 4100.
    await vi.advanceTimersByTimeAsync(2500);
    expect(ctrl.open).toEqual([]);
    expect(loader.open).toBe(0);
  });

  it('shows "Loading..."; a repeated hide of one loader leaves another work\'s overlay up', async () => {
    const a = loader.showLoader();
    const b = loader.showLoader();
    await vi.advanceTimersByTimeAsync(0);
    expect(ctrl.open.map((o) => o.message)).toEqual(['Loading...', 'Loading...']);
    // Hides beyond the first must not spill over to `b`, which is still up 5000 ms later.
    for (let i = 0; i < 4; i++) a.hide();
    await vi.advanceTimersByTimeAsync(5000);
    expect(ids()).toEqual([2]);
    b.hide();
    await vi.advanceTimersByTimeAsync(1300);
    expect(ids()).toEqual([]);
  });

  it('a hide that comes before the overlay is made keeps it from ever showing', async () => {
    // Overlay 1 is hidden at 0 ms but made only at 1500. Overlay 2, requested at 1400, arrives at
    // 2900, so finding just 2 at 6400 shows that the early hide was remembered.
    ctrl.delay = 1500;
    loader.showLoader().hide();
    await vi.advanceTimersByTimeAsync(1400);
    const other = loader.showLoader();
    await vi.advanceTimersByTimeAsync(5000);
    expect(ids()).toEqual([2]);
    other.hide();
    await vi.advanceTimersByTimeAsync(1300);
    expect(ids()).toEqual([]);
  });

  it('hands an overlay to the next screen by name, once; an older one waiting is hidden', async () => {
    const first = loader.showLoader();
    loader.handOver('docs', first);
    const second = loader.showLoader();
    // Reusing the name pushes out the waiting first loader, which closes within the next 1300 ms.
    loader.handOver('docs', second);
    await vi.advanceTimersByTimeAsync(1300);
    expect(ids()).toEqual([2]);
    const taken = loader.takeOver('docs');
    expect(taken).toBe(second);
    // The name was emptied by the first take, so the second gets the `NO_LOADER` constant.
    expect(loader.takeOver('docs')).toBe(NO_LOADER);
    taken.hide();
    await vi.advanceTimersByTimeAsync(1300);
    expect(ids()).toEqual([]);
  });

  it('an overlay handed over that no screen takes goes after the request limit', async () => {
    loader.handOver('docs', loader.showLoader());
    await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS - 100);
    expect(ids()).toEqual([1]);
    // This ends 1400 ms past the limit, enough for the 1300 ms a hide takes.
    await vi.advanceTimersByTimeAsync(1500);
    expect(ids()).toEqual([]);
  });
});
