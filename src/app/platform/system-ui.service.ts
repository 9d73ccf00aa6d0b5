/*
 * Passes two display requests to the native plugins, and does so only on a device.
 */
import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { DeviceService } from './device.service';

/** Status bar and splash screen; nothing to do in a browser. */
@Injectable({ providedIn: 'root' })
export class SystemUiService {
  private readonly device = inject(DeviceService);

  async setDefaultStatusBar(): Promise<void> {
    if (!this.device.isNative()) return;
    // A plugin failure is swallowed, so a caller awaiting this goes on without the style change.
    await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  }

  async hideSplash(): Promise<void> {
    if (!this.device.isNative()) return;
    await SplashScreen.hide().catch(() => undefined);
  }
}
