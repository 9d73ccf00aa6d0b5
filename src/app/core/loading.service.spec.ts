import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingService } from './loading.service';

/**
 * A stack of open overlays standing in for the toolkit's. A dismissed overlay stays on the stack for
 * its closing animation (300 ms), as the toolkit's does, and is still what `getTop` finds meanwhile.
 */
class FakeLoadingController {
  open: { id: number; message?: string }[] = [];
  created = 0;
  private next = 1;
  create(opts: { message?: string }) {
    this.created++;
    let gone: () => void = () => undefined;
    const overlay = {
      id: this.next++,
      message: opts.message,
      present: async () => void this.open.push(overlay),
      dismiss: async () => {
        if (!this.open.includes(overlay)) return false;
        await new Promise((r) => setTimeout(r, 300));
        this.open = this.open.filter((o) => o !== overlay);
        gone();
        return true;
      },
      onDidDismiss: () => new Promise<void>((r) => (gone = r)),
      remove: () => undefined,
    };
    return Promise.resolve(overlay);
  }
  getTop() {
    return Promise.resolve(this.open[this.open.length - 1]);
  }
}

describe('LoadingService', () => {
  let loader: LoadingService;
  let ctrl: FakeLoadingController;

  beforeEach(() => {
    vi.useFakeTimers();
    ctrl = new FakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: ctrl }] });
    loader = TestBed.inject(LoadingService);
  });
  afterEach(() => vi.useRealTimers());

  const flush = () => vi.advanceTimersByTimeAsync(0);

  it('counts shows and hides: two shows and one hide leave one overlay reading "Loading..."', async () => {
    loader.showLoader();
    loader.showLoader();
    await flush();
    loader.hideLoader();
    await vi.advanceTimersByTimeAsync(999);
    expect(ctrl.open.length).toBe(2);
    await vi.advanceTimersByTimeAsync(301);
    expect(ctrl.open.map((o) => o.message)).toEqual(['Loading...']);
  });

  it('a hide closes whichever overlay is top-most when its delay ends', async () => {
    loader.showLoader();
    await flush();
    loader.hideLoader();
    await vi.advanceTimersByTimeAsync(500);
    loader.showLoader();
    await vi.advanceTimersByTimeAsync(800);
    expect(ctrl.open.map((o) => o.id)).toEqual([1]);
  });

  it.each([
    ['two, hides back to back', 2, 0],
    ['two, hides 100 ms apart', 2, 100],
    ['three, hides back to back', 3, 0],
    ['three, hides 100 ms apart', 3, 100],
  ])('%s: each hide closes its own overlay, none stays', async (_, count, gap) => {
    for (let i = 0; i < count; i++) loader.showLoader();
    await flush();
    for (let i = 0; i < count; i++) {
      loader.hideLoader();
      await vi.advanceTimersByTimeAsync(gap);
    }
    await vi.advanceTimersByTimeAsync(1400);
    expect(ctrl.open).toEqual([]);
  });

  it('a hide whose delay ends before its overlay is up closes that overlay as it comes', async () => {
    loader.showLoader();
    loader.hideLoader();
    // the overlay has not been created when the delay ends
    const create = ctrl.create.bind(ctrl);
    ctrl.create = (opts) => new Promise((r) => setTimeout(() => r(create(opts)), 1500)) as never;
    loader.showLoader();
    loader.hideLoader();
    await vi.advanceTimersByTimeAsync(3000);
    expect(ctrl.open).toEqual([]);
  });

  it('a hide that finds no overlay is not remembered for a later one', async () => {
    loader.hideLoader();
    await vi.advanceTimersByTimeAsync(1000);
    loader.showLoader();
    await vi.advanceTimersByTimeAsync(5000);
    expect(ctrl.open.length).toBe(1);
  });
});
