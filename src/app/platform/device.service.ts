import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

export type NativePlatform = 'android' | 'ios' | 'web';

/**
 * Layout questions are answered from the toolkit's platform detection (a browser that presents
 * itself as an iPhone gets the iPhone's screens); device facilities from the native bridge.
 */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly platform = inject(Platform);

  /** Resolves when the platform reports ready. */
  ready(): Promise<void> {
    return this.platform.ready().then(() => undefined);
  }

  isAndroid(): boolean {
    return this.platform.is('android');
  }

  isIos(): boolean {
    return this.platform.is('ios');
  }

  isTablet(): boolean {
    return this.platform.is('tablet');
  }

  /** Phone layout: a phone, and every device that is not a tablet (a computer's browser). */
  isPhone(): boolean {
    return !this.isTablet();
  }

  isPortrait(): boolean {
    return this.platform.isPortrait();
  }

  isLandscape(): boolean {
    return this.platform.isLandscape();
  }

  /** What the native bridge runs on: "web" in a browser. */
  nativePlatform(): NativePlatform {
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  }

  isNative(): boolean {
    return this.nativePlatform() !== 'web';
  }
}
