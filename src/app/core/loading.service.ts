import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** Blocking loading overlay. Shows and hides are counted, not paired. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingCtrl = inject(LoadingController);

  /** Shows one more overlay on top of any already open; the caller does not wait for it. */
  showLoader(): void {
    void this.loadingCtrl
      .create({ message: 'Loading...' })
      .then((overlay) => overlay.present())
      .catch(() => undefined);
  }

  /** 1000 ms from now, closes whichever overlay is top-most then; does nothing when none is open. */
  hideLoader(): void {
    setTimeout(() => {
      void this.loadingCtrl
        .getTop()
        .then((top) => top?.dismiss())
        .catch(() => undefined);
    }, 1000);
  }
}
