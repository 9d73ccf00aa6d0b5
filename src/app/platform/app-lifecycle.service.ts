import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';
import { DeviceService } from './device.service';

/** The hardware back button (the toolkit's back-button event), the return to the front and closing the app. */
@Injectable({ providedIn: 'root' })
export class AppLifecycleService {
  private readonly platform = inject(Platform);
  private readonly device = inject(DeviceService);

  /**
   * Runs `handler` on the hardware back button while registered, ahead of handlers of a
   * lower priority (the toolkit's back navigation has 0). Gives back the unregister call.
   */
  onBackButton(priority: number, handler: () => void): () => void {
    const sub = this.platform.backButton.subscribeWithPriority(priority, () => handler());
    return () => sub.unsubscribe();
  }

  /**
   * Runs `handler` each time the app comes back to the front: on a device the app's resume
   * event, in a browser the page becoming visible again. Gives back the unsubscribe call.
   */
  onReturnToFront(handler: () => void): () => void {
    if (this.device.isNative()) {
      let stopped = false;
      const handle = App.addListener('resume', () => handler());
      return () => {
        if (stopped) return;
        stopped = true;
        void handle.then((h) => h.remove()).catch(() => undefined);
      };
    }
    const listener = () => {
      if (document.visibilityState === 'visible') handler();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }

  /** Closes the app on a device; a browser has nothing to close. */
  async exitApp(): Promise<void> {
    if (!this.device.isNative()) return;
    await App.exitApp();
  }
}
