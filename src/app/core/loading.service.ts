import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** One `showLoader` call: its overlay once created, and whether a hide has claimed it. */
interface Shown {
  overlay?: HTMLIonLoadingElement;
  closing: boolean;
}

/**
 * Blocking loading overlay. Shows and hides are counted, not paired: each hide closes one overlay
 * that no other hide has claimed, the top-most of those that are up, or, when none is up yet, the
 * next one to come up. An overlay in its closing animation is never claimed twice.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingCtrl = inject(LoadingController);

  /** The overlays asked for and not yet gone, in the order of the calls. */
  private readonly shown: Shown[] = [];

  /** Shows one more overlay on top of any already open; the caller does not wait for it. */
  showLoader(): void {
    const entry: Shown = { closing: false };
    this.shown.push(entry);
    void this.loadingCtrl
      .create({ message: 'Loading...' })
      .then((overlay) => {
        entry.overlay = overlay;
        if (entry.closing) {
          // Claimed by a hide before it came up: it never shows.
          this.forget(entry);
          void overlay.remove();
          return;
        }
        void overlay.onDidDismiss().then(() => this.forget(entry));
        return overlay.present();
      })
      .catch(() => this.forget(entry));
  }

  /** 1000 ms from now, closes one open overlay; does nothing when none is open or coming up. */
  hideLoader(): void {
    setTimeout(() => this.closeOne(), 1000);
  }

  private closeOne(): void {
    const open = this.shown.filter((entry) => !entry.closing);
    const up = open.filter((entry) => entry.overlay);
    const entry = up[up.length - 1] ?? open[0];
    if (!entry) return;
    entry.closing = true;
    entry.overlay?.dismiss().catch(() => undefined);
  }

  private forget(entry: Shown): void {
    const at = this.shown.indexOf(entry);
    if (at >= 0) this.shown.splice(at, 1);
  }
}

/** Hides the loading overlay once more 1000 ms from now. */
export function hideLater(loading: Pick<LoadingService, 'hideLoader'>): void {
  setTimeout(() => loading.hideLoader(), 1000);
}

/** Hides the loading overlay now and once more 1000 ms later. */
export function hideTwice(loading: Pick<LoadingService, 'hideLoader'>): void {
  loading.hideLoader();
  hideLater(loading);
}
