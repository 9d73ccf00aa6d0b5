import { Injectable, inject } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { DeviceService } from './device.service';

/**
 * The high-accuracy location request: the platform asks the user to switch location on in
 * high-accuracy mode, or succeeds at once when it is on. Rejects when the user declines or it
 * cannot be switched on. A browser asks with the fix itself, so here it succeeds at once.
 */
@Injectable({ providedIn: 'root' })
export class LocationAccuracyService {
  private readonly device = inject(DeviceService);

  /** Whether the request can be made now: it needs a location permission. */
  async canRequest(): Promise<boolean> {
    if (!this.device.isNative()) return true;
    const state = await Geolocation.checkPermissions();
    return state.coarseLocation === 'granted' || state.location === 'granted';
  }

  async request(): Promise<void> {
    switch (this.device.nativePlatform()) {
      case 'android':
        // The plugin checks the location settings at high accuracy and shows the system's
        // switch-on dialog before it takes the fix; declining rejects.
        await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
        return;
      case 'ios': {
        const state = await Geolocation.requestPermissions();
        if (state.location !== 'granted') throw new Error('location not authorised');
        return;
      }
      default:
        return;
    }
  }
}
