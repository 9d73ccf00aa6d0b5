import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingService } from './loading.service';

/** A stack of open overlays standing in for the toolkit's. */
class FakeLoadingController {
  open: { id: number; message?: string }[] = [];
  private next = 1;
  create(opts: { message?: string }) {
    const overlay = {
      id: this.next++,
      message: opts.message,
      present: async () => void this.open.push(overlay),
      // Like the toolkit's, the overlay stays top-most while its closing animation runs.
      dismiss: () =>
        new Promise<void>((r) =>
          setTimeout(() => r(void (this.open = this.open.filter((o) => o !== overlay))), 300),
        ),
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

  it('two hides due while the top overlay is still closing close two overlays', async () => {
    loader.showLoader();
    loader.showLoader();
    await flush();
    loader.hideLoader();
    await vi.advanceTimersByTimeAsync(100);
    loader.hideLoader();
    await vi.advanceTimersByTimeAsync(1500);
    expect(ctrl.open).toEqual([]);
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

  it('a hide that finds no overlay is not remembered for a later one', async () => {
    loader.hideLoader();
    await vi.advanceTimersByTimeAsync(1000);
    loader.showLoader();
    await vi.advanceTimersByTimeAsync(5000);
    expect(ctrl.open.length).toBe(1);
  });
});
