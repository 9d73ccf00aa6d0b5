import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

type Overlay = Awaited<ReturnType<LoadingController['create']>>;

/** Blocking loading overlay. Shows and hides are counted, not paired. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingCtrl = inject(LoadingController);
  /** The overlays shown through this service and not yet told to close, oldest first. */
  private readonly open: Overlay[] = [];

  /** Shows one more overlay on top of any already open; the caller does not wait for it. */
  showLoader(): void {
    void this.loadingCtrl
      .create({ message: 'Loading...' })
      .then((overlay) => overlay.present().then(() => void this.open.push(overlay)))
      .catch(() => undefined);
  }

  /**
   * 1000 ms from now, closes whichever overlay is top-most then; does nothing when none is open.
   * An overlay already closing does not count, so two hides close two overlays.
   */
  hideLoader(): void {
    setTimeout(() => {
      void this.open
        .pop()
        ?.dismiss()
        .catch(() => undefined);
    }, 1000);
  }
}
