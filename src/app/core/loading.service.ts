import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { REQUEST_LIMIT_MS } from './api/request-limits';

/** How long after a hide its overlay closes. */
export const HIDE_DELAY_MS = 1000;

/**
 * One show of the loading overlay, owned by the work it covers. `hide()` closes this overlay and no
 * other, 1000 ms later; any further hide is a harmless repeat.
 */
export interface Loader {
  hide(): void;
}

/** A loader that shows nothing: for work that covers itself with no overlay. */
export const NO_LOADER: Loader = Object.freeze({ hide: () => undefined });

class Shown implements Loader {
  private overlay?: HTMLIonLoadingElement;
  private hiding = false;
  private closed = false;

  constructor(private readonly gone: () => void) {}

  hide(): void {
    if (this.hiding) return;
    this.hiding = true;
    setTimeout(() => this.close(), HIDE_DELAY_MS);
  }

  /** Called once the toolkit has made the overlay; it only comes up when no close came first. */
  attach(overlay: HTMLIonLoadingElement): Promise<void> | undefined {
    this.overlay = overlay;
    if (this.closed) {
      void overlay.remove();
      this.gone();
      return undefined;
    }
    void overlay.onDidDismiss().then(this.gone);
    return overlay.present();
  }

  fail(): void {
    this.closed = true;
    this.gone();
  }

  private close(): void {
    this.closed = true;
    this.overlay?.dismiss().catch(() => undefined);
  }
}

/**
 * Blocking loading overlay. Each `showLoader()` puts up an overlay of its own and returns its
 * loader; only that loader closes it. An overlay that one screen shows and the next one ends is
 * handed over by name (`handOver`, `takeOver`).
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly live = new Set<Shown>();
  private readonly handed = new Map<string, { loader: Loader; timer: ReturnType<typeof setTimeout> }>();

  /** Shows an overlay on top of any already open; the caller does not wait for it. */
  showLoader(): Loader {
    const shown: Shown = new Shown(() => this.live.delete(shown));
    this.live.add(shown);
    void this.loadingCtrl
      .create({ message: 'Loading...' })
      .then((overlay) => shown.attach(overlay))
      .catch(() => shown.fail());
    return shown;
  }

  /**
   * Keeps `loader` for the screen named `to`, which ends it with `takeOver(to).hide()`. A loader
   * still waiting there is hidden; one nobody takes within the request limit is hidden too.
   */
  handOver(to: string, loader: Loader): void {
    this.takeOver(to).hide();
    const timer = setTimeout(() => this.takeOver(to).hide(), REQUEST_LIMIT_MS);
    this.handed.set(to, { loader, timer });
  }

  /** The loader handed to `to`, once; `NO_LOADER` when none is waiting. */
  takeOver(to: string): Loader {
    const waiting = this.handed.get(to);
    if (!waiting) return NO_LOADER;
    this.handed.delete(to);
    clearTimeout(waiting.timer);
    return waiting.loader;
  }

  /** Overlays shown and not yet gone. */
  get open(): number {
    return this.live.size;
  }
}

/** Hides `loader` 1000 ms from now (a second hide of the same loader is a repeat). */
export function hideLater(loader: Loader): void {
  setTimeout(() => loader.hide(), HIDE_DELAY_MS);
}

/** Hides `loader` now and once more 1000 ms later. */
export function hideTwice(loader: Loader): void {
  loader.hide();
  hideLater(loader);
}
